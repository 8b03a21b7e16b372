/*
 * Exercises the three line editors against a real SatirMotoru, so the tests see what is truly
 * stored and not just which callback ran. A test builds an engine with one line, opens an editor
 * on it, types into fields found by their labels and presses a button. It then reads the alerts
 * caught by the stub and the line in the engine. Refusals are checked from several sides: the
 * message, the editor still being open and the stored value being unchanged. Rights are set in
 * Static before the editor opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { EditorTuru } from '@/library/classes/belge/satirDuzenle';
import type { SatirTuru } from '@/library/classes/belge/satirKurallari';
import { SatirMotoru } from '@/library/classes/belge/satirMotoru';
import { Static } from '@/library/classes/Static';
import { LvItem } from '@/library/models';
import { screenTest, show, stub } from '@/test/screenTest';
import { satirEditoruAc } from './SatirDuzenle';

// Called before the suite is declared. Several tests compare the full list of alerts, so they rely
// on starting with none left from another test.
screenTest();

/**
 * Gives an engine holding one line: 2 units at 12.3456 with 20 VAT. The four decimals are
 * deliberate in their effect: an editor that writes back its rounded field leaves a different
 * number, so an untouched price can be recognised.
 */
function motor(tur: SatirTuru = 'belge', seriLot: string | null = null) {
  const m = new SatirMotoru(tur, () => ({
    trcode: 8,
    depoNr: 0,
    projeRef: 0,
    satisElemani: 1,
    kdvSifir: false,
    kdvDahil: false,
    rezerv: false,
  }));
  m.ekle(new LvItem({ stokId: 1, birimId: 1, stokAdi: 'Vida', fiyat: 12.3456, kdvOrani: 20 }), { miktar: 2, seriLot });
  return m;
}

const AYAR = { ekIndirimlerGorebilsin: true, promosyonAlabilsin: true, iskontoUygulayabilsin: true };

/**
 * Opens the editor on the engine's first line without waiting for it to finish, since its promise
 * settles only when the editor closes. Awaiting it would hang the test before anything was typed.
 */
async function ac(m: SatirMotoru, tur: EditorTuru) {
  show(null);
  const s = m.satirlar[0];
  let kapandi = false;
  await act(async () => {
    // Saving and copying go to the engine's own methods, so a save that was refused leaves the
    // line exactly as motor built it.
    void satirEditoruAc(s, tur, { kaydet: (d) => m.satirGuncelle(s, d), kopya: (p) => m.kopyaEkle(s, p) }, AYAR).then(
      () => {
        kapandi = true;
      },
    );
  });
  // A function is returned because the flag changes later; returning the boolean would freeze it
  // at its value on opening.
  return () => kapandi;
}

const alan = (etiket: string) => screen.getByLabelText(etiket) as HTMLInputElement;
/**
 * More than one button may carry the name "Kaydet", so the first is taken. The async act lets the
 * promises started by the click settle before the test goes on.
 */
const kaydet = () => act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Kaydet' })[0]));

