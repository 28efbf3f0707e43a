import { useRef } from 'react';
import type { IntroductionScreenState } from '../../ui_kit/widgets/introduction_screen/introduction_screen.tsx';
import { IntroPage } from './intro_page.tsx';

/** The onboarding pages, with a pager key of their own each time the route is built. */
export function IntroRoute() {
  const introKey = useRef<IntroductionScreenState | null>(null);
  return <IntroPage introKey={introKey} />;
}
