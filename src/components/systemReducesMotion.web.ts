/**
 * The browser answers at once. A panel that opens on its first render needs the answer then:
 * react-native-web's modal that begins with a fade and loses it midway never finishes opening,
 * so it would never become a dialog that holds the focus.
 */
export function systemReducesMotion(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}
