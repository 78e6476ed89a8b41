// Templates of the apprenticeship positions: the firm sites of an occupation in
// the chosen order, the position page with its firm, the advice for writing and
// calling, and the position page with every occupation of its site.

/** The label and the glyph of each sort order, shown by the list's heading; only the current one is set. */
/** The labels are the mid-sentence forms ("trié par distance"); the sort buttons carry the capitalised ones. */
const sortLabels: readonly (readonly [string, string, string])[] = [
  ['sortdistanceinline', 'Distanz', 'icons-sort-distance'],
  ['sortabcinline', 'ABC', 'icons-sort-abc'],
  ['sortcityinline', 'Ort', 'icons-sort-city'],
  ['sortanzahlinline', 'Anzahl', 'icons-sort'],
  ['sortyearinline', 'Jahr', 'icons-sort-year'],
];

const sortLabel = sortLabels
  .map(([key, label], value) => `{{#sort${value}}}<span class="translate-terms-${key}">${label}</span>{{/sort${value}}}`)
  .join('');
/** The filters the list is limited by, under the order. */
const filterLabel = `{{#startyear}}<br><span class="sortedby filteredby"><span class="translate-positionfilter-start">Lehrbeginn</span> {{startyear}}</span>{{/startyear}}{{#openonly}}<br><span class="sortedby filteredby translate-positionfilter-openonlyshort">nur offene</span>{{/openonly}}`;

const sortIcon = sortLabels.map(([, , icon], value) => `{{#sort${value}}}<i class="${icon} sorticon-big"></i>{{/sort${value}}}`).join('');

/** A row of a site; a row without a position (firms counted but none of the canton loaded) takes no tap. */
const siteRow = `<div class="lr sitelist{{#LehrstelleID}} clicktarget" bm="query_lehrfirma_light" bt="93" bid="{{LehrstelleID}}" bcanton="{{Kanton}}{{/LehrstelleID}}" data-distance="{{distance}}" data-year="{{Lehrbeginn}}" data-lehrstellen="{{StandortLehrstellen}}" data-haslehrstellen="{{hasLehrstellen}}"><div class="ca">{{Firma}}<br><span class="lightfont">{{Ort}}&nbsp;</span></div><div class="nr{{^hasLehrstellen}} nrclosed{{/hasLehrstellen}}"><span class="count"><span aria-hidden="true">{{StandortLehrstellen}}{{#LehrbeginnShort}}<i class="year">{{LehrbeginnShort}}</i>{{/LehrbeginnShort}}</span><span class="visuallyhidden"><span class="translate-terms-countopen">Offene Lehrstellen:</span> {{StandortLehrstellen}}{{#Lehrbeginn}}, <span class="translate-terms-countstart">Lehrbeginn</span> {{#longdate}}{{Lehrbeginn}}{{/longdate}}{{/Lehrbeginn}}</span></span><br><span class="distance">{{{distancedisplay}}}</span></div></div>`;

/** What a row's badge says, shown once below the list: "2 ’27" are two open positions that begin in 2027. */
const siteLegend = `<div class="sitelegend" aria-hidden="true"><span class="count">2<i class="year">27</i></span><span class="translate-terms-countlegend">2 offene Lehrstellen mit Lehrbeginn 2027</span><span class="nrclosed"><span class="count">0</span></span><span class="translate-terms-countlegendclosed">keine offene Lehrstelle</span></div>`;

export const lehrstellen = `{{> template_detail_header}}
<div class="lr header clicktarget sortheader" bm="change_sort" bt="" bid=""><div class="ca"><span class="translate-terms-lehrstellen">Lehrstellen</span><br>{{^distanceunknown}}<span class="sortedby"><span class="translate-terms-sortedby">sortiert nach</span> ${sortLabel}</span>{{/distanceunknown}}{{#distanceunknown}}<span class="sortedby translate-terms-distanceunknown">Distanz unbekannt (Standort nicht freigegeben)</span>{{/distanceunknown}}${filterLabel}</div><div class="nr">${sortIcon}</div></div>
{{#first.lehrfirmen}}{{^filteredempty}}<div id="sortablelist">{{#items}}${siteRow}
{{/items}}</div>${siteLegend}{{/filteredempty}}{{#filteredempty}}<div class="lr emptytext translate-positionfilter-none">Keine Lehrstellen mit dieser Auswahl</div>{{/filteredempty}}{{/first.lehrfirmen}}
{{^first.lehrfirmen}}<div class="lr emptytext translate-jobmenu-noresults">Keine Lehrstellen oder Lehrfirmen für diesen Beruf gefunden</div>{{/first.lehrfirmen}}
{{> template_detail_footer}}`;

