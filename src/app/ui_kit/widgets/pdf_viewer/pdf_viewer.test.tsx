/*
 * Runs the viewer against a real `FileCache` whose store and download function are replaced, and
 * against a fake PDF library. Each test steers one of those two, the download or `getDocument`,
 * and then checks what appears: progress indicator, page list or error view. The setup before each
 * test makes both succeed, so a test overrides only the step it is about.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../../../../localization.ts';
import type { LKLogger } from '../../../core/lk_logger.ts';
import { FileCache, type FileStore } from '../../../services/file_cache/file_cache.ts';
import { FileDownloadException } from '../../../services/file_cache/file_download_exception.ts';
import { withoutWebAnimations } from '../test_support/without_web_animations.ts';
import { loadPdfJs } from './pdf_js.ts';
import { PDFViewer } from './pdf_viewer.tsx';

vi.mock('./pdf_js.ts', () => ({ loadPdfJs: vi.fn() }));
withoutWebAnimations();

const URL_A = 'https://docs.test/offer.pdf';
const silent: LKLogger = { trace: vi.fn(), warn: vi.fn(), error: vi.fn() };

/**
 * Keeps files in a public map, so a test can check what the cache has left stored.
 */
class MemoryStore implements FileStore {
  readonly files = new Map<string, Blob>();
  async read(url: string) {
    return this.files.get(url) ?? null;
  }
  async write(url: string, data: Blob) {
    this.files.set(url, data);
  }
  async remove(url: string) {
    this.files.delete(url);
  }
}

/**
 * Offers just the parts of a document that the viewer and its pages use. Every page number gets
 * the same 595 by 842 page, and rendering finishes at once.
 */
function fakeDocument(numPages: number) {
  return {
    numPages,
    getPage: vi.fn(async () => ({
      getViewport: ({ scale }: { scale: number }) => ({ width: 595 * scale, height: 842 * scale }),
      render: () => ({ promise: Promise.resolve(), cancel: vi.fn() }),
    })),
    destroy: vi.fn(async () => {}),
  };
}

let store: MemoryStore;
let download: ReturnType<typeof vi.fn<(url: string) => Promise<Blob>>>;
const getDocument = vi.fn();

beforeEach(() => {
  store = new MemoryStore();
  download = vi.fn(async () => new Blob(['%PDF-1.4']));
  // The viewer takes its cache from `FileCache.instance`, so the override has to be in place
  // before a test renders.
  FileCache.overrideInstance(new FileCache(store, download, silent));
  getDocument.mockReset();
  getDocument.mockImplementation(() => ({
    promise: Promise.resolve(fakeDocument(3)),
    destroy: vi.fn(async () => {}),
  }));
  // The cast lets an object with only `getDocument` stand for the whole library module.
  vi.mocked(loadPdfJs).mockResolvedValue({ getDocument } as never);
});

afterEach(() => FileCache.overrideInstance(undefined));

const show = (view: ReactNode) =>
  render(<AppLocalizationsProvider locale="ru">{view}</AppLocalizationsProvider>);

describe('PDFViewer', () => {
  it('spins while the file is on its way, then lists every page in order', async () => {
    // Set to the promise's `resolve` once the download starts, which lets the test decide when the
    // file arrives.
    let finish: (file: Blob) => void = () => {};
    download.mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = resolve;
        }),
    );
    const { container } = show(<PDFViewer url={URL_A} />);
    // The download begins asynchronously after the render; calling `finish` before then would only
    // run the empty placeholder.
    await vi.waitFor(() => expect(download).toHaveBeenCalled());
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await act(async () => finish(new Blob(['%PDF-1.4'])));

    await screen.findByTestId('pdf-pages');
    const pages = [...container.querySelectorAll<HTMLElement>('[data-page]')];
    expect(pages.map((page) => page.dataset.page)).toEqual(['1', '2', '3']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('opens the document with code evaluation switched off', async () => {
    show(<PDFViewer url={URL_A} />);
    await screen.findByTestId('pdf-pages');

    expect(getDocument).toHaveBeenCalledWith(
      expect.objectContaining({ isEvalSupported: false, data: expect.any(Uint8Array) }),
    );
  });

  // A null status means no answer came and selects the offline title; 503 is an answer, so the
  // general error title is expected.
  it.each([
    ['no answer', new FileDownloadException(URL_A, null), 'Нет подключения к интернету'],
    ['a failing status', new FileDownloadException(URL_A, 503), 'Исправляем ошибку'],
  ])('shows the error view on %s, and refresh downloads again', async (_, failure, title) => {
    // Only the first download fails; the one after refresh falls back to the success set up in
    // `beforeEach`.
    download.mockRejectedValueOnce(failure);
    show(<PDFViewer url={URL_A} />);

    expect(await screen.findByText(title)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));

    await screen.findByTestId('pdf-pages');
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('drops a stored file that does not open, so refresh fetches it anew', async () => {
    // The download succeeds and the first opening fails, so the file has already passed through
    // the cache when the error arises.
    getDocument.mockImplementationOnce(() => ({
      promise: Promise.reject(new Error('Invalid PDF structure.')),
      destroy: vi.fn(async () => {}),
    }));
    show(<PDFViewer url={URL_A} />);

    expect(await screen.findByText('Исправляем ошибку')).toBeTruthy();
    // The viewer removes the file before it reports the failure, so the store is already empty
    // once the title is visible.
    expect(store.files.size).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));

    await screen.findByTestId('pdf-pages');
    // A second download shows that refresh did not reuse the broken file.
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('lets go of the document when it is removed', async () => {
    // Created outside the mock so that the test holds the same document the viewer opens.
    const document = fakeDocument(1);
    getDocument.mockImplementation(() => ({
      promise: Promise.resolve(document),
      destroy: vi.fn(),
    }));
    const { unmount } = show(<PDFViewer url={URL_A} />);
    await screen.findByTestId('pdf-pages');

    unmount();

    // Once a document is open, the cleanup destroys the document itself rather than its loading
    // task.
    expect(document.destroy).toHaveBeenCalled();
  });
});
