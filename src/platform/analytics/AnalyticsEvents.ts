import { InjectionToken } from '../../framework/Container';

/** One analytics event: a short slug and text attributes. */
export interface AnalyticsEvent {
  slug: string;
  attributes: Record<string, string>;
}

/** The analytics-events service. */
export interface AnalyticsEvents {
  send(event: AnalyticsEvent): void;
}

export const AnalyticsEventsToken = new InjectionToken<AnalyticsEvents>('AnalyticsEvents');

/**
 * No analytics-events SDK is bundled with the app yet: events are dropped here, so that features
 * can send them now and an SDK slots in behind this interface later.
 */
export class NoAnalyticsEvents implements AnalyticsEvents {
  send(): void {}
}

/** Keeps every event sent (tests and the demo). */
export class RecordingAnalyticsEvents implements AnalyticsEvents {
  readonly events: AnalyticsEvent[] = [];

  send(event: AnalyticsEvent): void {
    this.events.push({ slug: event.slug, attributes: { ...event.attributes } });
  }
}
