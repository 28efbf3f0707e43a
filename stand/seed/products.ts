/*
 * Builds the product models of the stand and finds them by id. Rows of the tables go through one
 * builder, which adds the root category and a repeatable popularity; the teas come ready-made from
 * the developer shop's seed. All are joined into one list, and a map over that list serves the
 * lookups. Everything is computed once, while the module loads, so a row with an unknown category
 * stops the start. Row order matters too: one advertising set takes the first 65 catalogue rows
 * outside the pharmacy.
 */
import { subCategory } from './catalogue.ts';
import { TEA_SHELF } from './developer_shop.ts';
import type { PictureKind } from './picture_kind.ts';

/**
 * Tells what the price stands for. A "piece" or "pack" is priced whole: model 1021 costs 129.90
 * for ten eggs. A "weight" product is priced by the kilogram: model 1011 at 899 with 100 g
 * portions comes to 89.90 a portion. Reading one as the other puts the sum out by the ratio of the
 * portion to a kilogram.
 */
export type SeedProductType = 'piece' | 'weight' | 'pack';

/**
 * What a pharmacy product tells beyond the common fields. No field is optional, so dressings fill
 * them as well as medicines do: the sterile bandage, model 9521, writes "Нет" for its active
 * substance instead of leaving the field out.
 */
export interface PharmacyInfo {
  readonly indicationsForUse: string;
  /**
   * Plain text with no link to other models: two products with the same substance would be related
   * only by writing it alike.
   */
  readonly activeSubstance: string;
  readonly formOfIssue: string;
  /**
   * Age limits are part of this text as well: model 9511 rules out children under 6 here, and no
   * separate field holds the number.
   */
  readonly contraindications: string;
  /**
   * The whole directions in one text, limits included. Model 9511 states its daily maximum of 8
   * here, so code that needs the number would have to get a field of its own.
   */
  readonly instruction: string;
  /**
   * Year, month and day as text. It is fixed in the row and not counted from the current day,
   * unlike the dates of the seeded orders, so it does not move along with the clock.
   */
  readonly expirationDate: string;
}

/** A product model of the catalogue; shops offer it at their own price (see shops.ts). */
export interface SeedProduct {
  /**
   * The key of the whole seed: favourites, advertising sets and picture addresses name a product
   * by it, so a changed id must be changed there too. It must be unique in PRODUCTS. The teas take
   * 60501 to 60748, one for each of their 248 entries, so a new row has to stay out of that range.
   */
  readonly modelId: number;
  /**
   * Also the title inside the product's picture, where it is escaped; the picture test expects the
   * name of model 1001 word for word. The first word matters for the replacement rows, which share
   * it with the product they stand in for, as "Бананы" in 2012, 2016 and 2017.
   */
  readonly name: string;
  /**
   * Derived from categoryId by the builder and not written in the rows: 953 gives 95, and 133
   * gives 15. Advertising sets filter on this field, so it has to agree with the sub-category.
   */
  readonly rootCategoryId: number;
  /**
   * The id of a sub-category, not of a root. It must exist in SUB_CATEGORIES, because the builder
   * looks it up there and the lookup throws on an unknown id.
   */
  readonly categoryId: number;
  /**
   * Decides how the price below is to be read: for the whole unit, or for a kilogram.
   */
  readonly type: SeedProductType;
  /** Roubles: the piece or pack price, or the price of a kilogram for a weight product. */
  readonly price: number;
  /** Grams of one piece, pack or portion. */
  readonly itemWeight: number;
  /**
   * Text for people, not computed from itemWeight and free to differ from it: model 6021 weighs
   * 920 g and shows "1 л", model 4011 has 500 g portions and shows "≈ 1 кг". Weight products mark
   * it as approximate with "≈". When one of the two changes, check the other by hand.
   */
  readonly displayWeight: string;
  /**
   * The drawing the product's picture is filled from. Several products share one drawing and
   * differ by colours and title, so a new product needs a new SVG file only when it needs a new
   * kind.
   */
  readonly picture: PictureKind;
  /**
   * Main colour first, accent second; swapping them still compiles but redraws the picture. The
   * main one must be "#" and six hex digits, since the rim is computed from it and a short form
   * such as "#fff" makes that throw when the picture is requested. A near-white main colour is
   * fine, as the rim is darker.
   */
  readonly colors: readonly [string, string];
  /**
   * Free text. Catalogue rows take it from MAKERS, while the teas write theirs out in their own
   * seed, so renaming the pantry maker means changing it in both places.
   */
  readonly manufacturer: string;
  /**
   * The short description, which each product must have. For pharmacy products it stays a single
   * line, and the medical details go to the pharmacy field.
   */
  readonly info: string;
  /**
   * Independent of the nutrition values: model 1012 has those but no composition, and the
   * mouthwash, model 126321, has a composition but no nutrition. Code that shows one must not take
   * the other for granted.
   */
  readonly composition?: string;
  /** Per 100 g: kcal, proteins, fats, carbohydrates. */
  readonly nutrition?: readonly [number, number, number, number];
  /** The price before the sale; the product is on sale when set. */
  readonly oldPrice?: number;
  /** Sold by volume: the price per unit is per litre. */
  readonly volume?: boolean;
  /** Drawn on a wide picture. */
  readonly wide?: boolean;
  /** Picture sizes the product has no address for. */
  readonly missingPictures?: readonly ('biggest' | 'large' | 'medium' | 'small')[];
  /**
   * Set on the six catalogue rows of root category 95. Nothing ties the two together, so a new row
   * in that category compiles without it and has to be given it by hand.
   */
  readonly pharmacy?: PharmacyInfo;
  /** How often it is bought; advertising sets sort by it. */
  readonly popularity: number;
}

