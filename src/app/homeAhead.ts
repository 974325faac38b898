/**
 * The page's list of the home shell's and first tab's files (scripts and stylesheets), written by
 * the build into index.html under this name.
 */
export const HOME_AHEAD_META = 'home-chunks';

/**
 * A signed-in worker most likely goes home: the shell's and first tab's files are fetched (and the
 * scripts compiled) at boot, while the splash's own requests are on their way, instead of after the
 * worker's card has come. Nothing of them runs until the route opens; a file the page already asks
 * for is not asked for twice. The list is the build's own, so only the app's files are named.
 */
export function askForHomeAhead(doc: Document = document): void {
  const meta = doc.head.querySelector<HTMLMetaElement>(`meta[name="${HOME_AHEAD_META}"]`);
  if (!meta) return;
  const asked = new Set(Array.from(doc.head.querySelectorAll('link[href]'), (l) => l.getAttribute('href')));
  for (const href of meta.content.split(/\s+/)) {
    if (!href || asked.has(href)) continue;
    asked.add(href);
    const link = doc.createElement('link');
    if (href.endsWith('.css')) {
      // Fetched only: the route's own import applies it.
      link.rel = 'preload';
      link.setAttribute('as', 'style');
    } else {
      link.rel = 'modulepreload';
    }
    // The CORS mode the module imports and Vite's stylesheet links ask in, so that they take the
    // fetched file instead of asking again.
    link.crossOrigin = '';
    link.href = href;
    doc.head.append(link);
  }
}
