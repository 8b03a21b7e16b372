/*
 * Tests the import graph helpers in two ways: on small literal inputs, and on the real source tree
 * under the parent of this folder. The table cases pin how import text and file paths are
 * classified. The later tests read the sources from disk and walk from file to file, so their
 * outcome changes with the app's own imports. Each of them builds its own graph, so they share
 * only the root path and need no order.
 */
import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  areaOf,
  buildGraph,
  cycleThrough,
  isPlainModule,
  layerOf,
  resolveImport,
  runtimeImports,
  sources,
  uiChain,
} from './importGraph';
import { importsWithLines } from './lintGraph';

const root = resolve(import.meta.dirname, '..');

describe('import graph', () => {
  it.each([
    ["import { a } from './a';", ['./a']],
    ["import type { A } from './a';", []],
    ["import { type A, type B } from './a';", []],
    ["import { type A, b } from './a';", ['./a']],
    ["export { x } from './x';", ['./x']],
    ["export type { X } from './x';", []],
    ["import './side';", ['./side']],
    ["const m = await import('./lazy');", ['./lazy']],
  ])('%s imports %j at run time', (text, want) => {
    expect(runtimeImports(text)).toEqual(want);
  });

  // The exact paths win over the folder prefixes: `wire.ts` lies under `classes/` yet counts as
  // models, and `registry.tsx` lies under `pages/` yet is its own layer.
  it.each([
    ['src/library/classes/wire.ts', 'models'],
    ['src/library/classes/MorHttp.ts', 'classes'],
    ['src/library/components/DialogCizici.tsx', 'components'],
    ['src/pages/registry.tsx', 'registry'],
    ['src/pages/musteri/CariForm.tsx', 'pages'],
  ])('%s is in the %s layer', (file, layer) => {
    expect(layerOf(file)).toBe(layer);
  });

  // A hub takes one more folder, but never the file name. `islemler/crm/CrmSayfasi.tsx` stops at
  // `islemler/crm`, while `islemler/crm/talep/TalepEkle.tsx` goes on to `talep`, which is no hub
  // and ends the descent.
  it.each([
    ['src/pages/musteri/CariForm.tsx', 'musteri'],
    ['src/pages/musteri/index.ts', 'musteri'],
    ['src/pages/islemler/crm/talep/TalepEkle.tsx', 'islemler/crm/talep'],
    ['src/pages/islemler/crm/CrmSayfasi.tsx', 'islemler/crm'],
    ['src/pages/islemler/crm/teklif/fixtures/ornek.ts', 'islemler/crm/teklif'],
    ['src/pages/islemler/fatura/FaturaEkle.tsx', 'islemler/fatura'],
    ['src/pages/islemler/fisler/FisListesiWidget.tsx', 'islemler/fisler'],
    ['src/pages/islemler/fisler/stok.fis/stokFis.logic.ts', 'islemler/fisler/stok.fis'],
    ['src/pages/ayarlar/tasarim/Tasarimlar.tsx', 'ayarlar/tasarim'],
    ['src/pages/dinamik.rapor/sabit.raporlar/raporTanimi.ts', 'dinamik.rapor'],
    ['src/pages/registry.tsx', null],
    ['src/library/classes/MorHttp.ts', null],
  ])('%s is in the area %s', (file, area) => {
    expect(areaOf(file)).toBe(area);
  });

  it('the HTTP client, request and rules modules, the core and the grid engine reach neither React nor MUI, not even through a helper', () => {
    const g = buildGraph(root);
    // The graph's keys are absolute, while `isPlainModule` compares relative paths with "/", so
    // each path is converted for the filter and resolved again for the lookup. Keeping the whole
    // chain makes a failure show which imports lead to the UI.
    const reached = [...g.edges.keys()]
      .map((f) => relative(root, f).split('\\').join('/'))
      .filter((rel) => isPlainModule(rel) && !rel.includes('.test.'))
      .map((rel) => uiChain(g, resolve(root, rel)))
      .filter((chain) => chain !== null)
      .map((chain) => chain.map((c) => (c.startsWith('/') ? relative(root, c) : c)).join(' → '));
    expect(reached).toEqual([]);
    // the graph does see a screen's UI imports
    expect(uiChain(g, resolve(root, 'src/pages/musteri/CariForm.tsx'))).not.toBeNull();
  });

  it('a cycle through a file holds what it reaches that reaches it back, through dynamic imports too', () => {
    // From `a` the walk reaches `a`, `b`, `c` and `d`; backwards it reaches `a`, `b`, `c` and `e`.
    // Only the overlap is the cycle, so `d` and `e` each fail one direction.
    const edges = new Map([
      ['a', ['b']],
      ['b', ['c', 'd']],
      ['c', ['a']],
      ['d', []],
      ['e', ['a']],
    ]);
    expect(cycleThrough(edges, 'a')).toEqual(['a', 'b', 'c']);
    expect(cycleThrough(edges, 'd')).toEqual([]);
    expect(cycleThrough(edges, 'e')).toEqual([]);
  });

  it('no import leads back to the page registry, static, dynamic or type-only', () => {
    const registry = join(root, 'src/pages/registry.tsx');
    const runtime = new Map([...buildGraph(root).edges].map(([f, e]) => [f, e.files]));
    const all = new Map(
      sources(join(root, 'src')).map((f) => [
        f,
        importsWithLines(readFileSync(f, 'utf8'))
          .map((i) => resolveImport(root, f, i.spec))
          .filter((t) => t !== null),
      ]),
    );
    const rel = (fs: string[]) => fs.map((f) => relative(root, f));
    expect(rel(cycleThrough(runtime, registry))).toEqual([]);
    expect(rel(cycleThrough(all, registry))).toEqual([]);
    // the registry does reach the areas' screens (their tables load them)
    expect(runtime.get(registry)?.some((f) => f.endsWith('musteri/sayfaTablosu.ts'))).toBe(true);
  });

  it("gathering the areas' tables loads no screen: the registry reaches the areas' code only by dynamic import", () => {
    const registry = join(root, 'src/pages/registry.tsx');
    // `runtimeImports` also reports dynamic imports, so those calls are cut from the text first;
    // otherwise the walk would follow them into the screens.
    const staticImports = (f: string) =>
      runtimeImports(readFileSync(f, 'utf8').replace(/\bimport\(\s*['"][^'"]+['"]\s*\)/g, ''))
        .map((spec) => resolveImport(root, f, spec))
        .filter((t) => t !== null);
    const seen = new Set<string>();
    const todo = [registry];
    for (let f = todo.pop(); f !== undefined; f = todo.pop()) {
      // A file may be queued by several importers before its turn; skipping repeats here also ends
      // the walk on cycles.
      if (seen.has(f)) continue;
      seen.add(f);
      todo.push(...staticImports(f));
    }
    const pages = [...seen].map((f) => relative(root, f)).filter((f) => f.startsWith('src/pages/'));
    expect(pages.filter((f) => f !== 'src/pages/registry.tsx' && !f.endsWith('/sayfaTablosu.ts'))).toEqual([]);
    // Without this lower bound, a walk that stopped at the registry would pass the check above
    // with nothing examined.
    expect(pages.length).toBeGreaterThan(40);
  });
});
