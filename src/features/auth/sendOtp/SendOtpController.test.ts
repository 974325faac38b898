/*
 * Tests the phone-number step through its controller, with mocked endpoints and a real navigator
 * but an empty page. Most tests type into the text controller, submit, and then check the error
 * text, the requests sent and the current route. The last group lets the code page's chunk hang,
 * to show that loading it starts alongside the request.
 */
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { AuthServerTexts } from '../../../../mocks/handlers/auth';
import { container, Nav, OverlayHost, rootNavigator } from '../../../framework';
import { setupAuthApp, snackbarText } from '../../../test/appTestRoutes';
import { SendOtpBinding } from './SendOtpBinding';
import { SendOtpController, SendOtpTexts } from './SendOtpController';

/**
 * Shared by the whole module, hence the reset before each test; otherwise calls would add up
 * across cases.
 */
const hideKeyboard = vi.fn();

/**
 * Opens the route with its real binding, then swaps the controller for one whose keyboard callback
 * is the mock. The overlay host is rendered before navigating so that snack bars have somewhere to
 * appear.
 */
async function openPhonePage(): Promise<SendOtpController> {
  await setupAuthApp({
    '/sendOtpRoute': {
      page: () => null,
      binding: () => ({
        dependencies() {
          new SendOtpBinding().dependencies();
          // The real controller with a keyboard the test can watch.
          container.delete(SendOtpController);
          container.put(SendOtpController, new SendOtpController(hideKeyboard));
        },
      }),
    },
  });
  render(createElement(OverlayHost));
  void Nav.offAllNamed('/sendOtpRoute');
  return container.find(SendOtpController);
}

/**
 * Parses the recorded request bodies, so tests can compare both how many requests went out and
 * exactly what they carried.
 */
const sentNumbers = () => requestsTo('/api/v2/user/sendotp', 'POST').map((r) => JSON.parse(r.body) as unknown);

