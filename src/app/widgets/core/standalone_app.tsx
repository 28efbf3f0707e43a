import { useSystemLocale } from '../../../localization.ts';
import { DebugPage } from '../../pages/debug/debug_page.tsx';
import { pageRoute } from '../../ui_kit/navigator/page_route.ts';
import { AppShell } from './app_shell.tsx';

/**
 * The standalone shell: the developer screen as home, in the device's language when it is one
 * of the module's locales.
 */
export function StandaloneApp() {
  // The navigator reads its first route once.
  return <AppShell locale={useSystemLocale()} initialRoute={pageRoute(<DebugPage />)} />;
}
