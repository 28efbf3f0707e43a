import { modelOf, text } from '../kit/codec.ts';
import { optional } from '../kit/field.ts';
import type { JsonObject } from '../kit/json_object.ts';
import { jsonModel } from '../kit/model.ts';

type Size = 'biggest' | 'large' | 'medium' | 'small';

/** The four picture addresses of a product, largest first. */
export class ProductImageModel extends jsonModel('ProductImageModel', {
  biggest: optional('biggest', text),
  large: optional('large', text),
  medium: optional('medium', text),
  small: optional('small', text),
}) {
  /** The largest picture there is. */
  get largestPicture(): string | null {
    return this._first(['biggest', 'large', 'medium', 'small']);
  }

  /** A middle-sized picture, preferring larger ones to the smallest. */
  get mediumPicture(): string | null {
    return this._first(['medium', 'large', 'biggest', 'small']);
  }

  /** A small picture; it starts from the medium size, which the lists show. */
  get smallestPicture(): string | null {
    return this._first(['medium', 'small', 'large', 'biggest']);
  }

  /** The first address in `order` that is set and not empty. */
  private _first(order: readonly Size[]): string | null {
    for (const size of order) {
      const address = this[size];
      if (address) return address;
    }
    return null;
  }
}

/** Writes an optional image as its plain map, for maps that cross the host bridge. */
export const ProductImageModelSerializer = {
  toJson(image: ProductImageModel | null): JsonObject | null {
    return image === null ? null : image.toJson();
  },
};

/** A picture field whose writer gives the plain map rather than the model value. */
export const plainProductImage = {
  ...modelOf(ProductImageModel),
  write: (image: ProductImageModel) => ProductImageModelSerializer.toJson(image),
};
