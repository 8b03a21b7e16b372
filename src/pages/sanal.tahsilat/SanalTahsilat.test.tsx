/*
 * Drives the virtual-POS hub through its real handlers with stubbed routes, a fake launcher and a
 * fake clipboard. Every test starts from the same twelve customers, a valid payment address and a
 * picture service that fails. Most go through ac, which waits for the list and closes the side
 * panel, and then through aksiyon, which picks an entry of a customer's menu. They assert on the
 * requests sent, the links opened or copied and the messages shown.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Static } from '@/library/classes/Static';
import { type FakeLauncher, platform } from '@/library/platform';
import { ok } from '@/test/httpStub';
import { clipboard, routes, screenTest, sent, show, stub } from '@/test/screenTest';
import { SanalTahsilat } from './SanalTahsilat';

screenTest();

const BASE = 'https://odeme.example/pos';
/**
 * The first name holds spaces, an ampersand and Turkish letters, so a link only matches if it is
 * encoded properly. The second customer, "Cari 02", has no phone number. The rest are there to
 * make many rows fail their picture.
 */
const musteriler = Array.from({ length: 12 }, (_, i) => ({
  logicalref: i + 1,
  code: `C${i + 1}`,
  definition: i === 0 ? 'Ak Gıda & Oğlu' : `Cari ${String(i + 1).padStart(2, '0')}`,
  debit: 1234.5,
  credit: 0,
  bakiye: 1234.5,
  telnrs1: i === 1 ? '' : '05321112233',
}));

beforeEach(() => {
  // jsdom lays nothing out; the virtual list needs a viewport to show rows in.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
  routes['/CariKart/CariListele'] = () => ok(musteriler);
  routes['/Tanimlar/FirmaBilgileri'] = () => ok({ sanalPosLink: BASE });
  // The picture address contains the customer id, so each customer needs a route of its own.
  for (let i = 1; i <= 12; i++) routes[`/CariKart/Resim/${i}`] = () => ({ status: 500, text: 'Resim servisi kapalı' });
});
afterEach(() => {
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});

/** Opens the hub and closes the side panel it opens by itself. */
async function ac() {
  show(<SanalTahsilat />);
  await screen.findByText('Ak Gıda & Oğlu');
  await screen.findByTestId('yan-panel');
  fireEvent.click(screen.getByRole('button', { name: 'İşlemler panelini kapat', hidden: true }));
  await waitFor(() => expect(screen.queryByTestId('yan-panel')).toBeNull());
}

/**
 * Taps the customer's name and picks the entry inside the menu, so an equal text elsewhere on the
 * page cannot be hit.
 */
async function aksiyon(unvan: string, etiket: string) {
  fireEvent.click(screen.getByText(unvan));
  fireEvent.click(await within(await screen.findByTestId('action-menu')).findByText(etiket));
}

