import { hostBridge } from './host_bridge.ts';

/** A named channel to the host; channels with one name reach the same host handler. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** Calls a host method; fails with `PlatformException` or `MissingPluginException`. */
  invokeMethod(method: string, args: unknown = null): Promise<unknown> {
    return hostBridge().invoke(this.name, method, args);
  }
}
