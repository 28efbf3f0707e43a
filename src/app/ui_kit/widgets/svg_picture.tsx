import { useEffect, useState } from 'react';
import { assetUrl } from '../../utils/asset_url.ts';

interface Size {
  readonly width: number;
  readonly height: number;
}

const sizes = new Map<string, Promise<Size>>();

/** A picture's own size, read once per address. */
function naturalSize(url: string): Promise<Size> {
  let size = sizes.get(url);
  if (!size) {
    size = new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
      image.onerror = () => reject(new Error(`${url} did not load`));
      image.src = url;
    });
    size.catch(() => sizes.delete(url));
    sizes.set(url, size);
  }
  return size;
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
  const [size, setSize] = useState<Size | null>(null);
  useEffect(() => {
    let current = true;
    naturalSize(url)
      .then((found) => {
        if (current) setSize(found);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [url]);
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
