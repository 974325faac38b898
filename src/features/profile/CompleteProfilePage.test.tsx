/*
 * Opens the profile hub in a real navigator with mocked backend answers, and checks the item card
 * on its own as well. The hub tests share one pattern: set the mock state or an endpoint override,
 * open the hub, act as the worker would, then read the screen, the current route and the request
 * log. Answers are set before the hub opens, because its first load already uses them. Tests that
 * count a reload empty the log just before the step that should cause it. Pages opened from the
 * hub are quiet ones, so a test returns from them by popping the root navigator with the result it
 * wants.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { overrideEndpoint, requestLog, requestsTo } from '../../../mocks/backOffice';
import { setDashboardState } from '../../../mocks/handlers/dashboard';
import { InterviewMockPaths } from '../../../mocks/handlers/interview';
import { PROFILE_PATHS, profileSummaryFixture } from '../../../mocks/handlers/profile';
import { container, NavigatorView, OverlayHost, rootNavigator, type RouteEntry } from '../../framework';
import { quietRoutes, recordNavigations } from '../../test/network';
import { setupTestApp, type TestApp } from '../../test/harness';
import { HomeInterview } from '../../common/home/HomeInterview';
import { ProfileController } from '../../common/account/ProfileController';
import { cardLookOf, ProfileItemCard } from './ProfileItemCard';
import profileRoute from './profileRoute';

/**
 * Set anew by each test that opens the hub; the booking test reads and writes the worker's local
 * store through it.
 */
let app: TestApp;

/**
 * Drops zero-width non-joiners, which Persian text may carry inside words, so that an expected
 * text written without them still matches. Null and undefined become the empty string.
 */
const plain = (text: string | null | undefined) => (text ?? '').replace(/\u200c/g, '');

/** "/profile" over quiet pages, so that the pages it opens only record that they opened. */
async function renderHub(): Promise<ProfileController> {
  // Only the "/profile" entry gets its real page and binding; the other routes stay quiet.
  const routes: RouteEntry[] = quietRoutes().map((r) => (r.name === '/profile' ? { name: '/profile', page: profileRoute.page, binding: profileRoute.binding } : r));
  app = await setupTestApp({ token: 'worker-token', routes });
  // Started without waiting: the page can only be drawn once the NavigatorView below is rendered.
  void rootNavigator.offAllNamed('/profile');
  render(
    <div>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHost />
    </div>,
  );
  // This section title is drawn only in the loaded hub, not in the loading or failure view, so
  // finding it means the first load is over. A test that expects that load to fail can't use this
  // helper.
  await screen.findByText('اطلاعات اولیه', {}, { timeout: 5000 });
  return container.find(ProfileController);
}

/** The page on top returns to the hub with a result. */
async function returnWith(result?: unknown) {
  // The pop goes through act so that the state changes it causes are applied before the test looks
  // at the screen. Without an argument the opened page returns undefined, as on a plain way back.
  await act(async () => {
    rootNavigator.pop(result);
  });
}

/** The tap of a card as a whole: a button of the card's title beside the card's other buttons. */
function cardTap(title: string): HTMLElement {
  // A string name has to match the whole accessible name, so the edit button, named "ویرایش" plus
  // the title, is not found here.
  return screen.getByRole('button', { name: title });
}

/** The card itself, holding its tap, texts, marks and edit button. */
function card(title: string): HTMLElement {
  return cardTap(title).parentElement!;
}

// The interview state is held by HomeInterview itself and not by a test's app, so without the
// reset one test's interview could decide what the next one's slot shows.
afterEach(() => {
  HomeInterview.reset();
});

