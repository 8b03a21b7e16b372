/*
 * Drives the print methods from call to output, with the HTTP request mocked and the printer,
 * files and Bluetooth channel replaced by fakes, so that a test can compare what was asked with
 * what came out. `service` sets the replies and empties `posted`, so it has to run before the
 * print. A print from an HTML design posts the firm's values, the design list and then the PDF
 * request, which is why tests read the design request at index 1 and the PDF request at index 2.
 * Mocks and open routes are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogCizici } from '@/library/components/DialogCizici';
import { ToplamBilgileri } from '@/library/models/ToplamBilgileri';
import {
  FakeBluetoothChannel,
  FakePrint,
  MemoryFiles,
  MemoryPreferences,
  PAGE_A4,
  PAGE_ROLL_80,
  setPlatform,
  unavailableBluetooth,
} from '@/library/platform';
import { setAppConfig } from '../AppConfig';
import { DudStorage } from '../DudStorage';
import { MorHttp } from '../MorHttp';
import { navigatorKey } from '../navigator';
import { RidIvavidu } from '../RidIvavidu';
import type { SayfaAcici } from '../sayfalar';
import { Tasarim } from './Tasarim';
import { TasarimV2 } from './TasarimV2';

/**
 * The service's reply carries the PDF as base64 text; the first test decodes the printed bytes
 * back to this string.
 */
const PDF = Buffer.from('%PDF-1.4 test').toString('base64');
let print: FakePrint;
let files: MemoryFiles;
let alert: ReturnType<typeof vi.spyOn>;
let snack: ReturnType<typeof vi.spyOn>;
let posted: { path: string; body: Record<string, unknown> }[];

/**
 * Answers by path and records each request in order. A path other than the two named ones gets
 * `pdfReply`, so both PDF paths are served by the same default.
 */
function service(designs: unknown, pdfReply: unknown = { resultObject: PDF }) {
  posted = [];
  vi.spyOn(MorHttp, 'httpRequest').mockImplementation(async (path, options) => {
    const body = (options?.body ?? {}) as Record<string, unknown>;
    posted.push({ path: String(path), body });
    if (path === '/Tanimlar/FirmaBilgileri') return { resultObject: { firmaUnvan: 'Morvek', firmaLogoUrl: 'L' } };
    if (path === '/Tanimlar/TasarimListesi') return { resultObject: designs };
    return pdfReply;
  });
}

beforeEach(() => {
  print = new FakePrint();
  files = new MemoryFiles();
  setPlatform({ print, files });
  alert = vi.spyOn(RidIvavidu, 'showAlert').mockResolvedValue(true);
  snack = vi.spyOn(RidIvavidu, 'showSnackBar').mockResolvedValue();
});
// The navigator is shared by the tests, so a route left open would falsify the later checks of
// `depth` and of the top route.
afterEach(() => {
  vi.restoreAllMocks();
  navigatorKey.popAll();
});

const header = { ficheno: 'S-1', nettotal: 118 };
const lines = [{ itmName: 'Vida', amount: 2 }];

