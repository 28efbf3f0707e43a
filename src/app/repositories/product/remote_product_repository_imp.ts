import { LKLoggerFactory } from '../../core/lk_logger.ts';
import { ProductDataModel } from '../../models/product/product_data_model.ts';
import { isHttpError } from '../../network/http_error.ts';
import type { ApiResponse } from '../../services/remote/api/response/api_response.ts';
import type { RemoteServices } from '../../services/remote/remote_services.ts';
import type { ProductRepository } from './product_repository.ts';

/** Product data over the REST API; a failure is logged and gives no product. */
export class RemoteProductRepositoryImp implements ProductRepository {
  constructor(protected readonly remote: RemoteServices) {}

  async getProduct(args: { modelId: number; shopId: number }): Promise<ProductDataModel | null> {
    try {
      const answer: ApiResponse<ProductDataModel | null> = await this.remote.getProduct(args);
      return answer.parseWith((data) => (data === null ? null : ProductDataModel.fromJson(data)));
    } catch (error) {
      const logger = LKLoggerFactory.getInstance();
      logger.warn(String(error));
      // Anything but a transport failure is a fault of ours or of the answer: keep its trace.
      if (!isHttpError(error)) logger.warn(String(error instanceof Error ? error.stack : error));
      return null;
    }
  }

  /** The standalone form has no favourite marks. */
  async markAsFavourite(
    _args: Parameters<ProductRepository['markAsFavourite']>[0],
  ): Promise<void> {}
}
