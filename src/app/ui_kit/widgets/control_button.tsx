/*
 * Wraps `TextButton` with fixed padding and corner radius, passing its colours on and building the
 * icon and label row in its child function.
 */
import type { ReactNode } from 'react';
import { LKText } from '../theme/lk_text.tsx';
import { TextButton } from './text_button.tsx';

export interface ControlButtonProps {
  /**
   * When undefined, the 20 wide gap is left out too, so the icon stays centred.
   */
  readonly label?: string;
  /** An SVG picture, such as an `SvgPicture`. */
  readonly icon: ReactNode;
  /**
   * Reaches the label only; the icon has to bring its own colour.
   */
  readonly foregroundColor: string;
  readonly backgroundColor: string;
  readonly onPressed?: () => void;
}

/** A rounded button with an icon and, when given, a one-line label beside it. */
export function ControlButton({
  label,
  icon,
  foregroundColor,
  backgroundColor,
  onPressed,
}: ControlButtonProps) {
  // Normal and disabled get the same colours, so a missing `onPressed` does not change them.
  return (
    <TextButton
      onPressed={onPressed}
      background={{ normal: backgroundColor, disabled: backgroundColor }}
      foreground={{ normal: foregroundColor, disabled: foregroundColor }}
      borderRadius={20}
      padding="18px 24px"
    >
      {(color) => (
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {icon}
          {label !== undefined && (
            <>
              <span style={{ width: 20, flex: 'none' }} />
              {LKText.body(label, { style: { color }, maxLines: 1, overflow: 'ellipsis' })}
            </>
          )}
        </span>
      )}
    </TextButton>
  );
}
