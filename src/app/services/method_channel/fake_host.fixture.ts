import type { BridgeCall } from '../bridge/bridge_protocol.ts';

/** How the fake host answers one call. */
export type FakeAnswer =
  | { readonly value: unknown }
  | {
      readonly error: {
        readonly code: string;
        readonly message?: string;
        readonly details?: unknown;
      };
    }
  | { readonly notImplemented: true };

export interface FakeCall {
  readonly channel: string;
  readonly method: string;
  readonly arguments: unknown;
}

export interface FakeHost {
  /** Every call in the order the module sent it. */
  readonly calls: FakeCall[];
  /** Answers "channel#method"; a function may hold its answer back until a test gate opens. */
  answer(
    key: string,
    answer: FakeAnswer | ((args: unknown) => FakeAnswer | Promise<FakeAnswer>),
  ): void;
  /** Forgets calls and answers. */
  reset(): void;
}

/**
 * Plays the native host in unit tests through the real bridge, as an iOS message handler whose
 * reply is the promise of the post. Install it before the first channel call of a test file.
 * Unanswered methods reply "not implemented", as a host without that handler does.
 */
export function installFakeHost(): FakeHost {
  const calls: FakeCall[] = [];
  const answers = new Map<string, (args: unknown) => FakeAnswer | Promise<FakeAnswer>>();
  window.webkit = {
    messageHandlers: {
      lumekoHost: {
        async postMessage(message: unknown) {
          const call = message as BridgeCall;
          calls.push({ channel: call.channel, method: call.method, arguments: call.arguments });
          const answer = answers.get(`${call.channel}#${call.method}`);
          const reply = answer ? await answer(call.arguments) : { notImplemented: true as const };
          const base = { type: 'lumeko_mod.reply', id: call.id };
          if ('value' in reply) return { ...base, result: reply.value };
          if ('error' in reply) return { ...base, error: reply.error };
          return { ...base, notImplemented: true };
        },
      },
    },
  };
  return {
    calls,
    answer(key, answer) {
      answers.set(key, typeof answer === 'function' ? answer : () => answer);
    },
    reset() {
      calls.length = 0;
      answers.clear();
    },
  };
}
