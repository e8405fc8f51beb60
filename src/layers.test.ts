/*
 * Checks how the folders of src/ depend on one another by reading source files as text. Relative
 * import specifiers are picked out by a regular expression, resolved to files on disk, then mapped
 * to a layer or to a part of a layer. The tree is walked once, when this module loads, and the
 * tests share that list. One test compares layer positions, another builds a graph of parts and
 * searches it for cycles, and the rest cover the search itself, the imports of views and the
 * spelling of names.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// The folders of src/ are layers, lowest first; the files at the top of src/ are the app itself.
const LAYERS = ['util', 'language', 'data', 'version', 'platform', 'widget', 'update', 'ui', 'router', '(root)'];
const SRC = dirname(new URL(import.meta.url).pathname);
/**
 * Matches specifiers that begin with ./ or ../, so package imports are passed over; the capture
 * stops at a "?", which drops a query suffix. matchAll throws without the g flag.
 */
const IMPORTED = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"](\.{1,2}\/[^'"?]+)/g;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

function layerOf(path: string): string {
  const parts = relative(SRC, path).split('/');
  return parts.length > 1 ? parts[0]! : '(root)';
}

/**
 * The order matters for folders: './language' seen from src/ exists as a directory, which isFile
 * refuses, so the search goes on to language/index.ts. Undefined when no candidate is a file.
 */
function resolve(from: string, specifier: string): string | undefined {
  const base = normalize(join(dirname(from), specifier));
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((p) => existsSync(p) && statSync(p).isFile());
}

/**
 * The part of its layer a file belongs to: the folder directly under the layer folder, or the
 * layer folder's own files taken together.
 */
function unitOf(path: string): string {
  // 'platform/navigation/host.tsx' gives 'platform/navigation', while 'ui/open_elsewhere_view.tsx'
  // has two parts and gives 'ui/(files)'.
  const parts = relative(SRC, path).split('/');
  if (parts.length === 1) return '(root)';
  return parts.length === 2 ? `${parts[0]}/(files)` : `${parts[0]}/${parts[1]}`;
}

/** The import cycles of a graph: its strongly connected parts of more than one node (Tarjan). */
function cycles(graph: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  const index = new Map<string, number>();
  // The smallest index a node is known to reach among the nodes still on the stack.
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (node: string): void => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (stack.includes(next)) low.set(node, Math.min(low.get(node)!, index.get(next)!));
    }
    // A node that reaches an earlier one stays on the stack, to be popped by the first node of its
    // part.
    if (low.get(node) !== index.get(node)) return;
    const part: string[] = [];
    let top: string;
    do {
      top = stack.pop()!;
      part.push(top);
    } while (top !== node);
    // Sorted so that the result does not depend on which node was visited first.
    if (part.length > 1) found.push(part.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

const all = files(SRC);
const modules = all.filter((p) => /\.tsx?$/.test(p) && !p.includes('.test.'));

describe('the layers of src', () => {
  it('no module imports from a layer above its own', () => {
    const upward: string[] = [];
    for (const file of modules) {
      for (const [, specifier] of readFileSync(file, 'utf8').matchAll(IMPORTED)) {
        const target = resolve(file, specifier!);
        if (!target || relative(SRC, target).startsWith('..')) continue;
        const [from, to] = [LAYERS.indexOf(layerOf(file)), LAYERS.indexOf(layerOf(target))];
        // A folder missing from LAYERS has position -1 and would pass as the lowest layer, so it
        // is reported instead. Otherwise ui (7) may import util (0) but not router (8).
        if (from < 0 || to < 0) upward.push(`${relative(SRC, file)}: no layer for ${relative(SRC, target)}`);
        else if (to > from) upward.push(`${relative(SRC, file)} -> ${relative(SRC, target)}`);
      }
    }
    expect(upward).toEqual([]);
  });

  it('no two parts of a layer import each other, however indirectly', () => {
    const graph = new Map<string, Set<string>>();
    for (const file of modules) {
      for (const [, specifier] of readFileSync(file, 'utf8').matchAll(IMPORTED)) {
        const target = resolve(file, specifier!);
        if (!target || relative(SRC, target).startsWith('..') || layerOf(target) !== layerOf(file)) continue;
        const [from, to] = [unitOf(file), unitOf(target)];
        // Imports inside one part are no edge.
        if (from !== to) graph.set(from, (graph.get(from) ?? new Set()).add(to));
      }
    }
    expect(cycles(graph)).toEqual([]);
  });

  it('finds a cycle through three parts and none in a chain', () => {
    // The first letter of a string imports each of the others: 'ab' is a importing b, and 'd'
    // imports nothing.
    const graph = (edges: string[]) => new Map(edges.map((e) => [e[0]!, new Set(e.slice(1))]));
    expect(cycles(graph(['ab', 'bc', 'ca', 'd']))).toEqual([['a', 'b', 'c']]);
    expect(cycles(graph(['ab', 'bc', 'c']))).toEqual([]);
  });

  it('no view imports the store or the adapter choice (the controllers get them from the page declaration)', () => {
    const views = modules.filter((p) => p.endsWith('.tsx') && ['ui', 'widget'].includes(layerOf(p)));
    const reach = views.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(IMPORTED)]
        .map(([, specifier]) => resolve(file, specifier!))
        .filter((t) => t && /^platform\/(store\/|injection\.ts$)/.test(relative(SRC, t)))
        .map((t) => `${relative(SRC, file)} -> ${relative(SRC, t!)}`),
    );
    expect(reach).toEqual([]);
  });

  it('every file and folder name is snake_case', () => {
    expect(all.map((p) => relative(SRC, p)).filter((p) => /[A-Z]/.test(p))).toEqual([]);
  });
});
