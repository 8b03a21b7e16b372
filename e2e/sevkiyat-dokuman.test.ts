// The attachments page of a delivery slip in a browser against the demo service: names kept with a
// folder shown and saved by their base name, upload from the files and the camera with its progress,
// a refused upload, the download, and a delete that asks first.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeCheck } from './pages/giris';
import { ara, konumVer, onayla, satirMenusu, teslimatSekmesi } from './pages/sevkiyat';
import { appForFile, HARNESS_HEADERS } from './support/session';

/**
 * Takes one slip from the delivery list to its attachments page and checks what the user sees
 * against the records the demo service holds. Each test gets there through attachments(), acts on
 * the page, then reads env.erp.db through docs(), so a message on screen is backed by the stored
 * data. Replies that must be refused or slow are set up with failNext, which has to finish before
 * the click it is meant for. The tests share env and work on the same slip.
 */
type Row = Record<string, unknown>;

const env = appForFile({ reset: true });
const PHONE = { width: 360, height: 740, touch: true };

const failNext = (rule: Row) =>
  fetch(env.erp.url + '/__test/fail', { method: 'POST', headers: HARNESS_HEADERS, body: JSON.stringify(rule) });
/**
 * A function, so that each call looks at the records as they are at that moment; the tests compare
 * counts and ids before and after an action.
 */
const docs = () => env.erp.db.dokumanlar as Row[];
const snack = (page: Page, text: string) => page.getByTestId('snackbar').getByText(text).waitFor();

/** The first open slip, whose demo documents include a Windows path, a relative path and no name. */
const SLIP = 'SVK00005001';

/**
 * The order matters: the position is set before the list opens, and the search by slip number
 * brings up the row whose menu leads here. The returned locator is limited to the DokumanEkle
 * route and its list is already visible. Alerts, snackbars and confirmations are looked up on the
 * page itself, not on this locator.
 */
async function attachments(page: Page, { touch = false } = {}) {
  await konumVer(page, env.appUrl);
  await teslimatSekmesi(page, env.appUrl, { touch });
  await ara(page, SLIP);
  await satirMenusu(page, SLIP, 'Döküman Ekle', { touch });
  const p = page.locator('[data-route="DokumanEkle"]');
  await p.getByRole('heading', { name: 'Döküman Ekle' }).waitFor();
  await p.getByTestId('dokuman-listesi').waitFor();
  return p;
}

