/*
 * Drives the job-detail controller against a fake back office without rendering the page itself.
 * Only the overlay host is drawn, so dialogs and toasts can be read and clicked while the tests
 * press the page's buttons by calling controller methods. Each test opens an order through one
 * helper, then checks the controller's observable values and the requests the fake server
 * recorded. An endpoint override set before opening hits the first load; one set afterwards leaves
 * that load intact and hits a later request.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { container, OverlayHost } from '../../../framework';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { JOB_DETAIL_PATHS } from '../../../../mocks/handlers/jobDetail';
import { orderStatusStyle } from '../card/orderStatus';
import { attachMyWorks } from '../myWorks/myWorksLink';
import { setupTestApp } from '../../../test/harness';
import { quietRoutes, recordNavigations } from '../../../test/network';
import { JobDetailApiService } from './JobDetailApiService';
import { JobDetailController, JobDetailTexts } from './JobDetailController';

/**
 * Drops the zero-width non-joiner of Persian spelling. Only the page's text is stripped, so an
 * expected text has to be written without it.
 */
const plain = (s: string | null | undefined) => (s ?? '').replace(/\u200c/g, '');
/**
 * An absent or empty body becomes null here instead of making `JSON.parse` throw.
 */
const sent = (path: string, method: string) => requestsTo(path, method).map((r) => JSON.parse(r.body || 'null') as Record<string, unknown>);
const shown = (text: string) => waitFor(() => expect(plain(document.body.textContent)).toContain(text));

/** The page's controller over one order of the fake back office, with the overlays drawn. */
async function openOrder(id: unknown): Promise<JobDetailController> {
  await setupTestApp({ token: 'worker-token', routes: quietRoutes() });
  render(<OverlayHost />);
  container.put(JobDetailApiService, new JobDetailApiService());
  // Overriding `arguments` hands the id over as a route would, so no navigation is needed and
  // malformed ids can be tried too.
  class Opened extends JobDetailController {
    override get arguments(): unknown {
      return id;
    }
  }
  // Registered under the base class, so that `find` and the cleanup below reach this subclass
  // instance.
  const c = container.put(JobDetailController, new Opened());
  // The first load starts after the first frame.
  await waitFor(() => expect(c.orderRx.value !== null || c.errorText.value !== '').toBe(true));
  // The wait ends on a loaded order or on an error text, so a test has to check which of the two
  // it got.
  return c;
}

afterEach(() => {
  container.delete(JobDetailController, { force: true });
});

describe('loading', () => {
  it('an order arrives with its chosen points read into the trip fields', async () => {
    const c = await openOrder('wos-p3');
    const order = c.orderRx.value!;
    expect([order.outboundTripStatus, order.returnTripStatus]).toEqual([6, 1]);
    expect(order.firstServicePointId).toBe('sp-5');
    expect(order.workerAttendance?.status).toBe('CheckedIn');
    // `loadOrder` puts 0 in place of a null or undefined amount before the order is published.
    expect(order.extraAmount).toBe(0);
  });

  // With `orderId` null, `loadOrder` throws before its fetch, so the error text appears with no
  // request recorded.
  it.each([[''], [null], [{ id: 'wos-p1' }]])('without an order id (%j) nothing is asked and the offline view shows', async (id) => {
    const c = await openOrder(id);
    expect(c.errorText.value).not.toBe('');
    expect(requestsTo(JOB_DETAIL_PATHS.detail)).toHaveLength(0);
  });

  // The "-1" row needs no override: the fake server's own answer leads to the not-found text,
  // which `loadFailureText` keeps for status 404.
  it.each([
    ['an order the server does not know', '-1', undefined, 'این کار پیدا نشد'],
    ['a lost connection', 'wos-p2', { networkError: true }, 'دسترسی به اینترنت قطع شده است'],
    ['an HTML page', 'wos-p2', { rawBody: '<html>proxy</html>' }, 'فرمت پاسخ سرور نامعتبر است'],
  ])('a first load that fails with %s says so', async (_case, id, behaviour, text) => {
    if (behaviour) overrideEndpoint('GET', `${JOB_DETAIL_PATHS.detail}/${id}`, behaviour);
    const c = await openOrder(id);
    await waitFor(() => expect(c.errorText.value).toBe(text));
  });

  it('a failed pull keeps the order shown', async () => {
    const c = await openOrder('wos-p2');
    overrideEndpoint('GET', `${JOB_DETAIL_PATHS.detail}/wos-p2`, { status: 500, body: { message: 'خطای سرور' } });
    // `refreshOrder` sets the header to refreshing before it loads, which is how `loadOrder` tells
    // a pull from a first load and spares the shown order.
    await c.refreshOrder();
    expect(c.orderRx.value?.workerOrderScheduleId).toBe('wos-p2');
    // No error text: the page keeps drawing the order rather than its offline view.
    expect(c.errorText.value).toBe('');
    expect(c.refreshController.header.value).toBe('failed');
  });
});

