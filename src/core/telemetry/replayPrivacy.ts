/**
 * What a screen replay must never show: an element with this attribute is recorded as an empty
 * box of its size (the QR code of the attendance page, whose picture is the code itself).
 */
export const REPLAY_BLOCK_ATTRIBUTE = 'data-replay-block';
export const REPLAY_BLOCK_SELECTOR = `[${REPLAY_BLOCK_ATTRIBUTE}]`;

/** Props that keep an element out of screen replays. */
export const replayBlocked = { [REPLAY_BLOCK_ATTRIBUTE]: '' } as const;
