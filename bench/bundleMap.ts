// Splits a web bundle by where its code came from (package or app folder), read from the source map,
// so a size change can be pinned on what caused it.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Source maps write numbers in base64 digits: 'A' is 0, 'a' is 26, '/' is 63.
 */
const DIGIT = new Map([...B64].map((char, index) => [char, index]));

type SourceMap = { sources: string[]; mappings: string };

/** The owner of a source file: its npm package, or the app folder under src/. */
export function ownerOf(source: string): string {
  const parts = source.split('/');
  // The last node_modules wins, so a nested package is charged to itself:
  // node_modules/a/node_modules/b/x.js belongs to b.
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0) {
    const name = parts[last + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[last + 2]}` : name;
  }
  const src = parts.indexOf('src');
  // A file directly under src/ is its own owner and loses its extension: src/App.tsx gives
  // src/App.
  if (src >= 0) return `src/${parts[src + 1] ?? ''}`.replace(/\.tsx?$/, '');
  return parts.slice(-1)[0] ?? '?';
}

/** Bytes of generated code per owner; the gzip figure compresses each owner's code on its own. */
export function bytesByOwner(jsFile: string): Map<string, { raw: number; gzip: number }> {
  const code = readFileSync(jsFile, 'utf8');
  const map = JSON.parse(readFileSync(`${jsFile}.map`, 'utf8')) as SourceMap;
  const lines = code.split('\n');
  const pieces = new Map<string, string[]>();
  // Declared outside the line loop because source indexes are deltas that run on across lines,
  // while the column starts again at 0 on each line.
  let source = 0;
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    const segments: { column: number; source: number }[] = [];
    for (const segment of lineMappings.split(',')) {
      if (!segment) continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char) ?? 0;
        // Five payload bits per digit, lowest group first; bit 32 says more digits follow. The
        // finished number keeps its sign in the lowest bit: "gB" is 0 + (1 << 5) = 32, which reads
        // as 16.
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0] ?? 0;
      // A one-field segment names no source: it gets -1, lands under "(glue)" and leaves the
      // running index untouched for the next segment.
      if (values.length > 1) source += values[1] ?? 0;
      segments.push({ column, source: values.length > 1 ? source : -1 });
    }
    segments.forEach((segment, index) => {
      // A segment reaches to the start of the next one, the last to the end of its line. Line
      // breaks are not counted.
      const end = segments[index + 1]?.column ?? line.length;
      const owner = segment.source >= 0 ? ownerOf(map.sources[segment.source] ?? '') : '(glue)';
      const list = pieces.get(owner) ?? [];
      list.push(line.slice(segment.column, end));
      pieces.set(owner, list);
    });
  });
  const result = new Map<string, { raw: number; gzip: number }>();
  for (const [owner, list] of pieces) {
    const text = list.join('');
    result.set(owner, { raw: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length });
  }
  return result;
}

if (require.main === module) {
  const total = new Map<string, { raw: number; gzip: number }>();
  for (const file of process.argv.slice(2)) {
    for (const [owner, size] of bytesByOwner(file)) {
      const sum = total.get(owner) ?? { raw: 0, gzip: 0 };
      // Adds up separately compressed pieces, so the gzip column ranks owners but does not equal
      // the gzipped size of the whole bundle.
      total.set(owner, { raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip });
    }
  }
  const rows = [...total].sort((a, b) => b[1].gzip - a[1].gzip).slice(0, 40);
  for (const [owner, { raw, gzip }] of rows) {
    console.log(
      `${(gzip / 1024).toFixed(1).padStart(7)} KiB gz ${(raw / 1024).toFixed(1).padStart(8)} KiB  ${owner}`,
    );
  }
}
