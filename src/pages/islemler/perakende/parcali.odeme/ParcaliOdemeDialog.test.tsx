/*
 * Drives the split payment dialog through its labelled controls and checks what it shows, what it
 * requests and what it answers. `ac` opens it for a total and returns the answer spy with queries
 * limited to the dialog; `yaz` and `ekle` then act as the cashier, and `ozet` reads one summary
 * box. Settings go in through `ayarla` before `ac`, because the dialog reads them once as its
 * content mounts. Account lists come from stubs in `routes`, and `sent` shows whether a list was
 * asked for at all.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/library/classes/navigator';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { ok } from '@/test/httpStub';
import { routes, screenTest, sent, show } from '@/test/screenTest';
import { ParcaliOdemeDialog, type ParcaliOdemeSonuc } from '.';

screenTest();

/**
 * Replaced before each test, so a case can check both that a warning came and that none did.
 */
let snack: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  snack = vi.spyOn(RidIvavidu, 'showSnackBar').mockResolvedValue();
});

/**
 * Lays the given keys over the current settings and puts a new object in place, so keys a test
 * does not name keep their values.
 */
const ayarla = (ayarlar: Record<string, string>) => {
  Static.yetkiler = { ...Static.yetkiler, Ayarlar: { ...Static.ayarlar, ...ayarlar } };
};

/**
 * `d` sees only the split payment dialog. The account picker is reached through `screen`, so a
 * name found through `d` afterwards is the added part and not the picker's tile.
 */
function ac(toplam: number) {
  const onKapat = vi.fn<(s?: ParcaliOdemeSonuc) => void>();
  show(<ParcaliOdemeDialog open toplam={toplam} onKapat={onKapat} />);
  const dialog = screen.getByRole('dialog', { name: 'Parçalı Ödeme' });
  return { onKapat, d: within(dialog) };
}

/**
 * Throws when the field is missing, so tests that expect it gone use `queryByRole` instead.
 */
const tutar = () => screen.getByRole('textbox', { name: 'Tutar' }) as HTMLInputElement;
/**
 * Replaces the whole text in one change, as a paste would, so the dialog accepts or refuses it as
 * a whole.
 */
const yaz = (t: string) => fireEvent.change(tutar(), { target: { value: t } });
const ekle = () => fireEvent.click(screen.getByRole('button', { name: 'Ekle' }));
/**
 * Title and amount come back joined without a space, as in `Kalan59,50 ₺`.
 */
const ozet = (baslik: string) => screen.getByTestId(`ozet-${baslik}`).textContent;

