import type { ReactNode } from 'react';
import type { ThemeData } from './lk_theme.ts';

/**
 * Applies a theme to the tree below: every text that sets no family inherits the theme's. The
 * wrapper has no box of its own, so it leaves the layout alone.
 */
export function Theme({ data, children }: { data: ThemeData; children: ReactNode }) {
  return <div style={{ display: 'contents', fontFamily: data.fontFamily }}>{children}</div>;
}
