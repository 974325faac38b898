/*
 * Runs `showOlderPathFailure` against a mounted overlay host, once for each kind of failed answer,
 * and reads the alert that results. The expected text is the answer's own message, or the caller's
 * text when it has none; null means that no alert may appear.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OverlayHost } from '../../framework/react';
import { ApiResponse } from '../../core/network/ApiResponse';
import { setupTestApp } from '../../test/harness';
import { quietRoutes } from '../../test/network';
import { showOlderPathFailure } from './ProfileApiService';

describe('showOlderPathFailure: a failed older request told once, by its reason', () => {
  it.each([
    ['a lost connection, which the client has toasted', new ApiResponse({ statusCode: 500, message: 'خطایی رخ داده است. از اتصال اینترنت خود اطمینان حاصل کنید.', reason: 'noConnection' }), null],
    ['a refusal with the server text', new ApiResponse({ statusCode: 400, message: 'سقف پر است', reason: 'refused' }), 'سقف پر است'],
    ['a refusal without a text', new ApiResponse({ statusCode: 400, reason: 'refused' }), 'بررسی نشد'],
    ['a time-out', new ApiResponse({ statusCode: 408, message: 'زمان درخواست به پایان رسید', reason: 'timeout' }), 'زمان درخواست به پایان رسید'],
  ] as const)('%s', async (_name, envelope, told) => {
    await setupTestApp({ routes: quietRoutes() });
    render(<OverlayHost />);
    act(() => showOlderPathFailure(envelope, 'بررسی نشد'));
    const bar = screen.queryByRole('alert');
    // The first row has a message too, so its missing alert follows from the reason
    // `noConnection`, not from an empty text.
    if (told === null) expect(bar).toBeNull();
    else expect(bar?.textContent).toContain(told);
  });
});
