// Template of the favourites page: the starred occupations, each with its cross,
// and below them the newest open positions of these occupations.

/**
 * A favourite's row opens its detail menu; the cross inside it removes the
 * favourite (the tap rows give the cross precedence over its row). The row's
 * id lets the removal fade it out.
 */
export const favoritlist = `{{> scroller_header}}
<div class="pagetitlethin favoritentitle"><span class="translate-favoriten-title">Favoriten</span> <i class="icon-star favoritbutton favorit-on"></i></div>
<div class="flr"></div>
{{#items}}<div class="lr clicktarget favoritrow" bm="query_jobmenulight_light" bt="79" bid="{{Swissdok_NELVO_Nr_AD}}" id="favorit{{Swissdok_NELVO_Nr_AD}}"><div class="ca">{{#wbr}}{{Swissdok_Bez}}{{/wbr}}</div><div class="translatelabel-labels-deletefavourite delfavorit clicktarget" bm="delete_favorit" bt="71" bid="{{Swissdok_NELVO_Nr_AD}}"><i class="icon-close"></i></div></div>
{{/items}}{{^items}}<div class="lr emptytext nofavs translate-favoriten-nofavs">Du hast noch keine Favoriten gespeichert.</div>
<div class="listinfo nofavshint"><i class="icon-star favorit-on"></i><span class="translate-favoriten-nofavshint">Du kannst Berufe zu deinen Favoriten hinzufügen, indem du beim entsprechenden Beruf den Stern antippst. Deine Favoriten kannst du danach auf der Karte anzeigen lassen und du bekommst Push-Nachrichten, wenn eine offene Lehrstelle bekannt wird.</span></div>
{{/items}}{{#newsheader}}<br><br><div class="newsheader translate-favoriten-offeneplural">Offene Lehrstellen:</div><div class="flr"></div>
{{/newsheader}}{{#news}}<div class="lr clicktarget newsline" bm="query_lehrfirmaall_light" bt="96" bid="{{lid}}"><div class="ca">{{#wbr}}{{Swissdok_Bez}}{{/wbr}}<br><span class="lightfont"><span class="translate-favoriten-in">in</span> {{Ort}} <span class="translate-favoriten-bei">bei</span> {{Firma}}</span><br><span class="lightfont newsdate"><span class="translate-favoriten-updatedon">aktualisiert am</span> {{#longdate}}{{Datum}}{{/longdate}}</span></div></div>
{{/news}}{{^news}}<div class="listinfo newshint translate-favoriten-hint">Sobald es neue offene Lehrstellen zu deinen Favoriten gibt, werden diese hier chronologisch angezeigt.</div>
{{/news}}{{#items.length}}<div class="clickbutton clicktarget" bm="share_favourites" bt="" bid=""><i class="icon-share clickbuttonarrow"></i><span class="translate-sharing-sharefavs">Liste teilen</span></div>
{{/items.length}}{{> scroller_footer}}`;
