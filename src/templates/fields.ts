// Templates of the occupational fields and job lists: all fields (for the
// catalogue and for the map), one field's occupations under sub-headings, the
// A to Z list with its letter bar, and the two lists of the category path.

const fieldIcon = (number: string) => `<div class="ic"><i class="fi fi-{{${number}}}"></i></div>`;

const fieldRows = (mode: string, target: string, heading = '') => `{{> scroller_header}}${heading}<div class="flr"></div>
{{#items}}<div class="lr clicktarget" bm="${mode}" bt="${target}" bid="{{id}}">${fieldIcon('id')}<div class="ca">{{id}}. {{caption}}</div><div class="nr">{{lehrstellen}}</div></div>
{{/items}}{{> scroller_footer}}`;

export const fields = fieldRows('query_fieldcats_mid', '32_{{id}}');
/** The same fields as entry to the map of a field's firms, under the navigator's heading. */
export const fields2 = fieldRows(
  'ar_field',
  '62',
  `<h2 class="pagetitle navigatortitle"><svg class="pagetitleicon" aria-hidden="true"><use href="#icon-menu3"></use></svg><span class="translate-navigator-listtitle">Lehrstellen-Navigator</span></h2>
<div class="listinfo translate-navigator-listhint">Wähle ein Berufsfeld: Seine Lehrfirmen erscheinen auf der Karte rund um deinen Standort.</div>`,
);

export const fieldcats = `{{> scroller_header}}
<div class="infobox"><svg class="fieldicon" aria-hidden="true"><use href="#icon-{{first.Gruppe1}}"></use></svg>{{> infobox_counts}}</div>
{{#first.maintitle}}<h3 class="jobtitle">{{first.maintitle}}</h3>{{/first.maintitle}}
{{#items}}{{^Swissdok_ID}}<div class="lr fieldcatstitle" bm="none">{{caption}}</div>
{{/Swissdok_ID}}{{#Swissdok_ID}}<div class="lr clicktarget" bm="query_jobmenu_mid" bt="33" bid="{{Swissdok_ID}}"><div class="ca">{{#wbr}}{{caption}}{{/wbr}}</div><div class="nr">{{lehrstellen}}</div></div>
{{/Swissdok_ID}}{{/items}}{{> scroller_footer}}`;

const letters = Array.from({ length: 26 }, (_, index) => String.fromCharCode(65 + index));

/**
 * Letter rows are the scroll anchors of the bar (CHR_ and the letter) and take no tap.
 * The bar comes first in the page, so that Tab reaches it before the rows it jumps between.
 */
export const jobsabc = `<div id="abc_box">${letters.map((letter) => `<div id="abc_${letter}" class="jabc" role="button" tabindex="0">${letter}</div>`).join('')}</div>
{{> scroller_header}}
{{#items}}<div class="lr narrowlist {{^charid}}clicktarget{{/charid}}{{#charid}}lichartitle{{/charid}}" bm="query_jobmenu_mid" bt="42" bid="{{id}}"{{#charid}} id="CHR_{{charid}}"{{/charid}}><div class="ca ca-mid">{{#wbr}}{{caption}}{{/wbr}}</div>{{^charid}}<div class="nr">{{lehrstellen}}</div>{{/charid}}</div>
{{/items}}{{> scroller_footer}}`;

export const template_catlist = `{{> template_joblist_header_2}}
{{#items}}<div class="lr clicktarget" bm="listjobs" bt="23" bid="{{id}}">${fieldIcon('id')}<div class="ca ca-narrow">{{caption}}</div><div class="nr">{{lehrstellen}}</div></div>
{{/items}}{{> template_joblist_footer}}`;

export const template_joblist = `{{> template_joblist_header}}
{{#items}}<div class="lr clicktarget" bm="query_jobmenu_dark" bt="24" bid="{{SD}}"><div class="ca"> {{#wbr}}{{Caption}}{{/wbr}}</div><div class="nr">{{Count}}</div></div>
{{/items}}{{> template_joblist_footer}}`;
