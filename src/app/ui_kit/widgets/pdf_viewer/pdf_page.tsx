/*
 * Three effects work in sequence on one page. The first reads the page's proportions so that the
 * box gets its height, the second watches the box for its width and its distance from the visible
 * part, and the third draws once both are known. Each effect has its own cleanup, so a result that
 * arrives after a change of inputs or an unmount is dropped.
 */
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { useEffect, useRef, useState } from 'react';
import { LKLoggerFactory } from '../../../core/lk_logger.ts';
import { LKColor } from '../../theme/lk_color.ts';

export interface PdfPageProps {
  readonly document: PDFDocumentProxy;
  /** Counted from 1. */
  readonly pageNumber: number;
  /** The list that scrolls the page; pages near its visible part are drawn. */
  readonly scrollRoot: HTMLElement | null;
}

/**
 * One page of a document, as wide as the list. Its size is known at once; its picture is drawn
 * when it comes near the screen and again when the width changes.
 */
export function PdfPage({ document, pageNumber, scrollRoot }: PdfPageProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [aspect, setAspect] = useState<number | null>(null);
  // Zero means not measured yet, and holds drawing back.
  const [width, setWidth] = useState(0);
  // Goes from false to true and never back, so a page scrolled away keeps its picture.
  const [near, setNear] = useState(false);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    let cancelled = false;
    document
      .getPage(pageNumber)
      .then((page) => {
        const { width: w, height: h } = page.getViewport({ scale: 1 });
        if (!cancelled) setAspect(h / w);
      })
      .catch((error: unknown) => {
        LKLoggerFactory.getInstance().warn(`PDF page ${pageNumber} could not be read`, { error });
      });
    return () => {
      cancelled = true;
    };
  }, [document, pageNumber]);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const resize = new ResizeObserver(([entry]) => {
      // Rounded down to whole pixels, so a change from 359.2 to 359.8 leaves the state at 359 and
      // starts no new drawing.
      if (entry) setWidth(Math.floor(entry.contentRect.width));
    });
    // The margin extends the list's visible area by its own height above and below, so a page
    // counts as near one screenful early.
    const visible = new IntersectionObserver(
      ([entry]) => {
        if (entry?.isIntersecting) setNear(true);
      },
      { root: scrollRoot, rootMargin: '100% 0px' },
    );
    resize.observe(element);
    visible.observe(element);
    return () => {
      resize.disconnect();
      visible.disconnect();
    };
  }, [scrollRoot]);

  useEffect(() => {
    const target = canvas.current;
    if (!near || !target || width === 0) return;
    let task: RenderTask | undefined;
    let cancelled = false;
    document
      .getPage(pageNumber)
      .then(async (page) => {
        if (cancelled) return;
        // The canvas is drawn in device pixels and displayed in CSS pixels. For a box 300 wide, a
        // page 595 wide and a ratio of 2, the scale is 300 / 595 * 2, about 1.008, giving a canvas
        // about 600 pixels wide.
        const ratio = window.devicePixelRatio || 1;
        const viewport = page.getViewport({
          scale: (width / page.getViewport({ scale: 1 }).width) * ratio,
        });
        // Assigning a canvas size also clears it, so this must come before the render starts.
        target.width = Math.floor(viewport.width);
        target.height = Math.floor(viewport.height);
        task = page.render({ canvas: target, viewport });
        await task.promise;
        if (!cancelled) setDrawn(true);
      })
      .catch((error: unknown) => {
        // Cancelling a render rejects its promise; this check keeps that expected rejection out of
        // the log.
        if (cancelled) return;
        LKLoggerFactory.getInstance().warn(`PDF page ${pageNumber} could not be drawn`, { error });
      });
    return () => {
      cancelled = true;
      // Stops a render still in progress, so that it does not draw on the canvas alongside the
      // next one.
      task?.cancel();
    };
  }, [document, pageNumber, near, width]);

  return (
    <div style={{ padding: 6 }}>
      <div
        ref={box}
        data-page={pageNumber}
        data-drawn={drawn ? '' : undefined}
        style={{
          position: 'relative',
          width: '100%',
          aspectRatio: aspect === null ? '1 / 1.414' : `1 / ${aspect}`,
          backgroundColor: LKColor.white,
        }}
      >
        <canvas
          ref={canvas}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
      </div>
    </div>
  );
}
