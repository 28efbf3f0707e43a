import {
  memo,
  type ReactElement,
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useLocalizations } from '../../../../../localization.ts';
import { useBloc } from '../../../../bloc/_base/bloc_provider.tsx';
import { UserSetDetailBloc } from '../../../../bloc/user_sets/detail/user_set_detail_bloc.ts';
import { UserSetDetailEvent } from '../../../../bloc/user_sets/detail/user_set_detail_event.ts';
import { PictureShape } from '../../../../models/product/picture_shape.ts';
import type { UserSetProduct } from '../../../../models/user_set_product/user_set_product.ts';
import type { UserSetProductList } from '../../../../models/user_set_product/user_set_product_list.ts';
import { LKText } from '../../../../ui_kit/theme/lk_text.tsx';
import type { IndexedScrollController } from '../../../../ui_kit/widgets/grouped_scroll_view/indexed_scroll_controller.ts';
import { LKDismissible } from '../../../../ui_kit/widgets/lk_dismissible.tsx';
import type { LKDismissibleState } from '../../../../ui_kit/widgets/lk_dismissible_state.ts';
import {
  PRODUCT_ITEM_HEIGHT,
  ProductItem,
} from '../../../../ui_kit/widgets/product_item/product_item.tsx';
import { afterNextPaint } from '../../../../utils/after_next_paint.ts';
import { whenIdle } from '../../../../utils/when_idle.ts';
import { type Drawn, drawnOf, widened, withMoreRows } from './drawn_rows.ts';
import { groupAtTop, groupEndOffsets, type RowRange, rowsWithin } from './group_end_offsets.ts';
import { groupTitle } from './group_title.ts';
import { minusRemoves } from './minus_removes.ts';
import { RemoveAnimation, type RemoveAnimationState } from './remove_animation.tsx';
import { OPENED_WIDTH, SwipeBackground } from './swipe_background.tsx';

export interface VerticalListViewProps {
  /** The groups of the set, in the order shown. */
  readonly productLists: readonly UserSetProductList[];
  /** The screen's scroll view, shared by everything in it. */
  readonly scrollController: IndexedScrollController;
  /** Told the index of the group at the top, on every scroll. */
  readonly onCategoryChanged: (index: number) => void;
  readonly onProductTap: (product: UserSetProduct) => void;
  /** Opens the replace sheet for a sold-out product. */
  readonly onReplace: (product: UserSetProduct) => void;
  /** Called after the user changed the set from the list. */
  readonly onChanged: () => void;
}

/** What a row asks of its list; one object for the list's whole life. */
interface RowActions {
  toggle(product: UserSetProduct): void;
  increase(product: UserSetProduct): void;
  decrease(product: UserSetProduct): void;
  remove(product: UserSetProduct): void;
  replace(product: UserSetProduct): void;
  tap(product: UserSetProduct): void;
  opened(row: LKDismissibleState): void;
  registerRemoval(modelId: number, state: RemoveAnimationState | null): void;
}

/** Where the groups lie, measured on screen; see `groupEndOffsets`. */
interface Layout {
  readonly leading: number;
  readonly rowHeight: number;
  readonly ends: readonly number[];
  /** Where the view stood on screen when measured. */
  readonly screenPosition: string;
}

/** What the groups' offsets depend on: each group's category and its number of rows. */
const shapeOf = (productLists: readonly UserSetProductList[]): string =>
  productLists.map((group) => `${group.categoryId}:${group.productList.length}`).join(',');

/** How many rows more each idle moment draws; without idle callbacks, how long it waits. */
const ROWS_PER_IDLE = 2;
const IDLE_WAIT_MS = 50;

/** How far above and below the visible part of the list rows are drawn, in its heights. */
const DRAWN_ABOVE = 0.5;
const DRAWN_BELOW = 1;

