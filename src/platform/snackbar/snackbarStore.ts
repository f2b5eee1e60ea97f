import type { SnackbarDuration, SnackbarOptions } from './types';

/** Display times in milliseconds; long leaves time to reach the action. */
export const SNACKBAR_DURATION_MS: Record<SnackbarDuration, number> = {
  short: 1500,
  long: 4000,
};

export type ShownSnackbar = SnackbarOptions & { id: number };

export type SnackbarStore = {
  show(options: SnackbarOptions): void;
  /** Runs the shown snackbar's action and hides it. */
  pressAction(id: number): void;
  hide(): void;
  getCurrent(): ShownSnackbar | undefined;
  subscribe(listener: () => void): () => void;
};

type Timers = {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

/** Holds the one snackbar on screen for the host that draws it. */
export function createSnackbarStore(
  timers: Timers = {
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  },
): SnackbarStore {
  let current: ShownSnackbar | undefined;
  let nextId = 1;
  let timer: unknown;
  const listeners = new Set<() => void>();

  function set(next: ShownSnackbar | undefined): void {
    if (timer !== undefined) timers.clearTimeout(timer);
    timer = undefined;
    current = next;
    if (next) {
      timer = timers.setTimeout(
        () => set(undefined),
        SNACKBAR_DURATION_MS[next.duration ?? 'short'],
      );
    }
    for (const listener of [...listeners]) listener();
  }

  return {
    show: (options) => set({ ...options, id: nextId++ }),
    pressAction(id) {
      // A press that lands after the snackbar was replaced belongs to no action.
      if (!current || current.id !== id) return;
      const { action } = current;
      set(undefined);
      action?.onPress();
    },
    hide: () => set(undefined),
    getCurrent: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