describe('SendOtpController', () => {
  let controller: SendOtpController;
  beforeEach(async () => {
    hideKeyboard.mockReset();
    controller = await openPhonePage();
  });

  // Seven digits and twelve digits break the length rule. The last two rows have eleven digits
  // once spaces are dropped, but begin with 98 and 12, so they reach the prefix message instead.
  it.each([
    ['', SendOtpTexts.empty],
    ['0912 345', SendOtpTexts.length],
    ['0912 345 67890', SendOtpTexts.length],
    ['9891 212 3456', SendOtpTexts.start],
    ['1234 567 8901', SendOtpTexts.start],
  ])('refuses %j with its message and sends nothing', async (typed, message) => {
    controller.phoneController.text = typed;
    controller.submit();
    expect(controller.errorText.value).toBe(message);
    expect(sentNumbers()).toEqual([]);
  });

  // Spaces, hyphens, Persian digits and Arabic digits all reduce to the same eleven Latin digits.
  // The field itself keeps the text as typed, which the final check confirms.
  it.each([
    ['0912 345 6789', '09123456789'],
    ['۰۹۱۲-۳۴۵-۶۷۸۹', '09123456789'],
    ['٠٩١٢ ٣٤٥ ٦٧٨٩', '09123456789'],
  ])('sends %j as its Latin digits and opens the code page with them', async (typed, digits) => {
    controller.phoneController.text = typed;
    controller.submit();
    await vi.waitFor(() => expect(rootNavigator.current?.name).toBe('/verifyOtpRoute'));
    expect(sentNumbers()).toEqual([{ phoneNumber: digits }]);
    expect(Nav.arguments).toEqual({ phoneNumber: digits });
    expect(controller.errorText.value).toBeNull();
    expect(controller.loading.value).toBe(false);
    // The phone page stays underneath with the number.
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/sendOtpRoute', '/verifyOtpRoute']);
    expect(controller.phoneController.text).toBe(typed);
  });

  it('sends one request for a double tap', async () => {
    controller.phoneController.text = '09123456789';
    controller.submit();
    // The second submit arrives while loading is still true, and must not add a request.
    controller.submit();
    expect(controller.loading.value).toBe(true);
    await vi.waitFor(() => expect(controller.loading.value).toBe(false));
    expect(sentNumbers()).toHaveLength(1);
  });

  // These cases call sendOtp directly, which lets 12345678901 get past the checks in submit and be
  // refused by the mocked server.
  it.each([
    ['the server refuses the number', '12345678901', undefined, AuthServerTexts.invalidPhone],
    ['there is no connection', '09123456789', { networkError: true }, 'دسترسی به اینترنت برقرار نیست'],
    ['the server fails', '09123456789', { status: 500, body: { message: 'سرویس پیامک در دسترس نیست' } }, 'سرویس پیامک در دسترس نیست'],
  ])('shows the failure under the field and in a snack bar when %s, and may send again', async (_, number, behaviour, text) => {
    // The override applies once, so the second send below meets the normal endpoint and can
    // succeed.
    if (behaviour) overrideEndpoint('POST', '/api/v2/user/sendotp', { ...behaviour, once: true });
    controller.phoneController.text = number;
    await controller.sendOtp(number);
    expect(controller.errorText.value).toBe(text);
    await vi.waitFor(() => expect(snackbarText()).toBe(text));
    expect(rootNavigator.current?.name).toBe('/sendOtpRoute');
    expect(controller.loading.value).toBe(false);
    // A successful retry shows that the failure left neither the loading state nor the error
    // blocking the form.
    await controller.sendOtp('09123456789');
    expect(rootNavigator.current?.name).toBe('/verifyOtpRoute');
  });

  // Ten digits leave the keyboard open and the eleventh closes it. The second assignment only
  // moves the cursor in the same text, so the count must stay at one.
  it('closes the keyboard when the eleventh digit arrives, once', () => {
    controller.phoneController.text = '0912 345 678';
    expect(hideKeyboard).not.toHaveBeenCalled();
    controller.phoneController.text = '0912 345 6789';
    controller.phoneController.value = { text: '0912 345 6789', selectionStart: 2, selectionEnd: 2 };
    expect(hideKeyboard).toHaveBeenCalledTimes(1);
  });

  // Submitting the short number leaves both text and an error behind. Replacing the stack and
  // reopening the route must yield a different controller instance with neither.
  it('starts empty and without an error when the route opens again', async () => {
    controller.phoneController.text = '0912';
    controller.submit();
    void Nav.offAllNamed('/onboarding');
    void Nav.offAllNamed('/sendOtpRoute');
    const again = container.find(SendOtpController);
    expect(again).not.toBe(controller);
    expect(again.phoneController.text).toBe('');
    expect(again.errorText.value).toBeNull();
  });
});

describe('the code page chunk', () => {
  it('is asked for while the code request is on its way, not after its answer', async () => {
    // This promise never settles, so the chunk stays pending and the test sees only when loading
    // was requested.
    const load = vi.fn(() => new Promise<never>(() => {}));
    await setupAuthApp({
      '/sendOtpRoute': { page: () => null, binding: () => new SendOtpBinding() },
      '/verifyOtpRoute': { load },
    });
    void Nav.offAllNamed('/sendOtpRoute');
    const controller = container.find(SendOtpController);
    // The code request gets no normal answer, so a chunk load seen right after submit cannot have
    // been caused by one.
    overrideEndpoint('POST', '/api/v2/user/sendotp', { timeout: true });
    controller.phoneController.text = '0912 123 4567';
    controller.submit();
    expect(controller.loading.value).toBe(true);
    expect(load).toHaveBeenCalledOnce();
    // Asking for the chunk early must not navigate early: the phone page stays current while the
    // request is pending.
    expect(rootNavigator.current?.entryName).toBe('/sendOtpRoute');
  });
});
