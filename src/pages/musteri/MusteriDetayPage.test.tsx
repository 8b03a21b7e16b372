/*
 * Renders the customer card against a stubbed detail route and checks its texts, its computed
 * figures, its failure states and the pages its sections lead to. A test first sets the reply,
 * then shows the page, waits for the loaded name or a section header, and unfolds the section it
 * is about. Spies on the modal and on `navPush` take the place of real navigation, so the element
 * and arguments handed over can be compared. Calls to the phone and map go to a fake launcher that
 * records the addresses.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Static } from '@/library/classes/Static';
import { FakeLauncher, setPlatform } from '@/library/platform';
import { ok, type StubAnswer } from '@/test/httpStub';
import { routes, screenTest, sent, show, stub } from '@/test/screenTest';
import { MusteriDetayPage } from './MusteriDetayPage';

screenTest();

describe('customer card', () => {
  it('shows the card in the current language, with the credit marker on every currency box', async () => {
    routes['/CariKart/CariDetayListele'] = () =>
      ok([{ code: 'C1', definition: 'Ayşe Ltd', debit: 1500, credit: 2000, curr1: 70, curr20: 5 }]);
    show(<MusteriDetayPage cariId={7} appBar />, 'en');
    expect(screen.getByText('Customer Detail')).toBeTruthy();
    await screen.findByRole('heading', { name: 'Ayşe Ltd' });
    expect(sent('/CariKart/CariDetayListele')[0].body).toEqual({ Id: 7 });
    fireEvent.click(screen.getByText('Currency Totals'));
    const boxes = await screen.findAllByTestId('doviz-kutusu');
    // The first box is debit minus credit, 1500 - 2000 = -500. The other two show their amounts as
    // stored, and carry the same "(A)" although 70 and 5 are positive.
    expect(boxes.map((b) => b.textContent)).toEqual(['-500,00 TL (A)', '70,00 $ (A)', '5,00 € (A)']);
    fireEvent.click(screen.getByText('Notes'));
    await screen.findByText('No notes found.');
  });

  it.each([
    ['ru', 'Детали клиента', 'Информация о клиенте', 'Информация о сроках', 'Общий баланс', 'Дней просрочки'],
    ['ar', 'تفاصيل العميل', 'معلومات العميل', 'معلومات الاستحقاق', 'إجمالي الرصيد', 'أيام التأخير'],
  ])('speaks %s; the phone shows in international form and dials as stored', async (lang, ...labels) => {
    // The labels arrive in the order of the table: page title, customer section, due-date section,
    // total balance, days overdue.
    const [loading, info, vade, toplam, gun] = labels;
    const launcher = new FakeLauncher();
    setPlatform({ launcher });
    // The result is a bare object here and a one-element array in the test above; the card takes
    // both.
    routes['/CariKart/CariDetayListele'] = () => ok({ definition: 'K', telnrs1: '532 123 45 67', debit: 10 });
    show(<MusteriDetayPage cariId={7} appBar={false} />, lang);
    expect(screen.getByText(loading)).toBeTruthy();
    fireEvent.click(await screen.findByText(info));
    // The stored "532 123 45 67" is shown with the country code and without spaces, while the link
    // below keeps the stored spelling.
    fireEvent.click(await screen.findByText('+905321234567'));
    await waitFor(() => expect(launcher.launched).toEqual(['tel:532 123 45 67']));
    // Without the app bar the title belongs to the loading view, so it is gone once the customer
    // is shown.
    expect(screen.queryByText(loading)).toBeNull();
    fireEvent.click(screen.getByText(vade));
    // A row's text is its label directly followed by its value, which is why the expected strings
    // have no space between them.
    const satir = (label: string) => screen.getByText(label).closest('tr')?.textContent;
    // With no credit in the reply the balance is the debit alone: 10 gives "10,00".
    await waitFor(() => expect(satir(toplam)).toBe(toplam + '10,00'));
    // A missing `gun` counts as 0, and the unit stays "Gün" in these languages as well.
    expect(satir(gun)).toBe(gun + '0 Gün');
  });

  it('shows the due-date and risk figures, the differences worked out', async () => {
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
    // Neither figure for this line is in the reply, and the result is zero, not blank or NaN.
    expect(satir('Açık hesap risk limiti')).toBe('Açık hesap risk limiti0,00');
    expect(screen.getByRole('heading', { name: 'Müşteri Detayı' })).toBeTruthy();
  });

  it('keeps showing the progress when the reply has no customer', async () => {
    routes['/CariKart/CariDetayListele'] = () => ok([]);
    show(<MusteriDetayPage cariId={7} appBar={false} />);
    await waitFor(() => expect(sent('/CariKart/CariDetayListele')).toHaveLength(1));
    // Finding the same element by role and by test id shows that the progress is also announced to
    // screen readers, under its Turkish name.
    expect(screen.getByRole('progressbar', { name: 'Yükleniyor' })).toBe(screen.getByTestId('yukleniyor'));
    expect(screen.getByText('Müşteri Detayı')).toBeTruthy();
  });
});

describe('customer card, failed loads', () => {
  // The third column is the expected alert. Null means that none is raised: a failure that brings
  // its own message shows it on the page, while an unreadable or HTTP error reply raises an alert
  // and leaves a general text on the page.
  it.each([
    ['truncated JSON', { text: '{"resultObject":[{"logicalref":7,' }, 'Sunucudan gelen yanıt okunamadı.'],
    ['an HTML error page', { status: 502, type: 'text/html', text: '<h1>Bad Gateway</h1>' }, 'HTTP 502\nBad Gateway'],
    ['a failure with its message', { json: { resultObject: null, resultMessage: 'Cari bulunamadı' } }, null],
  ])('a reply of %s stops the progress, says so, and "Tekrar Dene" loads again', async (_, answer, alert) => {
    // The route reads this variable on each request, so replacing it later changes what the retry
    // gets.
    let reply: StubAnswer = answer;
    routes['/CariKart/CariDetayListele'] = () => reply;
    show(<MusteriDetayPage cariId={7} appBar={false} />);
    const shown = await screen.findByRole('alert');
    expect(screen.queryByTestId('yukleniyor')).toBeNull();
    expect(stub.alerts.map((a) => a.content)).toEqual(alert === null ? [] : [alert]);
    expect(shown.textContent).toBe(alert === null ? 'Cari bulunamadı' : 'Müşteri bilgileri alınamadı.');
    reply = ok([{ logicalref: 7, definition_: 'Poyraz', debit: 10, credit: 0 }]);
    fireEvent.click(screen.getByText('Tekrar Dene'));
    await waitFor(() => expect(sent('/CariKart/CariDetayListele')).toHaveLength(2));
    // The error goes away after the second reply, so the retry replaces the failure view instead
    // of adding to it.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });
});

describe('customer card, the ways on', () => {
  // The columns are the card's id, then the id expected by the pictures, the invoices and the
  // form. A card without an id passes 1 for pictures but -1 for the other two.
  it.each([
    [7, 7, 7, 7],
    [null, 1, -1, -1],
  ])(
    'card of %s: pictures of id %s, open invoices of %s and the form of %s',
    async (cariId, resimId, faturaId, formId) => {
      const { ModalSizeType } = await import('@/library/classes/enums');
      const { Ortak } = await import('@/library/classes/Ortak');
      const { RidIvavidu } = await import('@/library/classes/RidIvavidu');
      const modal = vi.spyOn(RidIvavidu, 'showPageInModal').mockResolvedValue(null);
      const push = vi.spyOn(Ortak, 'navPush').mockResolvedValue(null);
      Static.yetkiler = { IslemYetkileri: { DuzenlemeIzni: true } };
      routes['/CariKart/CariDetayListele'] = () => ok({ definition: 'Ayşe Ltd' });
      show(<MusteriDetayPage cariId={cariId} appBar />);
      await screen.findByRole('heading', { name: 'Ayşe Ltd' });
      // Describes the latest modal call as component name, props and size. An omitted size is read
      // as `none`, so a call that leaves it out and one that passes `none` compare equal.
      const opened = () => {
        const [page, size] = modal.mock.calls.at(-1) as unknown as [
          { type: unknown; props: Record<string, unknown> },
          unknown,
        ];
        return [(page.type as { name: string }).name, page.props, size ?? ModalSizeType.none];
      };

      fireEvent.click(screen.getByText('Resimler'));
      expect(opened()).toEqual(['ResimEkleListele', { id: resimId, resimTur: 2 }, ModalSizeType.none]);
      // A click on the title text opens the invoices without a size; the click on the header
      // further down opens the same page with the same props but at another size.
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
      // One page per click. A title click that also reached the header would have opened a second
      // page and raised this count.
      expect(modal).toHaveBeenCalledTimes(3);

      fireEvent.click(screen.getByRole('button', { name: 'Düzenle' }));
      // Editing goes through `navPush`, not the modal. The form gets the loaded name along with
      // the id.
      const [form] = push.mock.calls[0] as unknown as [{ type: { name: string }; props: Record<string, unknown> }];
      expect([form.type.name, form.props]).toEqual(['CariForm', { cariId: formId, cariUnvan: 'Ayşe Ltd' }]);
    },
  );
});

describe('customer card, the "Harita" buttons', () => {
  // Two zeros count as no location, whereas one coordinate other than zero is enough: "41.5" and
  // "0" open the map, with the stored strings turned into numbers.
  it.each([
    ['0', '0', null],
    ['41.5', '0', { lat: 41.5, lng: 0 }],
  ])(
    'stored %s, %s: "Git" searches the address; "Göster" opens the map at %j or says there is none',
    async (lat, lng, map) => {
      const { Ortak } = await import('@/library/classes/Ortak');
      const push = vi.spyOn(Ortak, 'navPush').mockResolvedValue(null);
      const launcher = new FakeLauncher();
      setPlatform({ launcher });
      routes['/CariKart/CariDetayListele'] = () =>
        ok({ definition: 'K', addr1: 'Bağdat Cad', town: 'Kadıköy', latitute: lat, longitude: lng });
      show(<MusteriDetayPage cariId={7} />);
      fireEvent.click(await screen.findByText('Harita'));
      fireEvent.click(await screen.findByRole('button', { name: 'Git' }));
      // The search text is the street and the town joined by spaces, URL-encoded, with the
      // trailing space kept. It is the same in both cases, so stored coordinates do not change
      // what "Git" opens.
      await waitFor(() =>
        expect(launcher.launched).toEqual([
          'https://www.openstreetmap.org/search?query=Ba%C4%9Fdat%20Cad%20Kad%C4%B1k%C3%B6y%20',
        ]),
      );
      // The stored pair is shown as it came, also when it is 0, 0 and the map has nothing to open.
      expect(screen.getByRole('button', { name: `${lat}, ${lng}` })).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Göster' }));
      if (map) {
        // The first argument is the page element, whose props must be numbers, the second the
        // route's name.
        const [page, name] = push.mock.calls[0] as unknown as [{ props: unknown }, string];
        expect([page.props, name]).toEqual([map, 'CariMapPage']);
      } else {
        await screen.findByText('Kordinat bilgisi bulunamadı');
        // Checked after the message has appeared, when the click has been fully handled.
        expect(push).not.toHaveBeenCalled();
      }
    },
  );
});

describe('customer card, after the pictures', () => {
  it.each(['resimler', 'kapanmayanFaturalar'])(
    'the "%s" section folds again when the page it opened closes',
    async (bolum) => {
      const { RidIvavidu } = await import('@/library/classes/RidIvavidu');
      // The `!` tells TypeScript that the variable gets its value elsewhere: the mocked modal
      // assigns it when the section opens its page, so it must not be called before that.
      let kapat!: () => void;
      // The promise stays pending until `kapat` runs, which imitates a page that is still open. A
      // mock that resolved at once would fold the section before its open state could be seen.
      vi.spyOn(RidIvavidu, 'showPageInModal').mockImplementation(() => new Promise((r) => (kapat = () => r(null))));
      Static.yetkiler = { IslemYetkileri: { DuzenlemeIzni: true } };
      routes['/CariKart/CariDetayListele'] = () => ok({ definition: 'Ayşe Ltd' });
      show(<MusteriDetayPage cariId={7} appBar />);
      await screen.findByRole('heading', { name: 'Ayşe Ltd' });
      const header = screen.getByTestId(`bolum-${bolum}`);
      fireEvent.click(header);
      // Waiting for the open state first gives the final check its meaning, since a section that
      // never unfolded would also report "false".
      await waitFor(() => expect(header.getAttribute('aria-expanded')).toBe('true'));
      kapat();
      await waitFor(() => expect(header.getAttribute('aria-expanded')).toBe('false'));
    },
  );
});
