/*
 * Drives the notes page from the outside against canned service answers and a fake speech
 * recogniser. Each test sets the recogniser and its routes first, then mounts the page, because
 * the page builds its dictation and asks for its list as it mounts. Clicks and fake speech then
 * lead to requests, which sent() reads back by path, and to alerts, which gather in stub.alerts.
 * Both the page's own mode and its use as a customer's tab are covered, with saves that succeed
 * and saves that are refused.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeSpeech, setPlatform } from '@/library/platform';
import { ok } from '@/test/httpStub';
import { routes, screenTest, sent, show, stub } from '@/test/screenTest';
import { NotlarimListelePage } from './NotlarimListelePage';

screenTest();
// jsdom lays nothing out; the virtual list needs a viewport to show cards in.
beforeEach(() => Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 }));
// Deleting the override lets the clientHeight inherited from Element show through again. It works
// only because the property was defined as configurable; otherwise the delete would throw in
// strict mode.
afterEach(() => delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight);

/**
 * One note with a customer and one with an empty customer name, so that both forms of the card
 * header appear: "Kaya Yapı | 05.03.2024 09:07" and the bare "06.03.2024 10:00".
 */
const notlar = [
  { id: 7, aciklama: 'Numune gönderildi.', tarihSaat: '2024-03-05T09:07:00', cariAdi: 'Kaya Yapı' },
  { id: 8, aciklama: 'Arandı.', tarihSaat: '2024-03-06T10:00:00', cariAdi: '' },
];

/**
 * Must run before show(), since the page hands platform.speech to its dictation once, on the first
 * render. The returned fake lets a test speak, end or fail the current session.
 */
function speech(available = true) {
  const s = new FakeSpeech(available);
  setPlatform({ speech: s });
  return s;
}

/**
 * A function rather than a stored element: the sheet comes and goes within a test, so it is looked
 * up afresh each time.
 */
const sheet = () => screen.getByTestId('not-sayfasi');
const sheetText = () => within(sheet()).getByLabelText('Açıklama') as HTMLTextAreaElement;

