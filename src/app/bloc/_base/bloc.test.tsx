import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { match } from 'ts-pattern';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LKLogger, LKLoggerFactory } from '../../core/lk_logger.ts';
import { Bloc, type Emitter } from './bloc.ts';
import {
  BlocProvider,
  BlocValueProvider,
  useBloc,
  useBlocIfProvided,
  useBlocListener,
  useBlocState,
} from './bloc_provider.tsx';

/**
 * Each kind scripts one handler behaviour: emit in a row, throw (after emitting `before`, if
 * given), emit after an awaited gate, or return at once and emit later.
 */
type CounterEvent =
  | { kind: 'set'; values: number[] }
  | { kind: 'fail'; before?: number }
  | { kind: 'wait'; gate: Promise<void>; value: number }
  | { kind: 'late'; gate: Promise<void>; value: number };

interface CounterState {
  readonly value: number;
}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  /**
   * Starting at 0 matters to the cases below: `set(0)` equals the initial state and is dropped.
   */
  constructor() {
    super({ value: 0 });
  }

  protected override async onEvent(event: CounterEvent, emit: Emitter<CounterState>) {
    // The await keeps the handler running until the `wait` branch resolves. Without it the handler
    // would end at once, and the emit after the gate would be ignored.
    await match(event)
      .with({ kind: 'set' }, ({ values }) => {
        for (const value of values) emit({ value });
      })
      .with({ kind: 'fail' }, ({ before }) => {
        // Compared with undefined, not by truthiness, so a `before` of 0 would be emitted too.
        if (before !== undefined) emit({ value: before });
        throw new Error('handler failed');
      })
      .with({ kind: 'wait' }, async ({ gate, value }) => {
        await gate;
        emit({ value });
      })
      .with({ kind: 'late' }, ({ gate, value }) => {
        // Emits after its handler has ended.
        void gate.then(() => emit({ value }));
      })
      .exhaustive();
  }
}

function gate() {
  // The promise executor runs synchronously, so `open` is assigned before `gate` returns; the `!`
  // tells the compiler so.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/** Waits until every queued event has been handled. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Collects the values emitted from this call on. A subscription does not replay the current state,
 * so the initial 0 never appears by itself.
 */
function recorded(bloc: CounterBloc): number[] {
  const seen: number[] = [];
  bloc.subscribe((state) => seen.push(state.value));
  return seen;
}

const set = (...values: number[]): CounterEvent => ({ kind: 'set', values });

// Puts the real `getInstance` back, so a logger mocked in one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('Bloc', () => {
  // Each row gives the rule, the events, the values a subscriber must see, and the final value. In
  // the equality row, `set(1, 1)`, `set(1)`, `set(2)` emits four times, but both repeats of 1
  // match the current state, leaving 1 and 2.
  it.each<[string, CounterEvent[], number[], number]>([
    ['handles events in arrival order', [set(1), set(2), set(3)], [1, 2, 3], 3],
    ['emits every state of one handler', [set(1, 2, 3)], [1, 2, 3], 3],
    ['drops a state equal by value to the current one', [set(1, 1), set(1), set(2)], [1, 2], 2],
    ['drops the initial state emitted again', [set(0)], [], 0],
    [
      'keeps the state of a failing handler and goes on with the next event',
      [set(1), { kind: 'fail' }, set(2)],
      [1, 2],
      2,
    ],
    [
      'keeps what a failing handler emitted before it failed',
      [{ kind: 'fail', before: 5 }],
      [5],
      5,
    ],
  ])('%s', async (_rule, events, states, final) => {
    vi.spyOn(LKLoggerFactory, 'getInstance').mockReturnValue(silentLogger());
    const bloc = new CounterBloc();
    const seen = recorded(bloc);
    // `add` only chains onto the queue's promise, so all events are queued before the first one is
    // handled.
    for (const event of events) bloc.add(event);
    await settle();
    expect(seen).toEqual(states);
    expect(bloc.state).toEqual({ value: final });
  });

  it('holds later events back while a handler awaits', async () => {
    const bloc = new CounterBloc();
    const seen = recorded(bloc);
    const slow = gate();
    bloc.add({ kind: 'wait', gate: slow.promise, value: 1 });
    bloc.add(set(2));
    // Time enough for both events if nothing held them: the list stays empty only because the
    // first handler still waits at the gate.
    await settle();
    expect(seen).toEqual([]);
    slow.open();
    await settle();
    expect(seen).toEqual([1, 2]);
  });

  it('ignores states emitted after the handler has ended', async () => {
    const bloc = new CounterBloc();
    const seen = recorded(bloc);
    const later = gate();
    // The handler returns without waiting for the gate, so its emitter is already inactive when 9
    // arrives. As 9 differs from the current 0, the equality rule cannot be what drops it.
    bloc.add({ kind: 'late', gate: later.promise, value: 9 });
    await settle();
    later.open();
    await settle();
    expect(seen).toEqual([]);
  });

  it('logs a failing handler through the logger', async () => {
    const logger = silentLogger();
    vi.spyOn(LKLoggerFactory, 'getInstance').mockReturnValue(logger);
    const bloc = new CounterBloc();
    bloc.add({ kind: 'fail' });
    await settle();
    expect(logger.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'handler failed' }),
      expect.stringContaining('handler failed'),
    );
  });

  it('drops events added after close, without failing', async () => {
    const bloc = new CounterBloc();
    const seen = recorded(bloc);
    await bloc.close();
    expect(() => bloc.add(set(1))).not.toThrow();
    await settle();
    expect(seen).toEqual([]);
    // `close` also clears the listeners, so an empty `seen` would not prove by itself that the
    // event was dropped; the unchanged state does.
    expect(bloc.state).toEqual({ value: 0 });
    expect(bloc.isClosed).toBe(true);
  });

  it('emits nothing once closed while a handler was still awaiting', async () => {
    const bloc = new CounterBloc();
    const seen = recorded(bloc);
    const slow = gate();
    bloc.add({ kind: 'wait', gate: slow.promise, value: 1 });
    // Lets the handler start and reach its gate before the close. Closed earlier, the bloc would
    // skip the queued event and the emitter's own closed check would go untested.
    await settle();
    await bloc.close();
    slow.open();
    await settle();
    expect(seen).toEqual([]);
    expect(bloc.state).toEqual({ value: 0 });
  });
});

