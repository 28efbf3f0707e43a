/*
 * Draws a row of tabs whose selection lives in a TabController rather than in the component. A
 * click asks the controller to move; the controller notifies its subscribers, and the strip
 * renders again with the new index. Other views given the same controller can therefore follow the
 * selection without the strip knowing of them.
 */
import { type ReactElement, useSyncExternalStore } from 'react';
import { useAccessibilityLabels } from '../../../../localization.ts';
import { LKColor } from '../../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../../ui_kit/theme/lk_text.tsx';
import { LKTextStyle } from '../../../ui_kit/theme/lk_text_style.ts';
import { InkWell } from '../../../ui_kit/widgets/ink_well.tsx';
import { SvgPicture } from '../../../ui_kit/widgets/svg_picture.tsx';
import type { TabController } from './tab_controller.ts';

/** The height the strip takes under the app bar's toolbar. */
export const TAB_WIDGET_HEIGHT = 48;

// The prototype's filter icon only ripples.
const noAction = () => {};

/** The category tabs under the app bar, after the filter icon; the selected one sits in a box. */
export function TabWidget({
  controller,
  tabs,
}: {
  /**
   * Its length should match the number of tabs: animateTo ignores an index at or past length, so
   * with length 2 a click on a third tab does nothing.
   */
  readonly controller: TabController;
  readonly tabs: readonly string[];
}): ReactElement {
  // The snapshot is a plain number, so React renders again only when the index differs. The
  // subscribe function is new on each render, which makes React unsubscribe and subscribe again;
  // the controller's set of listeners copes with that.
  const selected = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.index,
  );
  // useAccessibilityLabels is a hook called inside this markup, so the filter icon must not become
  // conditional around that call.
  return (
    <div
      data-testid="tab-widget"
      style={{ display: 'flex', alignItems: 'center', height: TAB_WIDGET_HEIGHT }}
    >
      <InkWell
        onTap={noAction}
        label={useAccessibilityLabels().filters}
        borderRadius={20}
        testId="filter-icon"
        style={{ padding: 8 }}
      >
        <SvgPicture asset="assets/svg/whopper.svg" color={LKColor.black} />
      </InkWell>
      <div
        role="tablist"
        style={{
          flex: 1,
          display: 'flex',
          height: '100%',
          overflowX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        {tabs.map((tab, index) => {
          // With index 1 selected out of three, tab 1 gets the mist background and green text,
          // while tabs 0 and 2 stay transparent and black.
          const isSelected = index === selected;
          // The button spans the full height of the strip as the press target, and the inner span
          // draws the rounded box. Pressing the selected tab changes nothing, since animateTo
          // returns early for the current index.
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its place in the strip
              key={index}
              type="button"
              role="tab"
              aria-selected={isSelected}
              onClick={() => controller.animateTo(index)}
              style={{
                flex: 'none',
                height: '100%',
                margin: 0,
                padding: 8,
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  height: '100%',
                  padding: '0 16px',
                  borderRadius: 25,
                  background: isSelected ? LKColor.greenMist : 'transparent',
                }}
              >
                {LKText.headline(tab, {
                  style: {
                    ...LKTextStyle.headline,
                    color: isSelected ? LKColor.green : LKColor.black,
                  },
                  maxLines: 1,
                })}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
