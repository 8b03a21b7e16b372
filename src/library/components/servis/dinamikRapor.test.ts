/*
 * Checks what is prepared after sign-in: the report list with the customer and stock row actions
 * built from it, the address of a report run, and the company settings. Replies are either handed
 * straight to the apply functions or come from a replaced MorHttp. The results land in static
 * lists and maps that all tests share, so they are reset before each test, and permission flags
 * must be set before the report list is applied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '@/l10n/AppLocalizations';
import { DudStorage } from '@/library/classes/DudStorage';
import { MorHttp } from '@/library/classes/MorHttp';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { defaultYetkiler, Static } from '@/library/classes/Static';
import { MemoryPreferences } from '@/library/platform';
import {
  applyFirmaAyarlari,
  applyRaporListesi,
  DinamikRaporBack,
  dinamikRaporlariGetir,
  FirmaAyarHatasi,
  ServiceDinamikRapor,
} from './dinamikRapor';

const tr = AppLocalizations.load('tr');
/**
 * Only ids 1, 2, 7 and 8 survive: 3 is inactive, 4 has aktif as text, 5 has no name and 6 an empty
 * one. Id 7 stays in the list but its modul 9 yields no action. Id 8 repeats the fixed code 101
 * and is still added.
 */
const reports = [
  { id: 1, aktif: 1, raporAdi: 'Cari Satış', modul: 1, raporKodu: '201' },
  { id: 2, aktif: 1, raporAdi: 'Stok Hareket', modul: 2, raporKodu: '301' },
  { id: 3, aktif: 0, raporAdi: 'Pasif', modul: 1, raporKodu: '202' },
  { id: 4, aktif: '1', raporAdi: 'Metin aktif', modul: 1, raporKodu: '203' },
  { id: 5, aktif: 1, modul: 1, raporKodu: '204' },
  { id: 6, aktif: 1, raporAdi: '', modul: 2, raporKodu: '302' },
  { id: 7, aktif: 1, raporAdi: 'Personel', modul: 9, raporKodu: '901' },
  { id: 8, aktif: 1, raporAdi: 'Aynı kod', modul: 1, raporKodu: '101' },
];
const codes = (l: { code: number }[]) => l.map((a) => a.code);

