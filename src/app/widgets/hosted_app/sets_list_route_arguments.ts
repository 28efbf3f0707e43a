import type { Payload } from '../../../flavour.ts';
import { isAndroid } from '../../utils/platform.ts';
import { z } from '../../utils/zod.ts';
import { routePayloadError } from './route_payload_error.ts';

/** What the sets list is made with. */
export interface SetsListRouteArguments {
  readonly shopId: number;
  /** Only an Android host embeds the screen. */
  readonly isEmbedded: boolean;
}

// The shop id goes into request paths: only a safe integer passes.
const setsListPayload = z.object({ shopId: z.int() });
const androidPayload = z.extend(setsListPayload, { isEmbedded: z.nullish(z.boolean()) });

/**
 * Reads "/sets_list"'s payload: "shopId" is required; "isEmbedded" is read on Android only, where
 * absent or null means false. Anything else fails with a type error.
 */
export function setsListRouteArguments(payload: Payload | null): SetsListRouteArguments {
  if (payload === null) throw routePayloadError('/sets_list', 'there is no payload');
  if (!isAndroid()) {
    const parsed = setsListPayload.safeParse(payload);
    if (!parsed.success) throw routePayloadError('/sets_list', parsed.error);
    return { shopId: parsed.data.shopId, isEmbedded: false };
  }
  const parsed = androidPayload.safeParse(payload);
  if (!parsed.success) throw routePayloadError('/sets_list', parsed.error);
  return { shopId: parsed.data.shopId, isEmbedded: parsed.data.isEmbedded ?? false };
}
