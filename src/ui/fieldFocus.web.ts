import { ACCENT } from './color';

const MARK = 'data-focused-field';
// The rounded box a field draws sits at most this many levels above its input.
const FIELD_DEPTH = 3;

const isTextField = (target: EventTarget | null): target is HTMLElement =>
  target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;

const rounded = (element: Element) => parseFloat(getComputedStyle(element).borderTopLeftRadius) > 0;

/** A field drawn as a line under its text, with no box around it. */
const underlined = (element: Element) => {
  const style = getComputedStyle(element);
  return parseFloat(style.borderTopWidth) === 0 && parseFloat(style.borderBottomWidth) > 0;
};

/**
 * The box the member sees as the field: the input itself when it draws rounded corners, else the
 * nearest rounded box around it, else the input.
 */
function fieldBoxOf(input: HTMLElement): HTMLElement {
  let box: HTMLElement | null = input;
  for (let level = 0; box && level <= FIELD_DEPTH; level += 1) {
    if (rounded(box)) return box;
    box = box.parentElement;
  }
  return input;
}

/**
 * The browser draws its own square focus rectangle inside the app's rounded fields. In its place
 * the field's own box gets a ring in the accent colour while its input has the focus (a field
 * drawn as a line under its text gets an accent line), so a member moving through the page with
 * the keyboard still sees where the cursor is.
 */
export function installFieldFocusRing(): () => void {
  const style = document.createElement('style');
  style.textContent = [
    'input:focus, textarea:focus { outline: none; }',
    `[${MARK}="ring"] { outline: 2px solid ${ACCENT} !important; outline-offset: -2px; }`,
    `[${MARK}="line"] { border-bottom-color: ${ACCENT} !important; box-shadow: 0 1px 0 ${ACCENT}; }`,
  ].join('\n');
  document.head.appendChild(style);

  let marked: HTMLElement | null = null;
  const clear = () => {
    marked?.removeAttribute(MARK);
    marked = null;
  };
  const onFocusIn = (event: FocusEvent) => {
    clear();
    if (!isTextField(event.target)) return;
    marked = fieldBoxOf(event.target);
    marked.setAttribute(MARK, underlined(marked) ? 'line' : 'ring');
  };
  const onFocusOut = (event: FocusEvent) => {
    if (isTextField(event.target)) clear();
  };
  document.addEventListener('focusin', onFocusIn);
  document.addEventListener('focusout', onFocusOut);
  return () => {
    clear();
    document.removeEventListener('focusin', onFocusIn);
    document.removeEventListener('focusout', onFocusOut);
    style.remove();
  };
}
