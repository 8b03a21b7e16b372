/*
 * Drives the loyalty record editor on screen against stubbed routes and checks both what it posts
 * and what it answers to its opener. `servis` must run before `ac`, because the editor starts its
 * requests as soon as it is mounted. `ac` hands back the promise of the pushed page, which
 * resolves when the editor closes, so a test can tell a saved record from one still being edited.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navPush } from '@/library/classes/ortak/kullanici';
import { ok } from '@/test/httpStub';
import { routes, screenTest, sent, show, stub } from '@/test/screenTest';
import { MusteriSadakatEkle } from './MusteriSadakatEkle';

screenTest();

/**
 * The links point nowhere on purpose: `servis` lists only contact 3 and staff member 1, so 99 and
 * 42 match no row. The date cannot be parsed, and status 2 makes the loss section appear.
 */
const kayit = {
  musteriId: 5,
  kisiId: 99,
  personelId: 42,
  durum: 2,
  aciklama: 'Düzenli sipariş',
  ekAciklama: '',
  kayipAciklamasi: 'Rakibe geçti',
  kayipTarihi: 'bozuk tarih',
};

/**
 * The overrides are applied after the defaults, so a test replaces only the replies it cares
 * about.
 */
function servis(over: Partial<Record<string, () => unknown>> = {}) {
  routes['/Belge/SatisElemaniListele'] = () => ok([{ logicalref: 1, definition: 'Ahmet Kaya' }]);
  routes['/CariKart/CariGetirId'] = () => ok({ logicalref: 5, code: 'M5', definition: 'Kaya Yapı' });
  routes['/CariKart/KisiListele'] = () => ok([{ id: 3, adSoyad: 'Ece Kaya' }]);
  routes['/CariKart/MusteriSadakatYonetimiGetirId'] = () => ok(kayit);
  routes['/CariKart/MusteriSadakatYonetimiEkleGuncelle'] = () => ok(7);
  for (const [k, v] of Object.entries(over)) if (v) routes[k] = v as never;
}

/** Opens the editor as a page, so that its answer can be seen. */
function ac(id: number) {
  // The `!` is needed because the value is assigned inside the `act` callback, which the compiler
  // does not follow.
  let answer!: Promise<boolean | null>;
  show(null);
  act(() => {
    answer = navPush<boolean>(<MusteriSadakatEkle id={id} />);
  });
  return answer;
}

const kaydetPosts = () => sent('/CariKart/MusteriSadakatYonetimiEkleGuncelle');

describe('loyalty record editor', () => {
  it('a stored record that does not load is not offered for saving; a retry that loads is', async () => {
    // The stub reads `fail` at each request, so flipping it changes the next reply without
    // registering the route again.
    let fail = true;
    servis({ '/CariKart/MusteriSadakatYonetimiGetirId': () => (fail ? ok(null) : ok(kayit)) });
    void ac(4);
    await screen.findByText('Kayıt getirilemedi.');
    expect(screen.queryByText('Kaydet')).toBeNull();
    fail = false;
    fireEvent.click(screen.getByText('Tekrar Dene'));
    await screen.findByText('Kaya Yapı');
    expect(screen.getByText('Kaydet')).toBeTruthy();
    expect(kaydetPosts()).toHaveLength(0);
  });

  it('saves back what it loaded: an unknown contact and staff member as null, an unreadable loss date as 1970', async () => {
    servis();
    const answer = ac(4);
    await screen.findByText('Kaya Yapı');
    expect(screen.getByText('Kayıp Bilgileri'.toLocaleUpperCase('tr-TR'))).toBeTruthy();
    expect((screen.getByLabelText('Kayıp Tarihi') as HTMLInputElement).value).toBe('01.01.1970 00:00');
    fireEvent.click(screen.getByText('Kaydet'));
    expect(await answer).toBe(true);
    // Contact 99 and staff member 42 matched no loaded row, so both go out as null, while the
    // untouched texts and the status return as they came.
    expect(kaydetPosts()[0].body).toEqual({
      id: 4,
      musteriId: 5,
      kisiId: null,
      personelId: null,
      aciklama: 'Düzenli sipariş',
      ekAciklama: '',
      durum: 2,
      kayipAciklamasi: 'Rakibe geçti',
      kayipTarihi: '1970-01-01T00:00:00.000',
    });
    await screen.findByText('Kayıt tamamlandı.');
  });

  it.each([
    ['without resultObject', { json: { resultMessage: '' } }],
    ['with resultObject false', { json: { resultObject: false, resultCode: 0 } }],
  ])('a save answered %s is saved: the editor closes with true', async (_n, cevap) => {
    servis({ '/CariKart/MusteriSadakatYonetimiEkleGuncelle': () => cevap });
    const answer = ac(4);
    await screen.findByText('Kaya Yapı');
    fireEvent.click(screen.getByText('Kaydet'));
    expect(await answer).toBe(true);
    await screen.findByText('Kayıt tamamlandı.');
  });

  it('a save the service refuses (resultCode 99) keeps the editor open and says why', async () => {
    servis({
      '/CariKart/MusteriSadakatYonetimiEkleGuncelle': () => ({
        json: { resultObject: null, resultCode: 99, resultMessage: 'Bu müşteri için kayıt zaten var.' },
      }),
    });
    // A pending promise cannot be asserted directly, so a flag records whether the page has
    // answered.
    let closed = false;
    void ac(4).then(() => {
      closed = true;
    });
    await screen.findByText('Kaya Yapı');
    fireEvent.click(screen.getByText('Kaydet'));
    await waitFor(() => expect(stub.alerts).toEqual([{ title: 'Uyarı', content: 'Bu müşteri için kayıt zaten var.' }]));
    expect(screen.getByTestId('sadakat-ekle')).toBeTruthy();
    expect(closed).toBe(false);
  });

  it('without a customer nothing is sent; the contact box waits for a customer', async () => {
    servis();
    void ac(0);
    await screen.findByText('Yeni Sadakat Kaydı');
    // The prompt is a text inside the box, so the check climbs to the button that carries
    // `disabled`.
    expect(screen.getByText('Önce müşteri seçin').closest('button')).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByText('Kaydet'));
    await screen.findByText('Lütfen müşteri seçin.');
    expect(kaydetPosts()).toHaveLength(0);
    expect(sent('/CariKart/MusteriSadakatYonetimiGetirId')).toHaveLength(0);
  });
});
