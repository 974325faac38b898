import type { IconRef } from './shared/style';

/**
 * The app's arrows and chevrons, by what they do. Persian reads from right to left: an arrow that
 * leads on (into a page, to what comes next) points left, to the reading end; one that leads back
 * (the back arrow, the month before) points right. Pages take their arrows from here, never by a
 * code point of their own (`arrows.test.ts` reads `src` for one), so a way in can never be drawn
 * the way back points. Spread one into `<Icon {...Arrows.leadsOn} />` or pass it as a button's icon.
 */
export const Arrows = {
  /** Opens a page, a guide or a list: "جزئیات", "راهنما", a card's edit button, a menu row; the month after. */
  leadsOn: { font: 'icomoon', code: 0xe91d },
  /** The same way on in the toolkit's chevron, where a design names that one. */
  leadsOnMaterial: { font: 'material', code: 0xe09c, mirror: true },
  /** A button that moves on to the next step ("ادامه"). */
  goesOn: { font: 'material', code: 0xe092 },
  /** The month before. */
  previous: { font: 'icomoon', code: 0xe91e },
  /** The month before in the toolkit's chevron. */
  previousMaterial: { font: 'material', code: 0xe09c },
  /** The back arrow of bars and headers: one page back. */
  back: { font: 'icomoon', code: 0xe90e },
  /** The toolkit's back arrow, where a design names that one (the activation pages, the code page). */
  backMaterial: { font: 'material', code: 0xe092, mirror: true },
} as const satisfies Record<string, IconRef>;

export type ArrowName = keyof typeof Arrows;