/** The firm's name and the occupation above a firm's advice pages. */
const firmHead = `<div class="firma firmahead"><b>{{#first.KFirma}}{{.}}{{/first.KFirma}}{{^first.KFirma}}{{first.OFirma}}{{/first.KFirma}}</b><br><span class="lightfont">{{#wbr}}{{first.Beruf}}{{/wbr}}</span></div>`;

/** The end of a row that opens the mail program or a web page: an arrow, not a share symbol (nothing is shared). */
const openGlyph = '<i class="icon-caret-right"></i>';

/** A telephone number as a row of its own that offers the call (the call asks first). */
const phoneRow = (value: string) =>
  `<div class="clicktarget genericbutton linkbutton phonebutton" bm="tel" bt="${value}" bid=""><i class="icon-phone"></i><span class="linktext">${value}</span>${openGlyph}</div>`;

/** Where applications go: the contact address, or the online form or mailbox when that is all the contact is. */
const applicationAddress = `<div class="firma firma2"><span class="firmalabel"><span class="translate-jobmenu-bewerbungsadresse">Bewerbungsadresse</span><span class="translate-terms-colon">:</span></span><br><span class="lightfont">{{first.KFirma}}
{{#first.KZusatz1}}<br>{{.}}{{/first.KZusatz1}}{{#first.KZusatz2}}<br>{{.}}{{/first.KZusatz2}}{{#first.KStrasse}}<br>{{.}}{{/first.KStrasse}}{{#first.KPostfach}}<br>{{.}}{{/first.KPostfach}}
{{#first.KOrt}}<br>{{first.KPLZ}} {{first.KOrt}}{{/first.KOrt}}</span>{{#first.KTel}}${phoneRow('{{.}}')}{{/first.KTel}}
{{^first.KFirma}}{{^first.KStrasse}}{{^first.KOrt}}{{#first.KHomepage}}<div class="onlinebewerbung"><span class="translate-jobmenu-onlinebewerbung">Auf diese Stelle kannst du dich online bewerben. Nutze dazu den folgenden Link:</span><br><div class="clicktarget genericbutton linkbutton" bm="urlopen" bt="{{first.KHomepage}}" bid=""><span class="linktext">{{first.KHomepage}}</span> ${openGlyph}</div></div>{{/first.KHomepage}}
{{^first.KHomepage}}{{#first.Email}}<div class="anchorspacer genericbutton clicktarget linkbutton" bm="email" bt="{{first.Email}}" bid="{{first.Beruf}}"><i class="linktext">{{first.Email}}</i> ${openGlyph}</div>{{/first.Email}}{{/first.KHomepage}}{{/first.KOrt}}{{/first.KStrasse}}{{/first.KFirma}}
</div>
{{#first.Bemerkung}}<div class="firma firma2 lightfont bemerkung">{{.}}</div>{{/first.Bemerkung}}`;

/**
 * The position page as far as both of its forms share it: occupation, firm,
 * training location, application address, whether the position is open, the
 * e-mail and web buttons, the advice buttons and the map. An empty e-mail or
 * web button stays in the page but takes no room and no tap.
 */
