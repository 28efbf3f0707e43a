/**
 * What a screen reader says for the controls that show no text of their own, and for what
 * changes without a word on screen. Texts of the module's own, beside the screens' tables.
 */
export interface AccessibilityLabels {
  readonly back: string;
  readonly close: string;
  readonly clearField: string;
  /** A stepper's plus: one more of the product. */
  readonly add: (product: string) => string;
  /** A stepper's minus: one less of the product. */
  readonly remove: (product: string) => string;
  /** The heart, by what a tap does to the product. */
  readonly addToLikes: string;
  readonly removeFromLikes: string;
  readonly createSet: string;
  /** A colour of the set form's palette, by its place in it. */
  readonly setColor: (position: number) => string;
  readonly filters: string;
  readonly clearFilters: string;
  readonly photo: (product: string) => string;
  readonly orders: string;
  readonly progress: string;
}

export const russianAccessibilityLabels: AccessibilityLabels = {
  back: 'Назад',
  close: 'Закрыть',
  clearField: 'Очистить поле',
  add: (product) => `Добавить ${product}`,
  remove: (product) => `Убрать ${product}`,
  addToLikes: 'Добавить в лайки',
  removeFromLikes: 'Убрать из лайков',
  createSet: 'Создать набор',
  setColor: (position) => `Цвет ${position}`,
  filters: 'Фильтры',
  clearFilters: 'Сбросить фильтры',
  photo: (product) => `Фото: ${product}`,
  orders: 'Заказы',
  progress: 'Ожидание',
};
