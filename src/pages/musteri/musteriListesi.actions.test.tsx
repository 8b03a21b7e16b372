/*
 * Drives the customer row menu through the rendered dialogs and checks where each choice leads. A
 * test calls `signIn` first, since the menu entries are built there, then `menu` to open the menu
 * and tap an entry, and often a button in the second dialog. Results are read from `opened` for
 * pages and `stub.alerts` for messages. `Static`, `opened` and the navigator stack outlive a
 * single test, so the hooks around each one reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentLocalizations, setCurrentLocale } from '@/l10n/locale';
import { navigatorKey } from '@/library/classes/navigator';
import { Static } from '@/library/classes/Static';
import { NavigatorHost } from '@/library/components/NavigatorHost';
import { applyRaporListesi } from '@/library/components/servis';
import { LvClcard } from '@/library/models';
import { HttpStub } from '@/test/httpStub';
import { cariMenusu } from './musteriListesi.actions';
import type { MusteriSms } from './musteriSms';

// The pages a row leads to are other areas' business: record which one opens, with what.
const opened = vi.hoisted(() => [] as [string, Record<string, unknown>][]);
// Vitest moves this call above the imports, so the factory can only use a variable that
// `vi.hoisted` created earlier. No page is really pushed, so a dialog that stays open is never
// covered and can be tapped again.
vi.mock('@/library/classes/sayfaAc', () => ({
  openPage: async (name: string, props: Record<string, unknown> = {}) => {
    opened.push([name, props]);
    return null;
  },
}));

/**
 * Waits in real time inside `act`, so pending promises and the renders they cause are finished
 * before the next assertion.
 */
const tick = (ms = 5) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * An empty object is enough here: the menu uses it only when an SMS button is tapped, and those
 * tests pass their own.
 */
const sms = {} as MusteriSms;

// Overdue since 2020: the check falls on it (mode 2 blocks, mode 1 asks).
const overdue = (duedatetrack: number) =>
  LvClcard.fromJson({
    logicalref: 7,
    code: 'C7',
    definition: 'Yedi Ltd',
    discrate: 5,
    duedatetrack,
    ilkvade: '2020-01-01T00:00:00',
    duedatecontrol2: 1,
    vadegecentoplam: 500,
    duedatelimit: 0,
  });

let stub: HttpStub;
beforeEach(async () => {
  Static.reset();
  // Emptied in place, because the mocked `openPage` keeps pushing into this same array.
  opened.length = 0;
  stub = await new HttpStub(() => ({ json: null })).install();
  // The menu and its dialogs are pushed through `navigatorKey`, so a host has to be mounted to
  // draw them.
  render(<NavigatorHost>{null}</NavigatorHost>);
});
afterEach(() => {
  stub.uninstall();
  act(() => {
    // The stack belongs to `navigatorKey`, not to the rendered tree; a dialog left on it would
    // show up again in the next test's host.
    while (navigatorKey.routes.length > 0) navigatorKey.popTop();
  });
  Static.reset();
});

/** What sign-in does: the page flags, then the row menu built from the report list. */
function signIn(sayfa: Record<string, unknown>, raporlar: Record<string, unknown>[] = []) {
  Static.yetkiler = { ...Static.yetkiler, SayfaYetkileri: sayfa };
  // Entry labels are made here from the current language, so a test that changes the language must
  // do it before signing in.
  applyRaporListesi({ sonuc: 1, sonucJSON: raporlar }, currentLocalizations());
}

async function menu(c: LvClcard, entry: string) {
  act(() => {
    // Not awaited, because the promise settles only after a choice or a close, and the tap that
    // makes the choice comes further down.
    void cariMenusu(c, sms);
  });
  await tick();
  // A tile is named by its tooltip; pick it by the label it shows.
  fireEvent.click(screen.getByText(entry));
  await tick();
}

