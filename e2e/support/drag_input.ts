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

/**
 * Drags a finger or the mouse along `path` through the browser's own input pipeline. Each event
 * carries the time it would have had at the given pace, so the speed the page measures does not
 * depend on how fast the test runs.
 */
export class DragInput {
  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<DragInput> {
    return new DragInput(await page.context().newCDPSession(page));
  }

  async drag(kind: InputKind, path: readonly Point[], timing: DragTiming = {}): Promise<void> {
    const { stepMs = 16, holdMs = 0 } = timing;
    const start = Date.now() / 1000;
    const at = (ms: number) => start + ms / 1000;
    const last = path.length - 1;
    for (const [i, point] of path.entries()) {
      const phase = i === 0 ? 'start' : 'move';
      await this.send(kind, phase, point, at(i * stepMs));
    }
    await this.send(kind, 'end', path[last], at(last * stepMs + holdMs));
  }

  private send(kind: InputKind, phase: 'start' | 'move' | 'end', point: Point, timestamp: number) {
    if (kind === 'touch') {
      const type = { start: 'touchStart', move: 'touchMove', end: 'touchEnd' } as const;
      return this.cdp.send('Input.dispatchTouchEvent', {
        type: type[phase],
        touchPoints: phase === 'end' ? [] : [{ x: point.x, y: point.y }],
        timestamp,
      });
    }
    const type = { start: 'mousePressed', move: 'mouseMoved', end: 'mouseReleased' } as const;
    return this.cdp.send('Input.dispatchMouseEvent', {
      type: type[phase],
      x: point.x,
      y: point.y,
      button: 'left',
      buttons: phase === 'end' ? 0 : 1,
      clickCount: phase === 'move' ? 0 : 1,
      timestamp,
    });
  }
}
