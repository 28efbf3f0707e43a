/*
 * Serves SVG pictures by filling the slots of drawings that are read from disk once, when the
 * module loads. The product, category and shop routes find their seed entry and hand its name and
 * colours to one shared helper, which works out size and rim; the banner route fills its wider
 * drawing itself. An unknown id, size or banner variant ends in 404.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Hono } from 'hono';
import { ROOT_CATEGORIES } from '../seed/catalogue.ts';
import { PICTURE_KINDS, type PictureKind } from '../seed/picture_kind.ts';
import { seedProductSet } from '../seed/product_sets.ts';
import { seedProduct } from '../seed/products.ts';
import { seedShop } from '../seed/shops.ts';
import { PICTURE_SIZES, type PictureSize } from './wire/picture_set.ts';

const folder = resolve(import.meta.dirname, '../pictures');
const read = (name: string) => readFileSync(resolve(folder, `${name}.svg`), 'utf8');
/**
 * Read at load, so a kind without its SVG file stops the start instead of failing a later request.
 */
const drawings = new Map<string, string>(
  [...PICTURE_KINDS, 'logo', 'banner'].map((kind) => [kind, read(kind)]),
);

/**
 * The names here must stay keys of PICTURE_SIZES: sizeOf casts the match to one unchecked.
 */
const FILE = /^(biggest|large|medium|small)\.svg$/;
/**
 * Checked only; the variant does not change the drawing or its size.
 */
const BANNER_VARIANTS = ['main', 'set', 'mobile'];

const XML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
};

/** A drawing with its slots filled from the seed: colours, size and an escaped title. */
function fill(kind: string, slots: Record<string, string>): string {
  const drawing = drawings.get(kind);
  if (!drawing) throw new Error(`No drawing ${kind}`);
  // One pass over each value, so the "&" of an inserted escape is not escaped again. A slot
  // without a value becomes empty text.
  return drawing.replace(/\{\{(\w+)\}\}/g, (_, slot: string) =>
    (slots[slot] ?? '').replace(/[&<>"]/g, (c) => XML_ESCAPES[c] ?? c),
  );
}

function svg(body: string): Response {
  return new Response(body, {
    headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'max-age=3600' },
  });
}

/**
 * "small.svg" gives 120; "tiny.svg" and "small.png" give undefined, which the routes turn into
 * 404.
 */
function sizeOf(file: string): number | undefined {
  const match = FILE.exec(file);
  return match ? PICTURE_SIZES[match[1] as PictureSize] : undefined;
}

/** The main colour a third of the way to black: it rims the subject, white ones included. */
export function outlineOf(main: string): string {
  const rgb = /^#([0-9a-f]{6})$/i.exec(main)?.[1];
  if (!rgb) throw new Error(`Not a colour: ${main}`);
  // White, 255 a channel, becomes 158 and so "#9e9e9e".
  const channels = [0, 2, 4].map((at) =>
    Math.round(Number.parseInt(rgb.slice(at, at + 2), 16) * 0.62),
  );
  // Padding keeps two digits a channel: 10 is written "0a".
  return `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

function square(
  kind: PictureKind | 'logo',
  title: string,
  colors: readonly [string, string],
  file: string,
) {
  const size = sizeOf(file);
  if (size === undefined) return undefined;
  const [main, accent] = colors;
  return svg(fill(kind, { title, main, accent, outline: outlineOf(main), size: String(size) }));
}

/** The stand's own drawings of products, categories, shop logos and set banners. */
export function pictureRoutes(): Hono {
  return new Hono()
    .get('/products/:modelId/:file', (c) => {
      // Text that is no number becomes NaN, which finds no product.
      const product = seedProduct(Number(c.req.param('modelId')));
      const picture =
        product && square(product.picture, product.name, product.colors, c.req.param('file'));
      return picture ?? c.notFound();
    })
    .get('/categories/:id/:file', (c) => {
      const category = ROOT_CATEGORIES.find((cat) => cat.id === Number(c.req.param('id')));
      const picture =
        category && square(category.icon, category.name, category.colors, c.req.param('file'));
      return picture ?? c.notFound();
    })
    .get('/shops/:id/:file', (c) => {
      const shop = seedShop(Number(c.req.param('id')));
      // placeholder
      const picture =
        shop && square('logo', shop.name, [`#${shop.color}`, '#ffffff'], c.req.param('file'));
      return picture ?? c.notFound();
    })
    .get('/banners/:setId/:variant/:file', (c) => {
      const set = seedProductSet(Number(c.req.param('setId')));
      const size = sizeOf(c.req.param('file'));
      if (!set || size === undefined || !BANNER_VARIANTS.includes(c.req.param('variant'))) {
        return c.notFound();
      }
      const [main, accent] = set.bannerColors;
      // Three times as wide as high: "small" is 360 by 120.
      return svg(
        fill('banner', {
          title: set.name,
          main,
          accent,
          width: String(size * 3),
          height: String(size),
        }),
      );
    });
}
