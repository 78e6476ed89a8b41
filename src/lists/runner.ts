// The query runner: a named statement, completed and run on the local database,
// rendered through a named template into a page, translated, given its scroll
// container and shown as the current slide. runQueryToDiv renders a statement
// as it stands into any element. A long list shows its first screenful at once
// and receives its other rows in the next task; the hooks of a rendered
// statement run with the first screenful in the page.
import Mustache from 'mustache';
import { logQueryError, readRows } from '../database/connection.ts';
import { d, tagLog } from '../core/log.ts';
import { lastlocation } from '../geolocation/position.ts';
import { afterNextPaint, all, byId, show } from '../platform/dom.ts';
import { sanitizeMarkup } from '../platform/sanitize.ts';
import type { SqlError } from '../platform/storage-types.ts';
import { queries } from '../queries/index.ts';
import { cantonsettings } from '../core/profiles.ts';
import { markControls } from '../shell/access.ts';
import { notifyRendered } from '../core/features.ts';
import {
  createScrollerNum,
  hideShade,
  setLastSelectionToArray,
  showAndSlideTo,
  slidePosition,
  slideTo,
} from '../shell/slides.ts';
import { app } from '../core/state.ts';
import { inAppLanguage, templateHelpers, templates } from '../templates/index.ts';
import { doTranslationsIn } from '../translations/index.ts';
import { distanceDisplay, greatCircleDistance } from './distance.ts';
import { completeStatement, openOnly, sortValue, startYear } from './markers.ts';
import { showLoadFailed, watchRun } from './pending.ts';
import { db_reorderdivs, db_reorderdivs_year } from './reorder.ts';

export type TemplateData = Record<string, unknown>;

/** The parameters of one run; each completion renders with those of the call that started it. */
export interface RunContext {
  query: string;
  param: number | string | undefined;
  target: string | number;
  template: string;
  data: TemplateData;
  scroller: boolean;
  slideAuto: boolean;
  nolastselection: boolean;
}

/** A result row with the values the runner adds. */
export type RowRecord = Record<string, unknown>;

export interface RenderContext {
  items: RowRecord[];
  news: RowRecord[];
  first: RowRecord;
  page: string | number;
  [list: string]: unknown;
}

/** The parameters of the run started last. */
export let context: RunContext | undefined;

const unknownDistance = 999_000;
const verticalTab = /\v/g;

/** The error completion of all runs. */
export function runQuery_error(err: SqlError): void {
  logQueryError(err);
}

function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** Adds the markup forms of meeting point and additional text, and the distance from the last known position. */
export function completeRow(row: RowRecord): RowRecord {
  // Server texts are inserted unescaped, so they are cleaned here, once.
  if (isFilled(row.Treffpunkt)) row.TreffpunktHtml = sanitizeMarkup(String(row.Treffpunkt).replace(verticalTab, '<br>'));
  if (isFilled(row.Zusatztext)) row.ZusatztextHtml = inAppLanguage(sanitizeMarkup(String(row.Zusatztext).replace(verticalTab, '<br>')));
  const lat = Number(row.Lat);
  if (row.Lat && lat !== 0 && lastlocation.status === 'ok' && lastlocation.lat > 0) {
    const metres = Math.round(greatCircleDistance(lastlocation.lat, lastlocation.lon, lat, Number(row.Lon)));
    row.distance = metres;
    row.distancedisplay = `${distanceDisplay(metres)}\u00a0km`;
  } else {
    row.distance = unknownDistance;
    // Without a real fix the list's heading says that the distance is unknown; a lone "?" per row says nothing.
    row.distancedisplay = lastlocation.status === 'ok' ? '?' : '';
  }
  return row;
}

/** The render context of a result: rows in their lists, first row, page, data and the sort marks. */
export function buildRenderContext(rows: RowRecord[], target: string | number, data: TemplateData = {}): RenderContext {
  const view: RenderContext = { items: [], news: [], first: {}, page: target };
  if (rows.length > 0) {
    view.first = rows[0]!;
    if (cantonsettings[app.appcanton]?.infoveranstaltungen) view.first.showinfoveranstaltung = 1;
  }
  for (const row of rows) {
    completeRow(row);
    const list = isFilled(row.arrayindex) ? String(row.arrayindex) : 'items';
    if (!Array.isArray(view[list])) view[list] = [];
    (view[list] as RowRecord[]).push(row);
  }
  Object.assign(view, data);
  const sort = sortValue();
  if (sort !== undefined) view[`sort${sort}`] = 1;
  if (sort === 0 && lastlocation.status !== 'ok') view.distanceunknown = 1;
  Object.assign(view, filterView(rows));
  return view;
}

