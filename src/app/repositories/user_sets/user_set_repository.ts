import type { JsonObject } from '../../models/kit/json_object.ts';
import type { UserSet } from '../../models/user_set.ts';
import type { UserSetProductDTO } from '../../models/user_set_product/user_set_product_dto.ts';

/** The user's shopping sets, and the palette of set colours. Colours are ARGB integers. */
export interface UserSetRepository {
  getUserSets(args: { shopId: number }): Promise<UserSet[]>;
  getUserSet(args: { id: number; shopId: number }): Promise<UserSet>;
  /** The new set as the server stores it; `products` go to the server unchanged. */
  createUserSet(args: {
    color: number;
    name: string;
    products: readonly JsonObject[] | null;
  }): Promise<UserSet>;
  updateUserSetAppearance(args: { color: number; id: number; name: string }): Promise<void>;
  updateUserSetProducts(args: {
    products: readonly UserSetProductDTO[];
    setId: number;
  }): Promise<void>;
  removeUserSet(args: { id: number }): Promise<void>;
  /** The twelve set colours, as a new list on every call. */
  getUserColors(): Promise<number[]>;
}
