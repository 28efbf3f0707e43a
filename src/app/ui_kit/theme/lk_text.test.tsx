/*
 * Renders texts and compares the inline styles that reach the DOM, covering the named styles,
 * their merging with a caller's style, and the layout options. A table of expected looks drives
 * the named styles: each row sets the platform, calls a factory by name and checks five
 * properties. An empty string as expected value means that the property is not set inline, so the
 * surroundings decide it. The platform override outlives a render, which is why it is cleared
 * after each test.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { overridePlatform, type Platform } from '../../utils/platform.ts';
import { fonts } from '../fonts.ts';
import { LKText } from './lk_text.tsx';

afterEach(() => overridePlatform(undefined));

/**
 * Gives the factories one call shape, so that a table row can pick one by name. Medium, headnote
 * and regular12 take a style ahead of the text and get undefined there.
 */
const factories: Record<string, (text: string) => ReactElement> = {
  h1: (text) => LKText.h1(text),
  h2: (text) => LKText.h2(text),
  h3: (text) => LKText.h3(text),
  h4: (text) => LKText.h4(text),
  title: (text) => LKText.title(text),
  headline: (text) => LKText.headline(text),
  medium: (text) => LKText.medium(undefined, text),
  body: (text) => LKText.body(text),
  regular: (text) => LKText.regular(text),
  description: (text) => LKText.description(text),
  caption1: (text) => LKText.caption1(text),
  caption2: (text) => LKText.caption2(text),
  headnote: (text) => LKText.headnote(undefined, text),
  footnote: (text) => LKText.footnote(text),
  regular12: (text) => LKText.regular12(undefined, text),
};

/**
 * Marks a row whose style names its own family, which differs by platform.
 */
const D = 'display';
/**
 * Marks a row whose style names no family; the inline font family must then be empty.
 */
const T = 'theme';
// factory, size, weight, letter spacing, line height, family: iOS first, then Android.
const looks: [string, Platform, number, string, number, number, string][] = [
  ['h1', 'ios', 34, '700', 0.41, 40, D],
  ['h1', 'android', 34, '700', 0.28, 40, D],
  ['h2', 'ios', 28, '700', 0.36, 32, D],
  ['h2', 'android', 28, '700', 0.24, 32, D],
  ['h3', 'ios', 22, '700', 0.36, 26, D],
  ['h3', 'android', 22, '700', 0.2, 26, D],
  ['h4', 'ios', 20, '500', 0.36, 24, D],
  ['h4', 'android', 20, '500', 0.16, 24, D],
  ['title', 'ios', 20, '600', 0.36, 24, D],
  ['title', 'android', 20, '500', 0.16, 24, D],
  ['headline', 'ios', 17, '600', -0.41, 22, T],
  ['headline', 'android', 17, '500', -0.41, 22, T],
  ['medium', 'ios', 16, '500', -0.41, 19.5, T],
  ['medium', 'android', 17, '500', -0.41, 22, T],
  ['body', 'ios', 17, '', -0.41, 22, T],
  ['body', 'android', 17, '', -0.41, 22, T],
  ['regular', 'ios', 16, '', -0.24, 26, T],
  ['description', 'android', 15, '', -0.24, 20, T],
  ['caption1', 'ios', 15, '500', -0.24, 20, T],
  ['caption2', 'android', 13, '500', -0.08, 16, T],
  ['headnote', 'ios', 13, '500', -0.08, 16, T],
  ['headnote', 'android', 13, '500', -0.08, 16, T],
  ['footnote', 'ios', 13, '', -0.08, 16, T],
];

