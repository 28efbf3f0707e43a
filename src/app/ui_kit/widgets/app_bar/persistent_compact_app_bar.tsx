import type { ReactElement, ReactNode } from 'react';
import type { PersistentHeaderDelegate } from '../sliver_header/sliver_persistent_header.tsx';
import { CompactAppBar } from './compact_app_bar.tsx';

const EXTENT = 44;

/** The title's opacity at a shrink offset: 0 up to 16.5, rising to 1 at 27.5. */
export function titleOpacity(shrinkOffset: number): number {
  return Math.min(1, Math.max(0, (4 * shrinkOffset) / EXTENT - 1.5));
}

/** The compact bar as a pinned list header whose title fades in as the list scrolls. */
export class PersistentCompactAppBar implements PersistentHeaderDelegate {
  readonly minExtent = EXTENT;
  readonly maxExtent = EXTENT;
  readonly title: ReactElement;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly fadeButtons: boolean;

  constructor({
    title,
    leading,
    trailing,
    fadeButtons,
  }: {
    /** An `LKText`. */
    title: ReactElement;
    leading?: ReactNode;
    trailing?: ReactNode;
    fadeButtons: boolean;
  }) {
    this.title = title;
    this.leading = leading;
    this.trailing = trailing;
    this.fadeButtons = fadeButtons;
  }

  build(shrinkOffset: number): ReactNode {
    const opacity = titleOpacity(shrinkOffset);
    const buttons = this.fadeButtons ? opacity : 1;
    return (
      <CompactAppBar
        title={<div style={{ opacity }}>{this.title}</div>}
        leading={this.leading && <div style={{ opacity: buttons }}>{this.leading}</div>}
        trailing={this.trailing && <div style={{ opacity: buttons }}>{this.trailing}</div>}
      />
    );
  }
}
