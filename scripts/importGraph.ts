// The app's import graph by layer: `npx tsx scripts/importGraph.ts [root]` lists the imports between
// layers (how many, with an example), and the request and rules modules that reach React or MUI,
// directly or through other modules. Type-only imports are left out: they vanish from the build.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

export type Layer = 'platform' | 'models' | 'classes' | 'components' | 'pages' | 'registry' | 'l10n' | 'app' | 'test';

/** The layer of a source file (path relative to the repository, with "/"). */
export function layerOf(file: string): Layer | null {
  if (file.startsWith('src/library/platform/')) return 'platform';
  if (file.startsWith('src/library/models/') || file === 'src/library/classes/wire.ts') return 'models';
  // library/bll held the printer protocols before they joined classes/.
  if (file.startsWith('src/library/classes/') || file.startsWith('src/library/bll/')) return 'classes';
  if (file.startsWith('src/library/components/')) return 'components';
  if (file === 'src/pages/registry.tsx') return 'registry';
  if (file.startsWith('src/pages/')) return 'pages';
  if (file.startsWith('src/l10n/')) return 'l10n';
  if (file.startsWith('src/test/')) return 'test';
  if (file.startsWith('src/')) return 'app';
  return null;
}

/**
 * Folders under src/pages/ that hold areas rather than being one. `islemler/fisler` and
 * `islemler/crm` are both: their own files are an area (the document lists; the CRM hub page and
 * the parts its areas share) and each of their folders is another.
 */
export const HUBS: readonly string[] = ['islemler', 'islemler/fisler', 'islemler/crm', 'ayarlar'];

/**
 * The area of a page file (path relative to the repository): the folder directly under src/pages/,
 * or directly under a hub. Null for the registry and for files outside src/pages/.
 */
export function areaOf(file: string): string | null {
  if (!file.startsWith('src/pages/') || file === 'src/pages/registry.tsx') return null;
  const parts = file.slice('src/pages/'.length).split('/');
  if (parts.length < 2) return null;
  let area = parts[0];
  for (let i = 1; HUBS.includes(area) && i < parts.length - 1; i++) area = `${area}/${parts[i]}`;
  return area;
}

export const isTest = (f: string) => /\.test\.tsx?$|\.testing\.tsx?$/.test(f);

export function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    // The lint test's probe files (which break the boundaries on purpose) are not the app's.
    if (name.startsWith('lint-probe-')) continue;
    if (statSync(p).isDirectory()) sources(p, out);
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(p);
  }
  return out;
}

/** The runtime imports of a module's text: type-only imports and exports are left out. */
export function runtimeImports(text: string): string[] {
  const out: string[] = [];
  const re = /^\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]|^\s*import\s+['"]([^'"]+)['"]/gm;
  for (let m = re.exec(text); m; m = re.exec(text)) {
    if (m[5]) {
      out.push(m[5]);
      continue;
    }
    if (m[2]) continue;
    const names = m[3].trim();
    // `import { type A, type B } from` brings nothing at run time either.
    const braces = /^\{([\s\S]*)\}$/.exec(names);
    if (braces) {
      const parts = braces[1]
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
      if (parts.length > 0 && parts.every((p) => p.startsWith('type '))) continue;
    }
    out.push(m[4]);
  }
  for (const m of text.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) out.push(m[1]);
  return out;
}

export function resolveImport(root: string, from: string, spec: string): string | null {
  // "@/…" is the path alias of src/ (tsconfig and Vite).
  if (!spec.startsWith('.') && !spec.startsWith('@/')) return null;
  const base = spec.startsWith('@/') ? join(root, 'src', spec.slice(2)) : resolve(dirname(from), spec);
  for (const c of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(c) && statSync(c).isFile()) return c;
  }
  return null;
}

export interface Graph {
  root: string;
  /** file → the files and packages it imports at run time */
  edges: Map<string, { files: string[]; packages: string[] }>;
}

/** The graph of src/ (and of `extra` files, such as the lint test's probes). */
export function buildGraph(root: string, extra: readonly string[] = []): Graph {
  const edges: Graph['edges'] = new Map();
  for (const f of [...sources(join(root, 'src')), ...extra]) {
    const files: string[] = [];
    const packages: string[] = [];
    for (const spec of runtimeImports(readFileSync(f, 'utf8'))) {
      const r = resolveImport(root, f, spec);
      if (r) files.push(r);
      else if (!spec.startsWith('.') && !spec.startsWith('@/')) packages.push(spec);
    }
    edges.set(f, { files, packages });
  }
  return { root, edges };
}

