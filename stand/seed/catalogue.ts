/*
 * Holds the two levels of the catalogue and the lookups by id. Each sub-category points to its
 * root by id, and the product seeds pass a sub-category id to get that root, so a product cannot
 * disagree with its category. The category list and the icons are drawn from the root array
 * directly, in its order.
 */
import type { PictureKind } from './picture_kind.ts';

/** A root category of the catalogue, with the picture its icon is drawn from. */
export interface RootCategory {
  readonly id: number;
  readonly name: string;
  /**
   * Names the drawing, so it must be one of the kinds whose SVG file the picture routes load.
   */
  readonly icon: PictureKind;
  /**
   * Main colour, then accent, both as "#" and six hex digits; the rim is computed from the main
   * one.
   */
  readonly colors: readonly [string, string];
  /**
   * Makes the category list name the document about the seller; other categories send null there.
   */
  readonly pharmacy: boolean;
}

/**
 * Its rootId must match an id in ROOT_CATEGORIES; the types do not check this.
 */
export interface SubCategory {
  readonly id: number;
  readonly rootId: number;
  readonly name: string;
}

/** In the order the catalogue lists them. */
export const ROOT_CATEGORIES: readonly RootCategory[] = [
  {
    id: 10,
    name: 'Молоко, сыр, яйца',
    icon: 'carton',
    colors: ['#e8f1f8', '#3b7dd8'],
    pharmacy: false,
  },
  {
    id: 20,
    name: 'Овощи и фрукты',
    icon: 'round',
    colors: ['#e9553f', '#4caf50'],
    pharmacy: false,
  },
  {
    id: 30,
    name: 'Хлеб и выпечка',
    icon: 'bread',
    colors: ['#d9a066', '#8a5a2b'],
    pharmacy: false,
  },
  { id: 40, name: 'Мясо и птица', icon: 'steak', colors: ['#c8474f', '#f3c6c0'], pharmacy: false },
  {
    id: 50,
    name: 'Рыба и морепродукты',
    icon: 'fish',
    colors: ['#7fa7c9', '#3f6f96'],
    pharmacy: false,
  },
  { id: 60, name: 'Бакалея', icon: 'bag', colors: ['#f2e3c6', '#b8863b'], pharmacy: false },
  { id: 70, name: 'Напитки', icon: 'bottle', colors: ['#5fb8d9', '#1f6f8b'], pharmacy: false },
  { id: 80, name: 'Сладости', icon: 'bar', colors: ['#6b3e26', '#e0a93b'], pharmacy: false },
  {
    id: 90,
    name: 'Замороженное',
    icon: 'icecream',
    colors: ['#f7d6e0', '#8fc9e8'],
    pharmacy: false,
  },
  {
    id: 15,
    name: 'Косметика и гигиена',
    icon: 'bottle',
    colors: ['#7fd6c2', '#1f6f8b'],
    pharmacy: false,
  },
  { id: 95, name: 'Аптека', icon: 'pills', colors: ['#ffffff', '#2e9e6a'], pharmacy: true },
];

/**
 * Most ids are the root's id and one more digit, as 101 under 10, but 133 lies under 15: read
 * rootId, never compute it from the id.
 */
export const SUB_CATEGORIES: readonly SubCategory[] = [
  { id: 101, rootId: 10, name: 'Молоко и кефир' },
  { id: 102, rootId: 10, name: 'Сыр' },
  { id: 103, rootId: 10, name: 'Яйца' },
  { id: 104, rootId: 10, name: 'Йогурты и творог' },
  { id: 105, rootId: 10, name: 'Сливочное масло' },
  { id: 201, rootId: 20, name: 'Овощи' },
  { id: 202, rootId: 20, name: 'Фрукты' },
  { id: 203, rootId: 20, name: 'Зелень' },
  { id: 204, rootId: 20, name: 'Ягоды' },
  { id: 301, rootId: 30, name: 'Хлеб' },
  { id: 302, rootId: 30, name: 'Выпечка' },
  { id: 401, rootId: 40, name: 'Птица' },
  { id: 402, rootId: 40, name: 'Мясо' },
  { id: 403, rootId: 40, name: 'Колбасы и сосиски' },
  { id: 501, rootId: 50, name: 'Рыба' },
  { id: 502, rootId: 50, name: 'Морепродукты' },
  { id: 601, rootId: 60, name: 'Крупы и макароны' },
  { id: 602, rootId: 60, name: 'Мука и сахар' },
  { id: 603, rootId: 60, name: 'Растительное масло' },
  { id: 604, rootId: 60, name: 'Консервы' },
  { id: 605, rootId: 60, name: 'Чай и кофе' },
  { id: 701, rootId: 70, name: 'Вода' },
  { id: 702, rootId: 70, name: 'Соки и морсы' },
  { id: 801, rootId: 80, name: 'Шоколад' },
  { id: 802, rootId: 80, name: 'Печенье' },
  { id: 803, rootId: 80, name: 'Мёд и варенье' },
  { id: 901, rootId: 90, name: 'Пельмени и вареники' },
  { id: 902, rootId: 90, name: 'Мороженое' },
  { id: 903, rootId: 90, name: 'Овощи и ягоды' },
  { id: 133, rootId: 15, name: 'Уход за полостью рта' },
  { id: 951, rootId: 95, name: 'Витамины' },
  { id: 952, rootId: 95, name: 'При простуде' },
  { id: 953, rootId: 95, name: 'Перевязка' },
];

/**
 * An unknown id gives undefined, and the caller decides what that means.
 */
export function rootCategory(id: number): RootCategory | undefined {
  return ROOT_CATEGORIES.find((category) => category.id === id);
}

/**
 * Throws where rootCategory returns undefined: products are built with it while the modules load,
 * so a mistyped category stops the start at once.
 */
export function subCategory(id: number): SubCategory {
  const found = SUB_CATEGORIES.find((category) => category.id === id);
  if (!found) throw new Error(`No sub-category ${id}`);
  return found;
}
