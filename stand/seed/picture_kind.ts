/** The drawings under stand/pictures/ that product and category pictures are made from. */
export const PICTURE_KINDS = [
  'bag',
  'bandage',
  'bar',
  'berries',
  'bottle',
  'box',
  'bread',
  'can',
  'carton',
  'cheese',
  'cup',
  'eggs',
  'fish',
  'icecream',
  'jar',
  'leaf',
  'long',
  'pills',
  'round',
  'steak',
] as const;

export type PictureKind = (typeof PICTURE_KINDS)[number];
