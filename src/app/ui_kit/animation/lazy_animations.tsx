import { type FeatureBundle, LazyMotion } from 'motion/react';
import type { ReactNode } from 'react';
import { LKLoggerFactory } from '../../core/lk_logger.ts';
import { loadAnimationEngine } from './animate.ts';

let loaded: FeatureBundle | undefined;

/** Loads the animated controls' features, and beside them the engine of imperative animations. */
export function loadAnimationFeatures(): Promise<FeatureBundle> {
  void loadAnimationEngine();
  return import('./animation_code.ts').then(
    (module) => {
      loaded = module.animationFeatures;
      return loaded;
    },
    (error: unknown) => {
      LKLoggerFactory.getInstance().warn('The animation features did not load', { error });
      throw error;
    },
  );
}

/**
 * Gives the animated controls below (`m` components) their animation code. It loads beside the
 * first screen rather than before it; until it arrives the controls are drawn as they stand.
 */
export function LazyAnimations({ children }: { children?: ReactNode }) {
  return (
    <LazyMotion features={loaded ?? loadAnimationFeatures} strict>
      {children}
    </LazyMotion>
  );
}
