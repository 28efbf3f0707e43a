import { LazyMotion } from 'motion/react';
import { type ReactNode, useEffect } from 'react';
import {
  animationCodeArrival,
  loadAnimationCode,
  loadedAnimationCode,
} from './animation_code_loader.ts';

const features = () => animationCodeArrival().then((code) => code.animationFeatures);

/**
 * Gives the animated controls below (`m` components) their animations and gestures once the
 * animation code has loaded: at the first animation or at the first touch or key on the page.
 * Until then they are drawn as they stand.
 */
export function LazyAnimations({ children }: { children?: ReactNode }) {
  useEffect(() => {
    const load = () => void loadAnimationCode();
    const options = { capture: true, once: true, passive: true } as const;
    window.addEventListener('pointerdown', load, options);
    window.addEventListener('keydown', load, options);
    return () => {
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
