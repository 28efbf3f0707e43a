import type { CSSProperties, ReactElement } from 'react';
import { LKColor } from './lk_color.ts';
import { LKTextStyle } from './lk_text_style.ts';
import { mergeTextStyle, type TextStyle, textStyleCss } from './text_style.ts';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

/** What happens to text beyond `maxLines`: cut off, or cut with an ellipsis. */
export type TextOverflow = 'clip' | 'ellipsis';

/**
 * Whether the line height also applies above the first line and below the last (both by default).
 * Browsers always split the extra leading evenly above and below a line.
 */
export interface TextHeightBehavior {
  readonly applyHeightToFirstAscent?: boolean;
  readonly applyHeightToLastDescent?: boolean;
}

export interface LKTextProps {
  readonly text: string;
  readonly style?: TextStyle;
  readonly textAlign?: TextAlign;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly textHeightBehavior?: TextHeightBehavior;
  /** A screen or section title: a heading of this level for a screen reader. */
  readonly heading?: HeadingLevel;
}

export type HeadingLevel = 1 | 2 | 3;

function trimCss({
  applyHeightToFirstAscent = true,
  applyHeightToLastDescent = true,
}: TextHeightBehavior): CSSProperties {
  if (applyHeightToFirstAscent && applyHeightToLastDescent) return {};
  const textBoxTrim =
    applyHeightToFirstAscent === applyHeightToLastDescent
      ? 'trim-both'
      : applyHeightToFirstAscent
        ? 'trim-end'
        : 'trim-start';
  return { textBoxTrim, textBoxEdge: 'text' };
}

function linesCss(maxLines: number | undefined, overflow: TextOverflow): CSSProperties {
  if (maxLines === undefined) return {};
  if (overflow === 'ellipsis' && maxLines === 1) {
    return { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' };
  }
  if (overflow === 'ellipsis') {
    return {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
    };
  }
  return { maxHeight: `${maxLines}lh`, overflow: 'hidden' };
}

/** One text in a style, always laid out left to right whatever the surrounding direction. */
export function LKText({
  text,
  style,
  textAlign,
  maxLines,
  overflow = 'clip',
  textHeightBehavior,
  heading,
}: LKTextProps): ReactElement {
  return (
    <span
      {...(heading !== undefined && { role: 'heading', 'aria-level': heading })}
      dir="ltr"
      style={{
        display: 'block',
        whiteSpace: 'pre-wrap',
        ...(style && textStyleCss(style)),
        textAlign,
        ...(textHeightBehavior && trimCss(textHeightBehavior)),
        ...linesCss(maxLines, overflow),
      }}
    >
      {text}
    </span>
  );
}

type Options<K extends keyof LKTextProps> = Pick<LKTextProps, K>;

/** A text in a named style; a caller's style is merged over it, its set fields winning. */
function styled(
  base: TextStyle,
  text: string,
  { style, ...rest }: Partial<Omit<LKTextProps, 'text'>> = {},
): ReactElement {
  return <LKText {...rest} text={text} style={mergeTextStyle(base, style)} />;
}

type Heading = 'style' | 'textAlign' | 'maxLines' | 'overflow';

LKText.h1 = (text: string, options?: Options<'maxLines' | 'heading'>) =>
  styled(LKTextStyle.h1, text, options);
LKText.h2 = (text: string, options?: Options<'style' | 'heading'>) =>
  styled(LKTextStyle.h2, text, options);
LKText.h3 = (text: string, options?: Options<Heading | 'heading'>) =>
  styled(LKTextStyle.h3, text, options);
LKText.h4 = (text: string, options?: Options<Heading | 'heading'>) =>
  styled(LKTextStyle.h4, text, options);
LKText.title = (text: string, options?: Options<Heading>) =>
  styled(LKTextStyle.title, text, options);
LKText.headline = (text: string, options?: Options<'style' | 'maxLines' | 'overflow'>) =>
  styled(LKTextStyle.headline, text, options);
/** The style comes ahead of the text. */
LKText.medium = (style: TextStyle | undefined, text: string, options?: Options<'maxLines'>) =>
  styled(LKTextStyle.medium, text, { ...options, style });
LKText.body = (text: string, options?: Options<Heading | 'textHeightBehavior'>) =>
  styled(LKTextStyle.body, text, options);
LKText.regular = (text: string, options?: Options<Heading>) =>
  styled(LKTextStyle.regular, text, options);
LKText.description = (text: string, options?: Options<'style' | 'textAlign'>) =>
  styled(LKTextStyle.description, text, options);
// Caption 1 wants the line height above the first and below the last line, leading split evenly:
// the browser's own way, so it needs no text height behaviour.
LKText.caption1 = (text: string) => styled({ ...LKTextStyle.caption1, color: LKColor.white }, text);
LKText.caption2 = (text: string, options?: Options<'style'>) =>
  styled(LKTextStyle.caption2, text, options);
/** Looks exactly like `caption2`; the style comes ahead of the text. */
LKText.headnote = (style: TextStyle | undefined, text: string) =>
  styled(LKTextStyle.caption2, text, { style });
LKText.footnote = (text: string, options?: Options<'style' | 'maxLines' | 'overflow'>) =>
  styled(LKTextStyle.footnote, text, options);
/** The style comes ahead of the text. */
LKText.regular12 = (style: TextStyle | undefined, text: string) =>
  styled(LKTextStyle.regular12, text, { style });
