import type { MotionValue, ValueAnimationTransition } from 'motion';
import {
  type AnimationCode,
  loadAnimationCode,
  loadedAnimationCode,
} from './animation_code_loader.ts';

type Engine = AnimationCode['animationEngine'];

/** A running animation, or one that starts once the engine has loaded. */
export interface Animation {
  /** Stops it where it stands; a stopped animation never completes. */
  stop(): void;
  /** Settles when it completes. */
  readonly finished: PromiseLike<unknown>;
}

/**
 * Animates a motion value, or a number reported through `onUpdate`, as motion's `animate` does.
 * The first animation loads the engine and starts once it has; if it cannot load, the value
 * jumps to its last keyframe and the animation completes, so nothing is left half-way.
 */
export function animate(
  from: MotionValue<number> | number,
  to: number | number[],
  options: ValueAnimationTransition<number> = {},
): Animation {
  const start = (run: Engine): Animation =>
    typeof from === 'number' ? run(from, to, options) : run(from, to, options);
  const loaded = loadedAnimationCode();
  if (loaded) return start(loaded.animationEngine);

  let running: Animation | undefined;
  let stopped = false;
  const started = loadAnimationCode().then(
    (code) =>
      new Promise<void>((resolve) => {
        if (stopped) return;
        if (code) {
          running = start(code.animationEngine);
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
