// Fails when the modules of src/ import each other in a circle: by value or only by type, through
// `import` or `export … from` (an `import()` loads later and is no part of a circle). Run by
// `npm run lint`, beside ESLint's rule that keeps each folder to the folders beneath it.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(import.meta.dirname, '..');
const SRC = join(ROOT, 'src');

function modules(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return modules(path);
    return entry.name.endsWith('.ts') ? [path] : [];
  });
}

/** The modules of src/ that `file` imports or re-exports from. */
function importsOf(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  return source.statements.flatMap((statement) => {
    if (!ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) return [];
    const specifier = statement.moduleSpecifier;
    if (specifier === undefined || !ts.isStringLiteral(specifier) || !specifier.text.startsWith('.')) return [];
    const target = `${resolve(dirname(file), specifier.text)}.ts`;
    return existsSync(target) ? [target] : [];
  });
}

const graph = new Map(modules(SRC).map((file) => [file, importsOf(file)]));

/** One circle through `start` and modules not yet finished, as the path that closes it; none when there is none. */
function circleFrom(start: string, finished: Set<string>): string[] | undefined {
  const path: string[] = [];
  const onPath = new Set<string>();
  const visit = (file: string): string[] | undefined => {
    if (onPath.has(file)) return [...path.slice(path.indexOf(file)), file];
    if (finished.has(file)) return undefined;
    path.push(file);
    onPath.add(file);
    for (const next of graph.get(file) ?? []) {
      const circle = visit(next);
      if (circle !== undefined) return circle;
    }
    path.pop();
    onPath.delete(file);
    finished.add(file);
    return undefined;
  };
  return visit(start);
}

const finished = new Set<string>();
const circles: string[][] = [];
for (const file of graph.keys()) {
  const circle = circleFrom(file, finished);
  if (circle !== undefined) {
    circles.push(circle);
    // Each circle is told once; its modules are not searched again.
    for (const member of circle) finished.add(member);
  }
}

for (const circle of circles) console.error(`Modules importing each other: ${circle.map((file) => relative(ROOT, file)).join(' → ')}`);
if (circles.length > 0) process.exit(1);
console.log(`No import circle among the ${graph.size} modules of src/.`);
