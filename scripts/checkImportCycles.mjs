// Fails when files under src/ import each other in a circle, directly or through others. Lint's
// per-folder rules keep imports running one way between folders; this catches circles inside a
// folder too. Type-only imports count: a circle of types still ties the files together.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A bare './X' may name X.ts on phones and X.web.ts in the browser: both are targets.
const SUFFIXES = [
  '',
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '/index.ts',
  '/index.tsx',
  '/index.web.ts',
];

function targets(file, specifier) {
  const base = resolve(dirname(file), specifier);
  return SUFFIXES.map((suffix) => base + suffix).filter(
    (path) => /\.tsx?$/.test(path) && existsSync(path) && statSync(path).isFile(),
  );
}

const graph = new Map();
for (const file of sourceFiles(src)) {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  graph.set(
    file,
    importedFiles
      .map(({ fileName }) => fileName)
      .filter((specifier) => specifier.startsWith('.'))
      .flatMap((specifier) => targets(file, specifier)),
  );
}

// Tarjan's strongly connected components: every component of more than one file is a circle.
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const circles = [];
let counter = 0;

function visit(file) {
  index.set(file, counter);
  low.set(file, counter);
  counter += 1;
  stack.push(file);
  onStack.add(file);
  for (const next of graph.get(file) ?? []) {
    if (!graph.has(next)) continue;
    if (!index.has(next)) {
      visit(next);
      low.set(file, Math.min(low.get(file), low.get(next)));
    } else if (onStack.has(next)) {
      low.set(file, Math.min(low.get(file), index.get(next)));
    }
  }
  if (low.get(file) !== index.get(file)) return;
  const component = [];
  let member;
  do {
    member = stack.pop();
    onStack.delete(member);
    component.push(member);
  } while (member !== file);
  if (component.length > 1 || graph.get(file).includes(file)) circles.push(component);
}

for (const file of graph.keys()) if (!index.has(file)) visit(file);

if (circles.length > 0) {
  console.error(
    'These files import each other in a circle; move what they share into a module they both import:',
  );
  for (const circle of circles) {
    console.error(
      `  ${circle
        .map((file) => relative(root, file))
        .sort()
        .join(', ')}`,
    );
  }
  process.exit(1);
}
console.log(`No import circles among ${graph.size} files in src/.`);
