import { TEA_SHELF } from './developer_shop.ts';

/** The stand user's favourite models, in the order they were marked; the teas come last. */
export const FAVOURITE_MODEL_IDS: readonly number[] = [
  1001,
  1011,
  1021,
  1031,
  1041,
  2001,
  2002,
  2012,
  2031,
  3002,
  3011,
  4001,
  4011,
  5001,
  6001,
  6043,
  7012,
  8001,
  8021,
  9001,
  9011,
  9501,
  ...TEA_SHELF.map((tea) => tea.modelId),
];

/** The favourites category that holds every favourite. */
export const ALL_FAVOURITES_CATEGORY = { id: 0, name: 'Всё избранное' } as const;
