import type { CDPSession, Page } from 'playwright-core';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export type InputKind = 'touch' | 'mouse';

export interface DragTiming {
  /** ms between two moves. */
  readonly stepMs?: number;
  /** ms the pointer rests at the last point before it lets go. */
  readonly holdMs?: number;
}

/** `steps` evenly spaced points after `from`, the last one at `to`. */
export function pathTo(from: Point, to: Point, steps: number): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  }));
}

type Phase = 'start' | 'move' | 'end';

/**
 * A finger or the mouse driven through the browser's own input pipeline. Each event carries the
 * time it would have had at the given pace, so the speed the page measures does not depend on how
 * fast the test runs.
 */
export class DragInput {
  private pressed: { kind: InputKind; at: Point; ms: number; startedAt: number } | null = null;

  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<DragInput> {
    return new DragInput(await page.context().newCDPSession(page));
  }

  /** Presses at the first point, moves through the others and lets go. */
  async drag(kind: InputKind, path: readonly Point[], timing: DragTiming = {}): Promise<void> {
    const [first, ...rest] = path;
    await this.press(kind, first);
    await this.moveThrough(rest, timing.stepMs);
    await this.release(timing.holdMs);
  }

  async press(kind: InputKind, at: Point): Promise<void> {
    this.pressed = { kind, at, ms: 0, startedAt: Date.now() / 1000 };
    await this.send('start');
  }

  async moveThrough(path: readonly Point[], stepMs = 16): Promise<void> {
    for (const point of path) {
      const pressed = this.held();
      pressed.at = point;
      pressed.ms += stepMs;
      await this.send('move');
    }
  }

  async release(holdMs = 0): Promise<void> {
    this.held().ms += holdMs;
    await this.send('end');
    this.pressed = null;
  }

  private held() {
    if (!this.pressed) throw new Error('Nothing is pressed');
    return this.pressed;
  }

  private send(phase: Phase) {
    const { kind, at, ms, startedAt } = this.held();
    const timestamp = startedAt + ms / 1000;
    if (kind === 'touch') {
      const type = { start: 'touchStart', move: 'touchMove', end: 'touchEnd' } as const;
      return this.cdp.send('Input.dispatchTouchEvent', {
        type: type[phase],
        touchPoints: phase === 'end' ? [] : [{ x: at.x, y: at.y }],
        timestamp,
      });
    }
    const type = { start: 'mousePressed', move: 'mouseMoved', end: 'mouseReleased' } as const;
    return this.cdp.send('Input.dispatchMouseEvent', {
      type: type[phase],
      x: at.x,
      y: at.y,
      button: 'left',
      buttons: phase === 'end' ? 0 : 1,
      clickCount: phase === 'move' ? 0 : 1,
      timestamp,
    });
  }
}