beforeEach(() => {
  Static.reset();
  // Setting the length to 0 empties the same array, so anything holding a reference to it sees the
  // change too.
  DinamikRaporBack.getCariActions.length = 0;
  DinamikRaporBack.getStokActions.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('row actions built after sign-in', () => {
  it('keeps active named reports and builds 101–109 plus one action per report of its context', () => {
    applyRaporListesi({ sonuc: 1, sonucJSON: reports }, tr);
    expect(Static.dinamikRaporlar.map((r) => r.id)).toEqual([1, 2, 7, 8]);
    // defaults: no purchase invoice flag but purchase waybill/order on; sales on
    expect(codes(DinamikRaporBack.getCariActions)).toEqual([102, 101, 106, 107, 108, 109, 105, 104, 201, 101]);
    expect(codes(DinamikRaporBack.getStokActions)).toEqual([103, 301]);
    // The eight fixed customer actions take places 0 to 7, so the first report stands at 8. A
    // report action carries the report code as its name, in text form.
    const report = DinamikRaporBack.getCariActions[8];
    expect([report.label, report.name]).toEqual(['Cari Satış', '201']);
    expect(DinamikRaporBack.getCariActions.map((a) => a.name).slice(0, 8)).toEqual([
      'Cari İncele',
      'Cari Ekstre',
      'Satış işlemleri',
      'Satınalma işlemleri',
      'Tahsilat',
      'Ödeme',
      'Sms Gönder',
      'kisiler',
    ]);
  });

  // A missing flag does not mean the same everywhere. With empty maps the sales and purchase
  // actions 106 and 107 disappear, while 101, 108, 109 and 105 stay until their flag is explicitly
  // false. 102 and 104 appear in every case here.
  it.each([
    ['no sales or purchase flag', { SayfaYetkileri: {}, IslemYetkileri: {} }, [102, 101, 108, 109, 105, 104]],
    [
      'statement, collection, payment and SMS off',
      {
        IslemYetkileri: { CariEkstreGorebilsin: false },
        SayfaYetkileri: { TahsilatSayfasi: false, OdemeIslemleri: false, BildirimSayfasi: false, SatisFaturasi: true },
      },
      [102, 106, 104],
    ],
    ['an empty map', {}, [102, 101, 108, 109, 105, 104]],
  ])('with %s', (_n, yetkiler, expected) => {
    Static.yetkiler = yetkiler;
    applyRaporListesi({ sonuc: 1, sonucJSON: [] }, tr);
    expect(codes(DinamikRaporBack.getCariActions)).toEqual(expected);
  });

  // Labels are fixed when the actions are built, so a change of language needs a new build. The
  // single stock label shows that the second run replaced the first instead of adding to it.
  it('labels in the language of the moment and rebuilds from empty at the next sign-in', () => {
    applyRaporListesi({ sonuc: 1, sonucJSON: [] }, AppLocalizations.load('ru'));
    applyRaporListesi({ sonuc: 1, sonucJSON: [] }, AppLocalizations.load('en'));
    expect(DinamikRaporBack.getCariActions[0].label).toBe('View Customer');
    expect(DinamikRaporBack.getStokActions.map((a) => a.label)).toEqual(['Stock Details']);
  });

  it('leaves the lists as they were when the reply is not a success', () => {
    applyRaporListesi({ sonuc: 1, sonucJSON: reports }, tr);
    applyRaporListesi({ sonuc: 0, sonucMesaji: 'hata' }, tr);
    expect(Static.dinamikRaporlar).toHaveLength(4);
    expect(DinamikRaporBack.getStokActions).toHaveLength(2);
  });

  it.each([
    ['no reply', null, 'Dinamik rapor listesi alınamadı.'],
    ['a list that is no list', { sonuc: 1, sonucJSON: { a: 1 } }, 'Dinamik rapor listesi okunamadı.'],
    ['a definition that is no map', { sonuc: 1, sonucJSON: ['x'] }, 'Dinamik rapor listesi okunamadı.'],
    [
      'a code that is no whole number',
      { sonuc: 1, sonucJSON: [{ aktif: 1, raporAdi: 'X', modul: 1, raporKodu: 'A1' }] },
      'Rapor kodu okunamadı: "A1"',
    ],
  ])('shows "Uyarı" without waiting for %s', async (_n, reply, text) => {
    vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue(reply);
    let closed = false;
    // This alert never closes. If dinamikRaporlariGetir waited for it, the test would hang instead
    // of reaching the check of closed.
    const alert = vi.spyOn(RidIvavidu, 'showAlert').mockImplementation(() => new Promise(() => undefined));
    await dinamikRaporlariGetir(tr).then(() => {
      closed = true;
    });
    expect(closed).toBe(true);
    expect(alert).toHaveBeenCalledWith('Uyarı', { content: text });
  });

  // The order of building decides what is left after the failure. The report list is stored first,
  // then the customer actions grow report by report: 210 is added and '2x' stops the run. The
  // stock list has been emptied by then but not refilled, so even its fixed action 103 is absent.
  it('a bad code keeps what was built before it: the new list, the fixed and earlier customer actions', async () => {
    applyRaporListesi({ sonuc: 1, sonucJSON: reports }, tr);
    vi.spyOn(RidIvavidu, 'showAlert').mockResolvedValue(true);
    vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue({
      sonuc: 1,
      sonucJSON: [
        { id: 10, aktif: 1, raporAdi: 'Yeni', modul: 1, raporKodu: '210' },
        { id: 11, aktif: 1, raporAdi: 'Bozuk', modul: 1, raporKodu: '2x' },
        { id: 12, aktif: 1, raporAdi: 'Stok', modul: 2, raporKodu: '310' },
      ],
    });
    await dinamikRaporlariGetir(tr);
    expect(Static.dinamikRaporlar.map((r) => r.id)).toEqual([10, 11, 12]);
    expect(codes(DinamikRaporBack.getCariActions)).toEqual([102, 101, 106, 107, 108, 109, 105, 104, 210]);
    expect(DinamikRaporBack.getStokActions).toEqual([]);
  });

  it('asks the report list at the stored service address without alerts', async () => {
    DudStorage.reset();
    await DudStorage.ready(async () => new MemoryPreferences({ serviceAddress: 'http://erp.example' }));
    const spy = vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue({ sonuc: 1, sonucJSON: [] });
    await dinamikRaporlariGetir(tr);
    expect(spy).toHaveBeenCalledWith(null, {
      ozelUrl: 'http://erp.example/api/DinamikRapor/DinamikRaporListesi',
      showLoading: true,
      uyariVer: false,
    });
    // The arguments are not in the order of the query: the first, 5, becomes cariID and the third,
    // 3, becomes dinamikSayfaId.
    expect(ServiceDinamikRapor.getUrl(5, -1, 3, '201', -1)?.href).toBe(
      'http://erp.example/api/DinamikRapor/GetBaseTableWithDynamicQuery?dinamikSayfaId=3&raporKodu=201&cariID=5&stokID=-1&personelID=-1',
    );
    DudStorage.reset();
  });
});

describe('one report run address', () => {
  // The code must be encoded, or the & in '20&x=1 ğ' would start a parameter of its own. A numeric
  // code gives the same address as its text. An empty service address, or one without a scheme,
  // gives null instead of an exception.
  it.each([
    [
      'http://erp.example',
      '20&x=1 ğ',
      'http://erp.example/api/DinamikRapor/GetBaseTableWithDynamicQuery?dinamikSayfaId=3&raporKodu=20%26x%3D1%20%C4%9F&cariID=5&stokID=-1&personelID=-1',
    ],
    [
      'http://erp.example',
      201,
      'http://erp.example/api/DinamikRapor/GetBaseTableWithDynamicQuery?dinamikSayfaId=3&raporKodu=201&cariID=5&stokID=-1&personelID=-1',
    ],
    ['', '201', null],
    ['erp.example', '201', null],
  ])('at %j with code %j is %s', async (serviceAddress, kod, href) => {
    DudStorage.reset();
    await DudStorage.ready(async () => new MemoryPreferences({ serviceAddress }));
    expect(ServiceDinamikRapor.getUrl(5, -1, 3, kod, -1)?.href ?? null).toBe(href);
    DudStorage.reset();
  });
});

describe('company settings after sign-in', () => {
  // The settings arrive as JSON text inside a row, so they are parsed a second time after the
  // reply itself.
  const rows = (ayarlarJson: unknown) => ({ resultObject: [{ id: 1, ayarlarJson }] });

  it('replaces "FirmaAyarlari" only', () => {
    applyFirmaAyarlari(rows('{"GelismisArama":true,"BirimFiyatKurusHanesi":"3"}'));
    // The parsed map becomes the whole of the company settings, with no defaults merged in, and
    // the text '3' is not turned into a number.
    expect(Static.firmaAyarlari).toEqual({ GelismisArama: true, BirimFiyatKurusHanesi: '3' });
    expect(Static.sayfaYetkileri).toEqual(defaultYetkiler().SayfaYetkileri);
  });

  // Nothing to apply is no error: a missing row, empty text and even a valid but empty map leave
  // the defaults standing.
  it.each([[null], [{ resultObject: null }], [{ resultObject: [] }], [rows('')], [rows('{}')], [rows(null)]])(
    'keeps the settings for %j',
    (reply) => {
      applyFirmaAyarlari(reply);
      expect(Static.firmaAyarlari).toEqual(defaultYetkiler().FirmaAyarlari);
    },
  );

  // Broken JSON is refused, and so is valid JSON that is a list or a plain text. The error comes
  // before anything is stored, so the earlier settings survive.
  it.each([['{bozuk'], ['[1,2]'], ['"metin"']])('refuses %s and keeps the settings', (text) => {
    expect(() => applyFirmaAyarlari(rows(text))).toThrow(FirmaAyarHatasi);
    expect(Static.firmaAyarlari).toEqual(defaultYetkiler().FirmaAyarlari);
  });
});
