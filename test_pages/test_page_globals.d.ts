// What test pages put on `window` for browser tests to call.
interface Window {
  /** Calls the host over the bridge and describes the outcome as plain data. */
  callHost(channel: string, method: string, args?: unknown): Promise<unknown>;
}
