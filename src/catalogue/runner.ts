// The query runner: named statements rendered through named templates into pages.
// The runner itself comes with the catalogue work; until then a run only logs,
// so the page keeps its waiting text.
import { d } from '../debug/log.ts';

export type TemplateData = Record<string, unknown>;

/**
 * Runs the named statement with `param` and renders it into the page "page" + target
 * through the named template (the statement's name when none is given).
 */
export function runQuery(
  query: string,
  param: number | undefined,
  target: string | number,
  template?: string,
  data?: TemplateData,
  scroller?: boolean,
  slideAuto?: boolean,
  nolastselection?: boolean,
): void {
  void data;
  void scroller;
  void slideAuto;
  void nolastselection;
  d('DB', `runQuery: ${query} ${target} ${template ?? query} ${param ?? ''} (renderer not available yet)`);
}
