/** How the test host answers one call of a channel method. */
export type HostAnswer = (
  | { readonly value: unknown }
  | {
      readonly error: {
        readonly code: string;
        readonly message?: string | null;
        readonly details?: unknown;
      };
    }
  | { readonly notImplemented: true }
  /** The host never replies. */
  | { readonly noReply: true }
  /** A reply of these fields after the call's type and id, such as a malformed error. */
  | { readonly reply: Readonly<Record<string, unknown>> }
  /** Exactly this message in place of a reply: a text, or a reply naming another call. */
  | { readonly message: unknown }
) & {
  /** Reply after this many milliseconds. */
  readonly delayMs?: number;
  /** Reply only once the test releases this gate. */
  readonly gate?: string;
};

/** One call as the host received it. */
export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  readonly arguments: unknown;
  /** Milliseconds since the host page started. */
  readonly at: number;
}

export interface TestHostConfig {
  /** The module page to frame, relative to the host page. */
  readonly page?: string;
  /** Answers by "channel#method"; a list is used in order, its last entry repeating. */
  readonly answers: Readonly<Record<string, HostAnswer | readonly HostAnswer[]>>;
}

export interface TestHostApi {
  start(config: TestHostConfig): void;
  setAnswer(channel: string, method: string, answer: HostAnswer | readonly HostAnswer[]): void;
  release(gate: string): void;
  readonly calls: RecordedCall[];
}

export const answerKey = (channel: string, method: string): string => `${channel}#${method}`;