/**
 * The optional fields of a product, which a row may give in its last argument. The builder spreads
 * them over its result, so this list is also what keeps a row from replacing a required or
 * computed field such as popularity. A new optional field of SeedProduct must be added here before
 * a row can set it.
 */
type Details = Partial<
  Pick<
    SeedProduct,
    'composition' | 'nutrition' | 'oldPrice' | 'volume' | 'wide' | 'pharmacy' | 'missingPictures'
  >
>;

/**
 * Keeps a maker's name the same across its rows: products refer to the key, and a mistyped key
 * fails to compile, where a mistyped name would quietly become one more maker. Changing a name
 * here changes it for all rows that use the key.
 */
const MAKERS = {
  dairy: 'Молочный двор «Белая речка»',
  farm: 'Ферма «Тихий луг»',
  garden: 'Огород «Солнечная грядка»',
  bakery: 'Пекарня «Утренний колос»',
  meat: 'Мясной цех «Добрый край»',
  fish: 'Рыбный двор «Северная бухта»',
  pantry: 'Лумеко',
  spring: 'Родник «Сосновая падь»',
  sweets: 'Кондитерская «Медовый лист»',
  frost: 'Холодный цех «Иней»',
  pharm: 'Фармлаб «Ромашин»',
  care: 'Лаборатория «Чистый лист»',
} as const;

/**
 * Turns one table row into a product: the arguments are copied over, the root category is looked
 * up and the popularity computed. The arguments go by position, so mind neighbours of the same
 * type: price and itemWeight swapped still compile and give a wrong product without an error. An
 * unknown categoryId throws, and as the tables are built at load, nothing that imports them would
 * start. Leaving out the details gives a product with none of the optional fields.
 */
function product(
  modelId: number,
  categoryId: number,
  name: string,
  type: SeedProductType,
  price: number,
  itemWeight: number,
  displayWeight: string,
  picture: PictureKind,
  colors: readonly [string, string],
  manufacturer: string,
  info: string,
  details: Details = {},
): SeedProduct {
  // Popularity is spread over 0 to 999 by arithmetic, not chance, so the order of the sets is the
  // same on each run. It depends on the last three digits of the id alone: 1001 × 7919 = 7926919
  // gives 919, and so does 2001, while 1002 gives 838. Products can therefore tie, and a sort
  // needs a rule for that. The teas repeat this formula in their own seed; change both together.
  return {
    modelId,
    name,
    rootCategoryId: subCategory(categoryId).rootId,
    categoryId,
    type,
    price,
    itemWeight,
    displayWeight,
    picture,
    colors,
    manufacturer,
    info,
    popularity: (modelId * 7919) % 1000,
    ...details,
  };
}

/**
 * Main and accent for a white carton with blue. The main colour is nearly white, so the subject
 * shows on a white card by its rim, which comes out as "#979a9c".
 */
const WHITE_BLUE = ['#f4f8fc', '#3b7dd8'] as const;

