// The player and the animation files, loaded with the first animation shown. The light player
// has no expression engine: it never evaluates code from an animation file.
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { assetUrl } from '../../utils/asset_url.ts';
import { z } from '../../utils/zod.ts';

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

/** Plays `asset` in `container` in SVG, from its start; looping when `repeat` is set. */
export async function playAnimation(
  container: HTMLElement,
  { asset, name, repeat }: { asset: string; name: string; repeat: boolean },
): Promise<AnimationItem> {
  const data = await loadAnimationData(asset);
  return lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: repeat,
    autoplay: true,
    name,
    // The player changes the data it is given: each animation gets its own copy.
    animationData: structuredClone(data),
  });
}
