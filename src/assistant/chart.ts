// The hexagonal profile chart of the six question pages: the background
// hexagon, the answer polygon with its shadow, the three axes, the centroid
// marker and the six legend points, each named by its number and its interest,
// in the current canton's colours. The chart's own geometry is in chart units
// (centre 124, 144, radius 144, as the interest code reads it); the drawing
// fits it into the canvas as laid out, at the device's pixel ratio, with the
// names around it (its scale, origin and ratio are mirrored in the canvas's
// `data-chart`). The names stand on the page's own colour: a canton colour
// that would not stand out from it by 4.5:1 gives way to white or black.
import { answerCentroid, answerPolygon, answers, chartCentre, chartRadius, letters, type Point } from './answers.ts';
import { d } from '../core/log.ts';
import '../../styles/chart.css';
import { byId } from '../platform/dom.ts';
import { app } from '../core/state.ts';
import { translate } from '../translations/index.ts';

export interface ColourSet {
  legend: string;
  legendselected: string;
  legendselectedborder: string;
  background1: string;
  background2: string;
  polygon: string;
  center: string;
}

type ColourRow = [string, string, string, string, string, string, string];

const set = ([legend, legendselected, legendselectedborder, background1, background2, polygon, center]: ColourRow): ColourSet => ({
  legend,
  legendselected,
  legendselectedborder,
  background1,
  background2,
  polygon,
  center,
});

const white = 'rgba(255,255,255,1.0)';

/** The colour sets by canton code; a canton without a row uses "default". */
export const canvascolorsarray: Readonly<Record<string, ColourSet>> = {
  default: set([white, 'rgba(119,119,119,1.0)', '#000000', 'rgba(50,50,50,1.0)', 'rgba(20,20,20,1.0)', 'rgba(84,84,84,1.0)', 'rgba(255,0,0,1.0)']),
  SH: set([white, 'rgba(119,153,175,1.0)', '#000000', '#2c3037', '#1c1e1f', 'rgba(84,102,115,1.0)', 'rgba(255,255,0,1.0)']),
  ZG: set([white, 'rgba(12,149,233,1.0)', '#000000', '#2a427e', '#25292f', 'rgba(236,0,139,1.0)', 'rgba(255,255,255,1.0)']),
  UR: set([white, 'rgba(255,222,102,1.0)', '#000000', '#565354', '#292b2b', 'rgba(255,222,102,1.0)', 'rgba(0,0,0,0.6)']),
  LU: set([white, 'rgba(170,207,236,1.0)', '#000000', '#565353', '#292a2b', 'rgba(170,207,236,1.0)', 'rgba(2,142,208,0.6)']),
  SZ: set([white, 'rgba(255,125,132,1.0)', '#000000', '#565353', '#292a2b', 'rgba(255,125,131,1.0)', 'rgba(237,27,36,0.6)']),
  OW: set([white, 'rgba(237,28,36,1.0)', '#000000', '#86898b', '#2d2e2f', 'rgba(238,28,37,1.0)', 'rgba(82,84,85,1.0)']),
  NW: set([white, 'rgba(168,168,168,1.0)', '#000000', '#006a49', '#222c2a', 'rgba(173,177,180,1.0)', 'rgba(0,0,255,1.0)']),
  LI: set([white, 'rgba(153,203,195,1.0)', '#000000', '#575454', '#292a2b', 'rgba(153,203,195,1.0)', 'rgba(0,152,112,1.0)']),
  SO: set([white, 'rgba(136,169,188,1.0)', '#000000', '#42474e', '#27292a', 'rgba(136,169,188,1.0)', 'rgba(238,28,37,1.0)']),
  TG: set(['rgba(60,164,51,1.0)', 'rgba(0,180,232,1.0)', '#feeb00', '#605c2c', '#d8c907', 'rgba(0,180,232,1.0)', 'rgba(52,100,131,1.0)']),
  AR: set([white, 'rgba(255,206,9,1.0)', '#dc0000', '#3f3f3f', '#b22b11', 'rgba(255,229,127,1.0)', 'rgba(220,0,0,1.0)']),
  GL: set(['rgba(0,0,0,1.0)', 'rgba(194,0,16,1.0)', '#eeeeee', '#f9b9bf', '#c2041a', 'rgba(118,118,118,1.0)', 'rgba(194,0,16,1.0)']),
  GR: set([white, 'rgba(255,235,0,1.0)', '#0e4477', '#3f3f3f', '#1d4266', 'rgba(255,235,0,1.0)', 'rgba(74,110,89,1.0)']),
  SG: set([white, 'rgba(194,0,22,1.0)', '#000000', '#3c3c3c', '#181818', 'rgba(202,139,141,1.0)', 'rgba(194,0,22,1.0)']),
  AI: set([white, 'rgba(127,127,127,1.0)', '#000000', '#000000', '#4c4c4c', 'rgba(177,177,177,1.0)', 'rgba(32,32,32,1.0)']),
  AG: set([white, 'rgba(141,78,0,1.0)', '#084880', '#05223c', '#0f4779', 'rgba(0,150,223,1.0)', 'rgba(141,78,0,1.0)']),
  BE: set([white, 'rgba(250,239,114,1.0)', '#000000', '#909090', '#202020', 'rgba(250,239,114,1.0)', 'rgba(138,138,121,1.0)']),
  BS: set([white, 'rgba(77,122,91,1.0)', '#000000', '#050809', '#3c555f', 'rgba(77,122,91,1.0)', 'rgba(210,222,214,1.0)']),
  BL: set([white, 'rgba(0,0,0,1.0)', '#000000', '#b61b2c', '#4a151b', 'rgba(128,128,128,1.0)', 'rgba(178,32,49,1.0)']),
  VS: set(['rgba(64,64,64,1.0)', 'rgba(202,28,34,1.0)', '#ececec', '#FFAAAD', '#d6232a', 'rgba(84,84,84,1.0)', 'rgba(202,28,34,1.0)']),
  TI: set(['rgba(64,64,64,1.0)', '#df3a3b', '#ececec', '#ea7f7f', '#df3a3b', 'rgba(84,84,84,1.0)', '#df3a3b']),
};

