import { mdiArrowRight, mdiCheck, mdiClose, mdiHelpCircleOutline, mdiMenu } from '@mdi/js';

export type IconFont = 'icomoon' | 'material';

/** Code point of the design's icon fonts → an SVG path (24×24) of the open icon set. */
const TABLE: Record<IconFont, Record<number, string>> = {
  icomoon: {
    59671: mdiCheck,
    59686: mdiClose,
  },
  material: {
    57490: mdiArrowRight,
    58332: mdiMenu,
  },
};

/** A code point missing from the table draws a question mark rather than nothing. */
export function iconGlyph(font: IconFont, code: number): string {
  return TABLE[font][code] ?? mdiHelpCircleOutline;
}

export function hasIconGlyph(font: IconFont, code: number): boolean {
  return TABLE[font][code] !== undefined;
}