/** The height of a drawn row that is not being removed, or a row's own height without one. */
function rowHeightIn(groups: readonly (HTMLElement | null)[]): number {
  for (const group of groups) {
    for (const row of group?.querySelectorAll<HTMLElement>('[data-row]') ?? []) {
      if (!row.querySelector('[data-removing]') && row.offsetHeight > 0) return row.offsetHeight;
    }
  }
  return PRODUCT_ITEM_HEIGHT;
}

/** Measures the titles and rows of the groups as they are drawn now. */
function measure(
  scrollController: IndexedScrollController,
  groups: readonly (HTMLElement | null)[],
  productLists: readonly UserSetProductList[],
): Layout {
  const leading = (scrollController.itemOffset(0) ?? 0) - scrollController.pinnedExtent;
  const rowHeight = rowHeightIn(groups);
  const sizes = productLists.map((group, index) => ({
    titleHeight: groups[index]?.querySelector<HTMLElement>('[data-group-title]')?.offsetHeight ?? 0,
    rowCount: group.productList.length,
  }));
  return {
    leading,
    rowHeight,
    ends: groupEndOffsets(leading, rowHeight, sizes),
    screenPosition: scrollController.screenPosition,
  };
}

const rowCounts = (productLists: readonly UserSetProductList[]): number[] =>
  productLists.map((group) => group.productList.length);

/** The rows around the visible part of the list; all of them while it is not laid out. */
function drawnAround(
  layout: Layout,
  productLists: readonly UserSetProductList[],
  offset: number,
  height: number,
): Drawn {
  const [low, high] =
    height <= 0
      ? [Number.NEGATIVE_INFINITY, Number.POSITIVE_INFINITY]
      : [offset - DRAWN_ABOVE * height, offset + (1 + DRAWN_BELOW) * height];
  return drawnOf(
    productLists,
    rowsWithin(layout.ends, layout.rowHeight, rowCounts(productLists), low, high),
  );
}

/** Before anything is measured: the rows in the first screens, under titles of one line. */
function firstDrawn(productLists: readonly UserSetProductList[]): Drawn {
  const ends = groupEndOffsets(
    0,
    PRODUCT_ITEM_HEIGHT,
    productLists.map((group) => ({ titleHeight: 64, rowCount: group.productList.length })),
  );
  const counts = rowCounts(productLists);
  const high = (1 + DRAWN_BELOW) * window.innerHeight;
  return drawnOf(productLists, rowsWithin(ends, PRODUCT_ITEM_HEIGHT, counts, 0, high));
}

/** What one row hands its controls: the same functions for the row's life, on its latest product. */
function useRowHandlers(product: UserSetProduct, actions: RowActions) {
  const latest = useRef(product);
  latest.current = product;
  return useMemo(
    () => ({
      toggle: () => actions.toggle(latest.current),
      // A stepper acts once its splash has painted: the press shows at once, its new amount in
      // the next frame, on the row's product as it stands then.
      increase: () => afterNextPaint(() => actions.increase(latest.current)),
      decrease: () => afterNextPaint(() => actions.decrease(latest.current)),
      remove: () => actions.remove(latest.current),
      replace: () => actions.replace(latest.current),
      tap: () => actions.tap(latest.current),
      registerRemoval: (state: RemoveAnimationState | null) =>
        actions.registerRemoval(latest.current.modelId, state),
      background: (reveal: number) => (
        <SwipeBackground reveal={reveal} onDelete={() => actions.remove(latest.current)} />
      ),
    }),
    [actions],
  );
}

const SetRow = memo(function SetRow({
  product,
  actions,
}: {
  product: UserSetProduct;
  actions: RowActions;
}): ReactElement {
  const on = useRowHandlers(product, actions);
  return (
    <div data-testid={`set-row-${product.modelId}`} data-row="">
      <RemoveAnimation
        ref={on.registerRemoval}
        child={
          <LKDismissible
            openedExtent={OPENED_WIDTH / window.innerWidth}
            direction="endToStart"
            backgroundBuilder={on.background}
            onOpened={actions.opened}
            onDismissed={on.remove}
            child={
              <ProductItem
                imageUrl={product.image?.large ?? ''}
                name={product.name}
                quantity={product.quantity}
                totalPrice={product.quantity * product.pricePerUnit}
                isSelected={product.isSelected}
                isSale={product.sale}
                isWidePicture={product.pictureShape === PictureShape.wide}
                type={product.type}
                soldOut={!product.isAvailable}
                onToggle={on.toggle}
                onIncrease={on.increase}
                onDecrease={on.decrease}
                onTap={on.tap}
                onDelete={on.remove}
                onReplace={on.replace}
              />
            }
          />
        }
      />
    </div>
  );
});

