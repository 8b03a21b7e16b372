// Browser test of shown service HTML: a mail body opened from the activity log loads nothing from
// another host (no tracking pixel, no remote style sheet), while the service's own pictures show.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appForFile, signedInStorage } from './support/session';

const TOKEN = 'e2e-log-html';
const env = appForFile({ reset: true, token: { value: TOKEN, user: { id: 1, adiSoyadi: 'Demo Kullanıcı' } } });

// Another host, as far as the browser is concerned: another port on this machine, counting what it is asked.
let tracker: Server;
let trackerUrl = '';
const hits: string[] = [];
beforeAll(async () => {
  tracker = createServer((req, res) => {
    hits.push(req.url ?? '');
    res.writeHead(200, { 'Content-Type': req.url?.endsWith('.css') ? 'text/css' : 'image/gif' });
    res.end(req.url?.endsWith('.css') ? 'p{color:red}' : '');
  });
  await new Promise<void>((r) => tracker.listen(0, '127.0.0.1', r));
  trackerUrl = `http://127.0.0.1:${(tracker.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((r) => tracker.close(r));
});

describe('mail body from the activity log', () => {
  it('loads only the service’s own pictures, nothing from another host', async () => {
    const t = trackerUrl;
    const mail =
      `<link rel="stylesheet" href="${t}/link.css">` +
      `<style>@import url("${t}/import.css"); p{background-image:url(${t}/bg.gif)} @font-face{font-family:x;src:url(${t}/f.woff2)}</style>` +
      '<p style="font-family:x">Teklifimiz ektedir.</p>' +
      `<img src="${t}/pixel.gif?okundu=1" alt="izleme"><img srcset="${t}/set.gif 1x" alt="set">` +
      `<div style="background:url('${t}/inline.gif')">.</div>` +
      '<img id="logo" src="/files/firma-logo.svg" alt="Firma">';
    const saved = await fetch(env.erp.url + '/api/Tanimlar/LogKaydiEkle', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', authorization: 'Bearer ' + TOKEN },
      body: JSON.stringify({
        logTipi: 2,
        logs: mail,
        kullaniciId: 1,
        kullaniciAciklama: 'Demo Kullanıcı',
        ptId: -1,
        cariId: 3,
      }),
    });
    expect(saved.status).toBe(200);

    const page = await env.newPage({ width: 420, height: 860, storage: signedInStorage(env, TOKEN) });
    await page.goto(env.appUrl + '#dev/yardimci?cari=3');
    await page.getByRole('button', { name: 'Log Kayıtları' }).click();
    await page.getByTestId('log-kaydi').first().getByLabel('Aç').click();
    const frame = page.frameLocator('[data-testid="html-detay"]');
    await frame.getByText('Teklifimiz ektedir.').waitFor();
    // The service's own picture shows, and the document has finished loading everything it asked for.
    await expect
      .poll(() =>
        frame
          .locator('#logo')
          .evaluate(
            (img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && document.readyState === 'complete',
          ),
      )
      .toBe(true);
    expect(hits).toEqual([]);
  });
});
