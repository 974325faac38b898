/*
 * Turns the relative imports of the sources under src into a graph of file paths and fails when
 * files can reach one another through it. Names found by a text pattern are resolved against the
 * files already listed, so only those become nodes. The graph is then split into groups, and the
 * test expects none of two or more files.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/*
 * No two files of the app import each other, directly or round a longer circle: a shared type or
 * callback lives in the file that owns it. Type-only and dynamic imports count too.
 */

const SRC = path.resolve(process.cwd(), 'src');
const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.(ts|tsx)$|\/test\//;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return SOURCE.test(name) && !TEST.test(full) ? [full] : [];
  });
}

/** The relative module names a file's import, export-from and import() lines name. */
function importedNames(code: string): string[] {
  const names: string[] = [];
  // Three forms: a from clause, import( and a bare import, which the m flag lets match at the
  // start of each line. The name must begin with ./ or ../, so 'react' is left out.
  const pattern = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)['"](\.{1,2}\/[^'"]+)['"]/gm;
  for (const match of code.matchAll(pattern)) names.push(match[1]);
  return names;
}

/**
 * A name that matches no listed file, such as './side.css', gives null and adds no edge.
 */
function resolve(from: string, name: string, known: Set<string>): string | null {
  const base = path.resolve(path.dirname(from), name);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')]) {
    if (known.has(candidate)) return candidate;
  }
  return null;
}

/** The groups of files that reach one another through their imports (Tarjan's components). */
function circles(graph: Map<string, string[]>): string[][] {
  // index holds the order of first visit, low the smallest index found reachable so far. When a
  // and b import each other, a gets 0 and b 1; b finds a on the stack and lowers its low to 0, so
  // both are popped together at a.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (file: string) => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        // A visited file off the stack belongs to a finished group that cannot lead back here, so
        // it must not lower low.
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    if (low.get(file) === index.get(file)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(path.relative(process.cwd(), member));
      } while (member !== file);
      if (group.length > 1) found.push(group.sort());
    }
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

describe('import circles', () => {
  it('reads the import forms the app uses', () => {
    const code = [
      "import { a } from './a';",
      "import type { B } from '../b/B';",
      "export { c } from './c';",
      "const D = lazy(() => import('./D'));",
      "import './side.css';",
      "import { e } from 'react';",
    ].join('\n');
    expect(importedNames(code)).toEqual(['./a', '../b/B', './c', './D', './side.css']);
  });

  it('finds none among the files of the app', () => {
    const files = sourceFiles(SRC);
    const known = new Set(files);
    const graph = new Map<string, string[]>();
    for (const file of files) {
      const targets = importedNames(readFileSync(file, 'utf8'))
        .map((name) => resolve(file, name, known))
        .filter((target): target is string => target !== null && target !== file);
      graph.set(file, targets);
    }
    expect(circles(graph)).toEqual([]);
  });
});
