/*
 * Checks that the controller measures its view when the resize observer reports and serves scroll
 * listeners from those stored sizes. A fake observer lets the test choose that moment, and getters
 * on the list's heights count each layout read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IndexedScrollController } from './indexed_scroll_controller.ts';

/** A stand-in for the browser's observer: the test says when a layout has resized something. */
class FakeResizeObserver {
  static last: FakeResizeObserver | null = null;
  readonly observed: Element[] = [];
  constructor(private readonly callback: () => void) {
    FakeResizeObserver.last = this;
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  disconnect() {
    this.observed.length = 0;
  }
  resized() {
    this.callback();
  }
}

afterEach(() => vi.unstubAllGlobals());

describe('IndexedScrollController', () => {
  it('gives scroll listeners the sizes of the last resize, reading no layout while scrolled', () => {
    // Must come before the controller is made, since it creates its observer, or goes without one,
    // while its fields are initialized.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const scroll = new IndexedScrollController();
    const list = document.createElement('div');
    const content = document.createElement('div');
    list.append(content);
    const layout = { reads: 0, height: 800, contentHeight: 3000 };
    const read = (value: () => number) => ({
      get: () => {
        layout.reads++;
        return value();
      },
    });
    Object.defineProperties(list, {
      clientHeight: read(() => layout.height),
      scrollHeight: read(() => layout.contentHeight),
    });
    scroll.attach(list);
    expect(FakeResizeObserver.last?.observed).toEqual([list, content]);
    FakeResizeObserver.last?.resized();

    const seen: number[][] = [];
    scroll.addListener(() =>
      seen.push([scroll.offset, scroll.viewportHeight, scroll.maxScrollExtent]),
    );
    // Attaching and measuring have read the heights by now; from here on only reads caused by the
    // scroll event count.
    layout.reads = 0;
    list.scrollTop = 120;
    list.dispatchEvent(new Event('scroll'));
    expect(layout.reads).toBe(0);

    // The extent is content less viewport, so it goes from 3000 - 800 = 2200 to 5000 - 800 = 4200,
    // but only once the resize is reported.
    layout.contentHeight = 5000;
    FakeResizeObserver.last?.resized();
    list.dispatchEvent(new Event('scroll'));

    expect(seen).toEqual([
      [120, 800, 2200],
      [120, 800, 4200],
    ]);
  });
});
