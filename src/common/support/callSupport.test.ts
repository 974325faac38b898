/*
 * Checks which phone numbers become a dialler address, and that `callSupport` opens that address,
 * or nothing, through the fake launcher.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { container } from '../../framework/Container';
import { SessionInfo } from '../../core/settings/SessionInfo';
import { AppSettingModel } from '../../data/models/records/AppSettingModel';
import { setupTestApp } from '../../test/harness';
import { callSupport, supportCallAddress } from './callSupport';
import { UrlLauncherToken, type FakeUrlLauncher } from '../../platform/urlLauncher/UrlLauncher';

// The settings live in static state shared by the tests, so they are emptied after each one.
afterEach(() => SessionInfo.reset());

describe('the support call', () => {
  // Spaces and hyphens are dropped first, then the whole rest must be digits with at most one
  // leading "+": "021-9100" becomes 0219100, while "021+9100" gives null.
  it.each([
    ['02191005678', 'tel://02191005678'],
    ['+98 21 9100 5678', 'tel://+982191005678'],
    ['021-9100', 'tel://0219100'],
    ['', null],
    [null, null],
    ['0219100;x=1', null],
    ['javascript:alert(1)', null],
    ['021+9100', null],
  ])('%s dials %s', (number, address) => {
    expect(supportCallAddress(number)).toBe(address);
  });

  it.each([
    ['settings with the number', { transportationPhoneNumber: '02191005678' }, ['tel://02191005678']],
    ['settings without it', {}, []],
    ['no settings fetched', null, []],
  ])('%s', async (_, settings, opened) => {
    await setupTestApp();
    // Null stands for settings that were not fetched, `{}` for settings fetched without a number.
    SessionInfo.appSettings = settings === null ? null : AppSettingModel.fromJson(settings);
    callSupport();
    expect((container.find(UrlLauncherToken) as FakeUrlLauncher).opened).toEqual(opened);
  });
});
