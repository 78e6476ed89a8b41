// The hexagonal profile chart of the six question pages: the background
// hexagon, the answer polygon with its shadow, the three axes, the centroid
// marker and the six numbered legend points, in the current canton's colours.
// Each canvas has a 290 × 336 buffer shown smaller, so it stays sharp on
// high-density screens; all numbers here are buffer pixels.
import { answerCentroid, answerPolygon, answers, chartCentre, chartRadius, type Point } from '../assistant/answers.ts';
import { d } from '../debug/log.ts';
import { byId } from '../platform/dom.ts';
import { app } from '../shell/state.ts';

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

/** Every drawn point is moved by this, so legend texts and shadows fit the buffer. */
const offset = { x: 20, y: 25 } as const;
const dotRadius = 4;
const axisColour = 'rgba(255,255,255,0.5)';
const shadowColour = 'rgba(0,0,0,0.5)';
const markerRadius = 8;

/**
 * The app's light condensed font, first by the name a phone may have installed,
 * then the one the app ships (public/fonts), then what the system offers.
 */
export const legendFont = 'normal 22px HelveticaNeueLtCn, "Roboto Condensed Light", "Arial Narrow", sans-serif';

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

/** The legend numbers 1 to 6 (R to C) at the corners, each with its text's place relative to the dot. */
const legendPoints: readonly { dot: Point; text: Point }[] = [
  { dot: backgroundCorners[1]!, text: { x: 9, y: 7 } },
  { dot: backgroundCorners[2]!, text: { x: 9, y: 7 } },
  { dot: backgroundCorners[3]!, text: { x: -5, y: 23 } },
  { dot: backgroundCorners[4]!, text: { x: -19, y: 7 } },
  { dot: backgroundCorners[5]!, text: { x: -19, y: 7 } },
  { dot: backgroundCorners[0]!, text: { x: -5, y: -7 } },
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
  | 'clearRect'
  | 'createLinearGradient'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'shadowColor'
  | 'shadowBlur'
  | 'shadowOffsetX'
  | 'shadowOffsetY'
  | 'font'
>;

function shape(context: ChartContext, points: readonly Point[]): void {
  context.beginPath();
  points.forEach((point, index) => {
    if (index === 0) context.moveTo(point.x + offset.x, point.y + offset.y);
    else context.lineTo(point.x + offset.x, point.y + offset.y);
  });
  context.closePath();
}

function shadow(context: ChartContext, blur: number, distance: number): void {
  context.shadowColor = shadowColour;
  context.shadowBlur = blur;
  context.shadowOffsetX = distance;
  context.shadowOffsetY = distance;
}

function shadowOff(context: ChartContext): void {
  context.shadowColor = 'rgba(0,0,0,0)';
  context.shadowBlur = 0;
  context.shadowOffsetX = 0;
  context.shadowOffsetY = 0;
}

function dot(context: ChartContext, point: Point, radius: number): void {
  context.beginPath();
  context.arc(point.x + offset.x, point.y + offset.y, radius, 0, 2 * Math.PI);
  context.closePath();
}

/** Draws one chart of `values` with the legend point of `question` (1 to 6) highlighted. */
export function drawChart(context: ChartContext, values: readonly number[], question: number, colours: ColourSet): void {
  context.lineWidth = 1;

  // The gradient is laid on the buffer itself, without the offset.
  const gradient = context.createLinearGradient(0, 0, 2 * cx, 2 * cx);
  gradient.addColorStop(0, colours.background1);
  gradient.addColorStop(1, colours.background2);
  context.fillStyle = gradient;
  shape(context, backgroundCorners);
  context.fill();

  context.fillStyle = colours.polygon;
  shadow(context, 6, 4);
  shape(context, answerPolygon(values));
  context.fill();
  shadowOff(context);

  context.strokeStyle = axisColour;
  context.lineWidth = 1;
  for (const [from, to] of axes) {
    context.beginPath();
    context.moveTo(from.x + offset.x, from.y + offset.y);
    context.lineTo(to.x + offset.x, to.y + offset.y);
    context.stroke();
  }

  context.fillStyle = colours.center;
  shadow(context, 3, 2);
  dot(context, markerPoint(answerCentroid(values)), markerRadius);
  context.fill();
  shadowOff(context);

  context.font = legendFont;
  legendPoints.forEach(({ dot: point, text }, index) => {
    const number = index + 1;
    const selected = number === question;
    const colour = selected ? colours.legendselected : colours.legend;
    context.fillStyle = colour;
    dot(context, point, selected ? dotRadius + 1 : dotRadius);
    context.fill();
    if (selected) {
      context.lineWidth = 2;
      context.strokeStyle = colours.legendselectedborder;
      context.stroke();
    }
    context.fillText(String(number), point.x + offset.x + text.x, point.y + offset.y + text.y);
  });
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
  context.clearRect(0, 0, canvas.width, canvas.height);
  drawChart(context, answers, question, currentColours);
}

/** Picks the current canton's colours and draws all six charts. */
export function redrawPolarAll(): void {
  currentColours = coloursFor(app.appcanton);
  for (let question = 1; question <= 6; question++) redrawPolar(question);
}
