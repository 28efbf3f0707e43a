import type { CSSProperties } from 'react';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export type TextDecoration = 'none' | 'underline' | 'lineThrough';

/**
 * How a text looks; every field is optional, and an unset one comes from the surrounding text or
 * from the caller. `height` is the factor of line height over font size.
 */
export interface TextStyle {
  readonly color?: string;
  readonly fontFamily?: string;
  /** Logical pixels. */
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  /** Logical pixels added after each glyph. */
  readonly letterSpacing?: number;
  readonly height?: number;
  readonly decoration?: TextDecoration;
}

/** `base` with every field that `over` sets taken from `over`. */
export function mergeTextStyle(base: TextStyle, over: TextStyle | undefined): TextStyle {
  if (!over) return base;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    if (value !== undefined) merged[key] = value;
  }
  return merged as TextStyle;
}

// Products of a fraction and a size such as 26/22 * 22 land a hair off the whole number.
const roundPx = (value: number): number => Math.round(value * 1000) / 1000;

const decorationLines: Record<TextDecoration, CSSProperties['textDecorationLine']> = {
  none: 'none',
  underline: 'underline',
  lineThrough: 'line-through',
};

/** The CSS of a style; unset fields stay out so that they are inherited. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const { fontSize, height } = style;
  let lineHeight: CSSProperties['lineHeight'];
  if (height !== undefined) {
    // Without a size of its own the factor applies to the inherited size, as a unitless value.
    lineHeight = fontSize === undefined ? height : `${roundPx(height * fontSize)}px`;
  }
  return {
    color: style.color,
    fontFamily: style.fontFamily,
    fontSize: fontSize === undefined ? undefined : `${fontSize}px`,
    fontWeight: style.fontWeight,
    letterSpacing: style.letterSpacing === undefined ? undefined : `${style.letterSpacing}px`,
    lineHeight,
    textDecorationLine:
      style.decoration === undefined ? undefined : decorationLines[style.decoration],
  };
}
