// Each boundary of the lint is shown to hold: a probe file that breaks it, written for a moment into
// the layer's (or the area's) own folder, fails the lint with that boundary's message, and a probe
// that keeps to it passes. The lint is `biome lint` (biome.json: the imports' text, the globals and
// the reply plugin) and scripts/lintGraph.ts (the resolved import graph), as `npm run lint` runs them.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MESSAGES as GRAPH, lintGraph } from './lintGraph';

const root = resolve(import.meta.dirname, '..');
const probeDir = `lint-probe-${process.pid}`;

const MESSAGES = {
  platform: 'The platform layer imports nothing of the app.',
  models: 'The records import only the wire helpers and the platform.',
  classes: 'The core (classes/) imports only the platform and the records; screens and service calls sit above it.',
  components: 'Components import the core, the records and the platform, not service calls.',
  library: 'The library never imports pages.',
  area: GRAPH.area,
  plain: 'Rules (*.logic.ts), request modules (*.api.ts), the HTTP client and the grid engine import no React or MUI.',
  coreUi: 'The core (classes/) draws nothing: React and MUI sit in components/ (the core may name the type ReactNode).',
  appBar: 'An area draws no AppBar of its own: the shared title bar (components/sayfa/SayfaBasligi) does.',
  reply: 'A reply is read by the shared reply reader (classes/yanit.ts), never by hand.',
  global: (name: string) => `Do not use the global variable ${name}.`,
  globals:
    "A screen reaches the service through MorHttp, keeps values through DudStorage and formats through the formatting helpers, never through the browser's own globals.",
  locale:
    'A screen formats numbers and dates through the formatting helpers (classes/ortak/format), never toLocaleString.',
  ui: GRAPH.ui,
  mui: GRAPH.mui,
  spelling: GRAPH.spelling,
  root: GRAPH.root,
  registry: GRAPH.registry,
} as const;

/**
 * [where, file in the probe folder, its text, the messages it must fail with (null: it passes)].
 * A text that is one import gets a line using what it imports.
 */
