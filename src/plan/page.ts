// The pupil's plan on screen: the plan page (page81) with what is due this
// week and every entry by its next date, and the page of one entry (page82), a
// form for its firm, occupation, status, dates and note. An entry is added from
// an occupation, a firm or a position with what the catalogue knows of them,
// and from then on keeps its own copy. The plan is shared as plain text and put
// into the calendar as one file.
import { positionParameter } from '../catalogue/feature.ts';
import { showFirmPositions } from '../catalogue/firmpage.ts';
import { renderTemplate } from '../lists/runner.ts';
import { logQueryError, readRows } from '../database/connection.ts';
import { planStatuses, readPlan, removePlanEntry, savePlanEntry, type PlanEntry } from '../database/plan.ts';
import { confirm, f_alert } from '../platform/dialogs.ts';
import { byId, hide } from '../platform/dom.ts';
import type { SqlError } from '../platform/storage-types.ts';
import { planJob, planListedPositions, planPosition } from '../queries/plan.ts';
import { cantonNumber, cantonsettings } from '../core/profiles.ts';
import { createScrollerNum, showAndSlideTo } from '../shell/slides.ts';
import { app } from '../core/state.ts';
import { doTranslationsOnHTML, hasTranslation, translate } from '../translations/index.ts';
import { byNextDate, dayOf, dueThisWeek, itemText, nextItem, type DateKind } from './dates.ts';

const planPage = 81;
const entryPage = 82;
/** The firm of an entry's position, to the right of the entry: going back returns to the entry, then the plan. */
const positionPage = 83;

export interface PlanState {
  entries: PlanEntry[];
  /** the composite numbers of the plan's positions the catalogue lists */
  listed: Set<number>;
  /**
   * the plan's positions of a canton the catalogue holds nothing of (the pupil
   * chose another canton since): not gone, only elsewhere
   */
  elsewhere: Set<number>;
  /** the entry the form shows */
  draft: PlanEntry | undefined;
}

export const planState: PlanState = { entries: [], listed: new Set(), elsewhere: new Set(), draft: undefined };

/** The key of a dated item's name. */
export const kindKeys: Record<DateKind, string> = { taster: 'tasterdays', interview: 'interview', deadline: 'deadline' };

/** An entry's heading: the firm, else the occupation, else the words for none. */
export function entryTitle(entry: PlanEntry): string {
  return entry.firm || entry.jobname || translate('plan', 'nofirm');
}

const blank = (): PlanEntry => ({
  job: null, jobname: '', firm: '', street: '', zip: '', city: '', position: null, status: 'interested',
  tasterfrom: '', tasterto: '', interview: '', interviewtime: '', deadline: '', note: '',
});

function failed(error: SqlError): void {
  logQueryError(error);
  f_alert(translate('plan', 'title'), translate('plan', 'notsaved'));
}

/** Reads the plan and which of its positions the catalogue still lists. */
export function loadPlan(then: () => void): void {
  readPlan((entries) => {
    planState.entries = entries;
    readRows(planListedPositions, [], (rows) => {
      const positions = (test: (row: (typeof rows)[number]) => boolean) => new Set(rows.filter(test).map((row) => Number(row.position)));
      planState.listed = positions((row) => Number(row.listed) === 1);
      planState.elsewhere = positions((row) => Number(row.listed) !== 1 && Number(row.cantonheld) !== 1);
      then();
    }, (error) => {
      logQueryError(error);
      planState.listed = new Set();
      planState.elsewhere = new Set();
      then();
    });
  }, failed);
}

function render(page: number, template: string, view: object): void {
  const element = byId(`page${page}`);
  if (!element) return;
  element.innerHTML = doTranslationsOnHTML(renderTemplate(template, { ...view, page }) ?? '');
  createScrollerNum(page);
}

/** The name of the canton of a canton number, in the app's language; "" when it is not known. */
function cantonName(number: number): string {
  const code = Object.keys(cantonsettings).find((candidate) => cantonNumber(candidate) === number);
  return code && hasTranslation('cantons', code.toLowerCase()) ? translate('cantons', code.toLowerCase()) : '';
}

/**
 * What an entry's page and row say of its position: whether it can be opened,
 * whether it left the catalogue, or the canton it belongs to when the catalogue
 * holds another canton now (nothing when that canton's name is not known).
 * A draft just taken from the catalogue is listed.
 */
function positionState(entry: PlanEntry, fromCatalogue = false): { listed: boolean; notlisted: boolean; canton: string } {
  const position = entry.position;
  if (position === null) return { listed: false, notlisted: false, canton: '' };
  const listed = fromCatalogue || planState.listed.has(position);
  const elsewhere = !listed && planState.elsewhere.has(position);
  return { listed, notlisted: !listed && !elsewhere, canton: elsewhere ? cantonName(position % 100) : '' };
}

