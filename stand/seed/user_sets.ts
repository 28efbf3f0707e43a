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

/** Every stand user starts with these sets. */
export function seedUserSets(): UserSets {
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
    ],
  };
}
