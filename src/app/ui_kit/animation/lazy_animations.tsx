import { LazyMotion } from 'motion/react';
import { type ReactNode, useEffect } from 'react';
import {
  animationCodeArrival,
  loadAnimationCode,
  loadedAnimationCode,
} from './animation_code_loader.ts';

// How long after the first touch or key the animation code starts loading.
const AFTER_INPUT_MS = 300;

const features = () => animationCodeArrival().then((code) => code.animationFeatures);

/**
 * Gives the animated controls below (`m` components) their animations and gestures once the
 * animation code has loaded: at the first animation, or shortly after the first touch or key on
 * the page. Until then they are drawn as they stand.
 */
export function LazyAnimations({ children }: { children?: ReactNode }) {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the input's own frames: its answer is not held up by the code's evaluation.
    const load = () => {
      timer ??= setTimeout(() => void loadAnimationCode(), AFTER_INPUT_MS);
    };
    const options = { capture: true, once: true, passive: true } as const;
    window.addEventListener('pointerdown', load, options);
    window.addEventListener('keydown', load, options);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('pointerdown', load, options);
      window.removeEventListener('keydown', load, options);
    };
  }, []);
  return (
    <LazyMotion features={loadedAnimationCode()?.animationFeatures ?? features} strict>
      {children}
    </LazyMotion>
  );
}
