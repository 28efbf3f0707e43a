import type { CartRepository } from './cart_repository.ts';

/** The standalone form has no cart: both writes complete at once and send nothing. */
export class MockCartRepositoryImpl implements CartRepository {
  async addProduct(_args: Parameters<CartRepository['addProduct']>[0]): Promise<void> {}

  async addProducts(_args: Parameters<CartRepository['addProducts']>[0]): Promise<void> {}
}
