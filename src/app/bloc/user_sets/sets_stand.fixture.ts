import { vi } from 'vitest';
import type { Fault } from '../../../../stand/stand_state.ts';
import { MCCartRepositoryImpl } from '../../repositories/cart/mc_cart_repository_impl.ts';
import { HybridFavouritesRepository } from '../../repositories/favourites/hybrid_favourites_repository.ts';
import { RemoteOrdersRepositoryImpl } from '../../repositories/orders/remote_orders_repository_impl.ts';
import { HttpReplaceProductRepository } from '../../repositories/replace_product/http_replace_product_repository.ts';
import { RemoteShopsRepositoryImpl } from '../../repositories/shops/remote_shops_repository_impl.ts';
import { type StandRemote, standRemote } from '../../repositories/stand_remote.fixture.ts';
import { HttpUserSetRepository } from '../../repositories/user_sets/http_user_set_repository.ts';
import { type FakeHost, installFakeHost } from '../../services/method_channel/fake_host.fixture.ts';
import { MCMethodChannelService } from '../../services/method_channel/mc_method_channel_service.ts';

/**
 * Node has no page: a bare one carries the fake host's message handler to the real bridge.
 * Install it once per file, before the first host call (the bridge keeps its transport).
 */
export function installHostPage(): FakeHost {
  vi.stubGlobal('window', new EventTarget());
  vi.stubGlobal('document', Object.assign(new EventTarget(), { visibilityState: 'visible' }));
  return installFakeHost();
}

/** The repositories the sets machines are made with, over a local stand and the fake host. */
export async function setsStand(shopId: number) {
  const { stand, remote }: StandRemote = await standRemote();
  return {
    stand,
    repositories: {
      cartRepository: new MCCartRepositoryImpl(new MCMethodChannelService()),
      favouritesRepository: new HybridFavouritesRepository(remote, shopId),
      ordersRepository: new RemoteOrdersRepositoryImpl(remote),
      replaceProductRepository: new HttpReplaceProductRepository(remote),
      shopsRepository: new RemoteShopsRepositoryImpl(remote),
      userSetRepository: new HttpUserSetRepository(remote),
    },
    /** The API calls the stand answered, in order, as "METHOD path" (query left out). */
    calls: () => stand.state.log.map(({ method, path }) => `${method} ${path}`),
    /** The JSON body of each answered call to this method and path. */
    bodies: (method: string, path: string) =>
      stand.state.log
        .filter((request) => request.method === method && request.path === path)
        .map((request) => JSON.parse(request.body) as unknown),
    fault: (fault: Fault) => stand.state.faults.push({ fault, left: fault.times ?? 1 }),
  };
}

export type SetsStand = Awaited<ReturnType<typeof setsStand>>;