describe('document printing', () => {
  // Only the number 80 selects the roll. The text "80", another width and a missing width all
  // print on A4.
  it.each([
    [80, PAGE_ROLL_80],
    ['80', PAGE_A4],
    [58, PAGE_A4],
    [undefined, PAGE_A4],
  ])('a design of width %o prints on its page format', async (genislik, format) => {
    // The part after `:MOR:` is the line template, and its filled text takes the place of
    // `#kalemler#`. With the one line "Vida" the page becomes "Morvek S-1 Vida".
    service([{ tasarim: '#FirmaUnvan# #FisNo# #kalemler#:MOR:#StokAdi#', genislik }]);
    await Tasarim.belgeYazdirDynamic(header, lines, 'Cari', null, 1);
    expect(posted.map((p) => p.path)).toEqual([
      '/Tanimlar/FirmaBilgileri',
      '/Tanimlar/TasarimListesi',
      '/Belge/PdfOlustur',
    ]);
    expect(posted[1].body).toEqual({ modulId: 1 });
    expect(posted[2].body).toEqual({ html: 'Morvek S-1 Vida' });
    expect(print.printed).toHaveLength(1);
    expect(print.printed[0].format).toBe(format);
    expect(print.printed[0].jobName).toBe('Document');
    expect(Buffer.from(print.printed[0].bytes).toString()).toBe('%PDF-1.4 test');
  });

  // A missing width and a null width both come back as 0, from the document and from the quote
  // alike. The design reply is a bare object here and a list in the test above; both forms are
  // accepted.
  it.each([
    [{ tasarim: '#FisNo#' }, 0],
    [{ tasarim: '#FisNo#', genislik: null }, 0],
    [{ tasarim: '#FisNo#', genislik: 80 }, 80],
  ])('the filled design %o comes back with paper width %o', async (design, width) => {
    service(design);
    expect(await Tasarim.belgeTasarimGetirDynamic(header, [], 'C', null, 2)).toEqual({
      tasarim: 'S-1',
      kagitGenislik: width,
    });
    expect(await Tasarim.belgeTasarimGetirDynamicTeklif(header, [], 'C', null, [])).toEqual({
      tasarim: 'S-1',
      kagitGenislik: width,
    });
  });

  // Width 80 would pick the roll when printing, so this shows that sharing leaves the page format
  // out.
  it('shares "document.pdf" instead of printing when asked, whatever the width', async () => {
    service({ tasarim: 'x', genislik: 80 });
    await Tasarim.belgeYazdirDynamic(header, lines, 'Cari', null, 3, { paylas: true });
    expect(print.printed).toHaveLength(0);
    expect(files.shared.map((f) => f.fileName)).toEqual(['document.pdf']);
  });

  // The second attachment has no `dokuman` and must add no picture, hence the count of one `<img`.
  // The two prints wrap their pictures alike and differ in the image style.
  it.each([
    [
      'document',
      () => Tasarim.belgeYazdirDynamic(header, lines, 'C', null, 7, { dokumanListesi: [{ dokuman: 'QUJD' }, {}] }),
      'max-width:100%;height:auto;border:1px solid #ccc;margin-bottom:10px;',
    ],
    [
      'quote',
      () => Tasarim.belgeYazdirDynamicTeklif(header, lines, 'C', header, [{ dokuman: 'QUJD' }, {}]),
      'max-width:100%;border:1px solid #ccc;',
    ],
  ])('the %s print sends its attached pictures after the design', async (_n, run, imgStyle) => {
    service({ tasarim: '<p>#FisNo#</p>' });
    await run();
    const html = String(posted[2].body.html);
    expect(html.startsWith('<p>S-1</p><div style="margin-top:40px;text-align:center;">')).toBe(true);
    expect(html.endsWith(`<img src="data:image/png;base64,QUJD" style="${imgStyle}"/></div></div>`)).toBe(true);
    expect(html.match(/<img /g)).toHaveLength(1);
    expect(print.printed).toHaveLength(1);
  });

  // Escaping applies to the inserted value and not to the design, whose own `<p>` tags stay as
  // they are.
  it('a value with "<" or "&" reaches the service escaped', async () => {
    service({ tasarim: '<p>#CariBaslik#</p>' });
    await Tasarim.belgeYazdirDynamic(header, [], 'A & <B>', null, 2);
    expect(posted[2].body.html).toBe('<p>A &amp; &lt;B&gt;</p>');
  });

  it('without a design prints nothing and says so', async () => {
    service([]);
    await Tasarim.belgeYazdirDynamic(header, lines, 'Cari', null, 1);
    expect(posted.map((p) => p.path)).not.toContain('/Belge/PdfOlustur');
    expect(print.printed).toHaveLength(0);
    expect(snack).toHaveBeenCalledWith(expect.objectContaining({ baslik: 'Uyarı' }));
  });

  // The exact list of paths matters here: the attached picture alone must not lead to a PDF
  // request.
  it('a quote without a design asks for no PDF of an empty page, even with attached pictures, and says so', async () => {
    service([]);
    await Tasarim.belgeYazdirDynamicTeklif(header, lines, 'C', header, [{ dokuman: 'QUJD' }]);
    expect(posted.map((p) => p.path)).toEqual(['/Tanimlar/FirmaBilgileri', '/Tanimlar/TasarimListesi']);
    expect(print.printed).toHaveLength(0);
    expect(snack).toHaveBeenCalledWith(expect.objectContaining({ baslik: 'Uyarı' }));
  });

  // Two designs are needed, because a single one is taken without asking.
  it('closing the design choice prints nothing', async () => {
    service([
      { tasarim: 'a', aciklama: 'A' },
      { tasarim: 'b', aciklama: 'B' },
    ]);
    // The registry's design choice, as a route that back closes.
    const modal = () => navigatorKey.push({ kind: 'dialog', render: () => null, backValue: null }).result;
    // The bound `modal` opens a route whose back value is null, so going back answers the choice
    // with null. The binding sits on the shared navigator and is undone at the end of the test.
    const unbind = navigatorKey.sayfalariBagla({ modal } as unknown as SayfaAcici);
    const done = Tasarim.belgeYazdirDynamic(header, lines, 'Cari', null, 1);
    // The choice opens only after the mocked requests have been answered. Going back earlier would
    // find no route to close, and the print would wait forever.
    await vi.waitFor(() => expect(navigatorKey.depth).toBe(1));
    navigatorKey.back();
    await done;
    unbind();
    expect(print.printed).toHaveLength(0);
  });

  // A null `resultObject` stands for a reply that arrived without a document, as opposed to a
  // failing request.
  it('a reply without a PDF is told to the user', async () => {
    service({ tasarim: 'x' }, { resultObject: null });
    await Tasarim.belgeYazdirDynamic(header, lines, 'Cari', null, 1);
    expect(print.printed).toHaveLength(0);
    expect(alert).toHaveBeenCalledWith('Uyarı', { content: 'PDF oluşturulamadı.' });
  });

  it('a print service that fails is told to the user', async () => {
    service({ tasarim: 'x' });
    vi.spyOn(print, 'printPdf').mockRejectedValue(new Error('engellendi'));
    await Tasarim.belgeYazdirDynamic(header, lines, 'Cari', null, 1);
    expect(alert).toHaveBeenCalledWith('Hata', { content: 'Yazdırma başlatılamadı: engellendi' });
  });

  it('the quote asks for page numbers', async () => {
    service({ tasarim: '#kalemler#:MOR:<tr>#StokAdi#</tr>', genislik: 80 });
    await Tasarim.belgeYazdirDynamicTeklif(header, lines, 'C', header, []);
    expect(posted[1].body).toEqual({ modulId: 7 });
    expect(posted[2].body.sayfaNoGoster).toBe(true);
    expect(print.printed[0].format).toBe(PAGE_ROLL_80);
  });

  // Comparing the whole PDF body also proves that these receipts do not ask for page numbers. The
  // empty cheque list still yields a page, so it is not treated as a missing design.
  it.each([
    ['maintenance', () => Tasarim.bakimYazdir({ id: 5 }, new Map()), 10],
    ['collection', () => Tasarim.tahsilatOdemeYazdirDynamic('Nakit', '1', 'C', 'K', '', '', 1, 2), 4],
    ['cheques', () => Tasarim.cekSenetTopluYazdirDynamic([]), 21],
  ])('the %s receipt prints on A4 from module %i', async (_n, run, modulId) => {
    service({ tasarim: '<p>#FirmaUnvan#</p>' });
    await run();
    expect(posted[1].body).toEqual({ modulId });
    expect(posted[2].body).toEqual({ html: '<p>Morvek</p>' });
    expect(print.printed[0].format).toBe(PAGE_A4);
  });
});

