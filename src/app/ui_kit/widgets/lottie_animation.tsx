import type { AnimationItem } from 'lottie-web';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { LKLoggerFactory } from '../../core/lk_logger.ts';

let player: Promise<typeof import('./lottie_player.ts')> | undefined;
const loadPlayer = () => {
  player ??= import('./lottie_player.ts');
  player.catch(() => {
    player = undefined;
  });
  return player;
};

/** An animation's name: the base name of its file without the extension. */
export function animationName(asset: string): string {
  return asset.replace(/^.*\//, '').replace(/\.[^.]*$/, '');
}

export interface LottieAnimationProps {
  /** Path under public/, such as "assets/json/logo_dark.json". */
  readonly asset: string;
  readonly width: number;
  readonly height: number;
  /** Loops for ever when true; plays once otherwise. */
  readonly repeat: boolean;
}

/** A Lottie animation from the module's assets; nothing is drawn until it has loaded. */
export function LottieAnimation({
  asset,
  width,
  height,
  repeat,
}: LottieAnimationProps): ReactElement {
  const container = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let item: AnimationItem | undefined;
    let cancelled = false;
    setLoaded(false);
    loadPlayer()
      .then(async ({ playAnimation }) => {
        if (cancelled || !container.current) return;
        const played = await playAnimation(container.current, {
          asset,
          name: animationName(asset),
          repeat,
        });
        if (cancelled) {
          played.destroy();
          return;
        }
        item = played;
        item.addEventListener('DOMLoaded', () => setLoaded(true));
      })
      .catch((error: unknown) => {
        LKLoggerFactory.getInstance().warn(`Animation ${asset} did not load`, { error });
      });
    return () => {
      cancelled = true;
      item?.destroy();
    };
  }, [asset, repeat]);

  return (
    <div
      ref={container}
      data-animation={animationName(asset)}
      data-loaded={loaded ? '' : undefined}
      style={{ width, height, flex: 'none', opacity: loaded ? 1 : 0 }}
    />
  );
}