/** The set of a canton, "default" for a canton without one. */
export function coloursFor(canton: string): ColourSet {
  return canvascolorsarray[canton] ?? canvascolorsarray.default!;
}

/** The set the charts are drawn in; chosen anew at every full redraw. */
let currentColours: ColourSet = coloursFor('default');

const dotRadius = 4;
const axisColour = 'rgba(255,255,255,0.5)';
const shadowColour = 'rgba(0,0,0,0.5)';
const markerRadius = 8;

/** The family of the app's light condensed font: the name a phone may have installed, the one the app ships, then the system's. */
const fontFamily = 'HelveticaNeueLtCn, "Roboto Condensed Light", "Arial Narrow", sans-serif';
export const legendFont = `normal 22px ${fontFamily}`;
const fontAt = (size: number) => `normal ${size}px ${fontFamily}`;

const { x: cx, y: cy } = chartCentre;

/** The corners of the background hexagon, from the top clockwise (C, R, I, A, S, E). */
const backgroundCorners: readonly Point[] = [
  { x: cx, y: 0 },
  { x: 2 * cx, y: 0.5 * cy },
  { x: 2 * cx, y: 1.5 * cy },
  { x: cx, y: 2 * cy },
  { x: 0, y: 1.5 * cy },
  { x: 0, y: 0.5 * cy },
];

/** Each axis joins two opposite corners of the background hexagon. */
const axes: readonly (readonly [Point, Point])[] = [
  [backgroundCorners[0]!, backgroundCorners[3]!],
  [backgroundCorners[1]!, backgroundCorners[4]!],
  [backgroundCorners[5]!, backgroundCorners[2]!],
];

type Side = 'right' | 'left' | 'top' | 'bottom';

/** The legend points 1 to 6 (R to C) at the corners, and on which side of its dot each name stands. */
const legendPoints: readonly { dot: Point; side: Side }[] = [
  { dot: backgroundCorners[1]!, side: 'right' },
  { dot: backgroundCorners[2]!, side: 'right' },
  { dot: backgroundCorners[3]!, side: 'bottom' },
  { dot: backgroundCorners[4]!, side: 'left' },
  { dot: backgroundCorners[5]!, side: 'left' },
  { dot: backgroundCorners[0]!, side: 'top' },
];

