/** Phones keep analytics in the one bundle they load: it starts at once. */
export function afterFirstDraw(task: () => void): void {
  task();
}
