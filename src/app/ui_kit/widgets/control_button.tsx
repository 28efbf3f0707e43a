import type { ReactNode } from 'react';
import { LKText } from '../theme/lk_text.tsx';
import { TextButton } from './text_button.tsx';

interface ControlButtonBase {
  /** An SVG picture, such as an `SvgPicture`. */
  readonly icon: ReactNode;
  readonly foregroundColor: string;
  readonly backgroundColor: string;
  readonly onPressed?: () => void;
  /** For a toggle: whether it is on. */
  readonly pressed?: boolean;
}

/** With a `label` the button says what it shows; an icon alone needs an `accessibleName`. */
export type ControlButtonProps = ControlButtonBase &
  (
    | { readonly label: string; readonly accessibleName?: undefined }
    | { readonly label?: undefined; readonly accessibleName: string }
  );

/** A rounded button with an icon and, when given, a one-line label beside it. */
export function ControlButton({
  label,
  accessibleName,
  icon,
  foregroundColor,
  backgroundColor,
  onPressed,
  pressed,
}: ControlButtonProps) {
  return (
    <TextButton
      onPressed={onPressed}
      label={accessibleName}
      pressed={pressed}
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
