/*
 * Drives the evaluation screen, where each criterion is scored by stars and saved as a request of
 * its own. The tests cover the running average, the refusal to save without criteria, and a save
 * that succeeds for some rows only. Each test sets its routes before calling `ac`, then reads the
 * outcome from the recorded requests and from the page's answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navPush } from '@/library/classes/ortak/kullanici';
import { ok } from '@/test/httpStub';
import { routes, screenTest, sent, show, stub } from '@/test/screenTest';
import { KRITER_YOK, MusteriSadakatHareketEkle } from './MusteriSadakatHareketEkle';

screenTest();

const KRITERLER = [
  { id: 1, aciklama: 'Ürün Kalitesi' },
  { id: 2, aciklama: 'Teslimat Hızı' },
  { id: 3, aciklama: 'İletişim' },
];

/**
 * Returns functions and not values, because `closed` and `answer` change after `ac` has returned;
 * plain values would stay at false and undefined.
 */
function ac() {
  let closed = false;
  let answer: unknown;
  show(null);
  act(() => {
    void navPush<boolean>(<MusteriSadakatHareketEkle sadakatId={12} ad="Ayşe" />).then((v) => {
      closed = true;
      answer = v;
    });
  });
  return { closed: () => closed, answer: () => answer };
}

const posts = () => sent('/CariKart/MusteriSadakatHareketEkleGuncelle').map((r) => r.body as Record<string, unknown>);
/**
 * `n` counts stars from 1, hence the `- 1` for the index.
 */
const star = (criterion: string, n: number) =>
  fireEvent.click(screen.getByRole('group', { name: criterion }).querySelectorAll('button')[n - 1]);

describe('evaluation entry', () => {
  it('without criteria posts nothing, says so and stays open', async () => {
    routes['/CariKart/MusteriSadakatTanimListele'] = () => ok([]);
    const page = ac();
    await screen.findByText('0 kriter');
    expect(screen.getByText('Henüz puan verilmedi')).toBeTruthy();
    fireEvent.click(screen.getByText('Kaydet'));
    await waitFor(() => expect(stub.alerts).toEqual([{ title: 'Uyarı', content: KRITER_YOK }]));
    expect(posts()).toHaveLength(0);
    expect(page.closed()).toBe(false);
  });

  it('scores by stars with a running average; a second tap on the same star unscores', async () => {
    routes['/CariKart/MusteriSadakatTanimListele'] = () => ok(KRITERLER);
    ac();
    await screen.findByText('3 kriter');
    star('Ürün Kalitesi', 5);
    // Unscored criteria count as 0 in the average: 5 + 0 + 0 over 3 criteria is 1.67, shown as
    // 1.7.
    expect(screen.getByTestId('ortalama-karti').textContent).toContain('1.7');
    star('Teslimat Hızı', 3);
    star('Teslimat Hızı', 3);
    // Still 1.7, so the second tap removed the 3; had it stayed, the average would be 8 / 3, shown
    // as 2.7.
    expect(screen.getByTestId('ortalama-karti').textContent).toContain('1.7');
    star('Ürün Kalitesi', 5);
    expect(screen.getByTestId('ortalama-karti').textContent).toContain('Henüz puan verilmedi');
  });

  it('a save refused part-way stays open; the next save posts only the rows still missing, then closes with true', async () => {
    routes['/CariKart/MusteriSadakatTanimListele'] = () => ok(KRITERLER);
    let refuse = true;
    // Only criterion 2 is refused, and only while `refuse` is true.
    routes['/CariKart/MusteriSadakatHareketEkleGuncelle'] = (r) =>
      refuse && (r.body as { turId: number }).turId === 2
        ? { json: { resultObject: null, resultCode: 1, resultMessage: 'Kriter kapalı' } }
        : ok(1);
    const page = ac();
    await screen.findByText('3 kriter');
    star('Ürün Kalitesi', 4);
    fireEvent.change(screen.getByLabelText('Genel Not'), { target: { value: 'Memnun' } });
    fireEvent.click(screen.getByText('Kaydet'));
    await screen.findByText('Bazı kayıtlar oluşturulamadı.');
    expect(page.closed()).toBe(false);
    // Row 3 is posted although row 2 was refused, unscored criteria go out with 0 points, and the
    // general note is repeated in each row.
    expect(posts()).toEqual(
      [1, 2, 3].map((turId) => ({
        id: 0,
        sadakatId: 12,
        turId,
        puan: turId === 1 ? 4 : 0,
        aciklama: 'Memnun',
        personelId: 1,
      })),
    );
    refuse = false;
    fireEvent.click(screen.getByText('Kaydet'));
    await waitFor(() => expect(page.closed()).toBe(true));
    expect(page.answer()).toBe(true);
    // The first three posts belong to the first save, so what follows them is the second one:
    // criterion 2 alone, since posting 1 and 3 again would store them twice.
    expect(
      posts()
        .slice(3)
        .map((p) => p.turId),
    ).toEqual([2]);
  });
});

describe('evaluation save replies', () => {
  // Neither reply carries a `resultCode`, and a missing or false `resultObject` alone must not
  // count as a refusal.
  it.each([
    ['without resultObject', { json: { resultMessage: '' } }],
    ['with resultObject false', { json: { resultObject: false } }],
  ])('rows answered %s are saved: the screen closes with true', async (_n, cevap) => {
    routes['/CariKart/MusteriSadakatTanimListele'] = () => ok(KRITERLER);
    routes['/CariKart/MusteriSadakatHareketEkleGuncelle'] = () => cevap;
    const page = ac();
    await screen.findByText('3 kriter');
    fireEvent.click(screen.getByText('Kaydet'));
    await screen.findByText('Değerlendirme kaydedildi.');
    // Three posts show that no row was sent again after such a reply.
    expect([page.closed(), page.answer(), posts().length]).toEqual([true, true, 3]);
  });
});
