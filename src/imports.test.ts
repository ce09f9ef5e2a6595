import fs from 'node:fs';
import path from 'node:path';

// The layer lint refuses an import that runs upward, file by file; what it cannot see is two
// folders of one layer leaning on each other, or a ring of modules. Both are read here from the
// sources as they stand.

const root = __dirname;

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(at);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [at] : [];
  });
}

const files = sources(root);
const known = new Set(files);

function resolve(from: string, specifier: string): string | undefined {
  const base = path.join(path.dirname(from), specifier);
  return ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx']
    .map((ending) => base + ending)
    .find((candidate) => known.has(candidate));
}

/** The modules a file imports for their code (a type import brings none), relative ones only. */
function codeImports(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const found: string[] = [];
  for (const [, clause, specifier] of text.matchAll(
    /^(?:import|export)\s+([^;]*?)\s+from\s+'(\.[^']+)'/gms,
  )) {
    if (clause.startsWith('type ')) continue;
    const target = resolve(file, specifier);
    if (target) found.push(target);
  }
  return found;
}

const folderOf = (file: string) => path.relative(root, file).split(path.sep)[0];
const graph = new Map(files.map((file) => [file, codeImports(file)]));

test('no two folders of src import each other', () => {
  const leans = new Set<string>();
  for (const [file, targets] of graph) {
    for (const target of targets) {
      if (folderOf(file) !== folderOf(target)) leans.add(`${folderOf(file)} → ${folderOf(target)}`);
    }
  }
  const bothWays = [...leans].filter((lean) => leans.has(lean.split(' → ').reverse().join(' → ')));
  expect(bothWays).toEqual([]);
});

test('no module reaches itself through its imports', () => {
  const rings: string[] = [];
  const state = new Map<string, 'open' | 'done'>();
  const visit = (file: string, trail: string[]) => {
    state.set(file, 'open');
    for (const target of graph.get(file) ?? []) {
      if (state.get(target) === 'open') {
        rings.push([...trail.slice(trail.indexOf(target)), target].map(folderAndName).join(' → '));
      } else if (!state.has(target)) {
        visit(target, [...trail, target]);
      }
    }
    state.set(file, 'done');
  };
  const folderAndName = (file: string) => path.relative(root, file);
  for (const file of files) if (!state.has(file)) visit(file, [file]);
  expect(rings).toEqual([]);
});
