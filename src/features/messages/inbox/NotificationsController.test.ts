/*
 * Runs the inbox controller against a mocked back office and checks paging, failures and seen
 * marks. The evidence is the rows held, the states of the list's header and footer, and the
 * requests the mock recorded. A test that needs certain rows sets the inbox before the controller
 * is put into the container, since that already asks for page 1; endpoint overrides come after
 * opening, so they touch later requests only.
 */
import { describe, expect, it, vi } from 'vitest';
import { container } from '../../../framework';
import { overlayStore } from '../../../framework/overlays';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { setInbox } from '../../../../mocks/handlers/messages';
import { setupTestApp } from '../../../test/harness';
import { recordShownMessages, toastsAndBars } from '../../../test/shownMessages';
import { MessageModel } from '../../../data/models/records/MessageValueRecords';
import { NotificationRepository } from './NotificationRepository';
import { NotificationsController, NotificationsTexts } from './NotificationsController';

/**
 * Messages get ids from 1 up, and the first `unseen` of them are new: inboxOf(3, 2) gives `isSeen`
 * false, false, true.
 */
function inboxOf(count: number, unseen = 0) {
  return Array.from({ length: count }, (_, i) => ({
    id: 1 + i,
    notification: `پیام ${i + 1}`,
    persianCreateDate: '1403/09/20',
    createTime: '10:15',
    isSeen: i >= unseen,
  }));
}

/** The inbox's controller as its binding makes it; its first page is asked for at once. */
async function openInbox(): Promise<NotificationsController> {
  await setupTestApp({ token: 'worker-token' });
  container.put(NotificationRepository, new NotificationRepository());
  const controller = container.put(NotificationsController, new NotificationsController());
  // The first load is started without being awaited, so its end is found by polling. The flag is
  // already true when `put` returns, so the wait can't end before the load has begun.
  await vi.waitFor(() => expect(controller.isLoading.value).toBe(false));
  return controller;
}

/**
 * The request path ends in the page and then the page size, so .../get/2/10 gives "2".
 */
const pagesAsked = () => requestsTo('/10', 'GET').map((r) => r.path.split('/').at(-2));
const ids = (c: NotificationsController) => c.messages.value.map((m) => m.id);