describe('taking the job', () => {
  it('refuses while the offered outbound point is unchosen, and sends nothing', async () => {
    const c = await openOrder('wos-p1');
    act(() => c.onTakeJobPressed());
    await shown('نقطه سرویس رفت را انتخاب کنید');
    // Checked after the toast has appeared, when the press has already returned without opening
    // the confirm dialog.
    expect(screen.queryByText(JobDetailTexts.takeMessage)).toBeNull();
    expect(requestsTo(JOB_DETAIL_PATHS.servicePoints)).toHaveLength(0);
    expect(requestsTo(JOB_DETAIL_PATHS.updateType)).toHaveLength(0);
  });

  it('with the point chosen, "بله" sends the points, then type 1, then reloads the order as taken', async () => {
    const c = await openOrder('wos-p1');
    const point = c.choice.outbound.points[0];
    // Writes the choice the way the point selector does, on the leg itself; `changed` then only
    // bumps the version for a redraw.
    Object.assign(c.choice.outbound, { pointId: point.orderScheduleAddressServicePointId, title: point.title });
    act(() => c.changed());
    act(() => c.onTakeJobPressed());
    await userEvent.click(await screen.findByRole('button', { name: 'بله' }));
    // `takeJob` does not set the type itself, so seeing 1 means that the points, the take and the
    // reload have all gone through.
    await waitFor(() => expect(c.orderRx.value?.type).toBe(1));
    expect(sent(JOB_DETAIL_PATHS.servicePoints, 'POST')[0].setServicePointRequests).toEqual([
      { noNeedServicePoint: false, orderScheduleAddressServicePointId: 'sp-1', transportationLineType: 0 },
      { noNeedServicePoint: true, orderScheduleAddressServicePointId: null, transportationLineType: 1 },
    ]);
    expect(sent(JOB_DETAIL_PATHS.updateType, 'PUT')).toEqual([{ workerOrderScheduleId: 'wos-p1', type: 1 }]);
    const order = requestsTo('').map((r) => r.path.split('/').slice(-2).join('/')).filter((p) => /createorderservicepoint|updatetype|getdetail/.test(p));
    // The first load's getdetail also passes the filter, so the list starts with it; the last
    // three entries are the take's own sequence.
    expect(order.slice(-3)).toEqual(['servicepoint/createorderservicepoint', 'order/updatetype', 'getdetail/wos-p1']);
    expect(orderStatusStyle(c.orderRx.value?.type).text).toBe('آماده شروع');
    expect(c.isTakeJobBusy.value).toBe(false);
  });

  it('a refused point stops before the take and says so', async () => {
    const c = await openOrder('wos-p1');
    // Declining the leg counts as a choice, so the press gets past the missing-point check without
    // a point id.
    c.choice.outbound.notWanted = true;
    overrideEndpoint('POST', JOB_DETAIL_PATHS.servicePoints, { status: 400, body: { errors: [{ message: 'درخواست معتبر نیست' }] } });
    act(() => c.onTakeJobPressed());
    await userEvent.click(await screen.findByRole('button', { name: 'بله' }));
    // `takeJob` passes its own text to `tellFailure`, so this wording is expected and not the
    // message in the 400 body.
    await shown(JobDetailTexts.connectionError);
    expect(requestsTo(JOB_DETAIL_PATHS.updateType)).toHaveLength(0);
    expect(c.isTakeJobBusy.value).toBe(false);
  });
});

describe('cancelling', () => {
  it('a check that answers "isCancelBlock" at the top shows the block and posts no cancel', async () => {
    const c = await openOrder('wos-p2');
    // Only an `isVisibleButtons` of false opens the reason sheet; true leads from the confirm
    // dialog straight to the server's check.
    c.orderRx.value!.isVisibleButtons = true;
    overrideEndpoint('GET', `${JOB_DETAIL_PATHS.cancel}/wos-p2`, { body: { isCancelBlock: true, data: { message: 'x', remainingCountToBlock: 0, isCancelBlock: true } } });
    act(() => c.onCancelPressed());
    await userEvent.click(await screen.findByRole('button', { name: 'تایید' }));
    await shown('امکان لغو برای شما وجود ندارد.');
    // The check and the cancel share this base path, so the method tells them apart: the GET was
    // sent, the POST must not be.
    expect(requestsTo(JOB_DETAIL_PATHS.cancel, 'POST')).toHaveLength(0);
    expect(c.isCancelBusy.value).toBe(false);
  });

  it('otherwise the worker confirms the check\'s message and the cancel is posted', async () => {
    const c = await openOrder('wos-p2');
    c.orderRx.value!.isVisibleButtons = true;
    act(() => c.onCancelPressed());
    await userEvent.click(await screen.findByRole('button', { name: 'تایید' }));
    await shown('تعداد مجاز لغو باقیمانده: 2');
    // `getByRole` throws on two matches, so this also needs the first dialog, whose button has the
    // same name, to be gone.
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(c.orderRx.value?.type).toBe(7));
    // The reason sheet was skipped, so reason and description keep their initial null and are
    // still sent as fields.
    expect(sent(JOB_DETAIL_PATHS.cancel, 'POST')).toEqual([{ workerOrderScheduleId: 'wos-p2', reasonId: null, description: null }]);
  });
});

describe('leaving for the attendance code and back', () => {
  it('opens one attendance page with the order\'s tracking code, key and status, however often it is tapped', async () => {
    const c = await openOrder('wos-p2');
    const navigations = recordNavigations();
    // Neither call is awaited, so the second tap arrives while the first is still under way.
    void c.openAttendance();
    void c.openAttendance();
    await waitFor(() => expect(navigations.names).toEqual(['/orderAttendance']));
    expect(container.find(JobDetailController).nav.arguments).toEqual({ orderTrackingCode: 5004, referenceKey: 'RK12', attendanceStatus: 'Absent' });
  });

  it('the system back asks the open my-works list to load again; without one it only closes', async () => {
    const c = await openOrder('wos-p2');
    expect(() => c.onSystemBack()).not.toThrow();
    let refreshed = 0;
    const detach = attachMyWorks({ selectOrdersFilter: () => undefined, refreshOrders: () => (refreshed += 1) });
    c.onSystemBack();
    detach();
    c.onSystemBack();
    // Of the three backs only the middle one finds a list attached: the first comes before
    // `attachMyWorks`, the last after `detach`.
    expect(refreshed).toBe(1);
  });
});
