import { subCategory } from './catalogue.ts';
import type { PictureKind } from './picture_kind.ts';
import type { SeedProduct } from './products.ts';

/** The shop the developer app opens the sets in; only it sells the tea shelf below. */
export const DEVELOPER_SHOP_ID = 169;

const TEA_CATEGORY = 605;

// 8 kinds × 31 origins: with the pantry's two favourites, 250 favourites in one category, more
// than one page of favourites holds.
const KINDS = [
  ['чёрный', ['#3b2417', '#c0873b']],
  ['зелёный', ['#4c9a3f', '#f3e5c8']],
  ['белый', ['#f4f1e8', '#b8a37a']],
  ['жёлтый', ['#f4d03f', '#8a6d3b']],
  ['красный', ['#9e2a2f', '#f3d6c0']],
  ['травяной', ['#7fae4a', '#3f6f2a']],
  ['фруктовый', ['#e9553f', '#f4d03f']],
  ['пряный', ['#a8703a', '#4f3221']],
] as const;

const ORIGINS = [
  'Ассам',
  'Дарджилинг',
  'Нилгири',
  'Цейлон',
  'Кения',
  'Юньнань',
  'Фуцзянь',
  'Аньхой',
  'Сычуань',
  'Хунань',
  'Тайвань',
  'Шизуока',
  'Уджи',
  'Кагосима',
  'Непал',
  'Вьетнам',
  'Грузия',
  'Краснодар',
  'Азоры',
  'Малави',
  'Руанда',
  'Уганда',
  'Танзания',
  'Ява',
  'Суматра',
  'Бангладеш',
  'Ризе',
  'Гилян',
  'Мисьонес',
  'Парана',
  'Куско',
];

function tea(index: number): SeedProduct {
  const [kind, colors] = KINDS[index % KINDS.length]!;
  const origin = ORIGINS[Math.floor(index / KINDS.length)]!;
  const modelId = 60_501 + index;
  const picture: PictureKind = index % 2 === 0 ? 'box' : 'bag';
  return {
    modelId,
    name: `Чай ${kind} «${origin}»`,
    rootCategoryId: subCategory(TEA_CATEGORY).rootId,
    categoryId: TEA_CATEGORY,
    type: 'pack',
    price: Math.round((149.9 + ((index * 37) % 400)) * 10) / 10,
    itemWeight: 100,
    displayWeight: '100 г',
    picture,
    colors,
    manufacturer: 'Лумеко',
    info: `Чай из мест, что зовутся «${origin}».`,
    popularity: (modelId * 7919) % 1000,
  };
}

/** Teas of the developer shop alone, every one a favourite of the stand user. */
export const TEA_SHELF: readonly SeedProduct[] = Array.from(
  { length: KINDS.length * ORIGINS.length },
  (_, index) => tea(index),
);

const teaModelIds = new Set(TEA_SHELF.map((product) => product.modelId));

/** Whether only the developer shop sells this model. */
export function developerShopOnly(modelId: number): boolean {
  return teaModelIds.has(modelId);
}
