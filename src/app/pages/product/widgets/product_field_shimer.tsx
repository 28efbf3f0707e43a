import type { ReactElement } from 'react';
import { Shimmer } from '../../../ui_kit/widgets/shimmer.tsx';

/** The place of a section still loading: a title bar and a body box under a shimmer. */
export function ProductFieldShimer({ height }: { readonly height: number }): ReactElement {
  const box = { baseColor: '#f3f3f3', highlightColor: '#f5f5f5', borderRadius: 12 } as const;
  return (
    <div
      data-testid="product-field-shimer"
      style={{ display: 'flex', flexDirection: 'column', padding: '30px 16px 0' }}
    >
      <Shimmer {...box} style={{ width: 106, height: 22 }} />
      <div style={{ height: 8 }} />
      <Shimmer {...box} style={{ width: '100%', height }} />
    </div>
  );
}
