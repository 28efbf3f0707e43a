// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standCalls } from './test_calls.ts';

/**
 * The tests share one stand, as drawing a picture changes nothing in it.
 */
const { app } = standCalls();

describe('the pictures', () => {
  // Covers each of the four sizes and each kind of address. A banner is three times as wide as
  // high, so its small size of 120 gives 360 by 120.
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
    // Braces left over would mean a slot that the filling didn't recognise.
    expect(svg).not.toContain('{{');
  });

  it('name what they show', async () => {
    const svg = await (await app.request('/pictures/products/1001/small.svg')).text();

    expect(svg).toContain('<title>Молоко пастеризованное 3,2%</title>');
  });

  // Each path breaks one thing: the model, the size name, the extension, an id that isn't a
  // number, the banner variant, or the missing file name.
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
