import type { JsonObject } from '../../models/kit/json_object.ts';
import { assetUrl } from '../../utils/asset_url.ts';

/** The developer home's fixed test data, built anew on every read. */
export const MockModels = {
  /** A mouthwash in the API's wire form of a product, on sale. */
  get initialProductModel2(): JsonObject {
    const picture = assetUrl('assets/png/product_picture_placeholder.png');
    return {
      type: 'piece',
      id: 4573217,
      model_id: 126321,
      shop_id: 245,
      name: 'Ополаскиватель для полости рта «Свежая мята» 250 мл',
      parameterize: 'opolaskivatel-dlya-polosti-rta-svezhaya-myata-250-ml',
      available: true,
      price: 99.9,
      price_per_kg: 399.6,
      unit_in_price_per_kg: 'л',
      display_weight: '250 мл',
      item_weight: 250,
      currency: 'rur',
      favorite: false,
      can_added_in_order: false,
      amount: 0,
      weight: null,
      old_price: null,
      group_quantity: null,
      category: 'Уход за полостью рта',
      category_id: 133,
      root_category: 'Косметика и гигиена',
      root_category_id: 15,
      sale: true,
      sale_end_date: '2021-04-14T00:00:00+03:00',
      picture_shape: 'normal',
      composition: 'Вода, глицерин, сорбит, экстракт мяты перечной, ментол, фторид натрия',
      info:
        'Ополаскиватель освежает дыхание и помогает защитить зубы от кариеса. Подходит для ' +
        'ежедневного ухода после чистки зубов: наберите 15 мл, полощите 30 секунд и не ' +
        'глотайте. Не рекомендуется детям до шести лет.',
      image: { large: picture, medium: picture, small: picture },
    };
  },
};
