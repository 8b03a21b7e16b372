/*
 * Runs the whole save against fake ports that record what was called, so each test can check where
 * a sale ended: posted, queued or still in the basket. The default ports describe an online sale
 * with no register, no bag customer and a successful reply; a test overrides just the ports its
 * case needs. Emptying the basket really changes what the line port returns, so the basket length
 * after a save is a genuine result.
 */
import { describe, expect, it } from 'vitest';
import { EntOkcFiche, LgOrfiche, LgOrfline, LvClcard, MpvTahsilat } from '@/library/models';
import type { OfflineBelge } from './offline/offlineBelge.logic';
import { type KayitPortlari, PerakendeKayit } from './perakendeKayit';
import { tahsilatKaydi } from './perakendeKayit.logic';

/**
 * The trace of one run: what was posted or queued, how often printing and clearing ran, which
 * messages appeared and which payment types reached the register.
 */
interface Iz {
  postlar: [string, Record<string, unknown>][];
  kuyruk: OfflineBelge[];
  yazilan: number;
  temizlendi: number;
  uyarilar: string[];
  snack: string[];
  yk: number[];
  torba: number;
  arama: string[];
}

/**
 * Builds a saver with its own trace and basket, so tests share no state. Overrides are spread last
 * and replace a default port completely, including its recording: an overridden post leaves the
 * list of posts empty.
 */
function kur(over: Partial<KayitPortlari> = {}, sepet = [new LgOrfline({ stockref: 1, amount: 1, linenet: 10 })]) {
  const iz: Iz = {
    postlar: [],
    kuyruk: [],
    yazilan: 0,
    temizlendi: 0,
    uyarilar: [],
    snack: [],
    yk: [],
    torba: 0,
    arama: [],
  };
  let satirlar = sepet;
  const baslik = new LgOrfiche({ ficheno: 'F1', trcode: 8 });
  const p: KayitPortlari = {
    satirlar: () => satirlar,
    genelToplam: () => 12,
    baslikDoldur: () => baslik,
    cari: () => new LvClcard({ logicalref: 5, definition: 'Ali' }),
    iade: () => false,
    iadeNoSor: async () => true,
    torbaTopla: async () => {
      iz.torba++;
      return { bilgiler: null, iptal: false };
    },
    yazarkasaAktif: () => false,
    yazarkasaGonder: async (t) => {
      iz.yk.push(t);
    },
    yazarkasaGonderParcali: async () => {
      // 9 is just a marker for the split call; it cannot be mistaken for the 1 or 2 that the
      // single-payment call records.
      iz.yk.push(9);
    },
    okcBilgileriAl: async () => new EntOkcFiche({ fichenumber: '77' }),
    yazarkasaOnay: async () => true,
    okcAktif: true,
    offline: false,
    kuyrugaEkle: async (b) => {
      iz.kuyruk.push(b);
      return iz.kuyruk.length;
    },
    post: async (yol, govde) => {
      iz.postlar.push([yol, govde]);
      return { resultCode: 0, resultObject: { logicalref: 1 } };
    },
    yazdir: async () => {
      iz.yazilan++;
    },
    sepetiTemizle: async () => {
      iz.temizlendi++;
      satirlar = [];
    },
    offlineSayisiGuncelle: () => {},
    snack: (b, m) => iz.snack.push(`${b ?? ''}|${m}`),
    uyari: async (_b, m) => {
      iz.uyarilar.push(m);
    },
    aramaKapat: () => iz.arama.push('kapat'),
    aramaAc: () => iz.arama.push('ac'),
    aramaOdak: () => {},
    tani: () => {},
    ekranAcik: () => true,
    simdi: () => new Date(2026, 0, 2),
    ...over,
  };
  return { k: new PerakendeKayit(p), iz, baslik, sepet: () => satirlar };
}

/**
 * A cash record with code 1, which the register step translates to payment type 1.
 */
const nakit = () =>
  tahsilatKaydi(
    { cari: null, ficheNo: 'F1', aciklama: '', salesmanref: 1, tarihMetni: '02.01.2026', iade: false },
    { tur: 'nakit', kasaRef: 1 },
    12,
  );

