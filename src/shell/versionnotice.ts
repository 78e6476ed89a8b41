// The notice that a new version of the app is ready: it takes over at the next
// start, so the running app goes on as it is. The notice stays until it is
// closed; screen readers hear it as a status message.
import { byId } from '../platform/dom.ts';
import { translate } from '../translations/index.ts';

export function showVersionNotice(): void {
  const notice = byId('versionnotice');
  if (!notice || notice.childElementCount > 0) return;
  const text = document.createElement('span');
  text.className = 'versionnoticetext translate-start-newversion';
  text.textContent = translate('start', 'newversion');
  const close = document.createElement('button');
  close.type = 'button';
  close.className = 'versionnoticeclose translatelabel-labels-close';
  close.setAttribute('aria-label', translate('labels', 'close'));
  close.innerHTML = '<i class="icon-close"></i>';
  close.addEventListener('click', () => {
    notice.classList.remove('shown');
    notice.replaceChildren();
  });
  notice.append(text, close);
  notice.classList.add('shown');
}
