/*
 * Checks the two text helpers of the orders dialog as plain functions, then the dialog itself
 * inside a real navigator. The helper tests feed JSON through `OrderModel.fromJson`, so parsing is
 * exercised along with formatting. The dialog tests push it as a route, tap a target and look at
 * the value the route's promise resolves with, the card's size and layout, and the console line.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { labelsFor } from '../../../../localization.ts';
import { OrderModel } from '../../../models/orders/order_model.ts';
import { dialogRoute } from '../../../ui_kit/navigator/dialog_route.ts';
import { renderInNavigator } from '../../../ui_kit/widgets/test_support/kit_harness.tsx';
import { withoutWebAnimations } from '../../../ui_kit/widgets/test_support/without_web_animations.ts';
import { OrdersDialog, orderDeliveryLine, orderShopLine } from './orders_dialog.tsx';

withoutWebAnimations();

const ru = labelsFor('ru');
/**
 * The spread comes after the default, so an `id` in `json` replaces 1: `order({ id: 312 })` has id
 * 312, `order({})` has id 1.
 */
const order = (json: Record<string, unknown>) => OrderModel.fromJson({ id: 1, ...json });
// Local times, so the window reads the same on any machine's zone.
const local = (month: number, day: number, hour: number, minute: number) =>
  new Date(2030, month - 1, day, hour, minute).toISOString();

describe('orderShopLine', () => {
  // Both spellings pass through the same steps: "ЛУМЕКО" keeps "Л" and lowers the rest to "умеко",
  // while "зелвана" has just its first letter raised. An empty group is falsy, so it ends like a
  // missing one.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a chain in capitals is capitalised',
      { shop: { id: 5, group: 'ЛУМЕКО' } },
      'В заказ из «Лумеко»',
    ],
    ['a chain in lower case too', { shop: { id: 5, group: 'зелвана' } }, 'В заказ из «Зелвана»'],
    ['no chain: no "из" and no quotes', { shop: { id: 5 } }, 'В заказ'],
    ['an empty chain neither', { shop: { id: 5, group: '' } }, 'В заказ'],
    ['no shop at all', {}, 'В заказ'],
  ])('%s', (_name, json, text) => {
    expect(orderShopLine(order(json), ru)).toBe(text);
  });
});

describe('orderDeliveryLine', () => {
  // The space that ends `day` is part of the expected value: the row draws day and window as two
  // adjacent spans, and nothing else separates them.
  it.each<[string, Record<string, unknown>, { day: string; window: string } | null]>([
    [
      'minutes are padded, hours are not',
      { delivery_date: { date: local(5, 5, 9, 5), end_date: local(5, 5, 11, 30) } },
      { day: '5 Мая ', window: '9:05 - 11:30' },
    ],
    [
      'whole hours',
      { delivery_date: { date: local(1, 31, 10, 0), end_date: local(1, 31, 12, 0) } },
      { day: '31 Янв. ', window: '10:00 - 12:00' },
    ],
    [
      'no end: the day alone',
      { delivery_date: { date: local(12, 1, 18, 0) } },
      { day: '1 Дек. ', window: '' },
    ],
    ['no dates: no line', { delivery_date: { state: 'confirmed' } }, null],
    ['no delivery at all', {}, null],
  ])('%s', (_name, json, line) => {
    expect(orderDeliveryLine(order(json), ru)).toEqual(line);
  });

  it('reads an offset time in the device time', () => {
    const start = '2030-05-05T06:05:00Z';
    const line = orderDeliveryLine(
      order({ delivery_date: { date: start, end_date: '2030-05-05T08:30:00Z' } }),
      ru,
    );
    // The expected hour comes from the same instant read in the device's zone, so it moves with
    // the machine: three hours ahead of UTC, 06:05Z gives "9:05 - ".
    const shown = new Date(start);
    expect(line?.window.startsWith(`${shown.getHours()}:05 - `)).toBe(true);
  });
});

describe('OrdersDialog', () => {
  // Pushes the dialog and waits until its card is on screen, so a test can tap at once.
  async function openDialog(orders: OrderModel[]) {
    const { navigator } = renderInNavigator();
    let result: Promise<{ value: number | undefined }> | undefined;
    act(() => {
      result = navigator.push(
        dialogRoute<number>(<OrdersDialog orders={orders} />, { label: 'Заказы' }),
      );
    });
    await screen.findByTestId('orders-dialog-card');
    // Hands back a function, not the promise itself: an async function adopts a promise it
    // returns, so awaiting `openDialog` would then hang until the dialog closed.
    return () => result!;
  }

  it('is one row high per order plus the cart, as a plain column', async () => {
    await openDialog([order({ id: 312 }), order({ id: 243 })]);
    const card = screen.getByTestId('orders-dialog-card');
    // Two orders and the cart row at 54 px each: 54 × 3 = 162.
    expect(card.style.height).toBe('162px');
    expect(card.dataset.layout).toBe('column');
  });

  it('with no orders holds only the cart row', async () => {
    await openDialog([]);
    expect(screen.getByTestId('orders-dialog-card').style.height).toBe('54px');
    expect(screen.queryAllByTestId('orders-dialog-order')).toHaveLength(0);
  });

  it('scrolls its rows when they would not fit the screen', async () => {
    // Twenty-one rows ask for 54 × 21 = 1134 px, which has to exceed the test window's height for
    // the layout to become `list`. Ids run from 1 to 20, keeping the row keys distinct.
    await openDialog(Array.from({ length: 20 }, (_, id) => order({ id: id + 1 })));
    expect(screen.getByTestId('orders-dialog-card').dataset.layout).toBe('list');
  });

  it.each<[string, string, number | undefined, string | null]>([
    ['an order row gives its id', 'order', 243, 'Product was added to order with id: 243'],
    ['the cart row gives −42', 'cart', -42, 'Product was added to current cart'],
    ['a tap beside the card gives nothing', 'beside', undefined, null],
  ])('%s', async (_name, target, value, printed) => {
    // Silences the console and records its calls for the check below.
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const result = await openDialog([order({ id: 312 }), order({ id: 243 })]);
    const user = userEvent.setup();
    if (target === 'order') await user.click(screen.getAllByTestId('orders-dialog-order')[1]!);
    if (target === 'cart') await user.click(screen.getByTestId('orders-dialog-cart'));
    // The click lands on the barrier element itself, outside the card, so its handler pops without
    // a value and the result is `undefined`.
    if (target === 'beside') await user.click(screen.getByTestId('orders-dialog'));
    await expect(result()).resolves.toMatchObject({ value });
    expect(print.mock.calls.map(([text]) => text)).toEqual(printed === null ? [] : [printed]);
    print.mockRestore();
  });

  it('a tap on the card itself does nothing', async () => {
    const result = await openDialog([order({ id: 312 })]);
    let settled = false;
    void result().then(() => {
      settled = true;
    });
    await userEvent.click(screen.getByTestId('orders-dialog-card'));
    // Lets pending promise callbacks run first; without this, `settled` could still be false just
    // because the callback had not had its turn.
    await act(async () => {});
    expect(settled).toBe(false);
  });
});
