import { useEffect } from 'react';
import { hostedLocale } from '../../../localization.ts';
import { LKLoggerFactory } from '../../core/lk_logger.ts';
import { AppShell } from '../core/app_shell.tsx';
import { hostedRoutes } from './hosted_routes.tsx';

/**
 * The hosted shell: the route the host named, in Russian whatever the device language. It has
 * no home screen: a route it does not know shows nothing.
 */
export function HostedWidget({ initialRoute }: { initialRoute: string }) {
  const known = Object.hasOwn(hostedRoutes, initialRoute);
  useEffect(() => {
    if (!known) {
      LKLoggerFactory.getInstance().warn(`No hosted route "${initialRoute}": nothing is shown`);
    }
  }, [known, initialRoute]);
  if (!known) return null;
  return <AppShell locale={hostedLocale} initialRoute={initialRoute} routes={hostedRoutes} />;
}
