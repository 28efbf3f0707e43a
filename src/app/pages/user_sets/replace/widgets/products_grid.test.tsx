/*
 * Renders the grid with hand-made candidates and reads the result from the DOM: the shape of the
 * cards and the price text on them. The state machine above the grid is real, but its repositories
 * are empty objects, so these tests send it no events and check only what the given products
 * produce.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocValueProvider } from '../../../../bloc/_base/bloc_provider.tsx';
import { ReplaceProductBloc } from '../../../../bloc/user_sets/replace/replace_product_bloc.ts';
import { ProductModel, type ProductModelArgs } from '../../../../models/product/product_model.ts';
import { ProductType } from '../../../../models/product/product_type.ts';
import { UserSetProduct } from '../../../../models/user_set_product/user_set_product.ts';
import type { ReplaceProductRepository } from '../../../../repositories/replace_product/replace_product_repository.ts';
import type { ShopsRepository } from '../../../../repositories/shops/shops_repository.ts';
import type { UserSetRepository } from '../../../../repositories/user_sets/user_set_repository.ts';
import { renderInNavigator } from '../../../../ui_kit/widgets/test_support/kit_harness.tsx';
import { overridePlatform } from '../../../../utils/platform.ts';
import { ProductsGrid } from './products_grid.tsx';

// Clears any platform override after a test, because the grid reads the platform for its bottom
// padding.
afterEach(() => overridePlatform(undefined));

/**
 * `changes` is spread last, so it wins over the defaults. An explicit null wins too, which is how
 * a case takes away the price per unit or the unit.
 */
const candidate = (id: number, changes: Partial<ProductModelArgs> = {}) =>
  new ProductModel({
    id,
    modelId: id,
    name: `Молоко ${id}`,
    type: ProductType.piece,
    price: 89.9,
    pricePerKg: 96.66,
    unitInPricePerKg: 'л',
    itemWeight: 930,
    available: true,
    ...changes,
  });

/**
 * The empty repositories do as long as no event makes the state machine call one, so a test that
 * taps plus or minus would need real fakes here.
 */
function showGrid(products: ProductModel[]) {
  const bloc = new ReplaceProductBloc({
    product: new UserSetProduct({
      modelId: 1,
      name: 'Молоко',
      amount: 1,
      price: 89.9,
      pricePerKg: 96.66,
      type: ProductType.piece,
      rootCategoryId: 10,
      rootCategoryName: 'Молоко, сыр, яйца',
      isAvailable: false,
      itemWeight: 930,
      createdAt: '2024-03-01T08:00:00.000Z',
    }),
    replaceProductRepository: {} as ReplaceProductRepository,
    setId: 1,
    shopId: 5,
    shopsRepository: {} as ShopsRepository,
    userSetRepository: {} as UserSetRepository,
  });
  const onOpenCatalog = vi.fn();
  renderInNavigator(
    <BlocValueProvider of={ReplaceProductBloc} value={bloc}>
      <ProductsGrid productName="Молоко" products={products} onOpenCatalog={onOpenCatalog} />
    </BlocValueProvider>,
  );
  return { onOpenCatalog };
}

/**
 * The grid sets a bare number such as 0.713, and the style reads back as "0.713 / 1", the form the
 * expected values use.
 */
const ratios = () =>
  screen.getAllByTestId('replace-candidate').map((card) => card.style.aspectRatio);

describe('ProductsGrid', () => {
  // Both lists hold one partner product and one other product, so the order alone decides which
  // ratio the two cards share.
  it.each([
    [
      'a partner product first',
      [candidate(1, { isZelvana: true }), candidate(2)],
      ['0.713 / 1', '0.713 / 1'],
    ],
    [
      'another product first',
      [candidate(1), candidate(2, { isZelvana: true })],
      ['0.7 / 1', '0.7 / 1'],
    ],
  ])('sizes every card by the first candidate: %s', (_, products, shown) => {
    showGrid(products);
    expect(ratios()).toEqual(shown);
  });

  // 96.99 tells cutting from rounding: cut it is 96, rounded it would be 97.
  it.each<[string, Partial<ProductModelArgs>, string]>([
    ['cut, not rounded', { pricePerKg: 96.99, unitInPricePerKg: 'л' }, '96 ₽ /л'],
    ['grouped', { pricePerKg: 1790, unitInPricePerKg: 'кг' }, '1 790 ₽ /кг'],
    ['without a unit', { pricePerKg: 400, unitInPricePerKg: null }, '400 ₽'],
    ['without a price per unit', { pricePerKg: null }, ''],
  ])('writes the price per unit %s', (_, changes, text) => {
    showGrid([candidate(1, changes)]);
    const card = screen.getByTestId('replace-candidate');
    const shown = card.textContent?.replace(/\u00a0/g, ' ') ?? '';
    // Each string contains the empty string, so `toContain('')` would pass whatever the card
    // shows. The case without a price looks for a missing slash instead.
    if (text === '') expect(shown).not.toContain('/');
    else expect(shown).toContain(text);
  });
});
