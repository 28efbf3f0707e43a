import { createToken } from '../../core/provider.tsx';

/**
 * What a product card asks of the screen it was opened from when it closes. Each opener provides
 * the part it has, over its own state machine; the card skips what is not provided.
 */
export const ProductOpeners = {
  /** A set's detail: reload the set. */
  userSetDetail: createToken<{ refresh(): void }>('UserSetDetailBloc'),
  /** The sets screen: reload the sets, or one favourites category. */
  userSets: createToken<{ refresh(): void; refreshFavorites(favoriteCategoryId: number): void }>(
    'UserSetsBloc',
  ),
  /** An advertising set: reload the product of this model. */
  advertisingSet: createToken<{ loadProduct(modelId: number): void }>(
    'AdvertisingProductSetDetailBloc',
  ),
};
