/*
 * Plays drags and releases on a 375 px wide `LKDismissibleState` and steps a fake clock to see
 * where the row comes to rest. A release picks one of three outcomes, closing, opening at 130 px
 * or leaving and collapsing, from the distance dragged, the velocity and the thresholds. The tests
 * then read the offset, reveal and collapse from the state's getters and check the two callbacks.
 * Waits add one frame to a run's length, because its end is noticed on a frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Velocity } from './lk_dismissible_drag.ts';
import {
  type LKDismissibleSettings,
  LKDismissibleState,
  type TextDirection,
} from './lk_dismissible_state.ts';

const width = 375;
/**
 * The state compares fractions of the width, so the 130 px become about 0.347.
 */
const openedExtent = 130 / width;
// One animation frame of the fake clock: a run is seen finished on the first frame after its end.
const frame = 16;
const still: Velocity = { x: 0, y: 0 };

beforeEach(() => {
  vi.useFakeTimers();
});
// Gives the real timers back after each test, so the fake clock does not leak into other tests.
afterEach(() => {
  vi.useRealTimers();
});

function makeRow(
  overrides: Partial<LKDismissibleSettings> = {},
  textDirection: TextDirection = 'ltr',
) {
  const onOpened = vi.fn();
  const onDismissed = vi.fn();
  const settings: LKDismissibleSettings = {
    direction: 'endToStart',
    resizeDuration: 300,
    dismissThresholds: {},
    movementDuration: 200,
    crossAxisEndOffset: 0,
    openedExtent,
    onOpened,
    onDismissed,
    ...overrides,
  };
  // The size is constant and `rebuild` does nothing, so tests see changes by reading the getters,
  // not through redraws.
  const state = new LKDismissibleState(() => settings, {
    size: () => ({ width, height: 124 }),
    textDirection: () => textDirection,
    rebuild: () => {},
  });
  /** Drags by `dx` px in one move and lets go with `velocity`. */
  const swipe = (dx: number, velocity: Velocity = still) => {
    // The start must come first: without a drag or a running move, updates and ends are ignored.
    state.handleDragStart();
    state.handleDragUpdate(dx);
    state.handleDragEnd(velocity);
  };
  /** The row's offset in pixels. */
  const offset = () => state.moveOffset.x * width;
  return { state, onOpened, onDismissed, swipe, offset };
}

