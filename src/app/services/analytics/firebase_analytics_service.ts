import type { FirebaseEvent } from '../../models/firebase_event/firebase_event.ts';
import type { AnalyticsService } from './analytics_service.ts';
import type { FirebaseAnalytics } from './firebase_analytics.ts';

/** Logs each event with its writer map ("runtimeType" included) as the parameters. */
export class FirebaseAnalyticsService implements AnalyticsService {
  constructor(private readonly analytics: FirebaseAnalytics) {}

  trackEvent(name: string, event: FirebaseEvent): Promise<void> {
    return this.analytics.logEvent({ name, parameters: event.toJson() });
  }
}
