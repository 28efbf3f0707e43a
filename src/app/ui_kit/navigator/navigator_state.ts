import { LKLoggerFactory } from '../../core/lk_logger.ts';
import type { LeaveModule } from '../../utils/leave_module.ts';
import { type Animation, animate } from '../animation/animate.ts';
import { Overlay } from './overlay.ts';
import type { PopResult, Route } from './route.ts';
import { RouteAnimation } from './route_animation.ts';
import { RouteHistory } from './route_history.ts';

/** Builds the route of one name of the table. */
export type RouteTable = Readonly<Record<string, () => Route<unknown>>>;

/** Answers whether the route may be popped by the back key. */
export type WillPop = () => boolean | Promise<boolean>;

type Status = 'entering' | 'idle' | 'exiting' | 'replaced';

interface Entry {
  readonly id: number;
  readonly route: Route<unknown>;
  readonly animation: RouteAnimation;
  status: Status;
  readonly willPop: WillPop[];
  readonly complete: (result: PopResult<unknown>) => void;
  animating?: Animation;
}

/** One route as the navigator draws it. */
export interface RouteLayer {
  readonly id: number;
  readonly route: Route<unknown>;
  readonly animation: RouteAnimation;
  readonly secondaryAnimation: RouteAnimation;
  /** Only the top route takes input; the others are covered. */
  readonly active: boolean;
  /** Hidden under an opaque route that is fully in, yet still mounted. */
  readonly offstage: boolean;
}

/** What screens do with the navigator. */
export interface NavigatorApi {
  /** Shows the route on top; completes when it is popped. */
  push<T>(route: Route<T>): Promise<PopResult<T>>;
  /** Pushes the route of a name of the table; fails for a name it does not hold. */
  pushNamed<T>(name: string): Promise<PopResult<T>>;
  /** Puts the route in place of the top one, which completes with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<PopResult<T>>;
  /** Pops the top route with the value; the first route is never popped. */
  pop(result?: unknown): boolean;
  /** Pops every route above the first: the top one by its transition, the covered ones at once. */
  popToFirst(): void;
  canPop(): boolean;
  readonly overlay: Overlay;
}

// A back swipe ends by its speed when it is fast enough, else by how far it went; the rest of the
// way takes up to these times.
const FLING_WIDTHS_PER_SECOND = 1;
const SWIPE_CLOSE_MS = 300;
const SWIPE_SETTLE_MS = 800;

const still = new RouteAnimation(0);

/** The stack of routes, the overlay above them and the browser history under them. */
export class NavigatorState implements NavigatorApi {
  readonly overlay = new Overlay();
  private readonly logger = LKLoggerFactory.getInstance();
  private readonly history = new RouteHistory(
    () => this.stack.length,
    () => this.onBackKey(),
  );
  /** The routes that are in, bottom first. */
  private readonly stack: Entry[] = [];
  /** Everything drawn: the stack plus routes still on their way out. */
  private rendered: Entry[] = [];
  private layers: readonly RouteLayer[] = [];
  private nextId = 1;
  private swiping: Entry | null = null;
  private backKeys: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  constructor(
    initialRoute: Route<unknown> | string,
    /** What the back key on the first route does. */
    private readonly leaveModule: LeaveModule,
    private readonly routes: RouteTable = {},
  ) {
    const route = typeof initialRoute === 'string' ? this.named(initialRoute) : initialRoute;
    if (!route) {
      this.logger.warn(`No route named "${initialRoute}": nothing is shown`);
      return;
    }
    const entry = this.entry(route, () => {});
    entry.status = 'idle';
    entry.animation.set(1);
    this.stack.push(entry);
    this.rendered.push(entry);
    this.layers = this.computeLayers();
  }

  push<T>(route: Route<T>): Promise<PopResult<T>> {
    return new Promise((resolve) => {
      const entry = this.entry(route, resolve as (result: PopResult<unknown>) => void);
      this.stack.push(entry);
      this.rendered.push(entry);
      this.history.sync();
      this.enter(entry);
    });
  }

