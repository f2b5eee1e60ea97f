import { badRequest } from './errors';

/** Deeper than anything a client of ours sends; far below where the engine's recursion ends. */
export const MAX_JSON_DEPTH = 64;

/**
 * How deeply a JSON text nests its arrays and objects, counted without parsing: reading,
 * storing or validating a value recurses once per level, and a few thousand levels in a few
 * kilobytes would overflow the stack.
 */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let isInString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text.charCodeAt(index);
    if (isInString) {
      if (char === 0x5c) index += 1;
      else if (char === 0x22) isInString = false;
    } else if (char === 0x22) {
      isInString = true;
    } else if (char === 0x5b || char === 0x7b) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (char === 0x5d || char === 0x7d) {
      depth -= 1;
    }
  }
  return deepest;
}

/** Refuses, as bad input, a JSON text nested deeper than any client of ours writes. */
export function assertShallowJson(text: string, name = 'The body'): void {
  if (jsonDepth(text) > MAX_JSON_DEPTH) {
    throw badRequest(`${name} nests deeper than ${MAX_JSON_DEPTH} levels`);
  }
}
