/*
 * Draws the close icon in one of two forms, chosen by whether a close handler is given, so a
 * caller blocks leaving by withholding the handler.
 */
import type { ReactElement } from 'react';
import { LKColor } from '../../../../ui_kit/theme/lk_color.ts';
import { LKIcon } from '../../../../ui_kit/theme/lk_icon.tsx';
import { LKIcons } from '../../../../ui_kit/theme/lk_icons.ts';
import { IconButton } from '../../../../ui_kit/widgets/icon_button.tsx';

export interface CloseButtonProps {
  readonly label: string;
  /** Absent: grey and inert. */
  readonly onClose?: () => void;
}

/** The sets screen's close icon: black and leaving, or grey and inert while leaving is refused. */
export function CloseButton({ label, onClose }: CloseButtonProps): ReactElement {
  // A real `disabled` button, so it takes neither clicks nor keyboard focus. It carries the same
  // label and test id as the active one, so lookups by either work in both forms.
  if (!onClose) {
    return (
      <button
        type="button"
        disabled
        data-testid="sets-close"
        aria-label={label}
        style={{
          width: 40,
          height: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LKIcon icon={LKIcons.close} color={LKColor.shade80} />
      </button>
    );
  }
  return (
    <IconButton
      icon={LKIcons.close}
      label={label}
      color={LKColor.black}
      onPressed={onClose}
      testId="sets-close"
    />
  );
}
