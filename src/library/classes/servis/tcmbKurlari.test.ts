/*
 * Checks the rate reader on two levels. The fetching tests go over real HTTP to a local server,
 * started once for the file, that answers one path with a stored day file and any other path with
 * 404. The parsing tests skip the network and build small documents with `doc` and `cur`.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseTcmbKurlari, tcmbKurlariGetir } from './tcmbKurlari';

const TODAY = readFileSync(new URL('./fixtures/tcmb-today.xml', import.meta.url), 'utf8');
let server: Server;
let base: string;
beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/kurlar/today.xml') {
      res.writeHead(200, { 'Content-Type': 'application/xml; charset=utf-8' });
      res.end(TODAY);
    } else {
      res.writeHead(404);
      res.end('yok');
    }
  });
  // Port 0 lets the system pick a free port, so `base` can only be built once the listen callback
  // has run.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

const doc = (body: string) => `<?xml version="1.0" encoding="UTF-8"?><Tarih_Date>${body}</Tarih_Date>`;
const cur = (kod: string, buy: string, sell: string) =>
  `<Currency Kod="${kod}"><ForexBuying>${buy}</ForexBuying><ForexSelling>${sell}</ForexSelling></Currency>`;

describe('tcmbKurlariGetir', () => {
  it('reads the dollar and euro texts of the day file', async () => {
    const k = await tcmbKurlariGetir(base + '/kurlar/today.xml');
    expect(k).toEqual({ USD: { alis: '34.1825', satis: '34.2441' }, EUR: { alis: '36.2797', satis: '36.3451' } });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(k)).toEqual(['USD', 'EUR']);
  });

  it('fails with "TCMB verisi alınamadı." for another status', async () => {
    await expect(tcmbKurlariGetir(base + '/kurlar/yok.xml')).rejects.toThrow('TCMB verisi alınamadı.');
  });
});

describe('parseTcmbKurlari', () => {
  it('takes the first of several entries of a code and keeps texts as written', () => {
    // The second USD entry (99) loses because the search stops at the first match. The empty EUR
    // selling element still counts as present, so it gives "" and does not throw.
    const k = parseTcmbKurlari(doc(cur('USD', ' 30.10 ', '30.20') + cur('USD', '99', '99') + cur('EUR', '33.1', '')));
    expect(k.USD).toEqual({ alis: ' 30.10 ', satis: '30.20' });
    expect(k.EUR.satis).toBe('');
  });

  it.each([
    ['no euro', doc(cur('USD', '1', '2') + cur('GBP', '3', '4'))],
    ['no ForexSelling', doc(cur('EUR', '1', '2') + '<Currency Kod="USD"><ForexBuying>1</ForexBuying></Currency>')],
    ['a body that is no XML', '<html><body>Bakım'],
    ['plain text', 'Servis geçici olarak kullanılamıyor'],
  ])('fails for %s', (_n, xml) => {
    expect(() => parseTcmbKurlari(xml)).toThrow();
  });
});
