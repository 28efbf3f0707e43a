import type { Ref } from 'react';
import { AppLocalizationsProvider, type SupportedLocale } from '../../../localization.ts';
import { LazyAnimations } from '../../ui_kit/animation/lazy_animations.tsx';
import { LKNavigator } from '../../ui_kit/navigator/lk_navigator.tsx';
import type { NavigatorApi, RouteTable } from '../../ui_kit/navigator/navigator_state.ts';
import type { Route } from '../../ui_kit/navigator/route.ts';
import { LKTheme } from '../../ui_kit/theme/lk_theme.ts';
import { Theme } from '../../ui_kit/theme/theme.tsx';

/**
 * What both forms' shells share: the module's light theme, the texts of one locale (also
 * announced as the page's language below), the animations and the navigator with the first
 * screen.
 */
export function AppShell({
  locale,
  initialRoute,
  routes,
  navigatorRef,
}: {
  locale: SupportedLocale;
  initialRoute: Route<unknown> | string;
  routes?: RouteTable;
  navigatorRef?: Ref<NavigatorApi>;
}) {
  return (
    <Theme data={LKTheme.normal}>
      <AppLocalizationsProvider locale={locale}>
        <div lang={locale} style={{ width: '100%', height: '100%' }}>
          <LazyAnimations>
            <LKNavigator initialRoute={initialRoute} routes={routes} ref={navigatorRef} />
          </LazyAnimations>
        </div>
      </AppLocalizationsProvider>
    </Theme>
  );
}
