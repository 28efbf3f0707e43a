import type { PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { useEffect, useState } from 'react';
import { match } from 'ts-pattern';
import { useLocalizations } from '../../../../localization.ts';
import { LKLoggerFactory } from '../../../core/lk_logger.ts';
import { FileCache } from '../../../services/file_cache/file_cache.ts';
import { FileDownloadException } from '../../../services/file_cache/file_download_exception.ts';
import { AdaptiveProgressIndicator } from '../adaptive_progress_indicator.tsx';
import { ExceptionWidget } from '../exception_widget.tsx';
import { loadPdfJs } from './pdf_js.ts';
import { PdfPage } from './pdf_page.tsx';

type ViewerState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'shown'; readonly document: PDFDocumentProxy }
  | { readonly kind: 'failed'; readonly offline: boolean };

export interface PDFViewerProps {
  /** Address of the PDF document. */
  readonly url: string;
}

/**
 * A PDF document from an address, downloaded once through the file cache and shown page by page
 * in a vertical list. A document that cannot be downloaded or opened shows the error placeholder,
 * whose refresh tries again.
 */
export function PDFViewer({ url }: PDFViewerProps) {
  const [attempt, setAttempt] = useState(0);
  // Each try is a view of its own: a refresh starts over from the download.
  return <PdfDocumentView key={attempt} url={url} onRetry={() => setAttempt((n) => n + 1)} />;
}

function PdfPageList({ document }: { document: PDFDocumentProxy }) {
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const pageNumbers = Array.from({ length: document.numPages }, (_, index) => index + 1);
  return (
    <div ref={setList} data-testid="pdf-pages" style={{ height: '100%', overflowY: 'auto' }}>
      {list &&
        pageNumbers.map((pageNumber) => (
          <PdfPage key={pageNumber} document={document} pageNumber={pageNumber} scrollRoot={list} />
        ))}
    </div>
  );
}

function PdfDocumentView({ url, onRetry }: { url: string; onRetry: () => void }) {
  const labels = useLocalizations();
  const [state, setState] = useState<ViewerState>({ kind: 'loading' });

  useEffect(() => {
    const cache = FileCache.instance;
    let cancelled = false;
    let opened: PDFDocumentProxy | undefined;
    let destroyTask: (() => Promise<void>) | undefined;
    (async () => {
      const file = await cache.getSingleFile(url);
      const pdfJs = await loadPdfJs();
      if (cancelled) return;
      // Documents come from outside: the library must not compile code out of them.
      const task = pdfJs.getDocument({
        data: new Uint8Array(await file.arrayBuffer()),
        isEvalSupported: false,
      });
      destroyTask = () => task.destroy();
      try {
        opened = await task.promise;
      } catch (error) {
        // A stored file that does not open would fail every time: drop it, so refresh fetches it anew.
        await cache.removeFile(url).catch(() => undefined);
        throw error;
      }
      if (!cancelled) setState({ kind: 'shown', document: opened });
    })().catch((error: unknown) => {
      if (cancelled) return;
      LKLoggerFactory.getInstance().warn(`PDF ${url} could not be shown`, { error });
      const offline = error instanceof FileDownloadException && error.status === null;
      setState({ kind: 'failed', offline });
    });
    return () => {
      cancelled = true;
      void (opened ? opened.destroy() : destroyTask?.());
    };
  }, [url]);

  return match(state)
    .with({ kind: 'loading' }, () => (
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
      >
        <AdaptiveProgressIndicator strokeWidth={4} />
      </div>
    ))
    .with({ kind: 'failed' }, ({ offline }) => (
      <ExceptionWidget
        title={offline ? labels.sets.noConnectionTitle : labels.sets.errorTitle}
        text={offline ? labels.sets.noConnectionText : labels.sets.errorText}
        onRefresh={onRetry}
      />
    ))
    .with({ kind: 'shown' }, ({ document }) => <PdfPageList document={document} />)
    .exhaustive();
}
