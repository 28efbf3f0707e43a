import { MethodChannel } from '../../services/bridge/method_channel.ts';
import type { ProductRepository } from './product_repository.ts';
import { RemoteProductRepositoryImp } from './remote_product_repository_imp.ts';

/** The hosted form's products: the REST data, with the favourite mark kept by the host. */
export class HybrydProductRepositoryImpl extends RemoteProductRepositoryImp {
  private readonly channel = new MethodChannel('lumeko_mod/product');

  /** Completes after the host's reply, which is not read; failures reach the caller. */
  override async markAsFavourite({
    favButtonValue,
    product,
    productId,
  }: Parameters<ProductRepository['markAsFavourite']>[0]): Promise<void> {
    await this.channel.invokeMethod('favoriteTap', {
      productId,
      favButtonValue,
      product: product.toJson(),
    });
  }
}