const PROBES: [string, string, string, string | string[] | null][] = [
  ['src/library/platform', 'probe.ts', "import { MorHttp } from '@/library/classes/MorHttp';", MESSAGES.platform],
  ['src/library/platform', 'records.ts', "import { LvClcard } from '@/library/models';", MESSAGES.platform],
  ['src/library/models', 'probe.ts', "import { Static } from '@/library/classes/Static';", MESSAGES.models],
  ['src/library/models', 'wire.ts', "import { jsonEncode } from '@/library/classes/wire';", null],
  // The components and the pages draw with MUI: the core reaching them also reaches the UI.
  [
    'src/library/classes',
    'probe.ts',
    "import { ZwTable } from '@/library/components/grid/ZwTable';",
    [MESSAGES.classes, MESSAGES.ui],
  ],
  [
    'src/library/classes',
    'service.ts',
    "import { YardimciMethod } from '@/library/components/servis/YardimciMethod';",
    [MESSAGES.classes, MESSAGES.ui],
  ],
  ['src/library/classes', 'page.ts', "import { CariForm } from '@/pages/musteri';", [MESSAGES.library, MESSAGES.ui]],
  ['src/library/classes', 'records.ts', "import { LvClcard } from '@/library/models';", null],
  // The shared calls live in one folder of the core, classes/servis/, below the components.
  ['src/library/classes', 'call.ts', "import { depolarGetir } from '@/library/classes/servis/depolar';", null],
  ['src/library/classes', 'ownCall.ts', "import { stokListeYolu } from '@/library/classes/servis/stoklar';", null],
  [
    'src/library/components',
    'probe.ts',
    "import { ServiceVerification } from '@/library/components/servis/ServiceVerification';",
    null,
  ],
  ['src/library/components', 'core.ts', "import { MorHttp } from '@/library/classes/MorHttp';", null],
  ['src/library/components', 'requests.ts', "import { fisNoIste } from '@/library/classes/servis/fatura.api';", null],
  ['src/library/components', 'coreCall.ts', "import { pdfIstegi } from '@/library/classes/servis/pdf';", null],
  ['src/library/components', 'services.ts', "import { ServiceVerification } from '@/library/components/servis';", null],
  [
    'src/library/classes/servis',
    'probe.ts',
    "import { openPage } from '@/pages/registry';",
    [MESSAGES.library, MESSAGES.root, MESSAGES.ui],
  ],
  ['src/pages', 'probe.ts', "import { CariForm } from '@/pages/musteri/CariForm';", MESSAGES.area],
  ['src/pages', 'index.ts', "import { CariForm } from '@/pages/musteri';", null],
  ['src/pages', 'library.ts', "import { MorHttp } from '@/library/classes/MorHttp';", null],
  ['src/pages', 'probe.logic.ts', "import { useState } from 'react';", MESSAGES.plain],
  ['src/pages', 'probe.api.ts', "import { Box } from '@mui/material';", MESSAGES.plain],
  ['src/pages', 'area.logic.ts', "import { CariForm } from '@/pages/musteri/CariForm';", [MESSAGES.area, MESSAGES.ui]],
  ['src/pages', 'Screen.tsx', "import { useState } from 'react';", null],
  ['src/library/components', 'probe.logic.ts', "import { useState } from 'react';", MESSAGES.plain],
  ['src/library/classes', 'probe.api.ts', "import styled from '@emotion/styled';", MESSAGES.plain],
  ['src/library/classes/servis', 'probe.logic.ts', "import { createRoot } from 'react-dom/client';", MESSAGES.plain],

  // Areas on resolved paths: two and three folders deep, spelled relatively or with the alias.
  [
    'src/pages/islemler',
    'deep.ts',
    "import { CariForm } from '../../musteri/CariForm';",
    [MESSAGES.area, MESSAGES.spelling],
  ],
  ['src/pages/islemler', 'alias.ts', "import { CariForm } from '@/pages/musteri/CariForm';", MESSAGES.area],
  ['src/pages/islemler', 'aliasIndex.ts', "import { CariForm } from '@/pages/musteri';", null],
  [
    'src/pages/islemler/fisler',
    'probe.logic.ts',
    "import { satirMenuHedefi } from '@/pages/islemler/fatura/faturaEkle.logic';",
    MESSAGES.area,
  ],
  [
    'src/pages/islemler/fisler',
    'types.logic.ts',
    "import type { FaturaEkleProps } from '@/pages/islemler/fatura';",
    null,
  ],
  [
    'src/pages/islemler/fisler',
    'typeInside.ts',
    "import type { FaturaEkleProps } from '@/pages/islemler/fatura/faturaEkle.logic';",
    MESSAGES.area,
  ],
  // The hub's own files are an area of their own (the document lists).
  [
    'src/pages/islemler/fisler',
    'hub.ts',
    "import { FisListesiWidget } from '@/pages/islemler/fisler/FisListesiWidget';",
    MESSAGES.area,
  ],
  ['src/pages/islemler/fisler', 'hubIndex.ts', "import { FisListesiWidget } from '@/pages/islemler/fisler';", null],
  // Folders inside an area are the area's own.
  ['src/pages/musteri', 'inside.ts', "import { CariForm } from '../CariForm';", null],
  [
    'src/pages/islemler/crm/talep',
    'deeper.ts',
    "import { TalepEkle } from '@/pages/islemler/crm/talep/TalepEkle';",
    null,
  ],
  // The CRM is a hub too: its areas open each other, and the hub's own files, through an index.ts.
  [
    'src/pages/islemler/crm',
    'intoArea.ts',
    "import { TalepEkle } from '@/pages/islemler/crm/talep/TalepEkle';",
    MESSAGES.area,
  ],
  ['src/pages/islemler/crm', 'areaIndex.ts', "import { TalepEkle } from '@/pages/islemler/crm/talep';", null],
  [
    'src/pages/islemler/crm/talep',
    'sibling.ts',
    "import { TeklifEkle } from '@/pages/islemler/crm/teklif/TeklifEkle';",
    MESSAGES.area,
  ],
  [
    'src/pages/islemler/crm/talep',
    'hubFile.ts',
    "import { CrmSayfasi } from '@/pages/islemler/crm/CrmSayfasi';",
    MESSAGES.area,
  ],
  ['src/pages/islemler/crm/talep', 'hubIndex.ts', "import { CrmSayfasi } from '@/pages/islemler/crm';", null],
  [
    'src/pages/islemler/crm/talep',
    'frame.logic.ts',
    "import type { CrmListeFiltresi } from '@/pages/islemler/crm/teklif';",
    null,
  ],

  // Only the app's root imports the registry, type-only imports too; pages open through the library's opener.
  ['src/pages/musteri', 'opener.tsx', "import { openPage } from '@/pages/registry';", MESSAGES.root],
  ['src/pages/islemler/crm', 'types.ts', "import type { Hedef } from '@/pages/registry';", MESSAGES.root],
  [
    'src/library/components',
    'opener.ts',
    "import { openPage } from '@/pages/registry';",
    [MESSAGES.library, MESSAGES.root],
  ],
  ['src/pages/musteri', 'sayfaAc.tsx', "import { openPage } from '@/library/classes/sayfaAc';", null],
  ['src/pages/islemler/crm', 'hedef.ts', "import type { Hedef } from '@/library/classes/sayfaAc';", null],
  ['src/pages/dev', 'harness.tsx', "import { isPageName } from '@/pages/registry';", null],
  // An area's table of pages is the registry's to gather, not another area's to import.
  ['src/pages/islemler', 'table.ts', "import { SAYFALAR } from '@/pages/musteri/sayfaTablosu';", MESSAGES.area],

  // A rules module reaching the UI through another module (here an area's index, which is allowed).
  ['src/pages', 'chain.logic.ts', "import { CariForm } from '@/pages/musteri';", MESSAGES.ui],
  ['src/library/components/grid/engine', 'probe.ts', "import { Box } from '@mui/material';", MESSAGES.plain],
  [
    'src/library/components/grid/engine',
    'facade.ts',
    "import { ZwTable } from '@/library/components/grid/ZwTable';",
    MESSAGES.ui,
  ],
  [
    'src/library/components/grid/engine',
    'format.ts',
    "import { formatMoney } from '@/library/classes/ortak/format';",
    null,
  ],

  // The core draws nothing; a module without JSX imports no MUI; hooks and views may use React.
  ['src/library/classes', 'ui.ts', "import { Box } from '@mui/material';", MESSAGES.coreUi],
  ['src/library/classes', 'Hook.tsx', "import { useState } from 'react';", MESSAGES.coreUi],
  ['src/library/classes', 'node.ts', "import type { ReactNode } from 'react';", null],
  ['src/pages', 'helper.ts', "import { Box } from '@mui/material';", MESSAGES.mui],
  ['src/library/components', 'helper.ts', "import { alpha } from '@mui/material';", MESSAGES.mui],
  ['src/library/components', 'types.ts', "import type { Theme } from '@mui/material';", null],
  ['src/library/components', 'useHook.ts', "import { useState } from 'react';", null],
  ['src/library/components', 'View.tsx', "import { Box } from '@mui/material';", null],

  // Screens use the shared pieces.
  ['src/pages', 'Bar.tsx', "import { AppBar } from '@mui/material';", MESSAGES.appBar],
  ['src/pages', 'BarPath.tsx', "import AppBar from '@mui/material/AppBar';", MESSAGES.appBar],
  ['src/pages', 'Fetch.tsx', "export const probe = () => fetch('/api/Stok/StokListele');", MESSAGES.global('fetch')],
  [
    'src/pages',
    'storage.ts',
    "export const probe = () => localStorage.getItem('token');",
    MESSAGES.global('localStorage'),
  ],
  ['src/pages', 'Format.tsx', "export const probe = new Intl.NumberFormat('tr-TR');", MESSAGES.global('Intl')],
  [
    'src/pages',
    'reply.api.ts',
    'export const probe = (r: { resultObject?: unknown }) => r.resultObject;',
    MESSAGES.reply,
  ],
  [
    'src/pages',
    'index.api.ts',
    "export const probe = (r: Record<string, unknown>) => r['resultObject'];",
    MESSAGES.reply,
  ],
  [
    'src/pages',
    'Reply.tsx',
    'export const probe = ({ resultObject }: { resultObject: unknown }) => resultObject;',
    MESSAGES.reply,
  ],
  ['src/pages', 'reader.api.ts', "import { listeOku } from '@/library/classes/yanit';", null],
  [
    'src/pages',
    'optional.api.ts',
    "export const probe = (r?: Record<string, unknown>) => r?.['resultObject'];",
    MESSAGES.reply,
  ],
  ['src/pages', 'code.api.ts', 'export const probe = (r: { resultCode?: number }) => r.resultCode;', MESSAGES.reply],
  [
    'src/pages',
    'codeIndex.api.ts',
    "export const probe = (r?: Record<string, unknown>) => r?.['resultCode'];",
    MESSAGES.reply,
  ],
  [
    'src/pages',
    'CodeRead.tsx',
    'export const probe = ({ resultCode }: { resultCode: number }) => resultCode;',
    MESSAGES.reply,
  ],

  // The same globals reached through the window, and the locale functions.
  [
    'src/pages',
    'WindowFetch.tsx',
    "export const probe = () => window.fetch('/api/Stok/StokListele');",
    MESSAGES.globals,
  ],
  [
    'src/pages',
    'globalFetch.ts',
    "export const probe = () => globalThis.fetch('/api/Stok/StokListele');",
    MESSAGES.globals,
  ],
  [
    'src/pages',
    'windowStorage.ts',
    "export const probe = () => window.localStorage.getItem('token');",
    MESSAGES.globals,
  ],
  ['src/pages', 'indexStorage.ts', "export const probe = () => window['sessionStorage'];", MESSAGES.globals],
  [
    'src/pages',
    'session.ts',
    "export const probe = () => sessionStorage.getItem('token');",
    MESSAGES.global('sessionStorage'),
  ],
  ['src/pages', 'Xhr.tsx', 'export const probe = () => new XMLHttpRequest();', MESSAGES.global('XMLHttpRequest')],
  ['src/pages', 'Locale.tsx', "export const probe = (n: number) => n.toLocaleString('tr-TR');", MESSAGES.locale],
  ['src/pages', 'localeDate.ts', 'export const probe = (d: Date) => d.toLocaleDateString();', MESSAGES.locale],
  ['src/pages', 'upper.ts', "export const probe = (t: string) => t.toLocaleUpperCase('tr-TR');", null],
  ['src/pages', 'WindowOpen.tsx', "export const probe = () => window.open('/');", null],
  [
    'src/library/components',
    'Fetch.tsx',
    "export const probe = () => fetch('/api/Stok/StokListele');",
    MESSAGES.global('fetch'),
  ],
  [
    'src/library/components',
    'windowFetch.ts',
    "export const probe = () => window.fetch('/api/Stok/StokListele');",
    MESSAGES.globals,
  ],
  ['src/library/components', 'locale.ts', 'export const probe = (n: number) => n.toLocaleString();', null],
];

