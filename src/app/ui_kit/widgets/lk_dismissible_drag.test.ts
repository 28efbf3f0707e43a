/*
 * Feeds hand-made pointer samples into `LKDismissibleDrag` and checks which callbacks fire and
 * with what numbers. Every sample carries its own time, so no clock or timer is involved: claiming
 * depends on the distance from the first touch, and the release speed on the samples kept before
 * the pointer goes up. Mock callbacks record the start, each sideways step and the final velocity.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type DragPointer,
  type DragStartBehavior,
  LKDismissibleDrag,
} from './lk_dismissible_drag.ts';

function makeDrag(dragStartBehavior: DragStartBehavior = 'down') {
  const onStart = vi.fn();
  const onUpdate = vi.fn();
  const onEnd = vi.fn();
  const drag = new LKDismissibleDrag(() => ({ dragStartBehavior, onStart, onUpdate, onEnd }));
  return { drag, onStart, onUpdate, onEnd };
}

/**
 * The id is fixed at 1, so a second pointer has to override it by spreading. The default touch
 * type brings the 18 px slop.
 */
const at = (x: number, y: number, timeStamp: number, pointerType = 'touch'): DragPointer => ({
  pointerId: 1,
  pointerType,
  x,
  y,
  timeStamp,
});

/** Touches at x 300 and moves sideways by each of `xs` in turn, one move every 8 ms. */
function slide(drag: LKDismissibleDrag, xs: readonly number[], pointerType = 'touch'): number {
  drag.down(at(300, 100, 0, pointerType));
  xs.forEach((x, i) => {
    drag.move(at(300 + x, 100, (i + 1) * 8, pointerType));
  });
  // Time of the last sample; callers release shortly after it, because a gap above 40 ms would
  // make the speed zero.
  return xs.length * 8;
}