/** The catalogue the stand's sets are made of. */
// biome-ignore format: one product per row reads as a table
export const CATALOGUE: readonly SeedProduct[] = [
  // Milk, cheese, eggs
  product(1001, 101, 'Молоко пастеризованное 3,2%', 'piece', 89.9, 930, '930 мл', 'carton', WHITE_BLUE, MAKERS.dairy, 'Свежее молоко с фермы в ста километрах от города.', { nutrition: [58, 2.9, 3.2, 4.7], composition: 'молоко нормализованное', volume: true }),
  product(1002, 101, 'Молоко топлёное 4%', 'piece', 109.9, 900, '900 мл', 'bottle', ['#f3e2c4', '#b8863b'], MAKERS.dairy, 'Томится в печи шесть часов, отсюда кремовый цвет и вкус.', { nutrition: [67, 3, 4, 4.7], composition: 'молоко нормализованное', volume: true, oldPrice: 124.9 }),
  product(1003, 101, 'Кефир 2,5%', 'piece', 79.9, 900, '900 мл', 'carton', ['#f4f8fc', '#2e9e6a'], MAKERS.dairy, 'Кефир на живой закваске.', { nutrition: [50, 2.9, 2.5, 4], composition: 'молоко нормализованное, закваска', volume: true }),
  product(1004, 101, 'Ряженка 4%', 'piece', 84.9, 500, '500 мл', 'bottle', ['#efd3b4', '#c0603a'], MAKERS.farm, 'Густая ряженка из топлёного молока.', { nutrition: [67, 2.8, 4, 4.2], volume: true }),
  product(1011, 102, 'Сыр полутвёрдый «Луговой»', 'weight', 899, 100, '≈ 300 г', 'cheese', ['#f6d36b', '#d9a93b'], MAKERS.farm, 'Выдержан два месяца, мягкий сливочный вкус.', { nutrition: [350, 25, 27, 0], composition: 'молоко, соль, закваска, сычужный фермент' }),
  product(1012, 102, 'Сыр с голубой плесенью', 'weight', 1890, 100, '≈ 150 г', 'cheese', ['#eef0e6', '#6f86b8'], MAKERS.farm, 'Пикантный сыр с благородной плесенью.', { nutrition: [353, 21, 29, 0] }),
  product(1013, 102, 'Сыр творожный сливочный', 'piece', 159.9, 180, '180 г', 'cup', ['#ffffff', '#6fa8dc'], MAKERS.dairy, 'Нежный сыр для завтраков и выпечки.', { nutrition: [230, 6, 22, 3] }),
  product(1021, 103, 'Яйца куриные С1, 10 шт.', 'pack', 129.9, 600, '10 шт.', 'eggs', ['#f7ead7', '#c9a26b'], MAKERS.farm, 'Яйца от кур свободного выгула.', { nutrition: [157, 12.7, 11.5, 0.7] }),
  product(1022, 103, 'Яйца перепелиные, 20 шт.', 'pack', 149.9, 240, '20 шт.', 'eggs', ['#efe6d8', '#7a6a55'], MAKERS.farm, 'Мелкие яйца для салатов и закусок.'),
  product(1031, 104, 'Йогурт греческий 2%', 'piece', 69.9, 140, '140 г', 'cup', ['#ffffff', '#2f5fb3'], MAKERS.dairy, 'Плотный йогурт без добавок.', { nutrition: [70, 8, 2, 4] }),
  product(1032, 104, 'Творог зернёный 5%', 'piece', 139.9, 350, '350 г', 'cup', ['#f9f7f1', '#e39b3b'], MAKERS.dairy, 'Зерно в сливках.', { nutrition: [121, 17, 5, 1.8], oldPrice: 159.9 }),
  product(1041, 105, 'Масло сливочное 82,5%', 'piece', 219.9, 180, '180 г', 'box', ['#f8e7a1', '#3b7dd8'], MAKERS.dairy, 'Масло из свежих сливок.', { nutrition: [748, 0.6, 82.5, 0.8], composition: 'сливки пастеризованные' }),
  // Fruit and vegetables
  product(2001, 201, 'Томаты розовые', 'weight', 349, 500, '≈ 500 г', 'round', ['#e9553f', '#4caf50'], MAKERS.garden, 'Мясистые томаты для салатов.', { nutrition: [20, 0.6, 0.2, 4.2] }),
  product(2002, 201, 'Огурцы гладкие', 'weight', 219, 500, '≈ 500 г', 'long', ['#4c9a3f', '#2f6d2a'], MAKERS.garden, 'Хрустящие огурцы из теплицы.', { nutrition: [14, 0.8, 0.1, 2.5] }),
  product(2003, 201, 'Картофель молодой', 'weight', 89, 1000, '≈ 1 кг', 'round', ['#d8b878', '#8a6d3b'], MAKERS.garden, 'Картофель нового урожая.', { nutrition: [77, 2, 0.4, 16.3] }),
  product(2004, 201, 'Морковь', 'weight', 69, 500, '≈ 500 г', 'long', ['#f08a24', '#4caf50'], MAKERS.garden, 'Сладкая морковь.', { nutrition: [35, 1.3, 0.1, 6.9] }),
  product(2005, 201, 'Лук репчатый', 'weight', 49, 500, '≈ 500 г', 'round', ['#d9a45b', '#8a6d3b'], MAKERS.garden, 'Лук для супов и жарки.', { nutrition: [41, 1.4, 0, 8.2] }),
  product(2006, 201, 'Перец сладкий красный', 'weight', 399, 250, '≈ 250 г', 'round', ['#d8322b', '#3f8f3a'], MAKERS.garden, 'Толстостенный перец.', { nutrition: [27, 1.3, 0, 5.3], oldPrice: 459 }),
  product(2011, 202, 'Яблоки сезонные', 'weight', 149, 500, '≈ 500 г', 'round', ['#c7352c', '#4caf50'], MAKERS.garden, 'Яблоки из местных садов.', { nutrition: [47, 0.4, 0.4, 9.8] }),
  product(2012, 202, 'Бананы', 'weight', 139, 1000, '≈ 1 кг', 'long', ['#f4d03f', '#6b8e23'], MAKERS.pantry, 'Спелые бананы.', { nutrition: [96, 1.5, 0.2, 21] }),
  product(2013, 202, 'Апельсины', 'weight', 189, 1000, '≈ 1 кг', 'round', ['#f39c12', '#2e8b57'], MAKERS.pantry, 'Сочные апельсины для сока.', { nutrition: [43, 0.9, 0.2, 8.1] }),
  product(2014, 202, 'Груши', 'weight', 259, 500, '≈ 500 г', 'round', ['#c8d45a', '#6b8e23'], MAKERS.garden, 'Мягкие сладкие груши.', { nutrition: [42, 0.4, 0.3, 10.3] }),
  product(2015, 202, 'Лимоны', 'piece', 49.9, 130, '1 шт.', 'round', ['#f7e13a', '#4caf50'], MAKERS.pantry, 'Лимоны для чая и выпечки.'),
  product(2021, 203, 'Укроп', 'piece', 59.9, 50, '50 г', 'leaf', ['#5fae4a', '#2f6d2a'], MAKERS.garden, 'Свежий пучок укропа.'),
  product(2022, 203, 'Салат листовой', 'piece', 99.9, 150, '150 г', 'leaf', ['#8bc34a', '#4c7a2a'], MAKERS.garden, 'Салат в горшочке: дольше остаётся свежим.', { wide: true }),
  product(2023, 203, 'Петрушка', 'piece', 59.9, 50, '50 г', 'leaf', ['#3f9a3a', '#1f5f2a'], MAKERS.garden, 'Свежий пучок петрушки.'),
  product(2031, 204, 'Клубника', 'piece', 399.9, 250, '250 г', 'berries', ['#e0282e', '#3f8f3a'], MAKERS.garden, 'Садовая клубника в лотке.', { oldPrice: 449.9 }),
  product(2032, 204, 'Голубика', 'piece', 349.9, 125, '125 г', 'berries', ['#4a5aa8', '#3f8f3a'], MAKERS.garden, 'Крупная голубика.'),
  // Bread
  product(3001, 301, 'Хлеб пшеничный формовой', 'piece', 59.9, 500, '500 г', 'bread', ['#e0a35c', '#8a5a2b'], MAKERS.bakery, 'Печём каждое утро.', { nutrition: [242, 8, 1, 49], composition: 'мука пшеничная, вода, дрожжи, соль' }),
  product(3002, 301, 'Хлеб ржаной на закваске', 'piece', 74.9, 400, '400 г', 'bread', ['#8a5a3b', '#4f3221'], MAKERS.bakery, 'Ржаной хлеб без дрожжей.', { nutrition: [210, 6, 1.2, 43] }),
  product(3003, 301, 'Багет французский', 'piece', 69.9, 250, '250 г', 'long', ['#e3b06a', '#a8703a'], MAKERS.bakery, 'Хрустящая корочка, мягкий мякиш.', { wide: true }),
  product(3004, 301, 'Лаваш тонкий', 'pack', 49.9, 200, '200 г', 'bag', ['#f3e5c8', '#c0873b'], MAKERS.bakery, 'Для шавермы и закусок.'),
  product(3011, 302, 'Круассаны сливочные, 4 шт.', 'pack', 199.9, 240, '240 г', 'bread', ['#e8b25a', '#b8772b'], MAKERS.bakery, 'Слоёное тесто на сливочном масле.', { oldPrice: 239.9 }),
  product(3012, 302, 'Булочки с корицей, 2 шт.', 'pack', 129.9, 180, '180 г', 'bread', ['#d9985b', '#6b3e26'], MAKERS.bakery, 'С корицей и сахарной глазурью.'),
  product(3013, 302, 'Сырники замороженные', 'pack', 249.9, 400, '400 г', 'box', ['#f5e6c8', '#e39b3b'], MAKERS.bakery, 'Обжарьте пять минут с каждой стороны.'),
  // Meat
  product(4001, 401, 'Филе куриное охлаждённое', 'weight', 429, 500, '≈ 500 г', 'steak', ['#f2b8a8', '#ffffff'], MAKERS.meat, 'Филе грудки без кожи.', { nutrition: [110, 23, 1.9, 0] }),
  product(4002, 401, 'Бёдра куриные', 'weight', 299, 700, '≈ 700 г', 'steak', ['#eaa090', '#ffffff'], MAKERS.meat, 'Для запекания и гриля.', { nutrition: [185, 17, 13, 0] }),
  product(4003, 401, 'Индейка, голень', 'weight', 389, 800, '≈ 800 г', 'steak', ['#d98a78', '#ffffff'], MAKERS.meat, 'Сочная голень индейки.'),
  product(4011, 402, 'Свиная шея', 'weight', 649, 500, '≈ 1 кг', 'steak', ['#c8474f', '#f3c6c0'], MAKERS.meat, 'Лучший выбор для шашлыка.', { nutrition: [343, 13, 32, 0], oldPrice: 729 }),
  product(4012, 402, 'Говядина, вырезка', 'weight', 1790, 500, '≈ 500 г', 'steak', ['#9e2a2f', '#e8b4ae'], MAKERS.meat, 'Нежная вырезка для стейков.', { nutrition: [158, 20, 8, 0] }),
  product(4013, 402, 'Фарш говяжий', 'piece', 349.9, 400, '400 г', 'box', ['#b8434a', '#f3c6c0'], MAKERS.meat, 'Фарш из охлаждённой говядины.'),
  product(4021, 403, 'Колбаса докторская', 'weight', 799, 300, '≈ 300 г', 'long', ['#f0a8a8', '#c8474f'], MAKERS.meat, 'Классический рецепт.', { nutrition: [257, 13, 22, 1.5] }),
  product(4022, 403, 'Сосиски молочные', 'pack', 229.9, 450, '450 г', 'long', ['#f3b6a0', '#d8643b'], MAKERS.meat, 'С молоком, без сои.'),
  product(4023, 403, 'Колбаски для гриля', 'pack', 389.9, 500, '500 г', 'long', ['#b8574a', '#6b2e26'], MAKERS.meat, 'Из свинины и говядины.'),
  product(4024, 403, 'Бекон сырокопчёный', 'piece', 199.9, 150, '150 г', 'box', ['#d86f6f', '#f3d6c0'], MAKERS.meat, 'Нарезка тонкими ломтиками.'),
  // Fish
  product(5001, 501, 'Лосось, филе', 'weight', 2490, 300, '≈ 300 г', 'fish', ['#f08a6b', '#c85a3b'], MAKERS.fish, 'Охлаждённое филе с кожей.', { nutrition: [208, 20, 13, 0] }),
  product(5002, 501, 'Треска, филе', 'weight', 990, 400, '≈ 400 г', 'fish', ['#e8eef3', '#7fa7c9'], MAKERS.fish, 'Белая рыба для запекания.', { nutrition: [78, 17, 0.7, 0] }),
  product(5003, 501, 'Сельдь слабосолёная', 'piece', 189.9, 250, '250 г', 'fish', ['#8ea8bd', '#3f6f96'], MAKERS.fish, 'Филе в масле.'),
  product(5004, 501, 'Скумбрия холодного копчения', 'weight', 690, 350, '≈ 350 г', 'fish', ['#c99a5b', '#6b4a2b'], MAKERS.fish, 'Коптим на ольховой щепе.'),
  product(5011, 502, 'Креветки варёно-мороженые', 'pack', 599.9, 500, '500 г', 'bag', ['#f4a08a', '#3f6f96'], MAKERS.fish, 'Очищенные креветки.', { oldPrice: 699.9 }),
  product(5012, 502, 'Мидии в раковинах', 'pack', 449.9, 500, '500 г', 'bag', ['#3f4a66', '#e0a93b'], MAKERS.fish, 'Для пасты и запекания.'),
  // Pantry
  product(6001, 601, 'Овсяные хлопья', 'pack', 89.9, 500, '500 г', 'box', ['#e8d5a8', '#8a6d3b'], MAKERS.pantry, 'Хлопья для каши, варить три минуты.', { nutrition: [352, 12, 6, 60] }),
  product(6002, 601, 'Гречка ядрица', 'pack', 119.9, 900, '900 г', 'bag', ['#a8784a', '#4f3221'], MAKERS.pantry, 'Крупная ядрица.', { nutrition: [313, 12.6, 3.3, 62] }),
  product(6003, 601, 'Рис длиннозёрный', 'pack', 139.9, 900, '900 г', 'bag', ['#f4f1e8', '#3b7dd8'], MAKERS.pantry, 'Рассыпчатый рис для гарнира.'),
  product(6004, 601, 'Макароны спагетти', 'pack', 99.9, 450, '450 г', 'box', ['#f2d27a', '#2f5fb3'], MAKERS.pantry, 'Из твёрдых сортов пшеницы.', { wide: true }),
  product(6005, 601, 'Макароны перья', 'pack', 89.9, 450, '450 г', 'box', ['#f2d27a', '#c8474f'], MAKERS.pantry, 'Для запеканок и салатов.'),
  product(6011, 602, 'Мука пшеничная высший сорт', 'pack', 79.9, 2000, '2 кг', 'bag', ['#f8f6f0', '#c0873b'], MAKERS.pantry, 'Для хлеба и выпечки.'),
  product(6012, 602, 'Сахар песок', 'pack', 89.9, 1000, '1 кг', 'bag', ['#ffffff', '#6fa8dc'], MAKERS.pantry, 'Белый сахар.'),
  product(6013, 602, 'Соль поваренная', 'pack', 29.9, 1000, '1 кг', 'bag', ['#eef2f5', '#515a65'], MAKERS.pantry, 'Каменная соль помола № 1.'),
  product(6021, 603, 'Масло подсолнечное', 'piece', 149.9, 920, '1 л', 'bottle', ['#f4c542', '#d9822b'], MAKERS.pantry, 'Рафинированное, без запаха.', { volume: true }),
  product(6022, 603, 'Масло оливковое', 'piece', 699.9, 460, '500 мл', 'bottle', ['#8a9a3b', '#3f4a1f'], MAKERS.pantry, 'Первого холодного отжима.', { volume: true, oldPrice: 799.9 }),
  product(6031, 604, 'Горошек зелёный', 'piece', 99.9, 400, '400 г', 'can', ['#6fae4a', '#2f6d2a'], MAKERS.garden, 'Нежный горошек мозговых сортов.'),
  product(6032, 604, 'Кукуруза сладкая', 'piece', 109.9, 340, '340 г', 'can', ['#f4d03f', '#2e8b57'], MAKERS.garden, 'Сладкие зёрна.'),
  product(6033, 604, 'Томаты в собственном соку', 'piece', 149.9, 400, '400 г', 'can', ['#d8322b', '#3f8f3a'], MAKERS.garden, 'Для соусов и супов.'),
  product(6041, 605, 'Чай чёрный листовой', 'pack', 249.9, 100, '100 г', 'box', ['#6b2e26', '#e0a93b'], MAKERS.pantry, 'Крупный лист, терпкий вкус.'),
  product(6042, 605, 'Чай зелёный', 'pack', 229.9, 100, '100 г', 'box', ['#4c9a3f', '#f3e5c8'], MAKERS.pantry, 'Мягкий вкус, светлый настой.'),
  product(6043, 605, 'Кофе молотый', 'pack', 449.9, 250, '250 г', 'bag', ['#4f3221', '#c0873b'], MAKERS.pantry, 'Средняя обжарка.', { oldPrice: 519.9 }),
  // Drinks
  product(7001, 701, 'Вода питьевая негазированная', 'piece', 49.9, 1500, '1,5 л', 'bottle', ['#bfe3f2', '#1f6f8b'], MAKERS.spring, 'Из артезианской скважины.', { volume: true }),
  product(7002, 701, 'Вода минеральная газированная', 'piece', 69.9, 1000, '1 л', 'bottle', ['#9fd3e6', '#2e9e6a'], MAKERS.spring, 'Природная столовая вода.', { volume: true }),
  product(7003, 701, 'Вода детская', 'piece', 39.9, 500, '0,5 л', 'bottle', ['#d6eef8', '#e9553f'], MAKERS.spring, 'Подходит для детского питания.', { volume: true }),
  product(7011, 702, 'Сок яблочный', 'piece', 139.9, 1000, '1 л', 'carton', ['#f4d03f', '#4caf50'], MAKERS.garden, 'Прямого отжима.', { volume: true }),
  product(7012, 702, 'Сок апельсиновый', 'piece', 159.9, 1000, '1 л', 'carton', ['#f39c12', '#2e8b57'], MAKERS.garden, 'Без добавленного сахара.', { volume: true }),
  product(7013, 702, 'Морс клюквенный', 'piece', 119.9, 1000, '1 л', 'bottle', ['#b8243a', '#f3c6c0'], MAKERS.garden, 'Из северной клюквы.', { volume: true, oldPrice: 139.9 }),
  product(7014, 702, 'Компот вишнёвый', 'piece', 109.9, 1000, '1 л', 'jar', ['#8e1f3a', '#e0a93b'], MAKERS.garden, 'Как варят дома.', { volume: true, missingPictures: ['large'] }),
  product(7015, 702, 'Лимонад тархун', 'piece', 89.9, 500, '0,5 л', 'bottle', ['#5fcf7a', '#1f6f3a'], MAKERS.spring, 'На натуральном экстракте эстрагона.', { volume: true }),
  // Sweets
  product(8001, 801, 'Шоколад горький 72%', 'piece', 129.9, 90, '90 г', 'bar', ['#4f2a1c', '#c0873b'], MAKERS.sweets, 'Какао-бобы из Эквадора.', { nutrition: [580, 9, 42, 34] }),
  product(8002, 801, 'Шоколад молочный с фундуком', 'piece', 119.9, 90, '90 г', 'bar', ['#8a5a3b', '#2f5fb3'], MAKERS.sweets, 'Целые орехи в молочном шоколаде.', { oldPrice: 139.9 }),
  product(8003, 801, 'Конфеты трюфели', 'pack', 349.9, 200, '200 г', 'box', ['#4f2a1c', '#e0a93b'], MAKERS.sweets, 'Ассорти в коробке.'),
  product(8011, 802, 'Печенье овсяное', 'pack', 89.9, 300, '300 г', 'bag', ['#d9a45b', '#8a5a2b'], MAKERS.sweets, 'С изюмом.'),
  product(8012, 802, 'Печенье сахарное', 'pack', 69.9, 250, '250 г', 'box', ['#f3d6a8', '#c8474f'], MAKERS.sweets, 'Рассыпчатое, к чаю.'),
  product(8013, 802, 'Пряники мятные', 'pack', 79.9, 350, '350 г', 'bag', ['#f0e6d0', '#5fae4a'], MAKERS.sweets, 'С мятной глазурью.'),
  product(8021, 803, 'Мёд цветочный', 'piece', 399.9, 500, '500 г', 'jar', ['#f0a830', '#8a5a2b'], MAKERS.sweets, 'Собран на разнотравье.', { nutrition: [329, 0.8, 0, 81.5] }),
  product(8022, 803, 'Варенье малиновое', 'piece', 249.9, 350, '350 г', 'jar', ['#c8243a', '#f3d6c0'], MAKERS.sweets, 'Малина с сахаром, без загустителей.'),
  product(8023, 803, 'Джем абрикосовый', 'piece', 219.9, 350, '350 г', 'jar', ['#f39c3b', '#6b8e23'], MAKERS.sweets, 'Кусочки абрикоса.'),
  // Frozen
  product(9001, 901, 'Пельмени домашние', 'pack', 399.9, 800, '800 г', 'bag', ['#eef2f5', '#3b7dd8'], MAKERS.frost, 'Говядина и свинина в тонком тесте.', { nutrition: [275, 12, 14, 25] }),
  product(9002, 901, 'Вареники с картофелем', 'pack', 249.9, 800, '800 г', 'bag', ['#f4f1e8', '#e39b3b'], MAKERS.frost, 'С жареным луком.'),
  product(9011, 902, 'Пломбир в вафельном стаканчике', 'piece', 79.9, 80, '80 г', 'icecream', ['#fbf3e4', '#f3c6d0'], MAKERS.frost, 'На сливках.', { oldPrice: 89.9 }),
  product(9012, 902, 'Мороженое шоколадное, ведёрко', 'piece', 349.9, 450, '450 г', 'cup', ['#6b3e26', '#f3d6c0'], MAKERS.frost, 'Большое ведёрко на компанию.'),
  product(9021, 903, 'Смесь овощная замороженная', 'pack', 199.9, 400, '400 г', 'bag', ['#5fae4a', '#f08a24'], MAKERS.frost, 'Брокколи, морковь, фасоль.'),
  product(9022, 903, 'Ягодная смесь замороженная', 'pack', 299.9, 300, '300 г', 'bag', ['#8e1f5a', '#4a5aa8'], MAKERS.frost, 'Малина, смородина, черника.'),
  // Pharmacy
  product(9501, 951, 'Витамин С 500 мг, 30 таблеток', 'pack', 229.9, 60, '30 шт.', 'pills', ['#f39c12', '#ffffff'], MAKERS.pharm, 'Витамин для поддержки иммунитета.', { pharmacy: { indicationsForUse: 'Профилактика дефицита витамина С.', activeSubstance: 'Аскорбиновая кислота', formOfIssue: 'Таблетки жевательные', contraindications: 'Повышенная чувствительность к компонентам.', instruction: 'По одной таблетке в день во время еды.', expirationDate: '2027-09-30' } }),
  product(9502, 951, 'Витамин D3, 60 капсул', 'pack', 389.9, 40, '60 шт.', 'pills', ['#f4d03f', '#2e9e6a'], MAKERS.pharm, 'Для костей и иммунитета.', { pharmacy: { indicationsForUse: 'Профилактика дефицита витамина D.', activeSubstance: 'Колекальциферол', formOfIssue: 'Капсулы', contraindications: 'Гиперкальциемия.', instruction: 'По одной капсуле в день.', expirationDate: '2027-03-31' } }),
  product(9511, 952, 'Пастилки от боли в горле', 'pack', 289.9, 30, '24 шт.', 'pills', ['#7fc9a8', '#1f6f3a'], MAKERS.pharm, 'С ментолом и эвкалиптом.', { pharmacy: { indicationsForUse: 'Симптомы воспаления горла.', activeSubstance: 'Амилметакрезол', formOfIssue: 'Пастилки для рассасывания', contraindications: 'Детский возраст до 6 лет.', instruction: 'По одной пастилке каждые 2–3 часа, не более 8 в сутки.', expirationDate: '2026-12-31' }, oldPrice: 319.9 }),
  product(9512, 952, 'Спрей назальный', 'piece', 199.9, 20, '15 мл', 'bottle', ['#e8f1f8', '#2e9e6a'], MAKERS.pharm, 'Облегчает дыхание при насморке.', { pharmacy: { indicationsForUse: 'Заложенность носа при простуде.', activeSubstance: 'Ксилометазолин', formOfIssue: 'Спрей назальный дозированный', contraindications: 'Атрофический ринит.', instruction: 'По одному впрыскиванию в каждую ноздрю до 3 раз в день, не дольше 7 дней.', expirationDate: '2026-08-31' } }),
  product(9521, 953, 'Бинт стерильный 7 × 14', 'piece', 49.9, 20, '1 шт.', 'bandage', ['#f4f1e8', '#3b7dd8'], MAKERS.pharm, 'Марлевый бинт в индивидуальной упаковке.', { pharmacy: { indicationsForUse: 'Перевязка ран.', activeSubstance: 'Нет', formOfIssue: 'Бинт марлевый', contraindications: 'Нет.', instruction: 'Вскрыть упаковку непосредственно перед применением.', expirationDate: '2029-01-31' } }),
  product(9522, 953, 'Пластыри бактерицидные, 20 шт.', 'pack', 89.9, 15, '20 шт.', 'bandage', ['#e3b894', '#c8474f'], MAKERS.pharm, 'Разные размеры в одной упаковке.', { pharmacy: { indicationsForUse: 'Мелкие порезы и ссадины.', activeSubstance: 'Бриллиантовый зелёный', formOfIssue: 'Пластырь', contraindications: 'Аллергия на компоненты клеевой основы.', instruction: 'Наклеить на чистую сухую кожу.', expirationDate: '2028-06-30' } }),
];

