/*
 * Checks the app's build setup from three sides: a live development server's answers for
 * /config.json, the page writer called on a small hand-written page, and a full production build
 * kept in memory. The server is started once and serves the first group through `base`, though it
 * stays up until the whole file is done. The last group builds once, then reads the resulting page
 * text and file names in its tests, so none of them can run before its own setup.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, createServer, type Rolldown, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BARINDIRMA_BASLIKLARI, ICERIK_POLITIKASI, ilkEkranSayfasi } from './vite.config';

let server: ViteDevServer;
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so a run does not collide with a server already open;
  // the address is therefore known only after `listen`.
  server = await createServer({
    configFile: resolve('vite.config.ts'),
    logLevel: 'silent',
    server: { port: 0, strictPort: false, hmr: false, watch: null },
  });
  await server.listen();
  base = server.resolvedUrls?.local[0] ?? '';
}, 30_000);
afterAll(async () => {
  await server?.close();
});

describe('development server', () => {
  it('gives /config.json no CORS answer for another loopback origin', async () => {
    // The answer is still 200 because the handler judges Sec-Fetch-Site, not Origin. Another
    // origin is kept out by the browser, which withholds a reply that has no allow-origin header.
    const res = await fetch(base + 'config.json', { headers: { Origin: 'http://127.0.0.1:9' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(res.headers.get('cross-origin-resource-policy')).toBe('same-origin');
  });

  it.each([
    ['same-origin', 200],
    ['none', 200],
    ['same-site', 403],
    ['cross-site', 403],
  ])('answers a request from a %s page with %i', async (site, status) => {
    const res = await fetch(base + 'config.json', { headers: { 'Sec-Fetch-Site': site } });
    expect(res.status).toBe(status);
    // Reads the body to its end, so no half-read reply holds the connection when the server
    // closes.
    await res.arrayBuffer();
  });
});

describe('the built page', () => {
  // The script tag and the empty root must keep this exact spelling: the page writer matches both
  // literally, attribute order included.
  const built =
    '<head><script type="module" crossorigin src="./assets/index-A1.js"></script>\n' +
    '    <link rel="modulepreload" crossorigin href="./assets/rolldown-runtime-B2.js">\n' +
    '    <link rel="stylesheet" crossorigin href="./assets/index-C3.css"></head><body><div id="root"></div></body>';

  it("holds the first screen, live, with the page's first script and the app's files named on the root", () => {
    const page = ilkEkranSayfasi(built, '<main data-testid="giris"></main>', [
      './assets/uygulama-D4.js',
      './assets/rolldown-runtime-B2.js',
    ]);
    expect(page).toContain(
      '<div id="root" data-kod="./assets/uygulama-D4.js ./assets/rolldown-runtime-B2.js"><main data-testid="giris"></main></div>',
    );
    expect(page).not.toContain('inert');
    expect(page).toContain('<script type="module" crossorigin src="./assets/index-A1.js"></script>');
    expect(page).toContain('<link rel="stylesheet" crossorigin href="./assets/index-C3.css">');
    // a file name cannot end the attribute
    expect(ilkEkranSayfasi(built, '', ['./a"b.js'])).toContain('data-kod="./a&#34;b.js"');
  });

  // The bar stands between steps only: two steps become `giris`, `|`, then home's two files,
  // joined by spaces, with no bar before the first.
  it('names the files the sign-in and home need next on the root, in their steps', () => {
    const page = ilkEkranSayfasi(
      built,
      '',
      ['./assets/uygulama-D4.js'],
      [['./assets/giris-E5.js'], ['./assets/anasayfa-F6.js', './assets/anasayfa-G7.css']],
    );
    expect(page).toContain('data-sonra="./assets/giris-E5.js | ./assets/anasayfa-F6.js ./assets/anasayfa-G7.css"');
  });

  it('refuses a page whose script it cannot find, rather than ship one that never starts', () => {
    expect(() => ilkEkranSayfasi('<div id="root"></div>', '', [])).toThrow("the app's script was not found");
  });
});

describe('the built page under its content policy', () => {
  let page = '';
  let files = new Set<string>();
  beforeAll(async () => {
    // With `write: false` the output stays in memory, so the named folder is not filled.
    const out = (await build({
      configFile: resolve('vite.config.ts'),
      logLevel: 'silent',
      build: { write: false, outDir: 'dist-test-unused' },
    })) as Rolldown.RolldownOutput;
    const html = out.output.find((f) => f.fileName === 'index.html');
    page = html?.type === 'asset' ? String(html.source) : '';
    files = new Set(out.output.map((f) => f.fileName));
  }, 120_000);

  /** The policy the page's meta element holds, as the browser reads the attribute. */
  const policy = () => {
    // Quotes are decoded before ampersands, the reverse of how the page writer escapes them;
    // otherwise `&amp;quot;` would wrongly end as a quote.
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page);
    return (meta?.[1] ?? '').replace(/&quot;/g, '"').replace(/&amp;/g, '&');
  };
  // Splits at the same "; " the policy is joined with; the first word is the key and the rest,
  // spaces kept, the value.
  const directives = () =>
    new Map(
      policy()
        .split('; ')
        .map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
    );

  it('carries the policy before any file it names', () => {
    const at = page.indexOf('http-equiv="Content-Security-Policy"');
    // A missing policy gives -1 and fails here, before the order is compared.
    expect(at).toBeGreaterThan(0);
    expect(at).toBeLessThan(page.search(/<script|<link/));
    expect(policy()).toBe(ICERIK_POLITIKASI);
  });

  it.each([
    // only the app's own files run, WebAssembly compiled; nothing inline, nothing from a text
    ['script-src', "'self' 'wasm-unsafe-eval'"],
    // objects only as the app's own PDFs: the browser's viewer runs as one in their blob: documents
    ['object-src', 'blob:'],
    ['base-uri', "'self'"],
    ['worker-src', "'self'"],
  ])('allows %s %s', (name, value) => {
    expect(directives().get(name)).toBe(value);
  });

  it('runs no inline script: its one script is a file of the build, and its markup has no handler attribute', () => {
    const scripts = [...page.matchAll(/<script\b[^>]*>/g)].map((m) => m[0]);
    expect(scripts).toHaveLength(1);
    const src = /\ssrc="\.\/([^"]+)"/.exec(scripts[0])?.[1] ?? '';
    expect(files.has(src)).toBe(true);
    // Even a space or line break between the script's tags fails this.
    expect(page).not.toMatch(/<script\b[^>]*>[^<]/);
    expect(page).not.toMatch(/<[^>]+\son[a-z]+=/i);
    expect(page).not.toMatch(/javascript:/i);
  });

  it('the README gives the headers a host sends: the same policy with frame-ancestors, and nosniff', () => {
    const readme = readFileSync('README.md', 'utf8');
    expect(BARINDIRMA_BASLIKLARI['Content-Security-Policy']).toBe(`${ICERIK_POLITIKASI}; frame-ancestors 'self'`);
    // Each header needs a README line of its own, character for character, so a policy change must
    // be copied there too.
    for (const [name, value] of Object.entries(BARINDIRMA_BASLIKLARI))
      expect(readme).toContain(`\n${name}: ${value}\n`);
  });
});
