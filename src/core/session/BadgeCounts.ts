import { useSyncExternalStore } from 'react';
import { SessionStore } from './SessionStore';

export interface BadgeCountValues {
  /** Open support tickets. */
  readonly openTicketCount: number;
  /** Unread messages of the inbox. */
  readonly unreadMessageCount: number;
}

/** A count from the server as a whole number; anything unreadable counts as none. */
function wholeCount(value: number): number {
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * The app-wide counters the app bars show. The home controller's refreshes and the ticket list
 * write them; every bar on screen subscribes, so a new count shows everywhere at once.
 */
export class BadgeCountsStore extends SessionStore<BadgeCountValues> {
  constructor() {
    // Nothing is shown before the first refresh has answered.
    super({ openTicketCount: 0, unreadMessageCount: 0 });
  }

  get openTicketCount(): number {
    return this.snapshot.openTicketCount;
  }
  set openTicketCount(value: number) {
    this.patch({ openTicketCount: wholeCount(value) });
  }

  get unreadMessageCount(): number {
    return this.snapshot.unreadMessageCount;
  }
  set unreadMessageCount(value: number) {
    this.patch({ unreadMessageCount: wholeCount(value) });
  }
}

export const BadgeCounts = new BadgeCountsStore();

/** The current counts; the view redraws whenever one of them changes. */
export function useBadgeCounts(): BadgeCountValues {
  return useSyncExternalStore(BadgeCounts.subscribe, () => BadgeCounts.snapshot);
}