describe('retail receipt printing', () => {
  const toplam = new ToplamBilgileri(100, 0, 18, 118);

  // A new in-memory store for each test keeps a printer chosen in one test out of the next. The
  // storage is awaited because the tests write to it right away.
  beforeEach(async () => {
    setAppConfig({ storageKey: 'MorvekTestStorageKey0123456789AB' });
    setPlatform({ preferences: new MemoryPreferences() });
    DudStorage.reset();
    await DudStorage.ready();
  });

  // The design text is passed in, so the empty design list does no harm. The width goes to the
  // service as the text "80", while the print format stays A4.
  it('opens the dialog when no printer is chosen, posting the width to the simple PDF path', async () => {
    service([]);
    await TasarimV2.belgeYazdirDynamicPerakende({ trcode: 8 }, [], null, toplam, '#GenelToplam#', { genislik: '80' });
    expect(posted.at(-1)).toEqual({ path: '/Belge/PdfOlusturBasit', body: { html: '118,00', genislik: '80' } });
    expect(print.printed).toEqual([expect.objectContaining({ printer: null, format: PAGE_A4 })]);
  });

  it('prints on the chosen printer without a dialog', async () => {
    await new DudStorage().setString('secili_yazici_url', 'Kasa-Yazici');
    service([]);
    await TasarimV2.belgeYazdirDynamicPerakende({}, [], null, toplam, 'x');
    expect(print.printed).toEqual([expect.objectContaining({ printer: 'Kasa-Yazici', jobName: 'Document' })]);
  });

  // The direct attempt fails, so the one recorded print is the dialog's, with `printer` null. The
  // notice has to name the printer that was not reached.
  it('falls back to the dialog and says so when the chosen printer cannot be reached', async () => {
    await new DudStorage().setString('secili_yazici_url', 'Kasa-Yazici');
    print.directFailure = 'Bu makinede yazdırma kuyruğu yok';
    service([]);
    await TasarimV2.belgeYazdirDynamicPerakende({}, [], null, toplam, 'x');
    expect(print.printed).toEqual([expect.objectContaining({ printer: null })]);
    expect(snack).toHaveBeenCalledWith(expect.objectContaining({ mesaj: expect.stringContaining('Kasa-Yazici') }));
  });

  it('without a design text fetches the invoice design', async () => {
    service({ tasarim: '#FisTuru#', genislik: 80 });
    const r = await TasarimV2.belgeTasarimGetirDynamic({ trcode: 3 }, [], null, toplam, null);
    expect(posted[1].body).toEqual({ modulId: 3 });
    expect(r).toEqual({ tasarim: 'İade Faturası', kagitGenislik: 80 });
  });
});

