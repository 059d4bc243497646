/*
 * The alert dialog of the web build, where react-native-web's Alert does
 * nothing: a modal dialog drawn in the page with the same title, message and
 * buttons. A button runs its handler and closes the dialog; a tap outside
 * closes it unless `cancelable` is false.
 */
import type { NativeAlertButton, ShowNativeAlert } from './nativeAlert';

export type { NativeAlertButton, NativeAlertOptions, ShowNativeAlert } from './nativeAlert';

const DEFAULT_BUTTONS: NativeAlertButton[] = [{ text: 'OK' }];

/**
 * Taps in the first moments of a dialog are dropped: they are the rest of a
 * double tap on what opened it, and would close it before it is read. Its
 * buttons take no pointer meanwhile, so such a tap lands on the backdrop,
 * which ignores it too.
 */
const SETTLE_MS = 400;

let dialogCount = 0;

const applyStyle = (element: HTMLElement, style: Partial<CSSStyleDeclaration>): void => {
  Object.assign(element.style, style);
};

export const showNativeAlert: ShowNativeAlert = (title, message, buttons, options) => {
  if (typeof document === 'undefined' || !document.body) return;

  dialogCount += 1;
  const titleId = `native-alert-title-${dialogCount}`;
  const messageId = `native-alert-message-${dialogCount}`;

  const overlay = document.createElement('div');
  overlay.setAttribute('data-testid', 'native-alert-overlay');
  applyStyle(overlay, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    fontFamily: 'system-ui, -apple-system, Roboto, sans-serif',
  });

  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', titleId);
  applyStyle(dialog, {
    backgroundColor: '#fff',
    borderRadius: '8px',
    padding: '20px 20px 8px',
    width: '80%',
    maxWidth: '320px',
    boxShadow: '0 4px 16px rgba(0,0,0,0.3)',
    color: '#202020',
  });

  const heading = document.createElement('h2');
  heading.id = titleId;
  heading.textContent = title;
  applyStyle(heading, { margin: '0 0 8px', fontSize: '17px', fontWeight: '600' });
  dialog.appendChild(heading);

  if (message) {
    const body = document.createElement('p');
    body.id = messageId;
    body.textContent = message;
    applyStyle(body, { margin: '0 0 12px', fontSize: '14px', whiteSpace: 'pre-wrap' });
    dialog.appendChild(body);
    dialog.setAttribute('aria-describedby', messageId);
  }

  const row = document.createElement('div');
  applyStyle(row, { display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: '4px' });
  dialog.appendChild(row);

  let open = true;
  const openedAt = Date.now();
  const settling = () => Date.now() - openedAt < SETTLE_MS;
  dialog.style.pointerEvents = 'none';
  setTimeout(() => {
    dialog.style.pointerEvents = '';
  }, SETTLE_MS);
  const close = (): void => {
    if (!open) return;
    open = false;
    overlay.remove();
  };

  const list = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
  list.forEach((button, index) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text ?? 'OK';
    element.setAttribute('aria-label', button.text ?? 'OK');
    applyStyle(element, {
      background: 'none',
      border: 'none',
      padding: '10px 12px',
      fontSize: '14px',
      fontWeight: button.style === 'cancel' ? '400' : '600',
      color: button.style === 'destructive' ? '#d0021b' : '#283264',
      cursor: 'pointer',
    });
    element.addEventListener('click', (event) => {
      event.stopPropagation();
      if (!open || settling()) return;
      try {
        button.onPress?.();
      } finally {
        close();
      }
    });
    row.appendChild(element);
    if (index === 0) queueMicrotask(() => element.focus());
  });

  overlay.addEventListener('click', (event) => {
    if (event.target === overlay && options?.cancelable !== false && !settling()) close();
  });

  overlay.appendChild(dialog);
  document.body.appendChild(overlay);
};
