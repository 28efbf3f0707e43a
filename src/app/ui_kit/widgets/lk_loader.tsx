import { useEffect, useState } from 'react';
import { LKColor } from '../theme/lk_color.ts';
import { LottieAnimation } from './lottie_animation.tsx';

// A wait shorter than this shows the plain card: the logo's player, a large download, is not
// fetched for a loader that is gone before it could play.
const LOGO_DELAY_MS = 500;

/** The loading card shown in place of content: the looping logo on a white card. */
export function LKLoader() {
  const [logoDue, setLogoDue] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLogoDue(true), LOGO_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div
      data-testid="lk-loader"
      style={{
        width: 88,
        height: 88,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: LKColor.white,
        borderRadius: 18,
        // Alpha 30 of 255: 12 % cut, not rounded.
        border: '1px solid rgba(0, 0, 0, 0.1176)',
        boxShadow: '0 0 18px 16px rgba(0, 0, 0, 0.03)',
      }}
    >
      {logoDue ? (
        <LottieAnimation asset="assets/json/logo_dark.json" width={44} height={20} repeat />
      ) : (
        <div style={{ width: 44, height: 20 }} />
      )}
    </div>
  );
}