/**
 * What the replace sheet offers for the developer sets' sold-out items: the same first word of the
 * name in the same root category, on sale everywhere.
 */
// biome-ignore format: one product per row reads as a table
const REPLACEMENTS: readonly SeedProduct[] = [
  product(2016, 202, 'Бананы мини', 'pack', 159.9, 500, '500 г', 'long', ['#f4d03f', '#6b8e23'], MAKERS.pantry, 'Маленькие сладкие бананы.'),
  product(2017, 202, 'Бананы сушёные', 'pack', 189.9, 200, '200 г', 'bag', ['#c99a5b', '#6b8e23'], MAKERS.pantry, 'Сушёные дольки без сахара.'),
  product(2033, 204, 'Голубика садовая', 'piece', 299.9, 125, '125 г', 'berries', ['#3f4a8a', '#3f8f3a'], MAKERS.garden, 'С соседних грядок.'),
  product(3005, 301, 'Лаваш армянский', 'pack', 59.9, 250, '250 г', 'bag', ['#ecd3a0', '#8a5a2b'], MAKERS.bakery, 'Пышный, для запекания.'),
  product(3006, 301, 'Лаваш с отрубями', 'pack', 64.9, 200, '200 г', 'bag', ['#c99a5b', '#4f3221'], MAKERS.bakery, 'Тонкий, с пшеничными отрубями.'),
  product(3014, 302, 'Круассаны с шоколадом, 4 шт.', 'pack', 229.9, 260, '260 г', 'bread', ['#d9985b', '#4f2a1c'], MAKERS.bakery, 'С тёмным шоколадом внутри.'),
  product(3015, 302, 'Круассаны миндальные, 2 шт.', 'pack', 179.9, 160, '160 г', 'bread', ['#e8b25a', '#8a5a2b'], MAKERS.bakery, 'С миндальным кремом и лепестками.'),
  product(8024, 803, 'Мёд гречишный', 'piece', 449.9, 500, '500 г', 'jar', ['#8a4a1c', '#f0a830'], MAKERS.sweets, 'Тёмный мёд с терпким вкусом.'),
  product(8025, 803, 'Мёд липовый', 'piece', 429.9, 500, '500 г', 'jar', ['#f4d03f', '#8a5a2b'], MAKERS.sweets, 'Светлый и душистый.'),
];

