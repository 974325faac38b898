import { container } from '../../framework/Container';
import { AnalyticsEventsToken } from '../../platform/analytics/AnalyticsEvents';

/** The worker's phone number, added to every analytics event once the profile has told it. */
export class AnalyticsSession {
  phoneNumber = '';

  static get instance(): AnalyticsSession {
    return container.maybeFind(AnalyticsSession) ?? container.put(AnalyticsSession, new AnalyticsSession(), { permanent: true });
  }
}

/** The profile sets it on every successful load of the profile information (empty when none). */
export function setAnalyticsPhoneNumber(phoneNumber: string): void {
  AnalyticsSession.instance.phoneNumber = phoneNumber;
}

export function analyticsPhoneNumber(): string {
  return AnalyticsSession.instance.phoneNumber;
}

/**
 * Sends an event with the attributes paired by position (a repeated key keeps its last value),
 * plus "phoneNumber" when it is known. The caller's lists are left as they were.
 */
export function sendAnalyticsEvent(slug: string, keys: readonly string[], values: readonly string[]): void {
  const attributes: Record<string, string> = {};
  keys.forEach((key, i) => {
    attributes[key] = values[i] ?? '';
  });
  // Appended last, so it wins over a caller's own "phoneNumber".
  const phone = analyticsPhoneNumber();
  if (phone) attributes.phoneNumber = phone;
  container.maybeFind(AnalyticsEventsToken)?.send({ slug, attributes });
}
