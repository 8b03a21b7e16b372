/*
 * Drives the mail composer as a user would, through a real navigator host, with the network and
 * the message boxes replaced by spies. Each test opens the page with a quote header, types or
 * picks addresses, and then checks the chips, the warnings or the requests that were posted. The
 * spies and the list of requests are shared variables that are set up anew before each test.
 * Sending is checked from both sides: what the mail request holds when it goes out, and that the
 * page stays open with its entries when it doesn't.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MorHttp } from '@/library/classes/MorHttp';
import { navigatorKey } from '@/library/classes/navigator';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { NavigatorHost } from '../NavigatorHost';
import { MailGonderPage, type PageOpener } from './MailGonderPage';

let alert: ReturnType<typeof vi.spyOn>;
let snack: ReturnType<typeof vi.spyOn>;
/**
 * Every request the page makes, in order of calling. Tests look in it for a path to prove that a
 * mail was sent, or was not.
 */
let posted: { path: string; body: Record<string, unknown>; showLoading?: boolean }[];

beforeEach(() => {
  alert = vi.spyOn(RidIvavidu, 'showAlert').mockResolvedValue(true);
  snack = vi.spyOn(RidIvavidu, 'showSnackBar').mockResolvedValue();
  posted = [];
  // The default server answers by path: company data, a design with one placeholder, and plain
  // success for all else, the mail request included. Tests that need a failure or a delay replace
  // this implementation but go on filling the same list.
  vi.spyOn(MorHttp, 'httpRequest').mockImplementation(async (path, o) => {
    posted.push({ path: String(path), body: (o?.body ?? {}) as Record<string, unknown>, showLoading: o?.showLoading });
    if (path === '/Tanimlar/FirmaBilgileri') return { resultObject: { firmaUnvan: 'Morvek' } };
    if (path === '/Tanimlar/TasarimListesi') return { resultObject: { tasarim: '<h1>#CariBaslik#</h1>' } };
    return { success: true };
  });
});
// Puts the real methods back, so a spy or a replaced answer can't reach into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Mounts the host first, since the modal page needs a navigator to be pushed on. It returns a
 * function and not a boolean, because the page closes later and a plain value would stay at false.
 */
async function open(header: Record<string, unknown>, acici?: PageOpener) {
  render(<NavigatorHost>{null}</NavigatorHost>);
  let closed = false;
  await act(async () => {
    // The promise settles only when the page is closed, so it is not awaited or returned here; act
    // would otherwise never finish.
    RidIvavidu.showPageInModal(<MailGonderPage header={header} lines={[]} acici={acici} />).then(() => {
      closed = true;
    });
  });
  return () => closed;
}

/**
 * The change event sets the whole value at once, so a second call replaces the earlier text
 * instead of adding to it.
 */
const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });

