/*
 * Drives the PDF viewer page in a browser, once per device profile, and checks that a document is
 * downloaded once, kept across a reload and recovered after a failed load. documentHost intercepts
 * an invented host and answers it from the stand, so a download can be counted twice over:
 * openViewer records what the page asked for, and the stand's log shows what arrived. The host
 * route has to be in place before the viewer opens, because the page starts loading the document
 * on its own.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type { RunningStand } from '../stand/server.ts';
import { browserPerFile, PROFILES } from './support/browser.ts';
import { standFor } from './support/stand.ts';

const DOCUMENT_HOST = 'https://docs.test';
const DOCUMENT_URL = `${DOCUMENT_HOST}/offer/three_pages.pdf`;

const chromium = browserPerFile();

/** A public document host that answers `DOCUMENT_HOST` with the stand's documents, logged there. */
async function documentHost(context: BrowserContext): Promise<RunningStand> {
  const stand = await standFor(context);
  await context.route(`${DOCUMENT_HOST}/**`, async (route) => {
    // Only the last path segment is kept, so /offer/three_pages.pdf is fetched as
    // /documents/three_pages.pdf on the stand.
    const name = new URL(route.request().url()).pathname.split('/').pop();
    try {
      const response = await route.fetch({ url: `${stand.url}/documents/${name}` });
      await route.fulfill({ response });
    } catch {
      // A fetch that throws here becomes a failed request for the page, instead of an error that
      // escapes the route handler.
      await route.abort('connectionrefused');
    }
  });
  return stand;
}

const downloads = (stand: RunningStand) =>
  stand.state.log.filter((request) => request.path.startsWith('/documents/'));

/** Opens the viewer of `url`; every request the page makes to the document host is recorded. */
async function openViewer(
  context: BrowserContext,
  url: string,
): Promise<{ page: Page; requested: string[] }> {
  const page = await context.newPage();
  const requested: string[] = [];
  // Attached before goto so that the first load is caught. The listener stays on the page across
  // reloads and keeps pushing into the same array the caller holds.
  page.on('request', (request) => {
    if (request.url().startsWith(DOCUMENT_HOST)) requested.push(request.url());
  });
  const address = new URL('test_pages/kit_pdf_viewer.html', inject('appUrl'));
  address.searchParams.set('url', url);
  await page.goto(address.href);
  return { page, requested };
}

/**
 * Runs inside the page because the origin private file system belongs to the page's origin.
 * getDirectoryHandle is called without create, so a missing file_cache directory rejects and fails
 * the test instead of counting as 0 files.
 */
async function storedFiles(page: Page): Promise<{ pool: boolean; files: number }> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names = async (directory: FileSystemDirectoryHandle) => {
      const all: string[] = [];
      for await (const name of (directory as unknown as { keys(): AsyncIterable<string> }).keys()) {
        all.push(name);
      }
      return all;
    };
    const top = await names(root);
    const files = await names(await root.getDirectoryHandle('file_cache'));
    return { pool: top.includes('.opfs-sahpool'), files: files.length };
  });
}

/** Scrolls through the document as a reader would; the page numbers once all are drawn. */
async function shownPages(page: Page): Promise<string[]> {
  await page.locator('[data-page="3"]').scrollIntoViewIfNeeded();
  // nth counts from zero, so this wait ends when a third drawn page exists.
  await page.locator('[data-page][data-drawn]').nth(2).waitFor();
  return page
    .locator('[data-page]')
    .evaluateAll((pages) => pages.map((element) => (element as HTMLElement).dataset.page ?? ''));
}

describe.each(PROFILES)('PDF viewer on $name', (profile) => {
  it('shows the three pages, and after a reload serves them without a request', async () => {
    const context = await chromium.newContext(profile);
    const stand = await documentHost(context);
    const { page, requested } = await openViewer(context, DOCUMENT_URL);

    expect(await shownPages(page)).toEqual(['1', '2', '3']);
    expect(requested).toEqual([DOCUMENT_URL]);
    expect(downloads(stand)).toHaveLength(1);
    await page.screenshot({ path: `test-results/pdf_viewer_${profile.platform}.png` });

    await page.reload();
    expect(await shownPages(page)).toEqual(['1', '2', '3']);
    // The array still holds the entry of the first load, so equality with one address means that
    // the reload added none.
    expect(requested).toEqual([DOCUMENT_URL]);
    expect(downloads(stand)).toHaveLength(1);
    // The index lives in the pool's directory, the bytes in one file of the cache's own.
    expect(await storedFiles(page)).toEqual({ pool: true, files: 1 });
    await context.close();
  });

  it.each([
    ['the host answers 500', { status: 500 }, 'Исправляем ошибку'],
    ['the connection fails', { abort: true }, 'Нет подключения к интернету'],
  ] as const)(
    'shows the error view when %s, and its refresh loads the document',
    async (_, failure, title) => {
      const context = await chromium.newContext(profile);
      const stand = await documentHost(context);
      // Either failure lasts for one request. The 500 comes from a stand fault with left: 1. The
      // aborting route is registered after the one in documentHost, and Playwright tries the
      // newest route first; with times: 1 it then drops out, so the refresh reaches the stand.
      if ('status' in failure)
        stand.state.faults.push({ fault: { match: '/documents/', status: 500 }, left: 1 });
      else
        await context.route(`${DOCUMENT_HOST}/**`, (route) => route.abort('internetdisconnected'), {
          times: 1,
        });
      const { page } = await openViewer(context, DOCUMENT_URL);

      const errorView = page.getByTestId('exception-widget');
      await errorView.waitFor();
      expect(await errorView.getByText(title).isVisible()).toBe(true);
      await page.screenshot({ path: `test-results/pdf_viewer_error_${profile.platform}.png` });

      await page.getByRole('button', { name: 'Обновить' }).click();
      expect(await shownPages(page)).toEqual(['1', '2', '3']);
      await context.close();
    },
  );
});
