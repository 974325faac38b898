/*
 * Checks the survey feature at three levels: the answer rules on a bare controller, the pure
 * functions for score colour and finger position, and whole screens run against a mocked back
 * office. The screen tests open a route, take its controller from the container, drive it directly
 * and then compare its values, the visible text and the requests recorded by the mock. An endpoint
 * override that must affect the first load has to be set before the screen opens, because opening
 * starts that load.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../mocks/backOffice';
import { SURVEY_PATHS } from '../../../mocks/handlers/surveys';
import { container, rootNavigator } from '../../framework';
import { SurveyAttributeModel } from '../../data/models/records/SurveyRecords';
import { renderApp, setupAuthApp } from '../../test/appTestRoutes';
import { OrderModel } from '../../data/models/records/OrderModel';
import { CustomerSurveyController } from './CustomerSurveyController';
import { OrderSurveyController } from './OrderSurveyController';
import { SurveyAnswerController } from './SurveyAnswerController';
import { SurveyTexts } from './SurveyTabsController';
import { surveyScoreColor } from '../../common/surveySummary/surveyScoreColor';
import { scoreAtPoint } from './views/SatisfactionScoreSelector';

// The helpers below wait up to 10 seconds for a lazily loaded page, longer than Vitest's default
// test timeout, which would otherwise end the test first.
vi.setConfig({ testTimeout: 30_000 });

/**
 * Gives the tests a way to hand reasons straight to takeReasons, so the answer rules run without a
 * page or a request.
 */
class Answer extends SurveyAnswerController {
  load(reasons: SurveyAttributeModel[]) {
    this.takeReasons(reasons);
  }
}

/**
 * The id doubles as the title, which lets the assertions name reasons by id alone; a null type is
 * allowed on purpose, to test a reason without a kind.
 */
const reason = (id: string, type: number | null) => SurveyAttributeModel.fromJson({ id, title: id, surveyAttributeType: type });

/**
 * One weakness and three strengths with kinds 2, 0 and null; the same objects are returned because
 * the ticked set is asked about them by identity or key later.
 */
function answerWithReasons() {
  const a = new Answer();
  const weak = reason('w', 1);
  const strong = [reason('s2', 2), reason('s0', 0), reason('sNone', null)];
  a.load([weak, ...strong]);
  return { a, weak, strong };
}

describe('the answer rules', () => {
  // Kinds 0, 2 and null all land among the strengths, in the order they were loaded, so an unknown
  // kind is still offered to the worker.
  it('splits the reasons: only kind 1 is a weakness', () => {
    const { a } = answerWithReasons();
    expect([a.weaknesses.value.map((r) => r.id), a.strengths.value.map((r) => r.id)]).toEqual([['w'], ['s2', 's0', 'sNone']]);
  });

  it('2 after 7 drops the strengths tab, unticks the strengths and keeps the ticked weakness', () => {
    const { a, weak, strong } = answerWithReasons();
    a.setSurveyScore(7);
    a.toggleSurveyReason(weak);
    a.selectReasonKind(1);
    a.toggleSurveyReason(strong[0]);
    // Falling from 7 to 2 has to undo three things at once: the open strengths tab, its permission
    // and the ticked 's2'. Only 'w' may remain among the ids to send.
    a.setSurveyScore(2);
    expect([a.strengthsAllowed.value, a.reasonKind.value, a.selectedReasonIds.value, a.ticked.value.has(strong[0]), a.ticked.value.has(weak)]).toEqual([
      false,
      0,
      ['w'],
      false,
      true,
    ]);
  });

  // The second tick of 'w' must remove its id and leave 's0', ticked earlier, untouched.
  it('ticking a reason twice leaves the ids as before and the reason unticked', () => {
    const { a, weak, strong } = answerWithReasons();
    a.toggleSurveyReason(strong[1]);
    a.toggleSurveyReason(weak);
    a.toggleSurveyReason(weak);
    expect([a.selectedReasonIds.value, a.ticked.value.has(weak)]).toEqual([['s0'], false]);
  });

  it('3 keeps the chosen tab; back to no score hides the form parts and keeps the strengths allowed', () => {
    const { a } = answerWithReasons();
    a.setSurveyScore(8);
    a.selectReasonKind(1);
    // 3 is the lowest score that still allows strengths; the test above shows that 2 does not.
    a.setSurveyScore(3);
    expect([a.reasonKind.value, a.strengthsAllowed.value]).toEqual([1, true]);
    // 0 means no score, not a very low one, so it does not take the strengths away as 2 does.
    a.setSurveyScore(0);
    expect([a.scoreChosen.value, a.strengthsAllowed.value]).toEqual([false, true]);
  });

  // Scores outside 1 to 10 and a missing score get the same colour as 1, so a badge has a colour
  // whatever the stored value is.
  it.each([
    [0, '#F56C4A'],
    [1, '#F56C4A'],
    [5, '#FAC10B'],
    [10, '#12B76A'],
    [11, '#F56C4A'],
    [null, '#F56C4A'],
  ])('a score of %s is drawn on %s', (score, colour) => {
    expect(surveyScoreColor(score)).toBe(colour);
  });
});

