/*
 * Publishes `window.testHost`, through which a test loads a page in an iframe and scripts the
 * replies to its messages. `start` stores the answers before it creates the frame. From then on
 * the message listener records a call, takes the next answer from the queue for its channel and
 * method, and `reply` posts it back once its delay and gate have passed.
 */
import {
  answerKey,
  type HostAnswer,
  type RecordedCall,
  type TestHostApi,
  type TestHostConfig,
} from './host_answer.ts';

declare global {
  interface Window {
    testHost: TestHostApi;
  }
}

// Plays the native host for the hosted module in a frame: answers its channel calls as the test
// says and records each one. A channel with no answer behaves like a host without its handler.
const calls: RecordedCall[] = [];
const answers = new Map<string, HostAnswer[]>();
const gates = new Map<string, { opened: boolean; waiters: (() => void)[] }>();
let frame: HTMLIFrameElement | undefined;

// A native host carries the module's crash-reporting plug-in; tests may answer otherwise.
const pluginAnswers: Record<string, HostAnswer> = {
  'lumeko_mod/firebase_crashlytics#setCrashlyticsCollectionEnabled': { value: null },
  'lumeko_mod/firebase_crashlytics#recordError': { value: null },
};

/**
 * Creates the gate on first mention by either side, so a test may release it before or after a
 * reply starts to wait on it.
 */
function gate(name: string) {
  let entry = gates.get(name);
  if (!entry) {
    entry = { opened: false, waiters: [] };
    gates.set(name, entry);
  }
  return entry;
}

function nextAnswer(channel: string, method: string): HostAnswer {
  const queue = answers.get(answerKey(channel, method));
  if (!queue || queue.length === 0) return { notImplemented: true };
  // The last answer stays in the queue and repeats: with the list a, b three calls get a, b, b.
  return queue.length > 1 ? queue.shift()! : queue[0]!;
}

async function reply(id: number, answer: HostAnswer, target: Window, origin: string) {
  if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
  if (answer.gate) {
    const entry = gate(answer.gate);
    if (!entry.opened) await new Promise<void>((resolve) => entry.waiters.push(resolve));
  }
  const base = { type: 'lumeko_mod.reply', id };
  if ('noReply' in answer) return;
  // The key's presence decides, not its value, so `{ value: null }` replies with a null result
  // instead of falling through to not implemented.
  if ('value' in answer) target.postMessage({ ...base, result: answer.value }, origin);
  else if ('error' in answer) target.postMessage({ ...base, error: answer.error }, origin);
  else if ('reply' in answer) target.postMessage({ ...base, ...answer.reply }, origin);
  else if ('message' in answer) target.postMessage(answer.message, origin);
  else target.postMessage({ ...base, notImplemented: true }, origin);
}

window.addEventListener('message', (event) => {
  // A module page that is going away posts its last calls without a window to answer to.
  const leaving = event.source === null;
  if (!frame || event.origin !== window.location.origin) return;
  if (!leaving && event.source !== frame.contentWindow) return;
  const call = event.data as {
    type?: string;
    id: number;
    channel: string;
    method: string;
    arguments: unknown;
  };
  if (call?.type !== 'lumeko_mod.call') return;
  calls.push({
    channel: call.channel,
    method: call.method,
    arguments: call.arguments,
    at: Math.round(performance.now()),
  });
  // A leaving page's call is recorded but takes nothing from the queue, so the next answer is kept
  // for a call that can receive it.
  if (!leaving) {
    void reply(
      call.id,
      nextAnswer(call.channel, call.method),
      event.source as Window,
      event.origin,
    );
  }
});

window.testHost = {
  calls,
  start(config: TestHostConfig) {
    // The test's answers are spread last and so replace a plug-in default with the same key.
    for (const [key, answer] of Object.entries({ ...pluginAnswers, ...config.answers })) {
      // Lists are copied because `nextAnswer` shifts entries off the queue, which would otherwise
      // empty the test's own array.
      answers.set(key, Array.isArray(answer) ? [...answer] : [answer as HostAnswer]);
    }
    frame = document.createElement('iframe');
    frame.src = new URL(config.page ?? '../native.html', window.location.href).href;
    document.body.append(frame);
  },
  setAnswer(channel, method, answer) {
    answers.set(
      answerKey(channel, method),
      Array.isArray(answer) ? [...answer] : [answer as HostAnswer],
    );
  },
  release(name) {
    const entry = gate(name);
    // The gate stays open from here on, so later replies that name it do not wait.
    entry.opened = true;
    for (const waiter of entry.waiters.splice(0)) waiter();
  },
};
