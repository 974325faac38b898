/*
 * Runs the in-app message popup against the mocked back office, from the page's fetch to the
 * reports the cards send. showPage signs a worker in, stores messages under the business key,
 * fetches them with a page controller and renders the popup on that controller's list. The tests
 * then read the cards by role and the traffic from the shared request log. View and click reports
 * are not awaited by the code under test, so assertions on them poll with waitFor. The last group
 * calls openInAppMessageLink without any popup.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { overrideEndpoint, requestLog, requestsTo } from '../../../mocks/backOffice';
import { setInAppMessages } from '../../../mocks/handlers/messages';
import { OverlayHost } from '../../framework';
import { setupTestApp, type TestApp } from '../../test/harness';
import { InAppMessageController, InAppMessagePopup, InAppPageKeys, openInAppMessageLink } from '.';

/**
 * Has a link and a link title, so its card carries two buttons; tests spread it and replace one
 * field to reach a case.
 */
const festival = {
  id: 'm-1',
  title: 'جشنواره امتیاز',
  description: 'با انجام ۱۰ کار ۵۰۰ امتیاز بگیرید.',
  linkAddressTitle: 'جزئیات',
  linkAddressUrl: 'https://dovanta.app/festival',
};
/**
 * Has no link, so its card carries the close button alone.
 */
const notice = { id: 'm-2', title: 'واریز دستمزد', description: 'دستمزدها شنبه واریز می شود.' };

/** A page that fetches its key when it starts and shows the popup, as the seven pages do. */
async function showPage(messages: Record<string, unknown>[]): Promise<{ app: TestApp; page: InAppMessageController }> {
  const app = await setupTestApp({ token: 'worker-token' });
  // Must come before the fetch: the controller asks once and does not look again.
  setInAppMessages(InAppPageKeys.business, messages);
  const page = new InAppMessageController();
  // Awaited so that the list is filled before the first render; the view reports may still be on
  // their way.
  await page.fetchInAppMessagesForPage(InAppPageKeys.business);
  render(<InAppMessagePopup controller={page} />);
  return { app, page };
}

const cards = () => screen.queryAllByRole('article');
/**
 * The id is the last path segment: ".../view/m-1" gives "m-1".
 */
const viewReports = () => requestLog.filter((r) => r.method === 'POST' && r.path.includes('/view/')).map((r) => r.path.split('/').at(-1));

describe('InAppMessagePopup', () => {
  it('shows every fetched message and reports each one viewed', async () => {
    await showPage([festival, notice]);
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual(['جشنواره امتیاز', 'واریز دستمزد']);
    expect(requestsTo('/api/v1/messageinapplication/get/BussinessManPage', 'GET')).toHaveLength(1);
    await waitFor(() => expect(viewReports()).toEqual(['m-1', 'm-2']));
    // A link button only for a message with a link, and no picture without one.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['جزئیات', 'بستن', 'بستن']);
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('breaks a description of 1,000 letters without a space where it must, the text whole', async () => {
    const word = 'ب'.repeat(1000);
    await showPage([{ ...notice, description: word }]);
    const text = screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === word);
    // 49 break points cut the 1,000 letters into 50 runs, 20 letters each when even. A wbr adds no
    // text, so the paragraph still equals the word.
    expect(text.querySelectorAll('wbr')).toHaveLength(49);
  });

  it('a link without a title gets a button with an empty label', async () => {
    await showPage([{ ...festival, linkAddressTitle: null }]);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['', 'بستن']);
  });

  it('shows nothing when the fetch fails or finds none', async () => {
    await setupTestApp({ token: 'worker-token' });
    // "PostPage" is the value of InAppPageKeys.posts, so this override meets the fetch below.
    // Whether the 500 comes back as an answer or is raised, the controller returns before it
    // touches the list or reports a view.
    overrideEndpoint('GET', '/api/v1/messageinapplication/get/PostPage', { status: 500 });
    const page = new InAppMessageController();
    await page.fetchInAppMessagesForPage(InAppPageKeys.posts);
    const { container } = render(<InAppMessagePopup controller={page} />);
    expect(container).toBeEmptyDOMElement();
    expect(viewReports()).toEqual([]);
  });

  it('a close refused by the server keeps the card; an accepted one removes it, the last one the popup', async () => {
    const { page } = await showPage([festival]);
    // With once set, only the first close is refused; the click further down gets the mock's
    // normal answer.
    overrideEndpoint('POST', '/donotdisplay/m-1', { status: 500, once: true });
    // A second controller acts on the page's list, just as the popup does with its own. It drops
    // the card from the list it is handed, not from its own messages.
    await act(() => new InAppMessageController().hideInAppMessage('m-1', page.messages));
    expect(cards()).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(cards()).toHaveLength(0));
    expect(screen.queryByRole('region')).toBeNull();
    const reports = requestsTo('/donotdisplay/m-1', 'POST');
    // The refused close and the accepted one: a failure must not block a later attempt for the
    // same id.
    expect(reports).toHaveLength(2);
    expect(JSON.parse(reports[1].body)).toEqual({});
  });

  it.each([
    ['an empty 500', { status: 500 }, 'خطای سرور رخ داده است'],
    ['a 502 page of a proxy', { status: 502, rawBody: '<html>Bad Gateway</html>', headers: { 'Content-Type': 'text/html' } }, 'خطای سرور رخ داده است'],
    ['a refusal the client has toasted', { status: 404, body: { message: 'پیام پیدا نشد' } }, 'پیام پیدا نشد'],
  ])('a close failed with %s keeps the card and says why once', async (_case, behaviour, text) => {
    await showPage([festival]);
    // The popup draws cards only, so the overlay host is rendered beside it to show the toasts.
    render(<OverlayHost />);
    overrideEndpoint('POST', '/donotdisplay/m-1', behaviour);
    await userEvent.click(screen.getByRole('button', { name: 'بستن' }));
    // The whole list of toasts is compared, so a second toast beside the expected one does not
    // match.
    await waitFor(() => expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual([text]));
    expect(cards()).toHaveLength(1);
  });

  it.each([
    ['https://dovanta.app/festival', ['https://dovanta.app/festival']],
    ['javascript:alert(1)', []],
    ['intent://scan/#Intent;scheme=zxing;end', []],
    ['http://dovanta.app/festival', []],
    ['not an address', []],
  ])('the link %s opens %j outside the app and is reported either way', async (link, opened) => {
    const { app } = await showPage([{ ...festival, linkAddressUrl: link }]);
    await userEvent.click(screen.getByRole('button', { name: 'جزئیات' }));
    // The click handler starts the opening before it sends the report, so once the report is
    // logged the launcher has had its chance.
    await waitFor(() => expect(requestsTo('/click/m-1', 'POST')).toHaveLength(1));
    expect(app.platform.urlLauncher.opened).toEqual(opened);
    expect(cards()).toHaveLength(1);
  });
});

describe('openInAppMessageLink', () => {
  it.each([
    ['tel:+989121234567', true],
    ['tel:0912-123', false],
    ['https://user:pw@dovanta.app', false],
    ['', false],
  ])('%s opens: %s', async (link, opens) => {
    const app = await setupTestApp();
    expect(await openInAppMessageLink(link)).toBe(opens);
    // A refused link must leave the launcher untouched, not merely return false.
    expect(app.platform.urlLauncher.opened).toEqual(opens ? [link] : []);
  });
});
