/*
 * Renders the cards and tiles of this folder, acts on them by clicks, timers or fired events, and
 * reads the outcome from roles, inline styles and data attributes. The seen report is first driven
 * straight through `PostSeenReporter` with made-up visible fractions, and then once through its
 * hook with a fake observer. Several tests replace something global (the clock, the route table,
 * `console.error`, `IntersectionObserver`). The clock, the console and the observer are put back
 * afterwards, because later tests rely on the real ones.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, OverlayHost, rootNavigator, routeTable } from '../../../../framework';
import { icomoon } from '../style';
import { DocumentImageCard } from './DocumentImageCard';
import { IconInfoTile } from './IconInfoTile';
import { infoValueText, InfoValueText } from './InfoValueText';
import { NotificationMessageCard } from './NotificationMessageCard';
import { PostCarouselPage, PostLikeIcon, PostSeenReporter, usePostSeenReport, type SeenPost } from './postPieces';
import { STORY_OPEN_DELAY_MS, StoryCircleAvatar } from './StoryCircleAvatar';

describe('NotificationMessageCard', () => {
  // The badge depends on `isSeen !== true`, so an unknown flag counts as new just as false does.
  it.each([[false], [null], [undefined]])('marks a message with isSeen %s as new', (isSeen) => {
    render(<NotificationMessageCard message={{ id: 1, notification: 'متن', persianCreateDate: '1403/02/01', createTime: '10:30', isSeen }} />);
    expect(screen.getByText('جدید')).toBeInTheDocument();
  });

  it('shows no badge once seen, and tolerates missing texts', () => {
    render(<NotificationMessageCard message={{ isSeen: true }} />);
    expect(screen.queryByText('جدید')).toBeNull();
    expect(screen.getByRole('button')).toBeInTheDocument();
  });

  it('opens and closes its text on taps of the text, without passing the tap to the card', () => {
    const onCard = vi.fn();
    const text = Array.from({ length: 8 }, (_, i) => `سطر ${i + 1}`).join('\n');
    // The wrapper's click handler stands in for the list's tap on the card. Without
    // `stopPropagation` in the text's button, both clicks below would bubble up to it.
    render(
      <div onClick={onCard}>
        <NotificationMessageCard message={{ id: 7, notification: text, persianCreateDate: '1403/02/01', createTime: '10:30', isSeen: false }} />
      </div>,
    );
    const body = screen.getByRole('button', { name: /سطر 1/ });
    // A function rather than a value, since the clamp has to be read afresh after each click. The
    // first child of the button is the span that carries the line limit, 3 closed and 50 opened by
    // default.
    const clamp = () => (body.firstElementChild as HTMLElement).style.webkitLineClamp;
    expect(body).toHaveAttribute('aria-expanded', 'false');
    expect(clamp()).toBe('3');
    fireEvent.click(body);
    expect(body).toHaveAttribute('aria-expanded', 'true');
    expect(clamp()).toBe('50');
    fireEvent.click(body);
    expect(clamp()).toBe('3');
    expect(onCard).not.toHaveBeenCalled();
  });
});

describe('StoryCircleAvatar', () => {
  // The fake clock must be in place before the click, as the tap starts its `setTimeout` there and
  // then. Real timers come back after each test because the seen report tests wait on a real
  // `setTimeout`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const story = (onTap: () => void) => (
    <StoryCircleAvatar fillColor="#FFFFFFFF" ringColor="#FFF58461" imageUrl="" icon={icomoon(59779)} onTap={onTap} label="داستان" />
  );

  it('turns the ring at once and opens the story 2 s later, once however often it is tapped', () => {
    const onTap = vi.fn();
    render(story(onTap));
    fireEvent.click(screen.getByRole('button', { name: 'داستان' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // No time passes between the two clicks, so a second timer would fire at the same moment as
    // the first and `onTap` would be counted twice. The `loading` state set by the first click
    // makes this one return early.
    fireEvent.click(screen.getByRole('button', { name: 'داستان' }));
    // Stops at 1999 ms and then takes the last millisecond, which pins the delay from both sides.
    act(() => vi.advanceTimersByTime(STORY_OPEN_DELAY_MS - 1));
    expect(onTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('still opens the story when the circle left the screen during the wait', () => {
    const onTap = vi.fn();
    const { unmount } = render(story(onTap));
    fireEvent.click(screen.getByRole('button', { name: 'داستان' }));
    // Unmounting does not clear the timer. It only turns the `mounted` ref false, which skips the
    // later `setLoading` but not the call of `onTap`.
    unmount();
    act(() => vi.advanceTimersByTime(STORY_OPEN_DELAY_MS));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when the worker left its page during the wait', () => {
    const onTap = vi.fn();
    routeTable.set([
      { name: '/', page: () => null },
      { name: '/post', page: () => story(onTap) },
    ]);
    // The navigator is a shared object, so the stack is laid out anew here: '/' at the bottom and
    // '/post' above it, which leaves `pop` a page to go back to.
    rootNavigator.offAllNamed('/');
    void rootNavigator.toNamed('/post');
    render(<NavigatorView navigator={rootNavigator} />);
    fireEvent.click(screen.getByRole('button', { name: 'داستان' }));
    // Popping takes the route out of `navigator.routes`. When the timer fires, the circle looks
    // for its own route id there, does not find it and drops the tap. This is what sets the case
    // apart from the plain unmount above.
    act(() => void rootNavigator.pop());
    act(() => vi.advanceTimersByTime(STORY_OPEN_DELAY_MS));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('post pieces', () => {
  it('shows the red heart for a liked post and the outline glyph otherwise', () => {
    const { rerender } = render(<PostLikeIcon liked />);
    expect(screen.getByRole('img', { name: 'پسندیده شده' })).toHaveAttribute('data-icon', 'material:57947');
    expect(screen.getByRole('img', { name: 'پسندیده شده' })).toHaveAttribute('width', '22');
    // The icon is given the ARGB colour `#FFF04438`; the drawn fill is the same colour without its
    // opaque alpha pair.
    expect(screen.getByRole('img', { name: 'پسندیده شده' })).toHaveAttribute('fill', '#f04438');
    rerender(<PostLikeIcon liked={false} />);
    expect(screen.getByRole('img', { name: 'پسندیدن' })).toHaveAttribute('data-icon', 'icomoon:59648');
    expect(screen.getByRole('img', { name: 'پسندیدن' })).toHaveAttribute('width', '18');
  });

  it('shows the orange card for a missing or failed picture', () => {
    const { container, rerender } = render(<PostCarouselPage imageUrl={null} />);
    expect(container.querySelector('img')!.getAttribute('src')).toMatch(/background_dovanta_orange\.png$/);
    rerender(<PostCarouselPage imageUrl="https://cdn.example/post.jpg" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The failure is fired by hand on the image marked `data-probe`. The `error` element handed to
    // `CachedNetworkImage` then replaces the loading indicator, so the first image found is the
    // orange card again.
    fireEvent.error(container.querySelector('img[data-probe]')!);
    expect(container.querySelector('img')!.getAttribute('src')).toMatch(/background_dovanta_orange\.png$/);
  });

  describe('seen report', () => {
    // The default flag is false, the one value that permits a report, and the id 11 is the key
    // under which the reporter remembers the post.
    const post = (over: Partial<SeenPost> = {}): SeenPost => ({ id: 11, viewedByUser: false, ...over });

    it('reports a post once half of it comes into view, once per time it comes into view', () => {
      const report = vi.fn();
      const reporter = new PostSeenReporter(report);
      const p = post();
      // 0.49 is just under the limit and 0.5 is already enough. The calls with 0.8 and 1 find the
      // post noted as shown and stop there; only a fraction below 0.5 would clear that note.
      reporter.visibilityChanged(p, 0.49);
      expect(report).not.toHaveBeenCalled();
      reporter.visibilityChanged(p, 0.5);
      reporter.visibilityChanged(p, 0.8);
      reporter.visibilityChanged(p, 1);
      expect(report).toHaveBeenCalledTimes(1);
      expect(report).toHaveBeenCalledWith(p);
    });

    it('sends no second report while one is on its way, and sends again after a failed one', async () => {
      let fail!: () => void;
      // Each call of `report` returns a pending promise and points `fail` at its own reject, so
      // `fail()` always ends the latest report.
      const report = vi.fn(() => new Promise<void>((_, reject) => (fail = () => reject(new Error('500')))));
      const reporter = new PostSeenReporter(report);
      const p = post();
      // The reporter logs a failed report with `console.error`; the spy keeps the two expected
      // failures out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      reporter.visibilityChanged(p, 0.6);
      // Dropping to 0.2 forgets that the post was shown, so 0.9 counts as a new appearance. The
      // first report is still pending, though, and that alone holds back a second one.
      reporter.visibilityChanged(p, 0.2);
      reporter.visibilityChanged(p, 0.9);
      expect(report).toHaveBeenCalledTimes(1);
      fail();
      // The reporter frees the post in a `finally` after its `catch`, both of which run as
      // microtasks. Waiting for a timer lets them finish before the next step.
      await new Promise((r) => setTimeout(r, 0));
      // Still in view: the next report waits until the post is seen again.
      reporter.visibilityChanged(p, 1);
      expect(report).toHaveBeenCalledTimes(1);
      reporter.visibilityChanged(p, 0);
      reporter.visibilityChanged(p, 0.7);
      expect(report).toHaveBeenCalledTimes(2);
      // Reported: the flag turns true and it is never sent again.
      p.viewedByUser = true;
      // Ending the second report clears the pending note, and the fraction 0 below clears the
      // shown note, so the flag is the one thing left that can stop a third report.
      fail();
      await new Promise((r) => setTimeout(r, 0));
      reporter.visibilityChanged(p, 0);
      reporter.visibilityChanged(p, 0.7);
      expect(report).toHaveBeenCalledTimes(2);
      vi.restoreAllMocks();
    });

    // The check is `viewedByUser !== false`, so an absent flag is treated like a viewed post and
    // not like an unseen one.
    it.each([[true], [null], [undefined]])('never reports a post whose viewed flag is %s', (viewedByUser) => {
      const report = vi.fn();
      new PostSeenReporter(report).visibilityChanged(post({ viewedByUser }), 1);
      expect(report).not.toHaveBeenCalled();
    });

    it('watches the card with an intersection observer', () => {
      const observers: { fire(ratio: number): void; disconnect: () => void }[] = [];
      class FakeObserver {
        constructor(private readonly cb: IntersectionObserverCallback) {
          // Class fields are set before the constructor body runs, so `this.disconnect` is already
          // the mock and the test sees the very function the hook calls. The fired entry holds
          // just `intersectionRatio`, the one property the hook reads.
          observers.push({ fire: (r) => this.cb([{ intersectionRatio: r } as IntersectionObserverEntry], this as never), disconnect: this.disconnect });
        }
        observe() {}
        disconnect = vi.fn();
      }
      // Must come before the render: the hook looks for `IntersectionObserver` when React hands it
      // the element, and watches nothing if there is none.
      vi.stubGlobal('IntersectionObserver', FakeObserver);
      const report = vi.fn();
      const reporter = new PostSeenReporter(report);
      function Card() {
        const ref = usePostSeenReport(reporter, post());
        return <div ref={ref}>پست</div>;
      }
      const { unmount } = render(<Card />);
      observers[0].fire(0.3);
      observers[0].fire(0.6);
      observers[0].fire(0.7);
      expect(report).toHaveBeenCalledTimes(1);
      // Unmounting calls the ref with null, and the hook disconnects its observer then.
      unmount();
      expect(observers[0].disconnect).toHaveBeenCalled();
      vi.unstubAllGlobals();
    });
  });
});

describe('the number flag of the info tiles', () => {
  // The rows fix what counts as a number: surrounding spaces are dropped, a fraction is filled up
  // to two digits and 1234 gets no separator, while a time, an empty text and Persian digits pass
  // through without the unit.
  it.each([
    ['250000', '250,000 ریال '],
    [' 12.5 ', '12.50 ریال '],
    ['1234', '1234 ریال '],
    ['12:30', '12:30'],
    ['', ''],
    ['۱۲۳', '۱۲۳'],
  ])('shows %j as %j', (value, shown) => {
    const { container } = render(<InfoValueText value={value} collapsedLines={2} />);
    expect(container.textContent).toBe(shown);
  });

  it('decides once: a later number given to a tile that started with text stays unformatted', () => {
    const { container, rerender } = render(<InfoValueText value="نامشخص" collapsedLines={1} />);
    // `rerender` keeps the same component instance, so the choice made for the first value still
    // holds; a fresh `render` would choose again.
    rerender(<InfoValueText value="5000" collapsedLines={1} />);
    expect(container.textContent).toBe('5000');
    // The second argument is the number flag itself. With it set, the same '5000' does get its
    // unit, which shows that the tile above kept its earlier choice.
    expect(infoValueText('5000', true)).toBe('5000 ریال ');
    // A tile that started as a number shows a later text unchanged rather than "NaN".
    expect(infoValueText('نامشخص', true)).toBe('نامشخص');
  });

  // The text has four lines, so the opened limit of 3 is a fixed cap and not the length of the
  // text.
  it('shows up to 3 lines after a tap and its collapsed lines after another', () => {
    render(<InfoValueText value={'یک\nدو\nسه\nچهار'} collapsedLines={1} />);
    const value = screen.getByRole('button');
    const clamp = () => (value.firstElementChild as HTMLElement).style.webkitLineClamp;
    expect(clamp()).toBe('1');
    fireEvent.click(value);
    expect(clamp()).toBe('3');
    fireEvent.click(value);
    expect(clamp()).toBe('1');
  });

  it('IconInfoTile leaves out a blank caption and tag, and shows both under the value', () => {
    // The caption and the tag consist of spaces, not of nothing. The exact comparison below would
    // fail if either were drawn as it is.
    const { container, rerender } = render(<IconInfoTile icon={icomoon(59779)} caption="  " tag=" " value="سه نفر" />);
    expect(container.textContent).toBe('سه نفر');
    rerender(<IconInfoTile icon={icomoon(59779)} caption="تعداد" tag="جدید" value="سه نفر" />);
    // Comparing whole texts leaves out wrapper spans that hold more than one of the three. The
    // list stays in document order, so it checks the order as well as the presence.
    const texts = [...container.querySelectorAll('span')].map((e) => e.textContent).filter((t) => t === 'سه نفر' || t === 'تعداد' || t === 'جدید');
    expect(texts).toEqual(['سه نفر', 'تعداد', 'جدید']);
  });

  // The accent `#FF0890C9` is 8, 144, 201 in decimal, and both fills take it at 0.4 in place of
  // its full opacity. The border is 1px wide in both rows, transparent beside an accent.
  it.each([
    ['with an accent colour', '#FF0890C9', 'rgba(8, 144, 201, 0.4)', 'rgba(8, 144, 201, 0.4)', '1px solid transparent'],
    ['without one', undefined, 'rgb(255, 255, 255)', 'rgba(158, 158, 158, 0.2)', '1px solid rgb(209, 213, 219)'],
  ] as const)('IconInfoTile %s fills its circle and its tag', (_, accent, circleFill, tagFill, border) => {
    const { container } = render(<IconInfoTile icon={icomoon(59779)} caption="" tag="۸ ساعت" value="x" accentColor={accent} />);
    const circle = container.querySelector('[data-part="circle"]') as HTMLElement;
    expect(circle.style.background).toBe(circleFill);
    expect(circle.style.border).toBe(border);
    expect((container.querySelector('[data-part="tag"]') as HTMLElement).style.background).toBe(tagFill);
  });

  // The icon is still passed along with the picture, so the missing `svg` shows that the picture
  // wins.
  it('IconInfoTile draws its picture in place of the icon', () => {
    const { container } = render(<IconInfoTile icon={icomoon(59779)} picture="/food.svg" caption="امکانات" tag="" value="وعده ی غذا دارد" />);
    expect(container.querySelector('[data-part="circle"] img')).toHaveAttribute('src', '/food.svg');
    expect(container.querySelector('[data-part="circle"] svg')).toBeNull();
  });
});

describe('DocumentImageCard', () => {
  const props = { title: 'تصویر کارت پایان خدمت', imageUrl: 'https://cdn.example/card.jpg', onGuide: () => {} };

  // The first and third rows share status 2: a status text that is not empty takes the place of
  // the default wording after the title.
  it.each([
    [2, '', 'تصویر کارت پایان خدمت تایید شده'],
    [1, '', 'تصویر کارت پایان خدمت درحال پیگری'],
    [2, 'تایید توسط کارشناس', 'تصویر کارت پایان خدمت تایید توسط کارشناس'],
  ])('with status %s and status text "%s" tells "%s" and opens no picker', (status, statusText, message) => {
    const onPick = vi.fn();
    render(
      <>
        <DocumentImageCard {...props} status={status} statusText={statusText} onPick={onPick} />
        <OverlayHost />
      </>,
    );
    fireEvent.click(within(screen.getByRole('region', { name: props.title })).getByRole('button', { name: props.title }));
    expect(screen.getByRole('dialog')).toHaveTextContent(message);
    expect(onPick).not.toHaveBeenCalled();
  });

  // These statuses, a missing one included, leave the picture open to change, so a tap goes
  // straight to `onPick`.
  it.each([[3], [0], [null]])('with status %s opens the picker', (status) => {
    const onPick = vi.fn();
    render(<DocumentImageCard {...props} status={status} onPick={onPick} />);
    fireEvent.click(screen.getByRole('button', { name: props.title }));
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholder without a picture and the badge text of its status', () => {
    // The address is not empty but begins with `http:`, unlike the one in `props`, and the
    // placeholder text is expected with it. The badge text belongs to status 3.
    render(<DocumentImageCard {...props} imageUrl="http://cdn.example/card.jpg" status={3} onPick={() => {}} />);
    expect(screen.getByText('انتخاب تصویر برای بارگذاری')).toBeInTheDocument();
    expect(screen.getByText('نواقص')).toBeInTheDocument();
  });
});
