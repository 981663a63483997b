// Fails when the TypeScript files under src/ import each other in a cycle, or when services/ or
// platform/ reach into the screens, so data keeps flowing one way from the services to the screens.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Every .ts file below `dir`, as absolute paths. */
export function listTsFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...listTsFiles(path));
    else if (name.endsWith('.ts')) out.push(path);
  }
  return out;
}

/** The file among `known` that a relative specifier names; packages and files outside the list give undefined. */
function resolveSpecifier(fromFile, specifier, known) {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(fromFile), specifier);
  return [base, `${base}.ts`, join(base, 'index.ts')].find((candidate) => known.has(candidate));
}

/**
 * The import graph of `files` (absolute paths): each file to the files of the list it imports, through
 * static imports, re-exports, type-only imports and dynamic imports alike.
 */
export function importGraph(files, read = (file) => readFileSync(file, 'utf8')) {
  const known = new Set(files);
  const graph = new Map();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(read(file), true, true);
    const targets = new Set();
    for (const { fileName } of importedFiles) {
      const target = resolveSpecifier(file, fileName, known);
      if (target) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** The strongly connected groups of more than one file (or a file importing itself), by Tarjan's walk. */
export function findCycles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter++;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (graph.get(node) ?? []).includes(node)) groups.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return groups;
}

/** One path around a cycle group, starting and ending at its first file, for the error message. */
export function cyclePath(graph, group) {
  const members = new Set(group);
  const start = group[0];
  const previous = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length) {
    const node = queue.shift();
    for (const next of graph.get(node) ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const path = [start];
        for (let at = node; at !== undefined && at !== start; at = previous.get(at)) path.splice(1, 0, at);
        return [...path, start];
      }
      if (!previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return group;
}

/** The top folder of `appDir` a file lives in (`services`, `platform`, `shell`, `content`, …). */
function topFolder(appDir, file) {
  const rel = relative(appDir, file);
  return rel.startsWith('..') ? undefined : rel.split(sep)[0];
}

/**
 * Imports that break the layers: services/ and platform/ never import a screen folder, and platform/ code
 * imports nothing else of the app (its tests may check an implementation through the service that uses it).
 */
export function layerViolations(graph, appDir) {
  const lower = new Set(['services', 'platform']);
  const out = [];
  for (const [file, targets] of graph) {
    const from = topFolder(appDir, file);
    if (!lower.has(from)) continue;
    const platformCode = from === 'platform' && !file.endsWith('.test.ts');
    for (const target of targets) {
      const to = topFolder(appDir, target);
      if (to === undefined) continue;
      if (platformCode ? to !== 'platform' : !lower.has(to)) out.push([file, target]);
    }
  }
  return out;
}

function main() {
  const appDir = join(root, 'src', 'app');
  const files = listTsFiles(join(root, 'src'));
  const graph = importGraph(files);
  const show = (f) => relative(root, f);
  const problems = [];
  for (const group of findCycles(graph)) {
    problems.push(`import cycle: ${cyclePath(graph, group).map(show).join(' -> ')}`);
  }
  for (const [file, target] of layerViolations(graph, appDir)) {
    problems.push(`layer: ${show(file)} imports ${show(target)}`);
  }
  for (const line of problems) console.error(line);
  if (problems.length) {
    console.error(`${problems.length} import problem(s) in ${files.length} files`);
    process.exit(1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
