/*
 * Drives the rendered elevator form against stubbed routes, so the form, its list loading and its
 * save are tested together. Each case first registers the replies, then shows the form, and only
 * then acts, because the form requests its lists as soon as it mounts. The cases cover inspecting
 * a row, adding a new elevator with the region picker, and taking the position before a save.
 * Checks are made both on what the screen shows and on the requests that were sent.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeLocation, setPlatform } from '@/library/platform';
import { ok } from '@/test/httpStub';
import { routes, screenTest, sent, show } from '@/test/screenTest';
import { AsansorKayitForm } from './AsansorKayitForm';

screenTest();

/**
 * Two rows carry modulId 13 and one carries 10; the form filters by that number, so the region
 * picker shows two options and 'Hidrolik' stays out of it.
 */
const EKSTRA = [
  { id: 2, modulId: 13, aciklama: 'Avrupa Yakası' },
  { id: 3, modulId: 13, aciklama: 'Gebze' },
  { id: 21, modulId: 10, aciklama: 'Hidrolik' },
];

function listeler() {
  routes['/Belge/SatisElemaniListele'] = () => ok([{ logicalref: 7, definition: 'Merve' }]);
  routes['/Belge/ProjeListele'] = () => ok([]);
  routes['/Belge/ExtraListele'] = () => ok(EKSTRA);
  routes['/CariKart/CariListele'] = () => ok([{ logicalref: 5, definition: 'Kaya Apt.' }]);
  routes['/Belge/AsansorEkleGuncelle'] = () => ok(1);
}

/**
 * The ids point at rows of the stubbed replies: cariId 5 is 'Kaya Apt.', bolgeId 2 is 'Avrupa
 * Yakası' and bakimPersonelId 7 is 'Merve'.
 */
const satir = { id: 901, cariId: 5, bolgeId: 2, bakimPersonelId: 7, durum: true, bakimAylari: 'Ocak' };

describe('the elevator form', () => {
  it('inspects an elevator without a save button or "Konum Al", filled after its seven lists', async () => {
    listeler();
    show(<AsansorKayitForm satir={satir} incele />);
    expect(screen.getByRole('heading', { name: 'Asansör İncele' })).toBeTruthy();
    // The customer's name appears only once the last list has loaded, so after this wait the
    // request counts below are final.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Müşteri' })).toHaveProperty('value', 'Kaya Apt.'));
    expect(sent('/CariKart/CariListele')[0].body).toEqual({ aranan: '', tumunuGetir: true });
    // Types, classes, assembly standards and regions each request the Ekstra records for
    // themselves.
    expect(sent('/Belge/ExtraListele')).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Kaydet' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Adres' }));
    expect(screen.getByText('Avrupa Yakası')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Konum Al/ })).toBeNull();
  });

  it('a new elevator loads six lists (no customers); the region picker marks the choice and a pick replaces it', async () => {
    listeler();
    show(<AsansorKayitForm satir={null} />);
    expect(screen.getByRole('heading', { name: 'Asansör Ekle' })).toBeTruthy();
    await waitFor(() => expect(sent('/Belge/ExtraListele')).toHaveLength(4));
    expect(sent('/CariKart/CariListele')).toHaveLength(0);
    fireEvent.click(screen.getByRole('tab', { name: 'Adres' }));
    fireEvent.click(screen.getByTestId('secim-bolge'));
    const dialog = await screen.findByTestId('radio-picker');
    // Nothing is chosen on a new elevator, so both region radios start unchecked.
    expect(
      within(dialog)
        .getAllByRole('radio')
        .map((r) => (r as HTMLInputElement).checked),
    ).toEqual([false, false]);
    fireEvent.click(within(dialog).getByLabelText('Gebze'));
    await waitFor(() => expect(within(screen.getByTestId('secim-bolge')).getByText('Gebze')).toBeTruthy());
  });

  it('"Konum Al" keeps the position as its shortest decimal texts and the save sends them', async () => {
    listeler();
    setPlatform({ location: new FakeLocation({ latitude: 41, longitude: 29.0123 }) });
    show(<AsansorKayitForm satir={satir} />);
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Müşteri' })).toHaveProperty('value', 'Kaya Apt.'));
    fireEvent.click(screen.getByRole('tab', { name: 'Adres' }));
    fireEvent.click(screen.getByRole('button', { name: 'Konum Al' }));
    await screen.findByRole('button', { name: 'Konum Al (41.0, 29.0123)' });
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(sent('/Belge/AsansorEkleGuncelle')).toHaveLength(1));
    // The whole latitude 41 is sent as the text '41.0', and durum goes out as 1 although the row
    // holds true.
    expect(sent('/Belge/AsansorEkleGuncelle')[0].body).toMatchObject({
      id: 901,
      cariId: 5,
      konumEnlem: '41.0',
      konumBoylam: '29.0123',
      bolgeId: 2,
      bakimPersonelId: 7,
      bakimAylari: 'Ocak',
      durum: 1,
    });
  });
});
