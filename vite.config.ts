import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { createServer, defineConfig, type Plugin, type Rolldown } from 'vite';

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
 * it). The markup stays inert until the app has taken it over: a tap or a typed letter before then
 * would go nowhere.
 */
function ilkEkranOnCizimi(): Plugin {
  return {
    name: 'morvek-ilk-ekran',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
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
        return ilkEkranSayfasi(html, markup);
      },
    },
  };
}

/**
 * The built page with the first screen's markup in its root, inert, and the app's script asked for
 * once that markup has been drawn, so that on a slow line the script does not hold up the page and
 * its stylesheet: after the first contentful paint (at once for a page opened behind another tab,
 * which draws nothing; after a second where the browser reports no paint).
 */
export function ilkEkranSayfasi(html: string, markup: string): string {
  const giris = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
  if (!giris) throw new Error("index.html: the app's script was not found");
  const yukle =
    `<script type="module">let y=0;const b=()=>{if(!y){y=1;import(${JSON.stringify(giris[1])})}};` +
    "if(document.visibilityState==='hidden')b();else{setTimeout(b,1000);try{new PerformanceObserver((l)=>" +
    "{if(l.getEntries().some((e)=>e.name==='first-contentful-paint'))b()}).observe({type:'paint',buffered:true})}" +
    'catch{b()}}</script>';
  return html
    .replace(giris[0], '')
    .replace(/\s*<link rel="modulepreload"[^>]*>/g, '')
    .replace('<div id="root"></div>', `<div id="root" inert>${markup}</div>${yukle}`);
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

const UI_TOOLKIT =
  /node_modules[\\/](@mui[\\/](material|system|utils|styled-engine|private-theming)|@emotion|stylis|react-transition-group|@popperjs|clsx|react-is|hoist-non-react-statics|@babel[\\/]runtime|prop-types)[\\/]/;

/**
 * The chunk graph, cut by area: each area's file holds its own screens, icons and helpers; what
 * several areas share travels in three files (the UI toolkit, the icons, the library), so opening a
 * screen is a handful of requests rather than one per icon. The first screen's modules stay with
 * the entry, whatever group they would match.
 */
const chunkGroups = [
  { name: 'index', tags: ['$initial' as const], priority: 100 },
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
  plugins: [react(), runtimeConfig(), ilkEkranOnCizimi()],
  resolve: { alias: srcAlias },
  // Same-origin pages need no CORS; the default would answer every loopback origin.
  server: { host: '127.0.0.1', port: 5173, strictPort: false, cors: false },
  preview: { host: '127.0.0.1', cors: false },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: { output: { codeSplitting: { groups: chunkGroups } } },
  },
  // The SQLite build finds its WebAssembly file beside itself; pre-bundling would move it away.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
});
