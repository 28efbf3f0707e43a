/*
 * Renders a product row under the Russian locale and checks what it shows and which callback each
 * tap reaches. Each test gets its row from one helper, which fills in a complete set of props with
 * mock callbacks, and then looks for elements by the roles, names and texts a user would meet.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../../../../localization.ts';
import type { ProductType } from '../../../models/product/product_type.ts';
import { withoutWebAnimations } from '../test_support/without_web_animations.ts';
import { ProductItem, type ProductItemProps } from './product_item.tsx';

withoutWebAnimations();

/**
 * `overrides` is spread last, so a test names only the props it cares about. The mocks are made
 * anew on each call, so their call counts start at zero.
 */
function renderRow(overrides: Partial<ProductItemProps> = {}) {
  const props: ProductItemProps = {
    imageUrl: 'https://pictures.test/milk.png',
    name: 'Молоко 3,2 %',
    quantity: 2,
    totalPrice: 179.8,
    isSelected: true,
    isSale: false,
    isWidePicture: false,
    type: 'piece',
    onToggle: vi.fn(),
    onIncrease: vi.fn(),
    onDecrease: vi.fn(),
    soldOut: false,
    onTap: vi.fn(),
    onDelete: vi.fn(),
    onReplace: vi.fn(),
    ...overrides,
  };
  const view = render(
    <AppLocalizationsProvider locale="ru">
      <ProductItem {...props} />
    </AppLocalizationsProvider>,
  );
  // A function, so it reads the text at the moment of the call. No-break spaces become plain ones,
  // which lets expectations such as `4,35 ₽` be written with an ordinary space.
  const text = () => view.container.textContent?.replace(/\u00a0/g, ' ') ?? '';
  return { props, view, text };
}

/**
 * The `queryAll` form gives an empty array when nothing matches, so a test can assert that the
 * stepper is absent.
 */
const stepper = () => screen.queryAllByTestId('circular-svg-icon-button');

describe('ProductItem', () => {
  // Quantities are cut, not rounded: 0.255 must read 0,25 where rounding gives 0,26, and 2.7 packs
  // must read 2 where rounding gives 3.
  it.each<[ProductType, number, string]>([
    ['weight', 1.5, '1,5 кг'],
    ['weight', 0.255, '0,25 кг'],
    ['pack', 2.7, '2 шт'],
    ['piece', 3, '3 шт'],
  ])('counts a %s quantity of %s as %s', (type, quantity, counter) => {
    const { text } = renderRow({ type, quantity });
    expect(text()).toContain(counter);
  });

  it('shows the total cut to kopecks, the check box and the stepper of an available product', () => {
    // 4.35 is a telling price: in floating point `4.35 * 100` is 434.99999999999994, so cutting
    // that product directly would show 4,34.
    const { text } = renderRow({ totalPrice: 4.35 });
    expect(text()).toContain('4,35 ₽');
    expect(screen.getByRole('checkbox', { name: 'Молоко 3,2 %', checked: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Убрать Молоко 3,2 %' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Добавить Молоко 3,2 %' })).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe('2 шт');
  });

  it('shows no check box, price or counter when sold out, and replace left of delete', async () => {
    const { props, text, view } = renderRow({ soldOut: true });
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(stepper()).toHaveLength(0);
    expect(text()).not.toContain('₽');
    expect(text()).not.toContain('шт');
    expect(view.getByTestId('sold-out-veil')).toBeTruthy();
    const replace = screen.getByText('Заменить');
    const remove = screen.getByText('Удалить');
    // The result is a bit mask; the bit is set when `remove` comes after `replace` in the
    // document. This checks the order of the markup, not positions on the screen.
    expect(replace.compareDocumentPosition(remove) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await userEvent.click(replace);
    await userEvent.click(remove);
    expect(props.onReplace).toHaveBeenCalledTimes(1);
    expect(props.onDelete).toHaveBeenCalledTimes(1);
    // Neither button's click may also count as a tap on the row.
    expect(props.onTap).not.toHaveBeenCalled();
  });

  it('sends each tap to its own callback only', async () => {
    const { props } = renderRow({ isSelected: false });
    // The row's own tap area is named by the product, under the content.
    await userEvent.click(screen.getByRole('button', { name: 'Молоко 3,2 %' }));
    expect(props.onTap).toHaveBeenCalledTimes(1);
    // A string name must match in full, so the product's name alone does not pick up the stepper
    // buttons, whose names put a verb before it. The box is still unchecked because `isSelected`
    // is a fixed prop here.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Молоко 3,2 %', checked: false }));
    await userEvent.click(screen.getByRole('button', { name: 'Убрать Молоко 3,2 %' }));
    await userEvent.click(screen.getByRole('button', { name: 'Добавить Молоко 3,2 %' }));
    expect(props.onToggle).toHaveBeenCalledTimes(1);
    expect(props.onDecrease).toHaveBeenCalledTimes(1);
    expect(props.onIncrease).toHaveBeenCalledTimes(1);
    // Still the one call from the first click: the three taps since then did not reach the row.
    expect(props.onTap).toHaveBeenCalledTimes(1);
  });
});
