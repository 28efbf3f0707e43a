import { LKLoggerFactory } from '../../core/lk_logger.ts';

export type AnimationCode = typeof import('./animation_code.ts');

let code: AnimationCode | undefined;
let loading: Promise<AnimationCode | null> | undefined;
let arrived: (loaded: AnimationCode) => void = () => {};
const arrival = new Promise<AnimationCode>((resolve) => {
  arrived = resolve;
});

/**
 * Loads the animation code once, at its first need (the first animation or touch), never with
 * the start. A failed load is logged and tried again at the next need.
 */
export function loadAnimationCode(): Promise<AnimationCode | null> {
  loading ??= import('./animation_code.ts').then(
    (module) => {
      code = module;
      arrived(module);
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      LKLoggerFactory.getInstance().warn('The animation code did not load', { error });
      return null;
    },
  );
  return loading;
}

/** The animation code, if it has loaded. */
export function loadedAnimationCode(): AnimationCode | undefined {
  return code;
}

/** Settles once the animation code has loaded, whatever need loaded it. */
export function animationCodeArrival(): Promise<AnimationCode> {
  return arrival;
}
