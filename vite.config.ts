import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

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

export default defineConfig({
  base: './',
  plugins: [react(), runtimeConfig()],
  resolve: { alias: srcAlias },
  // Same-origin pages need no CORS; the default would answer every loopback origin.
  server: { host: '127.0.0.1', port: 5173, strictPort: false, cors: false },
  preview: { host: '127.0.0.1', cors: false },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 2000 },
  // The SQLite build finds its WebAssembly file beside itself; pre-bundling would move it away.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
});
