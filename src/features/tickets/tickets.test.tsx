/*
 * Runs the ticket list, the new-ticket form and the details page as a worker would use them, with
 * real routes, bindings and controllers against a mocked back office. Only the picking of a
 * picture is replaced. A test usually overrides an endpoint first, then opens a route, acts
 * through the screen or the controller, and checks both what is shown and which requests went out.
 * Overrides marked "once" serve a single request, after which the mock's normal answer returns.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../mocks/backOffice';
import { multipartParts } from '../../../mocks/handlers/identity';
import { TICKET_PATHS } from '../../../mocks/handlers/tickets';
import { container, rootNavigator } from '../../framework';
import { FIXTURE_JPEG, type PickedImage } from '../../platform/imagePicker/ImagePicker';
import { renderApp, setupAuthApp } from '../../test/appTestRoutes';
import { holdAnswers } from '../../test/network';
import { NewTicketController } from './NewTicketController';
import { pickTicketPicture } from './ticketAttachment';
import { TicketDetailsController } from './TicketDetailsController';
import { OneAtATimeTexts } from '../../core/network/oneAtATime';
import { TicketsController } from './TicketsController';
import { ticketDateText, ticketLastResponderLabel, ticketTimeText } from './ticketTexts';

// Routes are imported on demand and single waits below allow up to 10 seconds, more than Vitest's
// default limit of 5 seconds for a whole test.
vi.setConfig({ testTimeout: 30_000 });

// The camera, the cropper and the canvas are the browser's: here a cut, compressed picture is handed over.
vi.mock('./ticketAttachment', () => ({ pickTicketPicture: vi.fn() }));
/**
 * One shared object, so that a test can check by identity that an earlier picture was kept.
 */
const picture: PickedImage = { blob: new Blob([FIXTURE_JPEG], { type: 'image/jpeg' }), name: 'resized_1700000000000.jpg' };
beforeEach(() => {
  // The reset also drops "once" results a test left unused; it removes the default too, which is
  // why the next line sets it again.
  vi.mocked(pickTicketPicture).mockReset();
  vi.mocked(pickTicketPicture).mockResolvedValue(picture);
});

/**
 * Takes out the zero-width non-joiner, an invisible character inside some Persian words, so that
 * expected texts can be written without it.
 */
const plain = (text: string | null | undefined) => (text ?? '').replace(/\u200c/g, '');
/**
 * Only elements without children match. A wrapper has the same textContent as the text inside it,
 * and findByText fails when it meets several matches.
 */
const toastShown = (text: string) => screen.findByText((_, el) => el?.childElementCount === 0 && plain(el.textContent) === text);
/**
 * Page numbers in the order they were asked, as strings, since they are read from the address.
 */
const pagesAsked = () => requestsTo(TICKET_PATHS.list, 'GET').map((r) => new URL(r.url).searchParams.get('PageNumber'));
/**
 * One list per request, holding a pair per form part: a part with a content type shows that type,
 * any other shows its value. A picture thus reads as "image/jpeg" instead of its bytes.
 */
const formOf = (path: string) =>
  requestsTo(path, 'POST').map((r) => multipartParts(r.body, r.headers['content-type'] ?? '').map((p) => [p.name, p.contentType ?? p.value]));

const ROUTES = {
  '/ticket': { load: () => import('./ticketRoute') },
  '/addTicket': { load: () => import('./addTicketRoute') },
  '/detailsTicket': { load: () => import('./detailsTicketRoute') },
};

/**
 * The app and its session must be set up before rendering.
 */
async function open(name: '/ticket' | '/addTicket' | '/detailsTicket', args?: unknown): Promise<void> {
  await setupAuthApp(ROUTES, { token: 'worker-token' });
  renderApp();
  // The promise of toNamed is not awaited: the list controller awaits that call to learn that a
  // page was left, so waiting here would hold the test.
  await act(async () => void rootNavigator.toNamed(name, args === undefined ? undefined : { arguments: args }));
}

async function openList(): Promise<TicketsController> {
  await open('/ticket');
  // Needs at least one ticket on page 1; a test with an empty or failed list calls open directly.
  await screen.findAllByRole('article', {}, { timeout: 10_000 });
  return container.find(TicketsController);
}