/**
 * The groups of a set's detail, each under its title, each product a row that can be ticked,
 * counted up and down, opened, swiped open to delete, and, when sold out, replaced or deleted.
 * Tells the screen which group is at the top as the view scrolls.
 */
export function VerticalListView(props: VerticalListViewProps): ReactElement {
  const { productLists, scrollController } = props;
  const bloc = useBloc(UserSetDetailBloc);
  const labels = useLocalizations();
  const latest = useRef(props);
  latest.current = props;
  const openedRow = useRef<LKDismissibleState | null>(null);
  const removals = useRef(new Map<number, RemoveAnimationState>());
  const removing = useRef(new Set<number>());
  const groups = useRef<(HTMLElement | null)[]>([]);
  const layout = useRef<Layout | null>(null);
  const measuredShape = useRef<string | null>(null);
  const [drawn, setDrawn] = useState<Drawn>(() => firstDrawn(productLists));

  const actions = useMemo<RowActions>(() => {
    const changed = () => latest.current.onChanged();
    /** Plays the row's removal, then sends its event: once, whether the run ends or is cut off. */
    const removeAnimated = async (product: UserSetProduct, event: UserSetDetailEvent) => {
      if (removing.current.has(product.modelId)) return;
      removing.current.add(product.modelId);
      await removals.current.get(product.modelId)?.animate();
      removing.current.delete(product.modelId);
      bloc.add(event);
      changed();
    };
    return {
      toggle: (product) => bloc.add(UserSetDetailEvent.toggleProduct({ product })),
      increase: (product) => {
        bloc.add(UserSetDetailEvent.increaseProductQuantity({ product }));
        changed();
      },
      decrease: (product) => {
        const event = UserSetDetailEvent.decreaseProductQuantity({ product });
        if (minusRemoves(product)) {
          void removeAnimated(product, event);
          return;
        }
        bloc.add(event);
        changed();
      },
      remove: (product) =>
        void removeAnimated(product, UserSetDetailEvent.removeProduct({ product })),
      replace: (product) => {
        latest.current.onReplace(product);
        changed();
      },
      tap: (product) => latest.current.onProductTap(product),
      opened: (row) => {
        if (openedRow.current && openedRow.current !== row) openedRow.current.animateClose();
        openedRow.current = row;
      },
      registerRemoval: (modelId, state) => {
        if (state) removals.current.set(modelId, state);
        else removals.current.delete(modelId);
      },
    };
  }, [bloc]);

  const handleScroll = useEffectEvent(() => {
    openedRow.current?.animateClose();
    openedRow.current = null;
    // Measured while the page was still coming in, the groups are measured again where it rests.
    if (layout.current?.screenPosition !== scrollController.screenPosition) {
      layout.current = measure(scrollController, groups.current, latest.current.productLists);
    }
    const { leading, ends } = layout.current;
    const { offset, maxScrollExtent, viewportHeight } = scrollController;
    const around = drawnAround(layout.current, latest.current.productLists, offset, viewportHeight);
    // Rows coming near are drawn at once: at a scroll's pace that is a row or two per frame. In a
    // transition they would wait for the scroll to pause and then come all together.
    setDrawn((current) => widened(current, around));
    const index = groupAtTop(offset, maxScrollExtent, leading, ends);
    if (index !== null) latest.current.onCategoryChanged(index);
  });

  // A row left open belongs to the last grouping. Groups of a new shape are measured once they
  // are on screen, and the chips follow where the view stands; an edit that keeps every group's
  // rows moves nothing.
  useEffect(() => {
    openedRow.current?.animateClose();
    openedRow.current = null;
    const shape = shapeOf(productLists);
    if (shape === measuredShape.current) return;
    measuredShape.current = shape;
    layout.current = measure(scrollController, groups.current, productLists);
    handleScroll();
  }, [scrollController, productLists]);

  useEffect(() => {
    if (withMoreRows(drawn, productLists, 1) === drawn) return;
    return whenIdle(
      () =>
        setDrawn((current) => withMoreRows(current, latest.current.productLists, ROWS_PER_IDLE)),
      IDLE_WAIT_MS,
    );
  }, [drawn, productLists]);

  useEffect(() => {
    const forget = () => {
      layout.current = null;
    };
    window.addEventListener('resize', forget);
    const stop = scrollController.addListener(handleScroll);
    return () => {
      window.removeEventListener('resize', forget);
      stop();
    };
  }, [scrollController]);

  const register = useMemo(
    () => (index: number, element: HTMLElement | null) => {
      groups.current[index] = element;
      scrollController.register(index, element);
    },
    [scrollController],
  );

  return (
    <div data-testid="set-groups">
      {productLists.map((group, index) => (
        <GroupSection
          key={group.categoryId}
          group={group}
          index={index}
          title={groupTitle(group, labels)}
          drawn={drawn.get(group.categoryId) ?? null}
          rowHeight={layout.current?.rowHeight ?? PRODUCT_ITEM_HEIGHT}
          actions={actions}
          register={register}
        />
      ))}
    </div>
  );
}

