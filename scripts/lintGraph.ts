// The boundaries the lint checks on the resolved import graph, where biome.json's rules (which see
// only an import's text) cannot. `npm run lint` runs it after `biome check`:
//   - an area opens another area only through its index.ts, however the import is spelled
//     (`../x/y`, `../../x/y`, `@/pages/x/y`), type-only imports too; the registry opens areas only
//     through their index.ts or their table of pages (sayfaTablosu.ts);
//   - only the app's root imports the page registry, type-only imports too: screens open pages
//     through the library's opener (classes/sayfaAc), so no area reaches back to the registry that
//     gathers it;
//   - the modules that must stay free of the UI (the HTTP client, rules and request modules, the
//     core, the grid engine) reach no React or MUI through other modules either (what they import
//     themselves is biome.json's);
//   - a module without JSX (.ts) imports no MUI: MUI is drawn in .tsx files, the theme aside;
//   - what lies outside a module's own area (or library layer) is imported through "@/" (dev/'s
//     modules, in tests, through "@dev/"), and no import climbs "../../", tests included.
// `npx tsx scripts/lintGraph.ts` prints each finding as "file:line message" and fails when any.
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { areaOf, buildGraph, isPlainModule, isTest, resolveImport, uiChain } from './importGraph';

export const MESSAGES = {
  area: 'An area opens another area only through its index.ts.',
  registry: 'The registry opens areas only through their index.ts or their table of pages (sayfaTablosu.ts).',
  root: "Only the app's root imports the page registry: pages open through library/classes/sayfaAc.",
  ui: 'Rules, request modules, the HTTP client, the core and the grid engine reach no React or MUI, not even through another module:',
  mui: 'A module without JSX (.ts) imports no MUI: MUI is drawn in .tsx files.',
  spelling: 'What lies outside the own area or library layer is imported through "@/", never by climbing "../../".',
} as const;

/** The folder a relative import may stay in: the area of a page, the layer of the library, else the file's own folder. */
function spellingGroup(file: string): string {
  const area = areaOf(file);
  if (area !== null) return `pages/${area}`;
  const layer = /^src\/library\/[^/]+\//.exec(file);
  if (layer) return layer[0];
  return file.slice(0, file.lastIndexOf('/') + 1);
}

/** The theme builds MUI's theme object: the one .ts module that imports MUI. */
const THEME = 'src/library/components/tema.ts';

export const REGISTRY = 'src/pages/registry.tsx';

/**
 * The app's root, which binds the registry to the navigator: the start, the app and its page stack,
 * and the development pages the app mounts (never part of a production build).
 */
const isRoot = (file: string) =>
  ['src/main.tsx', 'src/MyApp.tsx', 'src/SayfaYigini.tsx'].includes(file) || file.startsWith('src/pages/dev/');

export interface Finding {
  file: string;
  line: number;
  message: string;
}

/** Every import of a module's text, type-only ones too, with the line it stands on. */
export function importsWithLines(text: string): { spec: string; line: number }[] {
  const out: { spec: string; line: number }[] = [];
  const re =
    /^\s*(?:import|export)\s+(?:type\s+)?[^'";]*?\s*from\s*['"]([^'"]+)['"]|^\s*import\s+['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/gm;
  for (const m of text.matchAll(re)) {
    const spec = m[1] ?? m[2] ?? m[3];
    const at = (m.index ?? 0) + m[0].lastIndexOf(spec);
    out.push({ spec, line: text.slice(0, at).split('\n').length });
  }
  return out;
}

const rel = (root: string, f: string) => relative(root, f).split('\\').join('/');

/** Whether a page file is the index.ts of an area, the only file of it others may import. */
const isAreaIndex = (file: string) => {
  const area = areaOf(file);
  return area !== null && (file === `src/pages/${area}/index.ts` || file === `src/pages/${area}/index.tsx`);
};

/** Whether a page file is an area's table of pages, which the registry gathers. */
const isAreaTable = (file: string) => {
  const area = areaOf(file);
  return area !== null && file === `src/pages/${area}/sayfaTablosu.ts`;
};

/**
 * The findings of the graph rules in `files` (absolute paths; default every module of src/). Files
 * outside src/ or named like the lint test's probes are added to the graph so that they can be checked.
 */
export function lintGraph(root: string, files?: readonly string[]): Finding[] {
  const g = buildGraph(root, files ?? []);
  const checked = files ?? [...g.edges.keys()];
  const out: Finding[] = [];
  for (const f of checked) {
    const from = rel(root, f);
    const text = readFileSync(f, 'utf8');
    for (const { spec, line } of importsWithLines(text)) {
      if (!spec.startsWith('.')) continue;
      const target = spec.startsWith('../../') ? null : resolveImport(root, f, spec);
      if (target && spellingGroup(rel(root, target)) === spellingGroup(from)) continue;
      out.push({ file: from, line, message: MESSAGES.spelling });
    }
    if (isTest(from) || from.startsWith('src/test/')) continue;
    const inPages = from.startsWith('src/pages/');
    const own = areaOf(from);
    for (const { spec, line } of importsWithLines(text)) {
      const target = resolveImport(root, f, spec);
      if (!target) continue;
      const to = rel(root, target);
      if (to === REGISTRY && !isRoot(from)) out.push({ file: from, line, message: MESSAGES.root });
      if (!inPages) continue;
      const area = areaOf(to);
      if (area === null || area === own || isAreaIndex(to)) continue;
      if (from === REGISTRY && isAreaTable(to)) continue;
      out.push({ file: from, line, message: own === null ? MESSAGES.registry : MESSAGES.area });
    }
    if (isPlainModule(from)) {
      const chain = uiChain(g, f);
      // A UI package imported by the module itself is biome.json's finding.
      if (chain && chain.length > 2) {
        const via = chain.map((c) => (c.startsWith('/') ? rel(root, c) : c)).join(' → ');
        out.push({ file: from, line: 1, message: `${MESSAGES.ui} ${via}` });
      }
    } else if (from.endsWith('.ts') && from !== THEME) {
      const mui = g.edges.get(f)?.packages.find((p) => /^@(mui|emotion)\//.test(p));
      if (mui) {
        const line = importsWithLines(text).find((i) => i.spec === mui)?.line ?? 1;
        out.push({ file: from, line, message: MESSAGES.mui });
      }
    }
  }
  return out;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename ?? '')) {
  const root = resolve(import.meta.dirname, '..');
  const found = lintGraph(root);
  for (const d of found) console.error(`${d.file}:${d.line} ${d.message}`);
  if (found.length > 0) {
    console.error(`\n${found.length} import boundary finding(s).`);
    process.exit(1);
  }
  console.log('Import graph: the areas, the registry, the UI-free modules and the .ts modules keep their boundaries.');
}
