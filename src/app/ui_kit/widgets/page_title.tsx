import type { CSSProperties } from 'react';
import { type HeadingLevel, LKText } from '../theme/lk_text.tsx';

export interface PageTitleProps {
  readonly text: string;
  readonly padding?: CSSProperties['padding'];
  /** The heading's level for a screen reader; a screen's title (1) unless given. */
  readonly level?: HeadingLevel;
}

/** A screen's big title: `h1`, at most two lines. */
export function PageTitle({ text, padding, level = 1 }: PageTitleProps) {
  return <div style={{ padding }}>{LKText.h1(text, { maxLines: 2, heading: level })}</div>;
}
