// The category path of the occupational fields: the fields of one of the four
// categories and the occupations of a field. Rendering comes with the catalogue
// work; until then these only log.
import { d } from '../debug/log.ts';

export function getFieldsForCat(category: number | string): void {
  d('DB', `getFieldsForCat(${category}): renderer not available yet`);
}

export function getJobsForCat(field: number | string, caption = ''): void {
  d('DB', `getJobsForCat(${field}, ${caption}): renderer not available yet`);
}
