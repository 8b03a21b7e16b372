/*
 * Checks the till's action bar through what a user meets: the button labels in order, the action
 * each click runs, and how rights, return mode, held sales and the phone layout change them. Each
 * case draws the bar with a rights map turned into settings by `perakendeSabitleriHesapla`, so
 * that step is tested along with the drawing. Clicks are recorded by action name and compared with
 * the one expected order.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { screenTest, show } from '@/test/screenTest';
import { dugmeYuksekligi, type IslemCubuguEylemleri, PerakendeIslemCubugu } from './PerakendeIslemCubugu';
import { perakendeSabitleriHesapla } from './perakendeAyarlari';

screenTest();

/**
 * In drawing order: nine basket and sale actions, then four payments. The click tests compare
 * against this order and the phone cases cut it at 9, so a button moved in the bar must move here
 * too.
 */
const ADLAR: (keyof IslemCubuguEylemleri)[] = [
  'cariSec',
  'tahsilat',
  'fiyatGor',
  'iade',
  'yazdir',
  'beklet',
  'bekleyenler',
  'indirim',
  'temizle',
  'veresiye',
  'parcali',
  'kart',
  'nakit',
];

/**
 * Giving `telefon` at all selects the narrow layout, even with no group in it; leaving it out
 * draws the wide bar.
 */
function ciz(
  yetki: Record<string, Record<string, unknown>>,
  iade = false,
  bekleyen = 0,
  telefon?: { grup?: 'ust' | 'odeme' },
) {
  const basilan: string[] = [];
  // Each action only records its own name, so a button wired to the wrong action shows up as a
  // wrong name in `basilan`.
  const eylem = Object.fromEntries(ADLAR.map((a) => [a, () => basilan.push(a)])) as unknown as IslemCubuguEylemleri;
  show(
    <PerakendeIslemCubugu
      ayar={perakendeSabitleriHesapla(yetki)}
      iade={iade}
      bekleyenSayisi={bekleyen}
      yukseklik={42}
      dar={telefon !== undefined}
      grup={telefon?.grup}
      eylem={eylem}
    />,
  );
  const etiketler = () => screen.getAllByRole('button').map((b) => b.textContent);
  return { basilan, etiketler };
}

describe('the till action bar', () => {
  it('shows every button in order, and each runs its own action', () => {
    const { basilan, etiketler } = ciz({});
    expect(etiketler()).toEqual([
      'CARİ SEÇ',
      'TAHSİLAT',
      'FİYAT GÖR',
      'İADE',
      'YAZDIR',
      'BEKLET',
      'BEKLEYENLER',
      'İNDİRİM',
      'TEMİZLE',
      'VERESİYE (F3)',
      'PARÇALI ÖDEME',
      'KREDİ KARTI (F2)',
      'NAKİT (F1)',
    ]);
    for (const b of screen.getAllByRole('button')) fireEvent.click(b);
    expect(basilan).toEqual(ADLAR);
  });

  it('hides the buttons the company switched off and the return button without the right; split payment and clear stay', () => {
    const { etiketler } = ciz({
      FirmaAyarlari: { BelgeAlanlari: { Veresiye: false, Nakit: false, SatisBeklet: false } },
      IslemYetkileri: { IadeAlabilsin: false },
    });
    const e = etiketler();
    for (const yok of ['VERESİYE (F3)', 'NAKİT (F1)', 'BEKLET', 'BEKLEYENLER', 'İADE']) expect(e).not.toContain(yok);
    expect(e).toContain('PARÇALI ÖDEME');
    expect(e).toContain('TEMİZLE');
  });

  it('in return mode the return and payment buttons say so', () => {
    const { etiketler } = ciz({}, true);
    expect(etiketler()).toEqual(expect.arrayContaining(['İADE MODU ✓', 'KREDİ İADE', 'NAKİT İADE']));
    expect(etiketler()).not.toContain('NAKİT (F1)');
  });

  // With 0 held sales no labelled badge is found, and the missing element is read as null. 99 is
  // the last count shown as it is; 120 becomes "99+".
  it.each([
    [0, null],
    [99, '99'],
    [120, '99+'],
  ])('%i held sales give the badge %s', (n, rozet) => {
    ciz({}, false, n);
    const b = screen.queryByLabelText(/bekleyen satış$/);
    expect(b?.textContent ?? null).toBe(rozet);
  });

  it.each([
    ['ust', ADLAR.slice(0, 9)],
    ['odeme', ADLAR.slice(9)],
    [undefined, ADLAR],
  ] as const)('on a phone the group %s holds its own buttons, each with its action', (grup, adlar) => {
    const { basilan } = ciz({}, false, 0, { grup });
    for (const b of screen.getAllByRole('button')) fireEvent.click(b);
    expect(basilan).toEqual(adlar);
  });

  // 640 itself already gets the full height.
  it('buttons are lower on a screen under 640 high', () => {
    expect([dugmeYuksekligi(639), dugmeYuksekligi(640)]).toEqual([36, 42]);
  });
});
