import { ScreenSeam } from '../../widgets/core/screen_seam.tsx';

/** The onboarding's entry: `IntroPage`, with a new key for its pager each time it is built. */
export function IntroRoute() {
  return <ScreenSeam screen="IntroPage" />;
}
