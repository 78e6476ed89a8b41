// The category path of the occupational fields: the fields of one of the four
// categories (page 22) and the occupations of a field (page 23). Both lists
// have statements of their own and render outside the query runner.
import { readRows } from '../database/connection.ts';
import { d } from '../core/log.ts';
import { byId } from '../platform/dom.ts';
import { sanitizeMarkup } from '../platform/sanitize.ts';
import { fieldsOfCategory, jobsOfField } from '../queries/fields.ts';
import { createScrollerTarget, setLastSelectionToArray, slideAuto } from '../shell/slides.ts';
import { completeStatement } from '../lists/markers.ts';
import { renderIntoPage, type RowRecord, type TemplateData } from '../lists/runner.ts';

/** The category last opened; its heading is shown when the fields arrive. */
export let lastcat = 0;
/** The caption of the field last opened; it heads the occupations when they arrive. */
export let lastcaption = '';

/** Two long captions get a hyphenated line break, so the narrow heading keeps its size. */
const hyphenated: Readonly<Record<string, string>> = {
  Elektrotechnik: 'Elektro-<br>technik',
  Gebäudetechnik: 'Gebäude-<br>technik',
};

export function joblistTitle(caption: string): string {
  return hyphenated[caption.trim()] ?? caption;
}

/** Renders a list into its page (a long one screenful first), with its scroll container, as the next slide. */
function showList(pageId: string, template: string, view: { items: RowRecord[] } & TemplateData, scrollId: string, scrollNumber: number): void {
  const page = byId(pageId);
  if (page) renderIntoPage(page, template, view);
  createScrollerTarget(byId(scrollId), scrollNumber);
  slideAuto();
  setLastSelectionToArray();
}

/** Lists the fields of a category (1 to 4) on page 22. */
export function getFieldsForCat(cat: number | string): void {
  lastcat = Math.trunc(Number(cat)) || 0;
  readRows(
    completeStatement(fieldsOfCategory, 0),
    [lastcat],
    (items) => {
      showList('page22', 'template_catlist', { items, style: 'dark', [`title${lastcat}`]: [{}] }, 'line2list3scroll', 22);
    },
    (error) => d('DB', `db error: ${error.code} ${error.message}`, 'error'),
  );
}

/** Lists the occupations of a field on page 23 under the caption of the tapped row. */
export function getJobsForCat(cat: number | string, caption = ''): void {
  lastcaption = caption;
  readRows(
    completeStatement(jobsOfField, 0),
    [Math.trunc(Number(cat)) || 0],
    (items) => {
      // The caption is the markup of the tapped row; it is inserted unescaped.
      const view = { title1: sanitizeMarkup(joblistTitle(lastcaption)), items, style: 'dark' };
      showList('page23', 'template_joblist', view, 'line2list2scroll', 23);
    },
    (error) => d('DB', `db error. ${error.code} ${error.message}`, 'error'),
  );
}
