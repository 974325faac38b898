/*
 * Checks the older order page by opening it through the app's own navigation against a mocked
 * server answer, then comparing the drawn texts, sizes and colours. openPage carries most cases:
 * it fixes the clock, registers the answer, starts the app, navigates and returns the route's
 * element, in that order. Cases vary the STARTED order by spreading changes over it. First loads
 * that fail repeat these steps by hand, because openPage waits for content that they never draw.
 * The step badge's table is tested on legacyOrderStepLook directly, without rendering. The faked
 * clock is shared state, so it is restored after each test.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container, Nav } from '../../../framework';
import { overrideEndpoint } from '../../../../mocks/backOffice';
import { ORDERS_PATHS } from '../../../../mocks/handlers/orders';
import { renderApp, setupAuthApp } from '../../../test/appTestRoutes';
import { widthFraction } from '../../../ui/kit/size/sizes';
import { LegacyJobDetailController, LegacyJobDetailTexts } from './LegacyJobDetailController';
import { legacyOrderStepLook } from './LegacyOrderStepText';

/**
 * Drops the zero-width non-joiner, a character that Persian text may carry unseen, so that two
 * strings that look the same also compare equal. A missing text becomes the empty string instead
 * of throwing.
 */
const plain = (s: string | null | undefined) => (s ?? '').replace(/\u200c/g, '');

/** A taken order of today whose work began: its entry is recorded, its outbound trip reached the service request. */
const STARTED = {
  workerOrderScheduleId: 'wos-s1',
  trackingCode: 61001,
  groupName: 'انبارداری',
  type: 2,
  typeTitle: null,
  startWork: '2024-08-05T08:00:00',
  endWork: '2024-08-05T16:00:00',
  persianStartWork: '1403/05/15 08:00:00',
  persianCreateDate: '1403/05/10 12:00:00',
  startTime: '08:00',
  periodTime: 8,
  payableAmount: 12_500_000,
  specialOrderMissionAmount: 2_000_000,
  orderCompanyFacilityType: 2,
  faciliyFoodAmount: 1_500_000,
  isPaid: true,
  totalAmount: 12_500_000,
  commissionAmount: 500_000,
  extraAmount: 300_000,
  latitude: 35.7,
  longitude: 51.4,
  startWorkActionByWorker: '2024-08-05T07:58:00',
  startEndWorkerOrderScheduleResponse: [{ startEndInputTypeTitle: 'ورود', persianCreateDateByworker: '1403/05/15 07:58:00', persianCreateDateByForeman: null }],
  servicePointResponse: [
    {
      transportationLineType: 0,
      noNeedServicePoint: false,
      servicePointListResponse: [
        { isSelect: true, transportationTripStatusType: 2, arrivalTime: '06:30:00', title: 'میدان آزادی', orderScheduleAddressServicePointId: 'sp-1', latitude: 35.7, longitude: 51.34, address: 'میدان آزادی، ایستگاه' },
      ],
    },
  ],
};

/**
 * The order's own id builds the mocked path and is also the route argument, so a case that changes
 * workerOrderScheduleId needs no other change to get its answer.
 */
async function openPage(order: Record<string, unknown>): Promise<HTMLElement> {
  // Faking Date alone leaves setTimeout and its kin real. With those frozen too, the lazy route
  // import and the polling of findByText could hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Half an hour before the 08:00 start in STARTED. The cases on open and closed windows depend on
  // this moment, so moving it can change which buttons and sections appear.
  vi.setSystemTime(new Date('2024-08-05T07:30:00+03:30'));
  // Registered before the navigation, because the page asks for its order as it opens.
  overrideEndpoint('GET', `${ORDERS_PATHS.detail}/${String(order.workerOrderScheduleId)}`, { body: { isSuccessful: true, statusCode: 200, data: order } });
  await setupAuthApp({ '/jobDetailLegacy': { load: () => import('../legacyJobDetailRoute') } }, { token: 'worker-token' });
  renderApp();
  act(() => void Nav.toNamed('/jobDetailLegacy', { arguments: order.workerOrderScheduleId }));
  // Waits until the order's content is drawn. Without it the checks would meet the loading
  // spinner, and checks that something is absent would pass for the wrong reason.
  await screen.findByText(/کد پیگیری/);
  // Checks are scoped to this route's element, which keeps text drawn elsewhere in the document
  // out of them. The cast hides a possible null, so a renamed route shows up as an error in the
  // first query.
  return document.querySelector('[data-route="/jobDetailLegacy"]') as HTMLElement;
}

afterEach(() => vi.useRealTimers());

