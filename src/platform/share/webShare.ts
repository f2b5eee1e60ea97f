import type { ShareContent, ShareResult } from './types';

export type WebShareDeps = {
  /** The browser's Web Share, where it has one. */
  nativeShare?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  /** Where Web Share is missing, the shared address goes to the clipboard instead. */
  copy(text: string): Promise<boolean>;
};

export async function shareOnWeb(content: ShareContent, deps: WebShareDeps): Promise<ShareResult> {
  if (deps.nativeShare) {
    // Chrome on Android hands text and address on as one text: the same link twice otherwise.
    const text = content.message === content.url ? undefined : content.message;
    await deps.nativeShare({ title: content.title, text, url: content.url });
    return 'sheet';
  }
  try {
    return (await deps.copy(content.url ?? content.message)) ? 'copied' : 'refused';
  } catch {
    return 'refused';
  }
}
