// Hand-overs to the system outside the app: a call ("tel:"), a new e-mail
// ("mailto:"), web addresses, which open in a browsing context of their own
// without a way back into the app (noopener), sharing a message (the system's
// sharing sheet through the Web Share API where the browser has one, else the
// network's own share address) and the app's page in the store. Only http,
// https, mailto and tel addresses ever leave the app; anything else is refused
// and reported to the caller. Like the phone's hand-overs they report nothing
// back: when the system has no handler, nothing happens.

export type HandoverOutcome = 'opened' | 'refused';
export type ShareNetwork = 'twitter' | 'facebook';

const handedOverSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether an address may leave the app: one of the four schemes, and a web address with a host. */
export function mayHandOver(uri: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(uri);
  } catch {
    return false;
  }
  if (!handedOverSchemes.has(parsed.protocol)) return false;
  if (parsed.protocol === 'tel:') return /^tel:\+?[0-9]+$/.test(uri);
  return parsed.protocol === 'mailto:' || parsed.hostname !== '';
}

/**
 * Hands a "tel:" or "mailto:" address to the system the way a tapped link does,
 * so the page stays where it is while the phone or mail program takes over.
 */
function launchExternal(uri: string): void {
  const link = document.createElement('a');
  link.href = uri;
  link.rel = 'noopener noreferrer';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
}

/** Opens a web address outside the app, in a new browser context that cannot reach back into it. */
function openOutside(address: string): HandoverOutcome {
  if (!mayHandOver(address)) return 'refused';
  window.open(address, '_blank', 'noopener');
  return 'opened';
}

/** Hands an address over; web addresses open outside the app, calls and e-mails in their programs. */
export function handOver(uri: string): HandoverOutcome {
  if (/^https?:/i.test(uri)) return openOutside(uri);
  if (!mayHandOver(uri)) return 'refused';
  launchExternal(uri);
  return 'opened';
}

/**
 * The "mailto:" address of a new e-mail: receiver, subject and body, each
 * percent-encoded so that a "?" or "&" in a value cannot add header fields of
 * its own (the "@" of the receiver stays readable).
 */
export function mailtoAddress(address: string, subject: string, body: string): string {
  const receiver = encodeURIComponent(address.trim()).replaceAll('%40', '@');
  return `mailto:${receiver}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** A web address as the app's pages carry it, often without scheme ("www.firma.ch"): "http://" is put in front. */
export function webAddress(address: string): string {
  const trimmed = address.trim();
  return /^https?:\/\//i.test(trimmed) ? trimmed : `http://${trimmed}`;
}

/** The networks' share addresses, for browsers without a sharing sheet. */
export function shareAddress(network: ShareNetwork, message: string, address: string): string {
  const text = encodeURIComponent(message);
  const url = encodeURIComponent(address);
  return network === 'twitter'
    ? `https://twitter.com/intent/tweet?text=${text}&url=${url}`
    : `https://www.facebook.com/sharer/sharer.php?u=${url}&quote=${text}`;
}

/**
 * Offers the message and the app's address for sharing: the sharing sheet where
 * there is one (a person who closes it has decided), else the network's page.
 */
export function shareSheet(network: ShareNetwork, message: string, address: string): void {
  const data: ShareData = { text: message, url: address };
  const canShare = typeof navigator.share === 'function' && (typeof navigator.canShare !== 'function' || navigator.canShare(data));
  if (!canShare) {
    openOutside(shareAddress(network, message, address));
    return;
  }
  navigator.share(data).catch((error: unknown) => {
    if ((error as Error)?.name !== 'AbortError') openOutside(shareAddress(network, message, address));
  });
}

/** The app's page in the store, or the publisher's rating page, outside the app. */
export function openStorePage(address: string): void {
  openOutside(address);
}