/** The plan page's view: this week's items, every entry by its next date. */
function planView(entries: readonly PlanEntry[], today: string): object {
  const language = app.applanguage;
  return {
    week: dueThisWeek(entries, today).map(({ entry, item }) => ({
      id: entry.id, kindkey: kindKeys[item.kind], when: itemText(item, language), title: entryTitle(entry),
    })),
    items: byNextDate(entries, today).map((entry) => {
      const next = nextItem(entry, today);
      return {
        id: entry.id,
        title: entryTitle(entry),
        subtitle: entry.firm ? entry.jobname : '',
        status: entry.status,
        next: next ? { kindkey: kindKeys[next.kind], when: itemText(next, language) } : undefined,
        ...placeView(positionState(entry), 'othercanton'),
      };
    }),
    hasitems: entries.length > 0,
  };
}

/** Renders the plan page from the stored plan; `slide` makes it the current page. */
export function showPlan(slide = true): void {
  loadPlan(() => {
    render(planPage, 'planlist', planView(planState.entries, dayOf(new Date())));
    if (slide) showAndSlideTo(`page${planPage}`);
  });
}

/** The flags of a position's state, with the canton's line in the words of `key`. */
function placeView({ listed, notlisted, canton }: ReturnType<typeof positionState>, key: string): object {
  return { listed, notlisted, elsewhere: canton ? translate('plan', key, { canton }) : '' };
}

/** Shows the form of an entry (a new one has no id yet); `fromCatalogue` for a draft the catalogue just gave. */
function openEntry(entry: PlanEntry, fromCatalogue = false): void {
  planState.draft = { ...entry };
  render(entryPage, 'planentry', {
    ...entry,
    address: entry.street || entry.zip || entry.city ? { street: entry.street, zip: entry.zip, city: entry.city } : undefined,
    ...placeView(positionState(entry, fromCatalogue), 'othercantonlong'),
    statuses: planStatuses.map((value) => ({ value, selected: value === entry.status })),
  });
  // Enter in a field saves, as the button does, instead of leaving the page.
  byId<HTMLFormElement>('planform')?.addEventListener('submit', (event) => {
    event.preventDefault();
    saveForm(backToPlan);
  });
  showAndSlideTo(`page${entryPage}`);
}

/** The draft with what the form holds now. */
function formEntry(): PlanEntry {
  const form = byId<HTMLFormElement>('planform');
  const draft = planState.draft ?? blank();
  if (!form) return draft;
  const data = new FormData(form);
  const value = (name: string) => String(data.get(name) ?? '');
  return {
    ...draft,
    firm: value('firm'), jobname: value('jobname'), status: value('status') as PlanEntry['status'],
    tasterfrom: value('tasterfrom'), tasterto: value('tasterto'), interview: value('interview'),
    interviewtime: value('interviewtime'), deadline: value('deadline'), note: value('note'),
  };
}

/**
 * Taster days that end before they begin are the pupil's to mend: the form
 * stays open with the last day marked, and nothing is stored or reordered.
 */
function tasterDaysInOrder(entry: PlanEntry): boolean {
  const last = byId('plantasterto');
  const wrong = entry.tasterfrom !== '' && entry.tasterto !== '' && entry.tasterto < entry.tasterfrom;
  if (wrong) last?.setAttribute('aria-invalid', 'true');
  else last?.removeAttribute('aria-invalid');
  if (wrong) f_alert(translate('plan', 'title'), translate('plan', 'tasterorder'), () => last?.focus());
  return !wrong;
}

/** Stores the form's entry; `then` receives it as stored. */
export function saveForm(then: (entry: PlanEntry) => void): void {
  const entry = formEntry();
  if (!tasterDaysInOrder(entry)) return;
  savePlanEntry(entry, (id) => {
    loadPlan(() => {
      const stored = planState.entries.find((candidate) => candidate.id === id) ?? { ...entry, id };
      planState.draft = { ...stored };
      then(stored);
    });
  }, failed);
}

/** The plan page after the entry's page is done with: rendered anew and current, the entry's page gone. */
export function backToPlan(): void {
  showPlan(true);
  hide(`page${entryPage}`);
}

/** Adds an entry from an occupation, or from a position (its id and canton); a position already in the plan opens its entry. */
export function addFrom(kind: string, id: number, canton: number): void {
  const open = (found: Partial<PlanEntry> | undefined) => openEntry({ ...blank(), ...found }, found !== undefined);
  loadPlan(() => {
    if (kind === 'position') {
      const position = positionParameter(String(id), canton);
      const known = planState.entries.find((entry) => entry.position === position);
      if (known) return openEntry(known);
      readRows(planPosition, [id, canton], (rows) => open(rows[0] as Partial<PlanEntry> | undefined), failed);
    } else {
      readRows(planJob, [id], (rows) => open(rows[0] as Partial<PlanEntry> | undefined), failed);
    }
  });
}

/** Opens the firm of an entry's position to the right of the entry. */
export function openPlanPosition(position: number): void {
  showFirmPositions(position, positionPage);
}

/** Opens a stored entry by its id. */
export function editEntry(id: number): void {
  loadPlan(() => {
    const entry = planState.entries.find((candidate) => candidate.id === id);
    if (entry) openEntry(entry);
    else showPlan(true);
  });
}

/** Asks, then removes the form's entry. */
export function removeEntry(id: number): void {
  confirm(
    translate('plan', 'removeconfirm'),
    (button) => {
      if (button === 1) removePlanEntry(id, backToPlan, failed);
    },
    translate('plan', 'title'),
    [translate('plan', 'remove'), translate('plan', 'cancel')],
  );
}
