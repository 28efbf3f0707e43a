import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');

let pdfJs: Promise<PdfJs> | undefined;

/**
 * The PDF library, loaded on first use so it does not weigh on start-up. Its worker is the copy
 * bundled with the module, never one from a CDN. The older-browser build suits older WebViews.
 */
export function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= import('pdfjs-dist/legacy/build/pdf.mjs').then((module) => {
    module.GlobalWorkerOptions.workerSrc = workerUrl;
    return module;
  });
  pdfJs.catch(() => {
    pdfJs = undefined;
  });
  return pdfJs;
}