describe('ProfileItemCard', () => {
  // Statuses -1 and 3 are the two the worker can still edit. The empty background of status 1
  // means that no inline colour is set, and the colours are in rgb() form because the test
  // compares them with what the style reads back.
  it.each([
    { status: -1, text: 'ورود اطلاعات', edit: true, mark: null, background: 'rgb(255, 255, 255)' },
    { status: 0, text: 'در حال بررسی', edit: false, mark: null, background: 'rgb(212, 242, 255)' },
    { status: 2, text: 'تایید شده', edit: false, mark: 'icon', background: 'rgb(185, 226, 217)' },
    { status: 3, text: 'نواقص', edit: true, mark: 'picture', background: 'rgb(248, 233, 195)' },
    { status: 4, text: 'ثبت شده', edit: false, mark: null, background: 'rgb(185, 226, 217)' },
    { status: 1, text: 'ارسال شده', edit: false, mark: null, background: '' },
  ])('status $status: its background, mark and edit button', ({ status, text, edit, mark, background }) => {
    const taps: string[] = [];
    render(<ProfileItemCard title="آدرس" icon={59649} status={status} statusText={text} onTap={() => taps.push('card')} />);
    const box = card('آدرس');
    expect(box.style.background).toBe(background);
    expect(within(box).getByText(text)).toBeInTheDocument();
    // Comparing two booleans checks both directions: the mark is there for its status and absent
    // for the others. Status 2 has the icon and no picture, status 3 the picture and no icon.
    expect(box.querySelector('[data-icon="icomoon:59671"]') !== null).toBe(mark === 'icon');
    expect(box.querySelector('img') !== null).toBe(mark === 'picture');
    const editButton = within(box).queryByRole('button', { name: 'ویرایش آدرس' });
    expect(editButton !== null).toBe(edit);
    // No button inside another: the card's tap and its edit button stand side by side.
    expect(box.querySelector('button button')).toBeNull();
    fireEvent.click(cardTap('آدرس'));
    expect(taps).toEqual(['card']);
    // Emptied in place, since the card's onTap pushes into this very array. The next check then
    // counts the edit button's tap alone.
    taps.length = 0;
    if (editButton) {
      fireEvent.click(editButton);
      // The edit button runs the card's tap once, not twice.
      expect(taps).toEqual(['card']);
    }
  });

  it('gives an unknown status the plain look without an edit button', () => {
    // 7 is none of the statuses tabled above. The exact object also shows that no background or
    // mark comes with it.
    expect(cardLookOf(7)).toEqual({ edit: false });
  });
});

describe('CompleteProfilePage: the header', () => {
  it('shows the codes, the statuses and the name of the summary', async () => {
    await renderHub();
    expect(screen.getByRole('heading', { name: 'زهرا محمدی' })).toBeInTheDocument();
    expect(screen.getByText('کد ملی')).toBeInTheDocument();
    expect(screen.getByText(String(profileSummaryFixture().nationalCode))).toBeInTheDocument();
    expect(screen.getByText('98217')).toBeInTheDocument();
    expect(screen.getByText('فعال')).toBeInTheDocument();
  });

  // Only nationality 1 reads as a national code, so both 2 and null give the identification label.
  // A null cooperation status gets the word for unknown instead of an empty value.
  it.each([
    { changes: { nationality: 2 }, label: 'کد شناسایی' },
    { changes: { nationality: null }, label: 'کد شناسایی' },
    { changes: { cooperationStatus: null }, label: 'نامشخص' },
  ])('reads $label for $changes', async ({ changes, label }) => {
    // Has to come before the hub opens, or the first load would take the fixture's usual summary.
    overrideEndpoint('GET', PROFILE_PATHS.profileInfo, { body: profileSummaryFixture(changes) });
    await renderHub();
    expect(screen.getByText(label)).toBeInTheDocument();
  });

  it('shows an empty status as its label alone', async () => {
    overrideEndpoint('GET', PROFILE_PATHS.profileInfo, { body: profileSummaryFixture({ workStatus: '' }) });
    await renderHub();
    const label = screen.getByText('وضعیت کار');
    // The parent's whole text equals the label, so nothing, not even a placeholder, stands for the
    // empty value.
    expect(label.parentElement?.textContent).toBe('وضعیت کار');
  });

  it('draws 2 orange, 2 ringed and 1 grey dot for 2 accepted, 1 missing, 1 pending of 5', async () => {
    overrideEndpoint('GET', PROFILE_PATHS.progress, {
      body: { totalCount: 5, accepted: 2, missing: 1, pending: 1, noData: 1, profileProgressDocuments: [] },
    });
    await renderHub();
    const dots = within(screen.getByRole('list', { name: 'تکمیل پروفایل' })).getAllByRole('listitem');
    // Missing and pending share the ringed look: 2 accepted give two "done", 1 + 1 give two
    // "open", and 5 - 2 - 2 leaves one "empty".
    expect(dots.map((d) => d.dataset.look)).toEqual(['done', 'done', 'open', 'open', 'empty']);
  });
});

