/*
 * Draws the chosen price range as two amounts beside a heading, over a two-thumb slider. The range
 * is controlled from outside: a move only goes out through the change callback, and the thumbs
 * follow once the parent passes new start and end props back. The one piece of state kept here is
 * the pressed thumb, which affects nothing but its shadow.
 */
import * as Slider from '@radix-ui/react-slider';
import { type ReactElement, useState } from 'react';
import { useLocale, useLocalizations } from '../../../../localization.ts';
import { LKColor } from '../../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../../ui_kit/theme/lk_text.tsx';
import { DoubleExtension } from '../../../utils/extensions/double_extension.ts';

export interface FilterOptionsSliderProps {
  /** The offered range. */
  readonly min: number;
  readonly max: number;
  /** The chosen range. */
  readonly start: number;
  readonly end: number;
  /**
   * Runs on each value change during a drag, not only on release, and gets both ends although one
   * thumb moved. Steps are 0.01, so the values can be fractional.
   */
  readonly onChanged: (start: number, end: number) => void;
}

/**
 * Half the thumb's size in pixels; doubled to 28 for its width and height.
 */
const thumbRadius = 14;
// Resting and pressed elevation of a thumb as shadows.
const restingShadow = '0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 8px rgba(0, 0, 0, 0.12)';
const pressedShadow = '0 3px 5px rgba(0, 0, 0, 0.2), 0 6px 10px rgba(0, 0, 0, 0.14)';

/**
 * The upper bound is applied last, so it wins if the bounds ever cross.
 */
const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** The price row of the filter sheet: the chosen range as text over a two-thumb slider. */
export function FilterOptionsSlider({
  min,
  max,
  start,
  end,
  onChanged,
}: FilterOptionsSliderProps): ReactElement {
  const locale = useLocale();
  const labels = useLocalizations();
  // Index of the held thumb, 0 for the lower and 1 for the upper, or null. Lost pointer capture
  // resets it too, so a drag that ends without a pointer up does not leave the raised shadow on.
  const [pressed, setPressed] = useState<number | null>(null);
  const whole = (value: number) =>
    DoubleExtension.toCurrency(value, locale, { decimalDigits: 0, fractionDigits: 0 });
  // A chosen range outside the offered one is shown at its ends rather than past them.
  const low = clamp(Math.min(start, end), min, max);
  // Sorting before clamping keeps low at or below high: start 804 and end 501 in an offered 600 to
  // 700 give 600 and 700.
  const high = clamp(Math.max(start, end), min, max);
  return (
    <div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: '18px 16px 4px',
        }}
      >
        {LKText.h3(labels.filters.price, { heading: 3 })}
        <div style={{ display: 'flex', marginTop: 1 }} data-testid="price-range">
          {LKText.body(whole(Math.floor(start)))}
          <div style={{ margin: '0 12px' }}>{LKText.body('—')}</div>
          {LKText.body(whole(end))}
        </div>
      </div>
      <div style={{ padding: '0 2px' }}>
        <Slider.Root
          min={min}
          max={max}
          step={0.01}
          value={[low, high]}
          onValueChange={([from, to]) => onChanged(from, to)}
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            height: 56,
            // The track keeps clear of the thumbs' transparent overlay, 28 on each side.
            margin: '0 28px',
            touchAction: 'pan-y',
            userSelect: 'none',
          }}
        >
          <Slider.Track
            style={{ position: 'relative', flexGrow: 1, height: 2, background: LKColor.shade80 }}
          >
            <Slider.Range
              style={{ position: 'absolute', height: '100%', background: LKColor.green }}
            />
          </Slider.Track>
          {[0, 1].map((thumb) => (
            <Slider.Thumb
              key={thumb}
              onPointerDown={() => setPressed(thumb)}
              onPointerUp={() => setPressed(null)}
              onLostPointerCapture={() => setPressed(null)}
              style={{
                display: 'block',
                width: thumbRadius * 2,
                height: thumbRadius * 2,
                borderRadius: '50%',
                background: LKColor.white,
                boxShadow: pressed === thumb ? pressedShadow : restingShadow,
                outline: 'none',
              }}
            />
          ))}
        </Slider.Root>
      </div>
    </div>
  );
}