describe('PerakendeKayit.kaydet', () => {
  it('posts once, prints the copy and empties the basket', async () => {
    const { k, iz, sepet } = kur();
    // Not awaited on purpose. The save sets its busy flag before its first await, so the second
    // call already finds it set and returns at once.
    const ilk = k.kaydet(true, nakit());
    // a second press while the first save runs does nothing
    await k.kaydet(true, nakit());
    await ilk;
    expect(iz.postlar.map((x) => x[0])).toEqual(['/Belge/FaturaOlusturOdemeli']);
    expect(iz.postlar[0][1].tahsilatlimi).toBe(true);
    expect([iz.yazilan, iz.temizlendi, sepet().length]).toEqual([1, 1, 0]);
    expect(iz.snack).toContain('Başarılı|Fiş başarıyla kaydedildi');
    // The search closes once and reopens once, which also shows that the refused second press
    // never entered the save.
    expect(iz.arama).toEqual(['kapat', 'ac']);
    expect(k.kaydediliyor).toBe(false);
  });

  // false and 0 are falsy but present payloads. A plain truthiness test would keep a saved sale in
  // the basket, and the cashier could post it twice.
  it.each([
    ['a payload of false', { resultCode: 0, resultObject: false }],
    ['a payload of 0', { resultCode: 0, resultObject: 0 }],
  ])('counts a sale answered with %s as saved: only a missing payload is a failure', async (_n, cevap) => {
    const { k, iz, sepet } = kur({ post: async () => cevap });
    await k.kaydet(true, nakit());
    expect([iz.uyarilar, iz.temizlendi, iz.yazilan, sepet().length]).toEqual([[], 1, 1, 0]);
  });

  // The reply's own message is shown when there is one, otherwise the general text. The flag must
  // be down again afterwards, or the next press would be ignored.
  it.each([
    ['a refusal', { resultCode: 99, resultMessage: 'Limit aşıldı', resultObject: false }, 'Limit aşıldı'],
    ['no payload', { resultCode: 0, resultMessage: 'Kayıt yapılamadı' }, 'Kayıt yapılamadı'],
    ['no reply', null, 'İşlem sırasında bir hata oluştu!'],
  ])('keeps the basket after %s and lets the cashier press again', async (_n, cevap, mesaj) => {
    const { k, iz, sepet } = kur({ post: async () => cevap });
    await k.kaydet(true, nakit());
    expect([iz.uyarilar, iz.temizlendi, iz.yazilan, sepet().length]).toEqual([[mesaj], 0, 0, 1]);
    expect(k.kaydediliyor).toBe(false);
  });

  it('queues instead of posting when offline, and prints nothing', async () => {
    const { k, iz, sepet } = kur({ offline: true });
    await k.kaydet(true, nakit());
    // In order: no post, one queued document, no receipt, empty basket.
    expect([iz.postlar.length, iz.kuyruk.length, iz.yazilan, sepet().length]).toEqual([0, 1, 0, 0]);
    expect(iz.kuyruk[0]).toMatchObject({ kaydetUrl: '/Belge/FaturaOlusturOdemeli', cariAdi: 'Ali', genelToplam: 12 });
    expect(iz.snack).toContain('Kuyruğa Eklendi|Belge offline kuyruğa kaydedildi.');
  });

  it('keeps the basket and says so when the queue cannot take the sale', async () => {
    const { k, iz, sepet } = kur({
      offline: true,
      // A queue that rejects is the one offline case where the basket must survive, because the
      // sale is stored nowhere else.
      kuyrugaEkle: async () => {
        throw new Error('disk dolu');
      },
    });
    await k.kaydet(true, nakit());
    expect([iz.postlar.length, iz.temizlendi, sepet().length]).toEqual([0, 0, 1]);
    expect(iz.uyarilar).toEqual(['Belge offline kuyruğa kaydedilemedi: disk dolu']);
  });

  it('sends a paid sale to the register, and "Satışa Dön" saves nothing', async () => {
    // The register is asked first and the cashier's question comes after, so the payment type is
    // recorded although nothing is posted.
    const { k, iz, sepet } = kur({ yazarkasaAktif: () => true, yazarkasaOnay: async () => false });
    await k.kaydet(true, nakit());
    expect(iz.yk).toEqual([1]);
    expect([iz.postlar.length, sepet().length]).toEqual([0, 1]);
  });

  // The register takes part only when the sale has a payment and is not a return. The first row
  // expects type 2 because a card record's code is neither 1 nor 2.
  it.each([
    ['a card sale', true, false, [2], '77'],
    ['a sale on account', false, false, [], null],
    ['a return', true, true, [], null],
  ])('register step of %s', async (_n, tahsilatlimi, iade, yk, fis) => {
    const { k, iz } = kur({ yazarkasaAktif: () => true, iade: () => iade });
    const t = tahsilatlimi
      ? tahsilatKaydi(
          { cari: null, ficheNo: 'F1', aciklama: '', salesmanref: 1, tarihMetni: '', iade },
          { tur: 'kredi', bankaRef: 1, posRef: 1 },
          12,
        )
      : new MpvTahsilat();
    await k.kaydet(tahsilatlimi, t);
    expect(iz.yk).toEqual(yk);
    const okc = (iz.postlar[0][1].fatura as { fisBaslik: Map<string, unknown> }).fisBaslik.get('okcBilgiler');
    // The register details are a nested map when present and null otherwise, so both shapes are
    // reduced to one comparable value.
    expect(okc instanceof Map ? okc.get('fichenumber') : okc).toBe(fis);
  });

  it('a bag customer who leaves the form keeps the basket; one who fills it makes the document official', async () => {
    // Leaving the form is signalled by the cancel flag, not by missing details: the default port
    // also returns null details, and there the sale goes on.
    const vazgecti = kur({ torbaTopla: async () => ({ bilgiler: null, iptal: true }) });
    await vazgecti.k.kaydet(true, nakit());
    expect([vazgecti.iz.postlar.length, vazgecti.sepet().length]).toEqual([0, 1]);
    const doldurdu = kur({
      torbaTopla: async () => ({ bilgiler: { toJson: () => new Map([['tckNo', '10000000146']]) }, iptal: false }),
    });
    await doldurdu.k.kaydet(true, nakit());
    const g = doldurdu.iz.postlar[0][1] as {
      fatura: { fisBaslik: Map<string, unknown> };
      torbaBilgileri: Map<string, unknown>;
    };
    // Filling in the form has two effects: the header is marked official and the details travel in
    // their own part of the envelope.
    expect(g.fatura.fisBaslik.get('resmiBelge')).toBe(true);
    expect(g.torbaBilgileri.get('tckNo')).toBe('10000000146');
  });
});

describe('PerakendeKayit.parcaliOdemeKaydet', () => {
  const ortak = { cari: null, ficheNo: '', aciklama: '', salesmanref: 1, tarihMetni: '02.01.2026', iade: false };
  const parcalar = [
    { kaynak: { tur: 'nakit' as const, kasaRef: 1 }, tutar: 5 },
    { kaynak: { tur: 'kredi' as const, bankaRef: 2, posRef: 3 }, tutar: 7 },
  ];

  it('asks for the bag customer once and posts the parts, never queued', async () => {
    // Offline is switched on to show that a split payment ignores it and still goes to the post.
    const { k, iz, sepet } = kur({ offline: true, yazarkasaAktif: () => true });
    await k.parcaliOdemeKaydet(parcalar, ortak);
    expect(iz.torba).toBe(1);
    expect(iz.yk).toEqual([9]);
    expect(iz.kuyruk).toEqual([]);
    expect(iz.postlar.map((x) => x[0])).toEqual(['/Belge/FaturaOlusturParcaliOdeme']);
    expect((iz.postlar[0][1].tahsilatlar as unknown[]).length).toBe(2);
    expect(sepet()).toEqual([]);
  });
});
