// Templates of the pupil's plan: the plan page (what is due this week, then
// every entry by its next date, the buttons to share the plan and to put it into
// the calendar) and the page of one entry, a form the pupil fills in.

const button = (mode: string, target: string, id: string, key: string, label: string, glyph = 'icons-pfeil2') =>
  `<div class="clickbutton clicktarget" bm="${mode}" bt="${target}" bid="${id}"><i class="${glyph} clickbuttonarrow"></i><span class="translate-${key}">${label}</span></div>`;

/** A dated item: what it is and when. */
const when = '<span class="translate-plan-{{kindkey}}"></span>: {{when}}';

/**
 * The shared date line reads kindkey and when from the innermost context: the week's row itself
 * above, but the object under next below, so next must carry both keys. An entry without next
 * simply has no date line. The buttons hang on the separate flag hasitems because a second
 * {{#items}} section would repeat them per entry: three entries would give three pairs. The status
 * span is empty here, and only its class names the status.
 */
export const planlist = `{{> scroller_header}}
<h2 class="pagetitle translate-plan-title">Mein Plan</h2>
<p class="planintro translate-plan-intro">Hier behältst du den Überblick über deine Schnupperlehren und Bewerbungen. Alles bleibt nur auf deinem Handy.</p>
<h3 class="planhead translate-plan-thisweek">Diese Woche</h3>
{{#week}}<div class="lr clicktarget planweekrow" bm="plan_edit" bt="82" bid="{{id}}"><div class="ca">${when}<br><span class="lightfont">{{title}}</span></div></div>
{{/week}}{{^week}}<div class="listinfo plannothing translate-plan-nothisweek">Diese Woche steht nichts an.</div>
{{/week}}<h3 class="planhead translate-plan-entries">Nach nächstem Datum</h3>
{{#items}}<div class="lr clicktarget planrow" bm="plan_edit" bt="82" bid="{{id}}"><div class="ca"><b class="plantitle">{{title}}</b>{{#subtitle}}<br><span class="plansubtitle">{{subtitle}}</span>{{/subtitle}}<br><span class="planstatus translate-plan-status{{status}}"></span>{{#next}}<br><span class="plannext">${when}</span>{{/next}}{{#notlisted}}<br><span class="plannotlisted translate-plan-notlistedshort">Nicht mehr im Katalog</span>{{/notlisted}}{{#elsewhere}}<br><span class="plannotlisted">{{elsewhere}}</span>{{/elsewhere}}</div></div>
{{/items}}{{^items}}<div class="listinfo planempty translate-plan-empty">Dein Plan ist noch leer.</div>
{{/items}}{{#hasitems}}${button('plan_share', '', '', 'plan-share', 'Plan teilen', 'icon-share')}
${button('plan_calendar', '', '', 'plan-calendarall', 'Ganzen Plan in den Kalender', 'icon-calendar')}
{{/hasitems}}{{> scroller_footer}}`;

/**
 * The id must equal the id inside the input markup, or the label no longer belongs to its control.
 * The key is separate because the two can differ: planjobname is labelled by translate-plan-job.
 * The label has no text of its own, only that class.
 */
const field = (id: string, key: string, input: string) =>
  `<div class="planfield"><label class="planlabel translate-plan-${key}" for="${id}"></label>${input}</div>`;

/**
 * One name serves as id suffix, form name and context key: 'deadline' gives id plandeadline, name
 * deadline and value {{deadline}}. The context value has to be in the form 2027-08-02, since a
 * date input shows any other text as blank.
 */
const dateField = (name: string, key = name) => field(`plan${name}`, key, `<input id="plan${name}" name="${name}" type="date" value="{{${name}}}">`);

/**
 * What the pupil typed returns through double braces, so a quotation mark in a firm's name cannot
 * end the value attribute. The break in the address depends on street: with an empty street, the
 * line starts directly with zip and city. The selected status comes from a flag on its own option.
 * The save button stands outside the form with an empty bid, so it does not itself say which entry
 * is meant. An entry without id gets no remove button.
 */
export const planentry = `{{> scroller_header}}
<h2 class="pagetitle translate-plan-edittitle">Eintrag im Plan</h2>
<form id="planform" class="planform" action="#" autocomplete="off">
${field('planfirm', 'firm', '<input id="planfirm" name="firm" type="text" maxlength="200" value="{{firm}}">')}
{{#address}}<div class="planaddress lightfont">{{street}}{{#street}}<br>{{/street}}{{zip}} {{city}}</div>{{/address}}
{{#notlisted}}<div class="planaddress plannotlisted translate-plan-notlisted">Nicht mehr im Katalog</div>{{/notlisted}}{{#elsewhere}}<div class="planaddress plannotlisted">{{elsewhere}}</div>{{/elsewhere}}
${field('planjobname', 'job', '<input id="planjobname" name="jobname" type="text" maxlength="200" value="{{jobname}}">')}
${field('planstatus', 'status', '<select id="planstatus" name="status">{{#statuses}}<option value="{{value}}" class="translate-plan-status{{value}}"{{#selected}} selected{{/selected}}></option>{{/statuses}}</select>')}
${dateField('tasterfrom')}
${dateField('tasterto')}
${dateField('interview')}
${field('planinterviewtime', 'interviewtime', '<input id="planinterviewtime" name="interviewtime" type="time" value="{{interviewtime}}">')}
${dateField('deadline')}
${field('plannote', 'note', '<textarea id="plannote" name="note" maxlength="500" rows="3">{{note}}</textarea>')}
</form>
<p class="listinfo translate-plan-storedonly">Was du hier einträgst, bleibt nur auf deinem Handy.</p>
${button('plan_save', '81', '', 'plan-save', 'Speichern')}
${button('plan_calendar', 'entry', '', 'calendar-add', 'In den Kalender', 'icon-calendar')}
{{#listed}}${button('plan_position', '83', '{{position}}', 'plan-openposition', 'Lehrstelle ansehen')}{{/listed}}
{{#id}}${button('plan_remove', '', '{{id}}', 'plan-remove', 'Aus dem Plan entfernen', 'icon-close')}{{/id}}
{{> scroller_footer}}`;
