/*
 * Tests the activity log page against a stubbed server, from the first list load to saving notes
 * and opening avatars. The stub's handler reads the variables below at each request, so a test
 * steers the answers by changing them, even between two taps. A successful save adds to the same
 * entries that the next list call returns, which lets the tests check a saved note by what the
 * page then shows. Setup rebuilds this state before each test, and teardown removes the stub and
 * the spies.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackHost } from '@/library/classes/snackHost';
import { HttpStub, ok, type StubAnswer } from '@/test/httpStub';
import { NavigatorHost } from '../NavigatorHost';
import { LogListePage } from './LogListePage';

let stub: HttpStub;
let entries: Record<string, unknown>[];
let saveOk: boolean;
/** What a refused save answers (default: no payload). */
let refusal: StubAnswer;
let listFails: boolean;
let avatar: { status: number; text: string };

beforeEach(async () => {
  // The entries are not in date order: by date they run 2, 1, 3, so a page that kept the server's
  // order would fail the newest-first test. Entry 3 has neither text nor user, for the fallback
  // text and the missing open button.
  entries = [
    { id: 1, tarih: '2024-03-05T09:07:00', logTipi: 4, logs: 'Eski not', kullaniciAciklama: 'Ali Veli' },
    {
      id: 2,
      tarih: '2024-03-06T10:00:00',
      logTipi: 2,
      logs: '<p>Teklif <b>ektedir</b></p>',
      kullaniciAciklama: 'Ayşe',
    },
    { id: 3, tarih: '2024-03-01T08:00:00', logTipi: 7 },
  ];
  saveOk = true;
  refusal = ok(null);
  listFails = false;
  // A new object for each test, because the avatar test changes its status in place.
  avatar = { status: 200, text: '<svg xmlns="http://www.w3.org/2000/svg"/>' };
  stub = await new HttpStub((r) => {
    // Compared by the end of the full URL, unlike the two API calls below, which must match the
    // whole path.
    if (r.url.endsWith('/log_avatar.svg')) return avatar;
    if (r.path === '/Tanimlar/LogListele') return ok(listFails ? null : entries);
    if (r.path === '/Tanimlar/LogKaydiEkle') {
      // A refused save returns before the entries change, so a later list call does not hold the
      // note.
      if (!saveOk) return refusal;
      // The request body is spread last, so what the page sent wins over the defaults here. The
      // date is later than those of the three starting entries.
      entries = [...entries, { id: 9, tarih: '2024-03-07T12:00:00', logTipi: 4, ...(r.body as object) }];
      return ok({ id: 9 });
    }
    return { status: 404, text: 'yok' };
  }).install();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => snackHost.dismiss()); // a snack bar of one test is not read by the next
  stub.uninstall();
  vi.restoreAllMocks();
});

const show = () =>
  render(
    <NavigatorHost>
      <LogListePage cariId={12} ptId={-1} />
    </NavigatorHost>,
  );
/**
 * The query form gives an empty array while nothing is drawn, so a length check inside waitFor can
 * simply retry.
 */
const rows = () => screen.queryAllByTestId('log-kaydi');

/** The body of the document the HTML page shows. */
const shownBody = () =>
  new DOMParser().parseFromString(screen.getByTestId('html-detay').getAttribute('srcdoc') ?? '', 'text/html').body
    .innerHTML;

