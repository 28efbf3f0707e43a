import { useRef, useState } from 'react';
import { useSystemLocale } from '../../../localization.ts';
import { AppTokens } from '../../app_tokens.ts';
import { Provider, provide } from '../../core/provider.tsx';
import { DebugPage } from '../../pages/debug/debug_page.tsx';
import type { NavigatorApi } from '../../ui_kit/navigator/navigator_state.ts';
import { pageRoute } from '../../ui_kit/navigator/page_route.ts';
import { AppShell } from './app_shell.tsx';

/**
 * The standalone shell: the developer screen as home, in the device's language when it is one
 * of the module's locales. A screen that leaves the module returns to that home: no host takes
 * the page back, and a browser refuses to close it.
 */
export function StandaloneApp() {
  const navigator = useRef<NavigatorApi>(null);
  const [provisions] = useState(() => [
    provide(AppTokens.leaveModule, () => () => navigator.current?.popToFirst()),
  ]);
  // The navigator reads its first route once.
  return (
    <Provider provisions={provisions}>
      <AppShell
        locale={useSystemLocale()}
        initialRoute={pageRoute(<DebugPage />)}
        navigatorRef={navigator}
      />
    </Provider>
  );
}
