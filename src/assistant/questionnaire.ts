// The career assistant's questionnaire. Its questions, answers and interest code
// come with the assistant's own work; until then its reset only logs, so the
// canton change and the "start over" button already run their full paths.
import { d } from '../debug/log.ts';

/** Resets the six answers and the question pages. */
export function qs_resetAll(): void {
  d('main', 'qs_resetAll(): questionnaire not available yet');
}
