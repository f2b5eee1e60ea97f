export type ShareContent = {
  title?: string;
  message: string;
  url?: string;
};

export type ShareService = {
  /** Opens the system share sheet; `dialogTitle` heads the sheet where the system shows one. */
  share(content: ShareContent, options?: { dialogTitle?: string }): Promise<void>;
};
