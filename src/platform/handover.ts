// Hand-overs to the system outside the app: a call ("tel:"), a new e-mail
// ("mailto:"), web addresses, which open in a browsing context of their own
// without a way back into the app (noopener), sharing a message (the system's
// sharing sheet through the Web Share API where the browser has one, else the
// network's own share address), plain text (shared, else copied) and files
// (shared, else downloaded), and the app's page in the store. Only http,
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
 * Follows an address the way a tapped link does, so the page stays where it is
 * while the system takes over: a "tel:" or "mailto:" address goes to the phone
 * or mail program, a file's address with `download` is saved under that name.
 */
function followLink(uri: string, download?: string): void {
  const link = document.createElement('a');
  link.href = uri;
  link.rel = 'noopener noreferrer';
  if (download !== undefined) link.download = download;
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
  followLink(uri);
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

/** Whether the system's sharing sheet takes `data`; files only where the browser says it shares them. */
function sheetTakes(data: ShareData): boolean {
  if (typeof navigator.share !== 'function') return false;
  if (typeof navigator.canShare !== 'function') return data.files === undefined;
  return navigator.canShare(data);
}

/** Offers `data` to the sharing sheet: shared, cancelled by the person (who has decided), or undefined when the sheet failed. */
async function offerToSheet(data: ShareData): Promise<'shared' | 'cancelled' | undefined> {
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    return (error as Error)?.name === 'AbortError' ? 'cancelled' : undefined;
  }
}

/**
 * Offers the message and the app's address for sharing: the sharing sheet where
 * there is one (a person who closes it has decided), else the network's page.
 */
export function shareSheet(network: ShareNetwork, message: string, address: string): void {
  const data: ShareData = { text: message, url: address };
  if (!sheetTakes(data)) {
    openOutside(shareAddress(network, message, address));
    return;
  }
  void offerToSheet(data).then((outcome) => {
    if (!outcome) openOutside(shareAddress(network, message, address));
  });
}

/** The app's page in the store, or the publisher's rating page, outside the app. */
export function openStorePage(address: string): void {
  openOutside(address);
}

export type TextShareOutcome = 'shared' | 'cancelled' | 'copied' | 'failed';

/** Copies text through a selected text field and the copy command, where the clipboard interface is refused. */
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.cssText = 'position:fixed;top:0;left:0;opacity:0';
  document.body.append(field);
  field.select();
  let copied = false;
  try {
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  }
  field.remove();
  return copied;
}

/**
 * Offers plain text to the system's sharing sheet (the messengers); where the
 * browser has none, or it fails, the text is copied to the clipboard instead.
 */
export async function shareText(title: string, text: string): Promise<TextShareOutcome> {
  const data: ShareData = { title, text };
  const offered = sheetTakes(data) ? await offerToSheet(data) : undefined;
  if (offered) return offered;
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return copyBySelection(text) ? 'copied' : 'failed';
  }
}

export type FileShareOutcome = 'shared' | 'cancelled' | 'downloaded';

/** Offers a file to the system's sharing sheet where the browser shares files, else downloads it. */
export async function shareFile(file: File, title: string): Promise<FileShareOutcome> {
  const data: ShareData = { files: [file], title };
  const offered = sheetTakes(data) ? await offerToSheet(data) : undefined;
  if (offered) return offered;
  const address = URL.createObjectURL(file);
  followLink(address, file.name);
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
  return 'downloaded';
}
