import { IndexedScrollController } from '../../../ui_kit/widgets/grouped_scroll_view/indexed_scroll_controller.ts';
import { ValueNotifier } from '../../../ui_kit/widgets/grouped_scroll_view/value_notifier.ts';
import { DebounceExtension } from '../../../utils/extensions/debounce_extension.ts';
import { type GroupOffsets, groupAt, measureGroupOffsets } from './group_tracking.ts';
import {
  ALL_CELLS,
  type CellRange,
  cellsWithin,
  type GridPlacement,
  NearCells,
} from './near_cells.ts';
import { FAVORITE_COLUMNS, FAVORITE_SPACING } from './widgets/favorites_group.tsx';

/** How far above and below the visible part favourites cards are drawn. */
const NEAR_MARGIN = 400;

/**
 * The screen's own view state: the pull's progress, the selected group, the group tracking and
 * the favourites cells near the visible part. Its debounced steps are methods, so each restarts
 * one wait of its own.
 */
export class SetsListView {
  readonly scroll = new IndexedScrollController();
  readonly selectedGroup = new ValueNotifier(0);
  /** A pull to refresh is under way: the header is the plain close icon. */
  readonly refreshing = new ValueNotifier(false);
  readonly near = new NearCells();
  private offsets: GroupOffsets = { first: 0, offsets: [] };
  private isScrollingToGroup = false;
  private groupCount = 0;
  readonly registerTitle = (index: number, element: HTMLElement | null): void =>
    this.scroll.register(index, element);
  /** Ends the pull's indicator; set while a pull waits for its data. */
  private refreshDone: (() => void) | null = null;

  private content: HTMLElement | null = null;
  private readonly grids = new Map<number, HTMLElement>();
  /** The favourites grids as last measured, by group index, and their row pitch. */
  private placements: readonly GridPlacement[] = [];
  private rowPitch = 0;
  /** The content has been laid out with a size: there is a layout to measure. */
  private isLaidOut = false;
  private nextRanges: readonly CellRange[] | null = null;
  /** The cards near the view are drawn: from the second frame of the data view on. */
  private filled = false;
  private readonly resizes =
    typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.measure());

  readonly registerGrid = (index: number, element: HTMLElement | null): void => {
    if (element) this.grids.set(index, element);
    else this.grids.delete(index);
  };

  /**
   * The data view's content, measured after each layout that changes its size. Its first frame
   * shows the sets without waiting for the favourites cards, which the next frame draws.
   */
  readonly attachContent = (element: HTMLElement | null): void => {
    if (this.content) this.resizes?.unobserve(this.content);
    this.content = element;
    this.filled = false;
    if (!element) return;
    this.resizes?.observe(element);
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (this.content !== element) return;
        this.filled = true;
        this.showNearCells();
      }),
    );
  };

  /**
   * Follows the scroll until the returned stop: the selected group and the cells near the view.
   * `onGroupSelected` hears each group the scroll selects (not one `scrollToGroup` selects).
   */
  follow(onGroupSelected: (index: number) => void): () => void {
    const stopScroll = this.scroll.addListener(() => this.onScroll());
    const stopIndex = this.selectedGroup.subscribe(() => {
      if (!this.isScrollingToGroup) onGroupSelected(this.selectedGroup.value);
    });
    return () => {
      stopScroll();
      stopIndex();
    };
  }

  /** A pull has started: its indicator shows until the next data state. */
  startRefresh(): Promise<void> {
    const done = new Promise<void>((resolve) => {
      this.refreshDone = resolve;
    });
    this.refreshing.value = true;
    return done;
  }

  /** A data state has come: the pull ends, and the groups are measured once it is drawn. */
  dataShown(groupCount: number): void {
    this.refreshDone?.();
    this.refreshDone = null;
    this.groupCount = groupCount;
    DebounceExtension.debounce(this, this.completeRefresh);
    DebounceExtension.debounce(this, this.recalculateOffsets);
  }

  /** Selects the group and scrolls to it; the scroll on the way selects nothing. */
  async scrollToGroup(index: number): Promise<void> {
    this.isScrollingToGroup = true;
    this.selectedGroup.value = index;
    await this.scroll.scrollToIndex(index);
    this.isScrollingToGroup = false;
  }

  private completeRefresh(): void {
    this.refreshing.value = false;
  }

  /** Measures the groups once the frame after the last data state is drawn. */
  private recalculateOffsets(): void {
    requestAnimationFrame(() => {
      const measured = measureGroupOffsets(this.scroll, this.groupCount);
      // A group not on screen (the view has gone) keeps the previous offsets.
      if (measured) this.offsets = measured;
    });
  }

  /** Follows the scroll: the selected group now, the cells near the view in the next frame. */
  private onScroll(): void {
    const ranges = this.filled ? this.nearRanges() : null;
    if (ranges && this.nextRanges === null) {
      requestAnimationFrame(() => {
        const next = this.nextRanges;
        this.nextRanges = null;
        if (next) this.near.update(next);
      });
    }
    this.nextRanges = ranges;
    if (this.isScrollingToGroup || this.offsets.offsets.length === 0) return;
    this.selectedGroup.value = groupAt(
      this.scroll.offset,
      this.scroll.maxScrollExtent,
      this.offsets,
      this.selectedGroup.value,
    );
  }

  private measure(): void {
    this.measureGrids();
    if (this.filled) this.showNearCells();
  }

  /** Where each grid starts in the content and how many cells it has; nothing without layout. */
  private measureGrids(): void {
    const content = this.content;
    if (!content) return;
    const origin = content.getBoundingClientRect();
    if (origin.height === 0) return;
    this.isLaidOut = true;
    const placements: GridPlacement[] = [];
    let rowPitch = 0;
    for (let index = 0; index < this.groupCount; index++) {
      const grid = this.grids.get(index);
      if (!grid) return;
      placements.push({
        top: grid.getBoundingClientRect().top - origin.top,
        cells: grid.childElementCount,
      });
      const cell = grid.firstElementChild;
      if (rowPitch === 0 && cell) rowPitch = cell.getBoundingClientRect().height + FAVORITE_SPACING;
    }
    this.placements = placements;
    this.rowPitch = rowPitch;
  }

  private showNearCells(): void {
    const ranges = this.nearRanges();
    if (ranges) this.near.update(ranges);
    // Without a layout (no layout engine) there is nothing to measure: every cell is drawn.
    else if (!this.isLaidOut) this.near.update([], ALL_CELLS);
  }

  /** The cells of each group near the visible part; null before the grids are measured. */
  private nearRanges(): CellRange[] | null {
    const viewport = this.scroll.viewportHeight;
    if (this.rowPitch === 0 || viewport === 0) return null;
    const top = this.scroll.offset - NEAR_MARGIN;
    const bottom = this.scroll.offset + viewport + NEAR_MARGIN;
    return this.placements.map((grid) =>
      cellsWithin(grid, FAVORITE_COLUMNS, this.rowPitch, top, bottom),
    );
  }
}