describe('split payment', () => {
  it('takes a fixed cash box and a picked bank account, then answers the parts once', async () => {
    ayarla({ YetkiliKasalar: '5' });
    routes['/Tanimlar/BankaListesi'] = () =>
      ok([
        { logicalref: 9, bankref: 2, definition: 'Ziraat POS' },
        { logicalref: 11, bankref: 3, definition: 'Garanti POS' },
      ]);
    const { onKapat, d } = ac(100);
    expect(d.getByText('Henüz ödeme eklenmedi')).toBeTruthy();
    yaz('40,5');
    ekle();
    await d.findByText('Yetkili Kasa');
    expect(tutar().value).toBe('');
    expect(ozet('Kalan')).toBe('Kalan59,50 ₺');
    expect(sent('/Tanimlar/KasaListesi')).toHaveLength(0);

    fireEvent.click(d.getByRole('radio', { name: 'Kredi Kartı' }));
    // The button's name goes on with hidden text after the amount, so the pattern is anchored only
    // at its start. 100 less 40.5 leaves 59.5, which is filled in as `59,50`.
    fireEvent.click(d.getByRole('button', { name: /^Kalan 59,50 ₺/ }));
    expect(tutar().value).toBe('59,50');
    ekle();
    fireEvent.click(await screen.findByRole('button', { name: 'Garanti POS' }));
    fireEvent.click(screen.getByRole('button', { name: 'Tamam' }));
    await d.findByText('Garanti POS');

    // Nothing left: the entry area goes, the sale can be completed.
    expect(screen.queryByRole('textbox', { name: 'Tutar' })).toBeNull();
    expect(ozet('Ödenen')).toBe('Ödenen100,00 ₺');
    const tamamla = d.getByRole('button', { name: 'Satışı Tamamla' });
    fireEvent.click(tamamla);
    // `open` stays true here, so the button is still there for a second press; it must not answer
    // again.
    fireEvent.click(tamamla);
    expect(onKapat).toHaveBeenCalledTimes(1);
    expect(onKapat.mock.calls[0][0]).toEqual({
      odemeler: [
        { kaynak: { tur: 'nakit', kasaRef: 5 }, tutar: 40.5, aciklama: 'Yetkili Kasa' },
        { kaynak: { tur: 'kredi', posRef: 11, bankaRef: 3 }, tutar: 59.5, aciklama: 'Garanti POS' },
      ],
    });
    expect(snack).not.toHaveBeenCalled();
  });

  it.each([
    ['', 'Geçerli bir tutar girin.'],
    ['0', 'Geçerli bir tutar girin.'],
    ['50.01', 'Tutar kalan (50,00 ₺) tutarı aşamaz.'],
  ])('refuses %j with a warning and keeps the field', async (metin, mesaj) => {
    ayarla({ YetkiliKasalar: '5' });
    ac(50);
    yaz(metin);
    ekle();
    // The amount is judged before the handler first waits, so nothing has to be awaited here.
    expect(snack).toHaveBeenCalledWith(expect.objectContaining({ baslik: 'Uyarı', mesaj }));
    expect(tutar().value).toBe(metin);
    expect(screen.getByText('Henüz ödeme eklenmedi')).toBeTruthy();
  });

  it('keeps its text when a minus is typed and says why (it was kept out without a word)', () => {
    ayarla({ YetkiliKasalar: '5' });
    ac(50);
    yaz('20');
    yaz('-20');
    expect(tutar().value).toBe('20');
    expect(snack).toHaveBeenCalledWith(expect.objectContaining({ baslik: 'Uyarı', mesaj: 'Tutar eksi olamaz.' }));
  });

  it('drops typed letters and adds nothing when no cash box is chosen', async () => {
    routes['/Tanimlar/KasaListesi'] = () => ok([]);
    ac(30);
    yaz('12a');
    // `12a` fails the field's pattern and holds no minus, so it is dropped without a message and
    // the field stays empty.
    expect(tutar().value).toBe('');
    yaz('12,5');
    ekle();
    await waitFor(() => expect(sent('/Tanimlar/KasaListesi')).toHaveLength(1));
    // A second press asks again only once the first question has ended.
    ekle();
    await waitFor(() => expect(sent('/Tanimlar/KasaListesi')).toHaveLength(2));
    expect(tutar().value).toBe('12,5');
    expect(screen.getByText('Henüz ödeme eklenmedi')).toBeTruthy();
    expect(snack).not.toHaveBeenCalled();
  });

  it('asks the cash box again for every cash part when none is fixed', async () => {
    routes['/Tanimlar/KasaListesi'] = () => ok([{ logicalref: 4, code: 'K01', name: 'Merkez' }]);
    const { d } = ac(30);
    for (const t of ['10', '5']) {
      yaz(t);
      ekle();
      // A single cash box is still shown as a tile to confirm.
      fireEvent.click(await screen.findByRole('button', { name: 'K01 - Merkez' }));
      fireEvent.click(screen.getByRole('button', { name: 'Tamam' }));
      // The field is emptied only after the picker has answered; typing the next amount sooner
      // would let that late clearing wipe it.
      await waitFor(() => expect(tutar().value).toBe(''));
    }
    expect(sent('/Tanimlar/KasaListesi')).toHaveLength(2);
    expect(d.getAllByText('K01 - Merkez')).toHaveLength(2);
    expect(ozet('Kalan')).toBe('Kalan15,00 ₺');
  });

  it('opens complete for a total under the tolerance and answers an empty list', () => {
    const { onKapat, d } = ac(0.009);
    expect(screen.queryByRole('textbox', { name: 'Tutar' })).toBeNull();
    // The remaining 0.009 counts as paid, yet two decimals show it as 0,01.
    expect(ozet('Kalan')).toBe('Kalan0,01 ₺');
    fireEvent.click(d.getByRole('button', { name: 'Satışı Tamamla' }));
    expect(onKapat).toHaveBeenCalledWith({ odemeler: [] });
  });

  it('brings the entry back when a part is removed after completion', async () => {
    ayarla({ YetkiliKasalar: '5' });
    const { d } = ac(20);
    yaz('20');
    ekle();
    const sil = await d.findByRole('button', { name: 'Nakit 20,00 ₺ sil' });
    expect(d.queryByRole('textbox', { name: 'Tutar' })).toBeNull();
    // The summary is worked out from the parts on each render, so removing the only part makes the
    // full 20 open again and the entry area returns.
    fireEvent.click(sil);
    expect(d.getByText('Henüz ödeme eklenmedi')).toBeTruthy();
    expect(d.getByRole('textbox', { name: 'Tutar' })).toBeTruthy();
    expect(ozet('Kalan')).toBe('Kalan20,00 ₺');
  });

  // The closing steps are functions, so they run only after the dialog is on screen.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Kapat' }))],
    ['the back key', () => navigatorKey.back()],
  ])('answers nothing when closed by %s', (_n, kapat) => {
    const { onKapat } = ac(10);
    kapat();
    expect(onKapat).toHaveBeenCalledTimes(1);
    // `undefined` means closed without a result, which differs from the empty list of a sale
    // completed with no parts.
    expect(onKapat).toHaveBeenCalledWith(undefined);
  });
});