describe('LKDismissibleState release without a fling', () => {
  // Half of the opened extent is 65 px and has to be exceeded to open, so exactly 65 still closes.
  it.each([60, 65])(
    'closes in 100 ms when released at %s px (half the opened extent or less)',
    (dx) => {
      const row = makeRow();
      row.swipe(-dx);
      vi.advanceTimersByTime(48);
      // 48 ms is about the middle of the run; the wide bounds, -15 to -45 for 60 px, prove that it
      // slides rather than jumps.
      expect(row.offset()).toBeLessThan(-dx / 4);
      expect(row.offset()).toBeGreaterThan((-dx * 3) / 4);
      vi.advanceTimersByTime(52 + frame);
      // `toBe` tells 0 from -0, so this relies on the `+ 0` in `moveOffset`: a row dragged left
      // has an end of -1, and -1 × 0 is -0.
      expect(row.offset()).toBe(0);
      expect(row.state.showsBackground).toBe(false);
      expect(row.onOpened).not.toHaveBeenCalled();
    },
  );

  it('snaps open in 100 ms with the reveal at its end at once, and reports opened once', () => {
    const row = makeRow();
    row.state.handleDragStart();
    row.state.handleDragUpdate(-40);
    expect(row.state.reveal).toBeLessThan(7);
    // 70 px: just past half of the 130 px opened extent.
    row.state.handleDragUpdate(-30);
    row.state.handleDragEnd(still);
    // Checked before any time passes: the release sets the reveal to its end and calls `onOpened`
    // as the snap begins, not when it finishes.
    expect(row.state.reveal).toBe(7);
    expect(row.onOpened).toHaveBeenCalledTimes(1);
    expect(row.onOpened).toHaveBeenCalledWith(row.state);
    vi.advanceTimersByTime(100 + frame);
    expect(row.offset()).toBeCloseTo(-130);
    // A long wait shows that an opened row stays put: its run ends at 0.347, and a collapse needs
    // a value of exactly 1.
    vi.advanceTimersByTime(5000);
    expect(row.offset()).toBeCloseTo(-130);
    expect(row.state.collapse).toBeNull();
    expect(row.onOpened).toHaveBeenCalledTimes(1);
    expect(row.onDismissed).not.toHaveBeenCalled();
  });

  it('leaves past 0.6 of the width, collapses over the resize duration, then reports dismissed', () => {
    const row = makeRow();
    // 250 / 375 is 0.667, past the 0.6 that makes a slow release leave.
    row.swipe(-250);
    expect(row.state.reveal).toBe(7);
    // The rest of the slide takes its share of the 200 ms movement: 200 × (1 − 250/375).
    vi.advanceTimersByTime(67 + frame);
    expect(row.offset()).toBe(-width);
    const collapse = row.state.collapse;
    expect(collapse?.size).toEqual({ width, height: 124 });
    expect(collapse?.factor).toBe(1);
    vi.advanceTimersByTime(100);
    // The first 40 % of the collapse keeps the full height.
    expect(row.state.collapse?.factor).toBe(1);
    vi.advanceTimersByTime(100);
    expect(row.state.collapse?.factor).toBeGreaterThan(0);
    expect(row.state.collapse?.factor).toBeLessThan(1);
    expect(row.onDismissed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100 + frame);
    expect(row.state.collapse?.factor).toBe(0);
    expect(row.onDismissed).toHaveBeenCalledTimes(1);
    // The direction comes from the sign of the drag extent, which is still negative after the
    // collapse.
    expect(row.onDismissed).toHaveBeenCalledWith('endToStart');
    expect(row.onOpened).not.toHaveBeenCalled();
  });

  it('dismisses a row dragged the whole width', () => {
    const row = makeRow();
    // The row is already at its full travel on release, so no slide runs and `handleDragEnd`
    // starts the collapse itself. That is why the wait covers just the 300 ms of resizing.
    row.swipe(-width - 40);
    vi.advanceTimersByTime(300 + frame);
    expect(row.onDismissed).toHaveBeenCalledTimes(1);
  });

  it('does nothing when released at rest', () => {
    const row = makeRow();
    // An end-to-start row refuses a drag to the right in a left-to-right layout, so the extent
    // stays 0 and the release has nothing to settle.
    row.swipe(30);
    expect(row.offset()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(row.state.showsBackground).toBe(false);
    expect(row.onOpened).not.toHaveBeenCalled();
  });
});

describe('LKDismissibleState flings', () => {
  it('opens at the controller speed on a forward fling within the opened extent', () => {
    const row = makeRow();
    row.swipe(-100, { x: -1500, y: 0 });
    expect(row.onOpened).toHaveBeenCalledTimes(1);
    // 200 ms × (130 − 100) / 375 = 16 ms.
    vi.advanceTimersByTime(16 + frame);
    expect(row.offset()).toBeCloseTo(-130);
    vi.advanceTimersByTime(200);
    expect(row.state.reveal).toBe(7);
    expect(row.onDismissed).not.toHaveBeenCalled();
  });

  it('runs the reveal from at least 0.3 on a forward fling that opens', () => {
    const row = makeRow();
    row.state.handleDragStart();
    // 20 px is 0.053 of the width, below the quarter of the opened extent (0.087) where the reveal
    // begins. Without the 0.3 floor the run would start from 0.
    row.state.handleDragUpdate(-20);
    expect(row.state.reveal).toBe(0);
    row.state.handleDragEnd({ x: -1500, y: 0 });
    vi.advanceTimersByTime(1);
    const justAfter = row.state.reveal;
    // 0.3 through the ease-in-cubic curve and the tween sequence is about 0.07.
    expect(justAfter).toBeGreaterThan(0.05);
  });

  it('leaves and reports dismissed on a forward fling beyond the opened extent', () => {
    const row = makeRow();
    // 160 px is 0.427 of the width: beyond the opened extent but short of 0.6, so it is the fling
    // that makes the row leave.
    row.swipe(-160, { x: -2500, y: -100 });
    vi.advanceTimersByTime(120 + frame);
    expect(row.offset()).toBe(-width);
    vi.advanceTimersByTime(300 + frame);
    expect(row.onDismissed).toHaveBeenCalledExactlyOnceWith('endToStart');
    expect(row.onOpened).not.toHaveBeenCalled();
  });

  it('closes in 100 ms on a fling towards the closed side', () => {
    const row = makeRow();
    row.state.handleDragStart();
    row.state.handleDragUpdate(-200);
    row.state.handleDragUpdate(40);
    // The extent is still -160 here, which a slow release would snap open; the opposite sign of
    // the velocity makes it close.
    row.state.handleDragEnd({ x: 1500, y: 0 });
    vi.advanceTimersByTime(100 + frame);
    expect(row.offset()).toBe(0);
    expect(row.onOpened).not.toHaveBeenCalled();
    expect(row.onDismissed).not.toHaveBeenCalled();
  });

  // The first case misses the 700 px/s minimum. The second passes it, but 1000 − 700 leaves a lead
  // of 300 where 400 is needed.
  it.each([
    ['slower than 700 px/s', { x: -650, y: 0 }],
    ['not 400 px/s faster sideways than vertically', { x: -1000, y: 700 }],
  ])('counts a release %s as no fling', (_name, velocity) => {
    const row = makeRow();
    row.swipe(-160, velocity);
    // Released above half the opened extent and below 0.6: it opens instead of leaving.
    expect(row.onOpened).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100 + frame);
    expect(row.offset()).toBeCloseTo(-130);
  });

  it.each([
    [1, 0],
    [1.5, 0],
  ])('slides back on a forward fling when the threshold is %s', (threshold, restsAt) => {
    // A threshold of 1 or more makes a forward fling run back to closed. With the default, the
    // same 200 px fling would leave, being past the opened extent.
    const row = makeRow({ dismissThresholds: { endToStart: threshold } });
    row.swipe(-200, { x: -3000, y: 0 });
    vi.advanceTimersByTime(200 + frame);
    expect(row.offset()).toBe(restsAt);
    expect(row.onOpened).not.toHaveBeenCalled();
    expect(row.onDismissed).not.toHaveBeenCalled();
  });

  it('keeps the default threshold for a direction without an entry', () => {
    const row = makeRow({ dismissThresholds: { startToEnd: 1 } });
    row.swipe(-200, { x: -3000, y: 0 });
    vi.advanceTimersByTime(500 + frame);
    expect(row.onDismissed).toHaveBeenCalledTimes(1);
  });
});