interface GroupSectionProps {
  readonly group: UserSetProductList;
  readonly index: number;
  readonly title: string;
  /** Its rows that are drawn; the others keep their place. */
  readonly drawn: RowRange | null;
  readonly rowHeight: number;
  readonly actions: RowActions;
  readonly register: (index: number, element: HTMLElement | null) => void;
}

/** A group is drawn again only when one of its rows is another product or its place moved. */
function sameSection(before: GroupSectionProps, after: GroupSectionProps): boolean {
  const rows = before.group.productList;
  const next = after.group.productList;
  return (
    before.index === after.index &&
    before.title === after.title &&
    before.drawn?.[0] === after.drawn?.[0] &&
    before.drawn?.[1] === after.drawn?.[1] &&
    before.rowHeight === after.rowHeight &&
    before.actions === after.actions &&
    before.register === after.register &&
    rows.length === next.length &&
    rows.every((product, index) => product === next[index])
  );
}

/** One group of the list: its title over its rows. */
const GroupSection = memo(function GroupSection({
  group,
  index,
  title,
  drawn,
  rowHeight,
  actions,
  register,
}: GroupSectionProps): ReactElement {
  const ref = useCallback(
    (element: HTMLElement | null) => register(index, element),
    [register, index],
  );
  const rows = group.productList;
  // A group that lost rows since they were drawn draws what it still has.
  const [first, last] = drawn
    ? [drawn[0], Math.min(drawn[1], rows.length - 1)]
    : [rows.length, rows.length - 1];
  return (
    <div data-group={group.categoryId} ref={ref}>
      <div data-group-title="" style={{ padding: '20px 16px' }}>
        {LKText.h4(title, { heading: 2 })}
      </div>
      <RowsNotDrawn count={first} rowHeight={rowHeight} />
      {rows.slice(first, last + 1).map((product) => (
        <SetRow key={product.modelId} product={product} actions={actions} />
      ))}
      <RowsNotDrawn count={rows.length - 1 - last} rowHeight={rowHeight} />
    </div>
  );
}, sameSection);

/** The place of `count` rows not drawn yet. */
function RowsNotDrawn({
  count,
  rowHeight,
}: {
  count: number;
  rowHeight: number;
}): ReactElement | null {
  return count > 0 ? <div data-rows-not-drawn="" style={{ height: count * rowHeight }} /> : null;
}
