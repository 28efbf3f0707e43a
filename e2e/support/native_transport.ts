import type { BrowserContext, Frame } from 'playwright-core';

export type NativeTransport = 'ios' | 'android';

declare global {
  interface Window {
    /** The native side of the module frame's transport, as the test drives it. */
    nativeHost?: { deliver(data: unknown): void };
  }
}

/**
 * Gives the framed module the transport of a native WebView, carried over the test host: on iOS a
 * script message handler whose reply is the promise of the post, on Android a web message
 * listener object that takes calls as JSON text and delivers replies on its `onmessage`. The test
 * host answers as usual; what it posts becomes the native reply exactly (texts stay texts).
 */
export function installNativeTransport(context: BrowserContext, transport: NativeTransport) {
  return context.addInitScript((kind: NativeTransport) => {
    if (window.parent === window) return;
    const host = window.parent;
    const origin = window.location.origin;
    const fromHost = (listener: (data: unknown) => void) =>
      window.addEventListener('message', (event) => {
        if (event.source === host && event.origin === origin) listener(event.data);
      });
    if (kind === 'android') {
      const port: {
        postMessage(message: string): void;
        onmessage: ((event: { data: unknown }) => void) | null;
      } = {
        postMessage: (message) => host.postMessage(JSON.parse(message), origin),
        onmessage: null,
      };
      // Like a web message port, each message arrives in a task of its own.
      const deliver = (data: unknown) => setTimeout(() => port.onmessage?.({ data }));
      fromHost((data) => deliver(typeof data === 'string' ? data : JSON.stringify(data)));
      Object.assign(window, { lumekoHost: port, nativeHost: { deliver } });
      return;
    }
    // The reply to a call is the host's next message naming it, else its next message at all.
    const pending = new Map<number, (reply: unknown) => void>();
    fromHost((data) => {
      const named = (data as { id?: unknown } | null)?.id;
      const id = typeof named === 'number' && pending.has(named) ? named : [...pending.keys()][0];
      const resolve = id === undefined ? undefined : pending.get(id);
      if (id === undefined || !resolve) return;
      pending.delete(id);
      resolve(data);
    });
    const handler = {
      postMessage: (call: { id: number }) =>
        new Promise((resolve) => {
          pending.set(call.id, resolve);
          host.postMessage(call, origin);
        }),
    };
    Object.assign(window, { webkit: { messageHandlers: { lumekoHost: handler } } });
  }, transport);
}

/** Posts `data` on the Android port as the native host would, in a task of its own. */
export function deliverOnPort(module: Frame, data: unknown): Promise<void> {
  return module.evaluate((message) => window.nativeHost?.deliver(message), data);
}
