// The result page of the career assistant: the suggested occupations under the
// page's title, each opening its detail menu on page 18, then the buttons for
// other suggestions and for starting again. No text stands in for an empty list:
// the two buttons are what the page offers then.

const button = (mode: string, key: string, label: string) =>
  `<div class="clickbutton clicktarget questionresultbutton" bm="${mode}" bt="" bid="0"><i class="icons-pfeil2 clickbuttonarrow"></i><span class="translate-buttons-${key}">${label}</span></div>`;

export const questionresult = `{{> template_joblist_header_page}}
{{#items}}<div class="lr clicktarget" bm="query_jobmenu_dark" bt="18" bid="{{id}}"><div class="ca ca-mid">{{#wbr}}{{caption}}{{/wbr}}</div><div class="nr">{{Lehrstellen}}</div></div>
{{/items}}${button('question_others', 'otherjobs', 'Andere Berufe vorschlagen')}
${button('question_new', 'startover', 'Neu starten')}
{{> template_joblist_footer}}`;
