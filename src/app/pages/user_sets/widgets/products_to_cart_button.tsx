import type { ReactElement } from 'react';
import { useLocale, useLocalizations } from '../../../../localization.ts';
import { LKColor } from '../../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../../ui_kit/theme/lk_text.tsx';
import { InkWell } from '../../../ui_kit/widgets/ink_well.tsx';
import { DoubleExtension } from '../../../utils/extensions/double_extension.ts';

export interface ProductsToCartButtonProps {
  /** How many products the action concerns; at 0 the button is grey and takes no taps. */
  readonly count: number;
  /** Their total price; shown cut, never rounded, to two decimals. */
  readonly total: number;
  readonly onPressed: () => void;
  /** The caption; `product.toCart` when absent. */
  readonly label?: string;
}

function Badge({ count }: { count: number }) {
  return (
    <span
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        height: 22,
        padding: '0 8px',
        borderRadius: 11,
        backgroundColor: LKColor.white,
        boxSizing: 'border-box',
      }}
    >
      <span data-testid="products-to-cart-count" style={{ paddingTop: 3 }}>
        {LKText.medium({ height: 1.25 }, String(count))}
      </span>
    </span>
  );
}

/**
 * The wide action button under a list of products: how many of them the action concerns and
 * their total price. It holds no state; the screen gives it the numbers and the action.
 */
export function ProductsToCartButton({
  count,
  total,
  onPressed,
  label,
}: ProductsToCartButtonProps): ReactElement {
  const labels = useLocalizations();
  const locale = useLocale();
  const active = count !== 0;
  return (
    <div style={{ padding: '12px 16px', backgroundColor: LKColor.white }}>
      <InkWell
        onTap={active ? onPressed : undefined}
        label={null}
        borderRadius={12}
        splashColor="rgba(255, 255, 255, 0.24)"
        testId="products-to-cart-button"
        style={{
          width: '100%',
          backgroundColor: active ? LKColor.green : LKColor.shade95,
          transition: 'background-color 200ms',
        }}
      >
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: active ? 'space-between' : 'center',
            boxSizing: 'border-box',
            height: 52,
            padding: '0 18px 2px',
          }}
        >
          {active ? (
            <>
              <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
                {LKText.headline(label ?? labels.product.toCart, {
                  style: { color: LKColor.white },
                  maxLines: 1,
                  overflow: 'ellipsis',
                })}
                <Badge count={count} />
              </span>
              <span data-testid="products-to-cart-total">
                {LKText.headline(DoubleExtension.toCurrency(total, locale, { fractionDigits: 2 }), {
                  style: { color: LKColor.white },
                })}
              </span>
            </>
          ) : (
            LKText.headline(labels.sets.selectProduct)
          )}
        </span>
      </InkWell>
    </div>
  );
}
