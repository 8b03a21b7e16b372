/*
 * Exercises the customer pages and the location helpers from the outside, against a stubbed HTTP
 * layer and in-memory platform services. A test registers answers by request path, mounts a page
 * or calls a helper, acts as the user would, and then compares the posted bodies, the alerts, the
 * opened links, the shared files or the visible text. The stub, the answers and the fakes are
 * module variables renewed before each test, while user rights and spies are global and are put
 * back after it. Where a page would open another one, the opener is usually spied on, so the
 * element and its props are checked without rendering it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as XLSX from 'xlsx';
import { AppLocalizations } from '../../l10n/AppLocalizations';
import { LocaleContext } from '../../l10n/locale';
import { NavigatorHost } from '../../library/classes/AppHost';
import { DudStorage } from '../../library/classes/DudStorage';
import { HttpStub, ok, type SentRequest, type StubAnswer } from '../../library/classes/resim/httpStub.testing';
import { Static } from '../../library/classes/Static';
import {
  FakeClipboard,
  FakeLauncher,
  FakeLocation,
  FakeTextShare,
  MemoryFiles,
  MemoryPictureStore,
  setPlatform,
} from '../../library/platform';
import { CariExtrePdfList } from './CariExtrePdfList';
import { CariForm } from './CariForm';
import { CariHareketList, hareketKolonlari } from './CariHareketList';
import { CariMapPage } from './CariMapPage';
import { konumKaydet, openMap } from './cariKonum';
import { KisiEkleSayfa } from './KisiEkleSayfa';
import { KisiListele } from './KisiListele';
import { MusteriDetayPage } from './MusteriDetayPage';
import { MusteriExtreDetayliPage } from './MusteriExtreDetayliPage';

let stub: HttpStub;
/**
 * Keyed by request path. The stub looks a path up when the request arrives, so a test may add or
 * replace an answer after the setup has run, as long as it does so before the page asks.
 */
let routes: Record<string, (r: SentRequest) => StubAnswer>;
let files: MemoryFiles;
let clipboard: FakeClipboard;
let share: FakeTextShare;

