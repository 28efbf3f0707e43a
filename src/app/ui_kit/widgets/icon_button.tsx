import type { ReactElement } from 'react';
import { LKIcon } from '../theme/lk_icon.tsx';
import type { IconData } from '../theme/lk_icons.ts';
import { InkWell } from './ink_well.tsx';

export interface IconButtonProps {
  readonly icon: IconData;
  readonly label: string;
  readonly onPressed: () => void;
  /** Logical pixels of the glyph; 24 unless given. */
  readonly size?: number;
  readonly color?: string;
  /** The round splash's radius; 20 unless given. */
  readonly splashRadius?: number;
  readonly testId?: string;
}

/** A glyph of the icon set as a round button, its tap target the splash's circle. */
export function IconButton({
  icon,
  label,
  onPressed,
  size = 24,
  color,
  splashRadius = 20,
  testId,
}: IconButtonProps): ReactElement {
  return (
    <InkWell
      onTap={onPressed}
      borderRadius={splashRadius}
      label={label}
      testId={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: splashRadius * 2,
        height: splashRadius * 2,
        flex: 'none',
      }}
    >
      <LKIcon icon={icon} size={size} color={color} />
    </InkWell>
  );
}