describe('CompleteProfilePage: the items', () => {
  it('draws a key outside the table without title or icon, opening nothing', async () => {
    overrideEndpoint('GET', PROFILE_PATHS.progress, {
      body: {
        totalCount: 1,
        profileProgressDocuments: [{ documentName: 'Passport', documentConfirmationStatus: 0, documentConfirmationStatusTitle: 'در حال بررسی', isRequired: true }],
      },
    });
    await renderHub();
    // Recording starts after the hub has opened, so its own navigation is not in the list.
    const navigations = recordNavigations();
    const text = screen.getByText('در حال بررسی');
    // The card has no title to be found by, so it is reached from its status text through the
    // data-status attribute.
    const unknown = text.closest('[data-status]') as HTMLElement;
    expect(unknown.querySelector('svg')).toBeNull();
    // Without a table entry the card gets no onTap, and so has no button at all. The click below
    // lands on the bare box and must not navigate either.
    expect(within(unknown).queryByRole('button')).toBeNull();
    fireEvent.click(unknown);
    expect(navigations.names).toEqual([]);
  });

  it('opens the bank page with the summary names and code, null where absent, and reloads only the progress', async () => {
    // The null last name shows that an absent value is handed on as null and not turned into an
    // empty string.
    overrideEndpoint('GET', PROFILE_PATHS.profileInfo, { body: profileSummaryFixture({ lastName: null }) });
    await renderHub();
    // Setting the length empties the shared log in place. The first load's requests are gone, so
    // the counts below belong to the return from the bank page.
    requestLog.length = 0;
    fireEvent.click(cardTap('اطلاعات حساب بانکی'));
    await waitFor(() => expect(rootNavigator.current?.name).toBe('/informationBank'));
    expect(rootNavigator.current?.arguments).toEqual({ nationalCode: profileSummaryFixture().nationalCode, firstName: 'زهرا', lastName: null });
    // No result is passed: the progress is reloaded whatever the item's page returns.
    await returnWith();
    await waitFor(() => expect(requestsTo(PROFILE_PATHS.progress)).toHaveLength(1));
    // Looked at only once the progress request is in the log, when the reload has surely begun. An
    // interview request would mean that more than the progress was reloaded.
    expect(requestsTo('/api/ExpertInterviewQuery/Get')).toHaveLength(0);
  });

  it('reloads the whole profile after the face picture page', async () => {
    await renderHub();
    fireEvent.click(cardTap('تصویر چهره شما'));
    await waitFor(() => expect(rootNavigator.current?.name).toBe('/imageProfile'));
    // The argument is the number 0. It must arrive as such, although it is falsy.
    expect(rootNavigator.current?.arguments).toBe(0);
    // Cleared while the picture page is open, so that just the reload after the return is counted.
    requestLog.length = 0;
    await returnWith();
    await waitFor(() => expect(requestsTo(PROFILE_PATHS.status)).toHaveLength(1));
    expect(requestsTo('/api/v1/profile/info')).toHaveLength(1);
    expect(await screen.findByText('اطلاعات اولیه')).toBeInTheDocument();
  });
});