describe('virtual-POS hub', () => {
  it('asks debtors sorted by name, with the user codes; a failing picture service is told once', async () => {
    // Must be set before ac, as the hub reads these codes once on mount.
    Static.yetkiler = { ...Static.yetkiler, Ayarlar: { MusteriYetkiKodlari: 'IST', MusteriOzelKodlari: 'B' } };
    await ac();
    expect(sent('/CariKart/CariListele')[0].body).toMatchObject({
      yetkiKodu: 'IST',
      ozelKodu1: 'B',
      cariBorcAlacak: 0,
    });
    await waitFor(() => expect(stub.alerts).toEqual([{ title: 'Uyarı', content: 'Müşteri resimleri getirilemedi.' }]));
    // Twelve pictures can fail, yet one alert is expected.
    expect(stub.alerts).toHaveLength(1);
    // Several customers share this balance, hence getAllByText.
    expect(screen.getAllByText('1.234,50 (B)').length).toBeGreaterThan(0);
  });

  it('opens and copies the link with every value percent-encoded on its own', async () => {
    await ac();
    await aksiyon('Ak Gıda & Oğlu', 'Link ile ödeme al');
    // The amount is the formatted balance: 1234.5 becomes 1.234,50 and its comma %2C. The
    // ampersand of the name becomes %26, so it cannot end the parameter.
    const link = BASE + '?cari_id=1&tutar=1.234%2C50&firmaUnvan=Ak%20G%C4%B1da%20%26%20O%C4%9Flu';
    await waitFor(() => expect(clipboard.text).toBe(link));
    expect((platform.launcher as FakeLauncher).launched).toEqual([link]);
    await screen.findByText('Link panoya kopyalandı');
  });

  // The checkbox governs the link only. The message text takes the balance from the customer, so
  // 1.234,50 stays in the sentence while tutar is gone from the address.
  it('without "T.B." the links carry no amount, while the SMS still names the balance', async () => {
    routes['/Tanimlar/SmsGonder'] = () => ok(true);
    await ac();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Bakiyeyi tutar olarak gönder' }));
    await aksiyon('Ak Gıda & Oğlu', 'Sms gönder');
    await screen.findByText('SMS başarıyla gönderildi.');
    const mesaj = (sent('/Tanimlar/SmsGonder')[0].body as { mesaj: string }).mesaj;
    expect(mesaj).toBe(
      "Sayın Ak Gıda & Oğlu Borç bakiyeniz : 1.234,50 TL'dir ödeme için aşağıdaki bağlantıyı kullanabilirsiniz \n" +
        BASE +
        '?cari_id=1&firmaunvan=Ak%20G%C4%B1da%20%26%20O%C4%9Flu',
    );
  });

  it.each([['javascript:alert(1)'], ['']])('a firm base of %j opens, copies and sends nothing', async (base) => {
    // Replaces the default before ac, because the address is fetched on mount.
    routes['/Tanimlar/FirmaBilgileri'] = () => ok({ sanalPosLink: base });
    await ac();
    await aksiyon('Ak Gıda & Oğlu', 'Link ile ödeme al');
    await waitFor(() =>
      expect(stub.alerts.map((a) => a.content)).toContain(
        'Firma bilgilerinde geçerli bir ödeme linki (http/https) tanımlı değil.',
      ),
    );
    expect((platform.launcher as FakeLauncher).launched).toEqual([]);
    expect(clipboard.text).toBe('');
  });

  // The refusal comes before any request, so the SMS route is not even defined here.
  it('a customer without a phone gets no SMS', async () => {
    await ac();
    await aksiyon('Cari 02', 'Sms gönder');
    await screen.findByText('Telefon numarası ve mesaj alanları boş olamaz.');
    expect(sent('/Tanimlar/SmsGonder')).toHaveLength(0);
  });

  it('typing does not load; submitting does', async () => {
    await ac();
    const arama = screen.getByTestId('sanal-arama');
    fireEvent.change(arama, { target: { value: 'ak' } });
    // The one request is the load on mount; Enter adds the second, which carries the typed text.
    expect(sent('/CariKart/CariListele')).toHaveLength(1);
    fireEvent.keyDown(arama, { key: 'Enter' });
    await waitFor(() => expect(sent('/CariKart/CariListele')).toHaveLength(2));
    expect(sent('/CariKart/CariListele')[1].body).toMatchObject({ aranan: 'ak' });
  });
});

describe('the hub side panel', () => {
  it('opens by itself and leads to the other virtual-POS screens', async () => {
    // Does not use ac, which would close the panel under test.
    show(<SanalTahsilat />);
    const panel = await screen.findByTestId('yan-panel');
    expect(
      within(panel)
        .getAllByRole('button')
        .map((b) => b.querySelector('.MuiListItemText-primary')?.textContent),
    ).toEqual([
      'Serbest Ödeme',
      'Kapanmayan Faturalar',
      'Siparişe Göre Ödeme',
      'Çekilen Kartlar',
      'PayTr Çekilen Kartlar',
      'Gelişmiş Filtre',
    ]);
    // Serbest Ödeme needs the payment address, so the test first waits until it has been
    // requested.
    await waitFor(() => expect(sent('/Tanimlar/FirmaBilgileri')).toHaveLength(1));
    fireEvent.click(within(panel).getByText('Serbest Ödeme'));
    // The free payment opens the bare address, without customer or amount.
    await waitFor(() => expect((platform.launcher as FakeLauncher).launched).toEqual([BASE]));
  });
});
