import { loadEnglishLabels } from '../localization.ts';
import { loadStandaloneRepositories } from './app_repositories.tsx';
// The lazily loaded modules themselves, so that a page loading them here finds them evaluated and
// has them within its own script.
import '../accessibility_labels_en.ts';
import '../localization_en.g.ts';
import './standalone_repositories.tsx';
import './startup_error_view.tsx';
import './ui_kit/animation/animation_code.ts';
import './ui_kit/widgets/exception_widget.tsx';
import './utils/toast_view.tsx';
import { loadStartupErrorPage } from './startup_error_page.tsx';
import { loadAnimationCode } from './ui_kit/animation/animation_code_loader.ts';
import { loadRouteFailureView } from './ui_kit/navigator/route_error_boundary.tsx';
import { loadToastView } from './utils/toast_utils.tsx';

/**
 * What the app loads at its first need (the animation code, the looks of the toast, of a failed
 * route and of a failed start-up) or with its standalone form (the English table, the form's
 * repositories). Tests and test pages load it before they start, so that what they drive by a
 * fixed clock starts at once, every run alike.
 */
export function loadLazyCode(): Promise<unknown> {
  return Promise.all([
    loadAnimationCode(),
    loadToastView(),
    loadRouteFailureView(),
    loadStartupErrorPage(),
    loadEnglishLabels(),
    loadStandaloneRepositories(),
  ]);
}
