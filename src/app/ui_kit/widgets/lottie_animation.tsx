import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { LKLoggerFactory } from '../../core/lk_logger.ts';
import { assetUrl } from '../../utils/asset_url.ts';
import { z } from '../../utils/zod.ts';

// The light player has no expression engine: it never evaluates code from an animation file.
let player: Promise<LottiePlayer> | undefined;
const loadPlayer = (): Promise<LottiePlayer> => {
  player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  return player;
};

const animationSchema = z.looseObject({ v: z.string(), layers: z.array(z.unknown()) });
const animations = new Map<string, Promise<Record<string, unknown>>>();

/** An animation file, fetched once; a failed fetch is tried again next time. */
function loadAnimationData(asset: string): Promise<Record<string, unknown>> {
  let data = animations.get(asset);
  if (!data) {
    data = fetch(assetUrl(asset))
      .then((response) => {
        if (!response.ok) throw new Error(`${asset}: status ${response.status}`);
        return response.json() as Promise<unknown>;
      })
      .then((json) => animationSchema.parse(json));
    data.catch(() => animations.delete(asset));
    animations.set(asset, data);
  }
  return data;
}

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
    Promise.all([loadPlayer(), loadAnimationData(asset)])
      .then(([lottie, data]) => {
        if (cancelled || !container.current) return;
        item = lottie.loadAnimation({
          container: container.current,
          renderer: 'svg',
          loop: repeat,
          autoplay: true,
          name: animationName(asset),
          // The player changes the data it is given: each animation gets its own copy.
          animationData: structuredClone(data),
        });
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