/**
 * The files on a cycle through `start` (itself among them): those it reaches that reach it back,
 * through static and dynamic imports alike. Empty when no import leads back to it.
 */
export function cycleThrough(edges: ReadonlyMap<string, readonly string[]>, start: string): string[] {
  const reach = (next: (f: string) => readonly string[]) => {
    const seen = new Set<string>();
    const todo = [...next(start)];
    for (let f = todo.pop(); f !== undefined; f = todo.pop()) {
      if (seen.has(f)) continue;
      seen.add(f);
      todo.push(...next(f));
    }
    return seen;
  };
  const importers = new Map<string, string[]>();
  for (const [f, to] of edges) for (const t of to) importers.set(t, [...(importers.get(t) ?? []), f]);
  const back = reach((f) => importers.get(f) ?? []);
  return [...reach((f) => edges.get(f) ?? [])].filter((f) => back.has(f)).sort();
}

const UI = /^(react|react-dom|@mui\/|@emotion\/)/;

/** The first chain of imports from a file to React or MUI, or null. */
export function uiChain(g: Graph, start: string): string[] | null {
  const seen = new Set<string>([start]);
  const queue: string[][] = [[start]];
  while (queue.length > 0) {
    const path = queue.shift() as string[];
    const e = g.edges.get(path[path.length - 1]);
    if (!e) continue;
    const ui = e.packages.find((p) => UI.test(p));
    if (ui) return [...path, ui];
    for (const next of e.files) {
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push([...path, next]);
    }
  }
  return null;
}

export function layerEdges(g: Graph): Map<string, { count: number; example: string }> {
  const out = new Map<string, { count: number; example: string }>();
  for (const [from, e] of g.edges) {
    const rf = relative(g.root, from).split('\\').join('/');
    if (isTest(rf)) continue;
    const lf = layerOf(rf);
    for (const to of e.files) {
      const rt = relative(g.root, to).split('\\').join('/');
      const lt = layerOf(rt);
      if (!lf || !lt) continue;
      let key = `${lf} → ${lt}`;
      if (lf === lt) {
        // Within the pages, an area reaches another only through that area's index.ts.
        if (lf !== 'pages' || areaOf(rf) === areaOf(rt)) continue;
        key = rt === `src/pages/${areaOf(rt)}/index.ts` ? 'area → area index' : 'area → other area, not index';
      }
      const cur = out.get(key);
      if (cur) cur.count++;
      else out.set(key, { count: 1, example: `${rf} → ${rt}` });
    }
  }
  return out;
}

/**
 * The modules that must stay free of React and MUI: the HTTP client, request and rules modules, the
 * core (classes/) and the grid engine.
 */
export const isPlainModule = (rel: string) =>
  rel === 'src/library/classes/MorHttp.ts' ||
  /\.(api|logic)\.ts$/.test(rel) ||
  rel.startsWith('src/library/classes/') ||
  rel.startsWith('src/library/components/grid/engine/');

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename ?? '')) {
  const root = resolve(process.argv[2] ?? '.');
  const g = buildGraph(root);
  console.log('Imports between layers (test files left out):');
  const rows = [...layerEdges(g)].sort(([a], [b]) => (a < b ? -1 : 1));
  for (const [k, v] of rows) console.log(`  ${k.padEnd(26)} ${String(v.count).padStart(4)}   e.g. ${v.example}`);
  console.log('\nHTTP client, .api.ts, .logic.ts, core and grid engine modules that reach React or MUI:');
  let n = 0;
  for (const f of [...g.edges.keys()].sort()) {
    const rel = relative(root, f).split('\\').join('/');
    if (!isPlainModule(rel) || isTest(rel)) continue;
    const chain = uiChain(g, f);
    if (!chain) continue;
    n++;
    console.log(`  ${chain.map((c) => (c.startsWith('/') ? relative(root, c) : c)).join(' → ')}`);
  }
  if (n === 0) console.log('  none');
}
