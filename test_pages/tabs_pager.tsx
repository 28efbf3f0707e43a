// The onboarding pager with the dot settings of the onboarding screen over four plain pages.
// Browser tests drive it through `window.pager`.
import { cubicBezier } from 'motion';
import { createRef } from 'react';
import { createRoot } from 'react-dom/client';
import { loadLazyCode } from '../src/app/lazy_code.fixture.ts';
import '../src/app/ui_kit/fonts.ts';
import { LKText } from '../src/app/ui_kit/theme/lk_text.tsx';
import { LKTheme } from '../src/app/ui_kit/theme/lk_theme.ts';
import { Theme } from '../src/app/ui_kit/theme/theme.tsx';
import { DotsDecorator } from '../src/app/ui_kit/widgets/dots_indicator/dots_decorator.ts';
import {
  IntroductionScreen,
  type IntroductionScreenState,
} from '../src/app/ui_kit/widgets/introduction_screen/introduction_screen.tsx';

declare global {
  interface Window {
    /**
     * A function rather than a value, so each call reads the ref afresh; it returns null until the
     * pager has mounted.
     */
    pager: { readonly state: () => IntroductionScreenState | null };
  }
}

/**
 * Shared by the active and inactive dots. The radius is half of the 3 px dot height, which rounds
 * the ends fully. `as const` keeps `kind` a literal type instead of widening it to `string`.
 */
const bar = { kind: 'roundedRectangle', radius: 1.5 } as const;
/**
 * The title serves as the React key and as `data-page`, by which a page can be found, so titles
 * must stay unique.
 */
const pages = [
  ['#ffe24e', 'Первая'],
  ['#00736b', 'Вторая'],
  ['#f5f6f7', 'Третья'],
  ['#262729', 'Четвёртая'],
].map(([background, title]) => (
  <div
    key={title}
    data-page={title}
    style={{ height: '100%', boxSizing: 'border-box', background, padding: '120px 24px 0' }}
  >
    {LKText.h1(title)}
  </div>
));

const ref = createRef<IntroductionScreenState>();
// Assigned ahead of the awaited loading below, so `window.pager` already exists while the page is
// still empty.
window.pager = { state: () => ref.current };

const root = document.getElementById('root');
if (!root) throw new Error('No root element');
// The app's lazily loaded code, there before the page is, as the test setup has it.
await loadLazyCode();

// Both dot colours are transparent here, so screenshots do not show the dots even though their
// size and spacing are set.
createRoot(root).render(
  <Theme data={LKTheme.normal}>
    <IntroductionScreen
      ref={ref}
      pages={pages}
      dotsDecorator={
        new DotsDecorator({
          color: 'transparent',
          activeColor: 'transparent',
          size: { width: 20, height: 3 },
          activeSize: { width: 20, height: 3 },
          shape: bar,
          activeShape: bar,
          spacing: { left: 1.5, top: 0, right: 1.5, bottom: 0 },
        })
      }
      controlsDecoration={{ background: 'transparent', border: 'none' }}
      controlsPadding={{ left: 0, top: 51, right: 0, bottom: 0 }}
      animationDuration={400}
      curve={cubicBezier(0.645, 0.045, 0.355, 1)}
      initialPage={0}
    />
  </Theme>,
);
