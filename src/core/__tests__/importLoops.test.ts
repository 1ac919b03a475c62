/*
 * Reads the import specifiers of the app's TypeScript sources, builds a graph from each file to
 * the files it imports and fails when that graph holds a loop. The search is first proved on known
 * edges and on a small temporary project, because an empty result for the app means something only
 * if both the graph and the search work.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import ts from 'typescript';

// The bundler evaluates a module that sits in an import loop before its exports exist, so a loop can hand a
// module `undefined` at start-up.
const ROOT = path.resolve(__dirname, '../../..');
const SRC = path.join(ROOT, 'src');
const ENTRY = path.join(ROOT, 'index.ts');
/**
 * For './register' these endings yield register.ts and register.web.ts when both exist; they are
 * tried again for an index file in a directory of that name.
 */
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx'];

function appFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : appFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name) ? [full] : [];
  });
}

// Every file a relative specifier may load: a `.web` twin and its native file are both followed.
function targets(from: string, specifier: string): string[] {
  if (!specifier.startsWith('.')) return [];
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [
    base,
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => path.join(base, 'index' + ext)),
  ];
  return candidates.filter(
    (file) => /\.tsx?$/.test(file) && fs.existsSync(file) && fs.statSync(file).isFile(),
  );
}

// Type-only imports count too: a loop of types is still two modules that cannot be read apart.
function specifiers(file: string): string[] {
  // Scans the text for specifiers without building a program or checking types; the last flag
  // makes it pick up require calls too.
  const info = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
  return info.importedFiles.map((reference) => reference.fileName);
}

function importGraph(files: string[] = [ENTRY, ...appFiles(SRC)]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of files) {
    // The Set keeps one edge per target when a file names the same module twice, say in a type
    // import and a value import.
    graph.set(file, [...new Set(specifiers(file).flatMap((specifier) => targets(file, specifier)))]);
  }
  return graph;
}

// Strongly connected components (Tarjan): each one with more than one file, or a file importing itself, is a loop.
function loops(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const connect = (node: string): void => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        connect(next);
        // What a child can reach, its parent can reach: if c.ts leads back to a.ts with index 0,
        // then c, b and a all end with low 0.
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        // A visited file that has left the stack belongs to a finished component. So d.ts
        // importing b.ts, after a, b and c were popped, joins no loop.
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    // A low below the index means this file leads back to one visited earlier; it stays on the
    // stack until that one pops the whole component.
    if (low.get(node) !== index.get(node)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(path.relative(ROOT, member));
    } while (member !== node);
    // Sorting makes the result independent of the file by which the search entered the loop.
    if (component.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(component.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) connect(node);
  return found;
}

describe('import graph of the app', () => {
  it('follows imports, lazy imports and both twins', () => {
    const graph = importGraph();
    const from = (file: string) =>
      graph.get(path.join(ROOT, file))!.map((target) => path.relative(ROOT, target));
    expect(from('index.ts')).toEqual(
      expect.arrayContaining(['src/core/register.ts', 'src/core/register.web.ts']),
    );
    expect(from('src/navigation/screens.ts')).toContain('src/features/accounts/screens/accountScreens.ts');
  });

  it('finds a loop closed by a re-export, a type import or a lazy import, and only that loop', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'loops-'));
    const files: Record<string, string> = {
      'a.ts': "export { b } from './b';",
      'b.ts': "import type { C } from './c';\nexport const b = 1;",
      'c.ts': "export type C = number;\nexport const load = () => import('./a');",
      'd.ts': "import { b } from './b';\nexport const d = b;",
    };
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
    try {
      const found = loops(importGraph(Object.keys(files).map((name) => path.join(dir, name))));
      expect(found.map((loop) => loop.map((file) => path.basename(file)))).toEqual([
        ['a.ts', 'b.ts', 'c.ts'],
      ]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('has no loop', () => {
    expect(loops(importGraph())).toEqual([]);
  });
});
