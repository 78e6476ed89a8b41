// Hand-overs to the system outside the app: sharing a message (the system's
// sharing sheet through the Web Share API where the browser has one, else the
// network's own share address) and the app's page in the store. Nothing reports
// back: when the system has no handler, nothing happens.

export type ShareNetwork = 'twitter' | 'facebook';

/** The networks' share addresses, for browsers without a sharing sheet. */
export function shareAddress(network: ShareNetwork, message: string, address: string): string {
  const text = encodeURIComponent(message);
  const url = encodeURIComponent(address);
  return network === 'twitter'
    ? `https://twitter.com/intent/tweet?text=${text}&url=${url}`
    : `https://www.facebook.com/sharer/sharer.php?u=${url}&quote=${text}`;
}

/** Opens an address outside the app, in a new browser context that cannot reach back into it. */
function openOutside(address: string): void {
  window.open(address, '_blank', 'noopener');
}

/**
 * Offers the message and the app's address for sharing: the sharing sheet where
 * there is one (a person who closes it has decided), else the network's page.
 */
export function shareSheet(network: ShareNetwork, message: string, address: string): void {
  const data: ShareData = { text: message, url: address };
  const canShare = typeof navigator.share === 'function' && (typeof navigator.canShare !== 'function' || navigator.canShare(data));
  if (!canShare) return openOutside(shareAddress(network, message, address));
  navigator.share(data).catch((error: unknown) => {
    if ((error as Error)?.name !== 'AbortError') openOutside(shareAddress(network, message, address));
  });
}

/** The app's page in the store, or the publisher's rating page, outside the app. */
export function openStorePage(address: string): void {
  openOutside(address);
}
