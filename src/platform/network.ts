// The connection type as the phone reports it. Browsers expose it through the
// Network Information API (where present) and navigator.onLine; a browser that is
// online without a cellular type counts as WLAN, an unmetered link. The browser
// says when the network comes back (its online event).

export type ConnectionType = 'unknown' | 'ethernet' | 'wifi' | '2g' | '3g' | '4g' | 'cellular' | 'none';

interface NetworkInformationLike {
  type?: string;
  effectiveType?: string;
}

let override: ConnectionType | undefined;

/** Fixes the reported type (tests, desktop test mode); undefined returns to the real one. */
export function setConnectionType(type: ConnectionType | undefined): void {
  override = type;
}

export function getConnectionType(): ConnectionType {
  if (override) return override;
  if (typeof navigator === 'undefined') return 'unknown';
  if (navigator.onLine === false) return 'none';
  const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  switch (connection?.type) {
    case 'none':
      return 'none';
    case 'ethernet':
      return 'ethernet';
    case 'cellular': {
      const effective = connection.effectiveType;
      if (effective === '2g' || effective === 'slow-2g') return '2g';
      if (effective === '3g') return '3g';
      if (effective === '4g') return '4g';
      return 'cellular';
    }
    default:
      return 'wifi';
  }
}

/** Calls `listener` once, when the browser next reports the network back; the returned function cancels the wait. */
export function whenOnline(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const heard = () => listener();
  window.addEventListener('online', heard, { once: true });
  return () => window.removeEventListener('online', heard);
}
