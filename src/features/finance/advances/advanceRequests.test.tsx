/*
 * Drives the advance list, the request form and the withdrawal through the rendered app, with a
 * mock back office answering. Every test starts on "/support", acts on the screen through its
 * Persian labels, and then looks at what is shown or at which requests were recorded. The page
 * numbers of the recorded list requests tell whether a reload took place. An endpoint is
 * overridden before the step that asks it, because an override cannot change an answer already
 * given.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { ADVANCE_PATHS, ADVANCE_POLICY } from '../../../../mocks/handlers/advances';
import { rootNavigator } from '../../../framework';
import { renderApp, setupAuthApp } from '../../../test/appTestRoutes';
import { settle } from '../../../test/settle';
import { holdAnswers } from '../../../test/network';
import { typeKeys } from '../../../test/typeKeys';
import { OneAtATimeTexts } from '../../../core/network/oneAtATime';

// Several waits below allow 10 seconds each, more than vitest's default limit of 5 seconds for a
// whole test.
vi.setConfig({ testTimeout: 30_000 });

const envelope = (data: unknown, message: string | null = null) => ({ isSuccessful: true, statusCode: 200, message, errors: [], data });
/**
 * The zero-width non-joiner is invisible on screen, so it is dropped before texts are compared;
 * null and undefined become the empty text.
 */
const plain = (text: string | null | undefined) => (text ?? '').replace(/\u200c/g, '');

/**
 * Starts the app with a token and three routes, and returns once the list's heading is drawn. The
 * rows may still be on their way then, so callers wait for the row or message they need.
 */
async function openList(): Promise<void> {
  await setupAuthApp(
    {
      '/support': { load: () => import('./supportRoute') },
      '/detailsSupport': { load: () => import('./detailsSupportRoute') },
      '/addSupport': { load: () => import('./addSupportRoute') },
    },
    { token: 'worker-token' },
  );
  renderApp();
  // act waits for the promise of its callback; void keeps the promise of toNamed out of it, so the
  // test goes on while the route is still open.
  await act(async () => void rootNavigator.toNamed('/support'));
  await screen.findByText('درخواست ها', {}, { timeout: 10_000 });
}

/**
 * The page number in the body of each list request recorded so far: [1] is the first load alone,
 * [1, 1] is page 1 asked a second time.
 */
const pagesAsked = () => requestsTo(ADVANCE_PATHS.list, 'POST').map((r) => (JSON.parse(r.body) as { page: number }).page);

/**
 * Opens the form from the list, as a user would. Waiting for a details button first makes sure
 * page 1 has been answered, so later checks of pagesAsked start from a settled [1].
 */
async function openForm(policy: Record<string, unknown> = ADVANCE_POLICY): Promise<void> {
  overrideEndpoint('GET', ADVANCE_PATHS.policy, { body: envelope(policy) });
  await openList();
  await screen.findAllByText('جزئیات');
  fireEvent.click(screen.getAllByRole('button', { name: 'درخواست جدید' })[0]);
  await screen.findByText('ثبت درخواست جدید', {}, { timeout: 10_000 });
}

/**
 * Replaces the whole content in a single change event, so the starting amount is gone and the
 * formatter runs once; typeKeys is used where each key matters.
 */
function typeAmount(text: string): void {
  fireEvent.change(screen.getByLabelText('مبلغ درخواست'), { target: { value: text } });
}

describe('the advance list', () => {
  it('shows the empty view for an empty first page', async () => {
    overrideEndpoint('POST', ADVANCE_PATHS.list, { body: envelope([]) });
    await openList();
    expect(await screen.findByText('درخواستی وجود ندارد')).toBeInTheDocument();
    // An empty first page ends the loading: neither page 2 nor page 1 again is asked.
    expect(pagesAsked()).toEqual([1]);
  });

  it('shows the failure text of a first page that is refused or not a list', async () => {
    overrideEndpoint('POST', ADVANCE_PATHS.list, { status: 400, body: { message: 'دسترسی ندارید', errors: [] } });
    await openList();
    expect(await screen.findByText('دسترسی ندارید')).toBeInTheDocument();
  });
});

