import type { CSSProperties } from 'react';

/** Scroll views spread it into their style: no overscroll glow or bounce, no scroll chaining. */
export const NoGlowBehavior: CSSProperties = { overscrollBehavior: 'none' };
