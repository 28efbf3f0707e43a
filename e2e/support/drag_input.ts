import type { CDPSession, Frame, Page } from 'playwright-core';
import { rendered, runClock } from './clock.ts';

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

declare global {
  interface Window {
    /** The pointer events of the current press the page has handled, kept by `DragInput`. */
    dragInputSeen?: { handled(count: number): Promise<void>; reset(): void };
  }
}

/**
 * A finger or the mouse driven through the browser's own input pipeline, on a page whose clock the
 * test holds (`openTestPage(context, name, { clock: true })`): the clock runs on by the pace of the
 * gesture, so the times and speeds the page measures do not depend on how fast the test runs. Each
 * call returns once the page has handled its pointer event and drawn what it changed, one event at
 * a time as a phone delivers them, or once the browser has cancelled the pointer to scroll.
 */
export class DragInput {
  private pressed: { kind: InputKind; at: Point } | null = null;
  private sent = 0;

  private constructor(
    private readonly page: Page,
    private readonly frame: Frame,
    private readonly cdp: CDPSession,
  ) {}

  /** Input to the page, handled in `frame` (a framed module's, say): its main frame unless given. */
  static async of(page: Page, frame: Frame = page.mainFrame()): Promise<DragInput> {
    await frame.evaluate(() => {
      let seen = 0;
      let cancelled = false;
      let waiting: { count: number; resolve: () => void }[] = [];
      const settle = () => {
        waiting = waiting.filter((waiter) => {
          if (!cancelled && seen < waiter.count) return true;
          waiter.resolve();
          return false;
        });
      };
      const note = (cancel: boolean) => () => {
        seen += 1;
        cancelled ||= cancel;
        settle();
      };
      for (const type of ['pointerdown', 'pointermove', 'pointerup'] as const) {
        window.addEventListener(type, note(false), true);
      }
      window.addEventListener('pointercancel', note(true), true);
      window.dragInputSeen = {
        handled: (count) =>
          new Promise((resolve) => {
            waiting.push({ count, resolve });
            settle();
          }),
        reset: () => {
          seen = 0;
          cancelled = false;
        },
      };
    });
    return new DragInput(page, frame, await page.context().newCDPSession(page));
  }

  /** Presses at the first point, moves through the others and lets go. */
  async drag(kind: InputKind, path: readonly Point[], timing: DragTiming = {}): Promise<void> {
    const [first, ...rest] = path;
    await this.press(kind, first);
    await this.moveThrough(rest, timing.stepMs);
    await this.release(timing.holdMs);
  }

  async press(kind: InputKind, at: Point): Promise<void> {
    await this.frame.evaluate(() => window.dragInputSeen?.reset());
    this.sent = 0;
    this.pressed = { kind, at };
    await this.send('start');
  }

  async moveThrough(path: readonly Point[], stepMs = 16): Promise<void> {
    for (const point of path) {
      this.held().at = point;
      await runClock(this.page, stepMs);
      await this.send('move');
    }
  }

  async release(holdMs = 0): Promise<void> {
    this.held();
    if (holdMs > 0) await runClock(this.page, holdMs);
    await this.send('end');
    this.pressed = null;
  }

  private held() {
    if (!this.pressed) throw new Error('Nothing is pressed');
    return this.pressed;
  }

  private async send(phase: Phase) {
    await this.dispatch(phase);
    this.sent += 1;
    await this.frame.evaluate((count) => window.dragInputSeen?.handled(count), this.sent);
    await rendered(this.frame);
  }

  private dispatch(phase: Phase) {
    const { kind, at } = this.held();
    if (kind === 'touch') {
      const type = { start: 'touchStart', move: 'touchMove', end: 'touchEnd' } as const;
      return this.cdp.send('Input.dispatchTouchEvent', {
        type: type[phase],
        touchPoints: phase === 'end' ? [] : [{ x: at.x, y: at.y }],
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
    });
  }
}
