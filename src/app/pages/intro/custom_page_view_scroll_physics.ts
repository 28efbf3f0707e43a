import type { PagePhysics } from '../../ui_kit/widgets/introduction_screen/introduction_screen.tsx';

const STIFFNESS = 150;

/**
 * The onboarding pager's physics: the page snapping of its parent, settling after a drag on a
 * critically damped spring that comes to rest within the second. A heavy, soft and barely damped
 * spring (mass 45, stiffness 25, damping coefficient 0.9) would swing between two pages for
 * minutes.
 */
export const CustomPageViewScrollPhysics: PagePhysics = {
  spring: { mass: 1, stiffness: STIFFNESS, damping: 2 * Math.sqrt(STIFFNESS) },
};
