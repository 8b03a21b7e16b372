// The detailed count and its unapproved counts in a browser against the demo service: lines counted
// by scans and kept in the draft the quick count shares, a tracked item's serial posted once to the
// serial/lot count, the approval of a warehouse's counts, and the save.
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { depoSec, gosterilenToplam, miktarGir, okut, okutmaModu, taslakSatirlari } from './pages/sayim';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from './support/session';

/**
 * The tests act on the screen, then compare three views of the same count: what the page shows,
 * what the browser's draft holds, and what the service stored. TOKEN signs in the page, through
 * its storage, and the direct calls of api(), so both act as the same user. Request recorders are
 * attached before the click they watch, and service lists are read once the screen has confirmed
 * its work.
 */
const TOKEN = 'sayim-detayli-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });
const PHONE = { width: 360, height: 740 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * Hands back a live array: it is empty at first and the listener fills it as the page sends
 * requests. Call it before the action under test, since earlier requests are not caught up.
 * Matching the end of the pathname ignores host, prefix and query; a POST without a body is
 * recorded as null.
 */
function posts(page: Page, path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path))
      seen.push(JSON.parse(r.postData() ?? 'null'));
  });
  return seen;
}

/**
 * Asks the service from the test process, not through the page, so these calls never turn up in
 * posts(). The reply is unwrapped to its resultObject and merely cast; the status is not looked
 * at.
 */
