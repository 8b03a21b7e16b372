// Label printing in a browser: the barcode print hub's item, customer and variant tabs print through
// a device relay to a label printer that is a real TCP listener on loopback; the bytes it receives
// are checked. A missing printer address and the settings dialog are checked too.

import type { AddressInfo } from 'node:net';
import { createServer, type Server } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Relay, relayConfigFrom, startRelay } from '../dev/relay/relay';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from './support/session';

const TOKEN = 'barkod-yazdir-e2e';
/**
 * The relay is started with this token and hub() writes the same one into the page's config.json,
 * so both ends read it from here.
 */
const RELAY_TOKEN = 'barkod-yazdir-relay-token-0123';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });
const PHONE = { width: 360, height: 740 };
const DESKTOP = { width: 1280, height: 800 };

// The label printer: every connection's bytes, in order.
let printer: Server;
/**
 * Stays 0 until beforeAll has the listener bound, so read it only inside tests or hooks, never
 * while the module loads.
 */
let printerPort = 0;
let relay: Relay;
const received: Buffer[] = [];
/**
 * Promise resolvers queued by nextPrint. The next connection to end takes the whole queue, so two
 * waiters pending at once would receive the same buffer.
 */
let waiters: ((b: Buffer) => void)[] = [];

// The printer has to listen before the relay starts, because the relay's list of allowed targets
// names the port the system has just assigned.
beforeAll(async () => {
  printer = createServer((s) => {
    const chunks: Buffer[] = [];
    s.on('data', (c) => chunks.push(c));
    // TCP may split one label over several data events, so the bytes count as a complete print
    // only once the sender has ended its side.
    s.on('end', () => {
      const b = Buffer.concat(chunks);
      received.push(b);
      // The queue is swapped for an empty one before the callbacks run, so a waiter added
      // meanwhile belongs to the next connection.
      const w = waiters;
      waiters = [];
      for (const f of w) f(b);
    });
  });
  // Port 0 lets the system choose a free port. The address can be read only after the listen
  // callback, which is what this promise waits for.
  await new Promise<void>((r) => printer.listen(0, '127.0.0.1', r));
  printerPort = (printer.address() as AddressInfo).port;
  // The two lists come after the spread and so replace whatever relayConfigFrom returned for them:
  // only this app's origin and this one printer port are listed.
  relay = await startRelay({
    ...relayConfigFrom({ relayToken: RELAY_TOKEN }),
    allowedOrigins: [new URL(env.appUrl).origin],
    allowedTargets: [`127.0.0.1:${printerPort}`],
  });
});

afterAll(async () => {
  await relay.close();
  await new Promise((r) => printer.close(r));
});

/**
 * Call this before the click that prints. It sees only connections that end afterwards, so a label
 * that had already arrived would leave the promise pending until the test times out.
 */
const nextPrint = () => new Promise<Buffer>((r) => waiters.push(r));

/** The bytes a text goes out as: one byte per UTF-16 code unit, its low 8 bits. */
const bytesOf = (text: string) => Buffer.from([...text].map((c) => c.charCodeAt(0) & 0xff));

/**
 * With adres null the page gets this file's printer; an empty string is passed on as it is and
 * stands for an installation without an address.
 */
async function hub(size = PHONE, adres: string | null = null): Promise<Page> {
  const page = await env.newPage({ ...size, storage: signedInStorage(env, TOKEN) });
  // The app reaches this file's relay, as an installation's config.json names it.
  await page.route('**/config.json', async (route) => {
    // Fetches the real config.json and adds the two relay fields, so the other settings stay as
    // served. The route is registered before goto, otherwise the page could load the file
    // unchanged.
    const response = await route.fetch();
    const json = { ...(await response.json()), relayAddress: relay.url, relayToken: RELAY_TOKEN };
    await route.fulfill({ response, json });
  });
  // The ?? operator replaces only null or undefined. With || the empty address would turn into the
  // real printer and the missing-address test would print.
  const ip = adres ?? `127.0.0.1:${printerPort}`;
  await page.goto(harnessUrl(env.appUrl, 'BarkodYazdirPage', { yetki: { Ayarlar: { BarkodYaziciIp: ip } } }));
  await page.getByTestId('barkod-yazdir').waitFor();
  return page;
}

/**
 * Choosing the design is what starts the print, so the quantity must be filled in first. It comes
 * back in the label's last command: "2" gives ^PQ2.
 */
async function tasarimSec(page: Page, tasarim: RegExp, miktar: string): Promise<void> {
  const d = page.getByTestId('etiket-tasarim-sec');
  await d.waitFor();
  await d.getByLabel('Miktar (Quantity)').fill(miktar);
  await d.getByRole('button', { name: tasarim }).click();
}

