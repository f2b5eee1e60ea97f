export type ShareContent = {
  title?: string;
  message: string;
  url?: string;
};

/**
 * How a share went: the system's sheet opened, or, where there is none (a browser without Web
 * Share), the address was copied to the clipboard, or the copy was refused.
 */
export type ShareResult = 'sheet' | 'copied' | 'refused';

export type ShareService = {
  /** Opens the system share sheet; `dialogTitle` heads the sheet where the system shows one. */
  share(content: ShareContent, options?: { dialogTitle?: string }): Promise<ShareResult>;
};
