import type { ReactNode } from 'react';
import { useLocalizations } from '../../localization.ts';
import type { Overlay, OverlayEntry } from '../ui_kit/navigator/overlay.ts';
import { LKColor } from '../ui_kit/theme/lk_color.ts';
import { LKIcon } from '../ui_kit/theme/lk_icon.tsx';
import { LKIcons } from '../ui_kit/theme/lk_icons.ts';
import { LKText } from '../ui_kit/theme/lk_text.tsx';
import { TIME_LINE_MS, TimeLine } from './time_line.tsx';
import { ToastMessageAnimation } from './toast_message_animation.tsx';

function Toast({ text, color, onClose }: { text: string; color: string; onClose: () => void }) {
  const labels = useLocalizations();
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
            aria-label={labels.common.cancel}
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
        <TimeLine />
      </div>
    </ToastMessageAnimation>
  );
}

function close(): void {
  ToastUtils.entry?.remove();
  clearTimeout(ToastUtils.toastTimer);
  ToastUtils.toastTimer = undefined;
  ToastUtils.mounted = false;
}

/** Shows the red toast; screens get it from the providers. */
export interface Toaster {
  showCustomToast(navigator: { readonly overlay: Overlay }, text: string): void;
}

/**
 * The red toast at the top of the screen, one at a time for the whole module: a toast asked for
 * while one is shown is dropped.
 */
export const ToastUtils = {
  color: LKColor.red,
  /** Whether a toast is on screen. */
  mounted: false,
  entry: undefined as OverlayEntry | undefined,
  toastTimer: undefined as ReturnType<typeof setTimeout> | undefined,

  /** Shows `text` over the navigator's overlay for 5.6 s, unless a toast is already shown. */
  showCustomToast(navigator: { readonly overlay: Overlay }, text: string): void {
    ToastUtils.color = LKColor.red;
    if (ToastUtils.mounted) return;
    ToastUtils.entry = navigator.overlay.insert(ToastUtils.createOverlayEntry(text));
    ToastUtils.mounted = true;
    const entry = ToastUtils.entry;
    ToastUtils.toastTimer = setTimeout(() => {
      // Only the toast this timer belongs to, while it is still shown.
      if (ToastUtils.entry === entry && ToastUtils.mounted) close();
    }, TIME_LINE_MS);
  },

  /** The overlay content of one toast. */
  createOverlayEntry(text: string): ReactNode {
    return <Toast text={text} color={ToastUtils.color} onClose={close} />;
  },
};
