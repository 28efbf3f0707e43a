// A list of swipe-to-reveal rows as a set's detail list uses them: one row open at a time, a
// dismissed row leaves the list. Browser tests read what happened from `window.swipeRows`.
import { type ReactElement, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { loadLazyCode } from '../src/app/lazy_code.fixture.ts';
import '../src/app/ui_kit/fonts.ts';
import { LKColor } from '../src/app/ui_kit/theme/lk_color.ts';
import { LKText } from '../src/app/ui_kit/theme/lk_text.tsx';
import { LKTheme } from '../src/app/ui_kit/theme/lk_theme.ts';
import { Theme } from '../src/app/ui_kit/theme/theme.tsx';
import { LKDismissible } from '../src/app/ui_kit/widgets/lk_dismissible.tsx';
import type { LKDismissibleState } from '../src/app/ui_kit/widgets/lk_dismissible_state.ts';

interface SwipeEvent {
  readonly type: 'opened' | 'dismissed';
  readonly row: number;
  /**
   * Set for `dismissed` events and left out of `opened` ones.
   */
  readonly direction?: string;
}

declare global {
  interface Window {
    swipeRows: {
      readonly events: SwipeEvent[];
      /** The row's horizontal offset in px, or null when it is no longer in the list. */
      offsetOf(row: number): number | null;
    };
  }
}

/**
 * The two widths are used as a ratio: 130 / 375 gives an `openedExtent` of about 0.347 of the row.
 * The row itself is not sized from `rowWidth`, so the ratio matches 130 px only where the list is
 * 375 px wide.
 */
const rowWidth = 375;
const openedWidth = 130;

function SwipeBackground({ reveal }: { reveal: number }): ReactElement {
  // The label turns white only above 0.12, when the red circle, scaled by the same `reveal`, is
  // already about 16 px across (130 × 0.12 = 15.6) behind it. At exactly 0.12 it is still black.
  const light = reveal > 0.12;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', height: '100%' }}>
      <div
        style={{
          position: 'relative',
          width: openedWidth,
          height: '100%',
          background: LKColor.shade97,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            position: 'absolute',
            width: openedWidth,
            height: openedWidth,
            borderRadius: '50%',
            background: '#e95353',
            transform: `scale(${reveal})`,
          }}
        />
        <div style={{ position: 'relative' }}>
          {LKText.regular('Удалить', { style: { color: light ? '#ffffff' : '#000000' } })}
        </div>
      </div>
    </div>
  );
}

function Rows(): ReactElement {
  const [rows, setRows] = useState(() => Array.from({ length: 12 }, (_, i) => i));
  // The row that opened last. A ref is enough because nothing drawn depends on it, so replacing it
  // need not render the list again.
  const opened = useRef<LKDismissibleState | null>(null);
  return (
    <>
      {rows.map((row) => (
        <div key={row} data-row={row}>
          <LKDismissible
            openedExtent={openedWidth / rowWidth}
            direction="endToStart"
            resizeDuration={300}
            movementDuration={200}
            crossAxisEndOffset={0}
            dragStartBehavior="down"
            behavior="opaque"
            backgroundBuilder={(reveal) => <SwipeBackground reveal={reveal} />}
            onOpened={(state) => {
              window.swipeRows.events.push({ type: 'opened', row });
              // Closes the previous row before the ref is overwritten, as its handle is lost
              // afterwards. The identity check keeps a row that reports `opened` twice from
              // closing itself.
              if (opened.current && opened.current !== state) opened.current.animateClose();
              opened.current = state;
            }}
            onDismissed={(direction) => {
              window.swipeRows.events.push({ type: 'dismissed', row, direction });
              // Filters the latest list rather than the one captured at render, so two rows
              // dismissed close together both stay out. The numbers double as React keys, so the
              // remaining rows keep their state.
              setRows((all) => all.filter((r) => r !== row));
            }}
            child={
              <div
                data-content={row}
                style={{
                  height: 124,
                  display: 'flex',
                  alignItems: 'center',
                  padding: '0 16px',
                  background: '#ffffff',
                  borderBottom: `1px solid ${LKColor.shade95}`,
                  boxSizing: 'border-box',
                }}
              >
                {LKText.headline(`Товар ${row + 1}`)}
              </div>
            }
          />
        </div>
      ))}
    </>
  );
}

function offsetOf(row: number): number | null {
  // The shift is read from the element directly around the content, so the result depends on
  // `LKDismissible` moving that wrapper. A dismissed row has no content element, which gives null.
  const content = document.querySelector(`[data-content="${row}"]`)?.parentElement;
  if (!content) return null;
  const transform = getComputedStyle(content).transform;
  // `m41` is the horizontal translation: `matrix(1, 0, 0, 1, -130, 0)` yields -130. Computed style
  // reports the value of the moment, so a call made during a movement returns an in-between
  // offset.
  return transform === 'none' ? 0 : new DOMMatrixReadOnly(transform).m41;
}

window.swipeRows = { events: [], offsetOf };

const list = document.getElementById('list');
if (!list) throw new Error('No list element');
// The app's lazily loaded code, there before the page is, as the test setup has it.
await loadLazyCode();

createRoot(list).render(
  <Theme data={LKTheme.normal}>
    <Rows />
  </Theme>,
);
