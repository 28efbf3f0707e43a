import type { SeedProduct } from '../../seed/products.ts';

/** Pixel sizes of the four picture addresses a picture set holds. */
export const PICTURE_SIZES = { biggest: 960, large: 480, medium: 240, small: 120 } as const;

export type PictureSize = keyof typeof PICTURE_SIZES;

/** The four addresses of one stand picture, as `ProductImageModel` JSON. */
export function pictureSet(origin: string, path: string): Record<PictureSize, string> {
  const at = (size: PictureSize) => `${origin}/pictures/${path}/${size}.svg`;
  return { biggest: at('biggest'), large: at('large'), medium: at('medium'), small: at('small') };
}

/** A product's pictures: the four addresses but those the seed leaves out. */
export function productPictures(
  origin: string,
  product: SeedProduct,
): Partial<Record<PictureSize, string>> {
  const pictures: Partial<Record<PictureSize, string>> = pictureSet(
    origin,
    `products/${product.modelId}`,
  );
  for (const size of product.missingPictures ?? []) delete pictures[size];
  return pictures;
}
