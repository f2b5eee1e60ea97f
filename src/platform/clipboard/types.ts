export type ClipboardService = {
  /** Resolves false when the system refused the text. */
  setString(text: string): Promise<boolean>;
  getString(): Promise<string>;
};
