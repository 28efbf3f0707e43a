import { CATALOGUE } from './products.ts';

/** A product as a set keeps it: the rest is read from the catalogue for the asked shop. */
export interface StoredSetProduct {
  readonly modelId: number;
  amount: number;
  /** Grams. */
  weight: number;
  readonly createdAt: string;
}

/** A user's set as the stand keeps it; changed in place by the set routes. */
export interface StoredSet {
  readonly id: number;
  name: string;
  color: string;
  readonly description: string | null;
  products: StoredSetProduct[];
}

export interface UserSets {
  nextId: number;
  readonly sets: StoredSet[];
}

function item(modelId: number, amount: number, weight: number, minute: number): StoredSetProduct {
  const createdAt = new Date(Date.UTC(2024, 2, 1, 8, minute)).toISOString();
  return { modelId, amount, weight, createdAt };
}

/**
 * Every stand user starts with these sets; the developer app's users also with the two its home
 * opens.
 */
export function seedUserSets({ developer = false }: { developer?: boolean } = {}): UserSets {
  return {
    nextId: 5,
    sets: [
      {
        id: 1,
        name: 'Завтрак на неделю',
        color: '70b972',
        description: 'Каждый понедельник',
        products: [
          item(1001, 2, 1860, 0),
          item(1021, 1, 600, 1),
          item(6001, 1, 500, 2),
          item(3001, 1, 500, 3),
          item(1011, 3, 300, 4),
          item(2012, 1, 1000, 5),
          item(1031, 4, 560, 6),
          item(1041, 1, 180, 7),
        ],
      },
      {
        id: 2,
        name: 'Шашлыки на даче',
        color: 'ff9e2e',
        description: null,
        products: [
          item(4011, 3, 1500, 10),
          item(2005, 2, 1000, 11),
          item(2001, 2, 1000, 12),
          item(2002, 1, 500, 13),
          item(2021, 2, 100, 14),
          item(3004, 2, 400, 15),
          item(7002, 3, 3000, 16),
          item(4023, 1, 500, 17),
        ],
      },
      {
        id: 3,
        name: 'Аптечка',
        color: '468cff',
        description: null,
        products: [item(9521, 2, 40, 20), item(9522, 1, 15, 21), item(9501, 1, 60, 22)],
      },
      { id: 4, name: 'Для гостей', color: 'cd68ff', description: null, products: [] },
      ...(developer ? developerSets() : []),
    ],
  };
}

/**
 * The sets the developer home opens: 563 in shop 16 to edit (every kind of row, enough to scroll)
 * and 185 in shop 169 to replace products in (a group for every category).
 */
function developerSets(): StoredSet[] {
  return [
    {
      id: 563,
      name: 'Ужин на всю семью',
      color: '00a499',
      description: null,
      products: [
        item(1001, 2, 1860, 0),
        item(1011, 1, 300, 1),
        item(1021, 1, 600, 2),
        item(2001, 1, 1000, 3),
        item(2006, 1, 500, 4),
        // Sold out in shop 16.
        item(2012, 1, 2000, 5),
        item(3001, 1, 500, 6),
        item(3003, 2, 500, 7),
        item(4001, 1, 1000, 8),
        item(4011, 1, 1500, 9),
        item(5001, 1, 600, 10),
        item(6004, 2, 900, 11),
        item(6021, 1, 920, 12),
        item(7001, 4, 6000, 13),
        // Without a large picture.
        item(7014, 2, 2000, 14),
        item(8001, 3, 270, 15),
        // Sold out in shop 16.
        item(8021, 1, 500, 16),
        item(9001, 1, 800, 17),
        item(9011, 4, 320, 18),
      ],
    },
    {
      id: 185,
      name: 'Полная корзина',
      color: '468cff',
      description: null,
      products: [
        item(1003, 2, 1800, 0),
        item(1012, 1, 200, 1),
        item(2003, 1, 2000, 2),
        item(2015, 3, 390, 3),
        // Sold out in shop 169.
        item(3004, 1, 200, 4),
        item(3011, 1, 240, 5),
        item(3012, 2, 360, 6),
        item(4002, 1, 1400, 7),
        item(4022, 1, 450, 8),
        item(5002, 1, 800, 9),
        item(5011, 1, 500, 10),
        item(6002, 2, 1800, 11),
        item(6043, 1, 250, 12),
        item(7011, 2, 2000, 13),
        item(8011, 1, 300, 14),
        item(9021, 2, 800, 15),
        item(9501, 1, 60, 16),
      ],
    },
  ];
}

/** The id of the large set the benchmark adds to its user (`largeUserSet`). */
export const LARGE_SET_ID = 900;

/**
 * A set of 64 items, one per model of the catalogue outside the pharmacy in catalogue order (the
 * lavash and the croissants sold out in shop 169), one to three pieces or portions each.
 */
export function largeUserSet(): StoredSet {
  const models = CATALOGUE.filter((p) => p.rootCategoryId !== 95).slice(0, 64);
  return {
    id: LARGE_SET_ID,
    name: 'Большая закупка',
    color: 'ff9e2e',
    description: null,
    products: models.map((model, index) => {
      const count = 1 + (index % 3);
      const amount = model.type === 'weight' ? 1 : count;
      return item(model.modelId, amount, model.itemWeight * count, index);
    }),
  };
}
