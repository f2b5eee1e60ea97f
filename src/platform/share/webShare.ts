import type { ShareContent } from './types';

export type WebShareDeps = {
  /** The browser's Web Share, where it has one. */
  nativeShare?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  /** Where Web Share is missing, the shared address goes to the clipboard instead. */
  copy(text: string): Promise<unknown>;
};

export async function shareOnWeb(content: ShareContent, deps: WebShareDeps): Promise<void> {
  if (deps.nativeShare) {
    await deps.nativeShare({ title: content.title, text: content.message, url: content.url });
    return;
  }
  await deps.copy(content.url ?? content.message);
}