/** The positions list's filters as its heading names them, and whether they left no position. */
function filterView(rows: readonly RowRecord[]): TemplateData {
  const startyear = startYear();
  const openonly = openOnly();
  const filtered = startyear > 0 || openonly;
  return { startyear, openonly, filteredempty: filtered && !rows.some((row) => isFilled(row.LehrstelleID)) };
}

const helpers = new Mustache.Context(templateHelpers);

/** Renders a named template (frame pieces as partials); undefined when there is no such template. */
export function renderTemplate(name: string, view: object): string | undefined {
  const template = templates[name];
  return template === undefined ? undefined : renderText(template, view);
}

function renderText(template: string, view: object): string {
  return Mustache.render(template, new Mustache.Context(view, helpers), templates);
}

/** The smallest height of a list row (the A to Z list's), in px. */
const smallestRow = 48;

/** The window's height as last measured: read during a run, it would make the browser lay out the page first. */
let windowHeight: number | undefined;

function measuredWindowHeight(): number {
  if (windowHeight === undefined && typeof window !== 'undefined') {
    windowHeight = window.innerHeight;
    window.addEventListener('resize', () => (windowHeight = window.innerHeight));
  }
  return windowHeight ?? 0;
}

/**
 * Rows the screen shows at most: a longer list is inserted with these first,
 * which the browser lays out at once, and the rest follows once they are
 * painted, so the page appears without waiting for hundreds of rows it does not
 * show yet.
 */
export function firstScreenful(): number {
  return Math.max(18, Math.ceil(measuredWindowHeight() / smallestRow));
}

/** Where the rows inserted later go: the end of the list's items section. */
const restMarker = 'rest of the list';

interface SplitTemplate {
  /** the template with a marker after its items section */
  head: string;
  /** the items section alone */
  rows: string;
}

const splitTemplates = new Map<string, SplitTemplate | null>();

/** A template whose rows can follow later: one that has one items section at its top level. */
function splitTemplate(name: string): SplitTemplate | undefined {
  if (!splitTemplates.has(name)) {
    const template = templates[name] ?? '';
    const sections = Mustache.parse(template).filter((token) => token[0] === '#' && token[1] === 'items');
    const section = sections.length === 1 ? sections[0] : undefined;
    const closing = section ? /^\{\{\s*\/\s*items\s*\}\}/.exec(template.slice(section[5] as number)) : null;
    if (!section || !closing) splitTemplates.set(name, null);
    else {
      const end = (section[5] as number) + closing[0].length;
      splitTemplates.set(name, {
        head: `${template.slice(0, end)}<!--${restMarker}-->${template.slice(end)}`,
        rows: `{{#items}}${template.slice(section[3] as number, section[5] as number)}{{/items}}`,
      });
    }
  }
  return splitTemplates.get(name) ?? undefined;
}

function findMarker(root: Node): Comment | undefined {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_COMMENT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) if ((node as Comment).data === restMarker) return node as Comment;
  return undefined;
}

/**
 * Rendered markup parsed once into nodes not yet in the page, translated, its
 * controls marked for keyboard and screen reader, and a positions list put in
 * the order of the sort setting: the page then takes the finished nodes, and
 * the browser parses, restyles and lays them out once.
 */
function prepared(markup: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = markup;
  const nodes = template.content;
  if (markup.includes('translate-')) doTranslationsIn(nodes);
  markControls(nodes);
  const sortable = nodes.querySelector('#sortablelist');
  const sort = sortValue();
  if (sortable && sort === 0) db_reorderdivs(all('.clicktarget', sortable), 'distance');
  if (sortable && sort === 4) db_reorderdivs_year(all('.clicktarget', sortable));
  return nodes;
}