// The setup runs before the beforeEach of any nested block, so a block can add its own routes to
// the fresh object. A test that calls setPlatform again passes only the service it wants to
// change; the fakes made here are still the ones it reads afterwards, as with the clipboard in the
// map link tests.
beforeEach(async () => {
  routes = {};
  files = new MemoryFiles();
  clipboard = new FakeClipboard();
  share = new FakeTextShare();
  setPlatform({ files, clipboard, share, launcher: new FakeLauncher(), pictureStore: new MemoryPictureStore() });
  // A path without an answer gets a 404, so a request the test did not plan for surfaces as a
  // failed call and does not wait forever.
  stub = await new HttpStub((r) => routes[r.path]?.(r) ?? { status: 404, text: 'yok' }).install();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Static.reset takes back the rights that tests assign to Static.yetkiler, and restoreAllMocks
// puts back the page openers and the console methods. Without either, a right or a spy from one
// test would decide the outcome of the next.
afterEach(() => {
  stub.uninstall();
  Static.reset();
  vi.restoreAllMocks();
});

/**
 * Mounts a page the way the app does: the texts come from the locale context, Turkish unless
 * another language is given, and the navigator host gives modals and dialogs a place to appear.
 * Passing null mounts the host alone, which the picker test uses to open its page through the
 * modal call.
 */
function show(page: ReactNode, lang = 'tr') {
  return render(
    <LocaleContext.Provider value={AppLocalizations.load(lang)}>
      <NavigatorHost>{page}</NavigatorHost>
    </LocaleContext.Provider>,
  );
}

/**
 * Keeps the order of sending, so index 0 is the first request to that path and the length tells
 * how often it was called.
 */
const sent = (path: string) => stub.sent.filter((r) => r.path === path);
/**
 * Handed straight to the location helpers, which run without a mounted page. Some of their
 * messages are expected in Turkish even with these English texts, so the assertions below mix the
 * two languages on purpose.
 */
const EN = AppLocalizations.load('en');

describe('customer card', () => {
  it('shows the card in the current language, with the credit marker on every currency box', async () => {
    // The balance is 1500 - 2000 = -500, a credit balance, and its marker (A) is expected on the
    // dollar and euro boxes as well, although 70 and 5 are positive themselves.
    routes['/CariKart/CariDetayListele'] = () =>
      ok([{ code: 'C1', definition: 'Ayşe Ltd', debit: 1500, credit: 2000, curr1: 70, curr20: 5 }]);
    show(<MusteriDetayPage cariId={7} appBar />, 'en');
    expect(screen.getByText('Customer Detail')).toBeTruthy();
    await screen.findByRole('heading', { name: 'Ayşe Ltd' });
    // The body key is written Id with a capital letter here, unlike the id and cariId of the other
    // customer requests.
    expect(sent('/CariKart/CariDetayListele')[0].body).toEqual({ Id: 7 });
    fireEvent.click(screen.getByText('Currency Totals'));
    const boxes = await screen.findAllByTestId('doviz-kutusu');
    expect(boxes.map((b) => b.textContent)).toEqual(['-500,00 TL (A)', '70,00 $ (A)', '5,00 € (A)']);
    fireEvent.click(screen.getByText('Notes'));
    await screen.findByText('No notes found.');
  });

  it.each([
    ['ru', 'Детали клиента', 'Информация о клиенте', 'Информация о сроках', 'Общий баланс', 'Дней просрочки'],
    ['ar', 'تفاصيل العميل', 'معلومات العميل', 'معلومات الاستحقاق', 'إجمالي الرصيد', 'أيام التأخير'],
  ])('speaks %s; the phone shows in international form and dials as stored', async (lang, ...labels) => {
    // The first entry of each row is the language; the rest are the labels in the order they are
    // used below: the title while loading, the two section headers and the two figures.
    const [loading, info, vade, toplam, gun] = labels;
    const launcher = new FakeLauncher();
    setPlatform({ launcher });
    // The reply is a bare object here and a list of one in the test before; the card has to read
    // both. With a debit of 10 and neither credit nor day count, the total must be 10,00 and the
    // overdue days 0.
    routes['/CariKart/CariDetayListele'] = () => ok({ definition: 'K', telnrs1: '532 123 45 67', debit: 10 });
    show(<MusteriDetayPage cariId={7} appBar={false} />, lang);
    expect(screen.getByText(loading)).toBeTruthy();
    fireEvent.click(await screen.findByText(info));
    fireEvent.click(await screen.findByText('+905321234567'));
    // The screen shows the number with the country code and without spaces, but the dial link
    // carries the stored text unchanged, spaces included.
    await waitFor(() => expect(launcher.launched).toEqual(['tel:532 123 45 67']));
    expect(screen.queryByText(loading)).toBeNull();
    fireEvent.click(screen.getByText(vade));
    // The text of a table row joins its cells without a gap, which is why the expected strings are
    // the label directly followed by the value.
    const satir = (label: string) => screen.getByText(label).closest('tr')?.textContent;
    await waitFor(() => expect(satir(toplam)).toBe(toplam + '10,00'));
    expect(satir(gun)).toBe(gun + '0 Gün');
  });

  it('shows the due-date and risk figures, the differences worked out', async () => {
    // The remaining risk is the limit minus the used part: 500 - 120 = 380 and 1000 - 250.5 =
    // 749.5. The open account limit is absent from the reply and has to read 0,00 and not stay
    // blank.
    routes['/CariKart/CariDetayListele'] = () =>
      ok({ gun: 12, mycsrisklimit: 500, mycsrisklimitv: 120, ordrisklimit: 1000, ordrisklimitv: 250.5 });
    show(<MusteriDetayPage cariId={7} />);
    fireEvent.click(await screen.findByText('Vade Bilgileri'));
    const satir = (label: string) => screen.getByText(label).closest('tr')?.textContent;
    await waitFor(() => expect(satir('Ortalama Vade Tarihi')).toBe('Ortalama Vade Tarihi01.01.2024'));
    expect(satir('Vade Geçen Gün')).toBe('Vade Geçen Gün12 Gün');
    fireEvent.click(screen.getByText('Risk Bilgileri'));
    await waitFor(() => expect(satir('Ödenmiş çek ve senet tutarı')).toBe('Ödenmiş çek ve senet tutarı380,00'));
    expect(satir('Sipariş (Sevkedilebilir) Kalan Risk')).toBe('Sipariş (Sevkedilebilir) Kalan Risk749,50');
    expect(satir('Açık hesap risk limiti')).toBe('Açık hesap risk limiti0,00');
    expect(screen.getByRole('heading', { name: 'Müşteri Detayı' })).toBeTruthy();
  });

  it('keeps showing the progress when the reply has no customer', async () => {
    // An empty list is a successful reply that holds no customer. The card has nothing to draw
    // then, so the progress sign and the general title stay.
    routes['/CariKart/CariDetayListele'] = () => ok([]);
    show(<MusteriDetayPage cariId={7} appBar={false} />);
    await waitFor(() => expect(sent('/CariKart/CariDetayListele')).toHaveLength(1));
    expect(screen.getByTestId('yukleniyor')).toBeTruthy();
    expect(screen.getByText('Müşteri Detayı')).toBeTruthy();
  });
});

describe('customer location', () => {
  // One mock serves the whole block, so its calls are cleared before each test; otherwise the
  // check for exactly one reload would count the reloads of earlier tests.
  const yenile = vi.fn();
  beforeEach(() => {
    yenile.mockReset();
    routes['/CariKart/CariKonumGuncelle'] = () => ok(true);
  });

  // The coordinates go out as text with the digits they have, neither rounded nor padded:
  // 28.97950001 keeps all eight decimals. The stub says yes to questions unless a test sets
  // alertAnswer, so the save runs through to the reload and answers true.
  it('posts the position as its shortest texts after "Evet", and reloads', async () => {
    setPlatform({ location: new FakeLocation({ latitude: 41.0151, longitude: 28.97950001 }) });
    expect(await konumKaydet(EN, {}, 12, yenile)).toBe(true);
    expect(stub.alerts.map((a) => a.content)).toEqual(['Bulunduğunuz konum kaydedilecektir. Onaylıyormusunuz?']);
    expect(sent('/CariKart/CariKonumGuncelle')[0].body).toEqual({ cariId: 12, lat: '41.0151', lng: '28.97950001' });
    expect(yenile).toHaveBeenCalledOnce();
  });

  it('asks before replacing a stored position; "Hayır" sends nothing and does not reload', async () => {
    setPlatform({ location: new FakeLocation({ latitude: 1, longitude: 2 }) });
    stub.alertAnswer = false;
    // The stored latitude is read from the key latitute, spelled that way in the customer record.
    // A stored pair changes the question from a plain confirmation to one about replacing it, and
    // a no ends the save with false.
    expect(await konumKaydet(EN, { latitute: '40', longitude: '29' }, 12, yenile)).toBe(false);
    expect(stub.alerts[0].content).toBe('Zaten konum bilgisi kayıtlı. Güncellemek ister misiniz?');
    expect(sent('/CariKart/CariKonumGuncelle')).toHaveLength(0);
    expect(yenile).not.toHaveBeenCalled();
  });

  // No position can be had in either case, so two messages follow each other: the reason, from the
  // texts that were passed in, and then the general one in Turkish. The result is false, which
  // tells the caller that the save did not go through.
  it.each([
    ['denied', 'Location permission permanently denied. Please enable it from settings.'],
    ['unavailable', 'Please enable location services.'],
  ] as const)('a %s location tells why, then that no position came', async (permission, why) => {
    setPlatform({ location: new FakeLocation(null, permission) });
    expect(await konumKaydet(EN, {}, 12, yenile)).toBe(false);
    expect(stub.alerts.map((a) => [a.title, a.content])).toEqual([
      ['Warning', why],
      ['Uyarı', "Konum alınamadı. Lütfen GPS'inizi kontrol edin."],
    ]);
  });

  it('a refusal at the permission question tells so, then that no position came', async () => {
    // The permission is still open when the save starts and is refused when asked for. The fake
    // does hold a position, so it is the refusal alone that ends the save.
    setPlatform({ location: new FakeLocation({ latitude: 1, longitude: 2 }, 'prompt', 'denied') });
    expect(await konumKaydet(EN, {}, 12, yenile)).toBe(false);
    expect(stub.alerts.map((a) => [a.title, a.content])).toEqual([
      ['Warning', 'Location permission denied.'],
      ['Uyarı', "Konum alınamadı. Lütfen GPS'inizi kontrol edin."],
    ]);
  });

  // Permission is granted but the request for the position yields none. No alert at all may
  // appear, not even the question about replacing a stored location, which fixes the order: the
  // position is fetched first and the question is asked only once there is one to save.
  it.each([
    ['without', {}],
    ['with', { latitute: '40', longitude: '29' }],
  ])('a position request that fails ends the save silently, %s a stored location', async (_, d) => {
    setPlatform({ location: new FakeLocation(null, 'granted') });
    expect(await konumKaydet(EN, d, 12, yenile)).toBe(false);
    expect(stub.alerts).toEqual([]);
    expect(sent('/CariKart/CariKonumGuncelle')).toHaveLength(0);
    expect(yenile).not.toHaveBeenCalled();
  });

  it('the right set to false stops before the location is asked', async () => {
    const loc = new FakeLocation({ latitude: 1, longitude: 2 });
    setPlatform({ location: loc });
    // The right is checked before anything else happens. The counter of position calls proves it:
    // with the check placed later the user would first be asked for location access and only then
    // be told that saving is not allowed.
    Static.yetkiler = { ...Static.yetkiler, IslemYetkileri: { CariKonumKaydedebilsin: false } };
    expect(await konumKaydet(EN, {}, 12, yenile)).toBe(false);
    expect(stub.alerts[0].content).toBe('Bu işlemi yapmaya yetkiniz yoktur.');
    expect(loc.positionCalls).toBe(0);
  });

  it('the map page shows the point on a tile map without needing the network', () => {
    show(<CariMapPage lat={41.0151} lng={28.9795} />);
    expect(screen.getByText('Harita')).toBeTruthy();
    // Only the structure is checked: the container class that Leaflet puts on its element and the
    // pin drawn on it. No tile has to arrive for that, so the test needs no route.
    const map = screen.getByTestId('cari-harita');
    expect(map.classList.contains('leaflet-container')).toBe(true);
    expect(map.querySelector('.cari-konum-pin')).toBeTruthy();
  });

  it('a share that fails puts the link on the clipboard and says so', async () => {
    share.failWith = new Error('desteklenmiyor');
    // With coordinates 0, 0 and an address, the link searches for the address, percent-encoded:
    // the space becomes %20 and ğ becomes its two UTF-8 bytes, %C4%9F. The failure text of the
    // share is appended to the alert, so the user sees the cause and still has the link.
    await openMap(EN, 0, 0, 'Bağdat Cad', { konumPaylas: true });
    expect(clipboard.text).toBe('https://www.openstreetmap.org/search?query=Ba%C4%9Fdat%20Cad');
    expect(stub.alerts).toEqual([
      { title: 'Sharing Error', content: 'Map link copied to clipboard. Hata: desteklenmiyor' },
    ]);
  });

  it('a map link that cannot open is copied with the alert "Hata"', async () => {
    // This launcher accepts only links that begin with tel:, so the map link is refused. The
    // address is empty and the coordinates go into the link instead, where the whole number 29 is
    // written as 29.0.
    setPlatform({ launcher: new FakeLauncher(/^tel:/) });
    await openMap(EN, 41.5, 29, '');
    expect(clipboard.text).toBe('https://www.openstreetmap.org/search?query=41.5,29.0');
    expect(stub.alerts[0]).toEqual({ title: 'Hata', content: 'Harita uygulaması açılamadı, link panoya kopyalandı.' });
  });
});

describe('customer form', () => {
  it('a failed "Kod Getir" keeps the typed code; a proposal replaces it', async () => {
    // The route returns whatever this variable holds when the request arrives, so the same button
    // first meets a failure and then a proposal.
    let answer: StubAnswer = { status: 500, text: 'Kod servisi çalışmıyor' };
    routes['/CariKart/CariKodVer'] = () => answer;
    show(<CariForm cariId={-1} />);
    const code = screen.getByLabelText('Cari Kodu') as HTMLInputElement;
    fireEvent.change(code, { target: { value: '120.' } });
    fireEvent.click(screen.getByRole('button', { name: 'Kod Getir' }));
    await waitFor(() => expect(stub.alerts).toHaveLength(1));
    expect(code.value).toBe('120.');
    answer = ok('120.0042');
    fireEvent.click(screen.getByRole('button', { name: 'Kod Getir' }));
    await waitFor(() => expect(code.value).toBe('120.0042'));
    // The typed text is sent as the prefix. Both requests carry the same one, because the failed
    // call left the field as it was; had it been cleared, the second request would have gone out
    // with an empty prefix.
    expect(sent('/CariKart/CariKodVer').map((r) => r.body)).toEqual([{ prefix: '120.' }, { prefix: '120.' }]);
  });

  it('checks the required fields only on "Kaydet"; a failed save keeps the input and says why', async () => {
    // The default authority code comes from the firm's settings and fills the field of a new card,
    // so it is posted as cyphcode without being typed.
    Static.yetkiler = { ...Static.yetkiler, FirmaAyarlari: { OnTanimliYetkiKodu: 'IST' } };
    // The call itself succeeds, but the reply has no result and carries a message. The form has to
    // treat that as a failed save, show the message inside its own alert and leave the fields
    // filled for another try.
    routes['/CariKart/CariEkleGuncelle'] = () => ({ json: { resultObject: null, exceptionMessage: 'Kod kullanımda' } });
    show(<CariForm cariId={-1} />);
    expect(screen.getByText('Yeni Cari Kartı')).toBeTruthy();
    expect((screen.getByLabelText('Yetki Kodu') as HTMLInputElement).value).toBe('IST');
    fireEvent.click(screen.getByText('Kaydet'));
    await screen.findByText('Cari Kodu zorunludur');
    expect(screen.getByText('Cari Ünvan zorunludur')).toBeTruthy();
    // Both required messages are on screen by now, so a request would already have been recorded
    // if validation had let the save pass.
    expect(sent('/CariKart/CariEkleGuncelle')).toHaveLength(0);
    fireEvent.change(screen.getByLabelText('Cari Kodu'), { target: { value: 'C9' } });
    fireEvent.change(screen.getByLabelText('Cari Ünvan'), { target: { value: 'Yeni' } });
    fireEvent.click(screen.getByText('Kaydet'));
    await waitFor(() => expect(stub.alerts).toHaveLength(1));
    expect(stub.alerts[0]).toEqual({ title: 'Uyarı', content: 'Kaydedilemedi! Bir hata oluştu: Kod kullanımda' });
    expect(sent('/CariKart/CariEkleGuncelle')[0].body).toMatchObject({
      logicalref: -1,
      code: 'C9',
      cyphcode: 'IST',
      active: 0,
    });
    expect((screen.getByLabelText('Cari Ünvan') as HTMLInputElement).value).toBe('Yeni');
  });
});

describe('customer form, editing', () => {
  it('the loaded card replaces the default authority code, keeps accepteinv 2 and sends disabled fields', async () => {
    Static.yetkiler = { ...Static.yetkiler, FirmaAyarlari: { OnTanimliYetkiKodu: 'IST' } };
    // The loaded card has a null authority code. It must win over the default IST and show as
    // empty, or saving an existing card would quietly give it a code it never had. That is why
    // cyphcode is expected as an empty text in the posted body.
    routes['/CariKart/CariGetirIdLogo'] = () =>
      ok({ code: 'C1', definition: 'Kardeşler', cyphcode: null, isperscomp: 0, telnrs1: '05321112233' });
    let saved = 0;
    // The first save answers without a result and raises one alert, the second answers 5. The form
    // has to stay usable after the failure for the second request to be sent at all.
    routes['/CariKart/CariEkleGuncelle'] = () => (++saved === 1 ? ok(null) : ok(5));
    show(<CariForm cariId={5} cariUnvan="Kardeşler" />);
    const alan = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
    await waitFor(() => expect(alan('Cari Kodu').value).toBe('C1'));
    expect(sent('/CariKart/CariGetirIdLogo')[0].body).toEqual({ id: 5 });
    expect(alan('Yetki Kodu').value).toBe('');
    // A limited field shows its limit while typed in, and refuses a text past it with a word.
    fireEvent.focus(alan('Vergi No'));
    fireEvent.change(alan('Vergi No'), { target: { value: '1234567890' } });
    expect(screen.getByText('10/10')).toBeTruthy();
    // The field takes ten characters. The eleventh does not cut the text: the whole change is
    // refused, the earlier value stays and a message appears, which leaves again with the focus.
    fireEvent.change(alan('Vergi No'), { target: { value: '12345678901' } });
    expect(alan('Vergi No').value).toBe('1234567890');
    expect(screen.getByText('En fazla 10 karakter girilebilir.')).toBeTruthy();
    fireEvent.blur(alan('Vergi No'));
    expect(screen.queryByText('En fazla 10 karakter girilebilir.')).toBeNull();
    fireEvent.click(screen.getByLabelText('Şahıs Şirketi'));
    // A personal company is identified by the national number, so ticking the box locks the tax
    // number and opens the other field. The locked value is still posted: taxnr goes out as
    // 1234567890 below, and a save that collected only enabled fields would lose it.
    expect(alan('Vergi No').disabled).toBe(true);
    expect(alan('T.C. Kimlik No').disabled).toBe(false);
    fireEvent.click(screen.getByText('Kaydet'));
    await waitFor(() => expect(stub.alerts).toHaveLength(1));
    fireEvent.click(screen.getByText('Kaydet'));
    await waitFor(() => expect(sent('/CariKart/CariEkleGuncelle')).toHaveLength(2));
    // The loaded reply carries no accepteinv, and the form still has to post 2 for it; isperscomp
    // has changed from 0 to 1 through the tick, and the phone passes through untouched.
    expect(sent('/CariKart/CariEkleGuncelle')[1].body).toMatchObject({
      logicalref: 5,
      taxnr: '1234567890',
      cyphcode: '',
      telnrs1: '05321112233',
      isperscomp: 1,
      active: 0,
      accepteinv: 2,
    });
  });
});

describe('contacts', () => {
  // The second contact lacks the job, phone and mail keys, and the first has a null mail, so
  // absent and null values are both covered. Tests that expect a whole row compare with these
  // objects, so a changed field here changes their results too.
  const kisiler = [
    { id: 1, adSoyad: 'Ayşe Şahin', gorev: 'Muhasebe', clName: 'Anadolu', telefon: '0532', mail: null, durum: true },
    { id: 2, adSoyad: 'Can Koç', clName: 'Lale', durum: false },
  ];

  it('exports the rows to "KisiListesi.xlsx" through the common export', async () => {
    routes['/CariKart/KisiListele'] = () => ok(kisiler);
    show(<KisiListele cariId={-1} appBar />);
    await screen.findByText('Ayşe Şahin');
    expect(sent('/CariKart/KisiListele')[0].body).toEqual({
      cariId: -1,
      aranan: '',
      aktiflik: true,
      ozelkodu: '',
      yetkiKodu: '',
    });
    // One dash stands for the null mail of the first contact and two for the missing phone and
    // mail of the second. The missing job gets none, so the count is 1 + 2 = 3.
    expect(screen.getAllByText('—')).toHaveLength(3);
    fireEvent.click(screen.getByLabelText('Excel'));
    await waitFor(() => expect(stub.alerts).toHaveLength(1));
    const [path, bytes] = [...files.files.entries()][0];
    expect(stub.alerts[0]).toEqual({ title: 'Excel Hazır', content: path });
    expect(path.endsWith('/KisiListesi.xlsx')).toBe(true);
    // The written bytes are read back as a workbook, so the check covers the real file and not the
    // data handed to the export. The option header: 1 gives plain rows, and defval fills empty
    // cells with an empty text so that the columns stay aligned in the comparison.
    const wb = XLSX.read(bytes, { type: 'array' });
    expect(wb.SheetNames).toEqual(['Sayfa1']);
    expect(XLSX.utils.sheet_to_json(wb.Sheets.Sayfa1, { header: 1, defval: '' })).toEqual([
      ['Ad Soyad', 'Görev', 'Cari', 'Telefon', 'Mail', 'Durum'],
      ['Ayşe Şahin', 'Muhasebe', 'Anadolu', '0532', '', 'Aktif'],
      ['Can Koç', '', 'Lale', '', '', 'Pasif'],
    ]);
  });

  it('embedded without the app bar it has no title and no add button; an empty list exports its header', async () => {
    routes['/CariKart/KisiListele'] = () => ok([]);
    show(<KisiListele cariId={5} appBar={false} />);
    await waitFor(() => expect(sent('/CariKart/KisiListele')).toHaveLength(1));
    expect(screen.queryByText('Kişiler')).toBeNull();
    expect(screen.queryByLabelText('Kişi Ekle')).toBeNull();
    // With no rows the export still writes a file, whose single row is the header.
    fireEvent.click(screen.getByLabelText('Excel'));
    await waitFor(() => expect(stub.alerts).toHaveLength(1));
    const wb = XLSX.read([...files.files.values()][0], { type: 'array' });
    expect(XLSX.utils.sheet_to_json(wb.Sheets.Sayfa1, { header: 1, defval: '' })).toEqual([
      ['Ad Soyad', 'Görev', 'Cari', 'Telefon', 'Mail', 'Durum'],
    ]);
  });

  it('typing searches nothing; submitting posts the text as typed, with the user codes', async () => {
    Static.yetkiler = { ...Static.yetkiler, Ayarlar: { MusteriYetkiKodlari: 'IST', MusteriOzelKodlari: 'A,B' } };
    routes['/CariKart/KisiListele'] = () => ok(kisiler);
    show(<KisiListele cariId={5} />);
    await screen.findByText('Ayşe Şahin');
    const field = screen.getByLabelText('Aranacak kelimeyi giriniz.');
    fireEvent.change(field, { target: { value: ' Ayşe ' } });
    // The list was loaded once on opening. A search started by typing would show up as a second
    // request here, before Enter is pressed.
    expect(sent('/CariKart/KisiListele')).toHaveLength(1);
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(sent('/CariKart/KisiListele')).toHaveLength(2));
    // The blanks around the text are sent as typed; the list does not trim them. The two code
    // filters come from the user's settings and are sent along with the search.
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
    // Once the flag is set the reply holds no list. That counts as a failed load: one alert
    // appears and the rows of the first load stay, so a failure does not look like an empty
    // result.
    routes['/CariKart/KisiListele'] = () => (fail ? ok(null) : ok(kisiler));
    show(<KisiListele cariId={5} />);
    await screen.findByText('Ayşe Şahin');
    fail = true;
    fireEvent.click(screen.getByLabelText('Pasifler'));
    await waitFor(() => expect(stub.alerts).toHaveLength(1));
    expect(sent('/CariKart/KisiListele')[1].body).toMatchObject({ cariId: 5, aktiflik: false });
    expect(stub.alerts[0].content).toBe('Veriler getirilemedi! Bir hata oluştu.');
    expect(screen.getByText('Ayşe Şahin')).toBeTruthy();
  });

  it('in picker mode a tap closes the list with the row', async () => {
    routes['/CariKart/KisiListele'] = () => ok(kisiler);
    const { RidIvavidu } = await import('../../library/classes/RidIvavidu');
    show(null);
    let picked: Promise<unknown> = Promise.resolve();
    // The promise settles only when the modal closes, so it is kept and awaited after the tap;
    // awaiting it here would block the test. The call changes React state, hence act.
    act(() => {
      picked = RidIvavidu.showPageInModal(<KisiListele cariId={-1} mod={2} />);
    });
    fireEvent.click(await screen.findByText('Can Koç'));
    // The picker hands back the complete row, not just its id.
    expect(await picked).toEqual(kisiler[1]);
  });

  it('a new contact of one customer posts that customer and no id', async () => {
    routes['/CariKart/KisiEkleGuncelle'] = () => ok(9);
    show(<KisiEkleSayfa cariId={3} cariUnvan="Poyraz Yapı" />);
    expect((screen.getByLabelText('Müşteri Seçimi') as HTMLInputElement).value).toBe('Poyraz Yapı');
    fireEvent.change(screen.getByLabelText('Ad Soyad'), { target: { value: '  Leyla Öz ' } });
    fireEvent.click(screen.getByText('KAYDET'));
    await waitFor(() => expect(sent('/CariKart/KisiEkleGuncelle')).toHaveLength(1));
    // The name is trimmed before it is posted, and the fields left blank go out as empty texts. A
    // new contact is saved as active, with durum as the number 1, and an id would make this
    // comparison fail.
    expect(sent('/CariKart/KisiEkleGuncelle')[0].body).toEqual({
      musteriId: 3,
      adSoyad: 'Leyla Öz',
      gorev: '',
      mail: '',
      telefon: '',
      aciklama: '',
      durum: 1,
    });
  });

  it('a new contact of all customers asks for a customer', async () => {
    // The id -1 stands for the list of all customers, so there is none to save under. The check
    // has to come before the request, which is why not a single request may have been sent.
    show(<KisiEkleSayfa cariId={-1} />);
    fireEvent.click(screen.getByText('KAYDET'));
    await waitFor(() => expect(stub.alerts).toHaveLength(1));
    expect(stub.alerts[0].content).toBe('Lütfen bir müşteri seçin.');
    expect(stub.sent).toHaveLength(0);
  });

  it('a new contact of a customer given without a title shows no customer and still posts its id', async () => {
    routes['/CariKart/KisiEkleGuncelle'] = () => ok(9);
    // The title is only for display. Without it the field looks empty, yet the id is known and the
    // save must go through and not ask for a customer as it does for -1.
    show(<KisiEkleSayfa cariId={6} />);
    expect((screen.getByLabelText('Müşteri Seçimi') as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByText('KAYDET'));
    await waitFor(() => expect(sent('/CariKart/KisiEkleGuncelle')).toHaveLength(1));
    expect(sent('/CariKart/KisiEkleGuncelle')[0].body).toMatchObject({ musteriId: 6 });
  });

  it('an edited contact without a customer is saved under the list customer, with its id and state', async () => {
    // A customer id of 0 means the contact has none. The form then shows "Bilinmiyor" without
    // looking a customer up, and the save falls back to the customer of the list, 7. The phone is
    // trimmed as in a new contact, and the loaded state goes back as 1.
    routes['/CariKart/KisiGetirId'] = () => ok({ musteriId: 0, adSoyad: 'Nur', telefon: ' 0555 ', durum: 1 });
    routes['/CariKart/KisiEkleGuncelle'] = () => ok(8);
    show(<KisiEkleSayfa satir={{ id: 8 }} cariId={7} />);
    await waitFor(() => expect((screen.getByLabelText('Müşteri Seçimi') as HTMLInputElement).value).toBe('Bilinmiyor'));
    expect(sent('/CariKart/CariGetirId')).toHaveLength(0);
    expect(screen.getByText('Kişi aktif ve listelerde görünür.')).toBeTruthy();
    fireEvent.click(screen.getByText('KAYDET'));
    await waitFor(() => expect(sent('/CariKart/KisiEkleGuncelle')).toHaveLength(1));
    expect(sent('/CariKart/KisiEkleGuncelle')[0].body).toEqual({
      id: 8,
      musteriId: 7,
      adSoyad: 'Nur',
      gorev: '',
      mail: '',
      telefon: '0555',
      aciklama: '',
      durum: 1,
    });
  });

  it('an edited contact whose customer is gone shows "Bilinmiyor"', async () => {
    // Here the contact does name a customer, 44, but the lookup returns nothing, so the same
    // "Bilinmiyor" is shown. The state arrives as the text '0' and still has to read as passive.
    routes['/CariKart/KisiGetirId'] = () => ok({ musteriId: 44, adSoyad: 'Eski', durum: '0' });
    routes['/CariKart/CariGetirId'] = () => ok(null);
    show(<KisiEkleSayfa satir={{ id: 8 }} cariId={-1} />);
    await waitFor(() => expect((screen.getByLabelText('Müşteri Seçimi') as HTMLInputElement).value).toBe('Bilinmiyor'));
    expect(sent('/CariKart/KisiGetirId')[0].body).toEqual({ id: 8 });
    expect(screen.getByText('Kişi pasif durumda.')).toBeTruthy();
  });
});

describe('statements', () => {
  // Only debit and credit are totalled. The balance is a running figure, so adding its cells up
  // would give a meaningless number.
  it('the statement grid has its seven columns; debit and credit are totalled', () => {
    const cols = hareketKolonlari().map((c) => [c.caption, c.key, c.cellType.name, c.format, !!c.total]);
    expect(cols).toEqual([
      ['Tarih', 'date', 'dateTime', 'dd/MM/yyyy', false],
      ['Fiş No', 'tranno', 'string', null, false],
      ['Fiş Türü', 'fichetype', 'string', null, false],
      ['Açıklama', 'lineexp', 'string', null, false],
      ['Borç', 'debit', 'money', null, true],
      ['Alacak', 'credit', 'money', null, true],
      ['Bakiye', 'BAKIYE', 'money', null, false],
    ]);
    expect(hareketKolonlari().every((c) => c.minWidth === 100 && c.width === 100 && c.visible)).toBe(true);
  });

  const hareketler = [
    { date: '2024-03-05T10:00:00', debit: 100, credit: 0, tranno: 'F1', fichetype: 'Satış', trcode: 38 },
  ];

  it('the row menu page shares the PDF of every movement', async () => {
    routes['/CariKart/CariHareket'] = () => ok(hareketler);
    routes['/Tanimlar/FirmaBilgileri'] = () => ok({ firmaUnvan: 'Firma <A>', firmaLogoUrl: 'x.png' });
    // The PDF comes back as Base64 text. The shared bytes must be the decoded ones, which the last
    // assertion checks by reading them as text again.
    routes['/Belge/PdfOlustur'] = () => ok(btoa('%PDF-1.4 demo'));
    show(<CariExtrePdfList cariId={4} cariUnvan="Kardeşler & Ortak" mail="a@b" telefon="0532" />);
    // Nothing is tapped: the page loads the movements, builds the document and shares the PDF by
    // itself as soon as it is mounted.
    await waitFor(() => expect(files.shared).toHaveLength(1));
    const html = String((sent('/Belge/PdfOlustur')[0].body as { html: string }).html);
    expect(html).toContain('Kardeşler &amp; Ortak');
    expect(html).toContain('Firma &lt;A&gt;');
    expect(html).toContain('width: 200px');
    expect(new TextDecoder().decode(files.shared[0].bytes)).toBe('%PDF-1.4 demo');
  });

  // Builds the expected total cells as one string, so debit, credit and balance are checked
  // together with their order and position.
  const toplamSatiri = (a: string, b: string, c: string) =>
    `TOPLAM</td><td style="text-align: right;">${a}</td><td style="text-align: right;">${b}</td>` +
    `<td style="text-align: right;">${c}</td>`;

  it('the statement screen prints its window rows with the account totals, never the description', async () => {
    // The February row lies before the stored start date. It must not be printed, but its 50 is
    // carried in, so the March row shows the balance 50 + 100 = 150,00.
    routes['/CariKart/CariHareket'] = () =>
      ok([
        { date: '2024-02-10T09:00:00', debit: 50, credit: 0, tranno: 'ESKI', fichetype: 'Satış' },
        {
          date: '2024-03-05T10:00:00',
          debit: 100,
          credit: 0,
          tranno: 'F1',
          fichetype: 'Toptan Satış Faturası Kayd',
          lineexp: 'Mart ayı teslimatları açıklaması',
        },
      ]);
    routes['/Tanimlar/FirmaBilgileri'] = () => ok({ firmaUnvan: 'Firma', firmaLogoUrl: 'l.png' });
    routes['/Belge/PdfOlustur'] = () => ok(btoa('%PDF-1.4'));
    // The start date is read from storage when the screen opens, so it has to be written before
    // the page is mounted.
    await new DudStorage().setString('CariHareket_Tarih1', '2024-03-01T00:00:00.000');
    const cari = { debit: 900, credit: 250, telnrs1: '0532 111', emailaddr: 'k@x.com' };
    show(<CariHareketList cariId={4} cari={cari} cariUnvan="Kardeşler" />);
    // Waits for the one row of the window; a tap on the PDF button before that would print a
    // statement without movements.
    await screen.findByText(/1 kayıt/);
    fireEvent.click(screen.getByTestId('grid-pdf'));
    await waitFor(() => expect(files.shared).toHaveLength(1));
    const html = String((sent('/Belge/PdfOlustur')[0].body as { html: string }).html);
    expect(html).toContain('<td>Telefon</td><td>:</td><td>0532 111</td>');
    expect(html).toContain('<td>Mail</td><td>:</td><td>k@x.com</td>');
    expect(html).toContain('width: 150px');
    expect(html).not.toContain('ESKI');
    expect(html).not.toContain('Mart ayı');
    // The kind is cut to 19 characters, which turns "Toptan Satış Faturası Kayd" into "Toptan
    // Satış Fatura". The description stands in the loaded row but has no column in the document.
    expect(html).toContain(
      '<td>F1</td><td>Toptan Satış Fatura</td><td style="text-align: right;">100,00</td>' +
        '<td style="text-align: right;">0,00</td><td style="text-align: right;">150,00</td>',
    );
    // The totals are those of the account, 900 - 250 = 650, and not of the printed row. The
    // balance in the last row, 150, may therefore differ from the total.
    expect(html).toContain(toplamSatiri('900,00', '250,00', '650,00'));
  });

  // The movements are given newest first. In date order the balance runs 100 and then 100 - 30 =
  // 70, which is also the balance in the total row, because this page starts from zero and leaves
  // no movement out.
  it.each([
    ['without movements', [], ['0,00', '0,00', '0,00']],
    [
      'with movements, whose last balance is the total',
      [
        { date: '2024-03-06T00:00:00', debit: 0, credit: 30 },
        { date: '2024-03-05T00:00:00', debit: 100, credit: 0 },
      ],
      ['100,00', '30,00', '70,00'],
    ],
  ])('the row menu page totals its own rows %s', async (_name, list, [a, b, c]) => {
    routes['/CariKart/CariHareket'] = () => ok(list);
    routes['/Belge/PdfOlustur'] = () => ok(btoa('%PDF-1.4'));
    show(<CariExtrePdfList cariId={4} cariUnvan="K" />);
    await waitFor(() => expect(files.shared).toHaveLength(1));
    const html = String((sent('/Belge/PdfOlustur')[0].body as { html: string }).html);
    expect(html).toContain(toplamSatiri(a, b, c));
    // The closing tags tie the figure to the last cell of the last printed row, so the same amount
    // in the total row cannot satisfy the check.
    if (list.length > 0) expect(html).toContain(`<td style="text-align: right;">${c}</td></tr></tbody>`);
    else expect(html).toContain('<tbody></tbody>');
  });

  // Three different causes end in the same message: a failed request, a date that does not read
  // and an amount sent as text. A statement with a wrong balance would be worse than none, so one
  // bad movement stops the whole document.
  it.each([
    ['no reply', () => ({ status: 500, text: 'Sunucu hatası' }) as StubAnswer],
    ['an unreadable date', () => ok([{ date: 'bozuk', debit: 1 }])],
    ['an amount that is no number', () => ok([{ date: '2024-01-01T00:00:00', debit: '1,5' }])],
  ])('after %s no PDF is made', async (_name, answer) => {
    routes['/CariKart/CariHareket'] = answer;
    show(<CariExtrePdfList cariId={4} />);
    await screen.findByText(/Veri çekilirken hata oluştu: /);
    expect(sent('/Belge/PdfOlustur')).toHaveLength(0);
    expect(files.shared).toHaveLength(0);
  });

  it('the detailed statement makes its PDF from the template once, right after the load', async () => {
    // The lines of a movement arrive as JSON text inside the row. The first has one line, whose
    // net amount must appear as 100,00 in the document; the second has an empty list, for which
    // the screen says that there is no detail.
    routes['/CariKart/CariDetayliEkstre'] = () =>
      ok([
        {
          islemAdi: 'Satış <Faturası>',
          tranno: 'F1',
          date: '2024-03-05T00:00:00',
          amount: 120,
          debit: 120,
          credit: 0,
          detaylarJson: '[{"ITM_NAME":"Vida","AMOUNT":2,"UNITNAME":"AD","PRICE":50,"LINENET":100}]',
        },
        { islemAdi: 'Tahsilat', date: '2024-03-06T00:00:00', amount: 20, debit: 0, credit: 20, detaylarJson: '[]' },
      ]);
    routes['/Tanimlar/FirmaBilgileri'] = () => ok({ firmaUnvan: 'Firma', firmaLogoUrl: 'l.png' });
    routes['/Belge/PdfOlustur'] = () => ok(btoa('%PDF-1.4'));
    // hemenPdf asks for the PDF without a tap. It has to wait for the load and run once, although
    // the page renders several times while its data comes in.
    show(<MusteriExtreDetayliPage cari={{ logicalref: 4, definition: 'Kardeşler', code: '120.0004' }} hemenPdf />);
    await waitFor(() => expect(files.shared).toHaveLength(1));
    expect(sent('/CariKart/CariDetayliEkstre')[0].body).toEqual({ cariId: 4 });
    const html = String((sent('/Belge/PdfOlustur')[0].body as { html: string }).html);
    expect(html).toContain('<td>Cari Kodu</td><td>:</td><td>120.0004</td>');
    expect(html).toContain('Satış &lt;Faturası&gt;');
    expect(html).toContain('<td class="tutar">100,00</td></tr>');
    expect(screen.getByText('Detay bulunmuyor.', { exact: false })).toBeTruthy();
  });

  it('a detailed statement that did not load makes no PDF', async () => {
    routes['/CariKart/CariDetayliEkstre'] = () => ({ status: 500, text: 'hata' });
    // Asking for an immediate PDF does not help when there is nothing loaded: the page shows the
    // error and the document service is not called.
    show(<MusteriExtreDetayliPage cari={{ logicalref: 4 }} hemenPdf />);
    await screen.findByText(/Veri çekilirken hata oluştu: /);
    expect(sent('/Belge/PdfOlustur')).toHaveLength(0);
  });

  it('cancelling the start-date picker keeps the date and loads nothing more', async () => {
    routes['/CariKart/CariHareket'] = () => ok(hareketler);
    await new DudStorage().setString('CariHareket_Tarih1', '2024-02-01T00:00:00.000');
    show(<CariHareketList cariId={4} cariUnvan="K" />);
    await waitFor(() => expect(screen.getByTestId('tarih1').textContent).toBe('01.02.2024'));
    await waitFor(() => expect(sent('/CariKart/CariHareket')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('tarih1'));
    const dialog = await screen.findByTestId('date-dialog');
    fireEvent.click(within(dialog).getByText('İptal'));
    // The checks below are about things that must not happen, so the dialog has to be gone first;
    // otherwise they would pass before the cancel had been handled.
    await waitFor(() => expect(screen.queryByTestId('date-dialog')).toBeNull());
    expect(screen.getByTestId('tarih1').textContent).toBe('01.02.2024');
    expect(new DudStorage().getString('CariHareket_Tarih1')).toBe('2024-02-01T00:00:00.000');
    expect(sent('/CariKart/CariHareket')).toHaveLength(1);
  });

  it('a picked start date is stored and reloads the statement', async () => {
    routes['/CariKart/CariHareket'] = () => ok(hareketler);
    show(<CariHareketList cariId={4} cariUnvan="K" />);
    await waitFor(() => expect(sent('/CariKart/CariHareket')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('tarih1'));
    const dialog = await screen.findByTestId('date-dialog');
    // The date input takes the day in ISO form. The screen shows it as 04.03.2024 and storage gets
    // it with a midnight time, the form in which the start date is read again on the next opening.
    fireEvent.change(dialog.querySelector('input[type="date"]')!, { target: { value: '2024-03-04' } });
    fireEvent.click(within(dialog).getByText('Seç'));
    await waitFor(() => expect(sent('/CariKart/CariHareket')).toHaveLength(2));
    expect(screen.getByTestId('tarih1').textContent).toBe('04.03.2024');
    expect(new DudStorage().getString('CariHareket_Tarih1')).toBe('2024-03-04T00:00:00.000');
  });
});

describe('customer card, the ways on', () => {
  // With a known id all three ways pass it on. Without one they differ: the pictures get 1, while
  // the open invoices and the form get -1.
  it.each([
    [7, 7, 7, 7],
    [null, 1, -1, -1],
  ])(
    'card of %s: pictures of id %s, open invoices of %s and the form of %s',
    async (cariId, resimId, faturaId, formId) => {
      const { ModalSizeType } = await import('../../library/classes/enums');
      const { Ortak } = await import('../../library/classes/Ortak');
      const { RidIvavidu } = await import('../../library/classes/RidIvavidu');
      const modal = vi.spyOn(RidIvavidu, 'showPageInModal').mockResolvedValue(null);
      const push = vi.spyOn(Ortak, 'navPush').mockResolvedValue(null);
      // The edit button needs this right, so the object is set before the card is mounted.
      Static.yetkiler = { IslemYetkileri: { DuzenlemeIzni: true } };
      routes['/CariKart/CariDetayListele'] = () => ok({ definition: 'Ayşe Ltd' });
      show(<MusteriDetayPage cariId={cariId} appBar />);
      await screen.findByRole('heading', { name: 'Ayşe Ltd' });
      // Reads the latest modal call, so it has to be used right after each tap. A size that was
      // not passed is reported as none, which lets calls with and without the argument be compared
      // alike.
      const opened = () => {
        const [page, size] = modal.mock.calls.at(-1) as unknown as [
          { type: unknown; props: Record<string, unknown> },
          unknown,
        ];
        return [(page.type as { name: string }).name, page.props, size ?? ModalSizeType.none];
      };

      fireEvent.click(screen.getByText('Resimler'));
      expect(opened()).toEqual(['ResimEkleListele', { id: resimId, resimTur: 2 }, ModalSizeType.none]);
      fireEvent.click(screen.getByText('Kapanmayan Faturalar'));
      expect(opened()).toEqual([
        'KapanmayanFaturalar',
        { cariId: faturaId, odemeAksiyonlari: false },
        ModalSizeType.none,
      ]);
      // Opening the section by the rest of its header opens the page at size big.
      fireEvent.click(screen.getByTestId('bolum-kapanmayanFaturalar'));
      expect(opened()).toEqual([
        'KapanmayanFaturalar',
        { cariId: faturaId, odemeAksiyonlari: false },
        ModalSizeType.big,
      ]);
      // Three taps, three pages. The buttons sit in section headers that react to taps as well, so
      // a tap that also reached the header would open a second page and raise this count.
      expect(modal).toHaveBeenCalledTimes(3);

      fireEvent.click(screen.getByRole('button', { name: 'Düzenle' }));
      const [form] = push.mock.calls[0] as unknown as [{ type: { name: string }; props: Record<string, unknown> }];
      expect([form.type.name, form.props]).toEqual(['CariForm', { cariId: formId, cariUnvan: 'Ayşe Ltd' }]);
    },
  );
});

describe('contacts, after the contact form', () => {
  // The number is how many times the list of active contacts is loaded in total: 1 for the
  // opening, and one more after a tap on the card or the add button. The edit action leaves the
  // list as it is. The last value is the row given to the form, null for a new contact.
  it.each([
    ['a tap on a card', (c: HTMLElement) => fireEvent.click(within(c).getByText('Ayşe Şahin')), 2, { id: 1 }],
    ['the edit action', (c: HTMLElement) => fireEvent.click(within(c).getByLabelText('Düzenle')), 1, { id: 1 }],
    ['the add button', () => fireEvent.click(screen.getByLabelText('Kişi Ekle')), 2, null],
  ])('%s opens the form for its row; only a tap or an add loads the list again', async (_, open, loads, satir) => {
    const { RidIvavidu } = await import('../../library/classes/RidIvavidu');
    // The form is not rendered; the call answers true at once, as if a save had closed it, so what
    // follows is the list's reaction alone.
    const modal = vi.spyOn(RidIvavidu, 'showPageInModal').mockResolvedValue(true);
    routes['/CariKart/KisiListele'] = () => ok([{ id: 1, adSoyad: 'Ayşe Şahin', durum: true }]);
    show(<KisiListele cariId={5} cariUnvan="Anadolu" />);
    await screen.findByText('Ayşe Şahin');
    open(screen.getByTestId('kisi-karti'));
    await waitFor(() => expect(modal).toHaveBeenCalledTimes(1));
    const page = modal.mock.calls[0][0] as { props: Record<string, unknown> };
    expect(page.props).toEqual({ satir: satir && expect.objectContaining(satir), cariId: 5, cariUnvan: 'Anadolu' });
    // Lets the list's own code after the modal call run to its end before the next step, so that a
    // reload it starts is already under way.
    await act(async () => {
      await modal.mock.results[0].value;
    });
    // A later load that is sure to come: every load before it is in by then.
    fireEvent.click(screen.getByLabelText('Pasifler'));
    const aktiflik = (v: boolean) =>
      sent('/CariKart/KisiListele').filter((r) => (r.body as Record<string, unknown>).aktiflik === v);
    await waitFor(() => expect(aktiflik(false)).toHaveLength(1));
    expect(aktiflik(true)).toHaveLength(loads);
  });
});

describe('customer location, the save refused', () => {
  // The last value lists the alerts after the confirmation question. A failed request adds the
  // client's own message first, so the user sees two, while a reply without a result gives just
  // the general one.
  it.each([
    ['a reply without resultObject', () => ok(null), ['Konum alınırken bir hata oluştu']],
    ['no reply', () => ({ status: 500, text: 'kapalı' }), ['kapalı', 'Konum alınırken bir hata oluştu']],
  ])('%s says "Konum alınırken bir hata oluştu" and still reloads the card', async (_, answer, after) => {
    setPlatform({ location: new FakeLocation({ latitude: 1, longitude: 2 }) });
    routes['/CariKart/CariKonumGuncelle'] = answer as () => StubAnswer;
    const yenile = vi.fn();
    // True means here that the save was confirmed and attempted, not that the service accepted it;
    // the failure reaches the user through the alerts.
    expect(await konumKaydet(EN, {}, 12, yenile)).toBe(true);
    await waitFor(() => expect(stub.alerts.at(-1)?.content).toBe('Konum alınırken bir hata oluştu'));
    expect(stub.alerts.slice(1).map((a) => a.content)).toEqual(after);
    expect(yenile).toHaveBeenCalledOnce();
  });
});

describe('customer card, the "Harita" buttons', () => {
  // Only the pair 0, 0 counts as no position. A single 0 is a valid coordinate, so 41.5, 0 opens
  // the map, with both texts turned into numbers.
  it.each([
    ['0', '0', null],
    ['41.5', '0', { lat: 41.5, lng: 0 }],
  ])(
    'stored %s, %s: "Git" searches the address; "Göster" opens the map at %j or says there is none',
    async (lat, lng, map) => {
      const { Ortak } = await import('../../library/classes/Ortak');
      const push = vi.spyOn(Ortak, 'navPush').mockResolvedValue(null);
      const launcher = new FakeLauncher();
      setPlatform({ launcher });
      routes['/CariKart/CariDetayListele'] = () =>
        ok({ definition: 'K', addr1: 'Bağdat Cad', town: 'Kadıköy', latitute: lat, longitude: lng });
      show(<MusteriDetayPage cariId={7} />);
      fireEvent.click(await screen.findByText('Harita'));
      fireEvent.click(await screen.findByRole('button', { name: 'Git' }));
      // The way there is searched by street and town even when coordinates are stored. The
      // expected query ends in an encoded space after the town.
      await waitFor(() =>
        expect(launcher.launched).toEqual([
          'https://www.openstreetmap.org/search?query=Ba%C4%9Fdat%20Cad%20Kad%C4%B1k%C3%B6y%20',
        ]),
      );
      expect(screen.getByRole('button', { name: `${lat}, ${lng}` })).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Göster' }));
      if (map) {
        const [page, name] = push.mock.calls[0] as unknown as [{ props: unknown }, string];
        expect([page.props, name]).toEqual([map, 'CariMapPage']);
      } else {
        await screen.findByText('Kordinat bilgisi bulunamadı');
        expect(push).not.toHaveBeenCalled();
      }
    },
  );
});

describe('contact form, its buttons', () => {
  // Blanks around the value are removed, the one inside the number stays. A value that is empty
  // after trimming opens nothing, since a bare tel: or mailto: link has no target.
  it.each([
    ['Ara', 'Telefon Numarası', '  0532 111  ', ['tel:0532 111']],
    ['Ara', 'Telefon Numarası', '   ', []],
    ['Mail Gönder', 'E-posta Adresi', ' nur@firma.example ', ['mailto:nur@firma.example']],
    ['Mail Gönder', 'E-posta Adresi', '', []],
  ])('"%s" with %s %j opens %j', async (button, field, value, opened) => {
    const launcher = new FakeLauncher();
    setPlatform({ launcher });
    show(<KisiEkleSayfa cariId={3} cariUnvan="Poyraz Yapı" />);
    fireEvent.change(screen.getByLabelText(field), { target: { value } });
    fireEvent.click(screen.getByLabelText(button));
    // Let a launch that was wrongly started come in before the list is read.
    await act(async () => undefined);
    await waitFor(() => expect(launcher.launched).toEqual(opened));
  });

  it('the picture button opens the pictures of an edited contact and does nothing for a new one', async () => {
    const { RidIvavidu } = await import('../../library/classes/RidIvavidu');
    const modal = vi.spyOn(RidIvavidu, 'showPageInModal').mockResolvedValue(null);
    const first = show(<KisiEkleSayfa cariId={3} cariUnvan="Poyraz Yapı" />);
    expect(screen.getByText('Yeni Kişi Ekle')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Resimler'));
    expect(modal).not.toHaveBeenCalled();
    // Both forms carry a button labelled "Resimler", so the first has to leave the screen before
    // the second is mounted, or the lookup would find two.
    first.unmount();
    routes['/CariKart/KisiGetirId'] = () => ok(null);
    show(<KisiEkleSayfa satir={{ id: 8 }} cariId={3} />);
    expect(screen.getByText('Kişiyi Düzenle')).toBeTruthy();
    await waitFor(() => expect(sent('/CariKart/KisiGetirId')).toHaveLength(1));
    fireEvent.click(screen.getByLabelText('Resimler'));
    // The id comes from the row the form was opened with, as the reply for the contact is empty
    // here. Contacts use picture kind 3, where the customer card passes 2.
    const [page] = modal.mock.calls[0] as unknown as [{ type: { name: string }; props: unknown }];
    expect([page.type.name, page.props]).toEqual(['ResimEkleListele', { id: 8, resimTur: 3 }]);
  });

  it('a failed save says so and keeps the form with what was typed; the next "KAYDET" posts again', async () => {
    routes['/CariKart/KisiEkleGuncelle'] = () => ok(null);
    show(<KisiEkleSayfa cariId={3} cariUnvan="Poyraz Yapı" />);
    fireEvent.change(screen.getByLabelText('Ad Soyad'), { target: { value: 'Leyla' } });
    fireEvent.click(screen.getByText('KAYDET'));
    await waitFor(() =>
      expect(stub.alerts).toEqual([{ title: 'Hata', content: 'Kaydedilemedi. Lütfen tekrar deneyin.' }]),
    );
    expect((screen.getByLabelText('Ad Soyad') as HTMLInputElement).value).toBe('Leyla');
    // The second tap proves that the button works again after a failure; a form that stayed locked
    // in its saving state would send no further request.
    fireEvent.click(screen.getByText('KAYDET'));
    await waitFor(() => expect(sent('/CariKart/KisiEkleGuncelle')).toHaveLength(2));
  });
});

describe('customer form, code pickers', () => {
  it.each([
    ['Yetki Kodu', 'cyphcode', 2],
    ['Özel Kod', 'specode', 1],
    ['Özel Kod 5', 'specode5', 1],
  ])(
    '"%s" (%s) asks the picker for code type %i of table type 26 and takes the picked code',
    async (label, key, tur) => {
      const { YardimciMethod } = await import('../../library/services/YardimciMethod');
      // Stands in for the picker and does both things the form may rely on: it writes the code
      // into the text holder and calls back with the chosen record.
      const pick = vi.spyOn(YardimciMethod, 'specodeSec').mockImplementation(async (_t, _c, holder, onSelected) => {
        holder.text = 'TOPTAN';
        onSelected({ logicalref: 13, specode: 'TOPTAN' });
      });
      show(<CariForm />);
      fireEvent.click(screen.getByRole('button', { name: `${label} seç` }));
      // The skipped positions are the context, the holder, the callback and the like, which the
      // test does not compare; the order of the rest is part of what is checked.
      const [codetype, , , , current, tableType] = pick.mock.calls[0];
      expect([codetype, current, tableType]).toEqual([tur, {}, 26]);
      const input = document.querySelector(`input[name="${key}"]`) as HTMLInputElement;
      await waitFor(() => expect(input.value).toBe('TOPTAN'));
    },
  );
});

describe('statement, the way to the detailed statement', () => {
  // The right hides the button only when it is explicitly false. A user whose rights do not
  // mention it still sees the button.
  it.each([
    [{}, true],
    [{ CariDetayliEkstreGorebilsin: true }, true],
    [{ CariDetayliEkstreGorebilsin: false }, false],
  ])('with the rights %j the "Detaylı Ekstre" button is there: %s', async (rights, there) => {
    const { Ortak } = await import('../../library/classes/Ortak');
    const push = vi.spyOn(Ortak, 'navPush').mockResolvedValue(null);
    Static.yetkiler = { IslemYetkileri: rights };
    routes['/CariKart/CariHareket'] = () => ok([]);
    const cari = { logicalref: 4, definition: 'Kardeşler' };
    show(<CariHareketList cariId={4} cari={cari} cariUnvan="Kardeşler" />);
    await waitFor(() => expect(sent('/CariKart/CariHareket')).toHaveLength(1));
    expect(screen.getByRole('heading', { name: 'Kardeşler' })).toBeTruthy();
    const button = screen.queryByRole('button', { name: 'Detaylı Ekstre' });
    expect(!!button).toBe(there);
    if (!button) return;
    fireEvent.click(button);
    const [page, name] = push.mock.calls[0] as unknown as [{ props: Record<string, unknown> }, string];
    // The customer record is passed on whole, and hemenPdf is false, so opening the detailed
    // statement this way shows it without sharing a PDF at once.
    expect([page.props, name]).toEqual([{ cari, hemenPdf: false }, 'MusteriExtreDetayliPage']);
  });
});

describe('contact list, dial and mail', () => {
  it('dials and mails only present, non-empty values; "—" stands for an absent one', async () => {
    const launcher = new FakeLauncher();
    setPlatform({ launcher });
    routes['/CariKart/KisiListele'] = () =>
      ok([
        { id: 1, adSoyad: 'Bir', telefon: '0532 1', mail: 'bir@x.example', durum: true },
        { id: 2, adSoyad: 'İki', telefon: '', mail: '', durum: true },
        { id: 3, adSoyad: 'Üç', durum: false },
      ]);
    show(<KisiListele cariId={5} />);
    await screen.findByText('Bir');
    // The three cards cover a filled, an empty and an absent value. An empty text is shown as it
    // is and gets no dash, but it cannot be dialled either.
    const [bir, iki, uc] = screen.getAllByTestId('kisi-karti');
    expect(within(uc).getAllByText('—')).toHaveLength(2);
    expect(within(iki).queryByText('—')).toBeNull();
    // The phone and mail texts stand beside their icons, and the tap is on the pair.
    const tap = (card: HTMLElement) => {
      for (const icon of ['PhoneIcon', 'EmailIcon']) fireEvent.click(within(card).getByTestId(icon).parentElement!);
    };
    // The filled card is tapped last. By the time its two links have arrived, a wrong launch from
    // the other cards would stand before them in the list and fail the comparison.
    for (const card of [uc, iki, bir]) tap(card);
    await waitFor(() => expect(launcher.launched).toEqual(['tel:0532 1', 'mailto:bir@x.example']));
    // A tap on a phone or mail is no tap on the card: no contact form opens.
    expect(screen.queryByTestId('kisi-form')).toBeNull();
  });
});

describe('contact form, choosing the customer', () => {
  it.each([
    ['a picked customer is shown and saved under', { logicalref: 21, definition: 'Seçilen Ltd' }, 'Seçilen Ltd'],
    ['a dismissed picker changes nothing and a save asks for a customer', null, ''],
  ])('%s', async (_, picked, shown) => {
    const { LvClcard } = await import('../../library/models/LvClcard');
    const { RidIvavidu } = await import('../../library/classes/RidIvavidu');
    const modal = vi
      .spyOn(RidIvavidu, 'showPageInModal')
      .mockResolvedValue(picked && new LvClcard({ logicalref: picked.logicalref, definition: picked.definition }));
    routes['/CariKart/KisiEkleGuncelle'] = () => ok(1);
    show(<KisiEkleSayfa cariId={-1} />);
    const field = screen.getByLabelText('Müşteri Seçimi') as HTMLInputElement;
    fireEvent.click(field);
    await waitFor(() => expect(modal).toHaveBeenCalledOnce());
    // The picker is wrapped in another element inside the modal, so its own props are found one
    // level down.
    const page = modal.mock.calls[0][0] as { props: { children: { props: unknown } } };
    expect(page.props.children.props).toEqual({ sayfaTuru: 2 });
    // The result of the modal is handled after the call resolves; without this wait the field
    // could be read before the choice is shown.
    await act(async () => {
      await modal.mock.results[0].value;
    });
    expect(field.value).toBe(shown);
    fireEvent.click(screen.getByText('KAYDET'));
    // With a picked customer the save goes out under its id, 21. After a dismissal the form is
    // still without a customer, so the save stops at the message and nothing is posted.
    if (picked) {
      await waitFor(() => expect(sent('/CariKart/KisiEkleGuncelle')).toHaveLength(1));
      expect(sent('/CariKart/KisiEkleGuncelle')[0].body).toMatchObject({ musteriId: 21 });
    } else {
      await waitFor(() => expect(stub.alerts.map((a) => a.content)).toEqual(['Lütfen bir müşteri seçin.']));
      expect(sent('/CariKart/KisiEkleGuncelle')).toHaveLength(0);
    }
  });
});

describe('customer form, opening', () => {
  // Only -1 skips loading. The id 0 is titled as a new card but still asks the service, and an
  // existing card without a title shows an empty heading and not the one for new cards.
  it.each([
    [-1, null, false, 'Yeni Cari Kartı'],
    [0, null, true, 'Yeni Cari Kartı'],
    [5, 'Ayşe Ltd', true, 'Ayşe Ltd'],
    [5, null, true, ''],
  ])('id %s with title %j: loads the card %s, titled %j', async (cariId, cariUnvan, loads, title) => {
    // An empty reply for the card must not stop the form: the code button below still has to work
    // for every id in the table.
    routes['/CariKart/CariGetirIdLogo'] = () => ok(null);
    routes['/CariKart/CariKodVer'] = () => ok('120.0001');
    show(<CariForm cariId={cariId} cariUnvan={cariUnvan} />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    // "Kod Getir" on an empty code asks with an empty prefix.
    fireEvent.click(screen.getByRole('button', { name: 'Kod Getir' }));
    await waitFor(() => expect((screen.getByLabelText('Cari Kodu') as HTMLInputElement).value).toBe('120.0001'));
    expect(sent('/CariKart/CariKodVer').map((r) => r.body)).toEqual([{ prefix: '' }]);
    expect(sent('/CariKart/CariGetirIdLogo').map((r) => r.body)).toEqual(loads ? [{ id: cariId }] : []);
  });
});
