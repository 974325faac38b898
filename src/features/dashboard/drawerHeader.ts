/** What the drawer header reads of the account tab's profile summary. */
export interface DrawerProfileSummary {
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly image?: string | null;
}

/** What it reads of the worker card; the star comes as the text the app bars show. */
export interface DrawerWorkerCard {
  readonly starText?: string | null;
  readonly imageUrl?: string | null;
  readonly fullName?: string | null;
}

export type DrawerHeaderView =
  | { readonly kind: 'placeholder' }
  | { readonly kind: 'worker'; readonly name: string; readonly picture: string; readonly score: string };

/**
 * The header's content: a placeholder while no name is known anywhere; otherwise the summary's
 * names (else the card's full name), the summary's picture (else the card's) and the star.
 */
export function drawerHeaderOf(summary: DrawerProfileSummary | null, card: DrawerWorkerCard | null): DrawerHeaderView {
  const first = summary?.firstName ?? '';
  const last = summary?.lastName ?? '';
  const full = card?.fullName ?? '';
  if (!first && !last && !full) return { kind: 'placeholder' };
  const joined = `${first} ${last}`.trim();
  return {
    kind: 'worker',
    name: joined || full,
    picture: summary?.image || card?.imageUrl || '',
    score: card?.starText || '0',
  };
}

/** A phone number the dialler may be given: digits with an optional leading "+". */
export function dialAddress(phoneNumber: string | null | undefined): string | null {
  const number = (phoneNumber ?? '').replace(/[\s-]/g, '');
  return /^\+?\d+$/.test(number) ? `tel:${number}` : null;
}
