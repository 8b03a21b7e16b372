/*
 * Drives the customer form through its labels and buttons, and checks the bodies it posts, the
 * alerts it raises and what is left in the fields. Each test sets its replies in routes before the
 * action that asks for them; sent lists the requests of one path and stub.alerts the messages in
 * order. Company settings live in the shared Static.yetkiler and are read once at mount, so they
 * must be set before the form is shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Static } from '@/library/classes/Static';
import { ok, type StubAnswer } from '@/test/httpStub';
import { routes, screenTest, sent, show, stub } from '@/test/screenTest';
import { CariForm } from './CariForm';

screenTest();

describe('customer form', () => {
  it('a failed "Kod Getir" keeps the typed code; a proposal replaces it', async () => {
    // The route reads this variable at each request, so assigning it between the two clicks turns
    // the failure into a proposal.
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
    // Both requests carry "120." because the failed first one left the field alone.
    expect(sent('/CariKart/CariKodVer').map((r) => r.body)).toEqual([{ prefix: '120.' }, { prefix: '120.' }]);
  });

  it('checks the required fields only on "Kaydet"; a failed save keeps the input and says why', async () => {
    // The existing rights are spread in, so only the company settings are replaced for this test.
    Static.yetkiler = { ...Static.yetkiler, FirmaAyarlari: { OnTanimliYetkiKodu: 'IST' } };
    routes['/CariKart/CariEkleGuncelle'] = () => ({ json: { resultObject: null, exceptionMessage: 'Kod kullanımda' } });
    show(<CariForm cariId={-1} />);
    expect(screen.getByText('Yeni Cari Kartı')).toBeTruthy();
    expect((screen.getByLabelText('Yetki Kodu') as HTMLInputElement).value).toBe('IST');
    fireEvent.click(screen.getByText('Kaydet'));
    await screen.findByText('Cari Kodu zorunludur');
    expect(screen.getByText('Cari Ünvan zorunludur')).toBeTruthy();
    // Validation stops the save before any request, so the stubbed refusal is not reached until
    // both fields are filled.
    expect(sent('/CariKart/CariEkleGuncelle')).toHaveLength(0);
    fireEvent.change(screen.getByLabelText('Cari Kodu'), { target: { value: 'C9' } });
    fireEvent.change(screen.getByLabelText('Cari Ünvan'), { target: { value: 'Yeni' } });
    fireEvent.click(screen.getByText('Kaydet'));
    await waitFor(() => expect(stub.alerts).toHaveLength(1));
    expect(stub.alerts[0]).toEqual({ title: 'Uyarı', content: 'Kaydedilemedi! Bir hata oluştu: Kod kullanımda' });
    // Only the listed columns are compared. The authority code was never typed: it comes from the
    // company setting.
    expect(sent('/CariKart/CariEkleGuncelle')[0].body).toMatchObject({
      logicalref: -1,
      code: 'C9',
      cyphcode: 'IST',
      active: 0,
    });
    expect((screen.getByLabelText('Cari Ünvan') as HTMLInputElement).value).toBe('Yeni');
  });
});

describe('customer form, replies', () => {
  // The last column is the full list of alerts in order. Unreadable JSON and the HTML error page
  // raise a message of their own before the form's, whose text then ends after the colon. A reply
  // that could be read gives one alert, with the server's message appended if it has one.
  it.each([
    ['resultCode 99', { json: { resultCode: 99, resultObject: '' } }, ['Kaydedilemedi! Bir hata oluştu: ']],
    [
      'a false payload',
      { json: { resultCode: 1, resultObject: false, resultMessage: 'Bu cari kodu kullanılıyor' } },
      ['Kaydedilemedi! Bir hata oluştu: Bu cari kodu kullanılıyor'],
    ],
    [
      'truncated JSON',
      { text: '{"resultCode":0,"resultObj' },
      ['Sunucudan gelen yanıt okunamadı.', 'Kaydedilemedi! Bir hata oluştu: '],
    ],
    [
      'an HTML error page',
      { status: 500, type: 'text/html', text: '<html><body><h1>Hata</h1><script>x()</script></body></html>' },
      ['HTTP 500\nHata', 'Kaydedilemedi! Bir hata oluştu: '],
    ],
  ])('a save answered with %s is a failure: the form stays with what was typed', async (_, answer, contents) => {
    routes['/CariKart/CariEkleGuncelle'] = () => answer;
    show(<CariForm cariId={-1} />);
    fireEvent.change(screen.getByLabelText('Cari Kodu'), { target: { value: 'C9' } });
    fireEvent.change(screen.getByLabelText('Cari Ünvan'), { target: { value: 'Yeni' } });
    fireEvent.click(screen.getByText('Kaydet'));
    // The whole list is compared, so an additional or missing alert fails the test as well.
    await waitFor(() => expect(stub.alerts.map((a) => a.content)).toEqual(contents));
    expect(screen.queryByText('Başarıyla kaydedildi!')).toBeNull();
    expect((screen.getByLabelText('Cari Ünvan') as HTMLInputElement).value).toBe('Yeni');
    expect(screen.getByText('Yeni Cari Kartı')).toBeTruthy();
  });
});

describe('customer form, editing', () => {
  it('the loaded card replaces the default authority code, keeps accepteinv 2 and sends disabled fields', async () => {
    Static.yetkiler = { ...Static.yetkiler, FirmaAyarlari: { OnTanimliYetkiKodu: 'IST' } };
    // The null authority code must end up as an empty field, not as the default IST. The card
    // names no accepteinv, which matters for the body checked at the end.
    routes['/CariKart/CariGetirIdLogo'] = () =>
      ok({ code: 'C1', definition: 'Kardeşler', cyphcode: null, isperscomp: 0, telnrs1: '05321112233' });
    // The first save gets an empty payload, which counts as a failure and keeps the form open; the
    // second gets 5 and succeeds.
    let saved = 0;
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
    // An eleventh character is one too many: the change is refused as a whole and the field keeps
    // its ten.
    fireEvent.change(alan('Vergi No'), { target: { value: '12345678901' } });
    expect(alan('Vergi No').value).toBe('1234567890');
    expect(screen.getByText('En fazla 10 karakter girilebilir.')).toBeTruthy();
    // Leaving the field clears both the refusal and the focus mark, so neither the message nor the
    // counter remains.
    fireEvent.blur(alan('Vergi No'));
    expect(screen.queryByText('En fazla 10 karakter girilebilir.')).toBeNull();
    // Ticking the box swaps the two identity fields: the tax number is locked and the personal
    // number opens.
    fireEvent.click(screen.getByLabelText('Şahıs Şirketi'));
    expect(alan('Vergi No').disabled).toBe(true);
    expect(alan('T.C. Kimlik No').disabled).toBe(false);
    fireEvent.click(screen.getByText('Kaydet'));
    await waitFor(() => expect(stub.alerts).toHaveLength(1));
    fireEvent.click(screen.getByText('Kaydet'));
    await waitFor(() => expect(sent('/CariKart/CariEkleGuncelle')).toHaveLength(2));
    // The tax number is sent although its field is now disabled. The e-Fatura box was not touched,
    // so accepteinv goes out as 2, a value the checkbox itself never writes.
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

describe('customer form, code pickers', () => {
  it.each([
    ['Yetki Kodu', 'cyphcode', 2],
    ['Özel Kod', 'specode', 1],
    ['Özel Kod 5', 'specode5', 1],
  ])(
    '"%s" (%s) asks the picker for code type %i of table type 26 and takes the picked code',
    async (label, key, tur) => {
      const { YardimciMethod } = await import('@/library/components/servis/YardimciMethod');
      const pick = vi.spyOn(YardimciMethod, 'specodeSec').mockImplementation(async (_t, _c, holder, onSelected) => {
        holder.text = 'TOPTAN';
        onSelected({ logicalref: 13, specode: 'TOPTAN' });
      });
      show(<CariForm />);
      fireEvent.click(screen.getByRole('button', { name: `${label} seç` }));
      // Only the first, fifth and sixth arguments are compared; the gaps skip the others.
      const [codetype, , , , current, tableType] = pick.mock.calls[0];
      expect([codetype, current, tableType]).toEqual([tur, {}, 26]);
      const input = document.querySelector(`input[name="${key}"]`) as HTMLInputElement;
      await waitFor(() => expect(input.value).toBe('TOPTAN'));
    },
  );
});

describe('customer form, opening', () => {
  // Loading and title follow different limits: id 0 asks for a card yet is titled as a new one,
  // and only the negative id sends no request. An existing id without a title gives an empty
  // heading.
  it.each([
    [-1, null, false, 'Yeni Cari Kartı'],
    [0, null, true, 'Yeni Cari Kartı'],
    [5, 'Ayşe Ltd', true, 'Ayşe Ltd'],
    [5, null, true, ''],
  ])('id %s with title %j: loads the card %s, titled %j', async (cariId, cariUnvan, loads, title) => {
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

describe('customer form, on a phone', () => {
  it('a double tap on "Kaydet" posts the card once', async () => {
    // Holds the function that releases the delayed reply, so the test decides when the save ends.
    let answer!: () => void;
    routes['/CariKart/CariEkleGuncelle'] = () => ok(5);
    const reply = routes['/CariKart/CariEkleGuncelle'];
    // This replaces the usual lookup: the save path gets a promise that stays pending until answer
    // is called, while other paths are still served from routes, or with 404 when none is set.
    stub.answer = (r) =>
      r.path === '/CariKart/CariEkleGuncelle'
        ? new Promise((done) => {
            answer = () => done(reply(r));
          })
        : (routes[r.path]?.(r) ?? { status: 404, text: 'yok' });
    show(<CariForm cariId={-1} />);
    fireEvent.change(screen.getByLabelText('Cari Kodu'), { target: { value: 'C9' } });
    fireEvent.change(screen.getByLabelText('Cari Ünvan'), { target: { value: 'Yeni' } });
    fireEvent.click(screen.getByText('Kaydet'));
    // The second tap comes before any reply, and a third follows while the request is known to be
    // pending; neither may post again.
    fireEvent.click(screen.getByText('Kaydet'));
    await waitFor(() => expect(sent('/CariKart/CariEkleGuncelle')).toHaveLength(1));
    fireEvent.click(screen.getByText('Kaydet'));
    answer();
    await waitFor(() => expect(stub.alerts).toEqual([]));
    expect(sent('/CariKart/CariEkleGuncelle')).toHaveLength(1);
  });

  it('a refused save brings the first field with a message into view and focuses it', async () => {
    const seen: string[] = [];
    // A plain function is needed here, since an arrow function would not receive the scrolled
    // element as this.
    const into = vi.fn(function (this: HTMLElement) {
      seen.push(this.getAttribute('name') ?? '');
    });
    // The test DOM lays nothing out and has no scrollIntoView of its own.
    const had = HTMLElement.prototype.scrollIntoView;
    HTMLElement.prototype.scrollIntoView = into;
    try {
      show(<CariForm cariId={-1} />);
      fireEvent.change(screen.getByLabelText('Cari Kodu'), { target: { value: 'C9' } });
      fireEvent.click(screen.getByText('Kaydet'));
      await screen.findByText('Cari Ünvan zorunludur');
      // The code is filled in, so the title is the first field with a message, and the only one
      // scrolled to.
      expect(seen).toEqual(['definition']);
      expect(document.activeElement?.getAttribute('name')).toBe('definition');
    } finally {
      // The prototype is shared by all elements, so the old value is put back even when a check
      // fails.
      HTMLElement.prototype.scrollIntoView = had;
    }
  });
});