describe('barcode print hub', () => {
  it('prints an item label with its price with VAT, the exact bytes reaching the printer (phone)', async () => {
    const page = await hub(PHONE);
    const row = page.getByTestId('barkod-stok').getByTestId('stok-satiri').filter({ hasText: 'Galvaniz Vida M8' });
    await row.waitFor();
    await axeCheck(page, 'barcode hub items');
    const printed = nextPrint();
    await row.getByTestId('stok-adi').click();
    await tasarimSec(page, /Ürün Etiketi 60x40/, '2');
    expect(
      (await printed).equals(
        bytesOf(
          '^XA^CI28^FO20,20^A0N,30,30^FDGalvaniz Vida M8^FS^FO20,60^A0N,24,24^FDSTK-001^FS' +
            '^FO20,95^A0N,40,40^FD5.40 TL^FS^FO20,145^BCN,60,Y,N,N^FD8690000000074^FS^PQ2^XZ',
        ),
      ),
    ).toBe(true);
    await page.getByText('Yazdırma tamamlandı').waitFor();
  });

  it('prints a customer label and a variant label, each from its own row (desktop)', async () => {
    const page = await hub(DESKTOP);
    await page.getByRole('tab', { name: 'Cari' }).click();
    // The first customer of the demo's seed.
    const [definition, code] = ['Anadolu Tekstil San. ve Tic. A.Ş.', '120.0001'];
    const cari = page.getByTestId('cari-satiri').filter({ hasText: definition }).first();
    await cari.waitFor();
    await axeCheck(page, 'barcode hub customers');
    // Reassigned before the variant print, since a promise that has resolved would only hand back
    // the customer label again.
    let printed = nextPrint();
    await cari.click();
    await tasarimSec(page, /Cari Etiketi/, '3');
    // Turkish letters go out as the low byte of their code unit, as the printer's protocol has it,
    // except those whose byte would start a command or be a control byte: "Ş" prints as "S".
    expect(
      (await printed).equals(
        bytesOf(
          `^XA^CI28^FO20,20^A0N,30,30^FDAnadolu Tekstil San. ve Tic. A.S.^FS^FO20,60^A0N,24,24^FD${code}^FS^PQ3^XZ`,
        ),
      ),
    ).toBe(true);

    await page.getByRole('tab', { name: 'Varyant' }).click();
    const grid = page.getByTestId('barkod-varyant');
    const firstCell = grid.getByTestId('grid-row').first();
    await firstCell.waitFor();
    await axeCheck(page, 'barcode hub variants');
    // Blank pieces are dropped, so the indexes below count non-empty cells: 0 and 2 make up the
    // first expected field, 3 the other.
    const cells = (await firstCell.innerText())
      .split(/\t|\n/)
      .map((s) => s.trim())
      .filter(Boolean);
    printed = nextPrint();
    await firstCell.click();
    await tasarimSec(page, /Varyant Etiketi/, '1');
    // latin1 turns each byte into exactly one character, so bytes above 0x7f survive the
    // comparison; decoding as UTF-8 would garble them.
    const got = (await printed).toString('latin1');
    // Replaces the letters before the low byte is taken: Ş is U+015E, whose low byte 0x5E is "^",
    // while Ğ and ğ would give the control bytes 0x1E and 0x1F.
    const latin = (t: string) => bytesOf(t.replace(/Ş/g, 'S').replace(/Ğ/g, 'G').replace(/ğ/g, 'g')).toString('latin1');
    expect(got).toContain(latin(`^FD${cells[0]} ${cells[2]}^FS`));
    expect(got).toContain(latin(`^FD${cells[3]}^FS`));
    expect(got).toMatch(/\^PQ1\^XZ$/);
    expect(got).not.toContain('{{');
  });

  it('without a printer address the print fails with the reason; the settings dialog shows the address as stored', async () => {
    const page = await hub(PHONE, '');
    const row = page.getByTestId('stok-satiri').first();
    await row.waitFor();
    await row.getByTestId('stok-adi').click();
    await tasarimSec(page, /Ürün Etiketi 60x40/, '1');
    await page
      .getByText('Yazdırma hatası: Exception: Yazıcı IP adresi tanımlı değil. Lütfen BarkodYaziciIp ayarını yapın.')
      .waitFor();
    await page.getByRole('button', { name: 'Servis Ayarları' }).click();
    const d = page.getByTestId('servis-ayarlari');
    expect((await d.innerText()).replace(/\s+/g, ' ')).toContain('Barkod Yazıcı IP :');
    await axeCheck(page, 'barcode hub settings');
    await d.getByRole('button', { name: 'Kapat' }).click();
    // The address is handed over when the page opens, so showing another one takes a second page.
    const page2 = await hub(DESKTOP, '10.1.2.3:9101');
    await page2.getByRole('button', { name: 'Servis Ayarları' }).click();
    await page2.getByText('Barkod Yazıcı IP : 10.1.2.3:9101').waitFor();
  });

  it('the serial/lot tab lists numbers and sends its search as `ara`', async () => {
    const page = await hub(PHONE);
    await page.getByRole('tab', { name: 'Seri/Lot' }).click();
    const grid = page.getByTestId('barkod-seriLot');
    await grid.getByTestId('grid-row').first().waitFor();
    // Waiting starts before Enter is pressed, because waitForRequest does not report requests
    // already sent. The list's first load is over by then, so this catches the search.
    const post = page.waitForRequest((r) => r.url().endsWith('/api/Stok/SeriLotBarkodPrint'));
    const field = grid.getByLabel('Arama');
    await field.fill('SN-3-001');
    await field.press('Enter');
    // toEqual admits no further fields: without a chosen customer or item, both ids go out as -1.
    expect(JSON.parse((await post).postData() ?? '{}')).toEqual({ ara: 'SN-3-001', cariId: -1, stokId: -1 });
    await grid.getByText('SN-3-001').first().waitFor();
    await axeCheck(page, 'barcode hub serial/lot');
  });
});
