import { useRef } from 'react';
import type { IntroductionScreenState } from '../../ui_kit/widgets/introduction_screen/introduction_screen.tsx';
import { IntroPage } from './intro_page.tsx';

/** The onboarding's entry: `IntroPage`, with a new key for its pager each time it is built. */
export function IntroRoute() {
  const introKey = useRef<IntroductionScreenState | null>(null);
  return <IntroPage introKey={introKey} />;
}