describe('customer row menu', () => {
  it('does nothing when closed with its close button', async () => {
    signIn({});
    let done = false;
    act(() => {
      void cariMenusu(overdue(0), sms).then(() => {
        done = true;
      });
    });
    await tick();
    fireEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    await tick();
    expect(done).toBe(true);
    expect(opened).toEqual([]);
    expect(screen.queryByTestId('cari-islem-dialog')).toBeNull();
    expect(stub.alerts).toEqual([]);
  });

  it('says "Rapor bulunamadı!" for a report that is no longer loaded', async () => {
    signIn({}, [{ raporKodu: 900, raporAdi: 'Satış Raporu', modul: 1, aktif: 1 }]);
    // The entry stays in the menu because it was built at sign-in, while the report itself is
    // looked up in this list at the moment of the tap. Emptying the list in between gives the
    // missing-report case.
    Static.dinamikRaporlar = [];
    await menu(overdue(0), 'Satış Raporu');
    expect(stub.alerts).toEqual([{ title: 'Uyarı', content: 'Rapor bulunamadı!' }]);
    expect(opened).toEqual([]);
  });

  it('opens a loaded report with the customer and no item or staff', async () => {
    const rapor = { raporKodu: 900, raporAdi: 'Satış Raporu', modul: 1, aktif: 1 };
    signIn({}, [rapor]);
    await menu(overdue(0), 'Satış Raporu');
    expect(opened).toEqual([['DinamikSayfaPage', { rapor, cariId: 7, stokId: -1, personelId: -1 }]]);
  });

  it('offers only the allowed sales document, and a blocked sale leaves the dialog open', async () => {
    signIn({ SatisFaturasi: true });
    await menu(overdue(2), 'Satış işlemleri');
    const dialog = screen.getByTestId('cari-islem-dialog');
    // Only `SatisFaturasi` is granted, so the order and the delivery note are filtered out of the
    // three sales documents.
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Yeni Fatura']);
    fireEvent.click(screen.getByRole('button', { name: 'Yeni Fatura' }));
    await tick();
    expect(stub.alerts.map((a) => a.title)).toEqual(['Vade Tarihi Aşılmıştır']);
    expect(opened).toEqual([]);
    expect(screen.getByTestId('cari-islem-dialog')).toBeTruthy();
  });

  it('opens the order as "Vade Aşımı" after "Evet" on the overdue warning, over the still open dialog', async () => {
    signIn({ SatisSiparisi: true, SatisIrsaliyesi: true });
    const c = overdue(1);
    await menu(c, 'Satış işlemleri');
    fireEvent.click(screen.getByRole('button', { name: 'Yeni Sipariş' }));
    await tick();
    // The second tap works on the same dialog, since sales buttons do not close it.
    fireEvent.click(screen.getByRole('button', { name: 'Yeni İrsaliye' }));
    await tick();
    expect(stub.alerts).toHaveLength(2);
    // Both documents pass the overdue check, hence two alerts. Only the order has a separate path
    // for an accepted warning, which fills `ozelKod`; the delivery note goes on with an empty one.
    // The rate 5 is the customer's `discrate`.
    expect(opened).toEqual([
      [
        'FaturaEkle',
        { islemTur: 1, trcode: 1, cariId: 7, definition: 'Yedi Ltd', iskonto: 5, clcard: c, ozelKod: 'Vade Aşımı' },
      ],
      ['FaturaEkle', { islemTur: 2, trcode: 8, cariId: 7, definition: 'Yedi Ltd', iskonto: 5, clcard: c, ozelKod: '' }],
    ]);
    expect(screen.getByTestId('cari-islem-dialog')).toBeTruthy();
  });

  it('opens a purchase document at once: no overdue check, rate 0, no customer record', async () => {
    signIn({ AlisIrsaliyesi: true });
    // This is the customer whose sale is blocked above; purchases call `openPage` directly, so no
    // alert is expected.
    await menu(overdue(2), 'Satınalma işlemleri');
    // The dialog title has a capital İ where the menu entry has a small i, so this match can only
    // be the dialog.
    expect(screen.getByText('Satınalma İşlemleri')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Yeni İrsaliye' }));
    await tick();
    expect(stub.alerts).toEqual([]);
    expect(opened).toEqual([
      [
        'FaturaEkle',
        { islemTur: 2, trcode: 1, cariId: 7, definition: 'Yedi Ltd', iskonto: 0, clcard: null, ozelKod: '' },
      ],
    ]);
    expect(screen.queryByTestId('cari-islem-dialog')).toBeNull();
  });

  it('hands empty texts to the statement PDF for a customer without title, phone or mail', async () => {
    signIn({});
    // The record has no `logicalref` either, so the id handed over falls back to -1.
    await menu(LvClcard.fromJson({ code: 'X' }), 'Cari Ekstre');
    fireEvent.click(screen.getByRole('button', { name: 'Pdf olarak paylaş' }));
    await tick();
    expect(opened).toEqual([['CariExtrePdfList', { cariId: -1, cariUnvan: '', mail: '', telefon: '' }]]);
    expect(screen.queryByTestId('cari-islem-dialog')).toBeNull();
  });

  // Shared by the tables below. No credit is given, so the cheque pages expect `alacak` 0 beside
  // `borc` 40.
  const c = LvClcard.fromJson({ logicalref: 7, code: 'C7', definition: 'Yedi Ltd', debit: 40, gun: 3 });
  // Columns: menu entry, dialog button, page flags, expected page. A null button marks an entry
  // that opens its page straight from the menu, without a second dialog.
  it.each([
    ['Cari İncele', null, {}, ['MusteriDetayPage', { cariId: 7, appBar: true }]],
    ['İlgili Kişiler', null, {}, ['KisiListele', { cariId: 7, cariUnvan: 'Yedi Ltd', appBar: true, mod: 1 }]],
    [
      'Cari Ekstre',
      'Tablo olarak görüntüle',
      {},
      ['CariHareketList', { cariId: 7, cari: c, cariUnvan: 'Yedi Ltd', appBar: true }],
    ],
    ['Cari Ekstre', 'Detay Ekstre olarak paylaş', {}, ['MusteriExtreDetayliPage', { cari: c, hemenPdf: true }]],
    [
      'Tahsilat',
      'Yeni Nakit - Kredi Kartı',
      {},
      ['TahsilatEkle', { cariId: 7, cariUnvan: 'Yedi Ltd', cariKod: 'C7', cari: c }],
    ],
    [
      'Tahsilat',
      'Yeni Çek - Senet',
      {},
      [
        'CekSenetEklePage',
        { cariId: 7, cariUnvan: 'Yedi Ltd', cariKod: 'C7', gun: 3, ortalamaVade: '', borc: 40, alacak: 0 },
      ],
    ],
    [
      'Tahsilat',
      'Yeni Çek - Senet Toplu',
      { TopluCekSenetIslemleri: true },
      [
        'CekSenetTopluEklePage',
        { cariId: 7, cariUnvan: 'Yedi Ltd', cariKod: 'C7', gun: 3, ortalamaVade: '', borc: 40, alacak: 0 },
      ],
    ],
    [
      'Ödeme',
      'Yeni Nakit - Kredi Kartı',
      {},
      ['OdemeEkle', { cariId: 7, cariUnvan: 'Yedi Ltd', cariKod: 'C7', cari: c }],
    ],
  ] as const)(
    '"%s" then %s opens its page with the customer and closes the dialog',
    async (entry, button, sayfa, page) => {
      signIn(sayfa);
      await menu(c, entry);
      if (button) {
        fireEvent.click(screen.getByRole('button', { name: button }));
        await tick();
      }
      // Comparing the whole list also proves that no second page was opened.
      expect(opened).toEqual([page]);
      expect(screen.queryByTestId('cari-islem-dialog')).toBeNull();
    },
  );

  // Columns: menu entry, dialog title, operation rights, page flags, expected buttons in order.
  // The defaults differ: a missing `CariDetayliEkstreGorebilsin` leaves the detailed statement on
  // offer, while a missing `TopluCekSenetIslemleri` hides the bulk button.
  it.each([
    [
      'Cari Ekstre',
      'Seçenekler',
      {},
      {},
      ['Tablo olarak görüntüle', 'Pdf olarak paylaş', 'Detay Ekstre olarak paylaş'],
    ],
    [
      'Cari Ekstre',
      'Seçenekler',
      { CariDetayliEkstreGorebilsin: false },
      {},
      ['Tablo olarak görüntüle', 'Pdf olarak paylaş'],
    ],
    ['Tahsilat', 'Tahsilat İşlemleri', {}, {}, ['Yeni Nakit - Kredi Kartı', 'Yeni Çek - Senet']],
    [
      'Tahsilat',
      'Tahsilat İşlemleri',
      {},
      { TopluCekSenetIslemleri: true },
      ['Yeni Nakit - Kredi Kartı', 'Yeni Çek - Senet', 'Yeni Çek - Senet Toplu'],
    ],
    ['Ödeme', 'Ödeme İşlemleri', {}, {}, ['Yeni Nakit - Kredi Kartı']],
    ['Sms Gönder', 'Sms Şablonu Seçiniz', {}, {}, ['Bakiye Bildir', 'Vade Analizi Bildir']],
  ])('"%s" opens "%s" with the buttons its rights allow', async (entry, title, islem, sayfa, buttons) => {
    signIn(sayfa);
    // These rights are read when the dialog is built, so setting them after sign-in is early
    // enough.
    Static.yetkiler = { ...Static.yetkiler, IslemYetkileri: islem };
    await menu(c, entry);
    const dialog = screen.getByTestId('cari-islem-dialog');
    expect(dialog.querySelector('h2')?.textContent).toBe(title);
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(buttons);
  });

  it.each([
    ['Bakiye Bildir', 'smsGonder'],
    ['Vade Analizi Bildir', 'smsGonderVade'],
  ] as const)(
    '"%s" starts its notice for the customer and closes the dialog without waiting for the send',
    async (button, method) => {
      signIn({});
      const started: [string, LvClcard][] = [];
      // Both sends return promises that never settle. If closing waited for the send, the dialog
      // would still be on screen at the final check.
      const pending = {
        smsGonder: (x: LvClcard) => {
          started.push(['smsGonder', x]);
          return new Promise<void>(() => undefined);
        },
        smsGonderVade: (x: LvClcard) => {
          started.push(['smsGonderVade', x]);
          return new Promise<void>(() => undefined);
        },
      } as unknown as MusteriSms;
      act(() => {
        void cariMenusu(c, pending);
      });
      await tick();
      fireEvent.click(screen.getByText('Sms Gönder'));
      await tick();
      fireEvent.click(screen.getByRole('button', { name: button }));
      await tick();
      expect(started).toEqual([[method, c]]);
      expect(screen.queryByTestId('cari-islem-dialog')).toBeNull();
    },
  );

  describe('in another language', () => {
    // The language is global too; without this, later tests would look for Turkish labels in a
    // menu built in another language.
    afterEach(() => setCurrentLocale('tr'));

    it.each([
      [
        'en',
        'Collection',
        'Collection Operations',
        ['New Cash - Credit Card', 'New Check - Promissory Note', 'New Check - Promissory Note Bulk'],
      ],
      [
        'ru',
        'Инкассация',
        'Операции инкассации',
        ['Новый наличный - Кредитная карта', 'Новый чек - Вексель', 'Новый чек - Вексель массово'],
      ],
      ['ar', 'التحصيل', 'عمليات التحصيل', ['نقد جديد - بطاقة ائتمان', 'شيك جديد - سند', 'شيك جديد - سند جماعي']],
    ])(
      '%s: the entry, its dialog and buttons follow the language; the menu title stays Turkish',
      async (code, entry, title, buttons) => {
        // Must come before `signIn`, which fixes the entry labels; the dialog title and buttons
        // are translated later, when the dialog opens.
        setCurrentLocale(code);
        signIn({ TopluCekSenetIslemleri: true });
        act(() => {
          void cariMenusu(c, sms);
        });
        await tick();
        expect(screen.getByText('Ne yapmak istersiniz?')).toBeTruthy();
        fireEvent.click(screen.getByText(entry));
        await tick();
        const dialog = screen.getByTestId('cari-islem-dialog');
        expect(dialog.querySelector('h2')?.textContent).toBe(title);
        expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(buttons);
      },
    );
  });
});
