/*
 * Supplies fixed JSON objects that the developer home feeds to the same `fromJson` parsers as
 * other wire data. The filter set is kept as compact id and name tuples and expanded into objects
 * when read, while the product is written out in full. Both come from getters, so a caller that
 * changes its object leaves the next reader's untouched. The debug page's tests pin several of
 * these values, among them the product id, the price range and the number and order of the filter
 * values.
 */
import type { JsonObject } from '../../models/kit/json_object.ts';
import { assetUrl } from '../../utils/asset_url.ts';

/**
 * Pairs of id and name, in the order in which they are to be listed. The array and its pairs are
 * readonly because they are module-wide and serve each read of the filters.
 */
type Values = readonly (readonly [id: number, name: string])[];

/** The brands of the mock filter set, Latin names first, each in alphabetical order. */
const brands: Values = [
  [9, 'Alpenmilde'],
  [3842, 'Amberfield'],
  [277, 'Avena Vita'],
  [5124, 'Balance Day'],
  [589, 'Bionella'],
  [6793, 'Brightgrain'],
  [913, 'Cerealo'],
  [8876, 'Cocoa Leaf'],
  [1452, 'Crispwell'],
  [11638, 'Dietika'],
  [2085, 'Dolce Light'],
  [15338, 'Early Oat'],
  [2790, 'Evergreen Bite'],
  [22470, 'Fibrelle'],
  [3520, 'Fitmore'],
  [148, 'Glutenfree Garden'],
  [4590, 'Golden Spoon'],
  [456, 'Greenwise'],
  [6052, 'Harvest Hill'],
  [781, 'Healthy Nook'],
  [8034, 'Honeyless'],
  [1239, 'Kalorika'],
  [10473, 'Lean Bakery'],
  [1820, 'Lightbite'],
  [13874, 'Milly Oats'],
  [2519, 'Nordic Crisp'],
  [18652, 'Nutrisol'],
  [3246, 'Oatland'],
  [57, 'Pure Morning'],
  [4015, 'Quinoa Quest'],
  [341, 'Rye & Co'],
  [5486, 'Snackleaf'],
  [634, 'Soyana'],
  [7105, 'Steviola'],
  [1004, 'Sugarfree Sun'],
  [9340, 'Sweetfit'],
  [1598, 'Tastewell'],
  [12205, 'Vitagrain'],
  [2231, 'Wholeday'],
  [16217, 'Zerocane'],
  [2915, 'Агрофит'],
  [24583, 'Бодрое утро'],
  [3687, 'Вкусная польза'],
  [203, 'Гречишка'],
  [4871, 'Добрый злак'],
  [512, 'Живица'],
  [6418, 'Здравушка'],
  [845, 'Зерновита'],
  [8419, 'Иван-поле'],
  [1386, 'Кукурузка'],
  [11062, 'Лёгкий день'],
  [1947, 'Медовый луг'],
  [14561, 'Нутрилайн'],
  [2688, 'Овсяша'],
  [20138, 'Полезная кухня'],
  [3391, 'Полька-печенька'],
  [112, 'Радуга вкуса'],
  [4263, 'Рожь и мёд'],
  [398, 'Сладкий сон'],
  [5730, 'Соевый край'],
  [702, 'Стевияна'],
  [7562, 'Тростинка'],
  [1127, 'Умница'],
  [9917, 'Фитолайн'],
  [1673, 'Хлебница'],
  [13090, 'Целебный сад'],
  [2364, 'Чистый злак'],
  [17409, 'Шоколадница'],
  [3078, 'Ягодка'],
];

/** The groups of the mock filter set, in display order; the brand group has id 0. */
const filterGroups: readonly (readonly [id: number, name: string, values: Values])[] = [
  [207, 'Батончики и прочее', [[2563, 'Прочее']]],
  [
    278,
    'Вид',
    [
      [3108, 'Галеты и крекеры'],
      [3107, 'Печенье'],
      [3110, 'Снэк'],
      [3112, 'Шоколад'],
    ],
  ],
  [
    222,
    'Категория',
    [
      [2692, 'Диетические сладости'],
      [3143, 'Для выпечки'],
      [2691, 'Другие продукты'],
      [3140, 'Напитки'],
      [3141, 'Отруби/ каши и семена'],
      [2690, 'Сахарозаменители'],
    ],
  ],
  [
    286,
    'Особенности состава',
    [
      [3139, 'Без глютена'],
      [3142, 'Соевый продукт'],
    ],
  ],
  [0, 'Бренд', brands],
];

/** The developer home's fixed test data, built anew on every read. */
export const MockModels = {
  /** The filter set of a diet-food category in the API's wire form. */
  get filters(): JsonObject {
    // Turns each tuple into an object and keeps the order. For example, `[207, 'Батончики и
    // прочее', [[2563, 'Прочее']]]` becomes a group with id 207 whose `values` hold one object,
    // with id 2563 and name 'Прочее'. The `map` calls create new arrays and objects, so nothing in
    // the result is shared with the constants above.
    return {
      id: 101,
      name: 'Диетические и диабетические продукты',
      price: { from: 24.0, to: 2506.0 },
      filters: filterGroups.map(([id, name, values]) => ({
        id,
        name,
        values: values.map(([valueId, valueName]) => ({ id: valueId, name: valueName })),
      })),
    };
  },

  /** A mouthwash in the API's wire form of a product, on sale. */
  get initialProductModel2(): JsonObject {
    // One placeholder serves all three sizes of the image below.
    const picture = assetUrl('assets/png/product_picture_placeholder.png');
    // The amounts agree with each other: 99.9 for 250 ml makes 99.9 / 250 * 1000 = 399.6 per
    // litre, so a change to the price or the weight should carry over to `price_per_kg`. Apart
    // from the picture's address the values are literals, so two reads parse into products that
    // compare equal, which the card test relies on.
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