describe('Bluetooth receipt printing', () => {
  /** Taps a printer in the dialog on top, as drawn by the dialog renderer. */
  const tap = (device: unknown) => {
    const top = navigatorKey.routes.at(-1)!;
    const el = DialogCizici({ route: top, istek: top.options.dialog! }) as { props: { onPick: (d: unknown) => void } };
    el.props.onPick(device);
  };

  // `*-*` separates three parts: the page text, the line template and the layout as JSON.
  // `genislik` is the line width in characters here, not a paper format.
  const design = {
    tasarim: 'Tarih:#Tarih#\n#CariBaslik#\n#kalemler#*-*#StokBaslik#*-*{"Tarih":{"MaxUzunluk":10,"Konum":0}}',
    genislik: 12,
  };

  it('asks for a printer, then sends bold text, a new line and a paper cut, the ESC bytes unchanged', async () => {
    const bt = new FakeBluetoothChannel();
    setPlatform({ bluetooth: bt });
    service(design);
    const done = Tasarim.belgeYazdirDynamicBt(
      null,
      { date: '2025-01-02T00:00:00' },
      [{ itmName: 'Çivi' }],
      'Şükrü',
      {},
      3,
    );
    // The dialog appears only after the connection check and the device list have been awaited, so
    // the tap has to wait for the route.
    await vi.waitFor(() => expect(navigatorKey.routes.at(-1)?.name).toBe('bt-sec'));
    tap(bt.devices[0]);
    await done;
    // Turkish letters become plain ones, so "Şükrü" is "Sukru". That value is filled up to the
    // width of 12 (5 letters and 7 spaces), the date takes exactly its 10 characters, and the
    // line's name is not padded.
    const text = 'Tarih:02.01.2025\nSukru       \nCivi\n';
    expect(bt.bytes).toEqual([
      0x1b,
      0x21,
      0x00,
      0x1b,
      0x61,
      0x00,
      0x1b,
      0x45,
      0x01,
      ...Buffer.from(text, 'utf8'),
      0x1b,
      0x45,
      0x00,
      0x0a,
      0x1d,
      0x56,
      0x42,
      0x00,
    ]);
  });

  // `posted` staying empty proves the order: the browser check comes before the design request,
  // and no device dialog opens either.
  it('a browser without Bluetooth or serial ports says so before fetching any design', async () => {
    setPlatform({ bluetooth: unavailableBluetooth });
    service(design);
    await Tasarim.tahsilatYazdirDynamicBt(null, { fisNo: 7 }, 'C', { debit: 0 });
    expect(alert).toHaveBeenCalledWith('Uyarı', { content: 'Bu tarayıcı Bluetooth yazıcıya erişemiyor.' });
    expect(posted).toEqual([]);
    expect(navigatorKey.depth).toBe(0);
  });

  it('skips the dialog while connected, and tells the user when no printer got connected', async () => {
    const bt = new FakeBluetoothChannel();
    bt.connected = bt.devices[0];
    setPlatform({ bluetooth: bt });
    service({ tasarim: '#FisNo#*-*{"FisNo":{"MaxUzunluk":3,"Konum":2}}' });
    await Tasarim.tahsilatYazdirDynamicBt(null, { fisNo: 7 }, 'C', { debit: 0 });
    // The text starts at index 9, after the nine control bytes listed in the test above.
    // `MaxUzunluk` 3 with `Konum` 2 puts the padding in front, so 7 becomes two spaces and "7".
    expect(Buffer.from(bt.bytes.slice(9, 12)).toString()).toBe('  7');

    const off = new FakeBluetoothChannel();
    // The refused connection does not end the run at the dialog. The design is still filled, and
    // the notice comes from the print step, which finds no printer connected.
    off.refuse = true;
    setPlatform({ bluetooth: off });
    const done = Tasarim.tahsilatYazdirDynamicBt(null, { fisNo: 7 }, 'C', { debit: 0 });
    await vi.waitFor(() => expect(navigatorKey.routes.at(-1)?.name).toBe('bt-sec'));
    tap(off.devices[0]);
    await done;
    expect(off.bytes).toEqual([]);
    expect(snack).toHaveBeenCalledWith({ baslik: 'Uyarı', mesaj: 'Bluetooth yazıcı bağlı değil; yazdırılmadı.' });
  });
});
