/*
 * Checks which addresses the launcher accepts, what it does with the window it opens, and how a
 * mail link is encoded. The browser is replaced by a spy on window.open, restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mailLink, UrlLauncher } from './url_launcher.ts';

afterEach(() => vi.restoreAllMocks());

describe('UrlLauncher', () => {
  // A relative path has no scheme, so the URL constructor throws and the launcher answers false
  // instead of passing the error on.
  it.each([
    ['https://jobs.lumeko.example/', true],
    ['http://localhost:8787/pages/careers.html', true],
    ['mailto:support@lumeko.example?subject=x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['tel:+79990001122', false],
    ['/pages/careers.html', false],
    ['', false],
  ])('can launch %j: %s', (url, can) => {
    expect(UrlLauncher.canLaunchUrl(url)).toBe(can);
  });

  it('opens a new window without a handle back, and reports a refused window', () => {
    const opened = { opener: window } as unknown as Window;
    // The first call gets a window and the second gets null, so one test covers both answers in
    // that order.
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(opened).mockReturnValueOnce(null);
    expect(UrlLauncher.launchUrl('https://jobs.lumeko.example/')).toBe(true);
    // The fake starts with an opener, so null here proves that the launcher cleared it.
    expect(opened.opener).toBeNull();
    expect(UrlLauncher.launchUrl('https://jobs.lumeko.example/')).toBe(false);
    expect(open.mock.calls).toEqual([
      ['https://jobs.lumeko.example/', '_blank'],
      ['https://jobs.lumeko.example/', '_blank'],
    ]);
  });
});

describe('mailLink', () => {
  it('encodes the subject and the body, line breaks and all', () => {
    const link = mailLink('support@lumeko.example', 'Отзыв & идеи', '\n\nПодпись iOS');
    expect(link).toBe(
      'mailto:support@lumeko.example?subject=%D0%9E%D1%82%D0%B7%D1%8B%D0%B2%20%26%20%D0%B8%D0%B4%D0%B5%D0%B8&body=%0A%0A%D0%9F%D0%BE%D0%B4%D0%BF%D0%B8%D1%81%D1%8C%20iOS',
    );
    // Reading the link back shows that the "&" inside the subject did not split the query.
    const query = new URLSearchParams(link.split('?')[1]);
    expect([query.get('subject'), query.get('body')]).toEqual(['Отзыв & идеи', '\n\nПодпись iOS']);
  });
});
