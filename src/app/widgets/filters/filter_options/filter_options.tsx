/*
 * Draws the filter sheet and holds the user's unsaved choices in one state object. Slider moves,
 * ticks and the clear button each replace that state through the handlers of
 * filter_options_state.ts, and every render rebuilds the flat row list from it. The state also
 * picks the footer button: apply, which pops the sheet with the result of handleSave, or a plain
 * close. Until then the edits live only in this component.
 */
import { type ReactElement, type ReactNode, useState } from 'react';
import { useAccessibilityLabels, useLocalizations } from '../../../../localization.ts';
import type { FilterValue } from '../../../models/filters/filter_value.ts';
import type { Filters } from '../../../models/filters/filters.ts';
import { useNavigator } from '../../../ui_kit/navigator/use_navigator.ts';
import { LKColor } from '../../../ui_kit/theme/lk_color.ts';
import { LKIcon } from '../../../ui_kit/theme/lk_icon.tsx';
import { LKIcons } from '../../../ui_kit/theme/lk_icons.ts';
import { LKText } from '../../../ui_kit/theme/lk_text.tsx';
import { InkWell } from '../../../ui_kit/widgets/ink_well.tsx';
import { MainButton } from '../../../ui_kit/widgets/main_button.tsx';
import { NoGlowBehavior } from '../../../ui_kit/widgets/no_glow_behavior.ts';
import { FilterOptionsItem } from './filter_options_item.tsx';
import { FilterOptionsSlider } from './filter_options_slider.tsx';
import {
  appliedFilters,
  type FilterOptionsState,
  handleClear,
  handleFilterSelect,
  handlePriceChange,
  handleSave,
  isFilterUpdated,
  startFilterOptions,
} from './filter_options_state.ts';
import { FilterOptionsSubtitle } from './filter_options_subtitle.tsx';
import { FilterOptionsTitle } from './filter_options_title.tsx';

export interface FilterOptionsProps {
  /** The offered price range and filter groups. */
  readonly filters: Filters;
}

/** The group whose values are bucketed by their first letter. */
const brandGroupId = 0;

/**
 * A 40 by 40 tap area centred around an icon, which fits the 44 px header. The icon carries no
 * text, so the label has to name the action.
 */
function HeaderButton({
  onTap,
  label,
  children,
}: {
  onTap: () => void;
  label: string;
  children: ReactNode;
}) {
  return (
    <InkWell
      onTap={onTap}
      borderRadius={20}
      label={label}
      style={{
        width: 40,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </InkWell>
  );
}

/** The rows of the sheet's list, in order: price, then each group with its values. */
function flatChildrenList(
  filters: Filters,
  state: FilterOptionsState,
  onPrice: (start: number, end: number) => void,
  onSelect: (value: FilterValue) => void,
): ReactNode[] {
  // Takes the group first and returns the function that map needs. Rows of all groups end up in
  // one array, so the key joins group, id and name: value 12 "Red" of group 3 becomes
  // "value-3-12-Red", and the same id in another group does not clash. Ticks are matched with
  // equals, so a ticked value need not be the same object as the offered one.
  const item = (groupId: number) => (value: FilterValue) => (
    <FilterOptionsItem
      key={`value-${groupId}-${value.id}-${value.name}`}
      name={value.name}
      isSelected={state.filterValues.some((ticked) => ticked.equals(value))}
      onTap={() => onSelect(value)}
    />
  );
  // The slider's limits come from the offered filters, while its two handles follow the edited
  // state.
  const rows: ReactNode[] = [
    <FilterOptionsSlider
      key="price"
      min={filters.price.from}
      max={filters.price.to}
      start={state.filterPrice.from}
      end={state.filterPrice.to}
      onChanged={onPrice}
    />,
  ];
  // The first title sits 16 px below the slider and later ones 30 px below the group before them;
  // three groups get 16, 30, 30.
  filters.filters.forEach((group, i) => {
    rows.push(
      <FilterOptionsTitle key={`group-${group.id}`} text={group.name} top={i === 0 ? 16 : 30} />,
    );
    // An ordinary group lists its values in the order given. The return ends only this group's
    // callback, and the loop goes on with the next group.
    if (group.id !== brandGroupId) {
      rows.push(...group.values.map(item(group.id)));
      return;
    }
    // The brand group is read from characterValues instead of values, with a subtitle ahead of
    // each bucket. The first subtitle follows the group title without a gap, so buckets A, B and C
    // get 0, 20 and 20. Value keys do not include the bucket, so a value must appear in one bucket
    // only.
    group.characterValues.forEach((bucket, j) => {
      rows.push(
        <FilterOptionsSubtitle
          key={`bucket-${group.id}-${bucket.name}`}
          text={bucket.name}
          top={j === 0 ? 0 : 20}
        />,
        ...bucket.values.map(item(group.id)),
      );
    });
  });
  // Leaves 40 px of space between the last row and the footer.
  rows.push(<div key="end" style={{ height: 40 }} />);
  return rows;
}

/**
 * The filter sheet: a price range and ticked values. It closes with the new filters when applied,
 * and with nothing when closed.
 */
export function FilterOptions({ filters }: FilterOptionsProps): ReactElement {
  const navigator = useNavigator();
  const labels = useLocalizations();
  const a11y = useAccessibilityLabels();
  // The initializer runs on the first render only, so later renders keep the user's edits instead
  // of starting again from appliedFilters.
  const [state, setState] = useState(() => startFilterOptions(appliedFilters));
  // Pops without a result, so the opener receives no filters and the edits are dropped with the
  // component.
  const close = () => navigator.pop();
  // Both callbacks pass an updater function to setState, so several changes arriving before the
  // next render build on one another rather than on the state this render saw.
  const rows = flatChildrenList(
    filters,
    state,
    (start, end) => setState((current) => handlePriceChange(current, appliedFilters, start, end)),
    (value) => setState((current) => handleFilterSelect(current, appliedFilters, value)),
  );
  // Header and footer stay in view while the sheet scrolls the rows between them. The sheet's own
  // layer keeps them under a handle bar that the sheet lays over its top.
  return (
    <div
      style={{
        position: 'relative',
        zIndex: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        background: LKColor.white,
        padding:
          '0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <div
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          background: LKColor.white,
          boxSizing: 'border-box',
          height: 44,
          margin: '0 4px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <HeaderButton onTap={close} label={labels.filters.close}>
          <LKIcon icon={LKIcons.close} size={24} />
        </HeaderButton>
        {LKText.h4(labels.filters.title, { heading: 2 })}
        <HeaderButton
          onTap={() => setState(handleClear(filters, appliedFilters))}
          label={a11y.clearFilters}
        >
          <span style={{ display: 'flex', paddingBottom: 1 }}>{LKIcon.clearData()}</span>
        </HeaderButton>
      </div>
      <div style={NoGlowBehavior}>{rows}</div>
      <div
        data-testid="filters-footer"
        style={{
          position: 'sticky',
          bottom: 0,
          boxSizing: 'border-box',
          height: 76,
          padding: '12px 16px',
          background: LKColor.white,
        }}
      >
        {isFilterUpdated(state)
          ? MainButton.mainRounded(labels.filters.apply, () =>
              navigator.pop(handleSave(state, filters, appliedFilters)),
            )
          : MainButton.neutralGreyRounded(labels.filters.close, close)}
      </div>
    </div>
  );
}
