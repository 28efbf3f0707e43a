// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setActiveOrders } from './orders.ts';
import { standCalls } from './test_calls.ts';

/**
 * Just the fields these tests look at, not the whole order.
 */
interface OrderJson {
  id: number;
  delivery_date: { date: string | null; end_date: string | null };
  shop: { group: string | null };
}

describe('active orders', () => {
  // Takes the call function as a parameter so that one test can ask as different users of the same
  // stand.
  const listed = async (call: ReturnType<typeof standCalls>['call'], shopId: number) => {
    const answer = await call('GET', `/api/v8/orders/active?shop_id=${shopId}`);
    return (answer.body as { data: { list: OrderJson[] } }).data.list;
  };

  it('start seeded per shop: two in 5, one in 7, none in 9', async () => {
    // Each test builds a stand of its own, so switched orders can't leak into the next one.
    const { call } = standCalls();
    expect((await listed(call, 5)).map((order) => order.id)).toEqual([70501, 70502]);
    expect((await listed(call, 7)).map((order) => order.id)).toEqual([70701]);
    expect(await listed(call, 9)).toEqual([]);
  });

  it('switch per user and shop to none, one or several, with and without dates and chain', async () => {
    const stand = standCalls();
    const user = stand.state.registerUser();
    const call = stand.as(user);
    // The choice is written straight into the stand's state, and the route then picks it up by
    // user and shop id. Shop 5 has seeded orders and must lose them; shop 9 has none and must gain
    // some.
    setActiveOrders(stand.state, user, 5, 'none');
    setActiveOrders(stand.state, user, 9, 'several');
    expect(await listed(call, 5)).toEqual([]);
    const several = await listed(call, 9);
    expect(several.map((order) => order.id)).toEqual([80091, 80092, 80093]);
    // The middle order has no date and the last one no chain, so both null cases occur within a
    // single list.
    expect(several.map((order) => order.delivery_date.date !== null)).toEqual([true, false, true]);
    expect(several.map((order) => order.shop.group)).toEqual([
      'Лумеко Экспресс',
      'Лумеко Экспресс',
      null,
    ]);
    // The newer choice replaces the earlier one, since a user has one variant per shop. The
    // remaining order keeps the id it had among the several.
    setActiveOrders(stand.state, user, 9, 'one');
    expect((await listed(call, 9)).map((order) => order.id)).toEqual([80091]);
    // Another user still has the seeded orders.
    expect((await listed(stand.call, 5)).map((order) => order.id)).toEqual([70501, 70502]);
  });

  it('are switched off and on for every shop; a reset switches them on', async () => {
    const { app, call, state } = standCalls();
    const ids = async (shopId: number) =>
      (
        (await call('GET', `/api/v8/orders/active?shop_id=${shopId}`)).body as {
          data: { list: { id: number }[] };
        }
      ).data.list.map((order) => order.id);
    // Goes through the stand's control route and not through its state, so the checking of the
    // body is tested too.
    const shown = (body: unknown) =>
      app.request('http://stand.test/__control/active_orders', {
        method: 'POST',
        body: JSON.stringify(body),
      });

    // Two shops are read each time, to show that the switch isn't tied to one of them.
    expect([await ids(169), await ids(5)]).toEqual([[2388], [70501, 70502]]);
    expect((await shown({ shown: false })).status).toBe(200);
    expect([await ids(169), await ids(5)]).toEqual([[], []]);
    // A value that isn't a boolean is refused, and the next line shows that the refusal left the
    // orders switched off.
    expect((await shown({ shown: 'no' })).status).toBe(400);
    expect(await ids(169)).toEqual([]);
    await shown({ shown: true });
    expect(await ids(169)).toEqual([2388]);
    // Switched off again first, as the reset would otherwise have nothing to undo.
    await shown({ shown: false });
    state.reset();
    expect(await ids(5)).toEqual([70501, 70502]);
  });
});
