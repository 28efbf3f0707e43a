/*
 * The contract for sending a named event; its promise carries no value.
 */
import type { FirebaseEvent } from '../../models/firebase_event/firebase_event.ts';

/** Sends analytics events. */
export interface AnalyticsService {
  trackEvent(name: string, event: FirebaseEvent): Promise<void>;
}
