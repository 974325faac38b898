/*
 * Checks reverseGeocodeToAddressField through the real AddressApiService against the mocked back
 * office. Each test sets up the app, may override the endpoint's answer, then runs the lookup on a
 * small hand-made page. What counts afterwards is the field's text, the number of rebuilds and the
 * messages shown.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { overlayStore } from '../../../framework/overlays';
import { TextController } from '../../../ui/kit/input/TextController';
import { setupTestApp } from '../../../test/harness';
import { recordShownMessages, toastsAndBars } from '../../../test/shownMessages';
import { AddressApiService } from '../../registration/address/AddressApiService';
import { reverseGeocodeToAddressField } from './addressGeocoding';

/**
 * Renders each toast in the overlay store to get at its text. The zero-width non-joiner (U+200C)
 * is removed so that expected Persian strings can be written without it.
 */
const toasts = () =>
  overlayStore.all
    .filter((e) => e.kind === 'toast')
    .map((e) => render(<>{e.render({ close: () => {} } as never)}</>).container.textContent?.replace(/\u200c/g, ''));

function page() {
  let rebuilds = 0;
  return {
    isClosed: false,
    addressField: new TextController('خیابان قبلی'),
    addressApi: new AddressApiService(),
    update: () => (rebuilds += 1),
    // A getter, because a plain property would copy the count as it was at creation and stay 0.
    get rebuilds() {
      return rebuilds;
    },
  };
}

describe('the residential address lookup', () => {
  it('sends the point in the path with the deployment key and fills the field', async () => {
    await setupTestApp({ env: { X_API_KEY: 'key-of-test' } });
    const p = page();
    await reverseGeocodeToAddressField(p, 35.74, 51.5);
    const [sent] = requestsTo('/api/v1/Map/Reverse', 'GET');
    expect(new URL(sent.url).search).toBe('?Latitude=35.74&Longitude=51.5');
    expect(sent.headers['x-api-key']).toBe('key-of-test');
    // One answer brings exactly one update(), after the text is in the field.
    expect([p.addressField.text, p.rebuilds]).toEqual(['تهران، نارمک، خیابان دردشت', 1]);
  });

  it('an answer without "address" shows the red toast and keeps the field', async () => {
    await setupTestApp();
    // The body is a valid object without "address", so the lookup throws before it touches the
    // field.
    overrideEndpoint('GET', '/api/v1/Map/Reverse', { body: { city: 'تهران' } });
    const p = page();
    await reverseGeocodeToAddressField(p, 35.74, 51.5);
    expect(p.addressField.text).toBe('خیابان قبلی');
    expect(toasts()).toContain('فرمت پاسخ سرور نامعتبر است');
  });

  // The first two failures are toasted by the client, the third by the page. Comparing the whole
  // message list with a single text catches both a missing message and a repeated one.
  it.each([
    ['a refusal with its text, which the client toasts', { status: 400, body: { message: 'مختصات نامعتبر است' } }, 'مختصات نامعتبر است'],
    ['a lost connection, which the client toasts in its words', { networkError: true }, 'اتصال اینترنت خود را بررسی کنید'],
    ['an empty 500, which the client leaves to the page', { status: 500 }, 'خطای سرور رخ داده است'],
  ])('a failed lookup keeps the field and is told once: %s', async (_case, behaviour, told) => {
    await setupTestApp();
    overrideEndpoint('GET', '/api/v1/Map/Reverse', behaviour);
    // Recording starts before the lookup, and the returned function is read after it.
    const shown = recordShownMessages();
    const p = page();
    await reverseGeocodeToAddressField(p, 35.74, 51.5);
    expect(p.addressField.text).toBe('خیابان قبلی');
    expect(toastsAndBars(shown())).toEqual([told]);
  });

  it('an answer after the page closed changes nothing and says nothing', async () => {
    await setupTestApp();
    overrideEndpoint('GET', '/api/v1/Map/Reverse', { status: 500, delayMs: 20 });
    const shown = recordShownMessages();
    const p = page();
    // Not awaited yet: the 20 ms delay leaves time to close the page while the request is under
    // way. The same empty 500 is told on an open page, so the silence here comes from isClosed.
    const lookup = reverseGeocodeToAddressField(p, 35.74, 51.5);
    p.isClosed = true;
    await lookup;
    expect(toastsAndBars(shown())).toEqual([]);
  });
});
