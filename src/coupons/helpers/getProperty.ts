/**
 * The value of a named detail in a record's `properties`, a list of one-member objects.
 * When a name occurs more than once the later entry wins.
 */
export function getProperty(properties: unknown, name: string): unknown {
  if (!Array.isArray(properties)) return undefined;
  let found: unknown;
  for (const entry of properties) {
    if (entry === null || typeof entry !== 'object') continue;
    const first = Object.keys(entry)[0];
    if (first === name) found = (entry as Record<string, unknown>)[first];
  }
  return found;
}