function Reader({ onBloc }: { onBloc: (bloc: CounterBloc) => void }) {
  // Reports during render, so the caller gets one entry for each time this component renders.
  onBloc(useBloc(CounterBloc));
  return null;
}

function Finder({ onFound }: { onFound: (bloc: CounterBloc | null) => void }) {
  onFound(useBlocIfProvided(CounterBloc));
  return null;
}

function Listener({
  bloc,
  onState,
  listenWhen,
}: {
  bloc: CounterBloc;
  onState: (state: CounterState, previous: CounterState) => void;
  listenWhen?: (previous: CounterState, current: CounterState) => boolean;
}) {
  useBlocListener(bloc, onState, listenWhen);
  return null;
}

describe('bloc providers', () => {
  it('creates the bloc once, provides it, and closes it when removed', () => {
    const create = vi.fn(() => new CounterBloc());
    const read: CounterBloc[] = [];
    const tree = () => (
      <BlocProvider of={CounterBloc} create={create}>
        <Reader onBloc={(bloc) => read.push(bloc)} />
      </BlocProvider>
    );
    const view = render(tree());
    // A new element tree makes `Reader` render again, while the provider keeps the bloc its state
    // initialiser made on mount.
    view.rerender(tree());
    expect(create).toHaveBeenCalledTimes(1);
    const bloc = read[0];
    // `every` also holds for an empty list. The next check covers that case, since an undefined
    // bloc gives undefined, not false.
    expect(read.every((each) => each === bloc)).toBe(true);
    expect(bloc?.isClosed).toBe(false);
    view.unmount();
    // Can be checked without waiting: `close` sets its flag synchronously, before its promise
    // resolves.
    expect(bloc?.isClosed).toBe(true);
  });

  it('does not close a bloc it was given', () => {
    const bloc = new CounterBloc();
    const read: CounterBloc[] = [];
    const view = render(
      <BlocValueProvider of={CounterBloc} value={bloc}>
        <Reader onBloc={(each) => read.push(each)} />
      </BlocValueProvider>,
    );
    expect(read[0]).toBe(bloc);
    view.unmount();
    expect(bloc.isClosed).toBe(false);
  });

  it('finds a provided bloc if there is one, and gives null without failing otherwise', () => {
    const bloc = new CounterBloc();
    const found: (CounterBloc | null)[] = [];
    const onFound = (each: CounterBloc | null) => found.push(each);
    render(
      <>
        <Finder onFound={onFound} />
        <BlocValueProvider of={CounterBloc} value={bloc}>
          <Finder onFound={onFound} />
        </BlocValueProvider>
      </>,
    );
    // Siblings render in order, so the finder outside the provider reports null first and the one
    // inside reports the bloc second.
    expect(found).toEqual([null, bloc]);
  });

  it('runs the listener once per emitted state, even when several arrive in one handler', async () => {
    const bloc = new CounterBloc();
    const heard: [number, number][] = [];
    const onState = (state: CounterState, previous: CounterState) =>
      heard.push([previous.value, state.value]);
    // In development, strict mode runs effects, cleans them up and runs them again. A subscription
    // left behind by the first run would make each pair appear twice.
    render(
      <StrictMode>
        <Listener bloc={bloc} onState={onState} />
      </StrictMode>,
    );
    await act(async () => {
      bloc.add(set(1, 2));
      bloc.add(set(3));
      await settle();
    });
    expect(heard).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
    ]);
  });

  it('runs the listener only for the states it listens to', async () => {
    const bloc = new CounterBloc();
    const heard: number[] = [];
    render(
      <Listener
        bloc={bloc}
        onState={(state) => heard.push(state.value)}
        listenWhen={(_previous, current) => current.value % 2 === 0}
      />,
    );
    await act(async () => {
      bloc.add(set(1, 2, 3, 4));
      await settle();
    });
    // The filter is asked about all four states and passes 2 and 4; the listener is not called for
    // 1 and 3.
    expect(heard).toEqual([2, 4]);
  });

  it('draws each emitted state, on one subscription however often the view is drawn', async () => {
    const bloc = new CounterBloc();
    const subscribe = vi.spyOn(bloc, 'subscribe');
    const view = render(<Value bloc={bloc} label="a" />);
    view.rerender(<Value bloc={bloc} label="b" />);
    await act(async () => {
      bloc.add(set(7));
      await settle();
    });
    view.rerender(<Value bloc={bloc} label="c" />);
    expect(view.container.textContent).toBe('c 7');
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});

function Value({ bloc, label }: { bloc: CounterBloc; label: string }) {
  return (
    <span>
      {label} {useBlocState(bloc).value}
    </span>
  );
}

function silentLogger(): LKLogger {
  return { trace: vi.fn(), warn: vi.fn(), error: vi.fn() };
}
