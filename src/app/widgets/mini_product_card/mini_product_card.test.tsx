/*
 * Renders the mini product card in Russian and checks what a shopper sees and can tap: totals for
 * the amount, the stepper, the sold-out line and the picture fallback. Each test overrides a few
 * props of one base product, then reads text by test id or finds the buttons by their accessible
 * names.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../../../localization.ts';
import { ProductModel } from '../../models/product/product_model.ts';
import { withoutWebAnimations } from '../../ui_kit/widgets/test_support/without_web_animations.ts';
import { MiniProductCard, type MiniProductCardProps } from './mini_product_card.tsx';

withoutWebAnimations();

/**
 * The spies are made once and shared by the renders. The counts of exactly one rely on a single
 * test tapping each target, so another tapping test needs its own spy or a reset.
 */
const piece: MiniProductCardProps = {
  index: 7,
  onIncrease: vi.fn(),
  onDecrease: vi.fn(),
  onTap: vi.fn(),
  isFavorite: false,
  isSale: false,
  imageUrl: 'https://pictures.test/juice.png',
  name: 'Сок яблочный',
  price: 100,
  oldPrice: 120,
  amount: 0,
  pricePerUnitText: '100 ₽ /шт',
  itemWeight: 1000,
  isWidePicture: false,
  isAd: false,
  isLiter: true,
  available: true,
  type: 'piece',
};

function renderCard(overrides: Partial<MiniProductCardProps> = {}) {
  const props = { ...piece, ...overrides };
  const view = render(
    <AppLocalizationsProvider locale="ru">
      <MiniProductCard {...props} />
    </AppLocalizationsProvider>,
  );
  // Non-breaking spaces become plain ones so that expectations can be typed normally. Null means
  // the element is absent, which differs from empty text.
  const text = (testId: string) =>
    view.queryByTestId(testId)?.textContent?.replace(/\u00a0/g, ' ') ?? null;
  return { props, view, text };
}

/**
 * A function, so the query runs against the current render; it gives null rather than throwing
 * when the button is absent.
 */
const plus = () => screen.queryByRole('button', { name: 'Добавить Сок яблочный' });
const minus = () => screen.queryByRole('button', { name: 'Убрать Сок яблочный' });

describe('MiniProductCard', () => {
  // Only amounts above 1 multiply the prices: 3 turns 100 into 300, while 0.5 and 0 keep the price
  // of one.
  it.each([
    // amount, price shown, old price shown
    [3, '300,00 ₽', '360,00 ₽'],
    [1, '100,00 ₽', '120,00 ₽'],
    [0.5, '100,00 ₽', '120,00 ₽'],
    [0, '100,00 ₽', '120,00 ₽'],
  ])('with an amount of %s shows %s and an old price of %s', (amount, price, old) => {
    const { text } = renderCard({ amount });
    expect(text('price-row')).toContain(price);
    expect(text('old-price')).toBe(old);
  });

  // Products that binary floating point gets slightly wrong: 0.57 × 100 is 56.99999999999999,
  // which would show as 56,99 if digits were cut off. The last row keeps negative zero from
  // showing a minus.
  it.each([
    // amount, unit price, old unit price, price row, old-price tag
    [3, 0.29, 0.29, '0,87 ₽', '0,87 ₽'],
    [3, 1.15, 1.15, '3,45 ₽', '3,45 ₽'],
    [100, 0.57, 0.57, '57,00 ₽', '57,00 ₽'],
    [3, 4.35, 4.35, '13,05 ₽', '13,05 ₽'],
    [2, -0, -0, '0,00 ₽', '0,00 ₽'],
  ])(
    'for %s × %s (old %s) shows %s and an old price of %s',
    (amount, price, oldPrice, row, old) => {
      const { text } = renderCard({ amount, price, oldPrice });
      expect(text('price-row')).toContain(row);
      expect(text('old-price')).toBe(old);
    },
  );

  it('shows a price and old price read as -0.001 from the API as zero, without a minus', () => {
    const product = ProductModel.fromJson({
      id: 1,
      type: 'piece',
      price: -0.001,
      old_price: -0.001,
    });
    // "-0,00 ₽" also contains "0,00 ₽", so the minus has to be ruled out by a separate check.
    const { text } = renderCard({ amount: 3, price: product.price, oldPrice: product.oldPrice });
    expect(text('price-row')).toContain('0,00 ₽');
    expect(text('price-row')).not.toContain('-');
    expect(text('old-price')).toBe('0,00 ₽');
  });

  // "1 л" is one portion of 1000 ml, shown although the amount is 0. It follows the price without
  // a space because the two are separate elements in the row.
  it('with amount 0 shows the unit price, one portion, the unit text and a single plus', async () => {
    const { props, text, view } = renderCard({ amount: 0 });
    expect(text('price-row')).toBe('100,00 ₽1 л');
    expect(view.container.textContent).toContain('100 ₽ /шт');
    expect(minus()).toBeNull();
    await userEvent.click(plus() as HTMLElement);
    expect(props.onIncrease).toHaveBeenCalledTimes(1);
  });

  // Three portions of 500 g make 1500 g, hence "~1,5 кг".
  it('shows the stepper from an amount above 0, with a weight as approximate kilograms', () => {
    const { view } = renderCard({ amount: 3, itemWeight: 500, type: 'weight', isLiter: false });
    expect(minus()).not.toBeNull();
    expect(plus()).not.toBeNull();
    expect(view.container.textContent).toContain('~1,5 кг');
  });

  // Null counts as sold out because the card offers a price and buttons only when the flag is
  // exactly true.
  it.each([null, false])(
    'with available %s shows no price row but the sold-out line',
    (available) => {
      const { text } = renderCard({ available });
      expect(text('price-row')).toBeNull();
      expect(text('sold-out')).toBe('Раскупили');
      expect(plus()).toBeNull();
    },
  );

  // The pattern is anchored at the start because the quantity follows the dash in the same row.
  it('shows "-" without a price and no tag without an old price', () => {
    const { text } = renderCard({ price: null, oldPrice: null });
    expect(text('price-row')).toMatch(/^-/);
    expect(text('old-price')).toBeNull();
  });

  // An empty address takes the full-area branch even though the picture is not wide; 7 px is what
  // that branch subtracts for a narrow one.
  it('shows the failure view of a card without a picture address in the full area', () => {
    const { view } = renderCard({ imageUrl: '', imageErrorBuilder: () => <b>placeholder</b> });
    const placeholder = view.getByText('placeholder');
    expect(placeholder.parentElement?.style.height).toBe('calc(100% - 7px)');
  });

  it('reports a tap on the card', async () => {
    const { props, view } = renderCard();
    await userEvent.click(view.getByText('Сок яблочный'));
    expect(props.onTap).toHaveBeenCalledTimes(1);
  });
});
