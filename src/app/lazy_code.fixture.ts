import { loadEnglishLabels } from '../localization.ts';
import { loadStartupErrorPage } from './startup_error_page.tsx';
import { loadAnimationCode } from './ui_kit/animation/animation_code_loader.ts';
import { loadRouteFailureView } from './ui_kit/navigator/route_error_boundary.tsx';
import { loadToastView } from './utils/toast_utils.tsx';

/**
 * What the app loads at its first need (the animation code, the looks of the toast, of a failed
 * route and of a failed start-up) or with its standalone form (the English table). Tests and test pages load it before they start, so that
 * what they drive by a fixed clock starts at once, every run alike.
 */
export function loadLazyCode(): Promise<unknown> {
  return Promise.all([
    loadAnimationCode(),
    loadToastView(),
    loadRouteFailureView(),
    loadStartupErrorPage(),
    loadEnglishLabels(),
  ]);
}
