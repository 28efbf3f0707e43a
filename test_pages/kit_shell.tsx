import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from '../src/app/core/provider.tsx';
import { hostProvisions } from '../src/app/host_provisions.ts';
import { loadLazyCode } from '../src/app/lazy_code.fixture.ts';
import { LazyAnimations } from '../src/app/ui_kit/animation/lazy_animations.tsx';
import { LKTheme } from '../src/app/ui_kit/theme/lk_theme.ts';
import { Theme } from '../src/app/ui_kit/theme/theme.tsx';
import { AppLocalizationsProvider } from '../src/localization.ts';
import '../src/app/ui_kit/fonts.ts';

/**
 * Mounts a kit test page full-screen, in the module's theme, animations and Russian texts, with
 * the host's calls as the app provides them.
 */
export function mountKitPage(content: ReactNode): void {
  const host = document.createElement('div');
  host.style.height = '100%';
  document.body.append(host);
  void loadLazyCode().then(() =>
    createRoot(host).render(
      <Provider provisions={hostProvisions()}>
        <AppLocalizationsProvider locale="ru">
          <Theme data={LKTheme.normal}>
            <LazyAnimations>{content}</LazyAnimations>
          </Theme>
        </AppLocalizationsProvider>
      </Provider>,
    ),
  );
}
