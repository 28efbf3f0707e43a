/*
 * Serves the pages that open outside the API's JSON answers. The delivery page is built from the
 * seeded shops and city on each request, while the careers page is a constant and the seller
 * document comes from its own generator. The routes read nothing from the request and need no
 * user.
 */
import { Hono } from 'hono';
import { CITY } from '../seed/city.ts';
import { SHOPS } from '../seed/shops.ts';
import { sellerDocumentPdf } from './seller_document.ts';

function deliveryPricesPage(): string {
  // One table row per seeded shop, in seed order, so a shop added to the seed appears here without
  // a change to the page.
  const rows = SHOPS.map(
    (shop) =>
      `<tr><td>${shop.name}</td><td>${shop.shortAddress}</td><td>${shop.deliveryPrice} ₽</td></tr>`,
  ).join('\n');
  return `<!doctype html>
<html lang="ru">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Стоимость доставки</title>
<style>body{font-family:sans-serif;margin:16px;color:#1f2933}td,th{padding:6px 8px;text-align:left}
table{border-collapse:collapse;width:100%}tr:nth-child(even){background:#f2f5f7}</style></head>
<body>
<h1>Стоимость доставки в городе ${CITY.name}</h1>
<table><tr><th>Магазин</th><th>Адрес</th><th>Доставка</th></tr>
${rows}
</table>
</body>
</html>
`;
}

const CAREERS_PAGE = `<!doctype html>
<html lang="ru">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Работа в lumeko</title></head>
<body style="font-family:sans-serif;margin:16px">
<h1>Работа в lumeko</h1>
<p>Ищем курьеров и сборщиков заказов в Лукоморске.</p>
</body>
</html>
`;

/**
 * Public pages the API's answers and the about screen point to: the city's delivery prices, a
 * seller document, the careers site.
 */
export function pageRoutes(): Hono {
  // The PDF route builds its Response by hand to set the content type, whereas c.html does that
  // for the two pages.
  return new Hono()
    .get('/careers.html', (c) => c.html(CAREERS_PAGE))
    .get(
      '/pharmacy_seller.pdf',
      () => new Response(sellerDocumentPdf(), { headers: { 'content-type': 'application/pdf' } }),
    )
    .get('/delivery_prices.html', (c) => c.html(deliveryPricesPage()));
}