/** A CSS colour of the form rgb() or rgba() laid over white, as the bar under the button is. */
function onWhite(css: string): [number, number, number] {
  // The rgb() form has three parts, so the alpha falls back to 1. An empty string or another
  // colour form matches nothing, and the non-null assertion then makes the test throw.
  const [r, g, b, a = 1] = /rgba?\(([^)]+)\)/.exec(css)![1]!.split(',').map((v) => Number(v.trim())) as [number, number, number, number?];
  // Each channel is mixed with 255 by its alpha: rgba(107, 114, 128, 0.8) gives 107 * 0.8 + 255 *
  // 0.2 = 136.6 for red, and about 142.2 and 153.4 for the others.
  return [r, g, b].map((c) => c * a + 255 * (1 - a)) as [number, number, number];
}

/** The contrast ratio of two colours, as the accessibility guidelines measure it. */
function contrast(a: [number, number, number], b: [number, number, number]): number {
  // Relative luminance from 0 for black to 1 for white. The channels are made linear before they
  // are weighted, since the stored values do not grow in proportion to light.
  const lum = (rgb: [number, number, number]) => {
    const [r, g, bl] = rgb.map((c) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour first, so the arguments may come in either order and the ratio
  // is never below 1. Black and white give (1 + 0.05) / (0 + 0.05) = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

describe('the step badge of the older order page', () => {
  // Colours are written with the alpha first: '#CCBFECD7' is #BFECD7 at 204 / 255, or 80 %. The
  // numbering has a gap at 5, which the next case covers.
  it.each([
    [0, 'تعیین نشده', '#1A00528C', '#FF0890C9', 80],
    [1, 'دریافت کار', '#FFF8E9C3', '#FFF79009', 80],
    [2, 'شروع به کار', '#FFB9E2D9', '#FF000000', 80],
    [3, 'محاسبه قیمت', '#FFF3F4F6', '#FF000000', 85],
    [4, 'پایان کار', '#CCBFECD7', '#FF12B76A', 105],
    [6, 'لغو سفارش', '#FFFFC4C0', '#FFF04438', 105],
    [7, 'لغو کار', '#FFFFC4C0', '#FFF04438', 105],
  ])('type %s reads "%s" on %s in %s, %s px wide', (type, text, fill, color, width) => {
    expect(legacyOrderStepLook(type)).toMatchObject({ text, fill, color, width });
  });

  // A title is passed on purpose: text from the server must not bring up a badge for a type that
  // the table lacks.
  it.each([5, null, 9])('type %s has no badge', (type) => {
    expect(legacyOrderStepLook(type, 'عنوان')).toBeNull();
  });

  it('the server\'s "typeTitle" replaces the text and keeps the colours', () => {
    expect(legacyOrderStepLook(4, 'تمام شد')).toMatchObject({ text: 'تمام شد', color: '#FF12B76A', border: '#FF12B76A', withIcon: true });
  });
});

describe('the older order page', () => {
  it('an order at work: its step, reward, meal allowance, commute buttons, paid invoice and a narrow cancel beside the check-out', async () => {
    const page = await openPage(STARTED);
    const step = within(page).getByTestId('order-step');
    expect(step).toHaveTextContent('شروع به کار');
    expect(step).toHaveStyle({ background: 'rgb(185, 226, 217)', width: '80px', height: '30px' });
    expect(within(page).queryByTestId('order-type-badge')).toBeNull();

    // The caption and the amount are separate elements, so the search climbs from the caption to
    // the tile around both. The page passes the bare number; the tile adds the separators and the
    // currency.
    const reward = within(page).getByText('جایزه سفارش').closest('[data-testid="icon-info-tile"]') as HTMLElement;
    expect(plain(reward.textContent)).toContain('2,000,000 ریال');

    const meal = within(page).getByTestId('meal-row');
    expect(meal.querySelector('img')?.getAttribute('src')).toMatch(/order_food/);
    expect(plain(meal.textContent)).toContain('کمک هزینه ی غذا پرداخت میشود');
    expect(within(meal).getByTestId('meal-allowance')).toHaveTextContent('1,500,000 ریال');

    const commute = within(page).getByTestId('commute-section');
    expect(within(commute).getByRole('button', { name: 'درخواست سرویس' })).toHaveStyle({ background: 'rgb(8, 144, 201)' });
    expect(within(commute).getByRole('button', { name: 'مشاهده گروه' })).toHaveStyle({ background: 'rgb(186, 155, 118)' });

    const invoice = within(page).getByTestId('invoice');
    expect(within(invoice).getByTestId('paid-badge')).toHaveTextContent('پرداخت شده');
    expect(within(invoice).getByTestId('paid-badge')).toHaveStyle({ color: 'rgb(18, 183, 106)', background: 'rgb(191, 236, 215)' });
    // Total, extras and commission: 12,500,000 + 300,000 + 500,000.
    expect(plain(invoice.textContent)).toContain('13,300,000 ریال');

    const bar = within(page).getByTestId('action-bar');
    // The attribute is present on each button's slot, also as "false", so this finds the slot
    // whether or not the button is greyed. The width is set on the slot and not on the button.
    const cancel = within(bar).getByRole('button', { name: 'لغو کار' }).closest('[data-greyed]') as HTMLElement;
    expect(within(bar).getByRole('button', { name: 'ثبت خروج' })).toBeInTheDocument();
    // Calls the same helper as the page, so the expected value follows the test window and is not
    // tied to one screen size.
    expect(cancel.style.width).toBe(`${widthFraction(1 / 3.5)}px`);
  });

  // Zero amounts must count as absent rather than be drawn as "0", and an isPaid of null must
  // count as unpaid.
  it('without meal, reward or payment: the struck-through grey meal, no chip, no reward, the unpaid badge', async () => {
    const page = await openPage({ ...STARTED, workerOrderScheduleId: 'wos-s2', type: 3, specialOrderMissionAmount: 0, faciliyFoodAmount: 0, isPaid: null });
    expect(within(page).queryByText('جایزه سفارش')).toBeNull();
    const meal = within(page).getByTestId('meal-row');
    expect(within(meal).getByText('وعده ی غذا ندارد').className).toMatch(/struck/);
    expect(within(meal).queryByTestId('meal-allowance')).toBeNull();
    const badge = within(within(page).getByTestId('invoice')).getByTestId('paid-badge');
    expect(plain(badge.textContent)).toBe(' پرداخت نشده');
    expect(badge).toHaveStyle({ color: 'rgb(247, 144, 9)', background: 'rgb(248, 233, 195)' });
    expect(within(page).getByTestId('order-step')).toHaveStyle({ width: '85px' });
    // Price calculation: no commute section and no buttons.
    expect(within(page).queryByTestId('commute-section')).toBeNull();
    // An order of type 3 yields no buttons, and the bar then leaves the page entirely instead of
    // staying as an empty strip.
    expect(within(page).queryByTestId('action-bar')).toBeNull();
  });

  it('an offered order: take and cancel share the bar, no invoice', async () => {
    const page = await openPage({ ...STARTED, workerOrderScheduleId: 'wos-s3', type: 0, startEndWorkerOrderScheduleResponse: [], startWorkActionByWorker: null });
    const bar = within(page).getByTestId('action-bar');
    expect(within(bar).getByRole('button', { name: 'دریافت کار' })).toBeInTheDocument();
    const cancel = within(bar).getByRole('button', { name: 'لغو کار' }).closest('[data-greyed]') as HTMLElement;
    // No inline width means that the cancel is left to the style sheet. The narrow width belongs
    // to a bar that also holds a check button.
    expect(cancel.style.width).toBe('');
    expect(within(page).queryByTestId('invoice')).toBeNull();
    expect(within(page).getByTestId('order-step')).toHaveTextContent('تعیین نشده');
  });

  // At the fixed time of 07:30 the first order starts in half an hour, so its window is open; the
  // second starts at noon the next day, so its button is grey. A null background skips the exact
  // colour, which belongs to the button kit, and leaves the contrast check.
  it.each([
    ['a check-in whose window is open', { workerOrderScheduleId: 'wos-c1', type: 1, startEndWorkerOrderScheduleResponse: [] }, 'ثبت ورود', 'rgb(0, 82, 140)'],
    ['a check-in before its window', { workerOrderScheduleId: 'wos-c2', type: 1, startEndWorkerOrderScheduleResponse: [], startWork: '2024-08-06T12:00:00' }, 'ثبت ورود', 'rgba(107, 114, 128, 0.8)'],
    ['the take-job button', { workerOrderScheduleId: 'wos-c3', type: 0, startEndWorkerOrderScheduleResponse: [] }, 'دریافت کار', null],
    ['the cancel button', { workerOrderScheduleId: 'wos-c4', type: 0, startEndWorkerOrderScheduleResponse: [] }, 'لغو کار', null],
  ])('%s is drawn in its colour with a label that reads at 4.5 : 1 or more', async (_, order, label, background) => {
    const page = await openPage({ ...STARTED, startWorkActionByWorker: null, ...order });
    const button = within(within(page).getByTestId('action-bar')).getByRole('button', { name: label });
    if (background) expect(button.style.background).toBe(background);
    const text = within(button).getByText(label);
    // Fails with a clear message when the label has no inline colour; otherwise onWhite would
    // throw on the empty string in the next step.
    expect(text.style.color).not.toBe('');
    expect(contrast(onWhite(button.style.background), onWhite(text.style.color))).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    // The page's own words, as its design gives them, for the one failure they describe.
    ['a lost connection', { networkError: true }, 'دسترسی شما به اینترنت قطع شده است ،مجدد تلاش کنید'],
    ['an order the server does not know', { status: 404, body: { message: 'یافت نشد' } }, 'این کار پیدا نشد'],
    ['an HTML page', { rawBody: '<html>proxy</html>', headers: { 'Content-Type': 'text/html' } }, 'فرمت پاسخ سرور نامعتبر است'],
  ])('a first load that fails with %s shows the offline view with its text and a retry', async (_case, behaviour, text) => {
    overrideEndpoint('GET', `${ORDERS_PATHS.detail}/wos-f1`, behaviour);
    await setupAuthApp({ '/jobDetailLegacy': { load: () => import('../legacyJobDetailRoute') } }, { token: 'worker-token' });
    renderApp();
    act(() => void Nav.toNamed('/jobDetailLegacy', { arguments: 'wos-f1' }));
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    const page = document.querySelector('[data-route="/jobDetailLegacy"]') as HTMLElement;
    expect(within(page).getByText(text, { exact: true })).toBeInTheDocument();
    // The bar is absent here because there is no order to act on, not because the page is still
    // loading: the retry button has already appeared.
    expect(within(page).queryByTestId('action-bar')).toBeNull();
    expect(retry).toBeInTheDocument();
  });

  it('a failed pull keeps the order on the page and tells the failure in the list header only', async () => {
    const page = await openPage({ ...STARTED, workerOrderScheduleId: 'wos-s4' });
    // Replaces the good answer that openPage registered, so the first load succeeds and the pull
    // after it fails.
    overrideEndpoint('GET', `${ORDERS_PATHS.detail}/wos-s4`, { status: 500, body: { message: 'خطای سرور' } });
    // Fetches the controller instance that the open page uses and awaits its refresh inside act,
    // so the redraw is finished before the checks run.
    await act(() => container.find(LegacyJobDetailController).refreshOrder());
    expect(within(page).getByText('جایزه سفارش')).toBeInTheDocument();
    expect(within(page).getByTestId('action-bar')).toBeInTheDocument();
    expect(plain(page.textContent)).not.toContain(plain(LegacyJobDetailTexts.offline));
    // The header has one fixed text for a failed pull, so it speaks of the connection even though
    // this answer is a 500.
    expect(within(page).getByTestId('refresh-header')).toHaveTextContent('دسترسی شما به اینترنت قطع شده است');
  });
});

describe('a refused trip step on the older order page', () => {
  // The dialog must appear in both cases. The last column tells whether the same text is also
  // expected in a toast.
  it.each([
    ['a refusal the client has toasted', { status: 400, body: { message: 'سرویس این نقطه تکمیل است' } }, 'سرویس این نقطه تکمیل است', true],
    ['a 502 page the client said nothing of', { status: 502, rawBody: '<html>Bad Gateway</html>', headers: { 'Content-Type': 'text/html' } }, 'خطای سرور رخ داده است', false],
  ])('%s: the red dialog tells it, and the button reads its step again', async (_case, behaviour, text, toasted) => {
    const page = await openPage({ ...STARTED, workerOrderScheduleId: 'wos-s5' });
    overrideEndpoint('POST', ORDERS_PATHS.tripStatus, behaviour);
    const commute = within(page).getByTestId('commute-section');
    act(() => within(commute).getByRole('button', { name: 'درخواست سرویس' }).click());
    const dialog = await screen.findByRole('dialog');
    expect(plain(dialog.textContent)).toContain(text);
    expect(within(dialog).getByRole('button', { name: 'بستن' })).toHaveStyle({ background: 'rgb(244, 67, 54)' });
    // Comparing with the flag checks both directions: the toast must be there for the 400 and must
    // be missing for the 502.
    expect(screen.queryAllByRole('status').some((t) => plain(t.textContent).includes(text))).toBe(toasted);
    // While the request runs the button carries a waiting text, so finding the step's name again
    // proves that the busy flag was cleared after the failure.
    expect(within(commute).getByRole('button', { name: 'درخواست سرویس' })).toBeInTheDocument();
  });
});
