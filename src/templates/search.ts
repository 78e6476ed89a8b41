// Template of the search hits: no frame of its own, it fills the element
// `searchresults` inside the search page's scroll area. The header row comes
// first (id 0) with the number of hits, then one row per occupation; a search
// without hits lists the nearest occupations under a line of its own.
export const searchresults = `{{#items}}{{#typberuf}}{{^id}}<div id="berufresultheader" class="lr header"><div class="ca">{{caption}}</div><div class="nr">{{recordcount}}&nbsp;{{#singular}}<span class="translate-search-hit">Treffer</span>{{/singular}}{{^singular}}<span class="translate-search-hits">Treffer</span>{{/singular}}</div></div>
{{/id}}{{#id}}<div class="lr clicktarget berufresulthit" bm="query_jobmenulight_light" bt="90" bid="{{id}}"><div class="ca">{{#wbr}}{{caption}}{{/wbr}}</div><div class="nr">{{lberuf}}</div></div>
{{/id}}{{/typberuf}}{{/items}}{{#hasnearest}}<div class="lr header nearestheader"><div class="ca translate-search-didyoumean">Meintest du:</div></div>
{{/hasnearest}}{{#nearest}}<div class="lr clicktarget berufresultnearest" bm="query_jobmenulight_light" bt="90" bid="{{id}}"><div class="ca">{{#wbr}}{{caption}}{{/wbr}}</div><div class="nr">{{lberuf}}</div></div>
{{/nearest}}`;
