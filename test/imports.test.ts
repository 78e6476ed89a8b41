// The app's modules form layers: no module may reach itself through its imports,
// no folder of src/ may reach itself through the imports of its modules (so the
// folders have an order of layers), and the click dispatcher imports no feature
// (features register themselves).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

const source = resolve(import.meta.dirname, '../src');

/**
 * Walks the tree depth first and returns absolute paths, because the starting directory is
 * absolute. Declaration files are left out: they hold types and no code that runs.
 */
function modules(directory: string): string[] {
  return readdirSync(directory).flatMap((name) => {
    const path = join(directory, name);
    if (statSync(path).isDirectory()) return modules(path);
    return /\.ts$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/**
 * Imports that exist at run time: `import type` and `export type` vanish in the build.
 * With `loaded`, also the modules loaded later by `import()`: they are no circle of
 * evaluation, but the folder depends on them all the same.
 */
function runtimeImports(file: string, loaded = false): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  const statement = /^\s*(?:import|export)\s+(?!type\s)(?:[\s\S]*?\sfrom\s+)?['"](\.[^'"]+)['"]/gm;
  const later = /\bimport\(\s*['"](\.[^'"]+)['"]\s*\)/g;
  for (const match of [...text.matchAll(statement), ...(loaded ? text.matchAll(later) : [])]) {
    const target = resolve(dirname(file), match[1]!);
    if (existsSync(target) && statSync(target).isFile()) found.push(target);
  }
  return found;
}

/** The folder of src/ a module lies in; a module directly in src/ (main.ts) belongs to none. */
function folderOf(file: string): string | undefined {
  const parts = relative(source, file).split(sep);
  return parts.length > 1 ? join(source, parts[0]!) : undefined;
}

/** The folders as a graph: a folder reaches another when one of its modules imports one of the other's. */
function folderGraph(imports: Map<string, string[]>): Map<string, string[]> {
  const reached = new Map<string, Set<string>>();
  for (const [file, targets] of imports) {
    const from = folderOf(file);
    if (!from) continue;
    const set = reached.get(from) ?? new Set<string>();
    reached.set(from, set);
    for (const target of targets) {
      const to = folderOf(target);
      if (to && to !== from) set.add(to);
    }
  }
  return new Map([...reached].map(([folder, set]) => [folder, [...set]]));
}

/** Every import circle, as the list of its modules (Tarjan's strongly connected components). */
function circles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  // The order map holds the number a node got when first visited; the low map holds the smallest
  // such number found from it by way of nodes still on the stack.
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    order.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, order.get(next)!));
      }
    }
    // A node whose low number fell below its own belongs to a component begun earlier, so it stays
    // on the stack for that one to collect.
    if (low.get(node) !== order.get(node)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    // A component of one module is a circle only if the module imports itself.
    if (component.length > 1 || graph.get(node)?.includes(node)) found.push(component.map((file) => relative(source, file)).sort());
  };
  for (const node of graph.keys()) if (!order.has(node)) visit(node);
  return found;
}

const graph = new Map(modules(source).map((file) => [file, runtimeImports(file)]));
const folders = folderGraph(new Map(modules(source).map((file) => [file, runtimeImports(file, true)])));

describe('module layers', () => {
  it('have no import circle', () => {
    expect(circles(graph)).toEqual([]);
  });

  it('have folders that form layers: no folder reaches one that reaches it back', () => {
    expect(circles(folders)).toEqual([]);
  });

  it('keep the dispatcher and the slide strip free of feature modules', () => {
    const features = ['assistant', 'catalogue', 'contact', 'debug/feature', 'map', 'push', 'settings', 'world'];
    for (const shellModule of ['shell/clicks.ts', 'shell/slides.ts', 'shell/touch.ts', 'core/features.ts']) {
      const imported = (graph.get(join(source, shellModule)) ?? []).map((file) => relative(source, file));
      expect(imported.filter((file) => features.some((feature) => file.startsWith(feature))), shellModule).toEqual([]);
    }
  });

  it('finds a circle when there is one', () => {
    // /a gets 0 and /b gets 1; /b sees /a on the stack and drops to 0, so both are popped together
    // at /a. /c stands alone and is not reported.
    expect(circles(new Map([['/a', ['/b']], ['/b', ['/a']], ['/c', []]]))).toHaveLength(1);
  });

  it('finds folders that reach each other where no module circle exists', () => {
    const at = (path: string) => join(source, path);
    const imports = new Map([
      [at('a/x.ts'), [at('b/y.ts')]],
      [at('b/y.ts'), []],
      [at('b/z.ts'), [at('a/w.ts')]],
      [at('a/w.ts'), []],
      [at('c/v.ts'), [at('a/x.ts')]],
      [at('main.ts'), [at('c/v.ts')]],
    ]);
    expect(circles(imports)).toEqual([]);
    expect(circles(folderGraph(imports))).toEqual([['a', 'b']]);
  });
});
