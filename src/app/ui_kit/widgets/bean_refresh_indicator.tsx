import type { ReactNode } from 'react';
import type { EdgeInsets } from './circular_svg_icon_button.tsx';
import { LottieAnimation } from './lottie_animation.tsx';

/** Where a pull to refresh stands: at rest, pulled, refreshing, or showing that it is done. */
export type RefreshMode = 'idle' | 'pulled' | 'refreshing' | 'completed';

/**
 * The pull-to-refresh header: the looping logo inside its padding, the same in every mode. It
 * follows the content down as the list is pulled; a pull of its height refreshes, and the done
 * state shows for 600 ms before the header closes.
 */
export class BeanRefreshIndicator {
  /** Logical pixels; also how far the list must be pulled to refresh. */
  readonly height = 70;
  readonly offset = 0;
  /** ms the completed state stays before the header closes. */
  readonly completeDuration = 600;
  readonly refreshStyle = 'follow';

  constructor(readonly padding: EdgeInsets = {}) {}

  build(mode: RefreshMode): ReactNode {
    const { top, right, bottom, left } = this.padding;
    return (
      <div
        data-testid="bean-refresh-indicator"
        data-mode={mode}
        style={{
          boxSizing: 'border-box',
          height: this.height,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
          paddingTop: top,
          paddingRight: right,
          paddingBottom: bottom,
          paddingLeft: left,
        }}
      >
        <LottieAnimation asset="assets/json/logo_dark.json" width={45} height={17} repeat />
      </div>
    );
  }
}