describe('attachments of a delivery slip', () => {
  it('shows and saves files by their base name, never the folder the service kept', async () => {
    const page = await env.newPage();
    const p = await attachments(page);
    const list = p.getByTestId('dokuman-listesi');
    await list.getByText('Imza 5001.PNG', { exact: true }).waitFor();
    await list.getByText('not_5001.txt', { exact: true }).waitFor();
    await list.getByText('Dosya Adı Yok', { exact: true }).waitFor();
    // Covers the whole text of the list, so a folder, a backslash or a "../" shown beside the
    // right name fails too.
    expect(await list.textContent()).not.toMatch(/Belgeler|gizli|\\|\.\.\//);
    await axeCheck(page, 'attachments');

    // The wait is started before the click, otherwise a download that begins at once could be
    // missed. The file choosers below follow the same order.
    const download = page.waitForEvent('download');
    await list.getByText('Imza 5001.PNG', { exact: true }).click();
    const d = await download;
    expect(d.suggestedFilename()).toBe('Imza 5001.PNG');
    const noName = page.waitForEvent('download');
    await list.getByText('Dosya Adı Yok', { exact: true }).click();
    // A record without a name still downloads, under this fixed name.
    expect((await noName).suggestedFilename()).toBe('dosya.xxx');
  });

  it('uploads a picked file with its progress, refuses nothing silently, and deletes after asking', async () => {
    const page = await env.newPage();
    const p = await attachments(page);
    const before = docs().length;

    // A refused upload says so and adds nothing.
    await failNext({
      path: '/Tanimlar/DokumanEkle',
      json: { resultObject: null, resultMessage: 'Kota doldu', resultCode: 99 },
      times: 1,
    });
    let chooser = page.waitForEvent('filechooser');
    await p.getByRole('button', { name: 'Dosya Yükle' }).click();
    await (await chooser).setFiles({
      name: 'ret.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 ret'),
    });
    // The rule sets resultCode 99 in the body and no status, so the page has to read the refusal
    // from the reply's content. The alert is closed before the next upload because it would cover
    // the button.
    await page.getByTestId('alert').getByText('Yükleme başarısız oldu.').waitFor();
    await page.getByTestId('alert').getByRole('button', { name: 'Tamam' }).click();
    expect(docs().length).toBe(before);

    // A large file on a slow service: the page tells how far the upload has come.
    const big = Buffer.alloc(3 * 1024 * 1024, 7);
    // Holding the reply for 1.5 seconds keeps the progress text on screen long enough for the wait
    // and the accessibility check below.
    await failNext({ path: '/Tanimlar/DokumanEkle', delayMs: 1500, times: 1 });
    chooser = page.waitForEvent('filechooser');
    await p.getByRole('button', { name: 'Dosya Yükle' }).click();
    await (await chooser).setFiles({ name: 'irsaliye taraması.pdf', mimeType: 'application/pdf', buffer: big });
    // The text moves through three stages, and any of them counts, since which one is caught
    // depends on the machine's speed.
    await p
      .getByTestId('aktarim')
      .getByText(/Dosya (okunuyor|hazırlanıyor|yükleniyor)…/)
      .waitFor();
    await axeCheck(page, 'upload in progress');
    await snack(page, 'Dosya başarıyla yüklendi!');
    await p.getByText('irsaliye taraması.pdf', { exact: true }).waitFor();
    const added = docs().find((d) => d.aciklama === 'irsaliye taraması.pdf') as Row;
    expect(added).toMatchObject({ tur: 1, kaynakId: 5001, dosyaAdi: 'irsaliye taraması.pdf', kullaniciId: 1 });
    // Compares the bytes after decoding: 3,145,728 bytes travel as 4,194,304 base64 characters, so
    // a cut or badly joined upload would show here.
    expect(Buffer.from(String(added.dokuman), 'base64').equals(big)).toBe(true);
    // Milliseconds are required and nothing may follow them: 2025-06-11T10:15:00.000 passes, the
    // same text with a Z at the end does not.
    expect(String(added.eklenmeTarihi)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);

    // The delete button, not the whole row. A locator is resolved anew at each use, so it serves
    // for both clicks and for the wait until it is gone.
    const row = p.getByRole('button', { name: 'irsaliye taraması.pdf sil' });
    await row.click();
    // Answers no, so the record must survive; the second call leaves out the answer and confirms.
    await onayla(page, 'irsaliye taraması.pdf Silinecektir Onaylıyormusunuz ?', 'Hayır');
    expect(docs().some((d) => d.id === added.id)).toBe(true);
    await row.click();
    await onayla(page, 'irsaliye taraması.pdf Silinecektir Onaylıyormusunuz ?');
    await snack(page, 'Kayıt başarıyla silindi.');
    await row.waitFor({ state: 'detached' });
    expect(docs().some((d) => d.id === added.id)).toBe(false);
  });

  it('on a phone uploads a camera picture under the name the camera gave it', async () => {
    const page = await env.newPage(PHONE);
    const p = await attachments(page, { touch: true });
    const chooser = page.waitForEvent('filechooser');
    await p.getByRole('button', { name: 'Fotoğraf Çek' }).tap();
    const c = await chooser;
    // Asks a phone for its rear camera. The browser here still raises a file chooser, which lets
    // the test supply the picture.
    expect(await c.element().getAttribute('capture')).toBe('environment');
    await c.setFiles({
      name: 'IMG_20250611_101500.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
    });
    await snack(page, 'Dosya başarıyla yüklendi!');
    await p.getByText('IMG_20250611_101500.jpg', { exact: true }).waitFor();
    await axeCheck(page, 'attachments on a phone');
  });
});
