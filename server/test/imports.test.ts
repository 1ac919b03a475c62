/*
 * Reads every .ts file under the source directory as text and maps each one to the relative
 * modules it loads. A depth-first walk over that map reports loops, and a filter over the same map
 * finds domain modules that import routes or socket handlers. The map is built once, while the
 * test file loads, so a specifier that resolves to nothing throws before any test runs.
 */
import fs from 'node:fs';
import path from 'node:path';

// The server's own modules and what each imports at run time (type-only imports are erased, so they cannot loop).
const SRC = path.resolve(__dirname, '../src');

function modules(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return modules(full);
    return e.name.endsWith('.ts') ? [full] : [];
  });
}

function resolve(from: string, specifier: string): string {
  const base = path.resolve(path.dirname(from), specifier);
  const hit = [`${base}.ts`, path.join(base, 'index.ts')].find((f) => fs.existsSync(f));
  if (!hit) throw new Error(`${path.relative(SRC, from)}: cannot resolve ${specifier}`);
  return hit;
}

function runtimeImports(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const found: string[] = [];
  // The lazy middle part may span lines but not a semicolon, so one match cannot run on into the
  // next statement. Specifiers must start with a dot, which leaves packages out.
  for (const m of text.matchAll(/^(import|export)\s+(type\s+)?([^;]*?)\s+from\s+'(\.[^']*)'/gms)) {
    if (m[2]) continue;
    found.push(resolve(file, m[4]));
  }
  return found;
}

const graph = new Map(modules(SRC).map((f) => [f, runtimeImports(f)]));
const name = (f: string) => path.relative(SRC, f);

function cycles(): string[] {
  const found: string[] = [];
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (f: string) => {
    if (state.get(f) === 'done') return;
    if (state.get(f) === 'open') {
      // Cuts off the way into the loop: with a trail of a, b, c and c importing b, this reports b
      // -> c -> b.
      found.push([...trail.slice(trail.indexOf(f)), f].map(name).join(' -> '));
      return;
    }
    state.set(f, 'open');
    trail.push(f);
    (graph.get(f) ?? []).forEach(visit);
    trail.pop();
    state.set(f, 'done');
  };
  [...graph.keys()].forEach(visit);
  return found;
}

describe('server modules', () => {
  it('import no loop', () => {
    // An empty graph would have no loops either, so this catches a wrong source path.
    expect(graph.size).toBeGreaterThan(20);
    expect(cycles()).toEqual([]);
  });

  it('keep the domain below the routes and the socket handlers', () => {
    const upward = [...graph]
      .filter(([f]) => name(f).startsWith(`domain${path.sep}`))
      .flatMap(([f, deps]) =>
        deps.filter((d) => /^(routes|socket)\//.test(name(d))).map((d) => `${name(f)} -> ${name(d)}`),
      );
    expect(upward).toEqual([]);
  });
});
