/*
 * Checks how a link's text becomes a tab, a filter or a pushed page, from path splitting through
 * the code table to the handler's subscription. The shared setup gives the handler recording
 * controllers that append to one list, so the order of tab, push and reload can be asserted across
 * them. Pushed pages stay open until a test closes them, which separates what happens on arrival
 * from what happens on close. Each setup makes its own link source, because the handler remembers
 * handled launch links by source object; the launch tests hand one source to two handlers on
 * purpose.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeDeepLinkSource } from '../../../platform/deepLinks/DeepLinkSource';
import { DEEP_LINK_CODES } from './deepLinkCodes';
import { DeepLinkHandler } from './DeepLinkHandler';
import type { DeepLinkTargets } from './deepLinkCodes';
import { linkPathSegments } from './linkPath';

/** The home shell's controllers and the navigator, recording what the links do to them. */
function setup(options: { documentStatus?: number } = {}) {
  const calls: string[] = [];
  // Resolvers of the pages still open, the newest last, so that pop closes the top one.
  const closers: (() => void)[] = [];
  const targets: DeepLinkTargets = {
    home: () => ({ setTab: (i) => calls.push(`tab ${i}`) }),
    profile: () => ({
      loadProgress: () => calls.push('loadProgress'),
      refreshProfileInfo: () => calls.push('refreshProfileInfo'),
      documentStatusCode: (name) => {
        calls.push(`status ${name}`);
        return options.documentStatus ?? -1;
      },
    }),
    myWorks: () => ({ selectOrdersFilter: (f) => calls.push(`filter ${f}`) }),
  };
  const pushes: { name: string; arguments: unknown }[] = [];
  const push = (name: string, o: { arguments?: unknown }) => {
    pushes.push({ name, arguments: o.arguments });
    calls.push(`push ${name}`);
    // Stays pending like an open page: the handler's reload hangs on this promise, so it can't run
    // before closeTop resolves it.
    return new Promise<unknown>((resolve) => closers.push(() => resolve(undefined)));
  };
  const source = new FakeDeepLinkSource();
  const handler = new DeepLinkHandler(targets, source, push);
  /** Closes the most recently pushed page. */
  const closeTop = async () => {
    closers.pop()?.();
    // The reload runs in a then callback, a microtask after the resolve, so the queue must turn
    // before the test reads calls.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { calls, pushes, source, handler, closeTop };
}

describe('link paths', () => {
  it.each([
    ['dovanta://app/9/details', ['9', 'details']],
    ['https://dovanta.example/25', ['25']],
    ['dovanta:9', ['9']],
    ['dovanta://app/%39', ['9']],
    ['dovanta://app', []],
    ['dovanta://app/', []],
    ['dovanta://app?code=9', []],
  ])('%s has the segments %j', (link, segments) => {
    expect(linkPathSegments(link)).toEqual(segments);
  });

  // The last escape is cut short, so decodeURIComponent throws and the result is null, unlike the
  // empty list of a link with no path.
  it('a malformed escape is not a link', () => {
    expect(linkPathSegments('dovanta://app/%E0%A4%A')).toBeNull();
  });
});

describe('deep-link codes', () => {
  it('acts on the codes 0 to 33 and nothing else', () => {
    expect([...DEEP_LINK_CODES.keys()]).toEqual(Array.from({ length: 34 }, (_, i) => String(i)));
  });

  // The expected lists are ordered: the tab is selected before the filter is set or the page
  // pushed. Code 27 gives tab 1 first, then filter 7.
  it.each([
    ['1', ['tab 1']],
    ['2', ['push /message']],
    ['5', ['tab 2']],
    ['9', ['tab 3', 'push /financialPage']],
    ['14', ['tab 3', 'push /customerSurveyDetailsRoute']],
    ['26', ['push /workerServicePoint']],
    ['27', ['tab 1', 'filter 7']],
    ['28', ['tab 1', 'filter 8']],
    ['31', ['tab 3', 'push /bestsWinners']],
    ['33', ['push /login']],
  ])('code %s: %j', (code, expected) => {
    const { handler, calls } = setup();
    handler.routeByDeepLinkCode(code);
    expect(calls).toEqual(expected);
  });

  // "0" has a row with no action in it; the others have no row. "constructor" and "toString" would
  // be found on a plain object's prototype, but a Map lookup misses them.
  it.each(['0', '07', '34', '-1', '', 'constructor', 'toString'])('code "%s" does nothing', (code) => {
    const { handler, calls } = setup();
    handler.routeByDeepLinkCode(code);
    expect(calls).toEqual([]);
  });

  // Code 19 passes 0: the handler leaves out only an undefined argument, so a falsy one must still
  // reach the page.
  it.each([
    ['17', 2],
    ['18', 1],
    ['19', 0],
    ['22', true],
    ['23', { profile: 'not' }],
  ])('code %s pushes its page with the argument %j', (code, argument) => {
    const { handler, pushes } = setup();
    handler.routeByDeepLinkCode(code);
    expect(pushes).toHaveLength(1);
    expect(pushes[0].arguments).toEqual(argument);
  });

  it('code 32 pushes the services page without an argument', () => {
    const { handler, pushes } = setup();
    handler.routeByDeepLinkCode('32');
    expect(pushes).toEqual([{ name: '/selectServices', arguments: undefined }]);
  });

  it('code 17 reloads the profile progress once, when the certificates page closes', async () => {
    const { handler, calls, closeTop } = setup();
    handler.routeByDeepLinkCode('17');
    expect(calls).toEqual(['tab 4', 'push /policeClearanceCertificate']);
    await closeTop();
    expect(calls).toEqual(['tab 4', 'push /policeClearanceCertificate', 'loadProgress']);
  });

  it('code 25 passes the picture document status, -1 when absent, and refreshes the card on close', async () => {
    const absent = setup();
    absent.handler.routeByDeepLinkCode('25');
    expect(absent.pushes[0]).toEqual({ name: '/imageProfile', arguments: -1 });
    const present = setup({ documentStatus: 2 });
    present.handler.routeByDeepLinkCode('25');
    expect(present.pushes[0].arguments).toBe(2);
    await present.closeTop();
    // The status is looked up when the link arrives, after the tab change and before the push that
    // carries it.
    expect(present.calls).toEqual(['tab 4', 'status Image', 'push /imageProfile', 'refreshProfileInfo']);
  });

  it('returns before the pushed page closes, so a second link acts on top of the first', () => {
    const { handler, calls } = setup();
    handler.routeByDeepLinkCode('9');
    handler.routeByDeepLinkCode('12');
    expect(calls).toEqual(['tab 3', 'push /financialPage', 'tab 3', 'push /ticket']);
  });

  it('drops a link whose controller is missing without breaking the next one', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const pushes: string[] = [];
    const handler = new DeepLinkHandler(
      {
        // Code 9 starts with a tab, so this throw ends the link before its push; code 2 needs no
        // controller and still goes through.
        home: () => {
          throw new Error('gone');
        },
        profile: () => {
          throw new Error('gone');
        },
        myWorks: () => {
          throw new Error('gone');
        },
      },
      new FakeDeepLinkSource(),
      (name) => {
        pushes.push(name);
        return Promise.resolve();
      },
    );
    handler.routeByDeepLinkCode('9');
    handler.routeByDeepLinkCode('2');
    expect(pushes).toEqual(['/message']);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('DeepLinkHandler.listen', () => {
  it('handles links as they arrive, by their first path segment; a link without a path does nothing', async () => {
    const { handler, source, calls } = setup();
    await handler.listen();
    source.deliver('dovanta://app/9/details');
    source.deliver('dovanta://app');
    source.deliver('dovanta://app/07');
    expect(calls).toEqual(['tab 3', 'push /financialPage']);
  });

  it('ignores errors of the link stream and keeps listening', async () => {
    const { handler, source, calls } = setup();
    await handler.listen();
    source.fail(new Error('stream broke'));
    source.deliver('dovanta://app/1');
    expect(calls).toEqual(['tab 1']);
  });

  it('handles the launch link once per run, however often the home shell is made', async () => {
    const { handler, source, calls } = setup();
    source.launch = 'dovanta://app/8';
    await handler.listen();
    handler.cancel();
    // The home shell made again (after "/login", say) with the same link service.
    const again = new DeepLinkHandler(
      { home: () => ({ setTab: (i) => calls.push(`again tab ${i}`) }), profile: () => ({}) as never, myWorks: () => ({}) as never },
      source,
      () => Promise.resolve(),
    );
    await again.listen();
    // Code 8 selects tab 4. A second handling would add "again tab 4", but the first handler
    // already marked this source.
    expect(calls).toEqual(['tab 4']);
  });

  it('stops handling links when the home shell closes', async () => {
    const { handler, source, calls } = setup();
    await handler.listen();
    handler.cancel();
    expect(source.listenerCount).toBe(0);
    source.deliver('dovanta://app/1');
    expect(calls).toEqual([]);
  });

  it('a shell closed while the launch link is asked for leaves it to the next shell', async () => {
    const first = setup();
    first.source.launch = 'dovanta://app/5';
    // Not awaited: listen pauses on the launch link, and cancel lands in that gap. The cancelled
    // check comes before the source is marked, so the next handler can still take the link.
    const listening = first.handler.listen();
    first.handler.cancel();
    await listening;
    expect(first.calls).toEqual([]);
    const next = new DeepLinkHandler(
      { home: () => ({ setTab: (i) => first.calls.push(`tab ${i}`) }), profile: () => ({}) as never, myWorks: () => ({}) as never },
      first.source,
      () => Promise.resolve(),
    );
    await next.listen();
    expect(first.calls).toEqual(['tab 2']);
  });
});
