/** The parts of the browser that a copy needs; passed in so the rules can be tried without one. */
export type WebClipboardDeps = {
  /** `navigator.clipboard`, where the page has it (only secure pages do). */
  clipboard?: Pick<Clipboard, 'writeText' | 'readText'>;
  document?: Document;
};

/**
 * Puts the text on the clipboard and says whether it really got there. A write the browser or
 * the user refused is final: the old copy command would go round that choice. The command is
 * only for pages without the clipboard interface (or where it fails for another reason), and
 * only its own answer counts, since it may copy nothing and still return.
 */
export async function writeWebClipboard(text: string, deps: WebClipboardDeps): Promise<boolean> {
  if (deps.clipboard) {
    try {
      await deps.clipboard.writeText(text);
      return true;
    } catch (error) {
      if (isRefusal(error)) return false;
    }
  }
  return deps.document ? copyWithCommand(text, deps.document) : false;
}

function isRefusal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as Error).name === 'NotAllowedError';
}

function copyWithCommand(text: string, document: Document): boolean {
  const { body } = document;
  if (!body) return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.setAttribute('aria-hidden', 'true');
  field.tabIndex = -1;
  // Kept in the viewport and out of sight, so selecting it scrolls nothing.
  Object.assign(field.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    width: '1px',
    height: '1px',
    opacity: '0',
    pointerEvents: 'none',
  });
  const focused = document.activeElement;
  body.appendChild(field);
  try {
    field.focus({ preventScroll: true });
    field.select();
    return document.execCommand('copy') === true;
  } catch {
    return false;
  } finally {
    body.removeChild(field);
    // The button that asked for the copy keeps the keyboard's focus.
    (focused as HTMLElement | null)?.focus?.({ preventScroll: true });
  }
}

export async function readWebClipboard(deps: WebClipboardDeps): Promise<string> {
  if (!deps.clipboard) return '';
  try {
    return await deps.clipboard.readText();
  } catch {
    return '';
  }
}
