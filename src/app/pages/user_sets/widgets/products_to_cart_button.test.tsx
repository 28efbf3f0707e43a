/*
 * Checks the cart button's wording, number format, taps and colours in Russian and English. The
 * table test renders and taps a fresh button for each case through `shown`; the last test keeps
 * one button and changes its count.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider, type SupportedLocale } from '../../../../localization.ts';
import { ProductsToCartButton } from './products_to_cart_button.tsx';

/**
 * Taps the button in every case, then gives its whole text and the number of calls. Non-breaking
 * spaces become plain ones, so the expected texts can be typed normally.
 */
function shown(locale: SupportedLocale, count: number, total: number, label?: string) {
  const onPressed = vi.fn();
  const { container } = render(
    <AppLocalizationsProvider locale={locale}>
      <ProductsToCartButton count={count} total={total} label={label} onPressed={onPressed} />
    </AppLocalizationsProvider>,
  );
  fireEvent.click(screen.getByTestId('products-to-cart-button'));
  return {
    text: container.textContent?.replace(/\u00a0/g, ' '),
    tapped: onPressed.mock.calls.length,
  };
}

describe('ProductsToCartButton', () => {
  // Caption, count and total run together in the text: "В корзину121 234,50 ₽" is the caption, 12
  // products and 1 234,50 ₽. The totals 0.29 and 4.35 guard the cutting: times 100 they fall just
  // below 29 and 435 in floating point, so plain truncation would show 0,28 and 4,34.
  it.each<[SupportedLocale, number, number, string | undefined, string, number]>([
    // Nothing to act on: the prompt on grey, whatever the total and the label; a tap does nothing.
    ['ru', 0, 0, undefined, 'Выберите товар', 0],
    ['ru', 0, 250.5, 'Заменить', 'Выберите товар', 0],
    ['en', 0, 99.999, undefined, 'Select product', 0],
    // The total is cut, never rounded, to two decimals.
    ['ru', 3, 99.999, undefined, 'В корзину399,99 ₽', 1],
    ['ru', 1, 0.29, 'Заменить', 'Заменить10,29 ₽', 1],
    ['ru', 2, 4.35, undefined, 'В корзину24,35 ₽', 1],
    ['ru', 12, 1234.5, undefined, 'В корзину121 234,50 ₽', 1],
    ['ru', 1, 200, 'Заменить', 'Заменить1200,00 ₽', 1],
    ['en', 3, 99.999, undefined, 'Add to cart3₽99.99', 1],
    ['en', 1, 3 * 0.29, 'Replace', 'Replace1₽0.87', 1],
  ])('%s: %d products for %d labelled %s show "%s"', (locale, count, total, label, text, taps) => {
    expect(shown(locale, count, total, label)).toEqual({ text, tapped: taps });
  });

  it('is grey while there is nothing to act on and green otherwise', () => {
    const { rerender } = render(
      <AppLocalizationsProvider locale="ru">
        <ProductsToCartButton count={0} total={0} onPressed={() => {}} />
      </AppLocalizationsProvider>,
    );
    const button = screen.getByTestId('products-to-cart-button');
    expect(button.style.backgroundColor).toBe('#f0f1f2');
    expect((button as HTMLButtonElement).disabled).toBe(true);
    // The rerender updates the same DOM element, so `button`, looked up once, shows the new state.
    rerender(
      <AppLocalizationsProvider locale="ru">
        <ProductsToCartButton count={1} total={10} onPressed={() => {}} />
      </AppLocalizationsProvider>,
    );
    expect(button.style.backgroundColor).toBe('#00736b');
    expect((button as HTMLButtonElement).disabled).toBe(false);
  });
});
