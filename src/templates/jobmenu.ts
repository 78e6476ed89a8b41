// Templates of an occupation's detail pages: the menu with its four entries, the
// short information frame the online text is loaded into, the information
// events and the related occupations.
import { jobTitleRow } from './frame.ts';

/**
 * Runs once per entry while the module loads: mode, target and label are fixed in the string then,
 * while {{first.SD}} stays a tag that Mustache fills at each render. The label goes in raw, so
 * callers can pass a translated span. extraClass is joined straight onto "clicktarget" and must
 * begin with a space: ' clickbuttonlast' gives class="clickbutton clicktarget clickbuttonlast".
 */
const entry = (mode: string, target: string, label: string, extraClass = '') =>
  `<div class="clickbutton clicktarget${extraClass}" bm="${mode}" bt="${target}" bid="{{first.SD}}"><i class="icons-pfeil2 clickbuttonarrow"></i>${label}</div>`;

/** The date of the earliest event, or the word for none or undated in the page's language. */
export const jobmenu = `{{> scroller_header}}
<div class="jobheader">
<div class="infobox"><svg class="fieldicon" aria-hidden="true"><use href="#icon-{{first.field}}"></use></svg>{{> infobox_counts}}
<div class="infoevent">{{#first.showinfoveranstaltung}}<span class="translate-terms-infoveranstaltung">Info-Veranstaltung</span><br>{{#first.veranstaltungkey}}<span class="infonumber translate-jobmenu-{{first.veranstaltungkey}}">{{first.veranstaltung}}</span>{{/first.veranstaltungkey}}{{^first.veranstaltungkey}}<span class="infonumber">{{#longdate}}{{first.veranstaltung}}{{/longdate}}</span>{{/first.veranstaltungkey}}{{/first.showinfoveranstaltung}}{{^first.showinfoveranstaltung}}&nbsp;{{/first.showinfoveranstaltung}}</div></div>
${jobTitleRow('first.SD')}
</div>
<div class="jobmenuentries">
${entry('query_kurzinfo_light', '91', '<span class="translate-jobmenu-kurzinfo">Kurzinfo</span>')}
{{#first.showinfoveranstaltung}}${entry('query_veranstaltung_light', '94', '<span class="translate-terms-infoveranstaltung">Info-Veranstaltung</span>')}{{/first.showinfoveranstaltung}}
${entry('query_lehrstellen_light', '92', '<span class="translate-jobmenu-lehrstellen">Lehrstellen / Lehrfirmen</span>')}
${entry('plan_add', 'job', '<span class="translate-plan-add">Zu meinem Plan</span>')}
${entry('query_verwandte_light', '95', '<span class="translate-jobmenu-verwandte">Verwandte Berufe</span>', ' clickbuttonlast')}
</div>
{{> scroller_footer_mid}}`;

/**
 * The header partial reads first.field, first.SD, first.caption and the counts, so the render
 * context needs that row even though the body holds only the waiting line. Partials are looked up
 * by name in the template table, which takes its keys from the export names: renaming
 * template_detail_header in the frame module would raise no type error here, and Mustache would
 * render nothing in its place.
 */
export const kurzinfo = `{{> template_detail_header}}
<div id="bbtext2" class="bbtext"><span class="translate-jobmenu-kurzinfoloading">Text wird geladen. Bitte warten...</span> <i class="icon-busy"></i></div>
{{> template_detail_footer}}`;

/** Meeting point and additional text were sanitised by the runner (vertical tabs made line breaks). */
export const veranstaltung = `{{> template_detail_header}}
<div class="lr header translate-jobmenu-infoveranstaltungtitle">INFO-VERANSTALTUNG</div><div class="flr"></div>
{{#first.Datum}}{{#items}}<div class="lr listinfo"><div class="listinfotitle">{{#longdate}}{{DatumDE}}{{/longdate}} {{ZeitDE}}</div><p><span class="translate-jobmenu-treffpunkt">Treffpunkt:</span><br>{{{TreffpunktHtml}}}</p><p>{{{ZusatztextHtml}}}</p>{{#DatumDE}}<div class="clickbuttonsmall clicktarget infocalendar" bm="calendar_event" bt="{{SD}}" bid="{{Datum}}|{{ZeitDE}}"><i class="icon-calendar"></i><span class="translate-calendar-add">In den Kalender</span></div>{{/DatumDE}}</div>
{{/items}}{{/first.Datum}}{{^first.Datum}}<div class="emptytext"><br><span class="translate-jobmenu-noinfoveranstaltung">Zu diesem Beruf sind aktuell keine Info-Veranstaltungen geplant.</span></div>{{/first.Datum}}
{{> scroller_footer}}`;

/**
 * The first row decides between the list and the empty text: without first.SD the items are not
 * visited at all. Inside the list, {{#SD}} drops a row that has an empty number, so no row leads
 * to an occupation without one. With SD values 120, empty and 305, two rows appear, and a tap on
 * the second opens 305. The header takes its star from first.qparam, so both values must be in the
 * first row.
 */
export const verwandte = `{{> template_verwandte_header}}
<div class="lr header translate-jobmenu-verwandte">Verwandte Berufe</div>
{{#first.SD}}{{#items}}{{#SD}}<div class="lr clicktarget" bm="query_jobmenulight_light" bt="90" bid="{{SD}}"><div class="ca">{{#wbr}}{{captionlist}}{{/wbr}}</div><i class="icon-caret-right"></i></div>
{{/SD}}{{/items}}{{/first.SD}}{{^first.SD}}<div class="lr emptytext translate-jobmenu-noverwandte">Zu diesem Beruf gibt es keine verwandten Berufe in der Datenbank.</div>{{/first.SD}}
{{> scroller_footer}}`;
