/*
 * Runs the import checker over tiny source trees written as records from path to text. The helpers
 * put each name below one app folder, let importGraph read the texts through a callback, and cut
 * the folder off the results again. The layer cases skip the parsing and give layerViolations a
 * graph with a single edge.
 */
import { describe, expect, it } from 'vitest';
import { cyclePath, findCycles, importGraph, layerViolations } from './check-imports.mjs';

const APP = '/repo/src/app';

/** The graph of in-memory files, keyed by their path below src/app, with the same keys in the answer. */
function graphOf(files: Record<string, string>): Map<string, string[]> {
  const paths = Object.keys(files).map((name) => `${APP}/${name}`);
  // The reader gets full paths, so it cuts off the folder and its slash to find the text in the
  // record.
  const graph = importGraph(paths, (path: string) => files[path.slice(APP.length + 1)]) as Map<string, string[]>;
  const short = (path: string) => path.slice(APP.length + 1);
  return new Map([...graph].map(([file, targets]) => [short(file), targets.map(short)]));
}

function cyclesOf(files: Record<string, string>): string[][] {
  const paths = Object.keys(files).map((name) => `${APP}/${name}`);
  const graph = importGraph(paths, (path: string) => files[path.slice(APP.length + 1)]);
  // cyclePath looks the group up in the graph by full path, so the names are shortened only
  // afterwards.
  return findCycles(graph).map((group: string[]) =>
    cyclePath(graph, group).map((path: string) => path.slice(APP.length + 1)),
  );
}

describe('import graph', () => {
  it('follows static, re-exported, type-only and dynamic imports to files of the list, not to packages', () => {
    const graph = graphOf({
      'a.ts': [
        "import { B } from './b';",
        "export * from './dir';",
        "import type { C } from './c';",
        "const d = () => import('./d');",
        "import { Injectable } from '@angular/core';",
        "import { gone } from './missing';",
      ].join('\n'),
      'b.ts': '',
      'c.ts': '',
      'd.ts': '',
      'dir/index.ts': '',
    });
    // The package and the path with no file in the list drop out, and './dir' resolves to
    // dir/index.ts. Sorting keeps the order of targets out of the test.
    expect(graph.get('a.ts')?.sort()).toEqual(['b.ts', 'c.ts', 'd.ts', 'dir/index.ts']);
  });
});

describe('import cycles', () => {
  it('finds a cycle through three files and names it in import order', () => {
    // The type-only import closes the ring. leaf.ts imports into it but nothing imports leaf.ts,
    // so it stays out.
    expect(
      cyclesOf({
        'auth.ts': "import './notify';",
        'notify.ts': "import './sync';",
        'sync.ts': "import type { Auth } from './auth';",
        'leaf.ts': "import './auth';",
      }),
    ).toEqual([['auth.ts', 'notify.ts', 'sync.ts', 'auth.ts']]);
  });

  // In the diamond end.ts is reached twice, through l.ts and r.ts, which must not count as a
  // cycle.
  it.each([
    [
      'a diamond',
      { 'top.ts': "import './l'; import './r';", 'l.ts': "import './end';", 'r.ts': "import './end';", 'end.ts': '' },
    ],
    ['a chain', { 'a.ts': "import './b';", 'b.ts': "import './c';", 'c.ts': '' }],
  ])('finds none in %s', (_name, files) => {
    expect(cyclesOf(files)).toEqual([]);
  });

  it('finds a file that imports itself', () => {
    expect(cyclesOf({ 'self.ts': "import './self';" })).toEqual([['self.ts', 'self.ts']]);
  });
});

describe('layers', () => {
  // A test file has its own rule: platform/p.ts may not import services/config/c.ts but
  // platform/p.test.ts may, though not shell/main/m.ts.
  it.each([
    ['services/auth/a.ts', 'shell/navigation/n.ts', true],
    ['services/auth/a.ts', 'content/news-screen/s.ts', true],
    ['services/auth/a.test.ts', 'shell/navigation/n.ts', true],
    ['platform/p.ts', 'services/config/c.ts', true],
    ['platform/p.test.ts', 'shell/main/m.ts', true],
    ['platform/p.test.ts', 'services/config/c.ts', false],
    ['services/auth/a.ts', 'platform/dialogs.ts', false],
    ['services/auth/a.ts', 'services/util/u.ts', false],
    ['shell/main/m.ts', 'services/auth/a.ts', false],
    ['content/news-screen/s.ts', 'shell/controls/c.ts', false],
  ])('%s importing %s breaks a layer: %s', (from, to, broken) => {
    const graph = new Map([
      [`${APP}/${from}`, [`${APP}/${to}`]],
      [`${APP}/${to}`, []],
    ]);
    expect(layerViolations(graph, APP)).toEqual(broken ? [[`${APP}/${from}`, `${APP}/${to}`]] : []);
  });
});
