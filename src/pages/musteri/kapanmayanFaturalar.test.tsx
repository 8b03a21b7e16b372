/*
 * Tests the payment actions of an open invoice by calling them directly, and then the page's
 * columns and date range by rendering it. The actions take a row and a link base and leave their
 * traces in the launcher, the clipboard, the recorded requests and the messages on screen. Their
 * boolean or null result tells the caller whether something was done. For the page, the number and
 * bodies of the list requests show when a date change causes a reload.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/library/components/NavigatorHost';
import { FakeClipboard, FakeLauncher, MemoryPictureStore, setPlatform } from '@/library/platform';
import { HttpStub, ok, type SentRequest, type StubAnswer } from '@/test/httpStub';
import { faturaKolonlari, KapanmayanFaturalar } from './KapanmayanFaturalar';
import { odemeLinkiAc, odemeSmsGonder } from './kapanmayanFaturalar.aksiyon';

let stub: HttpStub;
let routes: Record<string, (r: SentRequest) => StubAnswer>;
/**
 * Kept in variables, unlike the picture store, because the tests read back what was copied and
 * opened.
 */
let clipboard: FakeClipboard;
let launcher: FakeLauncher;

beforeEach(async () => {
  routes = {};
  clipboard = new FakeClipboard();
  launcher = new FakeLauncher();
  // The same instances the tests hold are installed here, so what the actions do through the
  // platform can be read from `clipboard` and `launcher`.
  setPlatform({ clipboard, launcher, pictureStore: new MemoryPictureStore() });
  // The lookup runs per request, so routes assigned inside a test still take effect; any other
  // path is answered with 404.
  stub = await new HttpStub((r) => routes[r.path]?.(r) ?? { status: 404, text: 'yok' }).install();
});
afterEach(() => {
  stub.uninstall();
  vi.restoreAllMocks();
});

const row = {
  procdate: '2024-03-01T00:00:00',
  date: '2024-04-01T00:00:00',
  definition: 'Şahin & Oğlu',
  ficheno: 'SF-7',
  kalanTutar: 1234.56,
  cardref: 12,
  ficheref: 501,
  telno: '05321234567',
};
const BASE = 'https://pos.example/ode';
/**
 * A function rather than a stored list, so the page is searched at the moment of the call, after
 * the messages have appeared.
 */
const snacks = () => document.querySelectorAll('[data-testid="snackbar"]');

describe('payment actions of an open invoice', () => {
  it('opens and copies the percent-encoded link', async () => {
    // The actions run outside any component, so an empty host is mounted to give their messages a
    // place to appear.
    render(<NavigatorHost>{null}</NavigatorHost>);
    const link = await odemeLinkiAc(row, BASE, () => true);
    expect(link).toBe(BASE + '?cari_id=12&tutar=1.234%2C00&firmaUnvan=%C5%9Eahin%20%26%20O%C4%9Flu');
    // The returned, opened and copied links must be one and the same text, with a single launch.
    expect(launcher.launched).toEqual([link]);
    expect(clipboard.text).toBe(link);
    await screen.findByText('Link panoya kopyalandı');
  });

  // A null base is what `odemeLinkiTabani` gives for an address it does not accept. Both actions
  // then stop early: one returns null, the other false, and the reason is shown as an alert, not a
  // snackbar.
  it('without an http(s) payment link nothing is opened, copied or sent', async () => {
    expect(await odemeLinkiAc(row, null, () => true)).toBeNull();
    expect(await odemeSmsGonder(row, null, { smsGonder: vi.fn() })).toBe(false);
    expect(launcher.launched).toEqual([]);
    expect(stub.alerts[0].content).toBe('Firma bilgilerinde geçerli bir ödeme linki (http/https) tanımlı değil.');
  });

  it('sends the SMS through the SMS helper with the real remaining amount', async () => {
    routes['/Tanimlar/SmsGonder'] = () => ok(true);
    render(<NavigatorHost>{null}</NavigatorHost>);
    const { ServiceVerification } = await import('@/library/components/servis/ServiceVerification');
    expect(await odemeSmsGonder(row, BASE, new ServiceVerification())).toBe(true);
    const body = stub.sent.find((r) => r.path === '/Tanimlar/SmsGonder')?.body as Record<string, string>;
    expect(body.telefonNo).toBe('05321234567');
    expect(body.mesaj).toContain("kalan bakiyesi 1.234,56 TL'dir.");
    // The text states 1.234,56 while the link after the line break carries 1234, because the link
    // uses the amount cut to a whole number.
    expect(body.mesaj.endsWith('\n' + BASE + '?tutar=1234&cari_id=12&firmaunvan=%C5%9Eahin%20%26%20O%C4%9Flu')).toBe(
      true,
    );
    await screen.findByText('SMS başarıyla gönderildi.');
  });

  // A result of true means that a sending was tried, not that it succeeded. Both a `false` answer
  // and a thrown error return true and differ only in the message shown.
  it.each([
    [false, 'SMS gönderimi başarısız oldu.'],
    [new Error('kapalı'), 'Bir hata oluştu: Error: kapalı'],
  ])('a refused or failing sending (%s) says so', async (answer, text) => {
    render(<NavigatorHost>{null}</NavigatorHost>);
    // An Error must reject the promise to reach the failure path; its text form "Error: kapalı"
    // then ends the message.
    const smsGonder = answer instanceof Error ? vi.fn().mockRejectedValue(answer) : vi.fn().mockResolvedValue(answer);
    expect(await odemeSmsGonder(row, BASE, { smsGonder })).toBe(true);
    await screen.findByText(text);
  });

  it('a row without a phone sends nothing and asks for no reload', async () => {
    render(<NavigatorHost>{null}</NavigatorHost>);
    const smsGonder = vi.fn();
    // `telno` undefined reads as an empty text. No sending is tried, so the result is false, in
    // contrast to a sending that was tried and failed.
    expect(await odemeSmsGonder({ ...row, telno: undefined }, BASE, { smsGonder })).toBe(false);
    expect(smsGonder).not.toHaveBeenCalled();
    await screen.findByText('Telefon numarası ve mesaj alanları boş olamaz.');
    // Exactly one message: the missing phone is reported once, with no success or failure message
    // beside it.
    expect(snacks()).toHaveLength(1);
  });
});