  pushNamed<T>(name: string): Promise<PopResult<T>> {
    const route = this.named(name);
    if (!route) return Promise.reject(new Error(`No route named "${name}"`));
    return this.push(route as Route<T>);
  }

  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<PopResult<T>> {
    const old = this.top;
    if (!old) return this.push(route);
    return new Promise((resolve) => {
      const entry = this.entry(route, resolve as (result: PopResult<unknown>) => void);
      this.stack[this.stack.length - 1] = entry;
      this.rendered.splice(this.rendered.indexOf(old) + 1, 0, entry);
      // The old route stays under the new one until that is in, then goes without a transition.
      old.status = 'replaced';
      old.animating?.stop();
      if (this.swiping === old) this.swiping = null;
      old.complete({ value: result, byGesture: false });
      this.enter(entry);
    });
  }

  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.stack.length < 2) {
      this.logger.warn('Nothing to pop: the first route stays');
      return false;
    }
    this.leave(top, { value: result, byGesture: false });
    return true;
  }

  popToFirst(): void {
    for (const covered of this.stack.splice(1, this.stack.length - 2)) {
      covered.animating?.stop();
      covered.status = 'exiting';
      this.rendered = this.rendered.filter((other) => other !== covered);
      covered.complete({ value: undefined, byGesture: false });
    }
    const top = this.top;
    if (top && this.stack.length > 1) this.leave(top, { value: undefined, byGesture: false });
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Starts watching the browser history; the view calls it once mounted. */
  attach(): void {
    this.history.attach();
  }

  detach(): void {
    this.history.detach();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly RouteLayer[] => this.layers;

  /** Registers a back-key answer of the route's screen; returns its removal. */
  addWillPop(routeId: number, willPop: WillPop): () => void {
    const entry = this.rendered.find((candidate) => candidate.id === routeId);
    if (!entry) return () => {};
    entry.willPop.push(willPop);
    return () => {
      const index = entry.willPop.indexOf(willPop);
      if (index >= 0) entry.willPop.splice(index, 1);
    };
  }

  /** A tap on the route's barrier. */
  dismiss(routeId: number): void {
    const top = this.top;
    if (top?.id === routeId && top.route.barrier?.dismissible && this.stack.length > 1) {
      this.leave(top, { value: undefined, byGesture: false });
    }
  }

  /** Whether a back swipe may take the route; it then follows the finger until it ends. */
  beginBackSwipe(routeId: number): boolean {
    const top = this.top;
    if (
      !top ||
      top.id !== routeId ||
      this.swiping ||
      this.stack.length < 2 ||
      top.status !== 'idle' ||
      !top.route.transition.backSwipe ||
      // A screen that answers the back key itself cannot be swiped away past that answer.
      top.willPop.length > 0
    ) {
      return false;
    }
    this.swiping = top;
    this.publish();
    return true;
  }

  /** How far the finger has gone, as a fraction of the route's width. */
  moveBackSwipe(fraction: number): void {
    this.swiping?.animation.set(Math.min(1, Math.max(0, 1 - fraction)));
  }

  /** The finger lifted at this speed, in route widths per second to the right. */
  endBackSwipe(velocity: number): void {
    const entry = this.swiping;
    if (!entry) return;
    this.swiping = null;
    const shown = entry.animation.get();
    const close = Math.abs(velocity) >= FLING_WIDTHS_PER_SECOND ? velocity > 0 : shown < 0.5;
    if (close && entry === this.top && this.stack.length > 1) {
      this.leave(entry, { value: undefined, byGesture: true }, SWIPE_CLOSE_MS * shown);
    } else {
      this.run(entry, 1, SWIPE_SETTLE_MS * (1 - shown));
      this.publish();
    }
  }

  private get top(): Entry | undefined {
    return this.stack[this.stack.length - 1];
  }

  private named(name: string): Route<unknown> | undefined {
    return Object.hasOwn(this.routes, name) ? this.routes[name]!() : undefined;
  }

  private entry(route: Route<unknown>, complete: (result: PopResult<unknown>) => void): Entry {
    return {
      id: this.nextId++,
      route,
      animation: new RouteAnimation(0),
      status: 'entering',
      willPop: [],
      complete,
    };
  }

  private enter(entry: Entry): void {
    this.run(entry, 1, entry.route.transition.duration, () => {
      entry.status = 'idle';
      this.dropReplacedUnder(entry);
      this.publish();
    });
    this.publish();
  }

  /** Takes the route out of the stack at once and off the screen once its transition ends. */
  private leave(entry: Entry, result: PopResult<unknown>, duration?: number): void {
    this.stack.splice(this.stack.indexOf(entry), 1);
    entry.status = 'exiting';
    if (this.swiping === entry) this.swiping = null;
    this.dropReplacedUnder(entry);
    entry.complete(result);
    this.history.sync();
    this.run(entry, 0, duration ?? entry.route.transition.reverseDuration, () => {
      this.rendered = this.rendered.filter((other) => other !== entry);
      this.publish();
    });
    this.publish();
  }

  private dropReplacedUnder(entry: Entry): void {
    const index = this.rendered.indexOf(entry);
    const below = this.rendered[index - 1];
    if (below?.status === 'replaced') {
      this.rendered = this.rendered.filter((other) => other !== below);
    }
  }

  private run(entry: Entry, target: number, ms: number, onComplete?: () => void): void {
    entry.animating?.stop();
    entry.animating = undefined;
    if (ms <= 0) {
      entry.animation.set(target);
      onComplete?.();
      return;
    }
    const controls = animate(entry.animation.get(), target, {
      duration: ms / 1000,
      ease: entry.route.transition.ease,
      onUpdate: (latest) => entry.animation.set(latest),
      onComplete: () => {
        if (entry.animating !== controls) return;
        entry.animating = undefined;
        onComplete?.();
      },
    });
    entry.animating = controls;
  }

  private onBackKey(): void {
    // Back keys are answered one at a time: an answer may wait for its screen.
    this.backKeys = this.backKeys
      .then(() => this.answerBackKey())
      .catch((error: unknown) => this.logger.error(error));
  }

  private async answerBackKey(): Promise<void> {
    const top = this.top;
    if (top) {
      const answer = await this.willPopAnswer(top);
      if (answer === 'pop' && top === this.top) {
        this.leave(top, { value: undefined, byGesture: false });
      } else if (answer === 'leave') {
        this.leaveModule();
      }
    }
    // Gives a refused back its entry again.
    this.history.sync();
  }

  private async willPopAnswer(entry: Entry): Promise<'pop' | 'stay' | 'leave'> {
    for (const willPop of [...entry.willPop].reverse()) {
      try {
        if (!(await willPop())) return 'stay';
      } catch (error) {
        this.logger.warn('A back-key handler failed; the route stays', { error });
        return 'stay';
      }
    }
    // The back key on the first route leaves the module, as it leaves any screen of the host.
    return this.stack.length > 1 ? 'pop' : 'leave';
  }

  private computeLayers(): RouteLayer[] {
    const top = this.top;
    return this.rendered.map((entry, index) => {
      const above = this.rendered.slice(index + 1);
      const next = above[0];
      return {
        id: entry.id,
        route: entry.route,
        animation: entry.animation,
        secondaryAnimation: next?.route.opaque ? next.animation : still,
        active: entry === top,
        offstage: above.some(
          (other) => other.route.opaque && other.status === 'idle' && other !== this.swiping,
        ),
      };
    });
  }

  private publish(): void {
    this.layers = this.computeLayers();
    for (const listener of this.listeners) listener();
  }
}
