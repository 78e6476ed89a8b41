// The pupil's plan as the shell sees it: its `plan_` modes (show the plan, add
// an entry from an occupation or a position, open, save and remove an entry,
// open an entry's position,
// share the plan as text, put an entry or the whole plan into the calendar).
import '../../styles/plan.css';
import { exportEvents } from '../calendar/export.ts';
import { f_alert } from '../platform/dialogs.ts';
import type { Click, Feature } from '../core/features.ts';
import { app } from '../core/state.ts';
import { sharedText, sharePlainText } from '../sharing/share.ts';
import { translate } from '../translations/index.ts';
import { dayOf } from './dates.ts';
import { planEvents, planLines } from './export.ts';
import { addFrom, backToPlan, editEntry, loadPlan, openPlanPosition, planState, removeEntry, saveForm, showPlan } from './page.ts';
import type { PlanEntry } from '../database/plan.ts';

const title = () => translate('plan', 'title');

function toCalendar(entries: readonly PlanEntry[], name: string): void {
  const events = planEvents(entries);
  if (events.length === 0) {
    f_alert(title(), translate('plan', 'nodates'));
    return;
  }
  void exportEvents(events, name, title());
}

/** The plan as plain text, by next date, through the sharing sheet (or copied). */
function sharePlan(): void {
  const heading = translate('plan', 'sharetitle');
  loadPlan(() => void sharePlainText(heading, sharedText(heading, planLines(planState.entries, dayOf(new Date()), app.applanguage))));
}

function planMode({ mode, target, id, canton }: Click): void {
  const number = Number(id);
  switch (mode) {
    case 'plan_show':
      return showPlan(true);
    case 'plan_add':
      if (Number.isInteger(number) && number > 0) addFrom(target, number, canton);
      return;
    case 'plan_edit':
      return editEntry(number);
    case 'plan_position':
      return openPlanPosition(number);
    case 'plan_save':
      return saveForm(backToPlan);
    case 'plan_remove':
      return removeEntry(number);
    case 'plan_share':
      return sharePlan();
    case 'plan_calendar':
      if (target === 'entry') saveForm((entry) => toCalendar([entry], `${title()} ${entry.firm || entry.jobname}`));
      else loadPlan(() => toCalendar(planState.entries, title()));
      return;
  }
}

export const plan: Feature = {
  name: 'plan',
  prefixes: { plan_: planMode },
};
