import { match } from 'ts-pattern';
import { LKLoggerFactory } from '../../core/lk_logger.ts';
import { type BridgeCall, readReply, replyId } from './bridge_protocol.ts';
import { MissingPluginException, PlatformException } from './platform_exception.ts';

/** The code of the platform exception that fails a call whose reply broke the reply form. */
export const MALFORMED_REPLY = 'malformed-reply';

/** Carries calls to the host and hands its replies back. */
export interface HostTransport {
  /** Sends a call; a transport that answers directly returns the reply. */
  send(call: BridgeCall): Promise<unknown> | undefined;
  /** Registers the handler for replies that arrive separately. */
  listen(onReply: (reply: unknown) => void): void;
}

interface IOSMessageHandler {
  postMessage(message: unknown): Promise<unknown>;
}

interface AndroidMessagePort {
  postMessage(message: string): void;
  onmessage: ((event: { data: unknown }) => void) | null;
}

declare global {
  interface Window {
    webkit?: { messageHandlers?: { lumekoHost?: IOSMessageHandler } };
    lumekoHost?: AndroidMessagePort;
  }
}

/** iOS: a script message handler with reply; the reply is the promise of the post itself. */
function iosTransport(handler: IOSMessageHandler): HostTransport {
  return { send: (call) => handler.postMessage(call), listen: () => {} };
}

/** Android: a web message listener object; only the host can post on its `onmessage`. */
function androidTransport(port: AndroidMessagePort): HostTransport {
  return {
    send: (call) => void port.postMessage(JSON.stringify(call)),
    listen: (onReply) => {
      port.onmessage = (event) => {
        if (typeof event.data !== 'string') return onReply(event.data);
        let message: unknown;
        try {
          message = JSON.parse(event.data);
        } catch (error) {
          // Whatever the host posts, nothing may throw out of this handler.
          LKLoggerFactory.getInstance().warn('Ignored a host message that is not JSON', { error });
          return;
        }
        onReply(message);
      };
    },
  };
}

/** A browser page that frames the module; replies count only from that window and origin. */
function parentWindowTransport(hostOrigin: string): HostTransport {
  return {
    send: (call) => void window.parent.postMessage(call, hostOrigin),
    listen: (onReply) => {
      window.addEventListener('message', (event) => {
        if (event.source === window.parent && event.origin === hostOrigin) onReply(event.data);
      });
    },
  };
}

/** The host that started the module, or none in the standalone form. */
export function detectTransport(): HostTransport | undefined {
  if (typeof window === 'undefined') return undefined;
  const ios = window.webkit?.messageHandlers?.lumekoHost;
  if (ios) return iosTransport(ios);
  if (window.lumekoHost) return androidTransport(window.lumekoHost);
  if (window.parent !== window) {
    return parentWindowTransport(import.meta.env.VITE_HOST_ORIGIN || window.location.origin);
  }
  return undefined;
}

/** Matches the host's replies to pending calls by id. */
export class HostBridge {
  private _nextId = 1;
  private readonly _pending = new Map<
    number,
    { channel: string; method: string; resolve(value: unknown): void; reject(e: unknown): void }
  >();

  constructor(private readonly transport: HostTransport | undefined) {
    transport?.listen((reply) => this._receive(reply));
  }

  invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const transport = this.transport;
    if (!transport) return Promise.reject(new MissingPluginException(channel, method));
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      this._pending.set(id, { channel, method, resolve, reject });
      const call: BridgeCall = { type: 'lumeko_mod.call', id, channel, method, arguments: args };
      const direct = transport.send(call);
      // A direct reply belongs to this call whatever it holds.
      direct?.then(
        (reply) => this._answer(id, reply),
        (error: unknown) => this._settle(id, () => reject(error)),
      );
    });
  }

  /** A reply that arrived on its own: someone else's message unless it names a pending call. */
  private _receive(message: unknown): void {
    const id = replyId(message);
    if (id !== undefined) this._answer(id, message);
  }

  /** Settles call `id` by its reply; a reply that breaks the form fails the call, saying how. */
  private _answer(id: number, message: unknown): void {
    const pending = this._pending.get(id);
    if (!pending) return;
    this._settle(id, () =>
      match(readReply(id, message))
        .with({ kind: 'result' }, ({ result }) => pending.resolve(result))
        .with({ kind: 'error' }, ({ code, message: text, details }) =>
          pending.reject(new PlatformException(code, text, details)),
        )
        .with({ kind: 'notImplemented' }, () =>
          pending.reject(new MissingPluginException(pending.channel, pending.method)),
        )
        .with({ kind: 'malformed' }, ({ problem }) =>
          pending.reject(
            new PlatformException(
              MALFORMED_REPLY,
              `The host's reply to ${pending.method} on ${pending.channel} is malformed: ${problem}`,
            ),
          ),
        )
        .exhaustive(),
    );
  }

  private _settle(id: number, settle: () => void): void {
    if (!this._pending.delete(id)) return;
    settle();
  }
}

let shared: HostBridge | undefined;

/** The module's one bridge, over the transport of the host that started it. */
export function hostBridge(): HostBridge {
  shared ??= new HostBridge(detectTransport());
  return shared;
}
