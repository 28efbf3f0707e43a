// @vitest-environment node
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { ProfileModel } from '../../src/app/models/profile_model.ts';
import { createStandApp } from '../stand_app.ts';
import { StandState } from '../stand_state.ts';
import { standCalls } from './test_calls.ts';

/**
 * The page and PDF tests share this app, as they only read from it; the profile test gets its own
 * stand from `standCalls`.
 */
const app = createStandApp(new StandState());

describe("the stand's pages of the about screen", () => {
  it.each([
    ['/public_mobile/shipping-price/1', 'Тарифы доставки lumeko'],
    ['/pages/delivery_prices.html', 'Стоимость доставки в городе Лукоморск'],
    ['/pages/careers.html', 'Работа в lumeko'],
  ])('serves %s publicly as a page headed "%s"', async (path, heading) => {
    // The request carries no token or other header, so a page that asked for a login would fail
    // here.
    const response = await app.request(`http://stand.test${path}`);
    expect(response.status).toBe(200);
    // Matched by substring, because the header may carry a charset after the type.
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toContain(`<h1>${heading}</h1>`);
  });

  it('serves the public offer as a two-page PDF', async () => {
    const response = await app.request('http://stand.test/documents/offer.pdf');
    expect(response.headers.get('content-type')).toBe('application/pdf');
    const document = await getDocument({
      data: new Uint8Array(await response.arrayBuffer()),
      isEvalSupported: false,
    }).promise;
    expect(document.numPages).toBe(2);
    // pdf.js counts pages from 1, so this is the first of the two.
    const first = await (await document.getPage(1)).getTextContent();
    // Items without a `str` field become empty text. `toContain` on an array needs one whole item
    // equal to the title, so a heading split over several text runs would fail.
    expect(first.items.map((item) => ('str' in item ? item.str : ''))).toContain(
      'Lumeko: public offer',
    );
  });

  it("points the profile's city to its delivery-price page on the stand's own origin", async () => {
    const answer = await standCalls().call('GET', '/api/v8/profile/full');
    // Parsing with the app's own model checks that the stand's JSON has the shape the app reads,
    // not only that the link is right.
    const profile = ProfileModel.fromJson((answer.body as { data: { user: unknown } }).data.user);
    expect(profile.city?.deliveryCost).toBe('http://stand.test/pages/delivery_prices.html');
  });
});