describe('CompleteProfilePage: loading and refreshing', () => {
  // With once set, the failing answer serves a single request and the retry gets the usual one.
  // Each row fails at a different stage: no answer, an error status, and a body that is not the
  // expected format.
  it.each([
    ['a lost connection', { networkError: true, once: true }, 'دسترسی شما به اینترنت قطع شده است ، لطفا مجددا تلاش کنید'],
    ['a 500', { status: 500, body: {}, once: true }, 'خطا در دریافت اطلاعات'],
    ['an HTML page', { rawBody: '<html><body>proxy</body></html>', once: true }, 'فرمت پاسخ سرور نامعتبر است'],
  ])('shows the failure view after %s on the first load, saying so, and its retry the hub', async (_case, behaviour, text) => {
    // The setup of renderHub is repeated here because that helper waits for the loaded hub, which
    // this first load does not reach.
    const routes: RouteEntry[] = quietRoutes().map((r) => (r.name === '/profile' ? { name: '/profile', page: profileRoute.page, binding: profileRoute.binding } : r));
    app = await setupTestApp({ token: 'worker-token', routes });
    overrideEndpoint('GET', PROFILE_PATHS.profileInfo, behaviour);
    void rootNavigator.offAllNamed('/profile');
    render(
      <div>
        <NavigatorView navigator={rootNavigator} />
        <OverlayHost />
      </div>,
    );
    const retry = await screen.findByRole('button', { name: /تلاش مجدد/ }, { timeout: 5000 });
    // The matcher is limited to P elements because an ancestor has the same text content when the
    // message is all it holds. Both the tag and the cleaned text have to fit.
    expect(screen.getAllByText((_, el) => el?.tagName === 'P' && plain(el.textContent) === text).length).toBeGreaterThan(0);
    fireEvent.click(retry);
    expect(await screen.findByText('اطلاعات اولیه')).toBeInTheDocument();
  });

  it('closes the pull indicator at once while the chain and the two counters run on', async () => {
    await renderHub();
    requestLog.length = 0;
    const list = screen.getByTestId('profile-list');
    const header = within(list).getByTestId('pull-header');
    // From 10 to 120 the pointer moves 110 pixels down, enough to arm the pull; the refresh itself
    // starts on release.
    fireEvent.pointerDown(list, { clientY: 10 });
    fireEvent.pointerMove(list, { clientY: 120 });
    expect(header).toHaveAttribute('data-phase', 'armed');
    fireEvent.pointerUp(list, { clientY: 120 });
    // Checked straight after the release, with no waiting: the indicator must not stay open until
    // the requests end.
    expect(header).toHaveAttribute('data-phase', 'idle');
    expect(header.style.height).toBe('0px');
    // The wait is for the status request; by then the give-up reasons and both counters must have
    // gone out, once each.
    await waitFor(() => expect(requestsTo(PROFILE_PATHS.status)).toHaveLength(1));
    expect(requestsTo(PROFILE_PATHS.giveUpReasons)).toHaveLength(1);
    expect(requestsTo('/api/v1/message/count')).toHaveLength(1);
    expect(requestsTo('/api/ExpertTicketQuery/GetOpenCountAysnc')).toHaveLength(1);
  });

  it('does not refresh on a short pull', async () => {
    await renderHub();
    requestLog.length = 0;
    const list = screen.getByTestId('profile-list');
    fireEvent.pointerDown(list, { clientY: 10 });
    // 20 pixels of movement, from 10 to 30, stay below the arming distance, so the release has
    // nothing to start.
    fireEvent.pointerMove(list, { clientY: 30 });
    fireEvent.pointerUp(list, { clientY: 30 });
    // The counters go out with the chain; none went.
    expect(requestsTo('/api/v1/message/count')).toHaveLength(0);
    expect(requestsTo(PROFILE_PATHS.giveUpReasons)).toHaveLength(0);
  });
});

