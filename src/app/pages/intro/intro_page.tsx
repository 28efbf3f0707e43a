import { cubicBezier } from 'motion';
import type { RefObject } from 'react';
import { useLocalizations } from '../../../localization.ts';
import { AppTokens } from '../../app_tokens.ts';
import { LKLoggerFactory } from '../../core/lk_logger.ts';
import { useRead } from '../../core/provider.tsx';
import { DotsDecorator } from '../../ui_kit/widgets/dots_indicator/dots_decorator.ts';
import {
  IntroductionScreen,
  type IntroductionScreenProps,
  type IntroductionScreenState,
} from '../../ui_kit/widgets/introduction_screen/introduction_screen.tsx';
import { FrameworkError } from '../../utils/framework_error.ts';
import { CustomPageViewScrollPhysics } from './custom_page_view_scroll_physics.ts';
import { FirstPage } from './widgets/first_page.tsx';
import { FourthPage } from './widgets/fourth_page.tsx';
import { SecondPage } from './widgets/second_page.tsx';
import { ThirdPage } from './widgets/third_page.tsx';

const bar = { kind: 'roundedRectangle', radius: 1.5 } as const;

/**
 * How the onboarding's pager shows its dots and moves between pages: bars of 20 × 3 that start
 * transparent (the pager recolours them from the page position) in a row 51 px from the top, page
 * changes of 400 ms easing in and out, from the first page.
 */
export const introPagerSettings = {
  dotsDecorator: new DotsDecorator({
    color: 'transparent',
    activeColor: 'transparent',
    size: { width: 20, height: 3 },
    activeSize: { width: 20, height: 3 },
    shape: bar,
    activeShape: bar,
    spacing: { left: 1.5, top: 0, right: 1.5, bottom: 0 },
  }),
  controlsDecoration: { background: 'transparent', border: 'none' },
  controlsPadding: { left: 0, top: 51, right: 0, bottom: 0 },
  controlsMargin: { left: 0, top: 0, right: 0, bottom: 0 },
  animationDuration: 400,
  // easeInOutCubic
  curve: cubicBezier(0.645, 0.045, 0.355, 1),
  initialPage: 0,
} satisfies Partial<IntroductionScreenProps>;

export interface IntroPageProps {
  /** The pager's state, through which the page buttons move it. */
  readonly introKey: RefObject<IntroductionScreenState | null>;
}

/** The four onboarding pages; the last one's button asks the host to open its map. */
export function IntroPage({ introKey }: IntroPageProps) {
  const labels = useLocalizations();
  const nativeNavigation = useRead(AppTokens.nativeNavigation);

  const onNextTap = (page: number) => {
    void introKey.current?.animateScroll(page);
  };

  // The host may refuse the map, and the standalone form has no host: the user stays on the
  // last page, and the refusal is logged and reported, not left unhandled.
  const onChooseShopTap = () => {
    nativeNavigation.toNative(labels, 'openMap').catch((error: unknown) => {
      LKLoggerFactory.getInstance().warn('The host did not open its map', { error });
      void FrameworkError.onError({ error, componentStack: undefined });
    });
  };

  return (
    <div data-screen="IntroPage" style={{ width: '100%', height: '100%' }}>
      <IntroductionScreen
        ref={introKey}
        pages={[
          <FirstPage key="first" onNextTap={onNextTap} />,
          <SecondPage key="second" onNextTap={onNextTap} />,
          <ThirdPage key="third" onNextTap={onNextTap} />,
          <FourthPage key="fourth" onChooseShopTap={onChooseShopTap} />,
        ]}
        {...introPagerSettings}
        physics={CustomPageViewScrollPhysics}
      />
    </div>
  );
}
