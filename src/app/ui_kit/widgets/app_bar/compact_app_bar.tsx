/*
 * Lays out a bar of fixed height from up to three slots with flex shares of 1, 3 and 1. It keeps
 * no state; callers supply finished nodes.
 */
import type { ReactNode } from 'react';
import { LKColor } from '../../theme/lk_color.ts';

export interface CompactAppBarProps {
  readonly title?: ReactNode;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
}

/** The 44-high white bar: leading left, title centred in three fifths, trailing right. */
export function CompactAppBar({ title, leading, trailing }: CompactAppBarProps) {
  // The side boxes are rendered even when empty, which keeps the title centred: 360 wide splits
  // into 72, 216 and 72. Without a title each side gets half.
  return (
    <div
      data-testid="compact-app-bar"
      style={{ display: 'flex', alignItems: 'center', height: 44, backgroundColor: LKColor.white }}
    >
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'flex-start' }}>
        {leading}
      </div>
      {title !== undefined && (
        <div
          data-testid="compact-app-bar-title"
          style={{ flex: '3 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}
        >
          {title}
        </div>
      )}
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
        {trailing}
      </div>
    </div>
  );
}
