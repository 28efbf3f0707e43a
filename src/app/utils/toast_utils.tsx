import type { ReactNode } from 'react';
import type { Overlay, OverlayEntry } from '../ui_kit/navigator/overlay.ts';
import { LKColor } from '../ui_kit/theme/lk_color.ts';
import { LoadedView, ViewCode } from './view_code.tsx';

/** The toast's life on screen, in ms: one run of its time line. */
const TOAST_LIFE_MS = 5600;

// The toast's look loads with the first toast; later toasts show at once.
const toastLook = new ViewCode('The toast', () =>
  import('./toast_view.tsx').then((module) => module.Toast),
);

/** Loads the toast's look ahead of the first toast. */
export const loadToastView = () => toastLook.load();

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
    }, TOAST_LIFE_MS);
  },

  /** The overlay content of one toast. */
  createOverlayEntry(text: string): ReactNode {
    return (
      <LoadedView
        code={toastLook}
        props={{ text, color: ToastUtils.color, lifeMs: TOAST_LIFE_MS, onClose: close }}
      />
    );
  },
};
