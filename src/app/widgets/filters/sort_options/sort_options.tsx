/*
 * Draws a heading and one row per sort type, in the order the type lists them. It keeps no
 * selection of its own: the tick comes from comparing each type with the selected prop, and a tap
 * goes straight to the parent, which must pass a new selection back for the tick to move.
 */
import type { ReactElement } from 'react';
import { useLocalizations } from '../../../../localization.ts';
import { SortType } from '../../../models/filters/sort_type.ts';
import { LKColor } from '../../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../../ui_kit/theme/lk_text.tsx';
import { SortOptionsItem } from './sort_options_item.tsx';

export interface SortOptionsProps {
  /** The order shown ticked. */
  readonly selected: SortType;
  /**
   * Handed to the rows unwrapped, so a row itself has to pass its sort type when tapped.
   */
  readonly onSelect: (sortType: SortType) => void;
}

/** The sort sheet: the six sort orders, the selected one ticked; it never closes itself. */
export function SortOptions({ selected, onSelect }: SortOptionsProps): ReactElement {
  const labels = useLocalizations();
  // The safe-area insets as padding keep the rows clear of notches and system bars.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          height: 56,
          padding: '0 0 2px 16px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {LKText.h3(labels.filters.sort, {
          style: { color: LKColor.black },
          textAlign: 'left',
          heading: 2,
        })}
      </div>
      <div style={{ marginTop: 10 }}>
        {SortType.values.map((sortType) => (
          <SortOptionsItem
            key={sortType}
            sortType={sortType}
            isSelected={sortType === selected}
            onTap={onSelect}
          />
        ))}
      </div>
    </div>
  );
}
