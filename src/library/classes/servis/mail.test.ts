/*
 * Checks the mail, activity-log and firm-information calls with `MorHttp.httpRequest` replaced by
 * a spy, so the tests read the path and options each call built. The snack bar and the alert are
 * spied on too, since they carry a mail's outcome to the user. A test sets the reply through
 * `http`, makes the call, then looks at the answer or at what the spies recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFiles, setPlatform } from '@/library/platform';
import { setAppConfig } from '../AppConfig';
import { MorHttp } from '../MorHttp';
import { RidIvavidu } from '../RidIvavidu';
import { firmaBilgileri, firmaFallback, isSvgAddress } from './firmaBilgileri';
import {
  LOG_KAYDI_EKLE,
  logKaydiEkle,
  logKaydiIstegi,
  MAIL_GONDER,
  mailGonder,
  mailGonderV2,
  mailIstegi,
} from './mail';

let files: MemoryFiles;
let alert: ReturnType<typeof vi.spyOn>;
let snack: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  files = new MemoryFiles();
  setPlatform({ files });
  // Both spies resolve at once, so no test waits for somebody to close a dialog.
  alert = vi.spyOn(RidIvavidu, 'showAlert').mockResolvedValue(true);
  snack = vi.spyOn(RidIvavidu, 'showSnackBar').mockResolvedValue();
});
// Takes the spies off again, so calls counted in one test do not show up in the next one's
// `not.toHaveBeenCalled`.
afterEach(() => vi.restoreAllMocks());

/**
 * Must run before the call under test. Calling it again within a test changes the reply from then
 * on, as the firm-information test does.
 */
const http = (reply: unknown) => vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue(reply);

describe('mail', () => {
  it('sends a new request with the fixed subject, in the service key order', async () => {
    const spy = http({ success: true });
    await mailGonder(42, '<b>Talep</b>', 'a@b.com');
    const [path, opts] = spy.mock.calls[0];
    expect(path).toBe('/Tanimlar/MailGonder');
    // Comparing the key list as an array is what pins the order; `toMatchObject` below would
    // accept the same keys in any order.
    expect(Object.keys(opts!.body as object)).toEqual([
      'mailAdresi',
      'mesaj',
      'konu',
      'kullaniciId',
      'kullaniciAciklama',
      'ptId',
      'cariId',
    ]);
    // No options were passed, so `konu` is the default of `mailGonder`; `cariId` is the 42 given
    // as its first argument.
    expect(opts!.body).toMatchObject({ konu: 'Yeni Talep Oluşturuldu', ptId: -1, cariId: 42, kullaniciId: 1 });
    expect(snack).toHaveBeenCalledWith({ mesaj: 'Mail başarıyla gönderildi' });
    expect(alert).not.toHaveBeenCalled();
  });

  // The text 'true' counts as a failure just as `false` and a missing reply do, so a loose truth
  // test on `success` would break the second row.
  it.each([[null], [{ success: 'true' }], [{ success: false }]])(
    'tells "Mail gönderilemedi." for %j',
    async (reply) => {
      http(reply);
      expect(await mailGonderV2(1, ['c@d.com'], 'm', 'Konu', ['a@b.com'])).toBe(false);
      expect(alert).toHaveBeenCalledWith('Hata', { content: 'Mail gönderilemedi.' });
    },
  );

  it('V2 sends cc as null without copy recipients, bcc always null', async () => {
    const spy = http({ success: true });
    expect(await mailGonderV2(5, null, 'm', 'Teklif', ['a@b.com'])).toBe(true);
    await mailGonderV2(5, [], 'm', 'Teklif', ['a@b.com']);
    await mailGonderV2(5, ['c@d.com'], 'm', 'Teklif', ['a@b.com']);
    const bodies = spy.mock.calls.map((c) => c[1]!.body as Record<string, unknown>);
    // `mailGonderV2` looks at the length as well, so the empty list of the second call goes out as
    // null, like the missing one.
    expect(bodies.map((b) => b.cc)).toEqual([null, null, ['c@d.com']]);
    expect(bodies[0]).toMatchObject({ to: ['a@b.com'], bcc: null, konu: 'Teklif', ptId: -1, cariId: 5 });
    // This overlay is fixed in `mailGonderV2`, whereas `mailGonder` leaves it off unless asked.
    expect(spy.mock.calls[0][1]!.showLoading).toBe(true);
  });
});