describe('CompleteProfilePage: the interview slot', () => {
  it('offers the leave page after a completed interview', async () => {
    // Set before the hub opens, since the slot is drawn from the interview its first load brings.
    setDashboardState({ interviewCompleted: true });
    await renderHub();
    fireEvent.click(screen.getByRole('button', { name: 'مرخصی' }));
    await waitFor(() => expect(rootNavigator.current?.name).toBe('/leave'));
  });

  it('books an interview and reloads it when the booking page reports one', async () => {
    setDashboardState({ interviewInDays: null });
    await renderHub();
    // Written after the hub has loaded, so the false read at the end can only come from the
    // booking flow, not from the first load.
    await app.localStore.write('showInterviewBox', true);
    fireEvent.click(screen.getByRole('button', { name: 'تعیین وقت مصاحبه' }));
    await waitFor(() => expect(rootNavigator.current?.name).toBe('/scheduleInterView'));
    // False tells the booking page that this is a first booking and not a change of time.
    expect(rootNavigator.current?.arguments).toBe(false);
    requestLog.length = 0;
    // The backend gets the booking while the booking page is still open. The hub can learn of it
    // only by loading the interview again.
    setDashboardState({ interviewInDays: 2 });
    // The reload depends on exactly true; a plain way back would leave the slot as it was.
    await returnWith(true);
    expect(await screen.findByText('تغییر زمان')).toBeInTheDocument();
    expect(requestsTo('/api/ExpertInterviewQuery/Get')).toHaveLength(1);
    expect(app.localStore.readBool('showInterviewBox')).toBe(false);
  });

  it('gives up the booked interview from its counting card: a dialog a barrier tap keeps, then the reason sheet and one request', async () => {
    const user = userEvent.setup();
    setDashboardState({ interviewInDays: 2 });
    await renderHub();
    // The booked card is a region named by its heading. This local name hides the card helper
    // within the test.
    const card = screen.getByRole('region', { name: 'زمان مصاحبه حضوری تنظیم شده' });
    expect(plain(card.textContent)).toContain('10:30 الی 11:30');
    // Two days ahead at 10:30: the card counts down from at least one whole day.
    expect(within(card).getByRole('timer').getAttribute('aria-label')).toMatch(/^0[12] روز/);
    await user.click(within(card).getByRole('button', { name: 'انصراف' }));
    const dialog = await screen.findByRole('dialog', { name: 'انصراف از مصاحبه حضوری' });
    expect(within(dialog).getByRole('timer')).toBeInTheDocument();
    expect(plain(dialog.textContent)).toContain('10:30 الی 11:30');
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    // Comparing with the element found earlier shows that the dialog stayed open, rather than
    // closed and opened anew.
    expect(screen.getByRole('dialog', { name: 'انصراف از مصاحبه حضوری' })).toBe(dialog);
    await user.click(within(dialog).getByRole('button', { name: 'بله انصراف می دهم' }));
    await screen.findByText('دلیل انصراف خود از مصاحبه را مشخص کنید');
    // The first confirmation is made with no reason chosen: it must bring the notice and send
    // nothing. Only the second one, after a choice, sends the request.
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    expect(await screen.findByText('دلیلی انتخاب نشده')).toBeInTheDocument();
    expect(requestsTo(InterviewMockPaths.givenUp)).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'محل مصاحبه از محل زندگی من دور است' }));
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(requestsTo(InterviewMockPaths.givenUp)).toHaveLength(1));
    // The code travels as the string '2', not as a number, together with the title the worker
    // tapped.
    expect(JSON.parse(requestsTo(InterviewMockPaths.givenUp)[0].body)).toEqual({ reasonCode: '2', reasonTitle: 'محل مصاحبه از محل زندگی من دور است' });
    // With the interview given up the slot offers booking again, and neither the dialog nor the
    // reason sheet is left open.
    expect(await screen.findByRole('button', { name: 'تعیین وقت مصاحبه' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
