export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type AppStateService = {
  currentState(): AppStateStatus;
  /** Calls the listener with each new state; the returned function stops it. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
};
