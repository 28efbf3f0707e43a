import { type Animation, animate } from '../../animation/animate.ts';

/** How long a scroll to an index takes. */
const SCROLL_TO_INDEX_MS = 250;

/**
 * The scroll position of one vertical scroll view, with the items registered under an index so
 * that the view can be scrolled to one of them. Pinned headers (`data-pinned-header`) of the view
 * cover its top: an item scrolled to comes to rest just below them.
 */
export class IndexedScrollController {
  private element: HTMLElement | null = null;
  private readonly tags = new Map<number, HTMLElement>();
  private readonly listeners = new Set<() => void>();
  /** The scroll to an index under way, with the end of its pending result. */
  private scrolling: { readonly controls: Animation; end(): void } | null = null;
  private readonly notify = () => {
    for (const listener of [...this.listeners]) listener();
  };

  /** The scroll position as of the last scroll event; null before the first. */
  private scrolled: number | null = null;
  /** The view's sizes as of its last resize or its content's; null before they are observed. */
  private sizes: { readonly viewport: number; readonly extent: number } | null = null;
  // Scroll listeners read these instead of the layout: a read in a scroll handler would lay out
  // whatever the frame has changed so far, again.
  private readonly resizes =
    typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.measure());
  private readonly onScroll = () => {
    this.scrolled = this.element?.scrollTop ?? 0;
    this.notify();
  };

  /**
   * The scroll view's element, given by its ref; null once it is gone. Its size and its children's
   * are followed, so its children are the same for as long as it is attached.
   */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.resizes?.disconnect();
    this.stopScrolling();
    this.element = element;
    this.scrolled = null;
    this.sizes = null;
    if (!element) return;
    element.addEventListener('scroll', this.onScroll, { passive: true });
    this.resizes?.observe(element);
    for (const child of element.children) this.resizes?.observe(child);
  };

  /** Registers the item shown under `index`, or drops it when `element` is null. */
  register(index: number, element: HTMLElement | null): void {
    if (element) this.tags.set(index, element);
    else this.tags.delete(index);
  }

  /** Calls `listener` on every change of the scroll position; returns its removal. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Pixels scrolled from the top. */
  get offset(): number {
    return this.scrolled ?? this.element?.scrollTop ?? 0;
  }

  /** The height of the part of the content on screen. */
  get viewportHeight(): number {
    return this.sizes?.viewport ?? this.element?.clientHeight ?? 0;
  }

  get maxScrollExtent(): number {
    const element = this.element;
    if (!element) return 0;
    return this.sizes?.extent ?? Math.max(element.scrollHeight - element.clientHeight, 0);
  }

  /**
   * Where the view stands on screen, "left,top"; it moves while its page comes in or goes out,
   * and what is measured under that move is off by a fraction of a pixel.
   */
  get screenPosition(): string {
    const rect = this.element?.getBoundingClientRect();
    return rect ? `${rect.left},${rect.top}` : '';
  }

  /** The height the view's pinned headers take at its top. */
  get pinnedExtent(): number {
    const element = this.element;
    if (!element) return 0;
    let extent = 0;
    for (const header of element.querySelectorAll<HTMLElement>('[data-pinned-header]')) {
      extent += header.offsetHeight;
    }
    return extent;
  }

  /** Where the item under `index` starts in the view's content, or null when none is there. */
  itemOffset(index: number): number | null {
    const element = this.element;
    const tag = this.tags.get(index);
    if (!element || !tag) return null;
    return (
      tag.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop
    );
  }

  /**
   * Scrolls until the item under `index` sits just below the pinned headers, or as far as the view
   * goes; completes when the scroll ends, at once when there is no such item.
   */
  scrollToIndex(index: number): Promise<void> {
    const element = this.element;
    const start = this.itemOffset(index);
    if (!element || start === null) return Promise.resolve();
    const target = Math.min(Math.max(start - this.pinnedExtent, 0), this.maxScrollExtent);
    this.stopScrolling();
    return new Promise((resolve) => {
      const controls = animate(element.scrollTop, target, {
        duration: SCROLL_TO_INDEX_MS / 1000,
        ease: 'easeInOut',
        onUpdate: (offset) => {
          element.scrollTop = offset;
        },
      });
      const scrolling = { controls, end: resolve };
      this.scrolling = scrolling;
      void controls.finished.then(() => {
        if (this.scrolling === scrolling) this.scrolling = null;
        resolve();
      });
    });
  }

  /** Called after a layout that resized the view or its content: the reads cost no layout. */
  private measure(): void {
    const element = this.element;
    if (!element) return;
    const viewport = element.clientHeight;
    this.sizes = { viewport, extent: Math.max(element.scrollHeight - viewport, 0) };
  }

  /** A scroll cut short by another one, or by the view going, ends where it is. */
  private stopScrolling(): void {
    const scrolling = this.scrolling;
    this.scrolling = null;
    scrolling?.controls.stop();
    scrolling?.end();
  }
}
