import { resolve } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ilkEkranSayfasi } from './vite.config';

let server: ViteDevServer;
let base = '';

beforeAll(async () => {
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
    await res.arrayBuffer();
  });
});

describe('the built page', () => {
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