describe('the advance form', () => {
  it('opens with the policy and the smaller of balance and ceiling', async () => {
    await openForm();
    // The two texts below give a balance of 3,000,000 and a ceiling of 5,000,000, so the field
    // starts at the smaller, 3,000,000.
    expect(screen.getByLabelText('مبلغ درخواست')).toHaveValue('3,000,000');
    expect(screen.getByText('موجودی کیف پول شما : 3,000,000 ریال')).toBeInTheDocument();
    expect(screen.getByText('سقف مجاز برداشت شما : 5,000,000 ریال')).toBeInTheDocument();
  });

  // 5000001 is one above the ceiling and fails advanceAmountError. That check lets 0 pass, since 0
  // is not above 5,000,000, so the refusal of 0 has to come from the sending step.
  it.each([
    ['5000001', ' حداکثر مبلغ درخواستی 5,000,000 ریال است'],
    ['0', 'مبلغ درخواستی معتبر نمیباشد'],
  ])('refuses %j with %j and sends nothing', async (amount, text) => {
    await openForm();
    typeAmount(amount);
    fireEvent.click(screen.getByRole('button', { name: 'ثبت درخواست' }));
    // The matcher takes only elements without child elements, as a parent holding the same text
    // would match too and findByText fails on two matches. Comparing the raw text also keeps the
    // leading space of the ceiling message, which the default matcher trims from the element.
    expect(await screen.findByText((_, el) => el?.childElementCount === 0 && plain(el.textContent) === text)).toBeInTheDocument();
    expect(requestsTo(ADVANCE_PATHS.create)).toHaveLength(0);
  });

  // The formatter runs after every key: "120000" shows 120,000, the point is dropped, and the 5
  // then makes 1,200,005. The 20 digits are grouped as text and stay whole in the field, but are
  // past the exact number range, so they are refused at sending. "abc" leaves the field empty and
  // gets the error for an empty amount.
  it.each([
    { typed: '4500000', shown: '4,500,000', sent: [4500000] },
    { typed: '۴۵۰۰۰۰۰', shown: '4,500,000', sent: [4500000] },
    // A typed point is not kept: the field shows the digits it holds and sends just those.
    { typed: '120000.5', shown: '1,200,005', sent: [1200005] },
    { typed: '۱۲۰۰۰۰٫۵', shown: '1,200,005', sent: [1200005] },
    { typed: '12345678901234567890', shown: '12,345,678,901,234,567,890', sent: [], error: 'مبلغ وارد شده بیش از حد مجاز است' },
    { typed: 'abc', shown: '', sent: [], error: 'مبلغ را وارد کنید' },
  ])('typed key by key, $typed shows $shown and sends $sent', async ({ typed, shown, sent, error }) => {
    await openForm();
    const field = screen.getByLabelText('مبلغ درخواست') as HTMLInputElement;
    // The form opens with 3,000,000 in the field; without this step the keys would be added to
    // those digits.
    fireEvent.change(field, { target: { value: '' } });
    typeKeys(field, typed);
    expect(field.value).toBe(shown);
    fireEvent.click(screen.getByRole('button', { name: 'ثبت درخواست' }));
    // Right after the click no request may have been recorded yet, so an expected empty list would
    // pass too early without this wait.
    await settle();
    if (error) expect(screen.getByText(error)).toBeInTheDocument();
    expect(requestsTo(ADVANCE_PATHS.create).map((r) => (JSON.parse(r.body) as { amount: number }).amount)).toEqual(sent);
  });

  // The amount stays as the form opened it, so the refusal comes from canSendRequest and not from
  // the amount check. Its text then stands in two places at once.
  it('refuses any amount while the policy allows no request', async () => {
    await openForm({ ...ADVANCE_POLICY, canSendRequest: false });
    fireEvent.click(screen.getByRole('button', { name: 'ثبت درخواست' }));
    await waitFor(() => expect(screen.getAllByText('امکان ثبت درخواست جدید نمی باشد')).toHaveLength(2));
    expect(requestsTo(ADVANCE_PATHS.create)).toHaveLength(0);
  });

  it('sends an amount typed in Persian digits once, closes and reloads page 1 of the list', async () => {
    await openForm();
    typeAmount('۴۵۰۰۰۰۰');
    expect(screen.getByLabelText('مبلغ درخواست')).toHaveValue('4,500,000');
    const send = screen.getByRole('button', { name: 'ثبت درخواست' });
    fireEvent.click(send);
    // The second click comes before the first answer is awaited; the single body expected below
    // shows that it sends nothing.
    fireEvent.click(send);
    expect(await screen.findByText('درخواست شما با موفقیت ثبت شد.')).toBeInTheDocument();
    expect(requestsTo(ADVANCE_PATHS.create).map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { advancePaymentPolicyId: 'policy-7', amount: 4500000, description: '' },
    ]);
    // The form's own success closes it and makes the list ask page 1 again; this happens after the
    // message, hence the wait.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 1]));
    expect(rootNavigator.current?.name).toBe('/support');
    expect((await screen.findAllByText('4,500,000 ریال')).length).toBeGreaterThan(0);
  });

  // The outcome is read from "isSuccessful" in the body, not from the HTTP status alone. Nothing
  // was recorded, so the form stays open and the list is not asked again.
  it('keeps the form as typed when a 2xx answer reports a refusal', async () => {
    overrideEndpoint('POST', ADVANCE_PATHS.create, { body: { isSuccessful: false, statusCode: 400, message: 'سقف ماهانه پر شده است', errors: [] } });
    await openForm();
    typeAmount('1200000');
    fireEvent.click(screen.getByRole('button', { name: 'ثبت درخواست' }));
    expect(await screen.findByText('سقف ماهانه پر شده است')).toBeInTheDocument();
    expect(rootNavigator.current?.name).toBe('/addSupport');
    expect(screen.getByLabelText('مبلغ درخواست')).toHaveValue('1,200,000');
    expect(pagesAsked()).toEqual([1]);
  });
  it('says that a request that timed out may have been recorded, keeps the form, and the list is asked again on the way back', async () => {
    await openForm();
    overrideEndpoint('POST', ADVANCE_PATHS.create, { timeout: true, once: true });
    typeAmount('1200000');
    // The fake clock starts only once the form is open, so the page loads before it run on real
    // time. shouldAdvanceTime lets it move along with the real clock, which keeps the polling of
    // findByText and waitFor alive.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Registered before the first expectation, so the real clock comes back even when one of them
    // fails.
    onTestFinished(() => void vi.useRealTimers());
    fireEvent.click(screen.getByRole('button', { name: 'ثبت درخواست' }));
    await act(() => vi.advanceTimersByTimeAsync(31_000));
    expect(await screen.findByText(OneAtATimeTexts.timedOut.advance)).toBeInTheDocument();
    expect(rootNavigator.current?.name).toBe('/addSupport');
    expect(screen.getByLabelText('مبلغ درخواست')).toHaveValue('1,200,000');
    // With the outcome unknown the list is not reloaded behind the open form; the second request
    // for page 1 comes only after the pop below.
    expect(pagesAsked()).toEqual([1]);
    await act(async () => void rootNavigator.pop());
    await waitFor(() => expect(pagesAsked()).toEqual([1, 1]));
  });

  it('says a lost connection once, and keeps the form as typed', async () => {
    await openForm();
    overrideEndpoint('POST', ADVANCE_PATHS.create, { networkError: true });
    const lost = 'خطایی رخ داده است. از اتصال اینترنت خود اطمینان حاصل کنید.';
    // Every message drawn, even one that a later message replaced at once.
    let drawn = 0;
    // addedNodes names just the top node of an inserted subtree, so a message inserted whole
    // counts once, however deep its text lies. The observer has to be running before the click to
    // see the first message.
    const watcher = new MutationObserver((changes) => {
      for (const change of changes) for (const node of change.addedNodes) if (node.textContent?.includes(lost)) drawn++;
    });
    watcher.observe(document.body, { childList: true, subtree: true });
    typeAmount('1200000');
    fireEvent.click(screen.getByRole('button', { name: 'ثبت درخواست' }));
    await waitFor(() => expect(requestsTo(ADVANCE_PATHS.create)).toHaveLength(1));
    await screen.findByText(lost);
    // Gives a second message the time to appear; disconnect drops records not yet delivered, so it
    // must come after this.
    await act(() => settle());
    watcher.disconnect();
    expect(drawn).toBe(1);
    expect(rootNavigator.current?.name).toBe('/addSupport');
    expect(screen.getByLabelText('مبلغ درخواست')).toHaveValue('1,200,000');
  });
});

