// Handlers of the title bar, the toolbar and the popups. The single click
// dispatcher and the toolbar's actions come with the navigation work.
import { d } from '../debug/log.ts';

export function initButtons(): void {
  d('main', 'initButtons(): toolbar and popup actions not installed yet');
}