/**
 * "extra" is spread last and so overrides the defaults. There is no lastActionDate among them, so
 * a row has an answer date only when a test adds one.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  ticketStatus: 0,
  ticketStatusTitle: 'باز',
  companyUnitSubgroupProblemTitle: `موضوع ${id}`,
  companyUnitName: 'واحد مالی',
  createOn: '2024-07-27T10:05:00',
  lastActionUserName: 'مریم احمدی',
  ...extra,
});

describe('ticket texts', () => {
  // The name "system" is matched in any letter case and replaced by its Persian word; null leaves
  // the prefix alone.
  it.each([
    ['System', 'آخرین پاسخگو: سیستم'],
    ['sYsTeM', 'آخرین پاسخگو: سیستم'],
    ['مریم احمدی', 'آخرین پاسخگو: مریم احمدی'],
    [null, 'آخرین پاسخگو: '],
  ])('the last responder %s reads "%s"', (name, text) => {
    expect(ticketLastResponderLabel(name)).toBe(text);
  });

  // A time without an offset is shown as written. With "Z", 20:20 becomes 23:50 at Tehran's
  // +03:30, which holds only if the tests run in that time zone, because the code reads local
  // hours. 30 February fits the pattern, so its time shows, but it names no real day and the date
  // stays empty.
  it.each([
    ['2024-07-27T23:50:00', '۱۴۰۳/۰۵/۰۶', '23:50'],
    ['2024-07-27T20:20:00Z', '۱۴۰۳/۰۵/۰۶', '23:50'],
    [null, '', ''],
    ['دیروز', '', ''],
    ['2024-02-30T10:00:00', '', '10:00'],
  ])('%s shows the date %s and the time %s', (iso, date, time) => {
    expect([ticketDateText(iso), ticketTimeText(iso)]).toEqual([date, time]);
  });
});

describe('the ticket list', () => {
  it('colours each status chip by its row and shows the last responder and the answer date', async () => {
    // Besides the three known states, the rows hold an unknown number, 7, and a null status.
    overrideEndpoint('GET', TICKET_PATHS.list, {
      body: {
        data: [
          row(1, { ticketStatus: 0, lastActionUserName: 'System', lastActionDate: '2024-07-28T09:00:00' }),
          row(2, { ticketStatus: 1 }),
          row(3, { ticketStatus: 2 }),
          row(4, { ticketStatus: 7 }),
          row(5, { ticketStatus: null, ticketStatusTitle: null }),
        ],
      },
    });
    await openList();
    const cards = screen.getAllByRole('article');
    const chips = cards.map((c) => within(c).getByTestId('ticket-status'));
    // The colours are stored with the opacity first: #FFB9E2D9 is B9, E2, D9, so 185, 226, 217.
    // The last three rows agree because 2, 7 and null share the same chip colours.
    expect(chips.map((c) => [c.style.background, c.style.color])).toEqual([
      ['rgb(185, 226, 217)', 'rgb(0, 0, 0)'],
      ['rgb(248, 233, 195)', 'rgb(247, 144, 9)'],
      ['rgb(255, 196, 192)', 'rgb(240, 68, 56)'],
      ['rgb(255, 196, 192)', 'rgb(240, 68, 56)'],
      ['rgb(255, 196, 192)', 'rgb(240, 68, 56)'],
    ]);
    // The list's chip takes its words from the row's own title, so a null title leaves it empty
    // although ticketStatusLook has a text for a null status.
    expect(chips[4]).toHaveTextContent(/^$/);
    expect(within(cards[0]).getByText('آخرین پاسخگو: سیستم')).toBeInTheDocument();
    expect(within(cards[0]).getByText('تاریخ پاسخ')).toBeInTheDocument();
    // The second row has no lastActionDate, so the caption for it must be missing as well.
    expect(within(cards[1]).queryByText('تاریخ پاسخ')).toBeNull();
  });

  it('asks page 2 after a short page 1, ends at an empty page, and asks a failed page again', async () => {
    // Seven rows are fewer than the ten a page may hold, yet this must not end the list; only an
    // empty page does.
    overrideEndpoint('GET', TICKET_PATHS.list, { body: { data: [1, 2, 3, 4, 5, 6, 7].map((id) => row(id)) }, once: true });
    const c = await openList();
    expect(screen.getAllByRole('article')).toHaveLength(7);
    // The page number moves on only after an answer, so this failed request for page 2 leaves it
    // at 1 and the next call asks page 2 again.
    overrideEndpoint('GET', TICKET_PATHS.list, { networkError: true, once: true });
    await act(() => c.loadMoreTickets());
    expect(c.refresh.footer.value).toBe('failed');
    overrideEndpoint('GET', TICKET_PATHS.list, { body: { data: [] }, once: true });
    await act(() => c.loadMoreTickets());
    expect(c.refresh.footer.value).toBe('noMore');
    // With the footer at "noMore" the method returns before it sends anything: three calls for
    // more leave only two requests for page 2.
    await act(() => c.loadMoreTickets());
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(screen.getAllByRole('article')).toHaveLength(7);
  });

  it('shows "درخواستی یافت نشد" for an empty page 1, and a pull-down starts again from page 1', async () => {
    // Not limited to once, because the reload below must find an empty list too.
    overrideEndpoint('GET', TICKET_PATHS.list, { body: { data: [] } });
    await open('/ticket');
    expect(plain((await screen.findByText(/درخواستی یافت نشد/)).textContent)).toBe('درخواستی یافت نشد');
    const c = container.find(TicketsController);
    await act(() => c.reloadFromFirstPage());
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  it('shows a failed first page with its text, and its retry loads the list', async () => {
    // The refusal serves one request only, so the retry gets the mock's normal first page of ten
    // tickets.
    overrideEndpoint('GET', TICKET_PATHS.list, { status: 400, body: { message: 'سرویس در دسترس نیست' }, once: true });
    await open('/ticket');
    await toastShown('سرویس در دسترس نیست');
    fireEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findAllByRole('article')).toHaveLength(10);
  });
});

describe('a new ticket', () => {
  // From the list, the form shares the list's controller and can make the visible list reload.
  // Opened alone, it has no list page beneath it.
  async function openForm(fromList = true): Promise<NewTicketController> {
    if (fromList) {
      await openList();
      fireEvent.click(screen.getByRole('button', { name: 'تیکت جدید' }));
    } else {
      await open('/addTicket');
    }
    await screen.findByRole('button', { name: 'ثبت تیکت' }, { timeout: 10_000 });
    const c = container.find(NewTicketController);
    // Four titles are the placeholder and three categories, so the category answer has arrived.
    await waitFor(() => expect(c.categoryTitles.value).toHaveLength(4));
    return c;
  }
  const send = () => fireEvent.click(screen.getByRole('button', { name: 'ثبت تیکت' }));

  // Subjects are fetched after a category is chosen, so the subject is selected only once the list
  // contains it.
  async function choose(c: NewTicketController, category: string, subject: string) {
    act(() => c.selectCategory(category));
    await waitFor(() => expect(c.subjectTitles.value).toContain(subject));
    act(() => c.selectSubject(subject));
  }

  it('each drop-down begins with "انتخاب کنید", before its answer as after it', async () => {
    // Opens a drop-down, reads its options and closes it again by choosing the placeholder, which
    // leaves nothing selected for the next call.
    const listed = (field: string) => {
      fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${field}:`) }));
      const items = within(screen.getByRole('listbox')).getAllByRole('option').map((o) => plain(o.textContent));
      fireEvent.click(screen.getByRole('option', { name: 'انتخاب کنید' }));
      return items;
    };
    // The first category request stays unanswered, which keeps the form in its "before the answer"
    // state long enough to look at both lists.
    overrideEndpoint('GET', TICKET_PATHS.categories, { timeout: true, once: true });
    await open('/addTicket');
    await screen.findByRole('button', { name: 'ثبت تیکت' }, { timeout: 10_000 });
    // The categories are on their way and no category is chosen: each list holds the placeholder alone.
    expect(listed('دسته‌بندی')).toEqual(['انتخاب کنید']);
    expect(listed('موضوع')).toEqual(['انتخاب کنید']);
    expect(screen.getByRole('button', { name: /^موضوع:/ })).toHaveAccessibleName('موضوع: انتخاب کنید');

    const c = container.find(NewTicketController);
    // Asks again by hand; the override was for one request, so this one gets the categories.
    await act(() => c.loadCategories());
    expect(listed('دسته‌بندی')).toEqual(['انتخاب کنید', 'حقوق و دستمزد', 'سفارشها و حضور', 'حساب کاربری']);
    act(() => c.selectCategory('حقوق و دستمزد'));
    await waitFor(() => expect(c.subjectTitles.value).toHaveLength(3));
    expect(listed('موضوع')).toEqual(['انتخاب کنید', 'تاخیر در واریز دستمزد', 'مغایرت مبلغ واریزی']);
  });

  it('a new category clears the subject and asks the subjects of its key; a late answer for the old one is dropped', async () => {
    const c = await openForm(false);
    await choose(c, 'حقوق و دستمزد', 'مغایرت مبلغ واریزی');
    expect(c.subjectKey).toBe(112);
    const asked: Promise<unknown>[] = [];
    // The repository is a private field, reached through a cast so that the promises of its calls
    // can be collected.
    const repository = (c as unknown as { repository: { getSubjects: (key: number) => Promise<unknown> } }).repository;
    const original = repository.getSubjects.bind(repository);
    vi.spyOn(repository, 'getSubjects').mockImplementation((key) => {
      const p = original(key);
      // The copy kept for waiting swallows a failure, while the controller gets the original
      // promise and sees the real outcome.
      asked.push(p.catch(() => undefined));
      return p as never;
    });
    // The answer for category 11 is held back 50 ms, so that it lands after the one for category
    // 13 and would overwrite it if it were not dropped.
    overrideEndpoint('GET', TICKET_PATHS.subjects + '11', { delayMs: 50, body: [{ key: 199, value: 'پاسخ دیرهنگام' }] });
    act(() => c.selectCategory('حقوق و دستمزد'));
    act(() => c.selectCategory('حساب کاربری'));
    // Checked before either answer: the old subject and its key are gone at once, so a ticket
    // cannot carry a subject of the former category.
    expect([c.subjectTitle.value, c.subjectKey, c.subjectTitles.value]).toEqual([undefined, undefined, ['انتخاب کنید']]);
    // Waits for the late answer as well; without this the next check could pass before that answer
    // had a chance to do harm.
    await act(() => Promise.all(asked));
    expect(c.subjectTitles.value).toEqual(['انتخاب کنید', 'ورود به اپلیکیشن', 'ویرایش اطلاعات هویتی']);
    // The first 11 comes from choose, the second from selecting the same category again, and 13
    // from the last choice.
    expect(requestsTo('', 'GET').flatMap((r) => (r.path.includes(TICKET_PATHS.subjects) ? [r.path.split('/').pop()] : []))).toEqual(['11', '11', '13']);
  });

  it('asks for a category, a subject, then a text or a picture; blanks alone are no text', async () => {
    const c = await openForm(false);
    // Each press reports only the first thing missing, so the form is filled step by step to reach
    // the next message.
    send();
    await toastShown('لطفا دسته بندی را انتخاب کنید');
    act(() => c.selectCategory('حقوق و دستمزد'));
    send();
    await toastShown('لطفا موضوع موردنظر را انتخاب کنید');
    await choose(c, 'حقوق و دستمزد', 'مغایرت مبلغ واریزی');
    send();
    await toastShown('درخواست خود را بنویسید یا فایل موردنظر را انتخاب کنید');
    // Space, line break and tab together count as no text.
    c.messageText.text = ' \n\t ';
    expect(c.validateTicketForm()).toBe('درخواست خود را بنویسید یا فایل موردنظر را انتخاب کنید');
    await act(() => c.submitTicket());
    expect(requestsTo(TICKET_PATHS.create)).toHaveLength(0);
    c.messageText.text = ' پرداخت نشده ';
    // Undefined means the form may be sent; otherwise the method returns the message to show.
    expect(c.validateTicketForm()).toBeUndefined();
  });

  it('sends a picture with an empty text once, closes the form and reloads the list from page 1', async () => {
    const c = await openForm();
    await choose(c, 'حقوق و دستمزد', 'مغایرت مبلغ واریزی');
    const sheet = vi.fn();
    await act(() => c.pickTicketAttachment(true, sheet));
    expect(sheet).toHaveBeenCalledTimes(1);
    send();
    // A second press right after the first must not create a second ticket; the single form
    // checked below proves it.
    send();
    await toastShown('درخواست شما با موفقیت ثبت شد');
    // The message part is sent even when empty; 112 is the key of the chosen subject.
    expect(formOf(TICKET_PATHS.create)).toEqual([
      [
        ['companyUnitSubgroupProblemId', '112'],
        ['message', ''],
        ['AttachmentFile', 'image/jpeg'],
      ],
    ]);
    const file = multipartParts(requestsTo(TICKET_PATHS.create)[0].body, requestsTo(TICKET_PATHS.create)[0].headers['content-type']).pop()!;
    // 1,048,576 is 1024 × 1024, one MiB.
    expect(file.value.length).toBeLessThanOrEqual(1_048_576);
    await waitFor(() => expect(rootNavigator.current?.name).toBe('/ticket'));
    // The second "1" is the reload that the form asks of the list's controller after success.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1']));
  });

  it('says that a ticket that timed out may have been recorded, keeps the form, and the list is asked again on the way back', async () => {
    const c = await openForm();
    await choose(c, 'حقوق و دستمزد', 'مغایرت مبلغ واریزی');
    c.messageText.text = 'واریزی کم است';
    overrideEndpoint('POST', TICKET_PATHS.create, { timeout: true, once: true });
    // The fake clock also runs along with real time, so the polling waits keep working. It starts
    // only after the form has loaded.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Registered at once, so that real timers return even if a later check fails.
    onTestFinished(() => void vi.useRealTimers());
    send();
    // Moves the unanswered request past its time-out without spending 31 real seconds.
    await act(() => vi.advanceTimersByTimeAsync(31_000));
    await toastShown(OneAtATimeTexts.timedOut.ticket);
    expect([rootNavigator.current?.name, c.messageText.text]).toEqual(['/addTicket', 'واریزی کم است']);
    // Nothing is reloaded while the form is still open; the list is asked again only after the pop
    // below, when openNewTicket resumes and finds that a ticket may have been recorded.
    expect(pagesAsked()).toEqual(['1']);
    await act(async () => void rootNavigator.pop());
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1']));
  });

  it('sends a text alone without a file part; a refusal keeps the form and its server text', async () => {
    const c = await openForm(false);
    // These titles keep their non-joiner, because the controller compares them with the server's
    // text as it is.
    await choose(c, 'سفارش‌ها و حضور', 'لغو سفارش از طرف کارفرما');
    c.messageText.text = 'کارفرما سفارش را لغو کرد';
    overrideEndpoint('POST', TICKET_PATHS.create, { status: 400, body: { message: 'در این موضوع یک تیکت باز دارید' }, once: true });
    send();
    await toastShown('در این موضوع یک تیکت باز دارید');
    expect(rootNavigator.current?.name).toBe('/addTicket');
    expect([c.messageText.text, c.subjectKey]).toEqual(['کارفرما سفارش را لغو کرد', 122]);
    send();
    await toastShown('درخواست شما با موفقیت ثبت شد');
    // Index 1 is the second attempt, after the refused one at index 0. It has two parts and no
    // "AttachmentFile".
    expect(formOf(TICKET_PATHS.create)[1]).toEqual([
      ['companyUnitSubgroupProblemId', '122'],
      ['message', 'کارفرما سفارش را لغو کرد'],
    ]);
  });

  it('a cancelled cut says "مجددا تصویر را انتخاب کنید" and keeps the earlier picture; a picker cancel says nothing', async () => {
    const c = await openForm(false);
    await act(() => c.pickTicketAttachment(false, () => {}));
    // The rejection carries other words than the toast expected below, so the page shows its own
    // fixed text.
    vi.mocked(pickTicketPicture).mockRejectedValueOnce(new Error('تصویر موردنظر را مجددا انتخاب کنید'));
    await act(() => c.pickTicketAttachment(false, () => {}));
    await toastShown('مجددا تصویر را انتخاب کنید');
    // Null means the worker left the camera or library without choosing, which is no error: the
    // picture from the first pick must remain.
    vi.mocked(pickTicketPicture).mockResolvedValueOnce(null);
    await act(() => c.pickTicketAttachment(true, () => {}));
    expect(c.attachment.value).toBe(picture);
    expect(screen.getByText('فایل با موفقیت بارگذاری شد')).toBeInTheDocument();
  });
});

describe('a ticket\'s details', () => {
  async function openDetails(id: number): Promise<TicketDetailsController> {
    await open('/detailsTicket', { ticketId: id });
    await screen.findByRole('heading', { name: 'جزئیات درخواست' }, { timeout: 10_000 });
    const c = container.find(TicketDetailsController);
    // Despite its name, ticketDetail is a loading flag here; the ticket itself is in "ticket". It
    // also turns false after a failed fetch, so this helper works for that case too.
    await waitFor(() => expect(c.ticketDetail.value).toBe(false));
    return c;
  }
  // The query form returns null instead of throwing, because absence is a valid result for a
  // closed ticket.
  const sendIcon = () => screen.queryByRole('button', { name: 'ارسال پاسخ' });
  const closeButton = () => screen.queryByRole('button', { name: /انصراف و بستن تیکت/ });

  // Status 7 reads as closed but keeps the reply box and the button, since only 2 really closes a
  // ticket.
  it.each([
    [0, 'در انتظار پاسخ کارشناس', true],
    [1, 'در انتظار پاسخ نیرو', true],
    [2, 'بسته شده', false],
    [7, 'بسته شده', true],
    [null, 'نا مشخص', true],
  ])('status %s shows "%s"; reply box and close button: %s', async (status, text, open) => {
    overrideEndpoint('GET', TICKET_PATHS.details + '412', { body: { id: 412, ticketStatus: status, ticketComments: null } });
    await openDetails(412);
    expect(plain(screen.getByTestId('ticket-status').textContent)).toBe(text);
    expect([sendIcon() !== null, closeButton() !== null]).toEqual([open, open]);
  });

  it('points its send arrow right to left', async () => {
    overrideEndpoint('GET', TICKET_PATHS.details + '412', { body: { id: 412, ticketStatus: 0, ticketComments: null } });
    await openDetails(412);
    // 58737 is the decimal form of 0xe571, the icon code used by the composer; its "mirror" flag
    // gives the flip.
    expect(sendIcon()!.querySelector('svg[data-icon="material:58737"]')).toHaveStyle({ transform: 'scaleX(-1)' });
  });

  it('sends nothing for blanks alone, the blanks with a picture, and a quoted message\'s id as "replyId"', async () => {
    const c = await openDetails(412);
    c.messageText.text = '   ';
    fireEvent.click(sendIcon()!);
    expect(requestsTo(TICKET_PATHS.comment)).toHaveLength(0);

    // The quoted message is one of the staff's; its id, 8002, must come back as "replyId".
    const staff = c.ticket.value!.ticketComments.find((m) => m.isExpert === false)!;
    act(() => c.setReplyTo(staff));
    expect(screen.getByTestId('reply-target')).toHaveTextContent(staff.message!);
    await act(() => c.pickTicketAttachment(false, () => {}));
    // The text is still the three blanks that were refused above. With a picture they may go, and
    // they are sent untrimmed.
    await act(() => c.sendReply());
    act(() => c.setReplyTo(staff));
    // Removing the quote before sending must leave "replyId" out altogether, not send it empty.
    fireEvent.click(screen.getByRole('button', { name: 'حذف پاسخ به پیام' }));
    c.messageText.text = 'بدون نقل قول';
    await act(() => c.sendReply());
    expect(formOf(TICKET_PATHS.comment)).toEqual([
      [
        ['ticketId', '412'],
        ['message', '   '],
        ['replyId', '8002'],
        ['AttachmentFile', 'image/jpeg'],
      ],
      [
        ['ticketId', '412'],
        ['message', 'بدون نقل قول'],
      ],
    ]);
    // Each reply reloads the conversation in place, without the page's loading view.
    await waitFor(() => expect(requestsTo(TICKET_PATHS.details + '412')).toHaveLength(3));
    // The attribute holds a boolean turned into text, hence the quoted values.
    expect(screen.getAllByTestId('ticket-message').map((m) => m.dataset.own)).toEqual(['true', 'true', 'false', 'true']);
  });

  it('a reply from the page opened anew while the first is on its way sends nothing, says why and keeps the text; the first one\'s failure is told when it lands', async () => {
    await openList();
    const opened = async (previous?: TicketDetailsController) => {
      await act(async () => void rootNavigator.toNamed('/detailsTicket', { arguments: { ticketId: 412 } }));
      const c = await waitFor(() => {
        const found = container.find(TicketDetailsController);
        // The container may still hold the controller of the page just left, so the helper waits
        // until a different one is registered.
        expect(found).not.toBe(previous);
        return found;
      });
      await waitFor(() => expect(c.ticketDetail.value).toBe(false));
      return c;
    };
    const first = await opened();
    // Holds the answer back so that the first reply stays on its way while the page is closed and
    // opened again.
    const held = holdAnswers('POST', TICKET_PATHS.comment);
    first.messageText.text = 'پاسخ اول';
    let firstSent!: Promise<void>;
    await act(async () => {
      // The promise is stored, not awaited: its answer is held, so waiting here would never end.
      firstSent = first.sendReply();
    });
    await waitFor(() => expect(held.sent()).toBe(1));
    await act(async () => void rootNavigator.pop());
    // The first controller must be closed before the page opens again, or the test would not cover
    // a reply that outlives its page.
    await waitFor(() => expect(first.isClosed).toBe(true));
    const again = await opened(first);
    // The field of the page opened anew is empty: the worker writes the reply again and sends.
    again.messageText.text = 'پاسخ دوم';
    // Replies are held apart by ticket id, and this one is for the same ticket, 412, so it is
    // turned away before a request is made.
    await act(() => again.sendReply());
    await toastShown(OneAtATimeTexts.stillSending);
    expect(again.messageText.text).toBe('پاسخ دوم');
    expect(held.sent()).toBe(1);
    // The first ends in a server error the client does not toast: its page, closed by now, says it.
    overrideEndpoint('POST', TICKET_PATHS.comment, { status: 500, once: true });
    await act(async () => {
      // Released only after the 500 answer is in place, so that the held request ends with it.
      held.release();
      await firstSent;
    });
    await toastShown('خطای سرور رخ داده است');
    expect(held.sent()).toBe(1);
  });

  it('keeps the text, the picture and the quote after a refusal, with the server text', async () => {
    const c = await openDetails(412);
    const staff = c.ticket.value!.ticketComments[0];
    act(() => c.setReplyTo(staff));
    await act(() => c.pickTicketAttachment(true, () => {}));
    c.messageText.text = 'پاسخ من';
    overrideEndpoint('POST', TICKET_PATHS.comment, { status: 400, body: { message: 'تیکت بسته است' }, once: true });
    await act(() => c.sendReply());
    await toastShown('تیکت بسته است');
    // A refused reply must clear none of the three, so that the worker can send again without
    // redoing it.
    expect([c.messageText.text, c.attachment.value, c.replyTo.value]).toEqual(['پاسخ من', picture, staff]);
  });

  it('"بله" sends one close, says "تیکت موردنظر بسته شد", leaves the page and reloads the list from page 1', async () => {
    await openList();
    // The second row is ticket 411, as the body of the close request shows.
    fireEvent.click(within(screen.getAllByRole('article')[1]).getByRole('button', { name: 'جزئیات' }));
    await screen.findByRole('button', { name: /انصراف و بستن تیکت/ }, { timeout: 10_000 });
    fireEvent.click(closeButton()!);
    const dialog = await screen.findByRole('dialog', { name: 'انصراف از تیکت' });
    const yes = within(dialog).getByRole('button', { name: 'بله' });
    const c = container.find(TicketDetailsController);
    fireEvent.click(yes);
    // Asks for a second close while the first is on its way; only one request may go out.
    void c.closeCurrentTicket();
    await toastShown('تیکت موردنظر بسته شد');
    expect(requestsTo(TICKET_PATHS.close).map((r) => JSON.parse(r.body) as unknown)).toEqual([{ ticketId: 411 }]);
    await waitFor(() => expect(rootNavigator.current?.name).toBe('/ticket'));
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1']));
    // Read from the reloaded list, so the state comes from the server's new answer and not from a
    // change made on the page.
    expect(within(screen.getAllByRole('article')[1]).getByTestId('ticket-status')).toHaveTextContent('بسته شده');
  });

  it('after a failed first fetch shows its header, whose refresh icon loads the ticket', async () => {
    overrideEndpoint('GET', TICKET_PATHS.details + '411', { networkError: true, once: true });
    await openDetails(411);
    // The client's own toast tells the lost connection; the page adds no second one.
    await toastShown('اتصال اینترنت خود را بررسی کنید');
    // Toasts have the role "status", so exactly one of them means the failure was told once.
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.queryByTestId('ticket-status')).toBeNull();
    // The failure was for one request, so this refresh gets the ticket and the status card
    // appears.
    fireEvent.click(screen.getByRole('button', { name: 'بارگذاری دوباره' }));
    expect(await screen.findByTestId('ticket-status')).toHaveTextContent('در انتظار پاسخ کارشناس');
  });
});
