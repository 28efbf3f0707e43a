import { useEffect, useState } from 'react';
import { assetUrl } from '../../utils/asset_url.ts';

interface Size {
  readonly width: number;
  readonly height: number;
}

const loads = new Map<string, Promise<Size>>();
/** The sizes already read: a picture shown again draws at its size in its first frame. */
const sizes = new Map<string, Size>();

/** A picture's own size, read once per address. */
function naturalSize(url: string): Promise<Size> {
  let load = loads.get(url);
  if (!load) {
    load = new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => {
        const size = { width: image.naturalWidth, height: image.naturalHeight };
        sizes.set(url, size);
        resolve(size);
      };
      image.onerror = () => reject(new Error(`${url} did not load`));
      image.src = url;
    });
    load.catch(() => loads.delete(url));
    loads.set(url, load);
  }
  return load;
}

/**
 * Loads pictures before they are first shown, so that the frame they appear in draws them at their
 * size without waiting for a load.
 */
export function preloadSvgPictures(assets: readonly string[]): void {
  for (const asset of assets) naturalSize(assetUrl(asset)).catch(() => undefined);
}

export interface SvgPictureProps {
  /** Path under public/, such as "assets/svg/check.svg". */
  readonly asset: string;
  /** Paints the picture's shape in this colour; its own colours when absent. */
  readonly color?: string;
}

/** An SVG picture of the module's assets at its own size, not scaled, optionally tinted. */
export function SvgPicture({ asset, color }: SvgPictureProps) {
  const url = assetUrl(asset);
  const [loaded, setLoaded] = useState<{ readonly url: string; readonly size: Size } | null>(null);
  const size = sizes.get(url) ?? (loaded?.url === url ? loaded.size : null);
  const isKnown = size !== null;
  useEffect(() => {
    if (isKnown) return;
    let current = true;
    naturalSize(url)
      .then((found) => {
        if (current) setLoaded({ url, size: found });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [url, isKnown]);
  const box = { display: 'block', flex: 'none', width: size?.width, height: size?.height };
  if (color === undefined) return <img src={url} alt="" data-picture={asset} style={box} />;
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-picture={asset}
      style={{ ...box, backgroundColor: color, mask, WebkitMask: mask }}
    />
  );
}
