import type { FirebaseEvent } from '../../models/firebase_event/firebase_event.ts';

/** Reports what the user did; never fails its caller. */
export interface AnalyticsRepository {
  trackEvent(event: FirebaseEvent): Promise<void>;
}
