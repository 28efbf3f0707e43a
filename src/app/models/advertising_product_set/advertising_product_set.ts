import { int, listOf, modelOf, text } from '../kit/codec.ts';
import { optional, required, withDefault } from '../kit/field.ts';
import { copyModel, jsonModel, type ModelArgs } from '../kit/model.ts';
import { ProductImageModel } from '../product/product_image_model.ts';
import { ProductModel } from '../product/product_model.ts';

const banner = modelOf(ProductImageModel);

const advertisingProductSetFields = {
  id: required('id', int),
  name: withDefault('name', text, ''),
  mainBannerDescription: withDefault('main_banner_description', text, ''),
  setDescription: withDefault('set_description', text, ''),
  mainBanner: optional('main_banner', banner),
  setBanner: optional('set_banner', banner),
  /** The banner for phones. */
  mobileBanner: optional('mobile_banner', banner),
  textColor: optional('text_color', text),
  headColor: optional('head_color', text),
  /** The products of this page. */
  products: withDefault('products', listOf(modelOf(ProductModel)), () => []),
  /** How many products the whole set holds. */
  total: withDefault('total', int, 0),
};

export type AdvertisingProductSetArgs = ModelArgs<typeof advertisingProductSetFields>;

/** One page of an advertising product set, with its texts, banners and colours. */
export class AdvertisingProductSet extends jsonModel(
  'AdvertisingProductSet',
  advertisingProductSetFields,
) {
  copyWith(changes: Partial<AdvertisingProductSetArgs>): AdvertisingProductSet {
    return copyModel(this, changes);
  }
}
