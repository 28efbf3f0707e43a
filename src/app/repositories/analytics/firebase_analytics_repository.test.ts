/*
 * Checks that the repository sends each event under its analytics name and that a failed send ends
 * in a warning, not in a rejection. The first tests use a stub service; the last one runs the real
 * service, whose plug-in is missing here. All share one fake logger, which a spy puts in place of
 * the real one before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LKLogger, LKLoggerFactory } from '../../core/lk_logger.ts';
import { FirebaseEvent } from '../../models/firebase_event/firebase_event.ts';
import { FromType } from '../../models/firebase_event/from_type.ts';
import { FirebaseProduct } from '../../models/product/firebase_product.ts';
import { ProductModel } from '../../models/product/product_model.ts';
import { ProductType } from '../../models/product/product_type.ts';
import { FirebaseAnalytics } from '../../services/analytics/firebase_analytics.ts';
import { FirebaseAnalyticsService } from '../../services/analytics/firebase_analytics_service.ts';
import { FirebaseAnalyticsRepository } from './firebase_analytics_repository.ts';

// No host frames this test: the standalone form, where the analytics plug-in is missing.

const logger = { trace: vi.fn(), warn: vi.fn(), error: vi.fn() } satisfies LKLogger;
beforeEach(() => {
  // The logger is shared, so calls left over from one test would break the next one's "exactly
  // once" and "not called" checks.
  vi.clearAllMocks();
  // The repository fetches its logger at the moment of a failure, so the spy must be in place
  // before `trackEvent` runs.
  vi.spyOn(LKLoggerFactory, 'getInstance').mockReturnValue(logger);
});
afterEach(() => vi.restoreAllMocks());

const createSet = FirebaseEvent.createUserSet({
  setId: 5,
  setName: 'Завтрак',
  from: FromType.setList,
});
const wishlist = FirebaseEvent.addToWishlist({
  listId: 5,
  listName: 'Завтрак',
  from: FromType.productCard,
  items: [
    new FirebaseProduct({
      product: new ProductModel({ id: 1, modelId: 10, type: ProductType.piece, price: 50 }),
      quantity: 2,
      orderId: 7,
      itemListName: FromType.productCard,
      afterCheckout: false,
    }),
  ],
});

describe('FirebaseAnalyticsRepository', () => {
  // One case for each event kind that the repository maps to a name.
  it.each([
    ['create_set', createSet],
    ['add_to_wishlist', wishlist],
  ] as const)('sends %s with the event writer map', async (name, event) => {
    const trackEvent = vi.fn(async () => {});
    await new FirebaseAnalyticsRepository({ trackEvent }).trackEvent(event);
    // The event object itself is handed on; the repository adds just the name.
    expect(trackEvent).toHaveBeenCalledExactlyOnceWith(name, event);
    expect(logger.warn).not.toHaveBeenCalled();
  });

  it('warns and completes when the service fails', async () => {
    const trackEvent = vi.fn(async () => {
      throw new Error('quota');
    });
    // Resolving to undefined shows that the caller cannot tell a failed send from a successful
    // one.
    await expect(
      new FirebaseAnalyticsRepository({ trackEvent }).trackEvent(createSet),
    ).resolves.toBeUndefined();
    // The text after the prefix is the error turned into a string, which puts its class name
    // before the message.
    expect(logger.warn).toHaveBeenCalledExactlyOnceWith('Analytics error: Error: quota');
  });

  it('warns and completes in the standalone form, which has no analytics', async () => {
    // Nothing is stubbed between the repository and the plug-in call, so this failure is a real
    // one.
    const repository = new FirebaseAnalyticsRepository(
      new FirebaseAnalyticsService(new FirebaseAnalytics()),
    );
    await expect(repository.trackEvent(wishlist)).resolves.toBeUndefined();
    expect(logger.warn).toHaveBeenCalledExactlyOnceWith(
      'Analytics error: MissingPluginException(No implementation found for method logEvent on channel lumeko_mod/firebase_analytics)',
    );
  });
});
