// react-native-web's Alert does nothing, so the browser gets a small DOM dialog of its own.
// Every call adds one dialog above the earlier ones; a button closes its own dialog, gives the
// focus back to where it was and then runs its handler, which may open the next one or move
// the focus on. Escape is the cancelling button (or the only one); Tab stays in the dialog.
import type {DialogButton, DialogHandle} from './dialogTypes';
import {getTheme} from '../../ui';

export type {DialogButton, DialogHandle};

const DEFAULT_BUTTONS: DialogButton[] = [{text: 'OK'}];
/**
 * Only ever goes up, also after dialogs close, so ids stay unique and a later dialog gets a higher
 * z-index.
 */
let dialogCount = 0;

function createElement<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  // Set as `textContent`, so markup in a title or message shows as plain characters.
  if (text !== undefined) {
    element.textContent = text;
  }
  return element;
}

function buttonColour(button: DialogButton): string {
  const theme = getTheme();
  if (button.style === 'destructive') {
    return theme.colors.red;
  }
  return button.style === 'cancel' ? theme.colors.base : theme.colors.primary;
}

function createButton(
  button: DialogButton,
  close: () => void,
): HTMLButtonElement {
  const theme = getTheme();
  const element = createElement(
    'button',
    {
      background: 'none',
      border: 'none',
      cursor: 'pointer',
      color: buttonColour(button),
      fontSize: `${theme.text.size.normal}px`,
      fontWeight:
        button.style === 'cancel'
          ? theme.text.weight.normal
          : theme.text.weight.bold,
      padding: `${theme.dimensions.small}px ${theme.dimensions.normal}px`,
      textTransform: 'uppercase',
    },
    button.text,
  );
  element.type = 'button';
  element.addEventListener('click', () => {
    close();
    button.onPress?.();
  });
  return element;
}

export function showDialog(
  title: string,
  message?: string,
  buttons?: DialogButton[],
): DialogHandle {
  const theme = getTheme();
  if (typeof document === 'undefined') {
    return {dismiss: () => undefined};
  }
  const id = `korvel-dialog-${++dialogCount}`;
  const overlay = createElement('div', {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: String(10000 + dialogCount),
  });
  const backdrop = createElement('div', {
    position: 'absolute',
    inset: '0',
    backgroundColor: theme.colors.scrim,
    opacity: '0.4',
  });
  const dialog = createElement('div', {
    position: 'relative',
    minWidth: '260px',
    maxWidth: '320px',
    backgroundColor: theme.colors.surface,
    borderRadius: `${theme.dimensions.borderRadius.large}px`,
    padding: `${theme.dimensions.xlarge}px ${theme.dimensions.xlarge}px ${theme.dimensions.small}px`,
    fontFamily: 'system-ui, sans-serif',
    color: theme.colors.dark,
  });
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', `${id}-title`);

  const heading = createElement(
    'h2',
    {
      margin: '0',
      fontSize: `${theme.text.size.xlarge}px`,
      fontWeight: theme.text.weight.bold,
      color: theme.colors.black,
    },
    title,
  );
  heading.id = `${id}-title`;
  dialog.appendChild(heading);

  if (message) {
    const body = createElement(
      'p',
      {
        margin: `${theme.dimensions.normal}px 0 0`,
        fontSize: `${theme.text.size.normal}px`,
      },
      message,
    );
    body.id = `${id}-message`;
    dialog.setAttribute('aria-describedby', body.id);
    dialog.appendChild(body);
  }

  const row = createElement('div', {
    display: 'flex',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: `${theme.dimensions.large}px`,
  });
  const opener = document.activeElement;
  const close = () => {
    if (!overlay.isConnected) {
      return;
    }
    const focusWasInside = overlay.contains(document.activeElement);
    overlay.remove();
    if (
      focusWasInside &&
      opener instanceof HTMLElement &&
      opener !== document.body &&
      opener.isConnected
    ) {
      opener.focus({preventScroll: true});
    }
  };
  const shown = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
  const elements = shown.map(button => createButton(button, close));
  elements.forEach(element => row.appendChild(element));
  dialog.appendChild(row);

  const escapeIndex =
    shown.length === 1
      ? 0
      : shown.findIndex(button => button.style === 'cancel');
  overlay.addEventListener('keydown', event => {
    if (event.key === 'Escape') {
      // Never the screen behind: a dialog without a way back stays.
      event.preventDefault();
      event.stopPropagation();
      elements[escapeIndex]?.click();
      return;
    }
    if (event.key !== 'Tab' || elements.length === 0) {
      return;
    }
    // The page behind is out of reach while the dialog stands.
    const at = elements.indexOf(document.activeElement as HTMLButtonElement);
    const step = event.shiftKey ? -1 : 1;
    const next = (at + step + elements.length) % elements.length;
    event.preventDefault();
    elements[at < 0 ? 0 : next].focus();
  });

  overlay.appendChild(backdrop);
  overlay.appendChild(dialog);
  document.body.appendChild(overlay);
  elements[elements.length - 1]?.focus();
  return {dismiss: close};
}
