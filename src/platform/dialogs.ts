// The phone's dialogs as in-page modals: alert with one button, confirm with
// numbered buttons (1-based index to the completion) and prompt with a text
// field. Dialogs never block the page's thread; one shows at a time, later ones
// wait their turn.

export interface DialogOptions {
  title: string;
  text: string;
  buttons: string[];
  input?: { value: string };
}

export interface DialogResult {
  /** 1-based index of the pressed button */
  buttonIndex: number;
  input: string;
}

interface PendingDialog {
  options: DialogOptions;
  done: (result: DialogResult) => void;
}

const queue: PendingDialog[] = [];
let showing = false;
let dialogCounter = 0;

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

function showNext(): void {
  const next = queue.shift();
  if (!next) {
    showing = false;
    return;
  }
  showing = true;
  const { options, done } = next;
  const shade = element('div', 'dialog-shade');
  const box = element('div', 'dialog-box');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  dialogCounter += 1;
  const title = element('div', 'dialog-title', options.title);
  const text = element('div', 'dialog-text', options.text);
  title.id = `dialogtitle${dialogCounter}`;
  text.id = `dialogtext${dialogCounter}`;
  // Screen readers name the dialog by its title (its text when it has none) and read the text with it.
  box.setAttribute('aria-labelledby', options.title ? title.id : text.id);
  box.setAttribute('aria-describedby', text.id);
  if (options.title) box.append(title);
  box.append(text);
  let input: HTMLInputElement | undefined;
  if (options.input) {
    input = element('input', 'dialog-input');
    input.type = 'text';
    input.value = options.input.value;
    box.append(input);
  }
  const buttons = element('div', 'dialog-buttons');
  options.buttons.forEach((label, position) => {
    const button = element('button', 'dialog-button', label);
    button.type = 'button';
    button.addEventListener('click', (event) => {
      event.stopPropagation();
      shade.remove();
      try {
        done({ buttonIndex: position + 1, input: input?.value ?? '' });
      } finally {
        showNext();
      }
    });
    buttons.append(button);
  });
  box.append(buttons);
  shade.append(box);
  // Touches on the dialog must not reach the page's touch handling underneath.
  for (const type of ['touchstart', 'touchend', 'mousedown', 'mouseup'] as const) {
    shade.addEventListener(type, (event) => event.stopPropagation());
  }
  document.body.append(shade);
  (input ?? buttons.querySelector('button'))?.focus();
}

export function showDialog(options: DialogOptions): Promise<DialogResult> {
  return new Promise((done) => {
    queue.push({ options, done });
    if (!showing) showNext();
  });
}

/** Alert with one button; the completion runs when it is closed. */
export function alert(text: string, completion?: () => void, title = '', button = 'OK'): void {
  void showDialog({ title, text, buttons: [button] }).then(() => completion?.());
}

/** The app's alert with one button (default "OK"): title and text first, as the app's screens call it. */
export function f_alert(title: string, text: string, callback?: () => void, buttonText = 'OK'): void {
  alert(text, callback, title, buttonText);
}

/** Confirm; the completion gets the 1-based index of the pressed button. */
export function confirm(text: string, completion: (buttonIndex: number) => void, title = '', buttons = ['OK', 'Cancel']): void {
  void showDialog({ title, text, buttons }).then((result) => completion(result.buttonIndex));
}

/** Prompt; the completion gets the button index and the entered text. */
export function prompt(
  text: string,
  completion: (result: DialogResult) => void,
  title = '',
  buttons = ['OK', 'Cancel'],
  defaultText = '',
): void {
  void showDialog({ title, text, buttons, input: { value: defaultText } }).then(completion);
}

/** Number of dialogs open or waiting (tests and the debug page read it). */
export function openDialogCount(): number {
  return queue.length + (showing ? 1 : 0);
}