const api = async (path: string, body: unknown) => {
  const res = await fetch(`${env.erp.url}/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization: `Bearer ${TOKEN}` },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { resultObject: unknown }).resultObject as Record<string, unknown>[];
};

/**
 * Waiting for the heading with the warehouse's name proves the choice was taken before a test
 * starts to scan.
 */
async function ac(page: Page, depo = 'İzmir Şube') {
  await page.goto(harnessUrl(env.appUrl, 'DetayliSayimWidget', { props: {} }));
  await depoSec(page, depo);
  await page.getByRole('heading', { name: `${depo} - Detaylı Sayım` }).waitFor();
}

describe('detailed count', () => {
  it('counts one more per scan on the item line, keeps it in the draft, and posts the count', async () => {
    const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
    await ac(page);
    await okutmaModu(page);
    // Two codes in four scans: STK-002 three times and STK-009 once, which gives 3 + 1 = 4,00.
    await okut(page, ['STK-002', 'STK-009', 'STK-002', 'STK-002'], 100);
    await expect.poll(() => gosterilenToplam(page)).toBe('4,00');
    // The order matters to toEqual. STK-009 was first scanned after STK-002, so it stands on top,
    // and the later scans of STK-002 raise its quantity without moving its line.
    expect(await taslakSatirlari(page)).toEqual([
      { kod: 'STK-009', miktar: 1 },
      { kod: 'STK-002', miktar: 3 },
    ]);
    await axeCheck(page, 'detailed count');
    // The typed quantity replaces the counted one: 4 + 3 = 7,00, where adding to it would give
    // 8,00.
    await miktarGir(page, 'STK-009', '4');
    await expect.poll(() => gosterilenToplam(page)).toBe('7,00');
    // The draft is shared: the quick count opened now shows the same lines.
    const quick = await page.context().newPage();
    await quick.goto(harnessUrl(env.appUrl, 'SayimEkleWidget', { props: {} }));
    // Another warehouse than on the first page, yet the same lines appear: the draft does not
    // depend on the warehouse chosen.
    await depoSec(quick, 'Merkez Depo');
    await expect.poll(() => gosterilenToplam(quick)).toBe('7,00');
    await quick.getByTestId('sayim-satiri').filter({ hasText: 'STK-009' }).getByText('Eksik').waitFor();
    await quick.close();

    const saved = posts(page, '/Belge/SayimEkle');
    await page.getByRole('button', { name: 'Kaydet' }).click();
    await page.getByText('Sayım başarıyla kaydedildi!').waitFor();
    // Lines go out in the draft's order with the edited 4. depoNr 1 is İzmir Şube, this page's own
    // choice, not the warehouse picked in the quick count.
    expect(saved[0]).toEqual({
      sayimlar: [
        { urunId: 9, birimId: 91, miktar: 4, depoNr: 1, kullaniciId: 1 },
        { urunId: 2, birimId: 21, miktar: 3, depoNr: 1, kullaniciId: 1 },
      ],
    });
    // A successful save empties the draft.
    expect(await taslakSatirlari(page)).toEqual([]);
    const bekleyen = await api('/Belge/OnaylanmamisSayimlar', { depoNr: 1, kullaniciId: -1, aranan: 'STK-009' });
    // Takes the last match, so it relies on the service listing the new record after older ones of
    // the same item.
    expect(bekleyen.at(-1)).toMatchObject({ code: 'STK-009', miktar: 4 });
  });

  it("posts a tracked item's serial to the serial/lot count once, after asking which serial", async () => {
    const page = await env.newPage({ ...DESKTOP, storage: signedInStorage(env, TOKEN) });
    await ac(page, 'Ankara Şube');
    const kayitlar = posts(page, '/Belge/SeriLotSayimEkleGuncelle');
    const field = page.getByLabel('Arama');
    // Both passes pick the same serial. The dialog opens again the second time, but the choice
    // ends in a notice instead of a post.
    for (let i = 0; i < 2; i++) {
      await field.fill('STK-003');
      await field.press('Enter');
      const d = page.getByRole('dialog', { name: 'Seri/Lot Seçiniz' });
      await d.waitFor();
      if (i === 0) await axeCheck(page, 'serial choice');
      await page.waitForTimeout(400);
      await d.getByText('SN-3-002', { exact: true }).click();
      await page
        .getByText(
          i === 0
            ? 'PVC Boru 50 mm (SN-3-002) Seri/Lot Sayım sayfasına eklendi'
            : 'SN-3-002 zaten seri/lot sayımına eklendi',
        )
        .waitFor();
    }
    // Checked after the second notice has shown, so the repeated choice has already been dealt
    // with.
    expect(kayitlar).toHaveLength(1);
    expect(kayitlar[0]).toMatchObject({ id: null, itemref: 3, code: 'SN-3-002', giren: 1, deponr: 2, kullaniciid: 1 });
    // The serial belongs to the other count, so no line may appear on this one.
    expect(await page.getByTestId('sayim-satiri').count()).toBe(0);
  });

  it('approves the counts of the shown warehouse only, after asking', async () => {
    const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
    await ac(page);
    await page.getByRole('button', { name: 'Onaylanmamış Sayımlar' }).click();
    const liste = page.getByTestId('onaylanmamis-sayimlar');
    await liste.getByRole('button', { name: 'İzmir Şube' }).waitFor();
    await expect.poll(() => liste.getByTestId('grid-row').count()).toBeGreaterThan(5);
    await axeCheck(page, 'unapproved counts');
    // Another warehouse: its counts are the ones approved.
    await liste.getByRole('button', { name: 'Depo seç' }).click();
    await depoSec(page, 'Ankara Şube');
    await liste.getByRole('button', { name: 'Ankara Şube' }).waitFor();
    // The other warehouse's number of counts before the approval, compared at the end to show that
    // it was left alone.
    const once = {
      izmir: (await api('/Belge/OnaylanmamisSayimlar', { depoNr: 1, kullaniciId: -1, aranan: '' })).length,
    };
    await liste.getByRole('button', { name: 'Sayımları onayla' }).click();
    await page.getByRole('dialog', { name: 'Kaydetme İşlemi' }).getByRole('button', { name: 'İptal' }).click();
    // Cancelling must leave the counts in place. It also proves there was something to approve, so
    // the empty list further down is the approval's result.
    expect(await api('/Belge/OnaylanmamisSayimlar', { depoNr: 2, kullaniciId: -1, aranan: '' })).not.toHaveLength(0);
    await liste.getByRole('button', { name: 'Sayımları onayla' }).click();
    await page.getByRole('dialog', { name: 'Kaydetme İşlemi' }).getByRole('button', { name: 'Evet' }).click();
    await page.getByText('Kayıt başarıyla aktarıldı.').waitFor();
    await liste.getByText('Kayıt bulunamadı.').waitFor();
    expect(await api('/Belge/OnaylanmamisSayimlar', { depoNr: 2, kullaniciId: -1, aranan: '' })).toHaveLength(0);
    expect(await api('/Belge/OnaylanmamisSayimlar', { depoNr: 1, kullaniciId: -1, aranan: '' })).toHaveLength(
      once.izmir,
    );
  });
});
