import type { ReactElement, ReactNode } from 'react';
import { LKColor } from '../theme/lk_color.ts';
import { InkWell, type InkWellProps } from './ink_well.tsx';

export interface ActionListItemProps {
  readonly height: number;
  /** An `LKText`. */
  readonly title: ReactElement;
  readonly leading?: ReactNode;
  /** An `LKIcon`. */
  readonly trailing?: ReactElement;
  readonly onTap: () => void;
  /** The row's role and state, when the whole row is a control such as a check box. */
  readonly accessibility?: InkWellProps['accessibility'];
}

/** A tappable white list row: leading, title and trailing icon. */
export function ActionListItem({
  height,
  title,
  leading,
  trailing,
  onTap,
  accessibility,
}: ActionListItemProps) {
  return (
    <InkWell
      onTap={onTap}
      label={null}
      accessibility={accessibility}
      style={{ width: '100%', backgroundColor: LKColor.white }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          height,
          padding: '0 16px',
        }}
      >
        {leading !== undefined && (
          <>
            {leading}
            <span style={{ width: 14, flex: 'none' }} />
          </>
        )}
        <span style={{ flex: 1, minWidth: 0 }}>{title}</span>
        {trailing !== undefined && (
          <>
            <span style={{ width: 16, flex: 'none' }} />
            {trailing}
          </>
        )}
      </span>
    </InkWell>
  );
}
