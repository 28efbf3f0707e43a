import { Hono } from 'hono';

/** The service's own delivery tariffs, the same in every city. */
const TARIFFS = [
  ['до 1 000 ₽', '249 ₽'],
  ['от 1 000 до 3 000 ₽', '149 ₽'],
  ['от 3 000 ₽', 'бесплатно'],
] as const;

function shippingPricePage(): string {
  const rows = TARIFFS.map(([order, price]) => `<tr><td>${order}</td><td>${price}</td></tr>`).join(
    '\n',
  );
  return `<!doctype html>
<html lang="ru">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Тарифы доставки</title>
<style>body{font-family:sans-serif;margin:16px;color:#1f2933}td,th{padding:6px 8px;text-align:left}
table{border-collapse:collapse;width:100%}tr:nth-child(even){background:#f2f5f7}</style></head>
<body>
<h1>Тарифы доставки lumeko</h1>
<table><tr><th>Сумма заказа</th><th>Доставка</th></tr>
${rows}
</table>
</body>
</html>
`;
}

/** The service's public pages for the mobile app: the delivery tariffs shown before a city's own. */
export function publicMobileRoutes(): Hono {
  return new Hono().get('/shipping-price/:id', (c) => c.html(shippingPricePage()));
}
