/*
 * Publishes `window.callHost`, which makes one method channel call and turns its result or failure
 * into a plain object, so a test tells the outcomes apart by key and has no exception to catch.
 */
import { MethodChannel } from '../src/app/services/bridge/method_channel.ts';
import {
  MissingPluginException,
  PlatformException,
} from '../src/app/services/bridge/platform_exception.ts';

window.callHost = async (channel, method, args) => {
  try {
    return { result: await new MethodChannel(channel).invokeMethod(method, args) };
  } catch (error) {
    if (error instanceof PlatformException) {
      return {
        platformException: {
          code: error.code,
          message: error.hostMessage ?? null,
          details: error.details,
        },
      };
    }
    if (error instanceof MissingPluginException) return { missingPlugin: error.message };
    return { other: String(error) };
  }
};