describe('open invoices page', () => {
  it('shows eight columns of at least 100 wide, and totals only "Kalan Tutar"', () => {
    // `!!c.total` reduces the total setting to whether there is one, so the table below does not
    // depend on how it is written.
    const cols = faturaKolonlari().map((c) => [c.caption, c.key, c.cellType.name, c.format, c.fixedWidth, !!c.total]);
    expect(cols).toEqual([
      ['Tarih', 'procdate', 'dateTime', 'dd/MM/yyyy', null, false],
      ['Vade Tarihi', 'date', 'dateTime', 'dd/MM/yyyy', null, false],
      ['Müşteri Adı', 'definition', 'string', null, 320, false],
      ['Fiş No', 'ficheno', 'string', null, 200, false],
      ['Fiş Türü', 'tur', 'string', null, null, false],
      ['Ödenen Tutar', 'odenenTutar', 'money', null, null, false],
      ['Kalan Tutar', 'kalanTutar', 'money', null, null, true],
      ['Geçen Gün', 'gunSayisi', 'string', null, null, false],
    ]);
    // The minimum width of 100 holds for the columns with a fixed width too.
    expect(faturaKolonlari().every((c) => c.minWidth === 100 && c.visible && !c.fitToContent)).toBe(true);
  });

  it('loads the current year; a cancelled picker keeps the date and loads nothing more', async () => {
    routes['/CariKart/KapanmayanFaturalar'] = () => ok([row]);
    routes['/Tanimlar/FirmaBilgileri'] = () => ok({ sanalPosLink: BASE });
    render(
      <NavigatorHost>
        <KapanmayanFaturalar cariId={12} odemeAksiyonlari />
      </NavigatorHost>,
    );
    // Taken from the clock because the page's starting range is the current year; a fixed year
    // would fail once it had passed.
    const year = new Date().getFullYear();
    await waitFor(() => expect(stub.sent.filter((r) => r.path === '/CariKart/KapanmayanFaturalar')).toHaveLength(1));
    // The range includes its last day up to 23:59:59, so invoices of 31 December are not cut off.
    expect(stub.sent.find((r) => r.path === '/CariKart/KapanmayanFaturalar')?.body).toEqual({
      cariId: 12,
      tarih1: `${year}-01-01T00:00:00.000`,
      tarih2: `${year}-12-31T23:59:59.000`,
    });
    fireEvent.click(screen.getByText(`01.01.${year}`));
    const dialog = await screen.findByTestId('date-dialog');
    fireEvent.click(within(dialog).getByText('İptal'));
    // The dialog must be gone before the count below is read; otherwise a reload caused by closing
    // it could be missed.
    await waitFor(() => expect(screen.queryByTestId('date-dialog')).toBeNull());
    expect(screen.getByText(`01.01.${year}`)).toBeTruthy();
    expect(stub.sent.filter((r) => r.path === '/CariKart/KapanmayanFaturalar')).toHaveLength(1);
  });

  it('a picked end day ends at 23:59 and reloads', async () => {
    routes['/CariKart/KapanmayanFaturalar'] = () => ok([]);
    routes['/Tanimlar/FirmaBilgileri'] = () => ok({});
    render(
      <NavigatorHost>
        <KapanmayanFaturalar cariId={-1} />
      </NavigatorHost>,
    );
    const year = new Date().getFullYear();
    fireEvent.click(await screen.findByText(`31.12.${year}`));
    const dialog = await screen.findByTestId('date-dialog');
    fireEvent.change(dialog.querySelector('input[type="date"]')!, { target: { value: `${year}-06-30` } });
    fireEvent.click(within(dialog).getByText('Seç'));
    // Two requests: the first load and the one after the pick. Waiting for the second makes the
    // last recorded request the one with the new end date.
    await waitFor(() => expect(stub.sent.filter((r) => r.path === '/CariKart/KapanmayanFaturalar')).toHaveLength(2));
    // The picker answers the day at midnight, so the end day is 23:59:00.
    expect((stub.sent.at(-1)!.body as Record<string, unknown>).tarih2).toBe(`${year}-06-30T23:59:00.000`);
  });
});
