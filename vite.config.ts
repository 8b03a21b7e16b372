import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { createServer, defineConfig, type Plugin, type Rolldown } from 'vite';

/** The page's first script: it watches the sign-in screen's markup and loads the app when needed. */
const APP_WATCH = 'src/baslat.ts';
/** The app's start, loaded by the watch; a second entry, so the watch names its file itself. */
const APP_START = 'src/main.tsx';

/** The sign-in's own code (the HTTP client, the session), loaded by the app at the first touch. */
const SIGN_IN = ['src/pages/kullanici/giris.actions.tsx'];
/** What the sign-in draws next: the page stack with the UI toolkit, and home (and the language menu). */
const HOME_PATH = ['src/SayfaYigini.tsx', 'src/pages/anasayfa/index.ts', 'src/pages/kullanici/DilMenusu.tsx'];
/** Home's first tab for most users (the customer list), which home shows as soon as it has come. */
const FIRST_TAB = ['src/pages/musteri/index.ts'];

/** `@/…` names a module by its path under src/, so no import climbs out of its area. */
const srcAlias = [{ find: /^@\//, replacement: `${resolve('src')}/` }];

/** Path of the installation's runtime configuration used by `npm start` and `vite dev`. */
export function configPath(): string {
  const fromEnv = process.env.MORVEK_CONFIG;
  if (fromEnv) return resolve(fromEnv);
  const local = resolve('morvek.config.json');
  return existsSync(local) ? local : resolve('config/morvek.sample.json');
}

/**
 * Serves the runtime configuration at /config.json during development, the way a web server would
 * in production. It holds the relay token, so it goes to the app's own pages only: no CORS answer
 * (the dev server's CORS is off), and a request another site's page makes is refused.
 */
function runtimeConfig(): Plugin {
  return {
    name: 'morvek-runtime-config',
    configureServer(server) {
      server.middlewares.use('/config.json', (req, res) => {
        const site = req.headers['sec-fetch-site'];
        if (site !== undefined && site !== 'same-origin' && site !== 'none') {
          res.statusCode = 403;
          res.end();
          return;
        }
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.setHeader('Cache-Control', 'no-store');
        res.setHeader('Cross-Origin-Resource-Policy', 'same-origin');
        res.end(readFileSync(configPath()));
      });
    },
  };
}

/**
 * Writes the sign-in screen's markup into the built index.html, so that it shows as soon as the page
 * and its stylesheet have come, before the script (a cheap phone on a slow network waits seconds for
 * it). Its fields take typing before the app has come; what is pressed is held for the app.
 */
function ilkEkranOnCizimi(): Plugin {
  return {
    name: 'morvek-ilk-ekran',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const server = await createServer({
          configFile: false,
          root: process.cwd(),
          resolve: { alias: srcAlias },
          plugins: [react()],
          appType: 'custom',
          logLevel: 'error',
          server: { middlewareMode: true, hmr: false, ws: false },
          optimizeDeps: { noDiscovery: true, include: [] },
        });
        let markup: string;
        try {
          const m = (await server.ssrLoadModule('/src/onCizim.tsx')) as { ilkEkranHtml: () => string };
          markup = m.ilkEkranHtml();
        } finally {
          await server.close();
        }
        const start = appFiles(ctx.bundle);
        return ilkEkranSayfasi(html, markup, start, nextFiles(ctx.bundle, start));
      },
    },
  };
}

/**
 * The files of the app's start as the page's watch loads them: its script first, then the scripts it
 * imports (fetched beside it) and its stylesheets.
 */
