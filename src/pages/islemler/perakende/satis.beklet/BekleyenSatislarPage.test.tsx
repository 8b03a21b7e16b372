/*
 * Renders the held sales sheet over an in-memory store and checks both the cards on screen and
 * what remains stored. The kur helper seeds the store, mounts the page with recording callbacks
 * and hands back readers for the results. Because the page reads and writes that same store, a
 * test can load a sale and then see which customers are still held.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { screenTest, show } from '@/test/screenTest';
import { BEKLEYEN_SATISLAR, type BekleyenDeposu, type BekleyenSatis } from '../satisBeklet.logic';
import { BekleyenSatislarPage } from './BekleyenSatislarPage';

screenTest();

/**
 * The index is also the day of the month, so a later name in the list gets a later date and sorts
 * nearer the top. It has to stay a single digit for the date text to be valid.
 */
const satis = (i: number, cariAdi: string): string =>
  JSON.stringify({
    id: String(i),
    tarih: `2026-12-0${i}T10:00:00.000`,
    cariAdi,
    cariId: i,
    detaylar: [{ stockref: i, linenet: 100, vat: 20 }],
  });

function kur(adlar: string[], sepetUrunSayisi = 0) {
  let kayitli: string[] = adlar.map((a, i) => satis(i + 1, a));
  const depo: BekleyenDeposu = {
    get: (k) => (k === BEKLEYEN_SATISLAR ? kayitli : undefined),
    set: async (_k, v) => {
      kayitli = v;
    },
  };
  const secilen: BekleyenSatis[] = [];
  let kapandi = 0;
  show(
    <BekleyenSatislarPage
      depo={depo}
      sepetUrunSayisi={sepetUrunSayisi}
      onSec={(s) => secilen.push(s)}
      onYeniSatis={() => {}}
      onKapat={() => kapandi++}
    />,
  );
  return { secilen, kayitli: () => kayitli.map((t) => JSON.parse(t).cariAdi), kapandi: () => kapandi };
}

/**
 * queryAll gives an empty list instead of throwing when no card is shown.
 */
const kartlar = () => screen.queryAllByTestId('bekleyen-karti').map((k) => k.textContent ?? '');

describe('held sales sheet', () => {
  it('lists newest first with the total; the search shows from four sales on and matches either case', async () => {
    kur(['Ahmet', 'ŞAHİN YAPI', 'Can', 'Deniz']);
    await waitFor(() => expect(kartlar()).toHaveLength(4));
    expect(kartlar()[0]).toContain('Deniz');
    // One line of 100 with 20 percent VAT: 100 + 100 × 20 / 100 = 120.
    expect(kartlar()[0]).toContain('₺120,00');
    expect(screen.getByTestId('bekleyen-sayisi').textContent).toBe('4 bekleyen satış');
    fireEvent.change(screen.getByLabelText('Cari adına göre ara'), { target: { value: 'şahin' } });
    expect(kartlar()).toHaveLength(1);
    fireEvent.change(screen.getByLabelText('Cari adına göre ara'), { target: { value: 'zz' } });
    expect(screen.getByText('Aramanızla eşleşen satış yok')).toBeTruthy();
    // the count is of all held sales, not of the filtered ones
    expect(screen.getByTestId('bekleyen-sayisi').textContent).toBe('4 bekleyen satış');
  });

  it('three sales show no search', async () => {
    kur(['Ahmet', 'Bora', 'Can']);
    await waitFor(() => expect(kartlar()).toHaveLength(3));
    expect(screen.queryByLabelText('Cari adına göre ara')).toBeNull();
  });

  it('loading into an empty basket asks nothing, and the sale leaves the list before it reaches the basket', async () => {
    const k = kur(['Ahmet', 'Bora']);
    await waitFor(() => expect(kartlar()).toHaveLength(2));
    // The first card is Bora, the later date. Its first button is the one that loads the sale; the
    // delete button comes after it.
    fireEvent.click(screen.getAllByTestId('bekleyen-karti')[0].querySelector('button') as HTMLElement);
    await waitFor(() => expect(k.secilen.map((s) => s.cariAdi)).toEqual(['Bora']));
    expect(k.kayitli()).toEqual(['Ahmet']);
    expect(k.kapandi()).toBe(1);
  });
});
