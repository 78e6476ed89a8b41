// Templates of the debug page: one table per statement, a header row and one
// row per item; every value is escaped.

const table = (header: readonly string[], fields: readonly string[]) =>
  `<table class="debugtable"><tr>${header.map((caption) => `<th>${caption}</th>`).join('')}</tr>
{{#items}}<tr>${fields.map((field) => `<td>{{${field}}}</td>`).join('')}</tr>
{{/items}}</table>`;

export const debug1 = table(
  ['Ka', 'LSr', 'LSs', 'LSg', 'LFr', 'LFs', 'LFg'],
  ['Kanton', 'ls_rec', 'ls_sum', 'ls_grp', 'lf_rec', 'lf_sum', 'lf_grp'],
);

export const debug2 = table(['Table', 'Ka', 'anz', 'update'], ['name', 'Kanton', 'anz', 'lastmodified']);

export const debug3 = table(['Key', 'value'], ['keystr', 'compval']);
