type IdleWindow = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

const FALLBACK_DELAY_MS = 1500;

/**
 * Runs `task` once the page has nothing more urgent to do (soon after the first screen has drawn);
 * returns a cancel, so an effect can hand it back as its cleanup.
 */
export function whenIdle(task: () => void, timeout = 4000): () => void {
  const host = globalThis as IdleWindow;
  if (typeof host.requestIdleCallback === 'function') {
    const handle = host.requestIdleCallback(task, { timeout });
    return () => host.cancelIdleCallback?.(handle);
  }
  const handle = setTimeout(task, FALLBACK_DELAY_MS);
  return () => clearTimeout(handle);
}
