/** The kind of network connection, as the device reports it. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none';

/** Reports the connection kind: the current one at once, then every change. */
export interface ConnectivitySource {
  onConnectivityChanged(listener: (kind: ConnectivityResult) => void): () => void;
}

/** `navigator.connection`, where the browser has it (Chromium; on Android it carries `type`). */
interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

function currentKind(): ConnectivityResult {
  if (!navigator.onLine) return 'none';
  const type = (navigator as { connection?: NetworkInformation }).connection?.type;
  if (type === 'cellular') return 'mobile';
  if (type === 'none') return 'none';
  // Online without a known type (desktop browsers, iOS): counted as a local network.
  return 'wifi';
}

/** The browser's connectivity: online/offline events and the connection type's changes. */
export class Connectivity implements ConnectivitySource {
  onConnectivityChanged(listener: (kind: ConnectivityResult) => void): () => void {
    const connection = (navigator as { connection?: NetworkInformation }).connection;
    let last = currentKind();
    // Going offline fires both `offline` and a connection change: a kind is reported once.
    const onChange = () => {
      const kind = currentKind();
      if (kind === last) return;
      last = kind;
      listener(kind);
    };
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    connection?.addEventListener('change', onChange);
    listener(last);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
      connection?.removeEventListener('change', onChange);
    };
  }
}