describe('activity log page', () => {
  it('shows the entries newest first, with date box, label and a line under all but the last', async () => {
    show();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(stub.sent[0].body).toEqual({ cariId: 12, ptId: -1 });
    // Sorted by date these are ids 2 (6 March), 1 (5 March) and 3 (1 March). The second shows its
    // day, month and hour without leading zeros: 09:07 becomes 9:07.
    const [first, second, third] = rows();
    expect(within(first).getByText('(Mail)')).toBeTruthy();
    expect(within(second).getByText('5.3.2024')).toBeTruthy();
    expect(within(second).getByText('9:07')).toBeTruthy();
    expect(within(third).getByText('Açıklama yok')).toBeTruthy();
    expect(within(third).queryByLabelText('Aç')).toBeNull(); // no user, no "open"
    expect(within(third).queryByText(/\(/)).toBeNull(); // type 7 has no label
    expect(screen.getAllByTestId('log-cizgi')).toHaveLength(2);
  });

  it('an empty list says "Kayıt bulunamadı."', async () => {
    entries = [];
    show();
    await screen.findByText('Kayıt bulunamadı.');
  });

  it('opens an entry as sanitised HTML titled "Detay İçerik"', async () => {
    show();
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(within(rows()[0]).getByLabelText('Aç'));
    await screen.findByText('Detay İçerik');
    expect(shownBody()).toBe('<p>Teklif <b>ektedir</b></p>');
  });

  it('an entry without text but with its user opens "Veri yok"', async () => {
    // Unlike entry 3 of the default list, this one has a user, and that is enough for the open
    // button to exist without a text.
    entries = [{ id: 5, tarih: '2024-03-05T09:07:00', logTipi: 1, kullaniciAciklama: 'Ali Veli' }];
    show();
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(within(rows()[0]).getByText('Açıklama yok')).toBeTruthy();
    fireEvent.click(within(rows()[0]).getByLabelText('Aç'));
    await screen.findByText('Detay İçerik');
    expect(shownBody()).toBe('<p>Veri yok</p>');
  });

  it('a reload that fails keeps the entries shown before', async () => {
    show();
    await waitFor(() => expect(rows()).toHaveLength(3));
    listFails = true; // the list call now answers without a resultObject
    fireEvent.click(screen.getByLabelText('Not Ekle'));
    fireEvent.change(await screen.findByLabelText('Not'), { target: { value: 'x' } });
    fireEvent.click(screen.getByText('Kaydet'));
    await screen.findByText('Başarıyla kaydedildi!');
    // One call loads the page and two more follow the save; cancelling the dialog leaves it at the
    // first one, as the test of unsaved notes shows.
    expect(stub.paths().filter((p) => p.endsWith('LogListele'))).toHaveLength(3);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The stub now holds four entries, but the failed reloads never deliver the fourth, so the
    // three from the first load remain.
    expect(rows()).toHaveLength(3);
  });

  it.each([
    ['shows the downloaded avatar in a dialog that "Kapat" closes', 200, true],
    ['opens nothing and says nothing when the avatar download fails', 404, false],
  ])('a tap on an avatar %s', async (_n, status, shown) => {
    URL.createObjectURL = () => 'blob:avatar';
    URL.revokeObjectURL = () => undefined;
    // Must be set before the tap, as the handler returns this object when the download is
    // requested.
    avatar.status = status;
    const { container } = show();
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(container.querySelector('.MuiAvatar-root')!);
    // Waiting for the request first gives the failing case meaning: before it, no dialog would be
    // open either way.
    await waitFor(() => expect(stub.sent.some((r) => r.url.endsWith('/log_avatar.svg'))).toBe(true));
    if (shown) {
      fireEvent.click(await screen.findByText('Kapat'));
      await waitFor(() => expect(screen.queryByText('Kapat')).toBeNull());
    } else {
      // An absence cannot be waited for, so a short real delay lets the 404 be handled before the
      // checks.
      await act(async () => new Promise((r) => setTimeout(r, 20)));
      expect(screen.queryByText('Kapat')).toBeNull();
      expect(stub.alerts).toEqual([]);
    }
  });

  it('saves a typed note as a note entry and shows it once', async () => {
    show();
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(screen.getByLabelText('Not Ekle'));
    fireEvent.change(await screen.findByLabelText('Not'), { target: { value: ' Ödeme cuma ' } });
    fireEvent.click(screen.getByText('Kaydet'));
    await screen.findByText('Başarıyla kaydedildi!');
    // Finding it once shows that the note is listed and not doubled by the reload.
    expect(screen.getAllByText(/Ödeme cuma/)).toHaveLength(1);
    const save = stub.sent.find((r) => r.path === '/Tanimlar/LogKaydiEkle')!;
    // The whole body is compared: the text keeps its outer spaces, and both ids are the page's own
    // props.
    expect(save.body).toEqual({
      logTipi: 4,
      logs: ' Ödeme cuma ',
      kullaniciId: 1,
      kullaniciAciklama: 'Kullanıcı',
      ptId: -1,
      cariId: 12,
    });
  });

  // Two ways to leave without saving: cancelling a note that has text, and confirming one that
  // holds only spaces.
  it.each([
    ['İptal', 'bir not'],
    ['Kaydet', '   '],
  ])('%s with %j saves nothing', async (button, text) => {
    show();
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(screen.getByLabelText('Not Ekle'));
    fireEvent.change(await screen.findByLabelText('Not'), { target: { value: text } });
    fireEvent.click(screen.getByText(button));
    await waitFor(() => expect(screen.queryByText('Yeni Not Ekle')).toBeNull());
    // The exact list of requests: only the opening load, so neither a save nor a reload was sent.
    expect(stub.paths()).toEqual(['POST /Tanimlar/LogListele']);
  });

  it('a refused save alerts and keeps the list', async () => {
    saveOk = false;
    show();
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(screen.getByLabelText('Not Ekle'));
    fireEvent.change(await screen.findByLabelText('Not'), { target: { value: 'x' } });
    fireEvent.click(screen.getByText('Kaydet'));
    await waitFor(() => expect(stub.alerts).toEqual([{ title: 'Uyarı', content: 'Kaydedilemedi! Bir hata oluştu.' }]));
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  // The first answer has an empty message, so the general text is alerted; the second carries its
  // own message, which is shown instead, although its result code is 1.
  it.each([
    [
      'resultCode 99',
      { json: { resultCode: 99, resultObject: '', resultMessage: '' } },
      'Kaydedilemedi! Bir hata oluştu.',
    ],
    [
      'a false payload',
      { json: { resultCode: 1, resultObject: false, resultMessage: 'Not çok uzun' } },
      'Not çok uzun',
    ],
  ])('a save answered with %s is refused, not saved, and offers the note again', async (_, answer, content) => {
    saveOk = false;
    refusal = answer;
    show();
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(screen.getByLabelText('Not Ekle'));
    fireEvent.change(await screen.findByLabelText('Not'), { target: { value: 'Cuma aranacak' } });
    fireEvent.click(screen.getByText('Kaydet'));
    await waitFor(() => expect(stub.alerts).toEqual([{ title: 'Uyarı', content }]));
    // The field is missing until the dialog is back, and getByLabelText throws meanwhile; waitFor
    // retries until it holds the typed text.
    await waitFor(() => expect((screen.getByLabelText('Not') as HTMLTextAreaElement).value).toBe('Cuma aranacak'));
    expect(screen.queryByText('Başarıyla kaydedildi!')).toBeNull();
  });

  it('a refused save offers the note again as typed; saving it then adds it once', async () => {
    saveOk = false;
    show();
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(screen.getByLabelText('Not Ekle'));
    fireEvent.change(await screen.findByLabelText('Not'), { target: { value: 'Cuma aranacak' } });
    fireEvent.click(screen.getByText('Kaydet'));
    await waitFor(() => expect(stub.alerts).toHaveLength(1));
    await waitFor(() => expect((screen.getByLabelText('Not') as HTMLTextAreaElement).value).toBe('Cuma aranacak'));
    // Switched between the two taps, so the same open dialog is refused first and accepted next.
    saveOk = true;
    fireEvent.click(screen.getByText('Kaydet'));
    await screen.findByText('Başarıyla kaydedildi!');
    expect(screen.queryByText('Yeni Not Ekle')).toBeNull();
    // The refused and the accepted request make two, but only the accepted one added an entry,
    // hence a single match below.
    expect(stub.sent.filter((r) => r.path === '/Tanimlar/LogKaydiEkle')).toHaveLength(2);
    expect(screen.getAllByText('Cuma aranacak')).toHaveLength(1);
  });
});
