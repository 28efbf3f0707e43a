import type { StartupErrorProps } from './startup_error_view.tsx';
import { LoadedView, ViewCode } from './utils/view_code.tsx';

// The page's code loads when start-up first fails, not with every start.
const code = new ViewCode('The start-up error page', () =>
  import('./startup_error_view.tsx').then((module) => module.StartupErrorView),
);

/** Loads the start-up error page ahead of drawing it. */
export const loadStartupErrorPage = () => code.load();

/** The start-up error page: drawn once its code has loaded, at once after that. */
export function StartupErrorPage(props: StartupErrorProps) {
  return <LoadedView code={code} props={props} />;
}
