import { type CSSProperties, type ReactElement, type ReactNode, useState } from 'react';

export interface NetworkPictureProps {
  readonly url: string;
  readonly fit: CSSProperties['objectFit'];
  /** Shown while the picture loads. */
  readonly loading?: ReactNode;
  /** Shown in place of a picture that failed to load, or of no address at all. */
  readonly failed: ReactNode;
  readonly style?: CSSProperties;
  /** Fetched as soon as it is drawn, for a list that draws its rows ahead of the view. */
  readonly eager?: boolean;
}

type Status = 'loading' | 'loaded' | 'failed';

/**
 * A product picture from the network, fetched only when it nears the screen unless `eager`. The
 * picture stays in the layout while it loads (a lazy picture out of the layout would never load),
 * hidden over the loading view.
 */
export function NetworkPicture({
  url,
  fit,
  loading,
  failed,
  style,
  eager = false,
}: NetworkPictureProps): ReactElement {
  const initial: Status = url === '' ? 'failed' : 'loading';
  const [shown, setShown] = useState<{ url: string; status: Status }>({ url, status: initial });
  // A new address starts over.
  const status = shown.url === url ? shown.status : initial;
  if (shown.url !== url) setShown({ url, status: initial });
  if (status === 'failed') return <>{failed}</>;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', ...style }}>
      {status === 'loading' && loading}
      <img
        src={url}
        alt=""
        loading={eager ? 'eager' : 'lazy'}
        decoding="async"
        draggable={false}
        onLoad={() => setShown({ url, status: 'loaded' })}
        onError={() => setShown({ url, status: 'failed' })}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: fit,
          opacity: status === 'loaded' ? 1 : 0,
        }}
      />
    </div>
  );
}
