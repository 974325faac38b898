/*
 * Renders the app bars against the real navigator and the real session stores, then checks which
 * buttons they show and where a tap leads. The route table, the root navigator, the counts and the
 * worker are shared by the whole module, so they are set up before each case and the session
 * stores are reset after it. Some cases render a bar on its own and read the navigator's stack;
 * others mount a `NavigatorView`, because the bar's behaviour there depends on the page it stands
 * in.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, Navigator, NavigatorView, rootNavigator, routesSettled, routeTable, useNav } from '../../../framework';
import { BadgeCounts } from '../../../core/session/BadgeCounts';
import { CurrentWorker } from '../../../core/session/CurrentWorker';
import { AppBarActions } from './AppBarActions';
import { countBadgeText } from './CountBadge';
import { KycAppBar } from './KycAppBar';
import { MainAppBar, type MainAppBarProps } from './MainAppBar';
import { PageHeader } from './PageHeader';
import { ProfileAppBar } from './ProfileAppBar';
import { testRoute } from '../../../test/testRoute';

function Page({ name }: { name: string }) {
  return <p>صفحه {name}</p>;
}

beforeEach(() => {
  routeTable.set([
    { name: '/', page: () => <Page name="خانه" /> },
    { name: '/detail', page: () => <Page name="جزئیات" /> },
    { name: '/ticket', page: () => <Page name="تیکت" /> },
    { name: '/message', page: () => <Page name="پیام" /> },
    { name: '/dashboard', page: () => <Page name="داشبورد" /> },
  ]);
  // Puts the root stack back to the single page '/', so pages pushed by an earlier case cannot
  // change what a back tap reaches.
  rootNavigator.offAllNamed(testRoute('/'));
});
// Counts become part of the button names, so a value left over from one case would break the name
// lookups of the next.
afterEach(() => {
  BadgeCounts.reset();
  CurrentWorker.reset();
});

/**
 * Gives null instead of throwing when no button matches, which lets a case assert absence. A
 * string name must match in full, so 'تیکت ها' finds the ticket button only while its count is 0;
 * with a count of 2 the name is 'تیکت ها 2'.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('MainAppBar', () => {
  // Each row holds a title, the props and the parts expected on screen. The last row asks for both
  // menu and back without a profile, and there the back arrow wins.
  it.each<[string, MainAppBarProps, { menu: boolean; back: boolean; name: boolean; ticket: boolean }]>([
    ['home tabs with the name', { showProfile: true, showTicket: true, showMenu: true }, { menu: true, back: false, name: true, ticket: true }],
    ['posts tab', { showTicket: true, showMenu: true }, { menu: true, back: false, name: false, ticket: true }],
    ['business tab', { showMenu: true, padding: 8 }, { menu: true, back: false, name: false, ticket: false }],
    ['financial page', { showBack: true, showProfile: true, showTicket: true }, { menu: false, back: true, name: true, ticket: true }],
    ['missions', { showBack: true, showTicket: true }, { menu: false, back: true, name: false, ticket: true }],
    ['menu and back, no profile', { showBack: true, showMenu: true }, { menu: false, back: true, name: false, ticket: false }],
  ])('%s', (_use, props, expected) => {
    // Set in every row, so a missing name comes from `showProfile` being off and not from an empty
    // store.
    CurrentWorker.fullName = 'مریم احمدی';
    render(<MainAppBar {...props} />);
    expect(button('منو') !== null).toBe(expected.menu);
    expect(button('بازگشت') !== null).toBe(expected.back);
    expect(screen.queryByText('مریم احمدی') !== null).toBe(expected.name);
    expect(button('تیکت ها') !== null).toBe(expected.ticket);
    // Has no column in the table: the messages button is expected whatever the props are.
    expect(button('پیام ها')).not.toBeNull();
  });

  it('runs the menu action and shows what it is given under the row', () => {
    const onMenu = vi.fn();
    render(<MainAppBar showMenu onMenu={onMenu} bottom={<p>نوار پایین</p>} />);
    fireEvent.click(screen.getByRole('button', { name: 'منو' }));
    expect(onMenu).toHaveBeenCalledTimes(1);
    expect(screen.getByText('نوار پایین')).toBeInTheDocument();
  });
});

describe('a page pushed over another', () => {
  // The bars as the home tabs draw them: the menu in place of the back arrow.
  const bars: [string, () => ReactElement][] = [
    ['MainAppBar', () => <MainAppBar showMenu showProfile showTicket onMenu={() => {}} />],
    ['MainAppBar without the name', () => <MainAppBar showMenu showTicket onMenu={() => {}} />],
    ['ProfileAppBar', () => <ProfileAppBar title="مریم احمدی" onMenu={() => {}} />],
  ];

  it.each(bars)('%s: the first page of a stack has the menu; a pushed one the back arrow and no menu, which goes back', async (_bar, Bar) => {
    routeTable.add({ name: '/tabPage', page: () => <Bar /> });
    routeTable.add({ name: '/innerPage', page: () => <Bar /> });
    // A navigator of its own stands in for a tab, so its first page is the bottom of a stack and
    // counts as not pushed.
    const tab = new Navigator('bars-tab');
    void tab.toNamed(testRoute('/tabPage'));
    render(<NavigatorView navigator={tab} />);
    // Waits for the route change inside `act`, so React has drawn the page before the buttons are
    // looked up.
    await act(() => routesSettled());
    expect(button('منو')).not.toBeNull();
    expect(button('بازگشت')).toBeNull();

    // The same bar with the same props is now the second page of the stack; only its position
    // differs, so that alone must swap the menu for the arrow.
    await act(async () => {
      void tab.toNamed(testRoute('/innerPage'));
      await routesSettled();
    });
    expect(button('منو')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    await act(() => routesSettled());
    // The tap must pop this tab's own stack, leaving its first page, where the menu shows again.
    expect(tab.routes.map((r) => r.name)).toEqual(['/tabPage']);
    expect(button('منو')).not.toBeNull();
    expect(button('بازگشت')).toBeNull();
    act(() => tab.destroy());
  });
});

describe('the counters', () => {
  // 99 and 100 are the two sides of the limit: 99 is still written out, and from 100 on the text
  // stays '+99'.
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '+99'],
    [2500, '+99'],
  ])('a count of %s shows %s', (count, text) => {
    expect(countBadgeText(count)).toBe(text);
  });

  it('every bar on screen shows a new count at once', () => {
    render(
      <>
        <MainAppBar showTicket showMenu />
        <KycAppBar title="مدارک هویتی" imageUrl="" />
        <AppBarActions title="حساب بانکی" />
      </>,
    );
    expect(screen.queryAllByTestId('count-badge')).toHaveLength(0);
    // The stores change after the bars are mounted and nothing is rendered again by hand, so the
    // new counts can only appear if each bar subscribes to them.
    act(() => {
      BadgeCounts.openTicketCount = 2;
      BadgeCounts.unreadMessageCount = 150;
    });
    // The name is the label, a space and the shown text, so 150 unread messages are read as '+99'
    // and not as 150.
    const tickets = screen.getAllByRole('button', { name: 'تیکت ها 2' });
    const messages = screen.getAllByRole('button', { name: 'پیام ها +99' });
    expect(tickets).toHaveLength(3);
    expect(messages).toHaveLength(3);
    for (const t of tickets) expect(within(t).getByText('2')).toBeInTheDocument();
    for (const m of messages) expect(within(m).getByText('+99')).toBeInTheDocument();
  });

  it('open the tickets and the messages', () => {
    // The bar stands beside the view and not inside a page, so it stays mounted after the first
    // tap and can be tapped again on top of '/ticket'.
    render(
      <>
        <AppBarActions title="حساب بانکی" />
        <NavigatorView navigator={rootNavigator} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'تیکت ها' }));
    expect(rootNavigator.current?.name).toBe('/ticket');
    fireEvent.click(screen.getByRole('button', { name: 'پیام ها' }));
    expect(rootNavigator.current?.name).toBe('/message');
  });
});

describe('KycAppBar, ProfileAppBar and AppBarActions', () => {
  it('KycAppBar shows back, the picture and the title', () => {
    // Gives the back arrow a page to leave; with only '/' on the stack the tap would prove
    // nothing.
    void Nav.toNamed(testRoute('/detail'));
    render(<KycAppBar title="مریم احمدی" imageUrl="https://cdn.example/p.jpg" />);
    expect(screen.getByRole('heading', { name: 'مریم احمدی' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(rootNavigator.current?.name).toBe('/');
  });

  it('ProfileAppBar has a menu in place of the back arrow', () => {
    const onMenu = vi.fn();
    render(<ProfileAppBar title="مریم احمدی" onMenu={onMenu} bottom={<p>پیشرفت پروفایل</p>} />);
    expect(button('بازگشت')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'منو' }));
    expect(onMenu).toHaveBeenCalledTimes(1);
    expect(screen.getByText('پیشرفت پروفایل')).toBeInTheDocument();
    // No `imageUrl` is passed, so the bar falls back to an empty one and must still show a picture
    // with its accessible name.
    expect(screen.getByRole('img', { name: 'تصویر پروفایل' })).toBeInTheDocument();
  });

  it('AppBarActions shows the picture only when asked', () => {
    // `imageUrl` is the same in both renders, which leaves `showAvatar` as the only difference.
    const { rerender } = render(<AppBarActions title="محدوده اعزام" imageUrl="" />);
    expect(screen.queryByRole('img', { name: 'تصویر پروفایل' })).toBeNull();
    rerender(<AppBarActions title="محدوده اعزام" imageUrl="" showAvatar />);
    expect(screen.getByRole('img', { name: 'تصویر پروفایل' })).toBeInTheDocument();
  });
});

describe('PageHeader', () => {
  it('goes back one page', () => {
    void Nav.toNamed(testRoute('/detail'));
    render(<PageHeader title="تراکنش های کیف پول" />);
    expect(screen.getByText('تراکنش های کیف پول')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('runs its back action before leaving, also when the action itself navigates', () => {
    void Nav.toNamed(testRoute('/detail'));
    const order: string[] = [];
    const onBack = vi.fn(() => {
      // Records the page on top while the action runs; '/detail' shows that nothing has been
      // popped yet.
      order.push(`action on ${rootNavigator.current?.name}`);
      void Nav.toNamed(testRoute('/dashboard'));
    });
    // Added after '/detail' was pushed and before the tap, so the list holds the action and the
    // pops that follow it.
    rootNavigator.addObserver({ didPop: (r) => void order.push(`pop ${r.name}`) });
    render(<PageHeader title="جزئیات سفارش" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(order[0]).toBe('action on /detail');
    // Only checks that a pop comes second; which page it closes is left open.
    expect(order[1]).toMatch(/^pop /);
  });

  it('leaves one page when its action already went back', async () => {
    // The header has to be drawn inside a real page, because it asks its own route whether the
    // action has already closed it.
    function HeaderPage() {
      const nav = useNav();
      return <PageHeader title="لیست تراکنش ها" onBack={() => nav.back()} />;
    }
    routeTable.add({ name: '/walletPage', page: HeaderPage });
    render(<NavigatorView navigator={rootNavigator} />);
    await act(async () => {
      void Nav.toNamed(testRoute('/detail'));
      void Nav.toNamed(testRoute('/walletPage'));
      await routesSettled();
    });
    fireEvent.click(await screen.findByRole('button', { name: 'بازگشت' }));
    // One tap takes '/walletPage' off the three-page stack. If the header went back again after
    // the action, '/detail' would be gone too and only '/' would remain.
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/', '/detail']);
  });
});
