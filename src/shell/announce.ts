// The page's polite live region (#announcer): what a screen reader is told of a
// change of state that no move of the focus tells.

let announcing: ReturnType<typeof setTimeout> | undefined;

/**
 * Has a screen reader say `text` politely (a change of state that no focus move
 * tells: the data being updated, the start button's arrival). The region is
 * emptied first, so the same text said twice is heard twice.
 */
export function announce(text: string): void {
  const region = document.getElementById('announcer');
  if (!region || !text.trim()) return;
  region.textContent = '';
  clearTimeout(announcing);
  announcing = setTimeout(() => {
    region.textContent = text.trim();
  }, 100);
}
