// The interest profile of the result page: above the suggestions the code's
// letters with their names, below them what the letters mean and the six
// interests with the strength of each answer; and the line under a suggestion
// that says which of the pupil's letters it shares.

/** Above the suggestions: the code's letters, each with its short name. */
export const interestprofile = `<section class="profile" aria-labelledby="profiletitle">
<h3 id="profiletitle" class="profiletitle translate-profile-codetitle">Dein Interessen-Code</h3>
<div class="profilecode">{{#code}}<div class="profileletter"><span class="profileletterbig">{{letter}}</span><span class="profilelettername translate-interests-short{{letter}}"></span></div>{{/code}}</div>
<p class="profileexplain translate-profile-codeexplain{{#tied}}tied{{/tied}}">Die Buchstaben stehen für deine stärksten Interessen, das stärkste zuerst.</p>
</section>`;

/** Below them: what the code's letters mean, and all six interests with the strength of each answer. */
export const interestdetail = `<section class="profile" aria-labelledby="profilemeaning">
<h3 id="profilemeaning" class="profiletitle translate-profile-meaningtitle">Was deine Buchstaben bedeuten</h3>
{{#code}}<p class="profilemeaning"><b>{{letter}}: <span class="translate-interests-name{{letter}}"></span></b><br><span class="translate-interests-text{{letter}}"></span></p>
{{/code}}{{#filler}}<p class="profilemeaning translate-profile-filler">X heisst: Kein weiteres Interesse ist stark genug.</p>
{{/filler}}<h3 class="profiletitle translate-profile-sixtitle">Deine sechs Interessen</h3>
<ul class="profilebars">{{#six}}<li class="profilebarrow" data-letter="{{letter}}"><span class="profilebarletter" aria-hidden="true">{{letter}}</span><span class="profilebarname translate-interests-name{{letter}}"></span><span class="profilebar" aria-hidden="true"><span class="profilebarfill" style="width:{{percent}}%"></span></span><span class="profilebarvalue"><span class="translate-profile-strength{{level}}"></span> ({{percent}}&nbsp;%)</span></li>{{/six}}</ul>
</section>`;

export const interestfit = `<span class="translate-profile-fit{{rank}}"></span> <span class="translate-interests-name{{letter}}"></span> ({{letter}})`;
