import { useEffect, useRef, useState } from 'react';
import { usePageInView } from '../../../ui_kit/widgets/introduction_screen/introduction_screen.tsx';
import { IntroPicture } from './intro_picture.tsx';
import { TICKER, TICKER_START_OFFSET, tickerOffset, visibleRange } from './shops_ticker_layout.ts';

/**
 * The band of shop logos that drifts left at a steady speed, frame by frame, from 22 px of space
 * before the first logo to the end of the list. Each frame only moves the band; the logos are
 * built as they come into view, so it renders again only when a logo comes in or goes out. It
 * stops while its page is out of view and starts afresh when the page comes back.
 */
export function ShopsTicker() {
  const inView = usePageInView();
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<readonly [number, number]>(() =>
    visibleRange(TICKER_START_OFFSET, 0),
  );

  useEffect(() => {
    if (!inView) return;
    let frame = 0;
    let started: number | undefined;
    const tick = (now: number) => {
      started ??= now;
      const width = viewport.current?.clientWidth ?? 0;
      const offset = tickerOffset(now - started, width);
      if (track.current) track.current.style.transform = `translateX(${-offset}px)`;
      const [first, last] = visibleRange(offset, width);
      setRange((shown) => (shown[0] === first && shown[1] === last ? shown : [first, last]));
      // The motion ends with the list.
      if (offset < TICKER.length - width) frame = requestAnimationFrame(tick);
    };
    if (track.current) track.current.style.transform = `translateX(${-TICKER_START_OFFSET}px)`;
    setRange(visibleRange(TICKER_START_OFFSET, viewport.current?.clientWidth ?? 0));
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [inView]);

  const shown = TICKER.items.slice(range[0], range[1] + 1);
  return (
    <div
      ref={viewport}
      data-testid="shops-ticker"
      style={{ position: 'relative', width: '100%', height: 32, overflow: 'hidden' }}
    >
      <div
        ref={track}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          height: 32,
          width: TICKER.length,
          transform: `translateX(${-TICKER_START_OFFSET}px)`,
          willChange: 'transform',
        }}
      >
        {shown.map((item) => (
          <div
            key={item.index}
            data-index={item.index}
            style={{ position: 'absolute', top: 0, left: item.left, width: item.width }}
          >
            <IntroPicture
              asset={`assets/svg/intro/first_page/shop_logo_row/${item.logo}.svg`}
              width={item.width}
              height={32}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
