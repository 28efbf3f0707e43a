import { createToken } from '../../core/provider.tsx';

/**
 * What a product card asks of an advertising set it was opened from when it closes: reload the
 * product of this model. The advertising set provides it over its own state machine; the card
 * skips it when it is not provided. The sets screens are found by their state machines.
 */
export const ProductOpeners = {
  advertisingSet: createToken<{ loadProduct(modelId: number): void }>(
    'AdvertisingProductSetDetailBloc',
  ),
};
