// The result page of the career assistant: the suggested occupations under the
// page's title, each opening its detail menu on page 18, then the buttons for
// other suggestions and for starting again. No text stands in for an empty list:
// the two buttons are what the page offers then. The interest profile above the
// list and the line under each suggestion that says why it fits are filled in
// by the profile once the page is rendered.

const button = (mode: string, key: string, label: string) =>
  `<div class="clickbutton clicktarget questionresultbutton" bm="${mode}" bt="" bid="0"><i class="icons-pfeil2 clickbuttonarrow"></i><span class="translate-buttons-${key}">${label}</span></div>`;

export const questionresult = `{{> template_joblist_header_page}}
<div class="profileslot" data-part="interestprofile"></div>
{{#items}}<div class="lr clicktarget" bm="query_jobmenu_dark" bt="18" bid="{{id}}"><div class="ca ca-mid">{{#wbr}}{{caption}}{{/wbr}}<span class="fitline" data-letter="{{letter}}"></span></div><div class="nr">{{Lehrstellen}}</div></div>
{{/items}}<div class="profileslot" data-part="interestdetail"></div>
${button('question_others', 'otherjobs', 'Andere Berufe vorschlagen')}
${button('question_new', 'startover', 'Neu starten')}
{{> template_joblist_footer}}`;