function appFiles(bundle: Rolldown.OutputBundle | undefined): string[] {
  const start = resolve(APP_START);
  const chunk = Object.values(bundle ?? {}).find(
    (c): c is Rolldown.OutputChunk => c.type === 'chunk' && c.isEntry && c.facadeModuleId === start,
  );
  if (!chunk) throw new Error("the build holds no file of the app's start");
  const css = (chunk as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? [];
  return [chunk.fileName, ...chunk.imports, ...css].map((f) => `./${f}`);
}

type Chunk = Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

/**
 * The files the sign-in and home need after the app's start, in steps as they are needed (the
 * sign-in's code, the page stack with home, home's first tab), each after the files it imports.
 */
function nextFiles(bundle: Rolldown.OutputBundle | undefined, start: readonly string[]): string[][] {
  const chunks = Object.values(bundle ?? {}).filter((c): c is Chunk => c.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  let out: string[] = [];
  const seen = new Set(start.map((f) => f.replace(/^\.\//, '')));
  const add = (c: Chunk) => {
    if (seen.has(c.fileName)) return;
    seen.add(c.fileName);
    for (const f of c.imports) {
      const dep = byName.get(f);
      if (dep) add(dep);
    }
    out.push(c.fileName, ...[...(c.viteMetadata?.importedCss ?? [])].filter((f) => !seen.has(f)));
  };
  return [SIGN_IN, HOME_PATH, FIRST_TAB].map((step) => {
    out = [];
    for (const m of step.map((p) => resolve(p))) {
      const chunk = chunks.find((c) => c.moduleIds.includes(m));
      if (!chunk) throw new Error(`the build holds no file of ${m}`);
      add(chunk);
    }
    return out.map((f) => `./${f}`);
  });
}

const attribute = (files: readonly string[]) => files.join(' ').replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The built page with the first screen's markup in its root, and the files of the app's start named
 * on the root for the page's script (the sign-in screen's watch), which loads them when needed; the
 * files the sign-in and home need next, in steps, which it fetches while the user types.
 */
export function ilkEkranSayfasi(
  html: string,
  markup: string,
  files: readonly string[],
  next: readonly (readonly string[])[] = [],
): string {
  if (!/<script type="module" crossorigin src="[^"]+"><\/script>/.test(html))
    throw new Error("index.html: the app's script was not found");
  // the steps apart by "|"
  const steps = next.flatMap((step, i) => (i === 0 ? step : ['|', ...step]));
  const sonra = steps.length > 0 ? ` data-sonra="${attribute(steps)}"` : '';
  return html.replace('<div id="root"></div>', `<div id="root" data-kod="${attribute(files)}"${sonra}>${markup}</div>`);
}

/**
 * The built page's content policy. Scripts come only from the app's own files (no inline script, no
 * handler attribute, no `eval`); the SQLite and barcode readers compile WebAssembly. The UI toolkit
 * writes its styles into `<style>` elements and style attributes. The service's and the relay's
 * addresses are read at run time, so calls, pictures and sounds may go to any web address. PDFs are
 * shown from `blob:` addresses, in frames and by the browser's viewer. The frame that shows the service's HTML carries this policy too,
 * under its own, which narrows pictures, styles and fonts to the service's origin: what that one
 * allows, this one must allow as well.
 */
export const ICERIK_POLITIKASI = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline' http: https:",
  "img-src 'self' data: blob: http: https:",
  "media-src 'self' data: blob: http: https:",
  "font-src 'self' data: http: https:",
  "connect-src 'self' http: https:",
  "worker-src 'self'",
  "frame-src 'self' blob:",
  // The browser's PDF viewer is a plug-in object under the policy of the blob: document it shows
  // (which is the page's): the app's own PDFs are allowed, no object from anywhere else.
  'object-src blob:',
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

/**
 * What a host sends with every file of the built app: the same policy (a worker takes its policy
 * from its own script's answer, not from the page), that no other site's page may frame it (a meta
 * element cannot say that; the app's own frames, its PDFs among them, stay allowed), and no
 * guessing of a file's type.
 */
export const BARINDIRMA_BASLIKLARI: Readonly<Record<string, string>> = {
  'Content-Security-Policy': `${ICERIK_POLITIKASI}; frame-ancestors 'self'`,
  'X-Content-Type-Options': 'nosniff',
};

/** The built page with its content policy first in its head, before any file it names. */
export function icerikPolitikaliSayfa(html: string): string {
  const charset = /<meta charset="UTF-8" \/>/i;
  if (!charset.test(html)) throw new Error('index.html: the charset element was not found');
  const attr = ICERIK_POLITIKASI.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return html.replace(charset, (m) => `${m}\n    <meta http-equiv="Content-Security-Policy" content="${attr}" />`);
}

/**
 * The content policy goes into the built page only: the development server draws its page with
 * inline scripts (hot reload), and `vite preview` sends the host's headers.
 */
function icerikPolitikasi(): Plugin {
  return {
    name: 'morvek-icerik-politikasi',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: icerikPolitikaliSayfa },
  };
}

/** The area a lazily loaded module belongs to: its folder under pages/, else the module itself. */
function areaOf(id: string): string {
  const m = /[\\/]src[\\/]pages[\\/]((?:islemler[\\/](?:fisler[\\/])?|ayarlar[\\/])?[^\\/]+)/.exec(id);
  return m ? m[1].replace(/\.[^.]*$/, '') : id;
}

type ModuleGraph = Rolldown.ChunkingContext;

/** The areas whose lazily loaded code reaches a module through static imports. */
function areasReaching(graph: ModuleGraph, memo: Map<string, Set<string>>, id: string): Set<string> {
  const known = memo.get(id);
  if (known) return known;
  const areas = new Set<string>();
  memo.set(id, areas);
  const info = graph.getModuleInfo(id);
  if (!info) return areas;
  if (info.isEntry || info.dynamicImporters.length > 0) areas.add(areaOf(id));
  for (const importer of info.importers) for (const a of areasReaching(graph, memo, importer)) areas.add(a);
  return areas;
}

/** A group of what several areas share; a module only one area reaches stays in that area's file. */
function sharedGroup(name: string, test: (id: string) => boolean, priority: number) {
  const memo = new Map<string, Set<string>>();
  return {
    name: (id: string, graph: ModuleGraph) => (areasReaching(graph, memo, id).size > 1 ? name : null),
    debugName: name,
    test,
    priority,
  };
}

/** The UI toolkit's index, which re-exports every component. */
const MUI_INDEX = /[\\/]node_modules[\\/]@mui[\\/]material[\\/](esm[\\/])?index\.m?js$/;

/**
 * The toolkit's modules that a module's imports from the toolkit's index name (each component has
 * a folder of its name; a name without one, a style helper, comes from `styles`): through the index
 * every module would reach all of the toolkit.
 */
function muiNamed(graph: ModuleGraph, index: string, code: string): string[] {
  const names = new Set(['styles']);
  for (const m of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']@mui\/material["']/g))
    for (const part of m[1].split(',')) {
      const name = part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)[0];
      if (name) names.add(name);
    }
  return (graph.getModuleInfo(index)?.importedIds ?? []).filter((sub) => {
    const folder = /[\\/]([^\\/]+)[\\/]index\.m?js$/.exec(sub)?.[1];
    return folder !== undefined && names.has(folder);
  });
}

