/*
 * Compares the labels of all six sort orders as one list, so an added, removed or reordered entry
 * fails here as well as a changed label.
 */
import { describe, expect, it } from 'vitest';
import { SortType, SortTypeExtension } from './sort_type.ts';

describe('SortTypeExtension.title', () => {
  it('labels every sort order from the Russian table', () => {
    expect(SortType.values.map((type) => SortTypeExtension.title(type))).toEqual([
      'По популярности',
      'Сначала дешевые',
      'Сначала дорогие',
      'Подешевле за 1 кг',
      'Подороже 1 кг',
      'По алфавиту А → Я',
    ]);
  });
});
