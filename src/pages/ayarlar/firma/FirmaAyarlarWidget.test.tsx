/*
 * Drives the company settings page as a user would, against stubbed service replies, and checks
 * which save it posts, when it posts none, and what stays on screen. Each case mounts the page
 * through ac, which sets both stub routes and waits for the load; kaydet then presses the save
 * button and govde decodes the first body posted. Alerts are answered by a capture started before
 * each case and stopped after it, and its answer decides the confirm questions.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '@/library/classes/navigator';
import { navPush } from '@/library/classes/ortak/kullanici';
import { Static } from '@/library/classes/Static';
import { AlertCapture } from '@/test/alertCapture';
import { ok } from '@/test/httpStub';
import { routes, screenTest, sent, show, stub } from '@/test/screenTest';
import { FirmaAyarlarWidget } from './FirmaAyarlarWidget';

screenTest();

let alerts: AlertCapture;
beforeEach(() => {
  // This file answers the alerts itself: the stub's own capture must not answer them first.
  stub.alertAnswer = null;
  alerts = new AlertCapture().start();
});
afterEach(() => alerts.stop());

/**
 * Bilinmeyen is a key the page has no tile for, so it shows whether unknown keys survive a save.
 * TelsamSifre is one of the secret fields; its last two characters are what the masked text ends
 * in.
 */
const BELGE = {
  GelismisArama: true,
  TelsamKullaniciAdi: 'santral',
  TelsamSifre: 'Santral-Sifresi-77',
  Bilinmeyen: { kalsin: 1 },
};

/**
 * kayit runs once per load request, so a case can answer a retry differently from the first load.
 * The two promises are returned inside an object because an async function that returned one
 * directly would wait for it, and they settle only when their screens close.
 */
async function ac(kayit: () => unknown) {
  routes['/Tanimlar/AyarListele'] = () => kayit() as never;
  routes['/Tanimlar/AyarEkleGuncelle'] = () => ok({ id: 5 });
  show(null);
  // The page stands over a screen beneath it (the home screen when opened from its drawer).
  const alttaki = navPush(<div>Ana Sayfa</div>, 'anasayfa');
  const sayfa = navPush(<FirmaAyarlarWidget />);
  // Until the load has answered, a save is refused: wait for the page to say it is no longer busy.
  await waitFor(() => expect(screen.getByTestId('firma-ayarlar').getAttribute('aria-busy')).toBe('false'));
  expect(sent('/Tanimlar/AyarListele')).toHaveLength(1);
  return { alttaki, sayfa };
}

/**
 * Presses the last "Kaydet" in document order, since an open dialog can have a button of the same
 * name. The async act lets the promise steps after the click run before the case goes on.
 */
const kaydet = () => act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Kaydet' }).at(-1)!));
/**
 * ayarlarJson is itself JSON text inside the body, so it needs a parse of its own. Call this only
 * after a save was posted: with none, the index 0 gives undefined and reading body throws.
 */
const govde = () => {
  const b = sent('/Tanimlar/AyarEkleGuncelle')[0].body as { id: number; ayarlarJson: string };
  return { id: b.id, belge: JSON.parse(b.ayarlarJson) };
};

