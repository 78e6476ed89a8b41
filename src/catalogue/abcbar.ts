// The letter bar of the A to Z list (page 41): a finger (or a held mouse button)
// on the bar scrolls the list so that the letter under it stands at the top;
// Enter on a letter does the same and takes the focus to the letter's rows.
import { byId } from '../platform/dom.ts';
import { listenPress, type Press } from '../shell/press.ts';
import { scrollers } from '../shell/slides.ts';

const letters = Array.from({ length: 26 }, (_, index) => String.fromCharCode(65 + index));

/** The letter whose row the vertical page position lies in, from the top edges of the letters A to Z. */
export function letterAt(pageY: number, tops: readonly number[]): string {
  for (let index = 1; index < letters.length; index++) if (pageY < tops[index]!) return letters[index - 1]!;
  return 'Z';
}

function pageTop(element: Element): number {
  return element.getBoundingClientRect().top + (element.ownerDocument.defaultView?.scrollY ?? 0);
}

const scrollDuration = 200;
let settling: ReturnType<typeof setTimeout> | undefined;

/**
 * Scrolls page 41's list so that the letter row stands at the top. Rows out of
 * view are laid out only when they come into view, so the rows passed on the way
 * may change height and move the letter row; once there, it is put exactly at the top.
 */
function scrollToLetter(anchor: HTMLElement): void {
  const scroller = scrollers[41];
  if (!scroller) return;
  scroller.scrollToElement(anchor, scrollDuration);
  clearTimeout(settling);
  settling = setTimeout(() => scroller.scrollToElement(anchor, 0), scrollDuration + 20);
}

/** Press start and move on a letter of the bar (only right of 160 px). */
export function checkABCbar(press: Pick<Press, 'pageX' | 'pageY'>): void {
  const touch = press;
  if (!(touch.pageX > 160)) return;
  const tops = letters.map((letter) => {
    const element = byId(`abc_${letter}`);
    return element ? pageTop(element) : Number.POSITIVE_INFINITY;
  });
  const anchor = byId(`CHR_${letterAt(touch.pageY, tops)}`);
  if (anchor) scrollToLetter(anchor);
}

/**
 * Enter or Space on a letter: the list jumps there and the focus goes to the
 * letter's first occupation, so that the next Tab or arrow goes on from there.
 */
function letterKey(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  const letter = (event.currentTarget as HTMLElement).id.slice('abc_'.length);
  const anchor = byId(`CHR_${letter}`);
  if (!anchor) return;
  scrollToLetter(anchor);
  let row = anchor.nextElementSibling;
  while (row && !row.matches('.clicktarget')) row = row.nextElementSibling;
  (row as HTMLElement | null)?.focus({ preventScroll: true });
}

/**
 * Attaches the letter bar handler to every letter of page 41 (called after each
 * rendering there). A letter no occupation begins with is dimmed, out of the tab
 * order and announced as unavailable: `lettersInList` are those with occupations under them.
 */
export function attachABCbar(page: ParentNode, lettersInList?: ReadonlySet<string>): void {
  for (const letter of Array.from(page.querySelectorAll<HTMLElement>('.jabc'))) {
    listenPress(letter, { start: checkABCbar, move: checkABCbar });
    letter.addEventListener('keydown', letterKey);
    const empty = lettersInList !== undefined && !lettersInList.has(letter.textContent ?? '');
    letter.classList.toggle('jabc-empty', empty);
    letter.setAttribute('tabindex', empty ? '-1' : '0');
    if (empty) letter.setAttribute('aria-disabled', 'true');
    else letter.removeAttribute('aria-disabled');
  }
}
