// The frame pieces the page templates are assembled from, as Mustache partials
// ({{> scroller_header}}): the scroll area of a page, its closing with the shade
// layer the slide navigator dims neighbouring slides with, and the job header of
// the detail pages.

const shade = (rightArrowClass = '') =>
  `<div class="shade"><i class="icons-pfeil shadearrowright${rightArrowClass}"></i><i class="icons-pfeil shadearrowleft"></i></div>`;

export const scroller_header = '<div id="page{{page}}scroller" class="listouter"><div class="listinner">';
export const scroller_footer = `</div></div>${shade()}`;
export const scroller_footer_mid = `</div></div>${shade(' override-light')}`;

/** The two count lines of an information box, singular or plural by the statement's flags. */
export const infobox_counts = `<div class="infocounts">
<div><span class="infonumber">{{first.lehrstellen}}</span> {{#first.lehrstellensingular}}<span class="translate-terms-lehrstelle">Lehrstelle</span>{{/first.lehrstellensingular}}{{^first.lehrstellensingular}}<span class="translate-terms-lehrstellen">Lehrstellen</span>{{/first.lehrstellensingular}}</div>
<div><span class="infonumber">{{first.lehrfirmen}}</span> {{#first.lehrfirmensingular}}<span class="translate-terms-lehrfirma">Lehrfirma</span>{{/first.lehrfirmensingular}}{{^first.lehrfirmensingular}}<span class="translate-terms-lehrfirmen">Lehrfirmen</span>{{/first.lehrfirmensingular}}</div>
</div>`;

/** The favourite star of an occupation; a tap toggles it (the touch layer routes the class favoritstar). */
export const favoritStar = (id: string) =>
  `<div class="translatelabel-labels-favourite favoritstar clicktarget" bid="{{${id}}}" data-pressed-when="favorit-on"><i class="icon-star favoritbutton favorit-{{first.favorit}}"></i></div>`;

/** The occupation's name with the star beside it; the title's size is fitted to the page after rendering. */
export const jobTitleRow = (starId: string) =>
  `<div class="jobtitlerow"><h3 class="jobtitle">{{#wbr}}{{first.caption}}{{/wbr}}</h3>${favoritStar(starId)}</div>`;

const jobHeader = (starId: string) => `{{> scroller_header}}
<div class="jobheader">
<div class="infobox"><svg class="fieldicon" aria-hidden="true"><use href="#icon-{{first.field}}"></use></svg>{{> infobox_counts}}</div>
${jobTitleRow(starId)}
</div>`;

export const template_detail_header = jobHeader('first.SD');
/** On the related occupations SD is the related one, so the star carries the occupation's own number. */
export const template_verwandte_header = jobHeader('first.qparam');
export const template_detail_footer = scroller_footer;
export const template_joblist_footer = scroller_footer;

const joblistHeader = (scrollId: string) =>
  `<div id="${scrollId}" class="listouter"><div class="listinner"><h2 class="joblisth2">{{{title1}}}</h2><div class="flr"></div>`;

export const template_joblist_header = joblistHeader('line2list2scroll');
export const template_joblist_header_page = joblistHeader('page{{page}}scroller');

/** The category heading, in two lines where its name has them: only the requested category's key is set. */
export const template_joblist_header_2 = `<div id="line2list3scroll" class="listouter"><div class="listinner"><h2 class="joblisth2">
{{#title1}}<span class="translate-kategorie-handwerk">Handwerk</span>{{/title1}}
{{#title2}}<span class="translate-kategorie-technik">Technik</span>{{/title2}}
{{#title3}}<span class="translate-kategorie-handelundwirtschaftbr">Handel und<br>Wirtschaft</span>{{/title3}}
{{#title4}}<span class="translate-kategorie-gesundheitundsozialesbr">Gesundheit<br>und Soziales</span>{{/title4}}
</h2><div class="flr"></div>`;
