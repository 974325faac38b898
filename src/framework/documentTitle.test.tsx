/*
 * Checks the title rules in two ways: as a plain lookup with pageTitleOf on static pages, then
 * live with followPageTitle while the DOM changes. The lookup cases render through React; the live
 * test builds its root by hand and edits it directly, since the follower only watches DOM
 * mutations. The live steps build on each other, each starting from the page the last one left.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { followPageTitle, pageTitleOf } from './documentTitle';

const APP = 'دوانتا';

describe('the document title follows the page on screen', () => {
  // The blank heading trims to an empty string, so the search moves on and ends at the fallback.
  it.each<[string, ReactNode, string]>([
    ['the heading of the page', <h1>کیف پول</h1>, 'کیف پول'],
    ['no heading: the app name', <p>متن</p>, APP],
    ['an empty heading: the app name', <h1> </h1>, APP],
    [
      'the top route, not a covered one',
      <>
        <div hidden>
          <h1>خانه</h1>
        </div>
        <div>
          <h1>پیام ها</h1>
        </div>
      </>,
      'پیام ها',
    ],
    [
      'the shown tab, not a hidden one that comes first',
      <>
        <section hidden inert>
          <h1>آموزش</h1>
        </section>
        <section>
          <h1>حساب</h1>
        </section>
      </>,
      'حساب',
    ],
    ['a page going out of reach', <div aria-hidden="true"><h1>قبلی</h1></div>, APP],
    ['a heading given by role', <div role="heading" aria-level={1}>تیکت ها</div>, 'تیکت ها'],
  ])('%s', (_, page, title) => {
    // The wrapping div is the root handed to pageTitleOf, so the hidden marks under test sit below
    // it, where they count.
    const { container } = render(<div>{page}</div>);
    expect(pageTitleOf(container.firstElementChild as HTMLElement, APP)).toBe(title);
  });

  it('ignores the state of its own root, which is inert while a dialog is open', () => {
    const { container } = render(
      <div inert>
        <h1>مرخصی</h1>
      </div>,
    );
    expect(pageTitleOf(container.firstElementChild as HTMLElement, APP)).toBe('مرخصی');
  });

  describe('as pages change', () => {
    // A no-op until the test sets it, so afterEach can call it even if the test fails early;
    // calling it again after the test's own stop() changes nothing.
    let stop = () => {};
    afterEach(() => stop());

    it('follows a push, a pop and a heading that arrives later, and stops when told', async () => {
      const root = document.createElement('div');
      document.body.append(root);
      root.innerHTML = '<div data-route="/a"><h1>خانه</h1></div>';
      stop = followPageTitle(root, APP);
      expect(document.title).toBe('خانه');
      const first = root.firstElementChild as HTMLElement;
      const second = document.createElement('div');
      // The title is set in a microtask after the mutation callback, so act is awaited before the
      // title is read.
      await act(async () => {
        first.hidden = true;
        root.append(second);
      });
      expect(document.title).toBe(APP);
      await act(async () => void (second.innerHTML = '<h1>کیف پول</h1>'));
      expect(document.title).toBe('کیف پول');
      await act(async () => {
        second.remove();
        first.hidden = false;
      });
      expect(document.title).toBe('خانه');
      stop();
      await act(async () => void (first.querySelector('h1')!.textContent = 'دیگر'));
      expect(document.title).toBe('خانه');
      root.remove();
    });
  });
});