// Imports are spelled through "@/" outside the own area or library layer, and never climb "../../".
const SPELLING: [string, string, string, string | string[] | null][] = [
  ['src/pages/musteri', 'climb.ts', "import { CariForm } from '../../musteri/CariForm';", MESSAGES.spelling],
  ['src/pages', 'sibling.ts', "import { CariForm } from '../musteri';", MESSAGES.spelling],
  ['src/library/components', 'layer.ts', "import { MorHttp } from '../../classes/MorHttp';", MESSAGES.spelling],
  ['src/library/components/grid', 'sameLayer.ts', "import { ZwTable } from '../ZwTable';", null],
  ['src/library/components', 'Test.test.ts', "import { MorHttp } from '../../classes/MorHttp';", MESSAGES.spelling],
];
PROBES.push(...SPELLING);

const fileOf = ([where, name]: (typeof PROBES)[number]) => join(where, probeDir, name);

/** The probe's file: its text, and for one import a line that uses what it imports. */
function probeText(text: string): string {
  const m = /^import (type )?(?:\{ (\w+)|(\w+))/.exec(text);
  if (!m) return `${text}\n`;
  const name = m[2] ?? m[3];
  return m[1] ? `${text}\n\nexport type Probe = ${name};\n` : `${text}\n\nexport const probe = [${name}];\n`;
}

interface Diagnostic {
  category: string;
  message: string;
  location: { path: string };
}

const BOUNDARY_RULES = new Set(['lint/style/noRestrictedImports', 'lint/style/noRestrictedGlobals', 'plugin']);

let found: { path: string; message: string }[] = [];

beforeAll(() => {
  for (const p of PROBES) {
    const f = join(root, fileOf(p));
    mkdirSync(dirname(f), { recursive: true });
    writeFileSync(f, probeText(p[2]));
  }
  let out: string;
  try {
    out = execFileSync(join(root, 'node_modules/.bin/biome'), ['lint', '--reporter=json', ...PROBES.map(fileOf)], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
  } catch (e) {
    // biome exits non-zero when it finds an error; the report is still on its output.
    out = (e as { stdout: string }).stdout;
  }
  found = (JSON.parse(out) as { diagnostics: Diagnostic[] }).diagnostics
    .filter((d) => BOUNDARY_RULES.has(d.category))
    .map((d) => ({ path: d.location.path, message: d.message }));
  // The graph's finding names the chain after its message; the probes expect the message.
  const graph = lintGraph(
    root,
    PROBES.map((p) => join(root, fileOf(p))),
  ).map((d) => ({ path: d.file, message: d.message.startsWith(GRAPH.ui) ? GRAPH.ui : d.message }));
  found.push(...graph);
}, 60_000);

afterAll(() => {
  for (const where of new Set(PROBES.map((p) => p[0])))
    rmSync(join(root, where, probeDir), { recursive: true, force: true });
});

describe('lint boundaries', () => {
  it.each(PROBES)('%s/%s: %s', (...p) => {
    const messages = found.filter((d) => d.path === fileOf(p)).map((d) => d.message);
    const want = p[3] === null ? [] : typeof p[3] === 'string' ? [p[3]] : p[3];
    expect(messages.sort()).toEqual([...want].sort());
  });
});
