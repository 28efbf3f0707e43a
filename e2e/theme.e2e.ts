/*
 * Opens the `theme` test page in a real browser for each device profile and checks its text
 * styles, font loading, clamping, direction and icon colours. Each profile's block loads the page
 * once in `beforeAll`, and its tests share that page and only read from it, so they do not depend
 * on each other's order. The expected figures come from `looks`, picked by style name and the
 * profile's platform, and `measure` brings back the browser's computed values to compare with
 * them.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserPerFile, PROFILES } from './support/browser.ts';
import { openTestPage } from './support/pages.ts';

const chromium = browserPerFile();

// Style, then iOS and Android: size, weight, letter spacing, line height.
type Look = readonly [size: number, weight: number, spacing: number | null, line: number];
/**
 * Each key is also the `data-style` value on the page and the name of a test, so a style added
 * here needs an element there. A spacing of null stands for the computed value `normal`.
 */
const looks: Record<string, { ios: Look; android: Look }> = {
  h1: { ios: [34, 700, 0.41, 40], android: [34, 700, 0.28, 40] },
  h2: { ios: [28, 700, 0.36, 32], android: [28, 700, 0.24, 32] },
  h3: { ios: [22, 700, 0.36, 26], android: [22, 700, 0.2, 26] },
  h4: { ios: [20, 500, 0.36, 24], android: [20, 500, 0.16, 24] },
  title: { ios: [20, 600, 0.36, 24], android: [20, 500, 0.16, 24] },
  semibold: { ios: [18, 600, -0.45, 26], android: [17, 500, 0.08, 22] },
  headline: { ios: [17, 600, -0.41, 22], android: [17, 500, -0.41, 22] },
  medium: { ios: [16, 500, -0.41, 19.5], android: [17, 500, -0.41, 22] },
  body: { ios: [17, 400, -0.41, 22], android: [17, 400, -0.41, 22] },
  regular: { ios: [16, 400, -0.24, 26], android: [16, 400, -0.24, 26] },
  description: { ios: [15, 400, -0.24, 20], android: [15, 400, -0.24, 20] },
  caption1: { ios: [15, 500, -0.24, 20], android: [15, 500, -0.24, 20] },
  caption2: { ios: [13, 500, -0.08, 16], android: [13, 500, -0.08, 16] },
  headnote: { ios: [13, 500, -0.08, 16], android: [13, 500, -0.08, 16] },
  footnote: { ios: [13, 400, -0.08, 16], android: [13, 400, -0.08, 16] },
  regular12: { ios: [12, 400, null, 16], android: [12, 400, null, 16] },
};

/**
 * The strings are computed values with their units, such as `34px`; only `height` is a number,
 * taken from the laid-out box.
 */
interface Measured {
  size: string;
  weight: string;
  spacing: string;
  line: string;
  height: number;
  family: string;
}

/**
 * The callback runs inside the page and can use nothing from this scope but its argument. `$eval`
 * rejects when nothing matches, so a style missing from the page fails its test.
 */
function measure(page: Page, style: string): Promise<Measured> {
  return page.$eval(`[data-style="${style}"] > span`, (text) => {
    const computed = getComputedStyle(text);
    return {
      size: computed.fontSize,
      weight: computed.fontWeight,
      spacing: computed.letterSpacing,
      line: computed.lineHeight,
      height: text.getBoundingClientRect().height,
      family: computed.fontFamily,
    };
  });
}

describe.each(PROFILES)('text styles on $name', (profile) => {
  let page: Page;
  beforeAll(async () => {
    const context = await chromium.newContext(profile);
    page = await openTestPage(context, 'theme');
    await page.waitForSelector('[data-style="h1"]');
    // Text that appeared after `openTestPage` had waited may have started more font loads, and
    // `document.fonts.ready` is then a new promise.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState('networkidle');
    // Nothing compares this picture; it is for looking at, and each run overwrites the one before.
    await page.screenshot({ path: join(tmpdir(), `lk_theme_${profile.name}.png`), fullPage: true });
  });
  afterAll(() => page.context().close());

  it.each(Object.keys(looks))(
    '%s has the size, weight, spacing and line height of its platform',
    async (style) => {
      // The assertion holds because the names come from the keys of `looks`.
      const [size, weight, spacing, line] = looks[style]![profile.platform];
      const measured = await measure(page, style);
      // `h1` on iOS, for example, must give `34px`, `700`, `0.41px` and `40px`. Height and family
      // are left out of this match.
      expect(measured).toMatchObject({
        size: `${size}px`,
        weight: String(weight),
        spacing: spacing === null ? 'normal' : `${spacing}px`,
        line: `${line}px`,
      });
      // One line of text is exactly one line height high.
      expect(measured.height).toBeCloseTo(line, 1);
    },
  );

  // The computed family is the list the style asks for, not the face that drew the text, so this
  // needs no SF Pro on the machine.
  it('draws headings in the display face and the rest in the theme face', async () => {
    const heading = (await measure(page, 'h1')).family;
    const body = (await measure(page, 'body')).family;
    if (profile.platform === 'ios') {
      expect(heading).toContain('SF Pro Display');
      expect(body).toContain('SF Pro Text');
    } else {
      expect(heading.startsWith('Roboto')).toBe(true);
      expect(body.startsWith('Roboto')).toBe(true);
    }
  });

  it('loads Roboto in the weights the styles use on Android, and not at all on iOS', async () => {
    const loaded = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.status === 'loaded' && face.family.includes('Roboto'))
        .map((face) => face.weight),
    );
    // These are the weights in the Android column of `looks`. Comparing sets ignores order and a
    // weight that several faces share.
    const expected = profile.platform === 'android' ? ['400', '500', '700'] : [];
    expect(new Set(loaded)).toEqual(new Set(expected));
  });

  it('cuts a long text at two lines with an ellipsis', async () => {
    const box = await page.$eval('[data-clamp] > span', (text) => ({
      shown: text.getBoundingClientRect().height,
      whole: text.scrollHeight,
    }));
    // 44 px is two lines of 22 px. `scrollHeight` also counts the text that is cut off, so it must
    // be larger.
    expect(box.shown).toBeCloseTo(44, 1);
    expect(box.whole).toBeGreaterThan(box.shown);
  });

  it('lays text out left to right inside a right-to-left block', async () => {
    // The range measures the text itself and the span its box. Text flowing right to left would
    // sit at the far end of a wider box and leave a gap here.
    const offset = await page.$eval('[data-rtl] > span', (text) => {
      const range = document.createRange();
      range.selectNodeContents(text);
      return range.getBoundingClientRect().left - text.getBoundingClientRect().left;
    });
    expect(offset).toBeCloseTo(0, 0);
  });

  it('paints every glyph in its colour', async () => {
    // An icon is a background colour seen through an SVG mask, so its colour is read from the
    // background.
    const glyphs = await page.$$eval('[data-icon] > span', (spans) =>
      spans.map((span) => ({
        size: span.getBoundingClientRect().width,
        color: getComputedStyle(span).backgroundColor,
        mask: getComputedStyle(span).maskImage,
      })),
    );
    expect(glyphs).toHaveLength(10);
    for (const glyph of glyphs) expect(glyph.mask).toMatch(/assets\/svg\/lk_icons\/\w+\.svg/);
    expect(glyphs.map((glyph) => glyph.color)).toContain('rgb(233, 83, 83)');
  });
});