describe('LKDismissibleDrag claiming', () => {
  it('claims a touch only past 18 px sideways and counts the drag from the first touch', () => {
    const { drag, onStart, onUpdate } = makeDrag('down');
    drag.down(at(300, 100, 0));
    expect(drag.move(at(285, 102, 8))).toBe(false);
    expect(onStart).not.toHaveBeenCalled();
    expect(drag.move(at(280, 103, 16))).toBe(true);
    expect(onStart).toHaveBeenCalledTimes(1);
    // The first step is the whole 20 px, since `lastX` still holds the touch point of 300 when the
    // drag is claimed.
    expect(onUpdate.mock.calls).toEqual([[-20]]);
    drag.move(at(270, 103, 24));
    expect(onUpdate.mock.calls).toEqual([[-20], [-10]]);
  });

  it('counts from the point of claiming when told to start there', () => {
    const { drag, onUpdate } = makeDrag('start');
    drag.down(at(300, 100, 0));
    drag.move(at(280, 100, 8));
    // With `start`, `lastX` is moved to 280 before the first update, so that delta is 0 and
    // nothing is reported.
    expect(onUpdate).not.toHaveBeenCalled();
    drag.move(at(275, 100, 16));
    expect(onUpdate.mock.calls).toEqual([[-5]]);
  });

  it('claims a mouse after a single pixel', () => {
    const { drag, onStart } = makeDrag();
    drag.down(at(300, 100, 0, 'mouse'));
    drag.move(at(298, 100, 8, 'mouse'));
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it('leaves a pointer that first moves vertically to the page', () => {
    const { drag, onStart, onEnd } = makeDrag();
    drag.down(at(300, 100, 0));
    drag.move(at(305, 130, 8));
    // The 30 px vertical move has already dropped the pointer, so even 100 px sideways can no
    // longer claim it.
    drag.move(at(200, 140, 16));
    drag.up(at(200, 140, 24));
    expect(onStart).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('follows only the first pointer', () => {
    const { drag, onUpdate } = makeDrag();
    drag.down(at(300, 100, 0));
    drag.down({ ...at(100, 100, 1), pointerId: 2 });
    drag.move({ ...at(50, 100, 8), pointerId: 2 });
    expect(onUpdate).not.toHaveBeenCalled();
    drag.move(at(270, 100, 8));
    expect(onUpdate).toHaveBeenCalledWith(-30);
  });

  it('settles a cancelled drag as a release without speed, and drops a cancelled touch', () => {
    const claimed = makeDrag();
    slide(claimed.drag, [-20, -40, -60]);
    // Cancelling ignores the samples: 20 px every 8 ms would otherwise count as 2500 px/s.
    claimed.drag.cancel({ pointerId: 1 });
    expect(claimed.onEnd).toHaveBeenCalledExactlyOnceWith({ x: 0, y: 0 });

    const unclaimed = makeDrag();
    unclaimed.drag.down(at(300, 100, 0));
    unclaimed.drag.cancel({ pointerId: 1 });
    expect(unclaimed.onEnd).not.toHaveBeenCalled();
  });
});

describe('LKDismissibleDrag release speed', () => {
  it('reports the speed of a quick swipe', () => {
    const { drag, onEnd } = makeDrag();
    // 10 px every 8 ms is 1250 px/s to the left.
    const end = slide(drag, [-10, -20, -30, -40, -50, -60]);
    drag.up(at(240, 100, end + 4));
    const velocity = onEnd.mock.calls[0][0];
    expect(velocity.x).toBeCloseTo(-1250);
    expect(velocity.y).toBeCloseTo(0);
  });

  // Each row fails a different test. The 50 ms gap leaves a single usable sample; 0.5 px every 10
  // ms is exactly 50 px/s, which must be exceeded; 10 px in 16 ms is fast enough at 625 px/s but
  // within the 18 px slop.
  it.each([
    // [what, pointer, moves as [x, t]]
    [
      'after the finger rested 50 ms',
      'touch',
      [
        [240, 48],
        [240, 98],
      ],
    ],
    [
      'under 50 px/s',
      'mouse',
      [
        [290, 100],
        [289.5, 110],
        [289, 120],
        [288.5, 130],
        [288, 140],
      ],
    ],
    [
      'moved no further than the slop since a pause',
      'touch',
      [
        [280, 60],
        [275, 68],
        [270, 76],
      ],
    ],
  ] as const)('reports no speed %s', (_name, pointerType, moves) => {
    const { drag, onEnd } = makeDrag();
    drag.down(at(300, 100, 0, pointerType));
    // Fast to start with, so only the last moves decide.
    drag.move(at(260, 100, 8, pointerType));
    for (const [x, t] of moves) drag.move(at(x, 100, t, pointerType));
    const [lastX, lastT] = moves[moves.length - 1];
    drag.up(at(lastX, 100, lastT + 2, pointerType));
    expect(onEnd).toHaveBeenCalledExactlyOnceWith({ x: 0, y: 0 });
  });

  it('caps the speed at 8000 px/s', () => {
    const { drag, onEnd } = makeDrag();
    const end = slide(drag, [-100, -200, -300]);
    // The samples give 12500 px/s, so both components are scaled by 8000 / 12500 = 0.64.
    drag.up(at(0, 100, end + 1));
    const velocity = onEnd.mock.calls[0][0];
    expect(Math.hypot(velocity.x, velocity.y)).toBeCloseTo(8000);
  });

  it('uses only the last 100 ms of movement', () => {
    const { drag, onEnd } = makeDrag();
    drag.down(at(300, 100, 0));
    // A fast start, then 200 ms of a steady 500 px/s.
    drag.move(at(200, 100, 8));
    for (let t = 16; t <= 216; t += 8) drag.move(at(200 - (t - 8) / 2, 100, t));
    // The last sample is at x 96 and t 216, so the estimate covers t 120 to 216. Releasing at 100
    // reports a last step of 4 px but adds no sample, which leaves the speed untouched.
    drag.up(at(100, 100, 220));
    expect(onEnd.mock.calls[0][0].x).toBeCloseTo(-500);
  });
});
