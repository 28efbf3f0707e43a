/*
 * Runs a call and turns its ending, good or bad, into plain data with one distinguishing key.
 */
import {
  MissingPluginException,
  PlatformException,
} from '../src/app/services/bridge/platform_exception.ts';
import { NativeRouteException } from '../src/app/utils/exceptions/native_route_exception.ts';

/** How a call ended, as plain data a browser test can compare. */
export type ChannelOutcome =
  | { readonly result: unknown }
  | {
      readonly platformException: {
        readonly code: string;
        readonly message: string | null;
        readonly details: unknown;
      };
    }
  | { readonly missingPlugin: string }
  | { readonly nativeRoute: string }
  | { readonly other: string };

export async function outcomeOf(call: () => Promise<unknown>): Promise<ChannelOutcome> {
  try {
    const result = await call();
    // `JSON.parse` cannot read what `JSON.stringify(undefined)` gives, so undefined becomes null
    // first. The round trip leaves only JSON data, and a result that cannot be serialized, such as
    // a circular one, lands in the catch below and is reported as `other`.
    return { result: result === undefined ? null : JSON.parse(JSON.stringify(result)) };
  } catch (error) {
    if (error instanceof PlatformException) {
      const { code, hostMessage, details } = error;
      return { platformException: { code, message: hostMessage ?? null, details } };
    }
    if (error instanceof MissingPluginException) return { missingPlugin: error.message };
    if (error instanceof NativeRouteException) return { nativeRoute: error.message };
    return { other: String(error) };
  }
}
