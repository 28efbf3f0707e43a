/*
 * Draws one toast as an alert: white text on the given colour, a close button beside it and a time
 * line underneath. ToastMessageAnimation wraps the whole block, so text, button and time line move
 * and fade together. The component keeps no state about being shown; whoever passes the props
 * decides when it goes.
 */
import { useAccessibilityLabels } from '../../localization.ts';
import { LKColor } from '../ui_kit/theme/lk_color.ts';
import { LKIcon } from '../ui_kit/theme/lk_icon.tsx';
import { LKIcons } from '../ui_kit/theme/lk_icons.ts';
import { LKText } from '../ui_kit/theme/lk_text.tsx';
import { TimeLine } from './time_line.tsx';
import { ToastMessageAnimation } from './toast_message_animation.tsx';

/** The toast's look: the text on its colour with a close button, and its time line below. */
export function Toast({
  text,
  color,
  lifeMs,
  onClose,
}: {
  text: string;
  /**
   * A CSS colour for the background; the text and the close icon stay white, so it has to contrast
   * with white.
   */
  color: string;
  /** How long it stays, which its time line counts down. */
  lifeMs: number;
  /**
   * Runs on a tap of the close button. ToastUtils passes its own close, which removes the overlay
   * entry and clears the pending timer.
   */
  onClose: () => void;
}) {
  const a11y = useAccessibilityLabels();
  return (
    <ToastMessageAnimation>
      <div role="alert" data-testid="toast">
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: '62px 25px 15px 16px',
            backgroundColor: color,
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            {LKText.body(text, { style: { color: LKColor.white } })}
          </div>
          <button
            type="button"
            aria-label={a11y.close}
            onClick={onClose}
            style={{
              display: 'flex',
              padding: 0,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <LKIcon icon={LKIcons.close} size={17} color={LKColor.white} />
          </button>
        </div>
        <TimeLine ms={lifeMs} />
      </div>
    </ToastMessageAnimation>
  );
}
