/*
 * Renders icons and reads glyph, size and colour back from the DOM, so the factories, the icon
 * theme and the inline styles are tested together. The platform override is shared between tests
 * and has to be cleared after each one.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { overridePlatform, type Platform } from '../../utils/platform.ts';
import { IconTheme } from './icon_theme.tsx';
import { LKIcon } from './lk_icon.tsx';
import { LKIcons } from './lk_icons.ts';

afterEach(() => overridePlatform(undefined));

/**
 * Reads the first marked icon only, whatever else the element renders. The glyph is the code point
 * in hex, so 0xe800 reads "e800".
 */
function glyphOf(element: ReactElement) {
  const { container } = render(element);
  const icon = container.querySelector<HTMLElement>('[data-glyph]')!;
  return { glyph: icon.dataset.glyph, size: icon.style.width, color: icon.style.backgroundColor };
}

describe('LKIcon', () => {
  // Without an icon theme above, unset values fall back to 24 and currentColor, which the DOM
  // gives back in lower case.
  it.each<[string, () => ReactElement, string, string, string]>([
    ['close', () => LKIcon.close(), 'e800', '24px', 'currentcolor'],
    ['close in a colour', () => LKIcon.close('#c8cacc'), 'e800', '24px', '#c8cacc'],
    ['more', () => LKIcon.more(), 'e803', '24px', 'currentcolor'],
    ['trash', () => LKIcon.trash(), 'e806', '24px', '#e95353'],
    ['chevronBackBold', () => LKIcon.chevronBackBold(), 'e809', '24px', '#000000'],
    ['clearData', () => LKIcon.clearData(), 'e80d', '20px', 'currentcolor'],
  ])('%s shows its glyph at its size and colour', (_name, make, glyph, size, color) => {
    expect(glyphOf(make())).toEqual({ glyph, size, color });
  });

  it.each<[Platform, string]>([
    ['ios', 'e801'],
    ['android', 'e802'],
  ])('navigationArrow on %s shows glyph %s', (platform, glyph) => {
    overridePlatform(platform);
    expect(glyphOf(LKIcon.navigationArrow()).glyph).toBe(glyph);
  });

  // The inner theme sets only a size, so the colour must come through from the outer one. The
  // result read is that of plus, the first icon: size 30 rather than 17, and white.
  it('takes an unset size and colour from the surrounding icon theme', () => {
    const ambient = glyphOf(
      <IconTheme size={17} color="#ffffff">
        <IconTheme size={30}>
          {LKIcon.plus()}
          {LKIcon.clearData()}
        </IconTheme>
      </IconTheme>,
    );
    expect(ambient).toEqual({ glyph: 'e805', size: '30px', color: '#ffffff' });
  });

  it('paints the glyph through its picture under the app base', () => {
    const { container } = render(<LKIcon icon={LKIcons.card} size={12} />);
    expect(container.innerHTML).toContain('assets/svg/lk_icons/card.svg');
  });
});
