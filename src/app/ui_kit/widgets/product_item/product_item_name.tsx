import { memo, type ReactElement } from 'react';
import { LKText } from '../../theme/lk_text.tsx';

/** The name of a set row, on up to two lines; it takes the free width. */
export const ProductSetName = memo(function ProductSetName({
  name,
}: {
  readonly name: string;
}): ReactElement {
  return (
    <div style={{ flex: 1, minWidth: 0, padding: '16px 0 0 22px' }}>
      {LKText.headline(name, { maxLines: 2, overflow: 'ellipsis' })}
    </div>
  );
});
