/*
 * Lays a header with tabs over a horizontal strip that holds one full-width page per category. The
 * `TabController` owns the selected index: the tab row is given the controller, this component
 * subscribes to it, and a change of index slides the strip. In return the selected page reports
 * its scrolling, which switches the header's shadow on and off.
 */
import { type ReactElement, useState, useSyncExternalStore } from 'react';
import type { CategoryModel } from '../../models/category_model.ts';
import { LKColor } from '../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../ui_kit/theme/lk_text.tsx';
import { SvgPicture } from '../../ui_kit/widgets/svg_picture.tsx';
import { CategoryPageView } from './category_page_view.tsx';
import { categorySampleProducts } from './category_sample_products.ts';
import { TabController } from './widgets/tab_controller.ts';
import { TabWidget } from './widgets/tab_widget.tsx';

const TOOLBAR_HEIGHT = 56;

export interface CategoryPageProps {
  /**
   * The ids serve as React keys, so they must be unique; the names become the tab captions in the
   * same order as the pages.
   */
  readonly categories: readonly CategoryModel[];
  readonly title: string;
}

/**
 * The catalogue category prototype over its sample data: a pinned bar with the title, a search
 * icon and the category tabs, over one page per category.
 */
export function CategoryPage({ categories, title }: CategoryPageProps): ReactElement {
  // The number of tabs is taken on the first render only, so the list should keep its length while
  // the page is mounted.
  const [tabController] = useState(() => new TabController(categories.length));
  // Renders again when the controller reports a change; the index is read from the controller and
  // not copied into state, so tabs and strip cannot disagree.
  const selected = useSyncExternalStore(
    (onChange) => tabController.subscribe(onChange),
    () => tabController.index,
  );
  // Set only by the selected page, as the others get no callback.
  const [scrolledUnder, setScrolledUnder] = useState(false);
  // Each page is as wide as the strip's own box, and the percentage refers to that box, so index 2
  // gives `translateX(-200%)` and brings the third page into view. All pages stay mounted and are
  // merely moved, so each keeps its scroll position when another tab is chosen.
  return (
    <div
      data-screen="CategoryPage"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        background: LKColor.white,
      }}
    >
      <header
        data-testid="category-app-bar"
        data-elevated={scrolledUnder}
        style={{
          position: 'relative',
          zIndex: 1,
          flex: 'none',
          background: LKColor.white,
          boxShadow: scrolledUnder ? '0 2px 4px rgba(0, 0, 0, 0.2)' : 'none',
          transition: 'box-shadow 200ms',
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: TOOLBAR_HEIGHT,
            paddingLeft: 16,
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>{LKText.title(title, { maxLines: 1 })}</div>
          <div style={{ padding: 8 }}>
            <SvgPicture asset="assets/svg/search.svg" />
          </div>
        </div>
        <TabWidget controller={tabController} tabs={categories.map((category) => category.name)} />
      </header>
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <div
          style={{
            display: 'flex',
            height: '100%',
            transform: `translateX(${-selected * 100}%)`,
            transition: 'transform 300ms',
          }}
        >
          {categories.map((category, index) => (
            <div key={category.id} style={{ flex: '0 0 100%', height: '100%' }}>
              <CategoryPageView
                items={categorySampleProducts()}
                sortCaption="по убыванию"
                onScrolledUnder={index === selected ? setScrolledUnder : undefined}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