describe('the withdrawal', () => {
  // Takes the first row of the list through its details page to the withdrawal button and the
  // confirmation. It returns right after the last click, so each test waits for the outcome
  // itself.
  async function withdrawFirst(): Promise<void> {
    await openList();
    const first = (await screen.findAllByRole('article'))[0];
    fireEvent.click(within(first).getAllByRole('button', { name: 'جزئیات' })[0]);
    fireEvent.click(await screen.findByRole('button', { name: 'انصراف و بستن درخواست' }, { timeout: 10_000 }));
    fireEvent.click(await screen.findByRole('button', { name: 'تایید' }));
  }

  it('closes the details, shows the success in green and reloads page 1', async () => {
    await withdrawFirst();
    expect(await screen.findByText('انصراف درخواست شما با موفقیت انجام شد')).toBeInTheDocument();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 1]));
    // Exactly one cancel request is expected, carrying the id of the row that was opened.
    expect(requestsTo(ADVANCE_PATHS.cancel).map((r) => JSON.parse(r.body) as unknown)).toEqual([{ id: 'adv-12' }]);
    expect(rootNavigator.current?.name).toBe('/support');
  });

  // A refusal may come as an error status or as a 200 with "isSuccessful" false. Both close the
  // details and reload page 1, unlike the request form, which stays open when refused.
  it.each([
    ['a 400', 400, { message: 'درخواست در حال پرداخت است', errors: [] }],
    ['a 200 whose "isSuccessful" is false', 200, { isSuccessful: false, statusCode: 200, message: 'درخواست در حال پرداخت است', errors: [], data: null }],
  ])('closes the details and reloads the list after a refusal in %s too, with the server text', async (_case, status, body) => {
    overrideEndpoint('POST', ADVANCE_PATHS.cancel, { status, body });
    await withdrawFirst();
    expect(await screen.findByText('درخواست در حال پرداخت است')).toBeInTheDocument();
    expect(screen.queryByText('انصراف درخواست شما با موفقیت انجام شد')).toBeNull();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 1]));
  });

  it('a withdrawal from the details opened anew while the first hangs sends nothing and says why', async () => {
    const held = holdAnswers('POST', ADVANCE_PATHS.cancel);
    await withdrawFirst();
    // The first cancel must really be on its way before the page is left; otherwise the second
    // attempt would have nothing to collide with.
    await waitFor(() => expect(held.sent()).toBe(1));
    // Leaves the details while the cancel is unanswered. The block on a second send therefore has
    // to outlive the page that sent the first.
    act(() => void rootNavigator.pop());
    const first = (await screen.findAllByRole('article'))[0];
    fireEvent.click(within(first).getAllByRole('button', { name: 'جزئیات' })[0]);
    fireEvent.click(await screen.findByRole('button', { name: 'انصراف و بستن درخواست' }, { timeout: 10_000 }));
    fireEvent.click(await screen.findByRole('button', { name: 'تایید' }));
    expect(await screen.findByText(OneAtATimeTexts.stillSending)).toBeInTheDocument();
    expect(held.sent()).toBe(1);
    held.release();
  });

  it('keeps the details page when no answer came', async () => {
    overrideEndpoint('POST', ADVANCE_PATHS.cancel, { networkError: true });
    await withdrawFirst();
    await waitFor(() => expect(requestsTo(ADVANCE_PATHS.cancel)).toHaveLength(1));
    // The barrier's disappearance marks the end of the attempt, so the route checked next is the
    // one the user is left on.
    await waitFor(() => expect(screen.queryByTestId('loading-barrier')).toBeNull());
    expect(rootNavigator.current?.name).toBe('/detailsSupport');
  });

  it('offers no withdrawal for a closed request', async () => {
    await openList();
    const closed = (await screen.findAllByRole('article'))[2];
    fireEvent.click(within(closed).getAllByRole('button', { name: 'جزئیات' })[0]);
    // Before the details are drawn the button would be missing for any request, so its absence
    // means something only after this text has appeared.
    await screen.findByText('مساعده', {}, { timeout: 10_000 });
    expect(screen.queryByRole('button', { name: 'انصراف و بستن درخواست' })).toBeNull();
  });
});
