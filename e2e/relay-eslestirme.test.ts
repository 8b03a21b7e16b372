// Label printing through the device relay in shop mode, where the relay takes no shared token: the
// token in the app's public config.json opens nothing, the device is paired once with the code the
// relay's console shows (typed into the app's dialog), and a revoked device is refused. The relay
// decides shop mode by its configuration and listens on loopback here.

import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Relay, relayConfigFrom, startRelay } from '../dev/relay/relay';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from './support/session';

const TOKEN = 'relay-eslestirme-e2e';
// What an installation following the old instructions put in both configurations.
const RELAY_TOKEN = 'Qm7vX2pLr9TzK4wHc8NfB3yDs6JgA1eU';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });
const PHONE = { width: 360, height: 740 };
const LABEL =
  '^XA^CI28^FO20,20^A0N,30,30^FDGalvaniz Vida M8^FS^FO20,60^A0N,24,24^FDSTK-001^FS' +
  '^FO20,95^A0N,40,40^FD5.40 TL^FS^FO20,145^BCN,60,Y,N,N^FD8690000000074^FS^PQ1^XZ';

let printer: Server;
let printerPort = 0;
let relay: Relay;
let dir = '';
const consoleLines: string[] = [];
const received: Buffer[] = [];

beforeAll(async () => {
  printer = createServer((s) => {
    const chunks: Buffer[] = [];
    s.on('data', (c) => chunks.push(c));
    s.on('end', () => received.push(Buffer.concat(chunks)));
  });
  await new Promise<void>((r) => printer.listen(0, '127.0.0.1', r));
  printerPort = (printer.address() as AddressInfo).port;
  dir = mkdtempSync(join(tmpdir(), 'relay-eslestirme-'));
  relay = await startRelay(
    {
      ...relayConfigFrom({ relayToken: RELAY_TOKEN, relay: { pairing: true } }),
      allowedOrigins: [new URL(env.appUrl).origin],
      allowedTargets: [`127.0.0.1:${printerPort}`],
      devicesFile: join(dir, 'relay-devices.json'),
    },
    0,
    { log: (l) => consoleLines.push(l) },
  );
});

afterAll(async () => {
  await relay.close();
  await new Promise((r) => printer.close(r));
  rmSync(dir, { recursive: true, force: true });
});

/** The pairing code the relay's console showed last. */
function shownCode(): string {
  const line = [...consoleLines].reverse().find((l) => /pairing code \d{4} \d{4}/.test(l)) ?? '';
  return /(\d{4} \d{4})/.exec(line)?.[1] ?? '';
}

const bytesOf = (text: string) => Buffer.from([...text].map((c) => c.charCodeAt(0) & 0xff));

async function hub(): Promise<Page> {
  const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
  await page.route('**/config.json', async (route) => {
    const response = await route.fetch();
    const json = { ...(await response.json()), relayAddress: relay.url, relayToken: RELAY_TOKEN };
    await route.fulfill({ response, json });
  });
  await page.goto(
    harnessUrl(env.appUrl, 'BarkodYazdirPage', { yetki: { Ayarlar: { BarkodYaziciIp: `127.0.0.1:${printerPort}` } } }),
  );
  await page.getByTestId('barkod-yazdir').waitFor();
  return page;
}

async function printItemLabel(page: Page): Promise<void> {
  const row = page.getByTestId('barkod-stok').getByTestId('stok-satiri').filter({ hasText: 'Galvaniz Vida M8' });
  await row.getByTestId('stok-adi').click();
  const d = page.getByTestId('etiket-tasarim-sec');
  await d.getByLabel('Miktar (Quantity)').fill('1');
  await d.getByRole('button', { name: /Ürün Etiketi 60x40/ }).click();
}

/** A request as a script outside a browser sends it: any Origin, the token from config.json. */
const scripted = () =>
  fetch(`${relay.url}/tcp`, {
    method: 'POST',
    headers: { Origin: new URL(env.appUrl).origin, 'X-Relay-Token': RELAY_TOKEN, 'Content-Type': 'application/json' },
    body: JSON.stringify({ host: '127.0.0.1', port: printerPort, data: Buffer.from('^XA^XZ').toString('base64') }),
  });

describe('device relay in shop mode', () => {
  it('refuses the token of config.json; the device pairs once with the shown code, then the label reaches the printer; revoked, it is refused', async () => {
    const refused = await scripted();
    expect(refused.status).toBe(401);
    expect(await refused.json()).toMatchObject({ pairing: true });

    const page = await hub();
    await page.getByTestId('barkod-stok').getByTestId('stok-satiri').first().waitFor();
    await printItemLabel(page);
    const dialog = page.getByTestId('relay-eslestir');
    await dialog.getByLabel('Eşleştirme kodu').waitFor();
    await axeCheck(page, 'relay pairing dialog');
    expect(received).toEqual([]);

    // A wrong code is refused with the relay's reason and the dialog asks again.
    await dialog.getByLabel('Eşleştirme kodu').fill(shownCode() === '0000 0000' ? '1111 1111' : '0000 0000');
    await dialog.getByRole('button', { name: 'Eşleştir' }).click();
    await dialog.getByText('Eşleştirme kodu yanlış.').waitFor();
    await dialog.getByLabel('Eşleştirme kodu').fill(shownCode());
    await dialog.getByLabel('Cihaz adı').fill('Depo telefonu');
    await dialog.getByRole('button', { name: 'Eşleştir' }).click();
    await page.getByText('Yazdırma tamamlandı').waitFor();
    expect(received.map((b) => b.equals(bytesOf(LABEL)))).toEqual([true]);

    const [device] = relay.devices?.list() ?? [];
    expect(device?.name).toBe('Depo telefonu');
    // The device token is kept sealed under the device's own key, never in the clear.
    const stored = await page.evaluate(() => localStorage.getItem('morvek.relayCihazAnahtari') ?? '');
    expect(stored).toMatch(/^"gcm:/);

    // Paired, the next print goes out without a question; the script's token still opens nothing.
    await printItemLabel(page);
    await expect.poll(() => received.length).toBe(2);
    expect(await page.getByTestId('relay-eslestir').count()).toBe(0);
    expect((await scripted()).status).toBe(401);

    // Revoked, the device is refused: the app asks for a code again and nothing is printed.
    relay.devices?.revoke(device?.id ?? '');
    await printItemLabel(page);
    await page.getByTestId('relay-eslestir').getByLabel('Eşleştirme kodu').waitFor();
    await page.getByTestId('relay-eslestir').getByRole('button', { name: 'İptal' }).click();
    await page.getByText(/Yazdırma hatası: .*eşleştirilmedi/).waitFor();
    expect(received).toHaveLength(2);
  });
});
