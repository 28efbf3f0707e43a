import type { MotionValue, ValueAnimationTransition } from 'motion';
import { LKLoggerFactory } from '../../core/lk_logger.ts';

type Engine = typeof import('./animation_code.ts').animationEngine;

/** A running animation, or one that starts once the engine has loaded. */
export interface Animation {
  /** Stops it where it stands; a stopped animation never completes. */
  stop(): void;
  /** Settles when it completes. */
  readonly finished: PromiseLike<unknown>;
}

let engine: Engine | undefined;
let loading: Promise<Engine | null> | undefined;

/**
 * Loads motion's animation engine once, so that it is not part of the start: after that every
 * animation starts at once. A failed load is logged and tried again by the next animation.
 */
export function loadAnimationEngine(): Promise<Engine | null> {
  loading ??= import('./animation_code.ts').then(
    (module) => {
      engine = module.animationEngine;
      return engine;
    },
    (error: unknown) => {
      loading = undefined;
      LKLoggerFactory.getInstance().warn('The animation engine did not load', { error });
      return null;
    },
  );
  return loading;
}

/**
 * Animates a motion value, or a number reported through `onUpdate`, as motion's `animate` does.
 * Before the engine has loaded the animation starts once it has; if it cannot load, the value
 * jumps to its last keyframe and the animation completes, so nothing is left half-way.
 */
export function animate(
  from: MotionValue<number> | number,
  to: number | number[],
  options: ValueAnimationTransition<number> = {},
): Animation {
  const start = (run: Engine): Animation =>
    typeof from === 'number' ? run(from, to, options) : run(from, to, options);
  if (engine) return start(engine);

  let running: Animation | undefined;
  let stopped = false;
  const started = loadAnimationEngine().then(
    (run) =>
      new Promise<void>((resolve) => {
        if (stopped) return;
        if (run) {
          running = start(run);
          void running.finished.then(() => resolve());
          return;
        }
        const last = Array.isArray(to) ? to[to.length - 1]! : to;
        if (typeof from !== 'number') from.set(last);
        options.onUpdate?.(last);
        options.onComplete?.();
        resolve();
      }),
  );
  return {
    stop() {
      stopped = true;
      running?.stop();
    },
    finished: started,
  };
}
