/*
 * Checks the maintenance list's rules by their return values, without a real device or service.
 * The gate cases pair a row holding the elevator's position with a fake location service that
 * answers with a fixed position or error, and whose counter and recorded options show whether and
 * how the device was asked. The menu and list cases pass plain rows and compare entry codes, texts
 * and the encoded body.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '@/library/classes/wire';
import { EARTH_RADIUS_M, type GeoPosition, LocationError, type LocationService } from '@/library/platform/location';
import {
  acikMi,
  aranacakNumara,
  bakimListeGovdesi,
  bakimMenusu,
  bakimSatirMetni,
  girisCalisir,
  konumKapisi,
  telefonLinki,
} from './bakimListesi.logic';

const ELEVATOR = { lat: 41, lng: 29 };

/** A device position this many metres north of the elevator. */
function kuzey(metre: number): GeoPosition {
  // Metres over the radius give the angle in radians, then degrees; 500 m is roughly 0.0045
  // degrees. With the longitude unchanged, the great-circle distance equals the metres put in,
  // apart from rounding.
  return { latitude: ELEVATOR.lat + (metre / EARTH_RADIUS_M) * (180 / Math.PI), longitude: ELEVATOR.lng };
}

class Konum implements LocationService {
  sorulan = 0;
  secenek: unknown;
  constructor(private readonly cevap: GeoPosition | LocationError) {}
  /**
   * Permission is granted in every case, so a refusal can reach the gate only as a `LocationError`
   * from `currentPosition`.
   */
  async checkPermission() {
    return 'granted' as const;
  }
  async requestPermission() {
    return 'granted' as const;
  }
  async currentPosition(options?: unknown) {
    // Counted before a possible throw, so a failed request counts as asked too.
    this.sorulan++;
    this.secenek = options;
    if (this.cevap instanceof LocationError) throw this.cevap;
    return this.cevap;
  }
}

/**
 * `extra` is spread last, so a case can override a coordinate even with null or undefined.
 */
const satir = (extra: Record<string, unknown> = {}) => ({
  konumEnlem: String(ELEVATOR.lat),
  konumBoylam: String(ELEVATOR.lng),
  durumu: false,
  ...extra,
});

describe('the location gate', () => {
  it('is off unless the right is on: no position is asked', async () => {
    // Ten kilometres away would be refused if the gate were on, so passing shows that the right
    // alone decided.
    const k = new Konum(kuzey(10_000));
    expect(await konumKapisi(satir(), { kapiAcik: false, konum: k })).toEqual({ gec: true, mesafe: null });
    expect(k.sorulan).toBe(0);
  });

  it.each([
    [499, true],
    [499.999, true],
    [501, false],
  ])('lets the visit open %d m away: %s', async (m, gec) => {
    // The limit is inclusive, but exactly 500 is not among the cases: rounding in the conversion
    // could land it on either side.
    const k = new Konum(kuzey(m));
    const r = await konumKapisi(satir(), { kapiAcik: true, konum: k });
    expect(r.gec).toBe(gec);
    if (!r.gec)
      expect(r).toMatchObject({ baslik: 'Konum Hatası', mesaj: 'Konum Dışında olduğunuz için işlem yapamazsınız.' });
    expect(k.secenek).toMatchObject({ highAccuracy: true });
  });

  it.each([[{ konumBoylam: '' }], [{ konumEnlem: null }], [{ konumEnlem: undefined }]])(
    'refuses an elevator without a position (%j) without asking the device',
    async (extra) => {
      const k = new Konum(kuzey(0));
      expect(await konumKapisi(satir(extra), { kapiAcik: true, konum: k })).toEqual({
        gec: false,
        baslik: 'Konum Bilgisi Eksik',
        mesaj: 'Asansöre konum girilmemiş.',
      });
      expect(k.sorulan).toBe(0);
    },
  );

  it('refuses stored coordinates that are no numbers', async () => {
    // The decimal comma makes the text non-empty yet unreadable as a number, so it gets past the
    // missing-position check and is refused by the parse.
    const r = await konumKapisi(satir({ konumEnlem: '41,0' }), { kapiAcik: true, konum: new Konum(kuzey(0)) });
    expect(r).toMatchObject({ gec: false, baslik: 'Konum Bilgisi Hatalı' });
  });

  it.each([
    ['denied', 'Konum İzni', /izin/],
    ['unavailable', 'Konum Alınamadı', /konum servisinin/i],
    ['timeout', 'Konum Alınamadı', /zamanında/],
  ] as const)('says why the device gave no position: %s', async (tur, baslik, mesaj) => {
    const r = await konumKapisi(satir(), { kapiAcik: true, konum: new Konum(new LocationError(tur, 'x')) });
    expect(r).toMatchObject({ gec: false, baslik });
    // A gate that passed would yield `false` here, which `toMatch` rejects, so the case cannot
    // succeed by accident.
    expect(!r.gec && r.mesaj).toMatch(mesaj);
  });
});

