import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SatirMotoru } from '@/library/classes/belge/satirMotoru';
import { Static } from '@/library/classes/Static';
import { LvItem } from '@/library/models';
import { screenTest, show, stub } from '@/test/screenTest';
import { satirEditoruAc } from './SatirDuzenle';

screenTest();

function motor() {
  const m = new SatirMotoru('belge', () => ({
    trcode: 8,
    depoNr: 0,
    projeRef: 0,
    satisElemani: 1,
    kdvSifir: false,
    kdvDahil: false,
    rezerv: false,
  }));
  m.ekle(new LvItem({ stokId: 1, birimId: 1, stokAdi: 'Vida', fiyat: 12.3456, kdvOrani: 20 }), { miktar: 2 });
  return m;
}

const AYAR = { ekIndirimlerGorebilsin: true, promosyonAlabilsin: true, iskontoUygulayabilsin: true };

async function ac(m: SatirMotoru, tur: 'inline' | 'sayfa') {
  show(null);
  const s = m.satirlar[0];
  let kapandi = false;
  await act(async () => {
    void satirEditoruAc(s, tur, { kaydet: (d) => m.satirGuncelle(s, d), kopya: (p) => m.kopyaEkle(s, p) }, AYAR).then(
      () => {
        kapandi = true;
      },
    );
  });
  return () => kapandi;
}

describe('line editors', () => {
  it('refuses a discount above 100 typed in the inline editor and stays open with the message', async () => {
    const m = motor();
    const kapandi = await ac(m, 'inline');
    fireEvent.change(screen.getByLabelText('İnd. 4'), { target: { value: '150' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Kaydet' })));
    expect(stub.alerts.map((a) => a.content)).toContain('İskonto oranları 0-100 arasında olmalıdır.');
    expect(kapandi()).toBe(false);
    expect(m.satirlar[0].discount4).toBe(0);
  });

  it('saves what was typed, keeping a price no field shows whole', async () => {
    const m = motor();
    const kapandi = await ac(m, 'sayfa');
    fireEvent.change(screen.getByLabelText('Satır Açıklaması'), { target: { value: 'not' } });
    fireEvent.change(screen.getByLabelText('İnd. 2'), { target: { value: '12,5' } });
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Kaydet' })[0]));
    const s = m.satirlar[0];
    expect([s.lineexp, s.discount2, s.price, s.amount]).toEqual(['not', 12.5, 12.3456, 2]);
    expect(kapandi()).toBe(true);
  });

  it('greys out the prices without the right to change them', async () => {
    Static.yetkiler = { ...Static.yetkiler, IslemYetkileri: { SiparisFiyatDegistirebilsin: false } };
    await ac(motor(), 'inline');
    expect((screen.getByLabelText('Fiyat (KDV Hariç)') as HTMLInputElement).disabled).toBe(true);
    expect((screen.getByLabelText('KDV') as HTMLInputElement).disabled).toBe(false);
  });

  it('adds a promotional copy right after the line and closes', async () => {
    const m = motor();
    await ac(m, 'inline');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Promosyon' })));
    expect(m.satirlar.map((s) => s.siteid)).toEqual([null, 1]);
  });
});