/**
 * Replaces the page's content by the rendered template. A long list (two
 * screenfuls or more) goes in with its first screenful of rows; the other
 * rows are rendered and inserted once that first screenful has been painted,
 * at the end of the items section. A shorter one goes in whole: its few rows
 * below the screen, which the browser does not lay out yet
 * (content-visibility), cost less than a second insertion. A list that is
 * re-ordered (it has the element `sortablelist`) goes in whole, so that the
 * re-ordering sees every row and its first screen stands in its final order.
 */
export function renderIntoPage(page: HTMLElement, name: string, view: { items: RowRecord[] } & TemplateData): void {
  const screenful = firstScreenful();
  const split = view.items.length >= 2 * screenful ? splitTemplate(name) : undefined;
  if (!split || templates[name]?.includes('id="sortablelist"')) {
    page.replaceChildren(prepared(renderTemplate(name, view) ?? ''));
    return;
  }
  page.replaceChildren(prepared(renderText(split.head, { ...view, items: view.items.slice(0, screenful) })));
  const marker = findMarker(page);
  afterNextPaint(() => {
    // A page rendered anew in the meantime has lost the marker, and with it the rows it was owed.
    if (!marker?.isConnected) return;
    marker.replaceWith(prepared(renderText(split.rows, { ...view, items: view.items.slice(screenful) })));
  });
}

const pageId = (target: string | number) => `page${target}`;

/**
 * Runs the named statement with `param` and renders it into the page "page" +
 * target through the named template (the statement's name when none is given).
 */
export function runQuery(
  query: string,
  param: number | string | undefined,
  target: string | number,
  template?: string,
  data?: TemplateData,
  scroller?: boolean,
  slideAuto?: boolean,
  nolastselection?: boolean,
): void {
  d('DB', `runQuery: ${query} ${target} ${template ?? query} ${param ?? ''}`);
  const run: RunContext = {
    query,
    param,
    target,
    template: template ?? query,
    data: data ?? {},
    scroller: scroller ?? true,
    slideAuto: slideAuto ?? true,
    nolastselection: nolastselection ?? false,
  };
  context = run;
  const statement = queries[query];
  if (statement === undefined) {
    tagLog('DB', `ERROR: Missing query: ${query}`);
    showLoadFailed(pageId(target));
    showAndSlideTo(pageId(target));
    return;
  }
  const answered = watchRun(pageId(target));
  readRows(
    completeStatement(statement, param),
    [],
    (rows) => {
      answered();
      completeRun(run, rows);
    },
    (error) => {
      answered();
      runQuery_error(error);
      showLoadFailed(pageId(target));
      show(pageId(target));
    },
  );
}

function completeRun(run: RunContext, rows: RowRecord[]): void {
  const { query, target } = run;
  const view = buildRenderContext(rows, target, run.data);
  const page = byId(pageId(target));
  if (templates[run.template] === undefined) tagLog('DB', `### Missing template: ${run.template}`);
  // The page takes its new content before it is shown, so the browser restyles and lays out only that.
  else if (page) renderIntoPage(page, run.template, view);
  if (page) show(page);
  // What a screen adds to its rendered list (a title fitted, a text loaded, a
  // letter bar) is registered by its feature under the statement's name.
  notifyRendered({ query, target, page, rows, first: view.first });
  if (run.scroller) createScrollerNum(target);
  const position = slidePosition(pageId(target));
  if (run.slideAuto && position >= 0 && app.index !== position) {
    app.index = position;
    slideTo();
  } else if (position >= 0 && app.index === position) {
    tagLog('DB', 'hiding shadow, because page already there');
    hideShade(page ?? undefined);
  }
  if (!run.nolastselection) setLastSelectionToArray();
}

/**
 * Renders a named statement, taken as it stands, through a named template into
 * the element `targetdiv`; `data` adds values to the render context.
 */
export function runQueryToDiv(
  query: string,
  template: string,
  targetdiv: string,
  callback?: (rows: RowRecord[]) => void,
  data: TemplateData = {},
): void {
  const statement = queries[query];
  if (statement === undefined) {
    tagLog('DB', `ERROR: Missing query: ${query}`);
    return;
  }
  readRows(
    statement,
    [],
    (rows) => {
      const markup = renderTemplate(template, { ...data, items: rows });
      const element = byId(targetdiv);
      if (markup === undefined) tagLog('DB', `### Missing template: ${template}`);
      else if (element) {
        show(element);
        element.innerHTML = markup;
      }
      callback?.(rows);
    },
    runQuery_error,
  );
}
