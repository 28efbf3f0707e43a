import type { CSSProperties } from 'react';
import { LKText } from '../theme/lk_text.tsx';

export interface PageTitleProps {
  readonly text: string;
  readonly padding?: CSSProperties['padding'];
}

/** A screen's big title: `h1`, at most two lines. */
export function PageTitle({ text, padding }: PageTitleProps) {
  return <div style={{ padding }}>{LKText.h1(text, { maxLines: 2 })}</div>;
}
