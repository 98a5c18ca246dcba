// Lists the import cycles among the app's source files (static imports; `import type` and import() left out).
// Exits 1 when there is one. Usage: node scripts/import_cycles.mjs
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/**
 * Taken from the working directory, so the script has to be started in the folder that holds src.
 */
const root = resolve('src');
const files = [];
(function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')) files.push(path);
  }
})(root);

/**
 * Maps "@/x" to src/x and a relative path to its place beside the importing file. Package names
 * give null and so add no edge.
 */
const resolveImport = (from, spec) => {
  const base = spec.startsWith('@/')
    ? join(root, spec.slice(2))
    : spec.startsWith('.')
      ? resolve(dirname(from), spec)
      : null;
  if (!base) return null;
  // The path as written comes first, then the extensions, then an index file. The isFile test lets
  // a folder's name go on to its index.
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
};

const graph = new Map();
for (const file of files) {
  const text = readFileSync(file, 'utf8');
  const edges = new Set();
  // Group 1 marks a type-only statement and group 2 holds the path. Re-exports and bare
  // side-effect imports count too.
  for (const match of text.matchAll(/^\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm)) {
    if (match[1]) continue;
    const target = resolveImport(file, match[2]);
    if (target && target !== file) edges.add(target);
  }
  graph.set(file, edges);
}

// Tarjan's strongly connected components.
let index = 0;
const stack = [];
const info = new Map();
const cycles = [];
function connect(node) {
  // Example: a imports b and b imports a. They get indexes 0 and 1, b's low drops to 0 through a,
  // and a, whose low equals its index, pops both as one component.
  info.set(node, { index, low: index, onStack: true });
  index++;
  stack.push(node);
  for (const next of graph.get(node) ?? []) {
    // Imports that resolve to a file outside the walked list, such as a stylesheet, are no nodes.
    if (!graph.has(next)) continue;
    if (!info.has(next)) {
      connect(next);
      info.get(node).low = Math.min(info.get(node).low, info.get(next).low);
    } else if (info.get(next).onStack) info.get(node).low = Math.min(info.get(node).low, info.get(next).index);
  }
  if (info.get(node).low === info.get(node).index) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      info.get(member).onStack = false;
      component.push(member);
    } while (member !== node);
    // A lone file is no cycle; self-imports were dropped above.
    if (component.length > 1) cycles.push(component);
  }
}
for (const node of graph.keys()) if (!info.has(node)) connect(node);

for (const cycle of cycles) {
  console.log(`cycle of ${cycle.length} files:`);
  // Sorted by path, not in import order; one group may hold several overlapping loops.
  for (const file of cycle.sort()) console.log(`  ${relative(process.cwd(), file)}`);
}
console.log(`${files.length} files, ${cycles.length} import cycles`);
process.exit(cycles.length ? 1 : 0);
