import { type ReactNode, useEffect, useState } from 'react';
import { LKLoggerFactory } from '../core/lk_logger.ts';
import type { Overlay, OverlayEntry } from '../ui_kit/navigator/overlay.ts';

/** The toast's life on screen, in ms: one run of its time line. */
const TOAST_LIFE_MS = 5600;

const ALERT_RED = '#e95353';

type ToastView = typeof import('./toast_view.tsx');

let view: ToastView | undefined;
let viewLoading: Promise<ToastView> | undefined;

/** Loads the toast's look once, with the first toast: later toasts show at once. */
export function loadToastView(): Promise<ToastView> {
  viewLoading ??= import('./toast_view.tsx').then(
    (module) => {
      view = module;
      return module;
    },
    (error: unknown) => {
      viewLoading = undefined;
      throw error;
    },
  );
  return viewLoading;
}

/** One toast in the overlay, drawn once its look has loaded. */
function ToastEntry(props: { text: string; color: string; onClose: () => void }) {
  const [loaded, setLoaded] = useState(view);
  useEffect(() => {
    if (loaded) return;
    let shown = true;
    loadToastView().then(
      (module) => shown && setLoaded(module),
      (error: unknown) => LKLoggerFactory.getInstance().warn('The toast did not load', { error }),
    );
    return () => {
      shown = false;
    };
  }, [loaded]);
  return loaded ? <loaded.Toast {...props} lifeMs={TOAST_LIFE_MS} /> : null;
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
  color: ALERT_RED,
  /** Whether a toast is on screen. */
  mounted: false,
  entry: undefined as OverlayEntry | undefined,
  toastTimer: undefined as ReturnType<typeof setTimeout> | undefined,

  /** Shows `text` over the navigator's overlay for 5.6 s, unless a toast is already shown. */
  showCustomToast(navigator: { readonly overlay: Overlay }, text: string): void {
    ToastUtils.color = ALERT_RED;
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
    return <ToastEntry text={text} color={ToastUtils.color} onClose={close} />;
  },
};
