/*
 * Renders the bulk SMS screen against stubbed routes and follows it from loading through filtering
 * to sending. Each test sets the answers with servis before it shows the screen, because loading
 * starts on opening. Results are read from three places: the text on screen, the alerts collected
 * in stub and the requests returned by sent.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DudStorage } from '@/library/classes/DudStorage';
import { ok } from '@/test/httpStub';
import { routes, screenTest, sent, show, stub } from '@/test/screenTest';
import { TopluBildirim } from './TopluBildirim';

screenTest();

/**
 * The balances lie around the minimum used below: 1000.5 is equal to it, 1000.51 just above it and
 * 5 under it. Together they make 2006.01.
 */
const borclular = [
  { code: 'C1', definition: 'Ayaz Gıda', city: 'BURSA', specode: 'A', bakiye: 1000.5, telnrs1: '0532 1' },
  { code: 'C2', definition: 'Bora Yapı', city: 'BURSA', specode: 'B', bakiye: 1000.51, telnrs1: '0532 2' },
  { code: 'C3', definition: 'Cem Kimya', city: 'İZMİR', specode: 'A', bakiye: 5, telnrs1: '0532 3' },
];
/**
 * C4 has no city and no phone number, and its balance passes the minimum, so only the missing city
 * can explain its absence later.
 */
const hepsi = [...borclular, { code: 'C4', definition: 'Deniz Ltd', city: null, specode: 'A', bakiye: 99999 }];

function servis(sablonlar: unknown = [{ id: 1, modulId: 1, aciklama: 'x' }]) {
  // Answers by the filter in the request: -1 gets all four customers, any other value the three
  // debtors.
  routes['/CariKart/CariListele'] = (r) =>
    ok((r.body as { cariBorcAlacak: number }).cariBorcAlacak === -1 ? hepsi : borclular);
  routes['/Belge/ExtraListele'] = () => ok(sablonlar);
}

const alan = (etiket: string) => within(screen.getByTestId('toplu-filtreler')).getByLabelText(etiket);
const kayit = () => screen.getByText(/^Toplam Kayıt:/).textContent;

describe('bulk SMS screen', () => {
  it('filters on a minimum balance only when its field is tapped; the whole list comes back with every customer', async () => {
    servis();
    show(<TopluBildirim />);
    await waitFor(() => expect(kayit()).toBe('Toplam Kayıt: 3'));
    expect(screen.getByText('Toplam Bakiye: 2.006,01')).toBeTruthy();
    fireEvent.change(alan('Min Bakiye'), { target: { value: '1000,5' } });
    // Typing alone leaves the count at 3; the click that follows applies the value.
    expect(kayit()).toBe('Toplam Kayıt: 3');
    fireEvent.click(alan('Min Bakiye'));
    // Only C2 is left: C1, at exactly 1000.5, is out, so the balance must be above the minimum and
    // not equal to it.
    expect(kayit()).toBe('Toplam Kayıt: 1');
    fireEvent.change(alan('İl'), { target: { value: 'bursa' } });
    // C2 matches although the city is typed in small letters, while C1, also in BURSA, is still
    // held back by the minimum.
    expect(kayit()).toBe('Toplam Kayıt: 1');

    fireEvent.click(screen.getByLabelText('Tüm Cariler Gelsin'));
    await waitFor(() => expect(kayit()).toBe('Toplam Kayıt: 4'));
    expect(sent('/CariKart/CariListele').map((r) => (r.body as { cariBorcAlacak: number }).cariBorcAlacak)).toEqual([
      0, -1,
    ]);
    // After the next filtering a customer without a city is never shown: C4's balance is above the minimum.
    fireEvent.change(alan('İl'), { target: { value: '' } });
    expect(kayit()).toBe('Toplam Kayıt: 1');
  });

  it('a failed template load says so, and sending later finds no template', async () => {
    // Null in place of a list is what makes the load count as failed.
    servis(null);
    show(<TopluBildirim />);
    await waitFor(() => expect(stub.alerts).toEqual([{ title: 'Uyarı', content: 'Veriler getirilemedi!' }]));
    fireEvent.click(screen.getByText('Sms Gönder'));
    await waitFor(() =>
      expect(stub.alerts.at(-1)).toEqual({ title: 'Uyarı', content: 'Tanımlı SMS şablonu bulunamadı.' }),
    );
    expect(sent('/Tanimlar/SmsGonder')).toHaveLength(0);
  });

  it('sends with the stored SMS account, whose password goes in the request only: never on screen or in a log line', async () => {
    servis([{ id: 2, modulId: 1, ekAciklama: 'Bakiye', aciklama: 'Sayın $cariAdi, bakiyeniz $bakiye TL.' }]);
    await new DudStorage().setString('smsSifre', 'gizli-sms-sifresi');
    // Counts the requests: 0 for the first customer, which is dropped, then 1 and 2, which are
    // answered. This gives the two successes and one error expected below.
    let n = 0;
    // The first send fails on the way, the others are answered.
    routes['/Tanimlar/SmsGonder'] = () => (n++ === 0 ? 'drop' : ok(true));
    const lines: unknown[][] = [];
    // Spied on before the screen is shown, so that lines written while it loads are caught too.
    for (const m of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void lines.push(a));
    }
    const { container } = show(<TopluBildirim />);
    await waitFor(() => expect(kayit()).toBe('Toplam Kayıt: 3'));
    fireEvent.click(screen.getByText('Sms Gönder'));
    fireEvent.click(within(await screen.findByTestId('action-menu')).getByText('Bakiye'));
    await screen.findByText(/Başarılı: 2/);
    expect(screen.getByText(/Hatalı: 1/)).toBeTruthy();
    expect(stub.alerts.map((a) => a.content)).toContain(
      'Sms gönderilecektir. 3 kişiye gönderim yapılacak. Onaylıyor musunuz?',
    );
    // The dropped request is recorded as well, hence three bodies for two successes. The space in
    // "0532 1" is gone, and 1000.5 appears as 1.000,50.
    const bodies = sent('/Tanimlar/SmsGonder').map((r) => r.body as Record<string, unknown>);
    expect(bodies.map((b) => [b.telefonNo, b.mesaj, b.sifre])).toEqual([
      ['05321', 'Sayın Ayaz Gıda, bakiyeniz 1.000,50 TL.', 'gizli-sms-sifresi'],
      ['05322', 'Sayın Bora Yapı, bakiyeniz 1.000,51 TL.', 'gizli-sms-sifresi'],
      ['05323', 'Sayın Cem Kimya, bakiyeniz 5,00 TL.', 'gizli-sms-sifresi'],
    ]);
    // Each argument is made a text first, since JSON.stringify turns an Error into {} and would
    // hide its message.
    expect(JSON.stringify(lines.map((l) => l.map(String)))).not.toContain('gizli-sms-sifresi');
    // Looks at the whole body because menus and dialogs may be rendered outside the container.
    expect(container.ownerDocument.body.textContent).not.toContain('gizli-sms-sifresi');
  });
});
