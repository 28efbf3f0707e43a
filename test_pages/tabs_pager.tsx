// The onboarding pager with the dot settings of the onboarding screen over four plain pages.
// Browser tests drive it through `window.pager`.
import { createRef } from 'react';
import { createRoot } from 'react-dom/client';
import { introPagerSettings } from '../src/app/pages/intro/intro_page.tsx';
import '../src/app/ui_kit/fonts.ts';
import { LKText } from '../src/app/ui_kit/theme/lk_text.tsx';
import { LKTheme } from '../src/app/ui_kit/theme/lk_theme.ts';
import { Theme } from '../src/app/ui_kit/theme/theme.tsx';
import {
  IntroductionScreen,
  type IntroductionScreenState,
} from '../src/app/ui_kit/widgets/introduction_screen/introduction_screen.tsx';

declare global {
  interface Window {
    pager: { readonly state: () => IntroductionScreenState | null };
  }
}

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
window.pager = { state: () => ref.current };

const root = document.getElementById('root');
if (!root) throw new Error('No root element');
createRoot(root).render(
  <Theme data={LKTheme.normal}>
    <IntroductionScreen ref={ref} pages={pages} {...introPagerSettings} />
  </Theme>,
);
