import type { JsonObject } from '../../../models/kit/json_object.ts';
import type { UserSet } from '../../../models/user_set.ts';
import type { UserSetProductDTO } from '../../../models/user_set_product/user_set_product_dto.ts';
import type { UserSetRepository } from '../../../repositories/user_sets/user_set_repository.ts';
import { DebounceExtension } from '../../../utils/extensions/debounce_extension.ts';

/**
 * The user-set repository as one set's detail uses it, keeping the product writes in flight, so
 * that leaving the screen can wait for them before the screens beneath reload.
 */
export class SetWritesWatch implements UserSetRepository {
  private readonly inFlight = new Set<Promise<void>>();
  private _failures = 0;

  constructor(private readonly repository: UserSetRepository) {}

  getUserSets(args: { shopId: number }): Promise<UserSet[]> {
    return this.repository.getUserSets(args);
  }

  getUserSet(args: { id: number; shopId: number }): Promise<UserSet> {
    return this.repository.getUserSet(args);
  }

  createUserSet(args: {
    color: number;
    name: string;
    products: readonly JsonObject[] | null;
  }): Promise<UserSet> {
    return this.repository.createUserSet(args);
  }

  updateUserSetAppearance(args: { color: number; id: number; name: string }): Promise<void> {
    return this.repository.updateUserSetAppearance(args);
  }

  updateUserSetProducts(args: {
    products: readonly UserSetProductDTO[];
    setId: number;
  }): Promise<void> {
    const write = this.repository.updateUserSetProducts(args);
    this.inFlight.add(write);
    write.then(
      () => this.inFlight.delete(write),
      () => {
        this.inFlight.delete(write);
        this._failures += 1;
      },
    );
    return write;
  }

  removeUserSet(args: { id: number }): Promise<void> {
    return this.repository.removeUserSet(args);
  }

  getUserColors(): Promise<number[]> {
    return this.repository.getUserColors();
  }

  /** How many product writes have failed so far. */
  get failures(): number {
    return this._failures;
  }

  /**
   * Starts the delayed writes now, as leaving the module does, and completes once every write
   * started by then has settled.
   */
  async settle(): Promise<void> {
    DebounceExtension.flushAll();
    await Promise.allSettled([...this.inFlight]);
  }
}
