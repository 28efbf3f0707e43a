import type { PagePhysics } from '../../ui_kit/widgets/introduction_screen/introduction_screen.tsx';

/**
 * The onboarding pager's physics: the page snapping of its parent, settling after a drag on a
 * heavy, soft spring (mass 45, stiffness 25, damping coefficient 0.9).
 */
export const CustomPageViewScrollPhysics: PagePhysics = {
  spring: { mass: 45, stiffness: 25, damping: 0.9 },
};
