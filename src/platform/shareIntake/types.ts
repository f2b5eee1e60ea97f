/** One shared item; each text is absent when the sender gave none. */
export type ShareItem = {
  text?: string;
  subject?: string;
  weblink?: string;
};

export type ShareIntakeService = {
  /**
   * Registers, under the app's registered name, for the items shared into the app. Every
   * delivery calls `onItems`; the returned function stops forwarding them.
   */
  getReceivedFiles(
    onItems: (items: ShareItem[]) => void,
    onError: (error: unknown) => void,
    protocol: string,
  ): () => void;
  /** Tells the intake that the delivered items are handled. */
  clearReceivedFiles(): void;
};
