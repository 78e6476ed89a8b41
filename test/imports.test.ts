// The app's modules form layers: no module may reach itself through its imports,
// and the click dispatcher imports no feature (features register themselves).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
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

/** Imports that exist at run time: `import type` and `export type` vanish in the build. */
function runtimeImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  // Matches a statement at the start of a line whose specifier begins with a dot, so packages and
  // node: modules stay out. The part up to "from" is optional, which lets a bare side-effect
  // import count as well.
  const statement = /^\s*(?:import|export)\s+(?!type\s)(?:[\s\S]*?\sfrom\s+)?['"](\.[^'"]+)['"]/gm;
  for (const match of text.matchAll(statement)) {
    const target = resolve(dirname(file), match[1]!);
    // A specifier counts only when it names an existing file exactly as written, extension
    // included.
    if (existsSync(target) && statSync(target).isFile()) found.push(target);
  }
  return found;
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

/**
 * Keys and targets are both absolute paths, so a target can be looked up directly as a key.
 */
const graph = new Map(modules(source).map((file) => [file, runtimeImports(file)]));

describe('module layers', () => {
  it('have no import circle', () => {
    expect(circles(graph)).toEqual([]);
  });

  it('keep the dispatcher and the slide strip free of feature modules', () => {
    const features = ['assistant', 'catalogue', 'contact', 'debug/feature', 'map', 'push', 'settings', 'world'];
    for (const shellModule of ['shell/clicks.ts', 'shell/slides.ts', 'shell/touch.ts', 'shell/features.ts']) {
      const imported = (graph.get(join(source, shellModule)) ?? []).map((file) => relative(source, file));
      expect(imported.filter((file) => features.some((feature) => file.startsWith(feature))), shellModule).toEqual([]);
    }
  });

  it('finds a circle when there is one', () => {
    // /a gets 0 and /b gets 1; /b sees /a on the stack and drops to 0, so both are popped together
    // at /a. /c stands alone and is not reported.
    expect(circles(new Map([['/a', ['/b']], ['/b', ['/a']], ['/c', []]]))).toHaveLength(1);
  });
});