describe('LKText', () => {
  it.each(looks)(
    '%s on %s: %dpx, weight %s, spacing %d, line %d, %s family',
    (name, platform, size, weight, spacing, line, family) => {
      // Must come before the factory call, because the style picks its platform values when it is
      // read.
      overridePlatform(platform);
      render(factories[name]!('Текст'));
      const style = screen.getByText('Текст').style;
      expect(style.fontSize).toBe(`${size}px`);
      expect(style.fontWeight).toBe(weight);
      expect(style.letterSpacing).toBe(`${spacing}px`);
      // The style holds a factor, the DOM a length: medium on iOS has 16 * 1.21875 = 19.5px, body
      // 17 * 22/17 = 22px.
      expect(style.lineHeight).toBe(`${line}px`);
      const displayFamily = platform === 'ios' ? fonts.sfProDisplay : fonts.roboto;
      expect(style.fontFamily).toBe(family === D ? displayFamily : '');
    },
  );

  // Spacing and weight must stay empty, so that both are inherited.
  it('regular12 sets size and line height only', () => {
    render(LKText.regular12(undefined, 'x'));
    const style = screen.getByText('x').style;
    expect([style.fontSize, style.lineHeight, style.letterSpacing, style.fontWeight]).toEqual([
      '12px',
      '16px',
      '',
      '',
    ]);
  });

  // White is added by the caption1 factory itself; its named style has no colour.
  it('caption1 is white; the other styles leave the colour to their surroundings', () => {
    render(
      <>
        {LKText.caption1('a')}
        {LKText.body('b')}
      </>,
    );
    expect(screen.getByText('a').style.color).toBe('#ffffff');
    expect(screen.getByText('b').style.color).toBe('');
  });

  // Each caller style sets a single field. The first shows that the other base fields survive, the
  // second that the pixel line height is worked out after the merge and not before it.
  it('merges a caller style over the base, keeping what the caller leaves unset', () => {
    overridePlatform('android');
    render(
      <>
        {LKText.h3('coloured', { style: { color: '#ff0000' } })}
        {LKText.h3('resized', { style: { fontSize: 11 } })}
      </>,
    );
    const coloured = screen.getByText('coloured').style;
    expect(coloured.color).toBe('#ff0000');
    expect([coloured.fontSize, coloured.fontWeight, coloured.letterSpacing]).toEqual([
      '22px',
      '700',
      '0.2px',
    ]);
    // The caller left the size alone, so the factor still applies to 22: 26/22 * 22 = 26px.
    expect(coloured.lineHeight).toBe('26px');
    expect(coloured.fontFamily).toBe(fonts.roboto);
    // The height factor follows the caller's size: 26/22 of 11.
    expect(screen.getByText('resized').style.lineHeight).toBe('13px');
  });

  // Goes through the component without a named style, so nothing is merged in. The factor becomes
  // pixels, 10 * 1.5 = 15px, and the camel-case decoration turns into its CSS keyword.
  it('applies a plain style as it is', () => {
    render(
      <LKText text="plain" style={{ fontSize: 10, height: 1.5, decoration: 'lineThrough' }} />,
    );
    const style = screen.getByText('plain').style;
    expect([style.fontSize, style.lineHeight, style.textDecorationLine]).toEqual([
      '10px',
      '15px',
      'line-through',
    ]);
  });

  // With no size there is nothing to multiply, so the factor is written without a unit and CSS
  // applies it to whatever font size is inherited.
  it('applies a height without a size to the inherited size', () => {
    render(<LKText text="factor" style={{ height: 1.5 }} />);
    expect(screen.getByText('factor').style.lineHeight).toBe('1.5');
  });

  // The span carries its own dir attribute, which overrides the direction inherited from the
  // parent.
  it('lays its text out left to right inside a right-to-left surrounding', () => {
    render(<div dir="rtl">{LKText.body('ltr')}</div>);
    expect(screen.getByText('ltr').getAttribute('dir')).toBe('ltr');
  });

  // Line clamping with an ellipsis is checked in the browser: this DOM drops its properties.
  it.each([
    ['no limit', undefined, undefined, {}],
    [
      'one line with an ellipsis',
      1,
      'ellipsis',
      { 'white-space': 'pre', 'text-overflow': 'ellipsis', overflow: 'hidden' },
    ],
    ['two lines cut off', 2, undefined, { 'max-height': '2lh', overflow: 'hidden' }],
  ] as const)('limits lines: %s', (_name, maxLines, overflow, expected) => {
    render(<LKText text="lines" maxLines={maxLines} overflow={overflow} />);
    const style = screen.getByText('lines').style;
    // Only the listed properties are compared. The row without a limit lists none, so this loop
    // does nothing for it and the check after the loop covers that case.
    for (const [property, value] of Object.entries(expected)) {
      expect(style.getPropertyValue(property)).toBe(value);
    }
    if (maxLines === undefined) expect(style.overflow).toBe('');
  });

  // The trim names the side that does not get the line height: first false and last true gives
  // trim-start. When both sides keep it, no trim is set at all.
  it.each([
    ['both', true, true, ''],
    ['not above the first line', false, true, 'trim-start'],
    ['not below the last line', true, false, 'trim-end'],
    ['neither', false, false, 'trim-both'],
  ])('applies the line height %s', (_name, first, last, trim) => {
    render(
      LKText.body('height', {
        textHeightBehavior: { applyHeightToFirstAscent: first, applyHeightToLastDescent: last },
      }),
    );
    expect(screen.getByText('height').style.getPropertyValue('text-box-trim')).toBe(trim);
  });
});
