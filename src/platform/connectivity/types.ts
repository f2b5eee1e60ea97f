export type ConnectivityService = {
  /**
   * Calls the listener whenever the network may be back, so work that failed for want of it is
   * tried again; the returned function stops it.
   */
  onMaybeOnline(listener: () => void): () => void;
};
