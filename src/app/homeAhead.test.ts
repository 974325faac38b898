/*
 * Checks which link elements `askForHomeAhead` adds to a page's head. Each case builds a separate
 * document and passes it in, so the test's own page is never read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { askForHomeAhead, HOME_AHEAD_META } from './homeAhead';

/**
 * `list` null leaves the meta element out altogether, while an empty string writes one with empty
 * content; the function has a separate way out for each.
 */
function pageWith(list: string | null, links: string[] = []): Document {
  const doc = document.implementation.createHTMLDocument('');
  if (list !== null) {
    const meta = doc.createElement('meta');
    meta.name = HOME_AHEAD_META;
    meta.content = list;
    doc.head.append(meta);
  }
  for (const href of links) {
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    doc.head.append(link);
  }
  return doc;
}

/**
 * Reads the attributes as written, since the `href` property would give a resolved address. A
 * `crossorigin` of '' means the attribute is set, null that it is absent.
 */
const asked = (doc: Document) =>
  [...doc.head.querySelectorAll('link')].map((l) => [l.getAttribute('href'), l.rel, l.getAttribute('as'), l.getAttribute('crossorigin')]);

describe('askForHomeAhead', () => {
  afterEach(() => document.head.replaceChildren());

  it('fetches the scripts as modules and the stylesheets as styles, each once, without applying them', () => {
    // The leading space yields an empty piece when split, and `home-b.js` is listed twice; neither
    // may add a link.
    const doc = pageWith(' /assets/dashboardRoute-a.js  /assets/home-b.js /assets/home-c.css /assets/home-b.js', ['/assets/services-s.js']);
    askForHomeAhead(doc);
    // The second call finds the first call's links in the head and must add nothing.
    askForHomeAhead(doc);
    expect(asked(doc)).toEqual([
      ['/assets/services-s.js', 'modulepreload', null, null],
      ['/assets/dashboardRoute-a.js', 'modulepreload', null, ''],
      ['/assets/home-b.js', 'modulepreload', null, ''],
      ['/assets/home-c.css', 'preload', 'style', ''],
    ]);
    expect(doc.head.querySelector('link[rel="stylesheet"]')).toBeNull();
  });

  it.each([
    ['no list in the page (a test or a development page)', null],
    ['an empty list', ''],
  ])('asks for nothing with %s', (_, list) => {
    const doc = pageWith(list);
    askForHomeAhead(doc);
    expect(asked(doc)).toEqual([]);
  });
});
