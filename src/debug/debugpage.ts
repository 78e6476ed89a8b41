// The debug page (page78): what the device holds and knows, in five parts of
// `debugmailcontent` that its button sends to the makers as plain text: the
// positions per canton, the tables, the settings (statements debug1 to debug3),
// the push channels as the push service reports them, and the versions, device
// and canton profiles.
import { runQueryToDiv } from '../lists/runner.ts';
import { getDevice } from '../platform/device.ts';
import { byId } from '../platform/dom.ts';
import { isPushAvailable, pu_appendSubscribedChannelsToDiv, pushState } from '../push/channels.ts';
import { cantonsettings } from '../core/profiles.ts';
import { createOrUpdateScrollerNum } from '../shell/slides.ts';
import { app } from '../core/state.ts';

const parts = ['debug1target', 'debug2target', 'debug3target', 'debug4target', 'debug5target'];

const refreshScroller = () => createOrUpdateScrollerNum(78);

/** Lines of text, each followed by a line break, appended to an element (values are never read as markup). */
function appendLines(element: HTMLElement, lines: readonly string[]): void {
  for (const line of lines) element.append(document.createTextNode(line), document.createElement('br'));
}

function heading(element: HTMLElement, text: string): void {
  const bold = document.createElement('b');
  bold.textContent = text;
  element.append(bold, document.createElement('br'));
}

/**
 * The push token identifies the device at the push service and lets whoever
 * holds it change the device's channels, so the page (and the mail made of it)
 * shows only its beginning: enough to find the device in the server's records.
 */
export function shortToken(token: string | undefined): string {
  if (!token) return '';
  return token.length <= 8 ? token : `${token.slice(0, 8)}… (${token.length} characters)`;
}

/** The lines of the versions part, in their fixed order. */
export function versionLines(): string[] {
  const device = getDevice();
  return [
    `App Version: ${app.appversion}`,
    `App Build: ${app.appbuild}`,
    `Kanton: ${app.appcanton}`,
    `Model: ${device.model}`,
    // The web view is the platform layer this build runs on.
    `Web view: ${device.userAgent}`,
    `Platform: ${device.platform}`,
    `Version: ${device.version}`,
    `Name: ${device.name}`,
    `Push registered: ${pushState.pushregistered ?? ''}`,
    `Push Token: ${shortToken(pushState.pushToken)}`,
    `Screen: ${device.screenWidth} x ${device.screenHeight}`,
    `Window: ${device.windowWidth} x ${device.windowHeight}`,
    `Settings: ${JSON.stringify(cantonsettings)}`,
  ];
}

const collapsed = (text: string | null) => (text ?? '').replace(/\s+/g, ' ');
const width = (text: string) => [...text].length;
/** A number, or the blank or "-" a column of numbers has where there is none. */
const isNumber = (text: string) => /^(-?\d+(\.\d+)?|-?)$/.test(text);

/** A table as lines of columns, each as wide as its widest cell; columns of numbers align right. */
function tableLines(table: HTMLTableElement): string[] {
  const rows = Array.from(table.rows, (row) => Array.from(row.cells, (cell) => collapsed(cell.textContent).trim()));
  const columns = Math.max(0, ...rows.map((row) => row.length));
  const widths = Array.from({ length: columns }, (_, column) => Math.max(...rows.map((row) => width(row[column] ?? ''))));
  const numeric = widths.map((_, column) => rows.slice(1).every((row) => isNumber(row[column] ?? '')));
  return rows.map((row) =>
    widths
      .map((columnWidth, column) => {
        const cell = row[column] ?? '';
        const padding = ' '.repeat(columnWidth - width(cell));
        return numeric[column] ? padding + cell : cell + padding;
      })
      .join('  ')
      .trimEnd(),
  );
}

/**
 * The debug page's parts as the mail's plain text: the lines as the page shows
 * them, each table as lines of aligned columns, an empty line between parts.
 * Only the text is taken, so no markup reaches the mail.
 */
export function debugMailText(root: Element): string {
  const lines: string[] = [];
  let line = '';
  const endLine = () => {
    lines.push(line.trim());
    line = '';
  };
  const walk = (node: Node) => {
    if (node.nodeType === node.TEXT_NODE) line += collapsed(node.textContent);
    else if (node instanceof HTMLBRElement) endLine();
    else if (node instanceof HTMLTableElement) {
      if (line.trim()) endLine();
      lines.push(...tableLines(node));
      line = '';
    } else node.childNodes.forEach(walk);
  };
  for (const part of Array.from(root.children)) {
    walk(part);
    if (line.trim()) endLine();
    if (lines.length > 0 && lines.at(-1) !== '') lines.push('');
  }
  return `${lines.join('\n').trim()}\n`;
}

/** Empties the five parts and fills them anew; the statements' tables arrive when the database answers. */
export function de_fillDebugPage(): void {
  for (const id of parts) {
    const part = byId(id);
    if (part) part.textContent = '';
  }
  const versions = byId('debug5target');
  if (versions) {
    heading(versions, 'Versions:');
    appendLines(versions, versionLines());
  }
  const channels = byId('debug4target');
  if (channels) {
    heading(channels, 'Push subscribed channels:');
    if (isPushAvailable()) pu_appendSubscribedChannelsToDiv(channels, refreshScroller);
    else appendLines(channels, ['(push service not available)']);
  }
  // Each table refreshes the scroll container, so the page scrolls over all that has arrived.
  runQueryToDiv('debug1', 'debug1', 'debug1target', refreshScroller);
  runQueryToDiv('debug2', 'debug2', 'debug2target', refreshScroller);
  runQueryToDiv('debug3', 'debug3', 'debug3target', refreshScroller);
  refreshScroller();
}