/**
 * Where the centroid marker is drawn: twice as far out as the centroid, so small
 * leanings show; 1.3 times when twice would leave 0.9 of the radius behind.
 */
export function markerPoint(centroid: Point): Point {
  const dx = centroid.x - cx;
  const dy = centroid.y - cy;
  const limit = 0.81 * chartRadius * chartRadius;
  const factor = 4 * (dx * dx + dy * dy) > limit ? 1.3 : 2;
  return { x: cx + factor * dx, y: cy + factor * dy };
}

// Colours as the accessibility guidelines measure them.
type Rgb = [number, number, number];

/** The channels of "#rgb", "#rrggbb", "rgb(…)" or "rgba(…)" composed over `under` where translucent; undefined for anything else. */
export function parseColour(text: string, under: Rgb = [0, 0, 0]): Rgb | undefined {
  const value = text.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value);
  if (hex) {
    const digits = hex[1]!.length === 3 ? [...hex[1]!].map((digit) => digit + digit).join('') : hex[1]!;
    return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as Rgb;
  }
  const functional = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:\s*[,/]\s*([\d.]+%?))?\s*\)$/i.exec(value);
  if (!functional) return undefined;
  const alphaText = functional[4];
  const alpha = alphaText === undefined ? 1 : alphaText.endsWith('%') ? parseFloat(alphaText) / 100 : Number(alphaText);
  return [1, 2, 3].map((group, index) => Number(functional[group]) * alpha + under[index]! * (1 - alpha)) as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const channel = (value: number) => {
    const s = value / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of a colour over a background (1 to 21). */
function contrastRatio(colour: string, background: string): number {
  const back = parseColour(background) ?? [0, 0, 0];
  const front = parseColour(colour, back) ?? back;
  const [light, dark] = [luminance(front), luminance(back)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

const minimumTextContrast = 4.5;

/** `preferred` where it stands out 4.5:1 from `background`, else white or black, whichever stands out more. */
function readableOn(preferred: string, background: string): string {
  return contrastRatio(preferred, background) >= minimumTextContrast ? preferred : strongestOn(background);
}

/** White or black, whichever stands out more from `background` (never less than 4.58:1). */
function strongestOn(background: string): string {
  return contrastRatio('#ffffff', background) >= contrastRatio('#000000', background) ? '#ffffff' : '#000000';
}

/** What a drawing needs of its canvas: its size as laid out (CSS px), the device's pixel ratio, the names and the colour behind. */
export interface ChartFrame {
  width: number;
  height: number;
  ratio: number;
  /** the six names in R, I, A, S, E, C order; empty names leave the numbers alone */
  names: readonly string[];
  /** the page's colour behind the canvas */
  backdrop: string;
}

/** Where the chart stands in its frame: chart units times `scale`, moved by `origin` (CSS px), and its text size. */
export interface ChartLayout {
  scale: number;
  origin: Point;
  fontSize: number;
}

/** The gap between a legend dot and its name, and between the names and the canvas's edge (CSS px). */
const nameGap = 7;
const edgeGap = 3;

/** The text of legend point `index`: its number, then its name. */
const legendText = (index: number, names: readonly string[]) => [String(index + 1), names[index] ?? ''].join(' ').trim();

/**
 * The largest chart that leaves room for the names: beside the side corners
 * the widest of their names, above and below the chart one line.
 */
function chartLayout(frame: ChartFrame, measure: (text: string) => number): ChartLayout {
  const fontSize = Math.round(Math.min(16, Math.max(12, frame.height / 16)));
  const side = Math.max(
    ...legendPoints.map((point, index) => (point.side === 'left' || point.side === 'right' ? measure(legendText(index, frame.names)) : 0)),
  );
  const room = nameGap + edgeGap;
  const scale = Math.max(
    0.05,
    Math.min((frame.width - 2 * (side + room)) / (2 * cx), (frame.height - 2 * (fontSize + room)) / (2 * cy)),
  );
  return {
    scale,
    origin: { x: (frame.width - 2 * cx * scale) / 2, y: (frame.height - 2 * cy * scale) / 2 },
    fontSize,
  };
}

/** A chart point in the frame's CSS px. */
function framePoint(layout: ChartLayout, point: Point): Point {
  return { x: layout.origin.x + point.x * layout.scale, y: layout.origin.y + point.y * layout.scale };
}

/** What of a 2-D context the chart uses. */
export type ChartContext = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'closePath'
  | 'fill'
  | 'stroke'
  | 'arc'
  | 'fillText'
  | 'measureText'
  | 'roundRect'
  | 'clearRect'
  | 'setTransform'
  | 'createLinearGradient'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'shadowColor'
  | 'shadowBlur'
  | 'shadowOffsetX'
  | 'shadowOffsetY'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
>;

/** Draws one chart of `values` into `frame` with the legend point of `question` (1 to 6) highlighted; returns where it stands. */
export function drawChart(context: ChartContext, values: readonly number[], question: number, colours: ColourSet, frame: ChartFrame): ChartLayout {
  const ratio = frame.ratio > 0 ? frame.ratio : 1;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.font = fontAt(chartLayout(frame, () => 0).fontSize);
  const layout = chartLayout(frame, (text) => context.measureText(text).width);
  const at = (point: Point) => framePoint(layout, point);
  const { scale } = layout;

  const shape = (points: readonly Point[]) => {
    context.beginPath();
    points.forEach((point, index) => {
      const { x, y } = at(point);
      if (index === 0) context.moveTo(x, y);
      else context.lineTo(x, y);
    });
    context.closePath();
  };
  const dot = (point: Point, radius: number) => {
    const { x, y } = at(point);
    context.beginPath();
    context.arc(x, y, radius, 0, 2 * Math.PI);
    context.closePath();
  };
  // Shadows are measured in the bitmap's pixels, whatever the transform.
  const shadow = (blur: number, distance: number) => {
    context.shadowColor = shadowColour;
    context.shadowBlur = blur * scale * ratio;
    context.shadowOffsetX = distance * scale * ratio;
    context.shadowOffsetY = distance * scale * ratio;
  };
  const shadowOff = () => {
    context.shadowColor = 'rgba(0,0,0,0)';
    context.shadowBlur = 0;
    context.shadowOffsetX = 0;
    context.shadowOffsetY = 0;
  };

  context.lineWidth = 1;
  const top = at({ x: 0, y: 0 });
  const far = at({ x: 2 * cx, y: 2 * cx });
  const gradient = context.createLinearGradient(top.x, top.y, far.x, far.y);
  gradient.addColorStop(0, colours.background1);
  gradient.addColorStop(1, colours.background2);
  context.fillStyle = gradient;
  shape(backgroundCorners);
  context.fill();

  context.fillStyle = colours.polygon;
  shadow(6, 4);
  shape(answerPolygon(values));
  context.fill();
  shadowOff();

  context.strokeStyle = axisColour;
  for (const [from, to] of axes) {
    const start = at(from);
    const end = at(to);
    context.beginPath();
    context.moveTo(start.x, start.y);
    context.lineTo(end.x, end.y);
    context.stroke();
  }

  context.fillStyle = colours.center;
  shadow(3, 2);
  dot(markerPoint(answerCentroid(values)), Math.max(4, markerRadius * scale));
  context.fill();
  shadowOff();

  const legend = readableOn(colours.legend, frame.backdrop);
  context.font = fontAt(layout.fontSize);
  legendPoints.forEach(({ dot: point, side }, index) => {
    const selected = index + 1 === question;
    dot(point, selected ? dotRadius + 1 : dotRadius);
    context.fillStyle = selected ? colours.legendselected : legend;
    context.fill();
    if (selected) {
      context.lineWidth = 2;
      context.strokeStyle = colours.legendselectedborder;
      context.stroke();
    }
    drawName(context, legendText(index, frame.names), at(point), side, layout.fontSize, selected ? colours.legendselected : undefined, legend);
  });
  return layout;
}

/**
 * A legend point's number and name beside its dot. The selected one stands on
 * a pill of the canton's highlight colour, in white or black, whichever stands
 * out more from it; the others in the legend colour on the page.
 */
function drawName(context: ChartContext, text: string, dot: Point, side: Side, size: number, pill: string | undefined, colour: string): void {
  const gap = nameGap;
  context.textAlign = side === 'right' ? 'left' : side === 'left' ? 'right' : 'center';
  context.textBaseline = 'middle';
  const x = side === 'right' ? dot.x + gap : side === 'left' ? dot.x - gap : dot.x;
  const y = side === 'top' ? dot.y - gap - size / 2 : side === 'bottom' ? dot.y + gap + size / 2 : dot.y;
  if (pill) {
    const width = context.measureText(text).width;
    const left = context.textAlign === 'left' ? x : context.textAlign === 'right' ? x - width : x - width / 2;
    const pad = 3;
    context.beginPath();
    context.roundRect(left - pad, y - size / 2 - 1, width + 2 * pad, size + 2, (size + 2) / 2);
    context.fillStyle = pill;
    context.fill();
    context.fillStyle = strongestOn(pill);
  } else context.fillStyle = colour;
  context.fillText(text, x, y);
}

let fontRequested = false;

/**
 * A canvas draws text only in a font that has loaded; the shipped font loads on
 * first use, so the charts are drawn again once it is there.
 */
function awaitLegendFont(): void {
  if (fontRequested || typeof document === 'undefined' || !document.fonts) return;
  fontRequested = true;
  if (document.fonts.check(legendFont)) return;
  document.fonts.load(legendFont).then(
    () => redrawPolarAll(),
    (error: unknown) => d('main', `chart font not loaded (${String(error)}), the system's font stands in`, 'warn'),
  );
}

/** The colour behind an element: the first ancestor's background colour that is not transparent. */
function backdropOf(element: Element): string {
  for (let current: Element | null = element; current; current = current.parentElement) {
    const colour = getComputedStyle(current).backgroundColor;
    const channels = /rgba?\(([^)]*)\)/.exec(colour)?.[1]?.split(/[\s,/]+/).filter(Boolean);
    if (channels && (channels.length < 4 || Number(channels[3]) > 0)) return colour;
  }
  return '#ffffff';
}

/** The canvas's size as laid out; a canvas on a hidden page has no box, and then its style rules' size counts. */
function laidOutSize(canvas: HTMLCanvasElement): { width: number; height: number } {
  const box = canvas.getBoundingClientRect();
  if (box.width > 0 && box.height > 0) return { width: box.width, height: box.height };
  const style = getComputedStyle(canvas);
  const width = parseFloat(style.width);
  const height = parseFloat(style.height);
  return width > 0 && height > 0 ? { width, height } : { width: canvas.width / 2, height: canvas.height / 2 };
}

/** The six names the chart's axes carry, in the current language. */
function axisNames(): string[] {
  return letters.split('').map((letter) => translate('interests', `short${letter}`));
}

/** The frame of a canvas as it is laid out now, its buffer sized to it at the device's pixel ratio. */
export function frameOf(canvas: HTMLCanvasElement): ChartFrame {
  const { width, height } = laidOutSize(canvas);
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  const bufferWidth = Math.round(width * ratio);
  const bufferHeight = Math.round(height * ratio);
  if (canvas.width !== bufferWidth) canvas.width = bufferWidth;
  if (canvas.height !== bufferHeight) canvas.height = bufferHeight;
  return { width, height, ratio: bufferWidth / width, names: axisNames(), backdrop: backdropOf(canvas) };
}

/** Clears canvas `question` and draws the chart of the current answers on it. */
export function redrawPolar(question: number): void {
  const canvas = byId<HTMLCanvasElement>(`canvas${question}`);
  let context: CanvasRenderingContext2D | null = null;
  try {
    context = canvas?.getContext?.('2d') ?? null;
  } catch {
    context = null;
  }
  if (!canvas || !context) {
    d('main', 'canvas not found');
    return;
  }
  awaitLegendFont();
  const frame = frameOf(canvas);
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, canvas.width, canvas.height);
  const { scale, origin } = drawChart(context, answers, question, currentColours, frame);
  // Where the chart stands in the canvas, for diagnostics and browser tests.
  canvas.dataset.chart = `${scale.toFixed(4)} ${origin.x.toFixed(2)} ${origin.y.toFixed(2)} ${frame.ratio.toFixed(4)}`;
}

/** Picks the current canton's colours and draws all six charts. */
export function redrawPolarAll(): void {
  currentColours = coloursFor(app.appcanton);
  for (let question = 1; question <= 6; question++) redrawPolar(question);
}