describe('LKDismissibleState drags', () => {
  it('goes on from the opened position when a drag starts on an opened row', () => {
    const row = makeRow();
    row.swipe(-100);
    vi.advanceTimersByTime(100 + frame);
    // Starting a drag recomputes the extent from the row's position, 0.347 × 375 with the old
    // sign, so the next 10 px count from -130.
    row.state.handleDragStart();
    row.state.handleDragUpdate(-10);
    expect(row.offset()).toBeCloseTo(-140);
  });

  it('stops a running snap where it is when a drag starts', () => {
    const row = makeRow();
    row.swipe(-60);
    vi.advanceTimersByTime(48);
    const caught = row.offset();
    row.state.handleDragStart();
    // Twice the length of the snap passes, which would have closed the row had the drag start not
    // stopped it.
    vi.advanceTimersByTime(200);
    expect(row.offset()).toBeCloseTo(caught);
    row.state.handleDragUpdate(-5);
    expect(row.offset()).toBeCloseTo(caught - 5);
  });

  it('ignores drag updates and ends while a snap runs', () => {
    const row = makeRow();
    row.swipe(-60);
    // The release ended the drag and started the snap, so both calls return at once. Were they
    // handled, this distance and speed would send the row away.
    row.state.handleDragUpdate(-200);
    row.state.handleDragEnd({ x: -3000, y: 0 });
    expect(row.onOpened).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100 + frame);
    expect(row.offset()).toBe(0);
    expect(row.onDismissed).not.toHaveBeenCalled();
  });

  // End to start means left in `ltr` and right in `rtl`; a drag the other way leaves the extent at
  // 0.
  it.each<[TextDirection, number, number]>([
    ['ltr', 50, 0],
    ['ltr', -50, -50],
    ['rtl', 50, 50],
    ['rtl', -50, 0],
  ])('moves an end-to-start row in a %s layout dragged by %s px to %s px', (layout, dx, moved) => {
    const row = makeRow({}, layout);
    row.state.handleDragStart();
    row.state.handleDragUpdate(dx);
    expect(row.offset()).toBe(moved);
  });

  it('keeps the last allowed extent when a drag crosses back over the closed position', () => {
    const row = makeRow();
    row.state.handleDragStart();
    row.state.handleDragUpdate(-20);
    // The sum would be +10, which is refused as a whole: the extent keeps its last value and is
    // not clamped to 0.
    row.state.handleDragUpdate(30);
    expect(row.offset()).toBe(-20);
  });

  it('shows the reveal from a quarter of the opened extent and keeps it beyond the extent', () => {
    const row = makeRow();
    row.state.handleDragStart();
    // 30 px is 0.08 of the width, under the 0.087 start. At 40 px the reveal controller gets 4 ×
    // 0.107 = 0.427, part of the way.
    row.state.handleDragUpdate(-30);
    expect(row.state.reveal).toBe(0);
    row.state.handleDragUpdate(-10);
    const partly = row.state.reveal;
    expect(partly).toBeGreaterThan(0);
    expect(partly).toBeLessThan(7);
    row.state.handleDragUpdate(-120);
    expect(row.state.reveal).toBe(7);
    // This leaves 60 px, or 0.16, so the controller is set to 0.64. The larger earlier value is
    // kept only beyond the opened extent.
    row.state.handleDragUpdate(100);
    // Back within the opened extent the reveal follows the drag again.
    expect(row.state.reveal).toBeLessThan(7);
  });
});

describe('LKDismissibleState.animateClose', () => {
  it('closes an opened row in 100 ms', () => {
    const row = makeRow();
    row.swipe(-100);
    vi.advanceTimersByTime(100 + frame);
    // Closing from outside needs no drag: it runs the move back to 0, and the background goes once
    // the row rests there.
    row.state.animateClose();
    vi.advanceTimersByTime(100 + frame);
    expect(row.offset()).toBe(0);
    expect(row.state.showsBackground).toBe(false);
  });
});
