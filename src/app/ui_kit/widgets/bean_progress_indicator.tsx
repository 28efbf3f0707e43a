import { useMotionValue } from 'motion/react';
import * as m from 'motion/react-m';
import { useContext, useEffect, useRef, useState } from 'react';
import { useLocalizations } from '../../../localization.ts';
import { AppTokens } from '../../app_tokens.ts';
import { useRead } from '../../core/provider.tsx';
import { animate } from '../animation/animate.ts';
import { NavigatorContext, RouteIdContext } from '../navigator/use_navigator.ts';
import { LKColor } from '../theme/lk_color.ts';
import { LKText } from '../theme/lk_text.tsx';
import { LottieAnimation } from './lottie_animation.tsx';

/** How long the success shows before `onCompleted`. */
export const COMPLETION_DELAY_MS = 900;
const MESSAGE_FADE_MS = 300;

export interface BeanProgressIndicatorProps {
  /** The pending operation; only the one given first counts. */
  readonly future: Promise<unknown>;
  /** Shown under the card once the operation has completed. */
  readonly message: string;
  /** Called 900 ms after the operation completed; the caller closes the dialog here. */
  readonly onCompleted: () => void;
  /** Gets the failure of the operation or of `onCompleted`. */
  readonly onError?: (error: unknown) => void;
}

type Phase = 'pending' | 'completed' | 'failed';

/**
 * The modal progress card over a pending operation: the looping logo, then the success animation
 * with the message, then `onCompleted`, once. A failure without `onError` closes the card's dialog
 * and shows the red toast. Once the card is removed it calls nothing more.
 */
export function BeanProgressIndicator(props: BeanProgressIndicatorProps) {
  const labels = useLocalizations();
  const navigator = useContext(NavigatorContext);
  const routeId = useContext(RouteIdContext);
  const toast = useRead(AppTokens.toast);
  const [future] = useState(() => props.future);
  const [phase, setPhase] = useState<Phase>('pending');
  const latest = useRef({ props, labels, navigator, routeId, toast });
  latest.current = { props, labels, navigator, routeId, toast };
  const messageOpacity = useMotionValue(0);

  useEffect(() => {
    if (phase !== 'completed') return;
    const fade = animate(messageOpacity, 1, { duration: MESSAGE_FADE_MS / 1000 });
    return () => fade.stop();
  }, [phase, messageOpacity]);

  useEffect(() => {
    let removed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fail = (error: unknown) => {
      if (removed) return;
      setPhase('failed');
      const {
        props: current,
        labels: texts,
        navigator: nav,
        routeId: id,
        toast: toaster,
      } = latest.current;
      if (current.onError) {
        current.onError(error);
        return;
      }
      // Close only the card's own dialog: a caller may have closed it before failing.
      const ownRouteOnTop = nav?.getSnapshot().some((layer) => layer.id === id && layer.active);
      if (nav && ownRouteOnTop) nav.pop();
      if (nav) toaster.showCustomToast(nav, texts.progressIndicator.somethingWentWrong);
    };
    future.then(() => {
      if (removed) return;
      setPhase('completed');
      timer = setTimeout(() => {
        try {
          latest.current.props.onCompleted();
        } catch (error) {
          fail(error);
        }
      }, COMPLETION_DELAY_MS);
    }, fail);
    return () => {
      removed = true;
      clearTimeout(timer);
    };
  }, [future]);

  return (
    <div
      data-testid="bean-progress-indicator"
      data-phase={phase}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100vw',
        paddingBottom: 64,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          width: 88,
          height: 88,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: LKColor.white,
          borderRadius: 18,
          boxShadow: '0 0 2px rgba(0, 0, 0, 0.12), 0 0 32px rgba(0, 0, 0, 0.12)',
        }}
      >
        {phase === 'completed' ? (
          <LottieAnimation asset="assets/json/success.json" width={56} height={56} repeat={false} />
        ) : (
          <LottieAnimation asset="assets/json/logo_dark.json" width={45} height={17} repeat />
        )}
      </div>
      {phase !== 'failed' && (
        <m.div
          style={{
            position: 'absolute',
            top: 88,
            left: 0,
            right: 0,
            padding: 20,
            opacity: messageOpacity,
          }}
        >
          {LKText.title(props.message, {
            style: { color: LKColor.white, decoration: 'none' },
            textAlign: 'center',
            maxLines: 2,
          })}
        </m.div>
      )}
    </div>
  );
}
