import { useEffect, useState, type ReactNode } from 'react';
import styles from './pictures.module.css';

export type PictureState = 'loading' | 'loaded' | 'failed';

export interface CachedNetworkImageProps {
  src: string;
  /** Shown while the picture loads. */
  placeholder: ReactNode;
  /** Shown when it cannot be loaded. */
  error: ReactNode;
  /** Draws the loaded picture (the browser's cache serves it again). */
  builder: (src: string) => ReactNode;
}

/**
 * Addresses that failed, while connected, since the app was loaded. Each is asked for once: its
 * error view shows from then on, also where the same picture is drawn again (a list row rebuilt,
 * a page reopened), until the app is loaded anew.
 */
const failedAddresses = new Set<string>();
/**
 * Addresses that failed while the phone had no connection: their error view shows until the
 * connection is back, and then they are asked for again.
 */
const offlineFailures = new Set<string>();

function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

export function hasPictureFailed(src: string): boolean {
  return failedAddresses.has(src) || (offlineFailures.has(src) && isOffline());
}

/** For tests: every address may be asked for again. */
export function forgetFailedPictures(): void {
  failedAddresses.clear();
  offlineFailures.clear();
}

function PictureLoader({ src, placeholder, error, builder }: CachedNetworkImageProps) {
  const [state, setState] = useState<PictureState>(() => (hasPictureFailed(src) ? 'failed' : 'loading'));
  // A new probe for each try, so that the browser asks again.
  const [attempt, setAttempt] = useState(0);
  const failedOffline = state === 'failed' && offlineFailures.has(src);
  useEffect(() => {
    if (!failedOffline) return;
    const retry = () => {
      offlineFailures.delete(src);
      setAttempt((n) => n + 1);
      setState('loading');
    };
    if (!isOffline()) {
      retry();
      return;
    }
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [failedOffline, src]);
  if (state === 'loaded') return <>{builder(src)}</>;
  if (state === 'failed') return <>{error}</>;
  return (
    <>
      {placeholder}
      <img
        key={attempt}
        className={styles.probe}
        src={src}
        alt=""
        aria-hidden="true"
        data-probe="picture"
        onLoad={() => setState('loaded')}
        onError={() => {
          (isOffline() ? offlineFailures : failedAddresses).add(src);
          setState('failed');
        }}
      />
    </>
  );
}

/**
 * A network picture with a placeholder while it loads and an error view; a new address starts over,
 * an address that failed before shows the error view at once, and one that failed offline is
 * asked for again when the connection is back.
 */
export function CachedNetworkImage(props: CachedNetworkImageProps) {
  return <PictureLoader key={props.src} {...props} />;
}

/** True when the text is an address with a scheme and a host. */
export function isNetworkAddress(address: string | null | undefined): address is string {
  if (!address) return false;
  try {
    const url = new URL(address);
    return url.protocol.length > 1 && url.host !== '';
  } catch {
    return false;
  }
}
