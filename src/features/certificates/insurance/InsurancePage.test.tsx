/*
 * Opens the insurance page through the app's own navigation with the back office mocked, and
 * judges it by the text on screen and the number of POSTs made. The GET answer has to be set
 * before the page opens, since the page is filled from it. The first group loads one stored record
 * per case, presses confirm once and checks which image values count as filled. The second group
 * keeps the first POST unanswered while the page is closed and opened again, so that two confirms
 * overlap.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { INSURANCE_PATHS, insuranceRecordSeed } from '../../../../mocks/handlers/insurance';
import { container, Nav } from '../../../framework';
import { OneAtATimeTexts } from '../../../core/network/oneAtATime';
import { holdAnswers } from '../../../test/network';
import { renderApp, settle, setupAuthApp } from '../../../test/appTestRoutes';
import { InsuranceController, InsuranceTexts } from './InsuranceController';

/**
 * Drops zero-width non-joiners, which Persian text may hold without showing them, so both sides
 * compare alike; null and undefined become the empty text.
 */
const plain = (s: string | null | undefined) => (s ?? '').replace(/\u200c/g, '');

/** The record with the seven document images on the server, editable, and the given changes. */
function record(changes: Record<string, unknown>): Record<string, unknown> {
  // The changes are spread last, so a case can replace any field, including the status and
  // hasInsurance set here.
  return { ...insuranceRecordSeed(), status: 0, hasInsurance: false, ...changes };
}

async function openWith(body: Record<string, unknown>): Promise<void> {
  overrideEndpoint('GET', INSURANCE_PATHS.get, { body });
  await setupAuthApp({ '/insuranceRoute': { load: () => import('../insuranceRoute') } }, { token: 'worker-token' });
  renderApp();
  // The void keeps the navigation promise from being returned, so act stays synchronous; the wait
  // for the confirm button below covers the loading.
  act(() => void Nav.toNamed('/insuranceRoute'));
  await screen.findByRole('button', { name: 'تایید' });
}

async function confirm(): Promise<void> {
  act(() => screen.getByRole('button', { name: 'تایید' }).click());
  await settle();
}

const thirdPagePrompt = 'لطفا تصویر صفحه سوم شناسنامه خود را جهت بارگذاری انتخاب کنید.';

// Stored values that would send nothing: neither a chosen file nor an image the server holds.
const nothingToSend: [string, string][] = [
  ['a relative path', 'uploads/bc3.jpg'],
  ['a plain http address', 'http://files.dovanta.example/documents/bc3.jpg'],
  ['a path on the phone', '/storage/emulated/0/Pictures/bc3.jpg'],
  ['a file address', 'file:///data/user/0/ir.dovanta.worker/cache/bc3.jpg'],
  ['a blank', ' '],
];

describe('the insurance page counts a slot as filled only when it would send something', () => {
  it.each(nothingToSend)('a document image stored as %s is drawn empty and asked for, nothing is sent', async (_case, value) => {
    await openWith(record({ birthCertificateThirdPageImage: value }));
    expect(plain(document.body.textContent)).toContain(plain(thirdPagePrompt));
    await confirm();
    // Waiting for the message first shows that the press was handled, so the count of zero below
    // is not merely read too early.
    expect(await screen.findByText(plain(InsuranceTexts.missing.birthCertificateThirdPageImage))).toBeInTheDocument();
    expect(requestsTo(INSURANCE_PATHS.create, 'POST')).toHaveLength(0);
  });

  it.each(nothingToSend)('a commitment letter stored as %s is asked for, nothing is sent', async (_case, value) => {
    // With needInsurance false the letter is what confirm asks for; the birth certificate and card
    // images stay as the seed has them.
    await openWith(record({ needInsurance: false, commitmentNotNeedInsuranceImage: value }));
    await confirm();
    expect(await screen.findByText(plain(InsuranceTexts.noCommitment))).toBeInTheDocument();
    expect(requestsTo(INSURANCE_PATHS.create, 'POST')).toHaveLength(0);
  });

  it('images the server holds count as filled and are sent as empty fields', async () => {
    await openWith(record({}));
    expect(plain(document.body.textContent)).not.toContain(plain(thirdPagePrompt));
    await confirm();
    expect(await screen.findByText(InsuranceTexts.sent)).toBeInTheDocument();
    expect(requestsTo(INSURANCE_PATHS.create, 'POST')).toHaveLength(1);
  });
});

describe('the insurance form sent again from the page opened anew while the first is on its way', () => {
  it('sends nothing and says why; the first, landing after, is told though its page has closed', async () => {
    overrideEndpoint('GET', INSURANCE_PATHS.get, { body: record({}) });
    await setupAuthApp({ '/insuranceRoute': { load: () => import('../insuranceRoute') } }, { token: 'worker-token' });
    renderApp();
    const held = holdAnswers('POST', INSURANCE_PATHS.create);
    act(() => void Nav.offAllNamed('/profile'));
    act(() => void Nav.toNamed('/insuranceRoute'));
    await screen.findByRole('button', { name: 'تایید' });
    // Kept now because the second opening is to have a controller of its own, and the test must
    // still ask this one whether it closed.
    const first = container.find(InsuranceController);
    await confirm();
    await waitFor(() => expect(held.sent()).toBe(1));
    act(() => void Nav.back());
    // The page is opened again only after the first controller has closed, otherwise the second
    // confirm might not come from a new page.
    await waitFor(() => expect(first.isClosed).toBe(true));
    act(() => void Nav.toNamed('/insuranceRoute'));
    await screen.findByRole('button', { name: 'تایید' });
    await confirm();
    expect(await screen.findByText(plain(OneAtATimeTexts.stillSending))).toBeInTheDocument();
    expect(held.sent()).toBe(1);
    await act(async () => held.release());
    expect(await screen.findByText(InsuranceTexts.sent)).toBeInTheDocument();
    // Still one after the release: the refused second confirm was dropped, not queued behind the
    // first.
    expect(held.sent()).toBe(1);
  });
});

