import { whenIdle } from '../../core/whenIdle';

/** The browser fetches and starts analytics once the page is idle after the first screen. */
export function afterFirstDraw(task: () => void): void {
  whenIdle(task);
}