const positionBody = `<div class="firma firmaberuf"><span class="uppercase translate-terms-lehrstelle">Lehrstelle</span><br><span class="lightfont">{{#wbr}}{{first.Beruf}}{{/wbr}}</span></div>
<h3 class="firmatitle">{{#first.OFirma}}{{.}}{{/first.OFirma}}{{^first.OFirma}}{{first.KFirma}}{{/first.OFirma}}</h3>
<div class="firma firma1"><span class="firmalabel"><span class="translate-jobmenu-ausbildungsort">Ausbildungsort</span><span class="translate-terms-colon">:</span></span><br><span class="lightfont">{{first.OStrasse}}<br>{{first.OPLZ}} {{first.OOrt}}</span>{{#first.OTel}}${phoneRow('{{.}}')}{{/first.OTel}}</div>
${applicationAddress}
<div class="firma firmaoffen"><span><span class="translate-jobmenu-offene">Offene Lehrstelle</span><span class="translate-terms-colon">:</span></span> {{#first.Lehrstellen}}<b class="offenja"><span class="translate-terms-yes">ja</span> ({{#longdate}}{{first.Lehrbeginn}}{{/longdate}})</b>{{/first.Lehrstellen}}{{^first.Lehrstellen}}<span class="offennein translate-terms-no">nein</span>{{/first.Lehrstellen}}</div>
<div class="firma firmalinks"><div class="{{#first.Email}}clicktarget {{/first.Email}}genericbutton linkbutton{{^first.Email}} linkbutton-empty{{/first.Email}}" bm="email" bt="{{first.Email}}" bid="{{first.Beruf}}"><i class="icon-envelope"></i><i class="linktext">{{first.Email}}</i>{{#first.Email}} ${openGlyph}{{/first.Email}}</div><div class="{{#first.Homepage}}clicktarget {{/first.Homepage}}genericbutton linkbutton{{^first.Homepage}} linkbutton-empty{{/first.Homepage}}" bm="urlopen" bt="{{first.Homepage}}" bid=""><i class="icon-earth"></i><span class="linktext">{{first.Homepage}}</span>{{#first.Homepage}} ${openGlyph}{{/first.Homepage}}</div></div>
<div class="firmahelp"><div class="clickbuttonsmall clicktarget" bm="query_lehrfirma_light_emailhelp" bt="98" bid="{{first.id}}" bcanton="{{first.Kanton}}"><i class="icon-envelope"></i><span class="translate-jobmenu-emailhelpbutton">Tipps zum Schreiben</span><i class="icons-pfeil2"></i></div><div class="clickbuttonsmall clickbuttonright clicktarget" bm="query_lehrfirma_light_telhelp" bt="99" bid="{{first.id}}" bcanton="{{first.Kanton}}"><i class="icon-phone"></i><span class="translate-jobmenu-telhelpbutton">Tipps zum Anrufen</span><i class="icons-pfeil2"></i></div></div>
<div class="clickbutton clicktarget navigatorbutton" bm="ar_jobposition" bt="{{first.Kanton}}" bid="{{first.id}}"><i class="icon-kompass clickbuttonarrow"></i><span class="translate-toolbar-navigator">Navigator</span></div>
<div class="clickbutton clicktarget planaddbutton" bm="plan_add" bt="position" bid="{{first.id}}" bcanton="{{first.Kanton}}"><i class="icons-pfeil2 clickbuttonarrow"></i><span class="translate-plan-add">Zu meinem Plan</span></div>`;

export const lehrfirma = `{{> scroller_header}}
${positionBody}
{{> scroller_footer}}`;

export const emailhelp = `{{> scroller_header}}
${firmHead}
<ul class="helplist translate-jobmenu-emailhelp"></ul>
<div class="firma helpcontact">{{#first.Email}}<div class="clickbuttonsmall clicktarget" bm="email" bt="{{first.Email}}" bid="{{first.Beruf}}"><i class="icon-envelope"></i><span class="translate-jobmenu-writenow">E-Mail schreiben</span></div><br><span class="translate-jobmenu-emaillabel">Email:</span> {{first.Email}}{{/first.Email}}{{^first.Email}}- <span class="translate-jobmenu-emailmissing">Es ist leider keine Email-Adresse in der Datenbank vorhanden.</span>{{/first.Email}}</div>
{{> scroller_footer}}`;

/** The call button dials the contact's number, else the location's, and shows the number it dials. */
export const telhelp = `{{> scroller_header}}
${firmHead}
<ul class="helplist translate-jobmenu-telhelp"></ul>
<div class="firma helpcontact">{{#first.Tel}}<div class="clickbuttonsmall clicktarget" bm="tel" bt="{{first.Tel}}" bid=""><i class="icon-phone"></i><span class="translate-jobmenu-callbutton">Jetzt anrufen</span></div><br><span class="translate-jobmenu-tellabel">Tel:</span> {{#first.KTel}}{{.}}{{/first.KTel}}{{^first.KTel}}{{first.OTel}}{{/first.KTel}}{{/first.Tel}}{{^first.Tel}}- <span class="translate-jobmenu-telmissing">Es ist leider keine Telefonnummer in der Datenbank vorhanden.</span>{{/first.Tel}}</div>
{{> scroller_footer}}`;

export const lehrfirmaall = `{{> scroller_header}}
${positionBody}
<br><div class="lr header"><div class="ca"><span class="translate-jobmenu-alledieserfirma">Alle Lehrberufe dieser Firma</span><span class="translate-terms-colon">:</span></div></div><div class="flr"></div>
{{#items}}<div class="lr clicktarget" bm="query_jobmenulight_light" bt="90" bid="{{jobid}}"><div class="ca">{{#wbr}}{{Beruf}}{{/wbr}}</div><div class="nr">{{Lehrstellen}}</div></div>
{{/items}}{{> scroller_footer}}`;
