/**
 * The document's title follows the page on screen: the text of its first level-one heading, or
 * the app's name when the page has none. Lower routes and hidden home tabs are skipped (they are
 * `hidden`, `inert` or `aria-hidden`), so a push, a pop, a tab switch and a heading that arrives
 * with the page's data all change the title without each page saying so. Dialogs are drawn outside
 * the pages' root and never name the document.
 */

const HEADINGS = 'h1, [role="heading"][aria-level="1"]';

/** Inside `root` (whose own state does not count: it is inert while a dialog is open). */
function isShown(element: HTMLElement, root: HTMLElement): boolean {
  for (let e: HTMLElement | null = element; e && e !== root; e = e.parentElement) {
    if (e.hidden || e.hasAttribute('inert') || e.getAttribute('aria-hidden') === 'true') return false;
  }
  return true;
}

/** The title for what `root` shows now. */
export function pageTitleOf(root: HTMLElement, fallback: string): string {
  for (const heading of root.querySelectorAll<HTMLElement>(HEADINGS)) {
    if (!isShown(heading, root)) continue;
    const text = (heading.textContent ?? '').replace(/\s+/g, ' ').trim();
    if (text) return text;
  }
  return fallback;
}

/** Keeps `document.title` on the page shown under `root`; the returned function stops it. */
export function followPageTitle(root: HTMLElement, fallback: string): () => void {
  let scheduled = false;
  let stopped = false;
  const apply = () => {
    scheduled = false;
    if (stopped) return;
    const title = pageTitleOf(root, fallback);
    if (document.title !== title) document.title = title;
  };
  // Many changes arrive together (a page and its data): the title is worked out once per batch.
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(apply);
  };
  const observer = new MutationObserver(schedule);
  observer.observe(root, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['hidden', 'inert', 'aria-hidden'],
  });
  apply();
  return () => {
    stopped = true;
    observer.disconnect();
  };
}