describe('logKaydiEkle', () => {
  it('posts the entry without alerts and shows nothing', async () => {
    // Even a null reply stays quiet, because `logKaydiEkle` waits for the request but never reads
    // what came back.
    const spy = http(null);
    await logKaydiEkle(2, 'mail gönderildi', 8);
    expect(spy).toHaveBeenCalledWith('/Tanimlar/LogKaydiEkle', {
      body: {
        logTipi: 2,
        logs: 'mail gönderildi',
        kullaniciId: 1,
        kullaniciAciklama: 'Kullanıcı',
        ptId: -1,
        cariId: 8,
      },
      uyariVer: false,
    });
    expect(alert).not.toHaveBeenCalled();
    expect(snack).not.toHaveBeenCalled();
  });
});

describe('firmaBilgileri', () => {
  it('passes the service map on, else the fallback', async () => {
    http({ resultObject: { firmaUnvan: 'Demo A.Ş.', firmaLogoUrl: 'x.png', vergiNo: '1' } });
    expect(await firmaBilgileri()).toEqual({ firmaUnvan: 'Demo A.Ş.', firmaLogoUrl: 'x.png', vergiNo: '1' });
    http(null);
    expect(await firmaBilgileri()).toEqual(firmaFallback());
    expect(firmaFallback().firmaOdemeLink).toBe('');
  });

  it.each([
    ['the built-in', {}, 'Morvek Mobil', 'assets/images/logo1.png'],
    [
      "the installation's",
      { defaultFirmTitle: 'Bayi Ltd', defaultFirmLogoAddress: 'https://bayi.example/l.svg' },
      'Bayi Ltd',
      'https://bayi.example/l.svg',
    ],
  ])('without firm information answers %s title and logo', async (_n, cfg, firmaUnvan, firmaLogoUrl) => {
    // Set before the call, because the title and logo used without firm information come from this
    // configuration; the empty one gives the built-in pair.
    setAppConfig(cfg);
    http({ resultObject: null });
    expect(await firmaBilgileri()).toEqual({ firmaUnvan, firmaLogoUrl, firmaOdemeLink: '' });
    // The configuration outlives the test, so the empty one is put back for those that follow.
    setAppConfig({});
  });

  it('tells SVG logos by their ending in any letter case', () => {
    expect(isSvgAddress('https://x/LOGO.SVG')).toBe(true);
    expect(isSvgAddress('https://x/logo.png')).toBe(false);
  });
});

describe('the mail and log requests as the screens send them', () => {
  // The sales targets build their bodies themselves (the prospect's id for `ptId`); the log screen
  // shows its own alert, so the client warns there.
  it.each([
    [
      'a sales target’s mail',
      () => mailIstegi(new Map([['mailAdresi', 'a@b.com']]), { showLoading: true }),
      MAIL_GONDER,
      { showLoading: true },
    ],
    [
      'a WhatsApp log of a sales target',
      () => logKaydiIstegi(new Map([['logTipi', 3]]), { uyariVer: false }),
      LOG_KAYDI_EKLE,
      { uyariVer: false },
    ],
    ['a note of the log screen', () => logKaydiIstegi(new Map([['logTipi', 4]])), LOG_KAYDI_EKLE, {}],
  ])('%s', async (_, cagri, yol, secenek) => {
    // The table holds functions, not promises, so each request starts only once this spy is in
    // place.
    const spy = http({ success: true });
    await cagri();
    const [path, opts] = spy.mock.calls[0];
    expect(path).toBe(yol);
    expect(opts).toMatchObject(secenek);
    // `toMatchObject` lets extra keys pass, so the exact list is checked here: the log screen's
    // note may carry `body` alone, without a `uyariVer` of its own.
    expect(Object.keys(opts!)).toEqual(['body', ...Object.keys(secenek)]);
  });
});