describe('paging', () => {
  it('loads 10, 10 and 3 messages, and the empty fourth page ends the list', async () => {
    setInbox(inboxOf(23));
    const c = await openInbox();
    expect(ids(c)).toHaveLength(10);
    await c.loadMoreNotifications();
    await c.loadMoreNotifications();
    expect(ids(c)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    expect(c.page).toBe(3);

    // Page 4 comes back empty. `page` stays at 3, because it is raised only when rows arrive.
    await c.loadMoreNotifications();
    expect(c.refreshController.footer.value).toBe('noMore');
    expect(c.page).toBe(3);
    // The list has ended: a further pull-up asks nothing.
    await c.loadMoreNotifications();
    expect(pagesAsked()).toEqual(['1', '2', '3', '4']);
  });

  it('an empty first page leaves no rows and ends the list', async () => {
    setInbox([]);
    const c = await openInbox();
    expect(ids(c)).toEqual([]);
    // An empty inbox is a successful answer, so no error text is set.
    expect(c.errorText.value).toBe('');
    expect(c.refreshController.footer.value).toBe('noMore');
  });

  it('a pull-down starts again at page 1 and replaces the rows', async () => {
    setInbox(inboxOf(15));
    const c = await openInbox();
    await c.loadMoreNotifications();
    // The inbox shrinks from 15 to 4, so any row kept from the old list would show in the ids.
    setInbox(inboxOf(4));
    await c.loadNotificationsPage();
    expect(ids(c)).toEqual([1, 2, 3, 4]);
    expect(c.page).toBe(1);
    // Four rows are less than a full page, yet the footer is idle: only an empty page ends the
    // list.
    expect(c.refreshController.footer.value).toBe('idle');
  });

  it('one load at a time: a pull-up during the first load asks nothing', async () => {
    setInbox(inboxOf(23));
    await setupTestApp({ token: 'worker-token' });
    container.put(NotificationRepository, new NotificationRepository());
    const c = container.put(NotificationsController, new NotificationsController());
    expect(c.isLoading.value).toBe(true);
    // The pull-up is turned away by the controller's own look at `isLoading`. The pull-down checks
    // only `isLoadingMore` itself and is held back by `runBusy` on the flag already set.
    await c.loadMoreNotifications();
    await c.loadNotificationsPage();
    await vi.waitFor(() => expect(c.isLoading.value).toBe(false));
    expect(pagesAsked()).toEqual(['1']);
  });
});

describe('failures', () => {
  // The first two failures have words of their own to show. The third breaks on the rows, which
  // are numbers and not messages, so the controller's general text is used.
  it.each([
    ['no connection', { networkError: true }, 'دسترسی به اینترنت قطع شده است'],
    ['a refusal with its text', { status: 400, body: { message: 'درخواست نامعتبر است' } }, 'درخواست نامعتبر است'],
    ['a body that is no list of messages', { body: { data: [1, 2] } }, NotificationsTexts.failed],
  ])('a first page failing with %s shows its text and keeps the rows held', async (_, behaviour, text) => {
    setInbox(inboxOf(3));
    const c = await openInbox();
    overrideEndpoint('GET', '/api/v1/message/get/1/10', behaviour);
    await c.loadNotificationsPage();
    expect(c.errorText.value).toBe(text);
    expect(ids(c)).toEqual([1, 2, 3]);
    expect(c.refreshController.header.value).toBe('failed');
  });

  it.each([
    ['an empty server error, in the list\'s own words', { status: 500 }, NotificationsTexts.moreFailedAppError],
    ['a refusal with a text, in the client\'s words alone', { status: 500, body: { message: 'پیام ها در دسترس نیست' } }, 'پیام ها در دسترس نیست'],
  ])('a failed further page keeps the rows, says so once (%s), and is asked for again', async (_case, behaviour, told) => {
    setInbox(inboxOf(15));
    const c = await openInbox();
    // `once` limits the failure to one request, so the second pull-up gets page 2 properly.
    overrideEndpoint('GET', '/api/v1/message/get/2/10', { ...behaviour, once: true });
    const messages = recordShownMessages();
    await c.loadMoreNotifications();
    expect(ids(c)).toHaveLength(10);
    // The page number didn't move, so the next pull-up asks for page 2 again and not for page 3.
    expect(c.page).toBe(1);
    expect(c.refreshController.footer.value).toBe('failed');
    expect(toastsAndBars(messages())).toEqual([told]);

    await c.loadMoreNotifications();
    expect(ids(c)).toHaveLength(15);
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });
});

describe('seen marks', () => {
  it('an opened unseen message sends one update and loses its mark on the answer', async () => {
    setInbox(inboxOf(3, 2));
    const c = await openInbox();
    const first = c.messages.value[0];
    // The delay holds the update open long enough for the second tap to fall while it is under
    // way.
    overrideEndpoint('PUT', '/api/v1/message/updatestatus', { delayMs: 50, once: true });
    c.openNotification(first);
    // The dialog is open before the answer; the mark has not moved yet.
    expect(overlayStore.all.filter((e) => e.kind === 'dialog')).toHaveLength(1);
    expect(c.messages.value[0].isSeen).toBe(false);
    // Id 1 is still in the controller's `marking` set, so this tap opens the dialog but sends no
    // second update.
    c.openNotification(first);
    await vi.waitFor(() => expect(c.messages.value[0].isSeen).toBe(true));
    expect(c.messages.value.map((m) => m.isSeen)).toEqual([true, false, true]);

    // The row is read from the list again, as it is now the one marked seen; opening it must leave
    // the count of updates at one.
    c.openNotification(c.messages.value[0]);
    const puts = requestsTo('/api/v1/message/updatestatus', 'PUT');
    expect(puts).toHaveLength(1);
    expect(JSON.parse(puts[0].body)).toEqual({ MessageIds: ['1'] });
  });

  it('a message without an id opens and sends nothing', async () => {
    const c = await openInbox();
    // The update names messages by id, so without one there is nothing to send, though the text
    // can still be read.
    c.openNotification(MessageModel.fromJson({ notification: 'بدون شناسه' }) as MessageModel);
    expect(overlayStore.all.filter((e) => e.kind === 'dialog')).toHaveLength(1);
    expect(requestsTo('/api/v1/message/updatestatus', 'PUT')).toHaveLength(0);
  });

  it('a failed update leaves the message unseen', async () => {
    setInbox(inboxOf(1, 1));
    const c = await openInbox();
    overrideEndpoint('PUT', '/api/v1/message/updatestatus', { status: 500 });
    // Called directly so that it can be awaited, which `openNotification` doesn't do. It resolves
    // even on a failure, because the controller catches the error.
    await c.markNotificationSeen(1);
    expect(c.messages.value[0].isSeen).toBe(false);
  });
});
