import { onSessionEnd } from '../../../core/session';

/** What a link asks of the my-works list. */
export interface MyWorksLinkTarget {
  selectOrdersFilter(filter: number): unknown;
}

/** The open list: a link's target, and what a detail page asks after an action on an order. */
export interface AttachedMyWorks extends MyWorksLinkTarget {
  refreshOrders(): unknown;
}

let attached: AttachedMyWorks | null = null;
let pending: number | null = null;

onSessionEnd(() => {
  attached = null;
  pending = null;
});

/**
 * The list a link reaches. The list's chunk loads when its tab is first shown, so a link that
 * arrives before then leaves its filter here for the list to start with.
 */
export const myWorksLinkTarget: MyWorksLinkTarget = {
  selectOrdersFilter(filter: number): unknown {
    if (attached) return attached.selectOrdersFilter(filter);
    pending = filter;
    return undefined;
  },
};

/** The list while it is open; the returned function detaches it. */
export function attachMyWorks(target: AttachedMyWorks): () => void {
  attached = target;
  return () => {
    if (attached === target) attached = null;
  };
}

/** The filter a link asked for before the list opened, once. */
export function takePendingOrdersFilter(): number | null {
  const filter = pending;
  pending = null;
  return filter;
}

/** Asks the open list, if there is one, to load its first page again. False when none is open. */
export function refreshAttachedMyWorks(): boolean {
  if (!attached) return false;
  void attached.refreshOrders();
  return true;
}
