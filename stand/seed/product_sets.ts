/*
 * Defines the advertising sets and finds them by id. Two of them take their models from CATALOGUE
 * by root category when the module loads, so new catalogue rows can join them; the third lists its
 * ids by hand. Replacements, teas and the card product are outside CATALOGUE and are not picked
 * up.
 */
import { CATALOGUE } from './products.ts';

/** An advertising product set; its products come in the order of popularity. */
export interface SeedProductSet {
  readonly id: number;
  readonly name: string;
  readonly mainBannerDescription: string;
  readonly setDescription: string;
  /**
   * Without "#", as is headColor, while bannerColors carry it.
   */
  readonly textColor: string;
  readonly headColor: string;
  readonly bannerColors: readonly [string, string];
  /**
   * Not sorted here: computed lists keep catalogue order.
   */
  readonly modelIds: readonly number[];
}

/**
 * Leaves out 60, 90 and 95, so no pantry, frozen or pharmacy rows.
 */
const PICNIC_ROOTS = [10, 20, 30, 40, 50, 70, 80];

export const PRODUCT_SETS: readonly SeedProductSet[] = [
  {
    id: 7,
    name: 'Всё для пикника',
    mainBannerDescription: 'Скидки до 20 % на продукты для отдыха на природе',
    setDescription: 'Собрали в одном месте то, что пригодится за городом: от хлеба до лимонада.',
    textColor: 'ffffff',
    headColor: '2e9e6a',
    bannerColors: ['#2e9e6a', '#f4d03f'],
    modelIds: CATALOGUE.filter((p) => PICNIC_ROOTS.includes(p.rootCategoryId)).map(
      (p) => p.modelId,
    ),
  },
  {
    id: 3,
    name: 'Быстрый ужин',
    mainBannerDescription: 'Ужин за двадцать минут',
    setDescription: 'Продукты, из которых ужин готовится быстрее, чем едет доставка.',
    textColor: '1f2933',
    headColor: 'f3d754',
    bannerColors: ['#f39c12', '#c8474f'],
    modelIds: [4013, 6004, 6033, 2001, 1011, 9001, 9002, 3003, 7015],
  },
  {
    id: 2475,
    name: 'Праздничный стол',
    mainBannerDescription: 'Всё к застолью в одном месте',
    setDescription:
      'Закуски, горячее, сладкое и напитки: собрали то, что пригодится, когда ждёшь гостей.',
    textColor: 'ffffff',
    headColor: 'c8474f',
    bannerColors: ['#c8474f', '#f4d03f'],
    // The first 65 models of the catalogue outside the pharmacy, the set of shop 169.
    modelIds: CATALOGUE.filter((p) => p.rootCategoryId !== 95)
      .slice(0, 65)
      .map((p) => p.modelId),
  },
];

/**
 * An unknown id gives undefined; the banner route answers it with 404.
 */
export function seedProductSet(id: number): SeedProductSet | undefined {
  return PRODUCT_SETS.find((set) => set.id === id);
}
