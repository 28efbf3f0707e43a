/*
 * Checks the footer's text helpers and then the rendered footer, against Russian labels. The first
 * two suites call the helpers directly through tables of expected texts. The last one renders the
 * component through a shared helper and finds its parts by role, accessible name or test id. Props
 * stay fixed after a render, so clicks are judged by the recorded calls and not by a changed
 * amount.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider, labelsFor } from '../../../../../localization.ts';
import { ActionState } from '../../../../bloc/product/action_state.ts';
import { ProductType } from '../../../../models/product/product_type.ts';
import { withoutWebAnimations } from '../../../../ui_kit/widgets/test_support/without_web_animations.ts';
import { formatedValueText } from './formated_value_fixed.tsx';
import { actionStateLabel, ProductFooter, type ProductFooterProps } from './product_footer.tsx';

withoutWebAnimations();

describe('formatedValueText', () => {
  // The weight rows pin the switch of unit: 999 stays in grams and 1000 becomes kilograms, with no
  // trailing zeros, so 1500 reads 1,5 and 1250 reads 1,25.
  it.each<[number, ProductType, string]>([
    [3, ProductType.piece, '3 шт'],
    [2.5, ProductType.pack, '3 шт'],
    [999, ProductType.weight, '~999 г'],
    [250, ProductType.weight, '~250 г'],
    [1000, ProductType.weight, '~1 кг'],
    [1500, ProductType.weight, '~1,5 кг'],
    [1250, ProductType.weight, '~1,25 кг'],
    [12_000, ProductType.weight, '~12 кг'],
  ])('%s of a %s product reads %s', (value, type, text) => {
    expect(formatedValueText(value, type, 'ru', labelsFor('ru'))).toBe(text);
  });
});

describe('actionStateLabel', () => {
  it.each<[ActionState, string]>([
    [ActionState.isLoading, ''],
    [ActionState.notAvailable, 'Раскупили'],
    [ActionState.delete, 'Удалить'],
    [ActionState.close, 'Закрыть'],
    [ActionState.updateCount, 'Сохранить'],
    [ActionState.addToOrder, 'Добавить'],
    [ActionState.addToCart, 'В корзину'],
    [ActionState.showOrdersDialog, 'Добавить'],
  ])('%s reads "%s"', (state, label) => {
    expect(actionStateLabel(state, labelsFor('ru'))).toBe(label);
  });
});

describe('ProductFooter', () => {
  // Renders a piece product that can be bought, with 2 chosen over a minimum of 1. The case's
  // props are spread last, so they win over the defaults and the mocks; a case that passed its own
  // handler would leave the returned mock uncalled.
  const show = (props: Partial<ProductFooterProps> = {}) => {
    const handlers = { onIncrease: vi.fn(), onDecrease: vi.fn(), onActionPressed: vi.fn() };
    render(
      <AppLocalizationsProvider locale="ru">
        <ProductFooter
          productName="Молоко 3,2 %"
          isAvailable
          amount={2}
          minAmount={1}
          productType={ProductType.piece}
          price={179.8}
          isSale={false}
          oldPrice={null}
          actionState={ActionState.addToCart}
          {...handlers}
          {...props}
        />
      </AppLocalizationsProvider>,
    );
    return handlers;
  };
  // These names contain the product name given in `show`, so the two must change together.
  const [minus, plus] = ['Убрать Молоко 3,2 %', 'Добавить Молоко 3,2 %'];
  // The steppers are judged by `aria-disabled`, and a missing attribute counts as enabled. A
  // missing button throws in `getByRole`, so it can't pass as disabled.
  const enabled = (label: string) =>
    screen.getByRole('button', { name: label }).getAttribute('aria-disabled') !== 'true';

  // Minus needs an amount strictly above the minimum: 250 against 250 stops it, 250 against 0 does
  // not. Plus depends on availability alone.
  it.each<[string, Partial<ProductFooterProps>, boolean, boolean]>([
    ['above the minimum both work', { amount: 2, minAmount: 1 }, true, true],
    ['at the minimum minus stops', { amount: 1, minAmount: 1 }, false, true],
    [
      'a weight portion is the minimum',
      { amount: 250, minAmount: 250, productType: ProductType.weight },
      false,
      true,
    ],
    [
      'in the cart minus goes down to 0',
      { amount: 250, minAmount: 0, productType: ProductType.weight },
      true,
      true,
    ],
    ['sold out neither', { amount: 2, minAmount: 1, isAvailable: false }, false, false],
  ])('%s', (_name, props, minusEnabled, plusEnabled) => {
    show(props);
    expect(enabled(minus)).toBe(minusEnabled);
    expect(enabled(plus)).toBe(plusEnabled);
  });

  it('reports the stepper and the main button', async () => {
    // The default amount of 2 is above the minimum of 1, so minus is live and its click can be
    // counted.
    const handlers = show();
    await userEvent.click(screen.getByRole('button', { name: minus }));
    await userEvent.click(screen.getByRole('button', { name: plus }));
    await userEvent.click(screen.getByRole('button', { name: 'В корзину' }));
    expect(handlers.onDecrease).toHaveBeenCalledTimes(1);
    expect(handlers.onIncrease).toHaveBeenCalledTimes(1);
    expect(handlers.onActionPressed).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<ProductFooterProps>, boolean]>([
    ['close while available', { actionState: ActionState.close }, true],
    ['close of a sold-out product', { actionState: ActionState.close, isAvailable: false }, false],
    ['sold out', { actionState: ActionState.notAvailable, isAvailable: false }, false],
    ['delete', { actionState: ActionState.delete }, true],
  ])('the main button takes a tap: %s: %s', (_name, props, tappable) => {
    show(props);
    const button = screen.getByTestId('main-button').querySelector('button');
    // With no button at all the left side is undefined, which compares as false, so a missing
    // button counts as not taking taps.
    expect(button?.disabled === false).toBe(tappable);
  });

  it('shimmers with no label while loading', () => {
    show({ actionState: ActionState.isLoading });
    expect(screen.getByTestId('main-button-shimmer')).toBeTruthy();
    expect(screen.getByTestId('main-button').querySelector('button')).toBeNull();
  });

  // A null third column means the old price must be absent. The last two rows differ only in
  // availability: a price of 0 is a real price while the product can be bought.
  it.each<[string, Partial<ProductFooterProps>, string | null, string]>([
    ['an old price shows struck through', { price: 89.9, oldPrice: 99.9 }, '99,9 ₽', '89,90 ₽'],
    ['an old price of 0 is none', { price: 89.9, oldPrice: 0 }, null, '89,90 ₽'],
    ['sold out without a price', { price: 0, isAvailable: false }, null, 'Нет цены'],
    ['available with price 0', { price: 0 }, null, '0,00 ₽'],
  ])('%s', (_name, props, old, price) => {
    show(props);
    expect(screen.queryByTestId('product-footer-old-price')?.textContent ?? null).toBe(old);
    const prices = screen.getByTestId('product-footer-prices').textContent ?? '';
    // The container's text begins with the old price when there is one, so only its end is
    // compared.
    expect(prices.endsWith(price)).toBe(true);
  });
});
