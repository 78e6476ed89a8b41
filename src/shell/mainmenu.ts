// The main menu's three foldable blocks (ids mainmenu1 to mainmenu3, attribute
// `sel`): at most one is unfolded, and the first block's top margin moves the
// menu so that the unfolded block comes fully into view. Heights come from the
// layout (mainheight, mainselector, mainselectoropen).
import { all, byId, glide } from '../platform/dom.ts';
import { app } from '../core/state.ts';

export interface MainMenuSizes {
  mainheight: number;
  mainselector: number;
  mainselectoropen: number;
}

/** Top margin of the first block that brings block `sel` (0 = none unfolded) into view. */
export function mainMenuMargin(sel: number, sizes: MainMenuSizes = app): number {
  const room = sizes.mainheight - sizes.mainselectoropen;
  if (sel === 2) return -sizes.mainselector + Math.floor(room / 2);
  if (sel === 3) return -2 * sizes.mainselector + room;
  return 0;
}

function blocks(): HTMLElement[] {
  return all('.mainmenuselector');
}

function placeMenu(sel: number): void {
  app.currentopenmainmenu = sel;
  // The block's head is its folding button; screen readers hear whether it is open.
  for (const block of blocks()) {
    block.querySelector('.mainmenuhead')?.setAttribute('aria-expanded', String(block.classList.contains('mainselectoropened')));
  }
  const first = byId('mainmenu1');
  if (first) first.style.marginTop = `${mainMenuMargin(sel)}px`;
}

/** How long a block takes to unfold or fold. */
const foldDuration = 360;

/**
 * A touch on a block outside its buttons: fold it when unfolded, else unfold it
 * alone. The blocks take their new heights at once and glide there by their
 * transforms, so the menu's layout never passes through the frames in between.
 */
export function toggleMainMenuBlock(block: HTMLElement): void {
  glide(blocks(), foldDuration, () => {
    if (block.classList.contains('mainselectoropened')) {
      block.classList.remove('mainselectoropened');
    } else {
      for (const other of blocks()) other.classList.remove('mainselectoropened');
      block.classList.add('mainselectoropened');
    }
    const opened = blocks().find((candidate) => candidate.classList.contains('mainselectoropened'));
    placeMenu(opened ? Number(opened.getAttribute('sel')) || 0 : 0);
  });
}

/** Folds every block and puts the menu back to its resting place. */
export function foldMainMenu(): void {
  const opened = blocks().some((block) => block.classList.contains('mainselectoropened'));
  glide(opened ? blocks() : [], foldDuration, () => {
    for (const block of blocks()) block.classList.remove('mainselectoropened');
    placeMenu(0);
  });
}
