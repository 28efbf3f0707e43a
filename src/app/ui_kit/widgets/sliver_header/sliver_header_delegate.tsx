import type { ReactNode } from 'react';
import type { PersistentHeaderDelegate } from './sliver_persistent_header.tsx';

/** A header that shows the same view at every scroll position. */
export class SliverHeaderDelegate implements PersistentHeaderDelegate {
  constructor(
    readonly minExtent: number,
    readonly maxExtent: number,
    readonly child: ReactNode,
  ) {}

  build(): ReactNode {
    return this.child;
  }
}
