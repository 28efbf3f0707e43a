import type { ReactElement } from 'react';
import { LKText } from '../../theme/lk_text.tsx';

/**
 * The quantity between the minus and plus buttons of a set row; a screen reader says it whenever
 * it changes.
 */
export function ProductSetCounter({ text }: { readonly text: string }): ReactElement {
  return (
    <div role="status" style={{ width: 64 }}>
      {LKText.regular(text, { textAlign: 'center', style: { height: 0.6 } })}
    </div>
  );
}
