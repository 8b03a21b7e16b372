/*
 * Renders the contact list against stubbed routes and checks the requests it posts, the rows it
 * shows and what its controls lead to. A test sets a route, shows the screen and waits for the
 * first load before it acts, because the list loads by itself on mounting. Results are read from
 * shared recorders: `sent` for requests, `stub.alerts` for messages, `files` for written workbooks
 * and a fake launcher for dialling and mailing. Two tests use the real modal host or a spy on it
 * to follow the list into and out of other pages.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as XLSX from 'xlsx';
import { Static } from '@/library/classes/Static';
import { FakeLauncher, setPlatform } from '@/library/platform';
import { ok } from '@/test/httpStub';
import { files, routes, screenTest, sent, show, stub } from '@/test/screenTest';
import { KisiListele } from './KisiListele';

screenTest();

describe('contacts', () => {
  // The rows differ on purpose: the first has a null mail, the second lacks position, phone and
  // mail altogether, so null and absent values are both covered.
  const kisiler = [
    { id: 1, adSoyad: 'Ayşe Şahin', gorev: 'Muhasebe', clName: 'Anadolu', telefon: '0532', mail: null, durum: true },
    { id: 2, adSoyad: 'Can Koç', clName: 'Lale', durum: false },
  ];

  it('exports the rows to "KisiListesi.xlsx" through the common export', async () => {
    routes['/CariKart/KisiListele'] = () => ok(kisiler);
    show(<KisiListele cariId={-1} appBar />);
    await screen.findByText('Ayşe Şahin');
    // With no codes set up, the two code fields go out as empty strings rather than being left
    // out, and `aktiflik` is true because the passive box starts unticked.
    expect(sent('/CariKart/KisiListele')[0].body).toEqual({
      cariId: -1,
      aranan: '',
      aktiflik: true,
      ozelkodu: '',
      yetkiKodu: '',
    });
    // The three dashes are the first row's null mail and the second row's missing phone and mail.
    // The missing position shows as blank, not as a dash.
    expect(screen.getAllByText('—')).toHaveLength(3);
    fireEvent.click(screen.getByLabelText('Excel'));
    await waitFor(() => expect(stub.alerts).toHaveLength(1));
    const [path, bytes] = [...files.files.entries()][0];
    expect(stub.alerts[0]).toEqual({ title: 'Excel Hazır', content: path });
    // Just the end of the path is compared, so the folder may differ between platforms.
    expect(path.endsWith('/KisiListesi.xlsx')).toBe(true);
    const wb = XLSX.read(bytes, { type: 'array' });
    expect(wb.SheetNames).toEqual(['Sayfa1']);
    // `header: 1` returns plain arrays, heading row included, and `defval` fills empty cells with
    // "". Null and absent values therefore both read back as "", and `durum` as "Aktif" or
    // "Pasif".
    expect(XLSX.utils.sheet_to_json(wb.Sheets.Sayfa1, { header: 1, defval: '' })).toEqual([
      ['Ad Soyad', 'Görev', 'Cari', 'Telefon', 'Mail', 'Durum'],
      ['Ayşe Şahin', 'Muhasebe', 'Anadolu', '0532', '', 'Aktif'],
      ['Can Koç', '', 'Lale', '', '', 'Pasif'],
    ]);
  });

  it('embedded without the app bar it has no title and no add button; an empty list exports its header', async () => {
    routes['/CariKart/KisiListele'] = () => ok([]);
    show(<KisiListele cariId={5} appBar={false} />);
    // There is no row to wait for, so the request itself marks that the list has started loading.
    await waitFor(() => expect(sent('/CariKart/KisiListele')).toHaveLength(1));
    expect(screen.queryByText('Kişiler')).toBeNull();
    expect(screen.queryByLabelText('Kişi Ekle')).toBeNull();
    fireEvent.click(screen.getByLabelText('Excel'));
    await waitFor(() => expect(stub.alerts).toHaveLength(1));
    // The file this export wrote, named by its own alert.
    const wb = XLSX.read(files.files.get(String(stub.alerts[0].content)), { type: 'array' });
    expect(XLSX.utils.sheet_to_json(wb.Sheets.Sayfa1, { header: 1, defval: '' })).toEqual([
      ['Ad Soyad', 'Görev', 'Cari', 'Telefon', 'Mail', 'Durum'],
    ]);
  });

  it('typing searches nothing; submitting posts the text as typed, with the user codes', async () => {
    // Must be set before `show`: the list reads its codes once, when it mounts, and a later change
    // would not reach the request.
    Static.yetkiler = { ...Static.yetkiler, Ayarlar: { MusteriYetkiKodlari: 'IST', MusteriOzelKodlari: 'A,B' } };
    routes['/CariKart/KisiListele'] = () => ok(kisiler);
    show(<KisiListele cariId={5} />);
    await screen.findByText('Ayşe Şahin');
    const field = screen.getByLabelText('Aranacak kelimeyi giriniz.');
    // The spaces around the word show that the text is posted untrimmed.
    fireEvent.change(field, { target: { value: ' Ayşe ' } });
    // Still the one load from mounting, so the change event alone sent nothing.
    expect(sent('/CariKart/KisiListele')).toHaveLength(1);
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(sent('/CariKart/KisiListele')).toHaveLength(2));
    expect(sent('/CariKart/KisiListele')[1].body).toEqual({
      cariId: 5,
      aranan: ' Ayşe ',
      aktiflik: true,
      ozelkodu: 'A,B',
      yetkiKodu: 'IST',
    });
  });

  it('ticking "Pasifler" posts aktiflik false at once; a failed load keeps the rows', async () => {
    let fail = false;
    // The route looks at `fail` on each request, so the same screen first loads well and then gets
    // a reply with a null result, which the list treats as a failure and not as an empty list.
    routes['/CariKart/KisiListele'] = () => (fail ? ok(null) : ok(kisiler));
    show(<KisiListele cariId={5} />);
    await screen.findByText('Ayşe Şahin');
    fail = true;
    fireEvent.click(screen.getByLabelText('Pasifler'));
    await waitFor(() => expect(stub.alerts).toHaveLength(1));
    expect(sent('/CariKart/KisiListele')[1].body).toMatchObject({ cariId: 5, aktiflik: false });
    expect(stub.alerts[0].content).toBe('Veriler getirilemedi! Bir hata oluştu.');
    // The row from the first load is still there: a failed load replaces nothing.
    expect(screen.getByText('Ayşe Şahin')).toBeTruthy();
  });

  it('in picker mode a tap closes the list with the row', async () => {
    routes['/CariKart/KisiListele'] = () => ok(kisiler);
    const { RidIvavidu } = await import('@/library/classes/RidIvavidu');
    // Mounts the host without a page, so the list appears in the modal alone and has a route it
    // can close.
    show(null);
    // The promise is kept and awaited after the tap, since it settles when the list pops its route
    // with a row.
    let picked: Promise<unknown> = Promise.resolve();
    act(() => {
      picked = RidIvavidu.showPageInModal(<KisiListele cariId={-1} mod={2} />);
    });
    fireEvent.click(await screen.findByText('Can Koç'));
    expect(await picked).toEqual(kisiler[1]);
  });
});

describe('contacts, after the contact form', () => {
  // The columns are the case's name, the action, the expected number of loads with active
  // contacts, and the row the form should get. The count starts at 1 for the load on mounting; a
  // tap or an add brings it to 2, the edit action leaves it at 1.
  it.each([
    ['a tap on a card', (c: HTMLElement) => fireEvent.click(within(c).getByText('Ayşe Şahin')), 2, { id: 1 }],
    ['the edit action', (c: HTMLElement) => fireEvent.click(within(c).getByLabelText('Düzenle')), 1, { id: 1 }],
    ['the add button', () => fireEvent.click(screen.getByLabelText('Kişi Ekle')), 2, null],
  ])('%s opens the form for its row; only a tap or an add loads the list again', async (_, open, loads, satir) => {
    const { RidIvavidu } = await import('@/library/classes/RidIvavidu');
    // Answers at once as if the form had been opened and closed, so the code after the await in
    // the list runs without a real form.
    const modal = vi.spyOn(RidIvavidu, 'showPageInModal').mockResolvedValue(true);
    routes['/CariKart/KisiListele'] = () => ok([{ id: 1, adSoyad: 'Ayşe Şahin', durum: true }]);
    show(<KisiListele cariId={5} cariUnvan="Anadolu" />);
    await screen.findByText('Ayşe Şahin');
    open(screen.getByTestId('kisi-karti'));
    await waitFor(() => expect(modal).toHaveBeenCalledTimes(1));
    const page = modal.mock.calls[0][0] as { props: Record<string, unknown> };
    // For the add button `satir` is null and `&&` passes that null on as the expected value;
    // otherwise a partial match on the row is enough.
    expect(page.props).toEqual({ satir: satir && expect.objectContaining(satir), cariId: 5, cariUnvan: 'Anadolu' });
    // Lets the handlers waiting on the closed form continue before the next click, so that a
    // reload they start is sent ahead of the one the checkbox starts.
    await act(async () => {
      await modal.mock.results[0].value;
    });
    // A later load that is sure to come: every load before it is in by then.
    fireEvent.click(screen.getByLabelText('Pasifler'));
    // The two kinds of load are told apart by `aktiflik`. The passive load is just the end marker,
    // so waiting for it makes the count of active loads final, also where no reload is expected.
    const aktiflik = (v: boolean) =>
      sent('/CariKart/KisiListele').filter((r) => (r.body as Record<string, unknown>).aktiflik === v);
    await waitFor(() => expect(aktiflik(false)).toHaveLength(1));
    expect(aktiflik(true)).toHaveLength(loads);
  });
});

describe('contact list, dial and mail', () => {
  it('dials and mails only present, non-empty values; "—" stands for an absent one', async () => {
    const launcher = new FakeLauncher();
    setPlatform({ launcher });
    // The three contacts cover a filled value, an empty string and an absent one.
    routes['/CariKart/KisiListele'] = () =>
      ok([
        { id: 1, adSoyad: 'Bir', telefon: '0532 1', mail: 'bir@x.example', durum: true },
        { id: 2, adSoyad: 'İki', telefon: '', mail: '', durum: true },
        { id: 3, adSoyad: 'Üç', durum: false },
      ]);
    show(<KisiListele cariId={5} />);
    await screen.findByText('Bir');
    const [bir, iki, uc] = screen.getAllByTestId('kisi-karti');
    expect(within(uc).getAllByText('—')).toHaveLength(2);
    // An empty string counts as present and shows as blank text, not as a dash.
    expect(within(iki).queryByText('—')).toBeNull();
    // The phone and mail texts stand beside their icons, and the tap is on the pair.
    const tap = (card: HTMLElement) => {
      // The icon's parent is the box that carries the click handler for both the icon and its
      // text.
      for (const icon of ['PhoneIcon', 'EmailIcon']) fireEvent.click(within(card).getByTestId(icon).parentElement!);
    };
    // The filled card comes last. A launch wrongly made by either of the others would stand before
    // its two entries and break the exact comparison.
    for (const card of [uc, iki, bir]) tap(card);
    await waitFor(() => expect(launcher.launched).toEqual(['tel:0532 1', 'mailto:bir@x.example']));
    // A tap on a phone or mail is no tap on the card: no contact form opens.
    expect(screen.queryByTestId('kisi-form')).toBeNull();
  });
});
