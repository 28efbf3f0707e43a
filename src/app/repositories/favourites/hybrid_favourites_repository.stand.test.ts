// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LKLogger, LKLoggerFactory } from '../../core/lk_logger.ts';
import { type StandRemote, standRemote } from '../stand_remote.fixture.ts';
import { HybridFavouritesRepository } from './hybrid_favourites_repository.ts';

// Two root categories of the stand's catalogue that both hold favourites.
const DAIRY = 10;
const DRINKS = 70;

/**
 * Both are rebuilt before each test, so the request log and the repository's map of pending
 * requests start fresh.
 */
let stand: StandRemote;
let repository: HybridFavouritesRepository;

const quietLogger: LKLogger = { trace() {}, warn() {}, error() {} };

beforeEach(async () => {
  // The spy is set before standRemote runs, so a logger fetched through getInstance during that
  // setup is already the quiet one.
  vi.spyOn(LKLoggerFactory, 'getInstance').mockReturnValue(quietLogger);
  stand = await standRemote();
  repository = new HybridFavouritesRepository(stand.remote, 5);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await stand.stand.close();
});

/**
 * The path holds shop 5, the same id the repository is built with; requests to other paths, such
 * as the categories, are left out of the counts.
 */
const favouriteRequests = () =>
  stand.stand.state.log.filter((entry) => entry.path === '/api/v8/shops/5/favorites');

describe('HybridFavouritesRepository against the stand', () => {
  it('lists the favourites categories of its shop', async () => {
    const categories = await repository.getCategories();
    // arrayContaining lets the stand list further categories and in any order.
    expect(categories.map((c) => c.id)).toEqual(expect.arrayContaining([DAIRY, DRINKS]));
  });

  it('gives two categories asked at once each their own products', async () => {
    const [dairy, drinks] = await Promise.all([
      repository.getFavourites(DAIRY, true),
      repository.getFavourites(DRINKS, true),
    ]);
    // every() is true for an empty list, so without these length checks the category checks below
    // could pass on no products at all.
    expect(dairy.length).toBeGreaterThan(0);
    expect(drinks.length).toBeGreaterThan(0);
    expect(dairy.every((p) => p.rootCategoryId === DAIRY)).toBe(true);
    expect(drinks.every((p) => p.rootCategoryId === DRINKS)).toBe(true);
    // Two entries show that different categories do not share a request; the limit of 100 comes
    // from the repository, not from the caller.
    expect(favouriteRequests().map((r) => r.query)).toEqual([
      `limit=100&category_id=${DAIRY}`,
      `limit=100&category_id=${DRINKS}`,
    ]);
  });

  it('shares one request between two callers of one category', async () => {
    const [first, second] = await Promise.all([
      repository.getFavourites(DAIRY, true),
      repository.getFavourites(DAIRY, true),
    ]);
    // toBe checks identity: both callers hold the very same array, so a change made in place by
    // one is seen by the other.
    expect(second).toBe(first);
    expect(favouriteRequests()).toHaveLength(1);
  });
});