describe('my notes', () => {
  it('dictated words land in the new note, which is saved with the moment it is saved', async () => {
    const s = speech();
    routes['/Belge/NotListele'] = () => ok(notlar);
    routes['/Belge/NotEkle'] = () => ok({ id: 9 });
    show(<NotlarimListelePage />);
    await screen.findByText('Kaya Yapı | 05.03.2024 09:07');
    fireEvent.click(screen.getByText('Sesle Not'));
    expect(screen.getByText('Dinleniyor...', { selector: 'button' })).toBeTruthy();
    // The end() between the phrases makes dictation open a new session, so s.current is read again
    // for the second phrase. Both phrases must land in one note, joined by a single blank.
    act(() => {
      s.current?.hear('müşteri aradı');
      s.current?.end();
      s.current?.hear('yarın teklif istiyor');
    });
    fireEvent.click(screen.getByText('Dinleniyor...', { selector: 'button' }));
    expect(screen.getByText('Sesle Not')).toBeTruthy();
    expect(screen.getByTestId('dikte-metni').textContent).toContain('müşteri aradı yarın teklif istiyor');
    fireEvent.click(screen.getByText('Not Ekle'));
    expect(sheetText().value).toBe('müşteri aradı yarın teklif istiyor');
    fireEvent.click(within(sheet()).getByText('Kaydet'));
    await screen.findByText('Başarıyla kaydedildi!');
    const [body] = sent('/Belge/NotEkle').map((r) => r.body as Record<string, unknown>);
    expect(body).toMatchObject({ id: 0, aciklama: 'müşteri aradı yarın teklif istiyor', kullaniciId: 1 });
    // The clock is not faked, so only the shape is checked: seconds and milliseconds are zero and
    // no zone follows.
    expect(String(body.tarihSaat)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000$/);
    await waitFor(() => expect(screen.queryByTestId('not-sayfasi')).toBeNull());
    expect(screen.queryByTestId('dikte-metni')).toBeNull();
    // The first request came from opening the page, the second from the reload after the save.
    await waitFor(() => expect(sent('/Belge/NotListele')).toHaveLength(2));
  });

  it('a save the service refuses keeps the sheet open with the note as typed', async () => {
    speech();
    // The route reads this flag at each request, so one test can see a refusal and then a success
    // without mounting again.
    let refuse = true;
    routes['/Belge/NotListele'] = () => ok(notlar);
    routes['/Belge/NotEkle'] = () =>
      refuse ? { json: { resultObject: false, resultCode: 99, resultMessage: '' } } : ok({ id: 9 });
    show(<NotlarimListelePage />);
    await screen.findByText('Kaya Yapı | 05.03.2024 09:07');
    fireEvent.click(screen.getByText('Not Ekle'));
    fireEvent.change(sheetText(), { target: { value: 'Fiyat listesi istendi' } });
    fireEvent.click(within(sheet()).getByText('Kaydet'));
    await waitFor(() => expect(stub.alerts).toEqual([{ title: 'Uyarı', content: 'Kaydedilemedi! Bir hata oluştu.' }]));
    expect(sheetText().value).toBe('Fiyat listesi istendi');
    refuse = false;
    fireEvent.click(within(sheet()).getByText('Kaydet'));
    await screen.findByText('Başarıyla kaydedildi!');
    expect(sent('/Belge/NotEkle').map((r) => (r.body as { aciklama: string }).aciklama)).toEqual([
      'Fiyat listesi istendi',
      'Fiyat listesi istendi',
    ]);
  });

  it('a new note closed without saving is kept for the next "Not Ekle"', async () => {
    speech();
    routes['/Belge/NotListele'] = () => ok([]);
    show(<NotlarimListelePage />);
    fireEvent.click(await screen.findByText('Not Ekle'));
    fireEvent.change(sheetText(), { target: { value: 'Yarım kalan not' } });
    // Escape closes the sheet without saving; its text has to travel back to the page to be there
    // at the next opening.
    act(() => fireEvent.keyDown(sheet(), { key: 'Escape' }));
    await waitFor(() => expect(screen.queryByTestId('not-sayfasi')).toBeNull());
    fireEvent.click(screen.getByText('Not Ekle'));
    expect(sheetText().value).toBe('Yarım kalan not');
    expect(sent('/Belge/NotEkle')).toHaveLength(0);
  });

  it('where the browser has no speech recognition, the button says so and cannot be pressed', async () => {
    speech(false);
    routes['/Belge/NotListele'] = () => ok([]);
    show(<NotlarimListelePage />);
    const button = (await screen.findByText('Sesle not desteklenmiyor')).closest('button');
    expect(button?.disabled).toBe(true);
  });

  it('a refused microphone ends listening and says why', async () => {
    const s = speech();
    routes['/Belge/NotListele'] = () => ok([]);
    show(<NotlarimListelePage />);
    fireEvent.click(await screen.findByText('Sesle Not'));
    act(() => s.current?.fail('not-allowed'));
    await screen.findByText(/Mikrofon izni verilmedi/);
    expect(screen.getByText('Sesle Not')).toBeTruthy();
    // Still one session: unlike silence, a refused microphone must not lead to a restart.
    expect(s.sessions).toHaveLength(1);
  });

  it("as a customer's tab: that customer's notes of this user, no title and no add buttons", async () => {
    speech();
    routes['/Belge/NotListele'] = () => ok(notlar);
    show(<NotlarimListelePage cariId={12} tamSayfa={false} />);
    await screen.findByText('05.03.2024 09:07', { exact: false });
    expect(sent('/Belge/NotListele')[0].body).toEqual({ aranan: '', kullaniciId: 1, cariId: 12 });
    expect(screen.queryByText('Notlarım')).toBeNull();
    expect(screen.queryByText('Not Ekle')).toBeNull();
    expect(screen.queryByText('Sesle Not')).toBeNull();
    // A note without a customer shows only its time.
    expect(screen.getByText('06.03.2024 10:00')).toBeTruthy();
  });

  it('editing a note that the service refuses says "Güncelleme başarısız." and keeps the text', async () => {
    speech();
    routes['/Belge/NotListele'] = () => ok(notlar);
    // A successful answer that carries no record still counts as not saved.
    routes['/Belge/NotEkle'] = () => ok(null);
    show(<NotlarimListelePage />);
    fireEvent.click(await screen.findByText('Kaya Yapı | 05.03.2024 09:07'));
    // Each card has its own menu button under the same label; index 0 belongs to the first row, id
    // 7.
    fireEvent.click(screen.getAllByLabelText('Not işlemleri')[0]);
    fireEvent.click(await screen.findByText('Düzenle'));
    await screen.findByTestId('not-sayfasi');
    expect(sheetText().value).toBe('Numune gönderildi.');
    fireEvent.change(sheetText(), { target: { value: 'Numune teslim alındı.' } });
    fireEvent.click(within(sheet()).getByText('Kaydet'));
    await waitFor(() => expect(stub.alerts).toEqual([{ title: 'Hata', content: 'Güncelleme başarısız.' }]));
    // toEqual is strict about extra fields: an edit sends the id and the text, without time, user
    // or customer.
    expect(sent('/Belge/NotEkle')[0].body).toEqual({ id: 7, aciklama: 'Numune teslim alındı.' });
    expect(sheetText().value).toBe('Numune teslim alındı.');
  });
});
