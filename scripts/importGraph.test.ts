import { relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { areaOf, buildGraph, isPlainModule, layerOf, runtimeImports, uiChain } from './importGraph';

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

  it.each([
    ['src/library/classes/wire.ts', 'models'],
    ['src/library/classes/MorHttp.ts', 'classes'],
    ['src/library/components/DialogCizici.tsx', 'components'],
    ['src/pages/registry.tsx', 'registry'],
    ['src/pages/musteri/CariForm.tsx', 'pages'],
  ])('%s is in the %s layer', (file, layer) => {
    expect(layerOf(file)).toBe(layer);
  });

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
});