// The page draws 25 switches and a dozen fields: on a busy machine a case takes several seconds in
// jsdom, which the project's component-test time limit allows for.
describe('company settings page', () => {
  it('edits the loaded document, keeps what it does not know and the untouched secret, and closes with the screen beneath', async () => {
    const { alttaki, sayfa } = await ac(() => ok([{ id: 5, ayarlarJson: JSON.stringify(BELGE) }]));
    expect(document.body.innerHTML).not.toContain('Santral-Sifresi');
    expect(screen.getByText('Kayıtlı: ••••••77 (değiştirmek için yenisini yazın)')).toBeTruthy();
    const promosyon = screen.getByRole('switch', { name: 'Promosyon Alabilsin' });
    expect((promosyon as HTMLInputElement).checked).toBe(false);
    // BELGE has no PromosyonAlabilsin, so the switch starts off and the click adds the key as
    // true.
    fireEvent.click(promosyon);
    fireEvent.change(screen.getByLabelText('Yazarkasa Üst Limit'), { target: { value: '15000' } });
    await kaydet();
    await waitFor(() => expect(sent('/Tanimlar/AyarEkleGuncelle')).toHaveLength(1));
    expect(govde()).toEqual({
      id: 5,
      belge: { ...BELGE, PromosyonAlabilsin: true, YazarkasaUstLimit: '15000' },
    });
    // Both screens must have closed with null: the page through its own route, the one beneath
    // through the second pop.
    expect(await sayfa).toBeNull();
    expect(await alttaki).toBeNull();
    expect(navigatorKey.routes.filter((r) => r.options.kind === 'page')).toHaveLength(0);
  });

  it('after a load that got no reply, saves nothing over what is stored until the settings load', async () => {
    // The first load answers with status 500 and later ones with an empty list, so one case covers
    // both the refusal and the retry.
    let kez = 0;
    await ac(() => (kez++ === 0 ? { status: 500, text: 'Sunucu hatası' } : ok([])));
    await kaydet();
    expect(sent('/Tanimlar/AyarEkleGuncelle')).toHaveLength(0);
    expect(alerts.contents().at(-1)).toContain('Kayıtlı firma ayarları alınamadı.');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Tekrar Dene' })));
    await waitFor(() => expect(sent('/Tanimlar/AyarListele')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Tekrar Dene' })).toBeNull());
    await kaydet();
    await waitFor(() => expect(sent('/Tanimlar/AyarEkleGuncelle')).toHaveLength(1));
    // No record: a new one, from the twelve starting keys.
    expect(govde().id).toBe(0);
    expect(Object.keys(govde().belge)).toHaveLength(12);
  });

  it('asks before writing over a stored document it could not read; "Hayır" posts nothing', async () => {
    // The text breaks off after the colon, so parsing throws and the load ends as okunamadi, with
    // the id 9 still known.
    await ac(() => ok([{ id: 9, ayarlarJson: '{"bozuk":' }]));
    alerts.answer = false;
    await kaydet();
    expect(alerts.contents().at(-1)).toContain('okunamadı');
    expect(sent('/Tanimlar/AyarEkleGuncelle')).toHaveLength(0);
    alerts.answer = true;
    await kaydet();
    await waitFor(() => expect(sent('/Tanimlar/AyarEkleGuncelle')).toHaveLength(1));
    // The id is kept, so the confirmed save goes to record 9 and not to a new one with id 0.
    expect(govde().id).toBe(9);
  });

  it('a refused save keeps the page and every edit', async () => {
    await ac(() => ok([{ id: 5, ayarlarJson: JSON.stringify(BELGE) }]));
    // Set after ac, because ac installs the accepting save route and would replace this one.
    routes['/Tanimlar/AyarEkleGuncelle'] = () => ({ json: { resultObject: null, resultMessage: 'Kilitli' } });
    fireEvent.click(screen.getByRole('switch', { name: 'Özel Kod Zorunlu' }));
    await kaydet();
    await waitFor(() => expect(alerts.contents()).toContain('Kayıt işlemi başarısız.'));
    expect((screen.getByRole('switch', { name: 'Özel Kod Zorunlu' }) as HTMLInputElement).checked).toBe(true);
  });

  it('the document-fields dialog starts each time from the settings of the sign-in', async () => {
    // Proje is off here but on in the fallback set of six, so finding it off proves that the
    // dialog read these settings.
    Static.yetkiler = { ...Static.yetkiler, FirmaAyarlari: { BelgeAlanlari: { Proje: false } } };
    await ac(() => ok([{ id: 5, ayarlarJson: JSON.stringify(BELGE) }]));
    const ac1 = () =>
      act(async () => fireEvent.click(screen.getByRole('button', { name: 'Belge Alan Ayarları: Alanları Düzenle' })));
    await ac1();
    const dialog = () => screen.getByTestId('belge-alan-ayarlari');
    const proje = () => screen.getByRole('switch', { name: 'Proje' }) as HTMLInputElement;
    expect(proje().checked).toBe(false);
    fireEvent.click(proje());
    await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: 'Kaydet' })));
    expect(screen.queryByTestId('belge-alan-ayarlari')).toBeNull();
    await ac1();
    // The saved copy went into the page's working map, which this dialog does not start from, so
    // Proje is off again.
    expect(proje().checked).toBe(false);
  });
});
