/**
 * What the system asks for before its answer arrives: the phone tells only asynchronously, so
 * the first frame moves as usual.
 */
export function systemReducesMotion(): boolean {
  return false;
}