/**
 * A file of what the entries reach through static imports, whatever other group it would match
 * (a module a group of higher priority takes stays there).
 */
function entryGroup(name: string, entries: string | readonly string[], priority: number) {
  const starts = (typeof entries === 'string' ? [entries] : entries).map((e) => resolve(e));
  let reached: Set<string> | null = null;
  const reach = (graph: ModuleGraph) => {
    if (reached) return reached;
    const seen = new Set<string>();
    const todo = [...starts];
    for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
      if (seen.has(id)) continue;
      seen.add(id);
      const info = graph.getModuleInfo(id);
      for (const dep of info?.importedIds ?? []) {
        if (MUI_INDEX.test(dep)) todo.push(...muiNamed(graph, dep, info?.code ?? ''));
        else todo.push(dep);
      }
    }
    reached = seen;
    return seen;
  };
  return { name: (id: string, graph: ModuleGraph) => (reach(graph).has(id) ? name : null), debugName: name, priority };
}

const UI_TOOLKIT =
  /node_modules[\\/](@mui[\\/](material|system|utils|styled-engine|private-theming)|@emotion|stylis|react-transition-group|@popperjs|clsx|react-is|hoist-non-react-statics|@babel[\\/]runtime|prop-types)[\\/]/;

/**
 * The chunk graph, cut by area: each area's file holds its own screens, icons and helpers; what
 * several areas share travels in three files (the UI toolkit, the icons, the library), so opening a
 * screen is a handful of requests rather than one per icon. The page's first script (the sign-in
 * screen's watch) stays alone, and the app's start with the sign-in screen's code in one file. The
 * way from the sign-in to home has files of its own, each with the part of the toolkit and the
 * library it uses (the sign-in's code; the page stack with home; home's first tab), which the page
 * fetches in that order while the user types: a slow line carries only what home draws.
 */
const chunkGroups = [
  entryGroup('index', APP_WATCH, 100),
  entryGroup('uygulama', APP_START, 90),
  entryGroup('giris', SIGN_IN, 85),
  entryGroup('anasayfa', HOME_PATH, 80),
  entryGroup('ilk-sekme', FIRST_TAB, 75),
  sharedGroup('arayuz', (id) => UI_TOOLKIT.test(id), 50),
  sharedGroup('ikonlar', (id) => /node_modules[\\/]@mui[\\/]icons-material[\\/]/.test(id), 40),
  // The map (Leaflet with it) stays with the few pages that draw one.
  sharedGroup(
    'kutuphane',
    (id) => /src[\\/](library|l10n)[\\/]/.test(id) && !/[\\/]components[\\/]harita[\\/]/.test(id),
    30,
  ),
];

export default defineConfig({
  base: './',
  plugins: [react(), runtimeConfig(), ilkEkranOnCizimi(), icerikPolitikasi()],
  resolve: { alias: srcAlias },
  // Same-origin pages need no CORS; the default would answer every loopback origin.
  server: { host: '127.0.0.1', port: 5173, strictPort: false, cors: false },
  preview: { host: '127.0.0.1', cors: false, headers: { ...BARINDIRMA_BASLIKLARI } },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // Browsers without modulepreload (older Safari) only fetch a screen's files one step later.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      input: { index: resolve('index.html'), uygulama: resolve(APP_START) },
      output: { codeSplitting: { groups: chunkGroups } },
    },
  },
  // The SQLite build finds its WebAssembly file beside itself; pre-bundling would move it away.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
});
