// The elements whose attributes a tap changes besides the content of the page
// it fills (the strip, the slides, their shades, the toolbar buttons), by a key
// that the app's page and the floor's page share. Runs in either page, so it
// uses nothing from outside itself.
export function keyedElements(): Map<string, Element> {
  const elements = new Map<string, Element>();
  const strip = document.getElementById('swipearea');
  if (strip) elements.set('strip', strip);
  for (const slide of Array.from(strip?.children ?? [])) {
    elements.set(slide.id, slide);
    const shade = slide.querySelector(':scope > .shade');
    if (shade) elements.set(`${slide.id} shade`, shade);
  }
  for (const button of Array.from(document.querySelectorAll('.toolbarbutton'))) if (button.id) elements.set(button.id, button);
  return elements;
}

declare global {
  interface Window {
    keyedElements?: typeof keyedElements;
  }
}
