export type RestartService = {
  /** Reloads the app from its start, so it reads its stored settings again. */
  restart(): Promise<void>;
};