describe('the score under a finger on the bar', () => {
  // Ten chips 28 wide, 7 apart, the first at 20.
  const lefts = Array.from({ length: 10 }, (_, i) => 20 + i * 35);
  // The chips start at 20, 55, 90, 125 and so on up to 335. The gap case is x = 155: the fourth
  // chip spans 125 to 153 and the fifth starts at 160, so the last chip passed gives 4.
  it.each([
    ['before the first chip', 5, 0],
    ['on the first chip', 21, 1],
    ['in the gap after the fourth', 20 + 3 * 35 + 30, 4],
    ['on the tenth', 20 + 9 * 35 + 10, 10],
    ['past the last chip', 390, 10],
  ])('%s (x %i) is score %i', (_, x, score) => {
    expect(scoreAtPoint(x, lefts)).toBe(score);
  });
});

/**
 * Opens the screen as a signed-in worker and returns once the first form load is over. That load
 * sets isLoading as soon as it starts, so false here means that reasons and targets have been
 * answered or have failed.
 */
async function openEmployerSurvey(): Promise<CustomerSurveyController> {
  await setupAuthApp({ '/customerSurveyDetailsRoute': { load: () => import('./customerSurveyRoute') } }, { token: 'worker-token' });
  renderApp();
  await act(async () => void rootNavigator.toNamed('/customerSurveyDetailsRoute'));
  await screen.findByRole('tab', { name: 'ثبت نظر جدید' }, { timeout: 10_000 });
  const c = container.find(CustomerSurveyController);
  await waitFor(() => expect(c.isLoading.value).toBe(false));
  return c;
}

/**
 * The page numbers asked for, in order; a request that failed on the network is counted too, which
 * shows the retry.
 */
const pagesAsked = () => requestsTo(SURVEY_PATHS.customerSurveys, 'GET').map((r) => new URL(r.url).searchParams.get('page'));

describe('the employer survey', () => {
  it('with no employer shows "مشتری ای برای ثبت نظر وجود ندارد" and no button', async () => {
    overrideEndpoint('GET', SURVEY_PATHS.customers, { body: { isSuccessful: true, data: [] } });
    await openEmployerSurvey();
    expect(screen.getByText('مشتری ای برای ثبت نظر وجود ندارد')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ثبت نظر' })).toBeNull();
  });

  // The first row is valid, yet it must not appear either: the numeric id in the second makes the
  // decoding throw before takeReasons runs, and loadForm had already cleared the reasons.
  it('fails the whole reasons answer on a value of the wrong JSON type', async () => {
    overrideEndpoint('GET', SURVEY_PATHS.attributes, { body: { data: [{ id: 'a', title: 'x', surveyAttributeType: 1 }, { id: 5, title: 'y' }] } });
    const c = await openEmployerSurvey();
    expect([c.weaknesses.value, c.strengths.value]).toEqual([[], []]);
  });

  it('pages the ratings: a failed further page is asked again, an empty page ends the list, a pull-down starts again', async () => {
    const c = await openEmployerSurvey();
    act(() => c.selectSurveyTab(1));
    await waitFor(() => expect(c.mySurveys.value).toHaveLength(10));
    // Used up by one request, so the next pull-up reaches the normal handler.
    overrideEndpoint('GET', SURVEY_PATHS.customerSurveys, { networkError: true, once: true });
    await act(() => c.loadMoreRatings());
    // The page number stays 1 after the failure, so the retry asks for page 2 again instead of
    // skipping to 3.
    expect([c.refresh.footer.value, c.pageNumber]).toEqual(['failed', 1]);
    await act(() => c.loadMoreRatings());
    expect(c.mySurveys.value).toHaveLength(12);
    // Page 3 comes back empty: the 12 rows stay and the footer turns to 'noMore', after which
    // loadMoreRatings returns without a request.
    await act(() => c.loadMoreRatings());
    expect(c.refresh.footer.value).toBe('noMore');
    // The pull-down has to lift 'noMore' as well as return to page 1; otherwise the last pull-up
    // would send nothing and the final '2' would be absent.
    act(() => c.refreshMyRatings());
    await waitFor(() => expect(c.mySurveys.value).toHaveLength(10));
    await act(() => c.loadMoreRatings());
    expect(pagesAsked()).toEqual(['1', '2', '2', '3', '1', '2']);
  });

  it.each([
    ['recorded', {}, SurveyTexts.sent],
    ['refused', { status: 400, body: { isSuccessful: false, message: 'برای این مشتری قبلا نظر ثبت شده است', errors: [] } }, 'برای این مشتری قبلا نظر ثبت شده است'],
  ])('tells a rating %s after its page closed, so that the worker does not rate again blind', async (_case, behaviour, told) => {
    const c = await openEmployerSurvey();
    act(() => {
      c.chooseSurveyCustomer(c.targets.value[1]);
      c.setSurveyScore(6);
    });
    // The delay keeps the answer on its way long enough for the page to be closed first.
    overrideEndpoint('POST', SURVEY_PATHS.createCustomerSurvey, { ...behaviour, delayMs: 100, once: true });
    const sending = c.submit();
    // Closing before the request has left would test a different case, so the test waits until the
    // mock has recorded it.
    await waitFor(() => expect(requestsTo(SURVEY_PATHS.createCustomerSurvey)).toHaveLength(1));
    // The page is left while the rating is on its way.
    act(() => c.dispose());
    await act(() => sending);
    expect(await screen.findByText(told)).toBeInTheDocument();
  });

  it('sends one rating for a double tap, with the row chosen and no reasons', async () => {
    const c = await openEmployerSurvey();
    act(() => {
      c.chooseSurveyCustomer(c.targets.value[1]);
      c.setSurveyScore(6);
    });
    // Both calls start before either answer arrives; the second finds isSubmitting set and
    // returns.
    await act(() => Promise.all([c.submit(), c.submit()]));
    expect(requestsTo(SURVEY_PATHS.createCustomerSurvey).map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { description: '', star: 6, customerId: 'cust-2', surveyAttributeIds: [] },
    ]);
    // A successful send resets the form and reloads it without being awaited, so the counts of
    // targets and reasons are right only after loading ends.
    await waitFor(() => expect(c.isLoading.value).toBe(false));
    expect([c.chosen.value, c.score.value, c.targets.value.length, c.weaknesses.value.length]).toEqual([undefined, 0, 3, 2]);
  });
});