describe('the row menu', () => {
  const kodlar = (s: Record<string, unknown>, sil = true) => bakimMenusu(s, sil).map((g) => g.kod);

  it('offers every entry for an open visit, in order', () => {
    // The order is the menu's own, not numeric: 110 follows 102, and 106 comes before 104.
    expect(kodlar({ durumu: false })).toEqual([100, 101, 102, 110, 103, 106, 104, 105]);
  });

  it('offers only the view, the history, the map and the call for a completed visit', () => {
    expect(kodlar({ durumu: true })).toEqual([100, 102, 103, 106]);
  });

  it('hides "Sil" everywhere without the right', () => {
    expect(kodlar({ durumu: false }, false)).toEqual([100, 101, 102, 110, 103, 106, 105]);
  });

  it('a row without durumu shows "Tamamlandı" but offers the open entries, whose work does not run', () => {
    // A missing `durumu` is read three ways: the status treats it as completed, the menu hides
    // entries only for true, and the work runs only for false.
    expect(bakimSatirMetni({}).tamamlandi).toBe(true);
    expect(kodlar({})).toContain(105);
    expect(acikMi({})).toBe(false);
    expect(girisCalisir(105, {})).toBe(false);
    expect(girisCalisir(100, {})).toBe(true);
    expect(girisCalisir(105, { durumu: false })).toBe(true);
  });
});

describe('the list', () => {
  it('posts the search, every elevator and the Aktif box', () => {
    // Comparing the encoded text also pins the key order, which comes from the map's insertion
    // order.
    expect(jsonEncode(bakimListeGovdesi('kaya', false))).toBe('{"aranan":"kaya","asansorId":-1,"aktiflik":false}');
  });

  it('writes the row lines', () => {
    const m = bakimSatirMetni({
      definition: 'Kaya Apt.',
      planBakimTarihi: '2025-03-01T00:00:00',
      sicilNo: 'S-1',
      etiketRengi: 'Mavi',
      durumu: false,
      bakanPersonel: 'Murat',
    });
    // The row has no `bakimTarihi`, and a missing date prints as 01.01.1970.
    expect(m.tarih).toBe('Plan. Tarih : 01.03.2025 | Bak. Tarih : 01.01.1970');
    expect(m.sicil).toBe('Sicil No : S-1 | Kimlik No : ');
    expect(m.etiket).toBe('Etiket : Mavi - 01.01.1970');
    expect([m.tamamlandi, m.personel, m.konumVar]).toEqual([false, 'Murat', false]);
  });

  it.each([
    [{ asYetkiliTelefon: '0532', telnrs1: '0216' }, '0532'],
    [{ telnrs1: '0216' }, '0216'],
    [{ asYetkiliTelefon: null, telnrs1: '0216' }, '0216'],
    [{ asYetkiliTelefon: '', telnrs1: '0216' }, ''],
  ])('dials the contact, else the customer (%j)', (s, n) => {
    expect(aranacakNumara(s)).toBe(n);
  });

  it('encodes the number of the call link', () => {
    expect(telefonLinki('+90 555')).toBe('tel:%2B90%20555');
  });
});
