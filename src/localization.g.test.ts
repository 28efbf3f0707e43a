/*
 * Checks the Russian and English text tables against each other and against fixed expectations.
 * One helper flattens a nested table into an ordered list of dotted paths, and the other walks
 * such a path back to its value. The first test compares the flattened shapes and looks up the
 * texts in both tables, the second pins the order of the Russian groups, and the rest compare
 * chosen wordings. No state is shared, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { type AppLocalizationsData, russianLabels } from './localization.g.ts';
import { englishLabels } from './localization_en.g.ts';

/** Every member's path in declaration order, groups marked with a trailing point. */
function outline(table: object, prefix = ''): string[] {
  // Object.entries keeps insertion order for these names, so the result also records declaration
  // order. A group adds its marker before its members: `sets` starts with "sets.", "sets.mock.",
  // "sets.mock.error.", "sets.mock.error.noConnectionTitle".
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string'
      ? [`${prefix}${key}`]
      : [`${prefix}${key}.`, ...outline(value as object, `${prefix}${key}.`)],
  );
}

/**
 * Looks up "sets.errorTitle" in two steps, `sets` and then `errorTitle`. A missing step gives
 * undefined instead of throwing, so the expectation fails on the value itself.
 */
function textAt(table: AppLocalizationsData, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], table);
}

describe('text tables', () => {
  it('have the same members in the same order, every one a text', () => {
    // Array equality also catches swapped or extra members, which assigning a table to the shared
    // type does not report.
    expect(outline(englishLabels)).toEqual(outline(russianLabels));
    const texts = outline(russianLabels).filter((path) => !path.endsWith('.'));
    // Counts texts only, since group markers end in a point and are filtered out. Adding or
    // removing a text means changing this number.
    expect(texts).toHaveLength(219);
    for (const path of texts) {
      // The path is passed as the failure message, because the loop would otherwise not show which
      // text failed. An empty string passes: `products.piece` is '' in Russian.
      expect(typeof textAt(russianLabels, path), path).toBe('string');
      expect(typeof textAt(englishLabels, path), path).toBe('string');
    }
  });

  it('lists the groups ahead of the direct texts', () => {
    // Only the Russian keys are listed here; the outline comparison above carries the same order
    // over to English.
    expect(Object.keys(russianLabels)).toEqual([
      'progressIndicator',
      'sets',
      'setDetail',
      'setForm',
      'set',
      'question',
      'productSet',
      'product',
      'products',
      'intro',
      'filters',
      'exception',
      'debugTitle',
      'common',
      'about',
      'soldOut',
      'save',
      'likesPlaceholder',
      'likes',
      'edit',
      'currencySign',
      'cancel',
      'addProductFromCatalog',
    ]);
    // The same order inside a group: the nested `mock` stands before direct texts such as `title`.
    expect(Object.keys(russianLabels.sets)[0]).toBe('mock');
    expect(Object.keys(russianLabels.common)[0]).toBe('abbreviationMonth');
  });

  // Each row holds a path, the Russian text and the English text. The rows favour line breaks,
  // special spaces, empty texts and names that recur in several groups with different wording.
  it.each([
    ['progressIndicator.somethingWentWrong', 'Произошла\nошибка', 'Something\nwent wrong'],
    ['progressIndicator.changesSaved', 'Изменения\nсохранены', 'Changes have been\nsaved'],
    ['sets.mock.error.noConnectionTitle', 'Нет подключения к интернету', 'Connection lost'],
    ['sets.errorTitle', 'Исправляем ошибку', 'Problem'],
    [
      'sets.errorText',
      'Мы скоро все починим. Зайдите к нам немного позже',
      'We will be right back',
    ],
    [
      'setDetail.replace.addFromCatalog',
      'Добавьте что-нибудь вкусное\nиз каталога',
      'Add something from catalog',
    ],
    ['setDetail.overweightNoticeTail', 'только до {{maxWeight}}', '{{maxWeight}}'],
    [
      'setDetail.overweightNotice',
      'Добавляйте любое количество товаров, но оформить заказ сможем ',
      'Add any number of items. However the order weight limit is ',
    ],
    ['setForm.nameLabel', 'Придумайте название', 'Set Name'],
    ['set.nameLabel', 'Придумайте название', 'Choose name'],
    ['product.soldOut', 'Раскупили', 'Sold out'],
    ['soldOut', 'раскупили', 'sold out'],
    ['product.discountMoreThanWeek', 'Скидка больше недели', 'More than a week discount '],
    ['product.byWeightShort', 'вес.', ''],
    ['products.type.piece', '', 'piece'],
    ['products.piece', '', 'piece'],
    ['products.abbreviationType.kilogram', 'кг', 'kg'],
    ['intro.sameDayDeliveryTitle', 'Привозим \u2028в день заказа', 'Same day delivery'],
    [
      'intro.favouriteShopsTitle',
      'Доставляем\nпродукты\u2028из любимых\nмагазинов',
      'Products delivery from favorite shops',
    ],
    [
      'intro.bananaCheck2',
      'Черные точки — это безопасно. Дозрел! Черные пятна — не надо, гниет.',
      "Black dots are safe. \u2028It's ripe! Black spots - don't, it must be rotting.",
    ],
    [
      'intro.pepperCheck1',
      'Должен быть твердым на\u00a0ощупь, а\u00a0кожура\u00a0— яркой и\u00a0однотонной.',
      'It should be firm to the touch, and the rind should be bright and single-colored.',
    ],
    ['filters.sortType.maxToMinPricePerKg', 'Подороже 1 кг', 'By price per 1 kg. ₽₽₽ → ₽'],
    ['filters.sortType.maxToMinPrice', 'Сначала дорогие', 'Expensive frist'],
    ['exception.noSuchRoute', 'Такой путь не существует!', 'There is no such way!'],
    ['debugTitle.userId', 'User ID', 'User ID'],
    ['common.abbreviationMonth.may', 'Мая', 'May.'],
    ['common.collapse', ' Свернуть', ' Collapse'],
    ['common.daysFew', 'дня', 'days'],
    ['common.daysMany', 'дней', 'days'],
    ['common.currencySign', '₽', '₽'],
    ['common.brandName', 'lumeko', 'lumeko'],
    ['common.cancel', 'Закрыть', 'Cancel'],
    [
      'common.checkInternetConnection',
      'Проверьте интернет соединение',
      'Check your internet connection ',
    ],
    [
      'about.configureMailApp',
      'Чтобы отправить письмо необходимо настроить приложение "Почта"',
      'You need to configure the email application to send message',
    ],
    [
      'about.feedbackFooter',
      'Отзыв отправлен с приложения Lumeko на платформе',
      'Feedback sent from the Lumeko app from the platform ',
    ],
    ['about.supportEmail', 'support@lumeko.example', 'support@lumeko.example'],
    ['currencySign', '₽', '₽'],
  ])('%s reads as written', (path, russian, english) => {
    expect(textAt(russianLabels, path)).toBe(russian);
    expect(textAt(englishLabels, path)).toBe(english);
  });

  it('renders the pepper check about black dots in English too', () => {
    // Matched loosely and without regard to case, so the rest of the sentence may be reworded. The
    // next check rules out the Russian text standing in for it.
    expect(englishLabels.intro.pepperCheck2).toMatch(/black dots/i);
    expect(englishLabels.intro.pepperCheck2).not.toBe(russianLabels.intro.pepperCheck2);
  });
});
