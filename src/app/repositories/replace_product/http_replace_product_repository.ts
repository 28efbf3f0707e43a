import { ProductModel } from '../../models/product/product_model.ts';
import type { RemoteServices } from '../../services/remote/remote_services.ts';
import { ApiPayload } from '../api_payload.ts';
import type { ReplaceProductRepository } from './replace_product_repository.ts';

/** The product search over the REST API; every failure reaches the caller. */
export class HttpReplaceProductRepository implements ReplaceProductRepository {
  constructor(private readonly remote: RemoteServices) {}

  async getProductSearch(
    args: Parameters<ReplaceProductRepository['getProductSearch']>[0],
  ): Promise<ProductModel[]> {
    const answer = await this.remote.getProductSearch(args);
    return answer.parseWith((data) => ApiPayload.list(data, (p) => ProductModel.fromJson(p)));
  }
}
