/*
 * Checks how analytics events are built from two parallel lists and a phone number kept between
 * calls. setupTestApp gives each test a platform whose analytics collects the events in sending
 * order, and the tests read them back from there. The phone number is session state, so the last
 * test makes sure a new setup begins without one.
 */
import { describe, expect, it } from 'vitest';
import { setupTestApp } from '../../test/harness';
import { sendAnalyticsEvent, setAnalyticsPhoneNumber } from './analytics';

describe('sendAnalyticsEvent', () => {
  it('pairs keys and values by position, a repeated key keeping its last value', async () => {
    const { platform } = await setupTestApp();
    sendAnalyticsEvent('dhagj', ['market', 'oldVersion', 'market'], ['a', '1.0.0', 'b']);
    expect(platform.analytics.events).toEqual([{ slug: 'dhagj', attributes: { market: 'b', oldVersion: '1.0.0' } }]);
  });

  it('adds the phone number once it is known, and leaves the caller lists alone', async () => {
    const { platform } = await setupTestApp();
    setAnalyticsPhoneNumber('09121234567');
    const keys: string[] = [];
    const values: string[] = [];
    sendAnalyticsEvent('wqrvx', keys, values);
    sendAnalyticsEvent('wqrvx', keys, values);
    expect(platform.analytics.events.map((e) => e.attributes)).toEqual([{ phoneNumber: '09121234567' }, { phoneNumber: '09121234567' }]);
    expect(keys).toEqual([]);
    // An empty string clears the number, so the next event carries only its own attributes.
    setAnalyticsPhoneNumber('');
    sendAnalyticsEvent('zogkq', ['a'], ['1']);
    expect(platform.analytics.events[2].attributes).toEqual({ a: '1' });
  });

  it('starts every run without a phone number', async () => {
    const { platform } = await setupTestApp();
    sendAnalyticsEvent('zogkq', [], []);
    expect(platform.analytics.events[0].attributes).toEqual({});
  });
});
