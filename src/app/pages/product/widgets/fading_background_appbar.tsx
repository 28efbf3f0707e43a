import * as m from 'motion/react-m';
import { type ReactElement, type ReactNode, useState } from 'react';
import { ScrollViewWithCallback } from './scroll_view_with_callback.tsx';

const FADE_MS = 150;

/**
 * Whether the bar background shows after a scroll to `offset`: it appears beyond `fadeOffset`,
 * goes below it, and stays as it was exactly at it.
 */
export function backgroundVisibleAfter(
  visible: boolean,
  offset: number,
  fadeOffset: number,
): boolean {
  if (offset > fadeOffset && !visible) return true;
  if (offset < fadeOffset && visible) return false;
  return visible;
}

/** The card's scroll view under its top bar, whose background fades in once scrolled past. */
export function FadingBackgroundAppbar({
  segments,
  appBar,
  background,
  fadeOffset,
}: {
  readonly segments: ReactNode;
  readonly appBar: ReactNode;
  readonly background: ReactNode;
  readonly fadeOffset: number;
}): ReactElement {
  const [isBackgroundVisible, setBackgroundVisible] = useState(false);
  return (
    // Clipped across only: the bar's backdrop reaches up into the status bar above.
    <div style={{ position: 'relative', height: '100%', overflowX: 'clip' }}>
      {/* First for the keys and screen readers, drawn over the rest. */}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>{appBar}</div>
      <ScrollViewWithCallback
        segments={segments}
        onScroll={(offset) =>
          setBackgroundVisible((visible) => backgroundVisibleAfter(visible, offset, fadeOffset))
        }
      />
      <m.div
        data-testid="fading-background"
        data-visible={isBackgroundVisible}
        initial={false}
        animate={{ opacity: isBackgroundVisible ? 1 : 0 }}
        transition={{ duration: FADE_MS / 1000 }}
        style={{ position: 'absolute', top: 0, left: 0, width: '100vw', pointerEvents: 'none' }}
      >
        {background}
      </m.div>
    </div>
  );
}
