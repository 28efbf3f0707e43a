import type { FromType } from '../src/app/models/firebase_event/from_type.ts';
import type { ProductOperationType } from '../src/app/models/product/product_operation_type.ts';
import type { ChannelOutcome } from './channels_outcome.ts';

type NativeBehaviorOperation =
  | 'enableSystemBack'
  | 'disableSystemBack'
  | 'enableSwipeToDismiss'
  | 'disableSwipeToDismiss'
  | 'showBottomBar'
  | 'hideBottomBar';

/** A model as its JSON map, read in the page by the model's reader. */
type Json = Readonly<Record<string, unknown>>;

/**
 * What the channels test page puts on `window`: the module's host calls and the standalone
 * repositories, taking models as JSON maps and enumerations by member name, outcomes as data.
 */
interface ChannelsApi {
  nativeBehavior(operation: NativeBehaviorOperation): Promise<ChannelOutcome>;
  toNative(locale: 'ru' | 'en', route: string): Promise<ChannelOutcome>;
  addToCart(args: {
    amount: number;
    from: FromType;
    isFromProductPage: boolean;
    product: Json;
    productId: number;
  }): Promise<ChannelOutcome>;
  addProducts(args: {
    ensureCorrectAmount: boolean;
    from: FromType;
    isFromProductPage: boolean;
    operation: ProductOperationType;
    products: readonly Json[];
  }): Promise<ChannelOutcome>;
  /** Both writes of the standalone cart. */
  standaloneCart(args: {
    from: FromType;
    isFromProductPage: boolean;
    product: Json;
    products: readonly Json[];
  }): Promise<ChannelOutcome>;
  /** The canned categories and the products of category 3. */
  standaloneFavourites(): Promise<ChannelOutcome>;
  /** A create-set event through the analytics repository. */
  analytics(event: { setId: number; setName: string; from: FromType }): Promise<ChannelOutcome>;
}

declare global {
  interface Window {
    channels: ChannelsApi;
  }
}
