// Templates of the contact page: the per-canton content (introduction, heading,
// offices with their buttons, static opening hours, important links), rendered
// once at start with the visibility classes of each canton, and the offices with
// opening hours that some cantons keep in the catalogue (`dynamicopening`).
// Texts of the per-canton content arrive as markup already escaped by the
// contact module; office markup from the server is cleaned by `clean`.

const button = (mode: string, target: string, id: string, icon: string, label: string) =>
  `<div class="clickbuttonsmall-triple clicktarget" bm="${mode}" bt="${target}" bid="${id}"><i class="${icon}"></i>${label}</div>`;

const emailLabel = '<span class="translate-share-email">{{labels.email}}</span>';
const callLabel = '<span class="translate-share-call">{{labels.call}}</span>';
const webLabel = '<span class="translate-share-website">{{labels.website}}</span>';
const mapLabel = '<span class="translate-share-map">{{labels.map}}</span>';

export const contactintro = `{{#cantons}}<div class="contactintro initialhidden visible-{{code}}">{{{intro}}}</div>
{{/cantons}}`;

export const contactblocks = `{{#cantons}}<h3 class="contacthead initialhidden visible-{{code}}">{{{heading}}}</h3>
<div id="text-contact-{{lower}}" class="contactblock contactstatic initialhidden visible-{{code}}">
{{#offices}}<div class="contactoffice">
<div id="{{addressid}}" class="contactaddress"><b>{{{title}}}</b><br>{{{address}}}</div>
{{#web}}<div class="contactweb clicktarget genericbutton" bm="urlopen" bt="{{web}}" bid=""><i class="icon-earth"></i> {{web}}</div>{{/web}}
<div class="contactbuttons">${button('email', '{{email}}', 'Anfrage', 'icon-envelope', emailLabel)}${button('tel', '{{tel}}', '', 'icon-phone', callLabel)}${button('ar_nelvo', '', '{{mapid}}', 'icon-map', mapLabel)}</div>
</div>
{{/offices}}</div>
{{/cantons}}`;

export const contactopenings = `{{#cantons}}<div id="text-opening-{{lower}}" class="contactopenings contactstatic initialhidden visible-{{code}}">
{{#offices}}<div class="openinghours">{{#several}}<div class="openingoffice">{{{title}}}</div>{{/several}}
{{#hours}}<div class="openingline"><span class="openingdays">{{{days}}}</span><span class="openingtimes">{{{times}}}</span></div>{{/hours}}
</div>
{{/offices}}</div>
{{/cantons}}`;

export const contactlinks = `{{#cantons}}<div class="linklist initialhidden visible-{{code}}">
{{#links}}<div class="contactlink clicktarget genericbutton" bm="urlopen" bt="{{address}}" bid=""><span class="contactlinklabel">{{{label}}}</span><i class="icon-caret-right"></i></div>
{{/links}}</div>
{{/cantons}}`;

/** Element ids carry the canton number too: Basel-Stadt lists Basel-Landschaft's offices, whose ids repeat its own. */
export const dynamicopening = `{{#items}}<div class="clicktarget genericbutton openhours-item" bm="togglediv" bt="openhours{{id}}k{{Kanton}}" bid="">
<div class="openhours-title">{{#clean}}{{{Titel}}}{{/clean}}{{#expandable}}<i id="openhours{{id}}k{{Kanton}}-caret" class="icon-caret-right openhours-caret fa-rotate-0"></i>{{/expandable}}</div>
<div class="openhours-address">{{Address}}, {{Zip}} {{City}}</div></div>
<div id="openhours{{id}}k{{Kanton}}" class="openhours-details"{{#expandable}} style="display:none"{{/expandable}}>{{#clean}}{{{OpenHoursHTML}}}{{/clean}}<div class="openhours-spacer"></div>
<div class="contactbuttons">${button('email', '{{Email}}', 'Anfrage', 'icon-envelope', emailLabel)}${button('{{gettelmode}}', '{{gettel}}', '', '{{gettelicon}}', `{{#gettelcall}}${callLabel}{{/gettelcall}}{{^gettelcall}}${webLabel}{{/gettelcall}}`)}${button('ar_nelvo', '', '{{id}}', 'icon-map', mapLabel)}</div>
</div>
<div class="openhours-separator"></div>
{{/items}}`;
