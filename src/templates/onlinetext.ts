// The online text of an occupation as the short information page shows it: its
// sections, the salary basis (unless the canton hides salaries), the source and
// a further section. Section contents are markup the server sends; the loader
// cleans them before they reach this template.

export const kurzinfocontent = `{{#texts}}<div class="lead">{{title}}</div><hr class="bbrule"><div class="bbcontent">{{{content}}}</div><br>
{{/texts}}{{^salarieshidden}}<div class="lead"><span class="translate-terms-lohngrundlagen">Lohngrundlagen</span> <span class="salaryhint">{{salaryhint}}</span></div><hr class="bbrule">
{{^salaries}}<div class="salaryline translate-terms-lohngrundlagennot">Keine Lohnangaben vorhanden.</div>{{/salaries}}{{#salaries}}<div class="salaryline"><span class="salarytitle">{{title}}<span class="translate-terms-colon">:</span></span><span class="salaryamount">{{{content}}}&nbsp;</span></div>
{{/salaries}}{{/salarieshidden}}<br>
{{#source}}<div class="lead">{{title}}</div><hr class="bbrule"><div class="bbsource">{{{content}}}</div><br>
{{/source}}<br>
{{#optional}}<div class="lead">{{title}}</div><hr class="bbrule"><div class="bboptional">{{{content}}}</div><br>
{{/optional}}`;