describe('the order survey', () => {
  async function openOrderSurvey(): Promise<OrderSurveyController> {
    // A start at 22:15 with a period of 3 hours ends at 01:15 the next day, and the null address
    // is the one shown as "ندارد".
    const order = OrderModel.fromJson({ workerOrderScheduleId: 'ord-7-001', companyName: 'شرکت پخش البرز', groupName: 'نظافت منزل', trackingCode: 47000, persianStartWork: '1403/05/15 08:00:00', startTime: '22:15', periodTime: 3, payableAmount: 12500000, userAddress: null });
    await setupAuthApp({ '/orderSurveyScreen': { load: () => import('./orderSurveyRoute') } }, { token: 'worker-token' });
    renderApp();
    await act(async () => void rootNavigator.toNamed('/orderSurveyScreen', { arguments: { jobEntity: order } }));
    await screen.findByText('ثبت امتیاز', {}, { timeout: 10_000 });
    return container.find(OrderSurveyController);
  }

  it('shows the order with "ندارد" for no address and the end past midnight', async () => {
    await openOrderSurvey();
    expect(screen.getByText('ندارد')).toBeInTheDocument();
    expect(screen.getByText(/^22:15 الی 01:15 ، /)).toBeInTheDocument();
  });

  it('tells an order rating recorded after its page closed', async () => {
    const c = await openOrderSurvey();
    act(() => c.setSurveyScore(4));
    overrideEndpoint('POST', SURVEY_PATHS.createOrderSurvey, { body: { isSuccessful: true, statusCode: 200, message: null, errors: [], data: null }, delayMs: 100, once: true });
    const sending = c.submitOrderSurvey();
    await waitFor(() => expect(requestsTo(SURVEY_PATHS.createOrderSurvey)).toHaveLength(1));
    act(() => c.dispose());
    await act(() => sending);
    expect(await screen.findByText(SurveyTexts.sent)).toBeInTheDocument();
  });

  it('keeps the score, the reasons and the text after a refusal, and stays open', async () => {
    const c = await openOrderSurvey();
    // openOrderSurvey does not wait for the reasons, and the next step ticks the first one.
    await waitFor(() => expect(c.weaknesses.value).toHaveLength(1));
    act(() => {
      c.setSurveyScore(4);
      c.toggleSurveyReason(c.weaknesses.value[0]);
    });
    c.description.text = 'دیر شروع شد';
    overrideEndpoint('POST', SURVEY_PATHS.createOrderSurvey, { status: 400, body: { isSuccessful: false, message: 'برای این سفارش امکان ثبت نظر وجود ندارد', errors: [] }, once: true });
    await act(() => c.submitOrderSurvey());
    expect(await screen.findByText('برای این سفارش امکان ثبت نظر وجود ندارد')).toBeInTheDocument();
    // Everything entered must survive the refusal, so the worker can send again without retyping;
    // the route name proves that the screen did not close.
    expect([rootNavigator.current?.name, c.score.value, c.selectedReasonIds.value, c.description.text]).toEqual(['/orderSurveyScreen', 4, ['o-w1'], 'دیر شروع شد']);
    expect(requestsTo(SURVEY_PATHS.createOrderSurvey).map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { description: 'دیر شروع شد', star: 4, surveyAttributeIds: ['o-w1'], workerOrderScheduleId: 'ord-7-001' },
    ]);
  });
});
