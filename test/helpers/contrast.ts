// The contrast ratio of the accessibility guidelines, computed on its own for
// the tests (the app's own computation is what they check).

/** The channels of "#rgb", "#rrggbb", "rgb(…)" or "rgba(…)" (the alpha is left out). */
export function channels(colour: string): number[] {
  if (colour.startsWith('#')) {
    const hex = colour.length === 4 ? [...colour.slice(1)].map((digit) => digit + digit).join('') : colour.slice(1);
    return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  }
  return colour.replace(/[^\d.,]/g, '').split(',').slice(0, 3).map(Number);
}

function relativeLuminance(rgb: readonly number[]): number {
  const [r, g, b] = rgb.map((value) => {
    const s = value / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The contrast of two opaque colours, as CSS text or as channels. */
export function contrast(one: string | readonly number[], other: string | readonly number[]): number {
  const rgb = (colour: string | readonly number[]) => (typeof colour === 'string' ? channels(colour) : colour);
  const [light, dark] = [relativeLuminance(rgb(one)), relativeLuminance(rgb(other))].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}