describe('mail composer', () => {
  it('opens with the quote address as the only recipient and the subject "Teklif Hk."', async () => {
    await open({ emailaddr: 'q@firma.com' });
    expect(screen.getByTestId('to-list').textContent).toBe('q@firma.com');
    expect((screen.getByTestId('konu') as HTMLInputElement).value).toBe('Teklif Hk.');
    // A list without addresses is not rendered at all, so an empty copy list shows as a missing
    // element.
    expect(screen.queryByTestId('cc-list')).toBeNull();
  });

  it('refuses an invalid address and adds a valid one without its blanks, once', async () => {
    await open({});
    type('to-entry', 'yanlis@adres');
    fireEvent.click(screen.getByTestId('to-ekle'));
    expect(alert).toHaveBeenCalledWith('Hata', { content: 'Geçerli bir mail adresi giriniz' });
    type('to-entry', '  a@b.co ');
    fireEvent.click(screen.getByTestId('to-ekle'));
    // The same address a second time is no error for a typed entry: the list stays as it is and
    // the field is cleared.
    type('to-entry', 'a@b.co');
    fireEvent.click(screen.getByTestId('to-ekle'));
    expect(screen.getByTestId('to-list').textContent).toBe('a@b.co');
    expect((screen.getByTestId('to-entry') as HTMLInputElement).value).toBe('');
  });

  it('keeps a refused address in its field, adds on Enter, and a chip close mark removes that address', async () => {
    await open({ emailaddr: 'q@firma.com' });
    type('cc-entry', 'cc@firma');
    fireEvent.keyDown(screen.getByTestId('cc-entry'), { key: 'Enter' });
    expect(alert).toHaveBeenCalledWith('Hata', { content: 'Geçerli bir mail adresi giriniz' });
    // The refused text must stay in the field, so that the user can correct it instead of typing
    // it anew.
    expect((screen.getByTestId('cc-entry') as HTMLInputElement).value).toBe('cc@firma');
    for (const a of ['cc@firma.com', 'dd@firma.com']) {
      type('cc-entry', a);
      fireEvent.keyDown(screen.getByTestId('cc-entry'), { key: 'Enter' });
    }
    // Returns the label elements and not their texts, because the click below needs to get from a
    // label to its chip.
    const chips = (id: string) =>
      [...screen.getByTestId(id).querySelectorAll('.MuiChip-root')].map((c) => c.querySelector('.MuiChip-label')!);
    expect(chips('cc-list').map((c) => c.textContent)).toEqual(['cc@firma.com', 'dd@firma.com']);
    // The close mark sits beside the label inside the chip, so the way to it goes over the label's
    // parent.
    fireEvent.click(chips('cc-list')[0].parentElement!.querySelector('.MuiChip-deleteIcon')!);
    expect(chips('cc-list').map((c) => c.textContent)).toEqual(['dd@firma.com']);
    expect(chips('to-list').map((c) => c.textContent)).toEqual(['q@firma.com']);
  });

  it('will not send without a recipient', async () => {
    await open({ cariId: 1 });
    await act(async () => fireEvent.click(screen.getByTestId('gonder')));
    expect(alert).toHaveBeenCalledWith('Hata', { content: 'En az 1 alıcı girilmelidir' });
    // No request at all, not even for the design: the recipient check comes before any call to the
    // server.
    expect(posted).toHaveLength(0);
  });

  it('sends the rendered quote with the escaped note in front, no copy list, and closes', async () => {
    const closed = await open({ emailaddr: 'q@firma.com', definition: 'A & B', cariId: 42 });
    type('not', '<b>not</b>');
    // An emptied subject is sent as an empty string; the default "Teklif Hk." does not come back.
    type('konu', '');
    await act(async () => fireEvent.click(screen.getByTestId('gonder')));
    const mail = posted.find((p) => p.path === '/Tanimlar/MailGonderV2')!;
    // 7 is the module number that the page passes as the last argument when it asks for the
    // design.
    expect(posted.find((p) => p.path === '/Tanimlar/TasarimListesi')?.body).toEqual({ modulId: 7 });
    // The note is escaped and stands before the rule, the design after it. The placeholder is
    // filled from the quote's definition, also escaped, so "A & B" becomes "A &amp; B". An empty
    // copy list goes out as null, not as an empty array.
    expect(mail.body).toMatchObject({
      to: ['q@firma.com'],
      cc: null,
      bcc: null,
      mesaj: '<p>&lt;b&gt;not&lt;/b&gt;</p><hr><h1>A &amp; B</h1>',
      konu: '',
      cariId: 42,
    });
    expect(closed()).toBe(true);
  });

  it('cannot be sent again while a send runs', async () => {
    let release: () => void = () => undefined;
    // Holds the design request open until release is called, which gives the test time to look at
    // the page in the middle of a send.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    vi.mocked(MorHttp.httpRequest).mockImplementation(async (path, o) => {
      posted.push({ path: String(path), body: (o?.body ?? {}) as Record<string, unknown> });
      if (path === '/Tanimlar/TasarimListesi') {
        await gate;
        return { resultObject: { tasarim: 'x' } };
      }
      return path === '/Tanimlar/MailGonderV2' ? { success: true } : { resultObject: {} };
    });
    const closed = await open({ emailaddr: 'q@firma.com', cariId: 1 });
    // act returns although the send still waits at the gate, so the checks below see the running
    // state.
    await act(async () => fireEvent.click(screen.getByTestId('gonder')));
    const fab = screen.getByTestId('gonder') as HTMLButtonElement;
    expect(fab.disabled).toBe(true);
    expect(fab.querySelector('.MuiCircularProgress-root')).not.toBeNull();
    await act(async () => fireEvent.click(fab));
    await act(async () => release());
    // One mail after two clicks: the second one met the disabled button and started nothing.
    expect(posted.filter((p) => p.path === '/Tanimlar/MailGonderV2')).toHaveLength(1);
    expect(closed()).toBe(true);
  });

  it('sends nothing and stays open with its entries when the quote has no design', async () => {
    // An empty array in place of the design record means that the quote has no design. The page
    // then gives up before the mail request.
    vi.mocked(MorHttp.httpRequest).mockImplementation(async (path, o) => {
      posted.push({ path: String(path), body: (o?.body ?? {}) as Record<string, unknown> });
      return path === '/Tanimlar/TasarimListesi' ? { resultObject: [] } : { resultObject: {} };
    });
    const closed = await open({ emailaddr: 'q@firma.com', cariId: 5 });
    type('not', 'kalsın');
    await act(async () => fireEvent.click(screen.getByTestId('gonder')));
    expect(posted.map((p) => p.path)).not.toContain('/Tanimlar/MailGonderV2');
    expect(closed()).toBe(false);
    expect((screen.getByTestId('gonder') as HTMLButtonElement).disabled).toBe(false);
    expect((screen.getByTestId('not') as HTMLTextAreaElement).value).toBe('kalsın');
    expect(screen.getByTestId('to-list').textContent).toBe('q@firma.com');
  });

  it('stays open with its entries after a failed send, and a second "Gönder" sends again', async () => {
    // The mock reads this variable at the time of each call, so changing it later turns the next
    // send into a success.
    let reply: unknown = { success: false };
    vi.mocked(MorHttp.httpRequest).mockImplementation(async (path, o) => {
      posted.push({ path: String(path), body: (o?.body ?? {}) as Record<string, unknown> });
      if (path === '/Tanimlar/TasarimListesi') return { resultObject: { tasarim: 'x' } };
      return path === '/Tanimlar/MailGonderV2' ? reply : { resultObject: {} };
    });
    const closed = await open({ emailaddr: 'q@firma.com', cariId: 5 });
    type('not', 'kalsın');
    await act(async () => fireEvent.click(screen.getByTestId('gonder')));
    expect(alert).toHaveBeenCalledWith('Hata', { content: 'Mail gönderilemedi.' });
    expect(closed()).toBe(false);
    expect((screen.getByTestId('gonder') as HTMLButtonElement).disabled).toBe(false);
    expect((screen.getByTestId('not') as HTMLTextAreaElement).value).toBe('kalsın');
    expect(screen.getByTestId('to-list').textContent).toBe('q@firma.com');
    reply = { success: true };
    await act(async () => fireEvent.click(screen.getByTestId('gonder')));
    // The refused mail and the repeated one are both in the list, and only the second closed the
    // page.
    expect(posted.filter((p) => p.path === '/Tanimlar/MailGonderV2')).toHaveLength(2);
    expect(closed()).toBe(true);
  });

  it('sends nothing and stays open when the quote has no integer customer id', async () => {
    // The id is the text "42", not a number. cariIdOf accepts no such value, so the send stops
    // before the design and the mail.
    const closed = await open({ emailaddr: 'q@firma.com', cariId: '42' });
    await act(async () => fireEvent.click(screen.getByTestId('gonder')));
    expect(posted.map((p) => p.path)).not.toContain('/Tanimlar/MailGonderV2');
    expect(closed()).toBe(false);
    expect((screen.getByTestId('gonder') as HTMLButtonElement).disabled).toBe(false);
  });

  it.each([
    ['a customer without an address', { emailaddr: null }, 'Mail adresi bulunamadı', ['q@firma.com']],
    ['a picker closed without a choice', null, 'Mail adresi bulunamadı', ['q@firma.com']],
    ['an address already in the list', { emailaddr: 'q@firma.com' }, 'Bu mail zaten ekli', ['q@firma.com']],
    ['a new address', { emailaddr: 'm@x.com' }, null, ['q@firma.com', 'm@x.com']],
  ])('picking %s', async (_n, record, warning, toList) => {
    const acici = vi.fn(async () => record);
    await open({ emailaddr: 'q@firma.com' }, acici);
    await act(async () => fireEvent.click(screen.getByTestId('to-sec')));
    await act(async () => fireEvent.click(screen.getByText('Müşteri')));
    expect(acici).toHaveBeenCalledWith('MusteriListesiWidget', { sayfaTur: 2 });
    if (warning) expect(snack).toHaveBeenCalledWith({ baslik: 'Uyarı', mesaj: warning });
    const chips = [...screen.getByTestId('to-list').querySelectorAll('.MuiChip-label')].map((c) => c.textContent);
    expect(chips).toEqual(toList);
    // The picker was opened from the recipient field, so the copy list must stay untouched.
    expect(screen.queryByTestId('cc-list')).toBeNull();
  });

  // The contact picker delivers its address under "mail", the other two under "emailaddr". Each
  // record has just that one field, which is why the check below can take its first value.
  it.each([
    ['Müşteri', 'MusteriListesiWidget', { sayfaTur: 2 }, { emailaddr: 'm@x.com' }],
    ['Kişi', 'KisiListele', { cariId: -1, appBar: true, mod: 2 }, { mail: 'k@x.com' }],
    ['Potansiyel Müşteri', 'PotansiyelMusteri', { mod: 2 }, { emailaddr: 'p@x.com' }],
  ])('"%s" opens %s as a picker and adds its address to the copy list', async (tur, page, props, record) => {
    const acici = vi.fn(async () => record);
    await open({ emailaddr: 'q@firma.com' }, acici);
    await act(async () => fireEvent.click(screen.getByTestId('cc-sec')));
    await act(async () => fireEvent.click(screen.getByText(tur)));
    expect(acici).toHaveBeenCalledWith(page, props);
    expect(screen.getByTestId('cc-list').textContent).toBe(Object.values(record)[0]);
    expect(screen.getByTestId('to-list').textContent).toBe('q@firma.com');
  });

  it('closing the recipient kind dialog shows nothing', async () => {
    const acici = vi.fn();
    await open({}, acici);
    await act(async () => fireEvent.click(screen.getByTestId('to-sec')));
    await act(async () => {
      // Going back gives the dialog's backValue, null, so no picker opens and no "address not
      // found" warning appears.
      navigatorKey.back();
    });
    expect(acici).not.toHaveBeenCalled();
    expect(snack).not.toHaveBeenCalled();
  });
});
