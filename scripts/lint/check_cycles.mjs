// Finds import circles between the project's files, type-only imports, dynamic imports, requires and every
// platform variant (x.ts, x.web.ts, x.native.ts) included. Exits 1 when one exists. It is the one circle
// check: the lint has none.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Works in three passes: collect the files, read their import texts with a regular expression to
 * build a graph of file to imported files, then search that graph depth first for groups that
 * reach each other. The graph must be complete before the search starts, because an edge to a file
 * without an entry is skipped. The search keeps its counter, stack and per-file records at module
 * level, shared by the recursive calls.
 */
const root = process.argv[2]
  ? path.resolve(process.argv[2])
  : path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const src = path.join(root, 'src');
const variants = ['', '.web', '.native', '.ios', '.android'];
const exts = ['.ts', '.tsx', '.js', '.mjs'];

function walk(dir, out) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    if (['node_modules', 'dist', 'artifacts'].includes(e.name) || e.name.startsWith('.')) continue;
    const p = path.join(dir, e.name);
    if (e.isDirectory()) walk(p, out);
    else if (/\.(ts|tsx|js|mjs)$/.test(e.name) && !e.name.endsWith('.d.ts')) out.push(p);
  }
  return out;
}

/**
 * Returns every file an import could mean, since the platform picks the variant: './x' gives x.ts
 * and x.web.ts when both exist. Package names give an empty list. The folder's index is tried only
 * when no file matches directly.
 */
function resolve(from, spec) {
  let base;
  if (spec.startsWith('#/')) base = path.join(src, spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return [];
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return [base];
  const found = [];
  for (const b of [base, path.join(base, 'index')]) {
    for (const v of variants) for (const e of exts) if (fs.existsSync(b + v + e)) found.push(b + v + e);
    if (found.length) break;
  }
  return found;
}

/**
 * Exactly one of the three groups is set per match: a `from` clause, a bare import, or a call of
 * import or require. The first form may span several lines.
 */
const importRe =
  /(?:^|\n)\s*(?:import|export)\s[^'";]*?from\s*['"]([^'"]+)['"]|(?:^|\n)\s*import\s*['"]([^'"]+)['"]|\b(?:import|require)\(\s*['"]([^'"]+)['"]\s*\)/g;

const files = ['src', 'sim', 'e2e', 'scripts', 'jest']
  .filter((d) => fs.existsSync(path.join(root, d)))
  .flatMap((d) => walk(path.join(root, d), []));
// The files at the top (the entry, the configurations).
for (const e of fs.readdirSync(root, { withFileTypes: true })) {
  if (e.isFile() && /\.(ts|tsx|js|mjs)$/.test(e.name) && !e.name.endsWith('.d.ts')) {
    files.push(path.join(root, e.name));
  }
}
const graph = new Map();
for (const f of files) {
  const text = fs.readFileSync(f, 'utf8');
  const deps = new Set();
  for (const m of text.matchAll(importRe)) {
    for (const d of resolve(f, m[1] ?? m[2] ?? m[3])) deps.add(d);
  }
  graph.set(f, [...deps]);
}

// Tarjan's strongly connected components.
let index = 0;
const stack = [];
/**
 * Per file: its visit number, the lowest visit number found reachable from it, and whether it is
 * still on the stack.
 */
const info = new Map();
const circles = [];
function visit(v) {
  info.set(v, { index, low: index, on: true });
  index += 1;
  stack.push(v);
  for (const w of graph.get(v) ?? []) {
    if (!graph.has(w)) continue;
    if (!info.has(w)) {
      visit(w);
      info.get(v).low = Math.min(info.get(v).low, info.get(w).low);
    } else if (info.get(w).on) info.get(v).low = Math.min(info.get(v).low, info.get(w).index);
  }
  // A file that reaches nothing earlier closes its group. For a (0) to b (1) to c (2) and back to
  // a, the low value 0 travels up to a, where it equals a's index, and c, b and a are popped
  // together.
  if (info.get(v).low === info.get(v).index) {
    const group = [];
    let w;
    do {
      w = stack.pop();
      info.get(w).on = false;
      group.push(path.relative(root, w));
    } while (w !== v);
    // A group of one is a circle only when the file imports itself.
    if (group.length > 1 || (graph.get(v) ?? []).includes(v)) circles.push(group.sort());
  }
}
for (const f of graph.keys()) if (!info.has(f)) visit(f);

if (circles.length) {
  console.log(
    `${circles.length} import circle(s); break each at its root (a shared types or constants module):`,
  );
  for (const c of circles) console.log(`  ${c.join(' <-> ')}`);
  process.exit(1);
}
console.log(`no import circles among ${graph.size} files`);