describe('line editors', () => {
  it('refuses a discount above 100 typed in the inline editor and stays open with the message', async () => {
    const m = motor();
    const kapandi = await ac(m, 'inline');
    fireEvent.change(alan('İnd. 4'), { target: { value: '150' } });
    await kaydet();
    // toContain asks only that the message is among the alerts, where the tests below compare the
    // whole list.
    expect(stub.alerts.map((a) => a.content)).toContain('İskonto oranları 0-100 arasında olmalıdır.');
    expect(kapandi()).toBe(false);
    expect(m.satirlar[0].discount4).toBe(0);
  });

  it.each([
    ['invoice inline', 'belge', 'inline'],
    ['invoice full page', 'belge', 'sayfa'],
    ['stock slip', 'stokFisi', 'stokFisi'],
  ] as const)('the %s editor refuses a negative quantity, says why and keeps the line', async (_, satirTuru, tur) => {
    const m = motor(satirTuru);
    const kapandi = await ac(m, tur);
    fireEvent.change(alan('Miktar'), { target: { value: '-3' } });
    await kaydet();
    expect(stub.alerts.map((a) => a.content)).toEqual(['Miktar sıfırdan büyük bir sayı olmalıdır.']);
    expect(kapandi()).toBe(false);
    // 2 is the quantity motor stored, so the -3 never reached the line.
    expect(m.satirlar[0].amount).toBe(2);
  });

  // The price field used to refuse the minus keystroke, so "-10" left the old price in place and
  // the save kept it without a word.
  it.each([
    ['invoice inline', 'belge', 'inline', '-10', 'Fiyat sıfır ya da sıfırdan büyük olmalıdır.'],
    ['invoice full page', 'belge', 'sayfa', '-10', 'Fiyat sıfır ya da sıfırdan büyük olmalıdır.'],
    ['stock slip', 'stokFisi', 'stokFisi', '-1,5', 'Fiyat sıfır ya da sıfırdan büyük olmalıdır.'],
    ['invoice full page', 'belge', 'sayfa', ',', 'Fiyat alanındaki değer geçerli bir sayı değil.'],
  ] as const)(
    'the %s editor shows the price %j as typed, refuses it with a message and keeps the line',
    async (_, satirTuru, tur, fiyat, mesaj) => {
      const m = motor(satirTuru);
      const kapandi = await ac(m, tur);
      fireEvent.change(alan('Fiyat (KDV Hariç)'), { target: { value: fiyat } });
      // Checked before the save: the field must show the very text that is then refused, so that
      // the message fits what the user sees.
      expect(alan('Fiyat (KDV Hariç)').value).toBe(fiyat);
      await kaydet();
      expect(stub.alerts.map((a) => a.content)).toEqual([mesaj]);
      expect(kapandi()).toBe(false);
      // The unrounded 12.3456 proves that nothing was written; a save by the full page would have
      // left 12.346.
      expect(m.satirlar[0].price).toBe(12.3456);
    },
  );

  it('keeps a minus typed in a discount and refuses it with the discount message', async () => {
    const m = motor();
    const kapandi = await ac(m, 'sayfa');
    fireEvent.change(alan('İnd. 2'), { target: { value: '-5' } });
    expect(alan('İnd. 2').value).toBe('-5');
    await kaydet();
    expect(stub.alerts.map((a) => a.content)).toEqual(['İskonto oranları 0-100 arasında olmalıdır.']);
    // The editor has not closed and the discount still has its starting value of 0.
    expect([kapandi(), m.satirlar[0].discount2]).toEqual([false, 0]);
  });

  it('refuses a VAT typed with no number in it, naming the field', async () => {
    const m = motor();
    const kapandi = await ac(m, 'sayfa');
    fireEvent.change(alan('KDV'), { target: { value: 'abc' } });
    await kaydet();
    expect(stub.alerts.map((a) => a.content)).toEqual(['KDV alanındaki değer geçerli bir sayı değil.']);
    expect([kapandi(), m.satirlar[0].vat]).toEqual([false, 20]);
  });

  it('saves the fields as they show: a price of 12.3456 is stored as 12.346 by the full page', async () => {
    const m = motor();
    const kapandi = await ac(m, 'sayfa');
    fireEvent.change(alan('Satır Açıklaması'), { target: { value: 'not' } });
    // The decimal comma is read as a decimal point, so "12,5" is stored as the number 12.5.
    fireEvent.change(alan('İnd. 2'), { target: { value: '12,5' } });
    await kaydet();
    const s = m.satirlar[0];
    // The price was not typed here, yet it changes: the field shows 12.3456 with three decimals,
    // and the save takes the field. The quantity goes through the same way and stays 2.
    expect([s.lineexp, s.discount2, s.price, s.amount]).toEqual(['not', 12.5, 12.346, 2]);
    expect(kapandi()).toBe(true);
  });

  it('greys out the prices without the right to change them', async () => {
    // The spread keeps the other groups of rights, but IslemYetkileri is replaced as a whole, so
    // the right named here is the only one in it.
    Static.yetkiler = { ...Static.yetkiler, IslemYetkileri: { SiparisFiyatDegistirebilsin: false } };
    await ac(motor(), 'inline');
    expect(alan('Fiyat (KDV Hariç)').disabled).toBe(true);
    // The VAT field stays open, which shows that the price right does not lock the editor as a
    // whole.
    expect(alan('KDV').disabled).toBe(false);
  });

  it.each([
    ['the invoice', 'inline', 'KdvDegistirebilsins'],
    ['the stock slip', 'stokFisi', 'KdvDegistirebilsin'],
  ] as const)('%s locks the VAT field by its own right %s', async (_, tur, anahtar) => {
    // The two keys differ only in the final "s". Each editor is given its own key alone, so
    // reading the other one would leave the field open and fail the test.
    Static.yetkiler = { ...Static.yetkiler, IslemYetkileri: { [anahtar]: false } };
    await ac(motor(tur === 'stokFisi' ? 'stokFisi' : 'belge'), tur);
    expect(alan('KDV').disabled).toBe(true);
  });

  it('the stock slip locks the quantity of a line with serial/lot codes', async () => {
    // Two codes, separated by "|", for a quantity of 2.
    await ac(motor('stokFisi', 'SN-1|SN-2'), 'stokFisi');
    expect(alan('Miktar').disabled).toBe(true);
  });

  it('the stock slip keeps net and gross in step with two decimals and stores the net a gross of 100 shows', async () => {
    const m = motor('stokFisi');
    await ac(m, 'stokFisi');
    // The rate has to be set before the gross price, because the net is worked out from both: 100
    // / 1.18 is 84.7457…, shown as 84,75. With the line's original 20 it would be 83,33.
    fireEvent.change(alan('KDV'), { target: { value: '18' } });
    fireEvent.change(alan('Fiyat (KDV Dahil)'), { target: { value: '100' } });
    expect(alan('Fiyat (KDV Hariç)').value).toBe('84,75');
    await kaydet();
    // The stored net is the rounded 84.75 from the field, not the longer quotient.
    expect([m.satirlar[0].price, m.satirlar[0].vat]).toEqual([84.75, 18]);
  });

  it('adds a promotional copy right after the line and closes', async () => {
    const m = motor();
    await ac(m, 'inline');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Promosyon' })));
    // The order matters as much as the count: the original comes first with siteid null, and the
    // copy marked 1 follows it.
    expect(m.satirlar.map((s) => s.siteid)).toEqual([null, 1]);
    expect(m.satirlar[1].lineexp).toBe('KAMPANYA');
  });

  it('the stock slip offers no plain copy, and its promotion copy keeps the note and the codes of the stored line', async () => {
    const m = motor('stokFisi');
    // The note is written into the stored line before the editor opens, so it can be told apart
    // from the text typed later.
    m.satirGuncelle(m.satirlar[0], { lineexp: 'Raf 3' });
    await ac(m, 'stokFisi');
    expect(screen.queryByRole('button', { name: 'Yeni Satır' })).toBeNull();
    // Typed but never saved; neither the copy nor the original may pick it up.
    fireEvent.change(alan('Satır Açıklaması'), { target: { value: 'yazılıp kaydedilmedi' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Promosyon' })));
    const [s, p] = m.satirlar;
    // The copy is free of charge: a first discount of 100 brings total and net to 0, and the whole
    // value, 2 × 12.3456 = 24.6912, appears as the discount amount.
    expect([p.siteid, p.discount1, p.total, p.linenet, p.distdisc]).toEqual([1, 100, 0, 0, 2 * 12.3456]);
    expect([p.lineexp, p.specode2, s.lineexp]).toEqual(['Raf 3', s.specode2, 'Raf 3']);
  });
});
