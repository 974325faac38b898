/*
 * Drives the shared root navigator through pushes, pops and replacements, and checks what the
 * route observers pass on to a fake replay service, a logging tracer and a subscribed view. The
 * tests that navigate install the routes, register an observer and then open a first screen, in
 * that order, because an observer must be registered before the moves it reports. The navigator
 * outlives a single test, so a registered observer is removed when its test ends.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { rootNavigator, routeTable, type Route } from '../../framework/Navigator';
import { FakeScreenReplay } from '../../platform/screenReplay/ScreenReplay';
import type { ScreenSpan, ScreenTracer } from './errorReporting';
import { RouteObserver, ScreenNameObserver, ScreenSpanObserver } from './screenObservers';

/**
 * Every installed route shares this page, so an expected '/dashboard' can only come from the
 * route's name. The function's own name matters to the unnamed route test, which expects
 * 'JobDetailPage'.
 */
function JobDetailPage() {
  return null;
}

function installRoutes() {
  routeTable.set(['/', '/dashboard', '/jobDetail', '/message'].map((name) => ({ name, page: JobDetailPage })));
}

/** A tracer that writes down what happens to each transaction. */
function recordingTracer(): ScreenTracer & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    start(name: string): ScreenSpan {
      log.push(`start ${name}`);
      return {
        setData: (k, v) => log.push(`data ${name} ${k}=${v}`),
        // Without a status the line ends at the name, which lets the tests tell 'finish
        // /jobDetail' from 'finish /jobDetail ok'.
        finish: (status) => log.push(`finish ${name}${status ? ` ${status}` : ''}`),
      };
    },
  };
}

function observe<O extends RouteObserver>(observer: O): O {
  const remove = rootNavigator.addObserver(observer);
  // Runs when the test fails too; an observer left behind would go on hearing the moves of later
  // tests.
  onTestFinished(remove);
  return observer;
}

describe('ScreenNameObserver', () => {
  it('tells the screen on show after a push, a pop and a replace', () => {
    installRoutes();
    const replay = new FakeScreenReplay();
    observe(new ScreenNameObserver(replay));
    void rootNavigator.offAllNamed('/dashboard');
    void rootNavigator.toNamed('/jobDetail?id=4');
    rootNavigator.pop();
    void rootNavigator.offNamed('/message');
    // The second '/dashboard' comes from the pop, which reports the route underneath. The query of
    // '/jobDetail?id=4' is not part of the name.
    expect(replay.screenNames).toEqual(['/dashboard', '/jobDetail', '/dashboard', '/message']);
  });
});

describe('ScreenSpanObserver', () => {
  it('keeps one transaction per screen on the stack', () => {
    installRoutes();
    const tracer = recordingTracer();
    const spans = observe(new ScreenSpanObserver(tracer));
    void rootNavigator.offAllNamed('/dashboard');
    void rootNavigator.toNamed('/jobDetail');
    rootNavigator.pop();
    void rootNavigator.offNamed('/message');
    expect(tracer.log).toEqual([
      'start /dashboard',
      'data /dashboard route_name=/dashboard',
      'start /jobDetail',
      'data /jobDetail route_name=/jobDetail',
      'finish /jobDetail ok',
      'finish /dashboard ok',
      'start /message',
      'data /message route_name=/message',
    ]);
    expect(spans.openScreens).toEqual(['/message']);
  });

  it('ends the earlier transaction without a status when the same screen is pushed again', () => {
    installRoutes();
    const tracer = recordingTracer();
    observe(new ScreenSpanObserver(tracer));
    void rootNavigator.offAllNamed('/dashboard');
    void rootNavigator.toNamed('/jobDetail');
    void rootNavigator.toNamed('/jobDetail');
    // Spans are keyed by screen name, so the second push finds the first span and finishes it
    // before starting its own.
    expect(tracer.log.filter((l) => l.includes('/jobDetail') && !l.startsWith('data'))).toEqual([
      'start /jobDetail',
      'finish /jobDetail',
      'start /jobDetail',
    ]);
  });

  it('finishes the transactions of the routes that "remove all" takes away', () => {
    installRoutes();
    const tracer = recordingTracer();
    const spans = observe(new ScreenSpanObserver(tracer));
    void rootNavigator.offAllNamed('/dashboard');
    void rootNavigator.toNamed('/jobDetail');
    void rootNavigator.offAllNamed('/');
    expect(tracer.log).toContain('finish /jobDetail ok');
    expect(tracer.log).toContain('finish /dashboard ok');
    expect(spans.openScreens).toEqual(['/']);
  });

  it('names a route without a name after its page', () => {
    const tracer = recordingTracer();
    const replay = new FakeScreenReplay();
    // An empty name is falsy, so screenNameOf goes on to the page's function name before it would
    // reach entryName '/'.
    const route = { id: 'x', name: '', entryName: '/', entry: { name: '/', page: JobDetailPage } } as unknown as Route;
    new ScreenSpanObserver(tracer).didPush(route, undefined);
    new ScreenNameObserver(replay).didPush(route, undefined);
    expect(tracer.log[0]).toBe('start JobDetailPage');
    expect(replay.currentScreenName).toBe('JobDetailPage');
  });
});

describe('RouteObserver subscriptions', () => {
  it('tells a view when a route covers its own and when its own is on top again', () => {
    installRoutes();
    const observer = observe(new ScreenNameObserver(new FakeScreenReplay()));
    void rootNavigator.offAllNamed('/dashboard');
    const events: string[] = [];
    // The subscription is kept under the route's id, so /dashboard must already be current. Both
    // the push and the pop then hand it over as the previous route.
    observer.subscribe({ didPushNext: () => events.push('covered'), didPopNext: () => events.push('uncovered') }, rootNavigator.current!);
    void rootNavigator.toNamed('/jobDetail');
    rootNavigator.pop();
    expect(events).toEqual(['covered', 'uncovered']);
  });
});
