// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standCalls } from './test_calls.ts';

describe('active orders', () => {
  it('are switched off and on for every shop; a reset switches them on', async () => {
    const { app, call, state } = standCalls();
    const ids = async (shopId: number) =>
      (
        (await call('GET', `/api/v8/orders/active?shop_id=${shopId}`)).body as {
          data: { list: { id: number }[] };
        }
      ).data.list.map((order) => order.id);
    const shown = (body: unknown) =>
      app.request('http://stand.test/__control/active_orders', {
        method: 'POST',
        body: JSON.stringify(body),
      });

    expect([await ids(169), await ids(5)]).toEqual([[2388], [70501, 70502]]);
    expect((await shown({ shown: false })).status).toBe(200);
    expect([await ids(169), await ids(5)]).toEqual([[], []]);
    expect((await shown({ shown: 'no' })).status).toBe(400);
    expect(await ids(169)).toEqual([]);
    await shown({ shown: true });
    expect(await ids(169)).toEqual([2388]);
    await shown({ shown: false });
    state.reset();
    expect(await ids(5)).toEqual([70501, 70502]);
  });
});
