/*
 * Translates an event's kind into its analytics name and passes both to the service.
 */
import { match } from 'ts-pattern';
import { LKLoggerFactory } from '../../core/lk_logger.ts';
import type { FirebaseEvent } from '../../models/firebase_event/firebase_event.ts';
import type { AnalyticsService } from '../../services/analytics/analytics_service.ts';
import type { AnalyticsRepository } from './analytics_repository.ts';

/** Each event under its analytics name; a failed send is only logged. */
export class FirebaseAnalyticsRepository implements AnalyticsRepository {
  constructor(private readonly service: AnalyticsService) {}

  async trackEvent(event: FirebaseEvent): Promise<void> {
    // `exhaustive` makes a new event kind without a name here a type error.
    const name = match(event.runtimeType)
      .with('addToWishlist', () => 'add_to_wishlist')
      .with('createUserSet', () => 'create_set')
      .exhaustive();
    try {
      // The await matters: without it a rejected send would slip past the catch and become an
      // unhandled rejection.
      await this.service.trackEvent(name, event);
    } catch (error) {
      LKLoggerFactory.getInstance().warn(`Analytics error: ${String(error)}`);
    }
  }
}