/** The developer home's product card, so that it can be added to a set. */
const CARD_PRODUCT = product(
  126_321,
  133,
  'Ополаскиватель для полости рта «Свежая мята» 250 мл',
  'piece',
  99.9,
  250,
  '250 мл',
  'bottle',
  ['#7fd6c2', '#1f6f8b'],
  MAKERS.care,
  'Освежает дыхание и помогает защитить зубы от кариеса.',
  {
    composition: 'вода, глицерин, сорбит, экстракт мяты перечной, ментол, фторид натрия',
    volume: true,
  },
);

/** Every model; the tea shelf is sold by the developer shop alone. */
export const PRODUCTS: readonly SeedProduct[] = [
  ...CATALOGUE,
  ...REPLACEMENTS,
  CARD_PRODUCT,
  ...TEA_SHELF,
];

/**
 * Built once over the full list, so the replacements, the card product and the teas are found as
 * well as the catalogue rows. If two products had the same id, the later one in PRODUCTS would
 * silently win here, while both would stay in the list itself. It must come after PRODUCTS, which
 * it reads at load.
 */
const byModelId = new Map(PRODUCTS.map((p) => [p.modelId, p]));

/**
 * Finds a model whichever shop sells it: a tea of the developer shop is returned too, so a caller
 * that serves one shop has to check that for itself. An unknown id gives undefined, not an error;
 * the picture route turns it into 404. The product returned is the shared object, not a copy.
 */
export function seedProduct(modelId: number): SeedProduct | undefined {
  // The keys are numbers, and a map does not convert: the text "1001" would find nothing, which is
  // why the picture route turns its path parameter into a number first.
  return byModelId.get(modelId);
}
