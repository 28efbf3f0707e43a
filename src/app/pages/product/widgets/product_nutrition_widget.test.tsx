/*
 * Checks the number formatting on its own, then the section as rendered in Russian. The second
 * group renders through one helper that starts from received but missing values, so each case
 * names just what it changes. Together the cases cover the three outcomes of the widget: hidden,
 * four cells, or a shimmer.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '../../../../localization.ts';
import { withoutWebAnimations } from '../../../ui_kit/widgets/test_support/without_web_animations.ts';
import { nutritionValueText, ProductNutritionWidget } from './product_nutrition_widget.tsx';

withoutWebAnimations();

describe('nutritionValueText', () => {
  // 3.56 and 3.99 tell cutting from rounding, which would give 3,6 and 4. 10.04 is cut to 10,0
  // first and then loses its ending, and the English rows show that the comma doesn't depend on
  // the locale.
  it.each<[number | null, 'ru' | 'en', string]>([
    [12, 'ru', '12'],
    [12.0, 'en', '12'],
    [3.5, 'ru', '3,5'],
    [3.5, 'en', '3,5'],
    [3.56, 'ru', '3,5'],
    [3.99, 'ru', '3,9'],
    [0.29, 'ru', '0,2'],
    [10.04, 'ru', '10'],
    [null, 'ru', '-'],
  ])('%s in %s reads %s', (value, locale, text) => {
    expect(nutritionValueText(value, locale)).toBe(text);
  });
});

describe('ProductNutritionWidget', () => {
  // The overrides are spread last so that they win over the defaults.
  const show = (values: Partial<Parameters<typeof ProductNutritionWidget>[0]>) =>
    render(
      <AppLocalizationsProvider locale="ru">
        <ProductNutritionWidget
          isReceived
          kcal={null}
          proteins={null}
          fats={null}
          carbohydrates={null}
          {...values}
        />
      </AppLocalizationsProvider>,
    );

  it.each([
    ['all missing', {}],
    ['zeros and a missing one', { kcal: 0, proteins: 0, fats: 0 }],
    ['a negative value', { kcal: -1 }],
  ])('hides the section when %s', (_name, values) => {
    show(values);
    expect(screen.queryByTestId('product-nutrition')).toBeNull();
  });

  it('shows the four cells in order, a missing one as "-"', () => {
    show({ kcal: 53, proteins: 2.9, fats: 2.5 });
    // textContent joins a cell's value and label without a space. Carbohydrates were left null,
    // yet keep their cell because other values are above 0.
    expect(screen.getAllByTestId('nutrition-cell').map((cell) => cell.textContent)).toEqual([
      '53ккал',
      '2,9белки',
      '2,5жиры',
      '-углеводы',
    ]);
  });

  it('shimmers until the values are in', () => {
    // The positive kcal would be enough to show the section, so only isReceived can be holding it
    // back.
    show({ isReceived: false, kcal: 53 });
    expect(screen.getByTestId('product-field-shimer')).toBeTruthy();
    expect(screen.queryByTestId('product-nutrition')).toBeNull();
  });
});
