// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ROOT_CATEGORIES } from '../seed/catalogue.ts';
import { PRODUCTS } from '../seed/products.ts';
import { standCalls } from './test_calls.ts';

/**
 * One app serves all the tests below, so each request sees the same loaded drawings and seed.
 */
const { app } = standCalls();

/** The contrast ratio of a colour against white, as the web's accessibility rules count it. */
function contrastOnWhite(hex: string): number {
  // Offsets 1, 3 and 5 step over the "#": "#9e9e9e" gives 158 / 255, about 0.62, for each channel.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
    // Undoes the sRGB curve, since the luminance weights below hold for linear light only.
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  // White has luminance 1, hence 1.05 on top: white itself scores 1, "#9e9e9e" about 2.68.
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
}

describe('the pictures', () => {
  it.each([
    ['/pictures/products/1001/small.svg', 'width="120"'],
    ['/pictures/products/9522/biggest.svg', 'width="960"'],
    ['/pictures/categories/95/medium.svg', 'width="240"'],
    ['/pictures/shops/7/large.svg', 'width="480"'],
    ['/pictures/banners/7/mobile/small.svg', 'width="360" height="120"'],
  ])('draw %s with its size and every colour filled in', async (path, size) => {
    const response = await app.request(path);
    const svg = await response.text();

    expect(response.headers.get('content-type')).toContain('image/svg+xml');
    expect(svg).toContain(size);
    expect(svg).not.toContain('{{');
  });

  it('name what they show', async () => {
    const svg = await (await app.request('/pictures/products/1001/small.svg')).text();

    expect(svg).toContain('<title>Молоко пастеризованное 3,2%</title>');
  });

  // Runs over the whole seed, so a new product or category with a pale main colour is tested
  // without a new row here.
  it.each([
    ...PRODUCTS.map((p) => [`/pictures/products/${p.modelId}/small.svg`, p.colors[0]] as const),
    ...ROOT_CATEGORIES.map((c) => [`/pictures/categories/${c.id}/small.svg`, c.colors[0]] as const),
  ])('draw %s with its subject rimmed, seen on the white card', async (path, main) => {
    const svg = await (await app.request(path)).text();
    // Finds a rim only where the stroke directly follows the main fill, in lower-case hex.
    const rims = [...svg.matchAll(new RegExp(`fill="${main}" stroke="(#[0-9a-f]{6})"`, 'g'))];

    // Without this, a drawing with no rimmed shape would pass, as the loop would have nothing to
    // check.
    expect(rims.length).toBeGreaterThan(0);
    for (const [, rim] of rims) expect(contrastOnWhite(rim ?? '')).toBeGreaterThanOrEqual(2);
  });

  it.each([
    '/pictures/products/1/small.svg',
    '/pictures/products/1001/tiny.svg',
    '/pictures/products/1001/small.png',
    '/pictures/products/..%2F..%2Fpackage.json/small.svg',
    '/pictures/banners/7/side/small.svg',
    '/pictures/shops/5',
  ])('answer %s with 404', async (path) => {
    expect((await app.request(path)).status).toBe(404);
  });
});
