/*
 * Renders `PayloadBuilder` against a fake host whose answers are held back, so that each test
 * decides when, and in which order, the calls are answered. A render or rerender starts a call, an
 * empty `act` lets it reach the host, and `answer` then settles it by its index. `built` records
 * what the builder received and the spied logger what was reported, which shows builds and
 * failures that the final markup alone would not.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Payload } from '../../../flavour.ts';
import { type LKLogger, LKLoggerFactory } from '../../core/lk_logger.ts';
import {
  type FakeAnswer,
  installFakeHost,
} from '../../services/method_channel/fake_host.fixture.ts';
import { PayloadBuilder } from './payload_builder.tsx';

/**
 * One host serves the whole file, so its calls and answers are reset before each test.
 */
const host = installFakeHost();

/** The host's getArgs answers, one per call in order, each held back until the test opens it. */
let replies: { answer: (reply: FakeAnswer) => void }[];
/** Every payload a builder was given, in order. */
let built: (Payload | null)[];
/**
 * Kept apart from the other two log methods because the failure tests check what it was called
 * with.
 */
let logger: { error: ReturnType<typeof vi.fn<LKLogger['error']>> };

beforeEach(() => {
  host.reset();
  replies = [];
  built = [];
  host.answer(
    'lumeko_mod/root#getArgs',
    () =>
      new Promise<FakeAnswer>((resolve) => {
        // Keeps the promise's resolver instead of resolving it. The index in `replies` is the
        // order of the calls, so call 1 can be answered before call 0.
        replies.push({ answer: resolve });
      }),
  );
  logger = { error: vi.fn<LKLogger['error']>() };
  vi.spyOn(LKLoggerFactory, 'getInstance').mockReturnValue({
    trace: vi.fn(),
    warn: vi.fn(),
    error: logger.error,
  } satisfies LKLogger);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Filters by channel and method, so other traffic to the host would not change the count.
 */
const getArgsCalls = () =>
  host.calls.filter((call) => call.channel === 'lumeko_mod/root' && call.method === 'getArgs');

function screenOf(payload: Payload | null) {
  // Recorded while rendering, so a payload that was built and then replaced at once still leaves a
  // trace.
  built.push(payload);
  return <p>{payload === null ? 'no payload' : `shop ${String(payload.shopId)}`}</p>;
}

function Screen({ fail = false }: { fail?: boolean }) {
  return (
    <PayloadBuilder
      mapper={(payload) => payload}
      builder={(payload) => {
        // Thrown while rendering, which is where an error boundary can catch it.
        if (fail) throw new TypeError('"shopId" is missing');
        return screenOf(payload);
      }}
    />
  );
}

/** Answers the call with this index and lets the view take the answer. */
async function answer(index: number, reply: FakeAnswer) {
  // An index with no call behind it is skipped silently, so the call must have reached the host
  // before this runs.
  await act(async () => {
    replies[index]?.answer(reply);
    // The bridge and the view settle within this turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const payload = (shopId: number): FakeAnswer => ({
  value: { initialRoute: '/x', payload: { shopId } },
});

describe('PayloadBuilder', () => {
  it('shows nothing until the host answers, then builds from the payload', async () => {
    const { container } = render(<Screen />);
    // Lets the mount effect's `getArgs` call reach the host before it is counted.
    await act(async () => {});
    expect(getArgsCalls()).toHaveLength(1);
    expect(container.innerHTML).toBe('');

    await answer(0, payload(7));
    expect(screen.getByText('shop 7')).toBeTruthy();
  });

  it('builds with no payload when the host answers null', async () => {
    render(<Screen />);
    await act(async () => {});
    await answer(0, { value: null });
    expect(screen.getByText('no payload')).toBeTruthy();
  });

  it('asks again on every build and keeps the data it had until the new answer', async () => {
    const { rerender } = render(<Screen />);
    await act(async () => {});
    await answer(0, payload(7));

    // The props look the same, yet `PayloadBuilder` makes a new `build` object on each render, and
    // that reruns the effect that asks the host.
    rerender(<Screen />);
    await act(async () => {});
    expect(getArgsCalls()).toHaveLength(2);
    expect(screen.getByText('shop 7')).toBeTruthy();

    await answer(1, payload(8));
    expect(screen.getByText('shop 8')).toBeTruthy();
  });

  it('uses only the newest call when an older answer arrives after it', async () => {
    const { rerender } = render(<Screen />);
    await act(async () => {});
    rerender(<Screen />);
    await act(async () => {});
    expect(getArgsCalls()).toHaveLength(2);

    // Answered in reverse: call 1 settles the view with shop 8, then call 0 finds that its build
    // is no longer the newest and is dropped.
    await answer(1, payload(8));
    await answer(0, payload(7));
    expect(screen.getByText('shop 8')).toBeTruthy();
    expect(built.map((p) => p?.shopId)).not.toContain(7);
  });

  it('ignores an older answer that arrives before the newer one', async () => {
    const { container, rerender } = render(<Screen />);
    await act(async () => {});
    rerender(<Screen />);
    await act(async () => {});

    await answer(0, payload(7));
    // The dropped answer leaves the view waiting, so it is still empty rather than showing shop 7
    // for a moment.
    expect(container.innerHTML).toBe('');
    await answer(1, payload(8));
    expect(built.map((p) => p?.shopId)).toEqual([8]);
  });

  // The three failures start in different places: the rejected call, the reading of the reply, and
  // the builder during render. The view rethrows the first two while rendering, so all three end
  // in the same boundary.
  describe.each([
    {
      failure: 'the call fails',
      reply: { error: { code: 'UNAVAILABLE', message: 'Not ready' } } as FakeAnswer,
      fail: false,
      reported: 'Not ready',
    },
    {
      failure: 'the payload is not a map',
      reply: { value: { payload: 'shop 7' } } as FakeAnswer,
      fail: false,
      reported: 'malformed',
    },
    {
      failure: 'the builder fails',
      reply: payload(7),
      fail: true,
      reported: '"shopId" is missing',
    },
  ])('when $failure', ({ reply, fail, reported }) => {
    it('shows nothing, reports a framework error, logs it, and tries again on the next build', async () => {
      const onCaughtError = vi.fn();
      // React calls this root option for errors that a boundary has caught, so one call means the
      // error got no further than the boundary.
      const { container, rerender } = render(<Screen fail={fail} />, { onCaughtError });
      await act(async () => {});
      await answer(0, reply);

      expect(container.innerHTML).toBe('');
      expect(onCaughtError).toHaveBeenCalledTimes(1);
      expect(String(onCaughtError.mock.calls[0]?.[0])).toContain(reported);
      // The logger must get the very error that React reported, not a copy or just its text.
      expect(logger.error).toHaveBeenCalledWith(onCaughtError.mock.calls[0]?.[0]);

      // The new build clears the boundary's failed state. `fail` is left out here, so the builder
      // that threw before now succeeds.
      rerender(<Screen />);
      await act(async () => {});
      expect(getArgsCalls()).toHaveLength(2);
      await answer(1, payload(9));
      expect(screen.getByText('shop 9')).toBeTruthy();
    });
  });
});
