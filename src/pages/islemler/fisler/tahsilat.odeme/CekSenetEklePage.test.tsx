/*
 * Opens the cheque entry page through navPush and works it by its labels and buttons. The server's
 * answer is set in routes, and the outcome is read from the alerts, the snackbar and the posted
 * bodies. A case that needs the tolerance must call toleransAcik before ac, because the page reads
 * that rule once, when it is made. Cases that save call doldur first, so that only the field under
 * test can stop them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navPush } from '@/library/classes/ortak/kullanici';
import { Static } from '@/library/classes/Static';
import { ok, type StubAnswer } from '@/test/httpStub';
import { routes, screenTest, sent, show, stub } from '@/test/screenTest';
import { CekSenetEklePage, type CekSenetEklePageProps } from './CekSenetEklePage';

screenTest();

const props: CekSenetEklePageProps = {
  cariId: 42,
  cariUnvan: 'Ak Gıda',
  cariKod: 'C42',
  gun: 23,
  ortalamaVade: '10.05.2024',
  borc: 250,
  alacak: 100,
};
const alan = (ad: string) => screen.getByLabelText(ad) as HTMLInputElement;
const yaz = (ad: string, v: string) => fireEvent.change(alan(ad), { target: { value: v } });

/**
 * Leaves the due date at the page's own starting value; a case that depends on the date types it
 * afterwards. The amount has a decimal comma on purpose and is expected in the body as 1500.5.
 */
function doldur() {
  yaz('Tutar', '1500,50');
  yaz('Çek/Senet Seri No', 'A-1');
  yaz('Borçlu', 'Veli Kaya');
  yaz('Çek Banka Adı', 'Ziraat');
  yaz('Çek Banka Şube', 'Kadıköy');
  yaz('TC Kimlik/Vergi No', '12345678901');
}

/**
 * gun is the number of days allowed past the average due date: with 10.05.2024, '0' makes that day
 * the last one accepted and '2' moves the limit to 12.05.2024. Other rights are kept by the
 * spread, but the two groups named here are replaced whole.
 */
function toleransAcik(gun: string) {
  Static.yetkiler = {
    ...Static.yetkiler,
    FirmaAyarlari: { CekVadeToleransKontrolu: true },
    IslemYetkileri: { CekSenetVadeGunTolerans: gun },
  };
}

/**
 * The closing promise is wrapped in an object because an async function that returned it directly
 * would make 'await ac()' wait until the page closes.
 */
async function ac(p: CekSenetEklePageProps = props) {
  show(null);
  const kapandi = navPush(<CekSenetEklePage {...p} />);
  await screen.findByText('Çek/Senet Ekle');
  return { kapandi };
}

describe('cheque and note entry', () => {
  it('shows the customer figures; a note hides the bank fields', async () => {
    await ac();
    // The balance is debit less credit: 250 - 100 = 150.
    expect(screen.getByTestId('cari-karti').textContent).toContain(
      'Bakiye: 150,00 Ort. Vade: 10.05.2024 -  Ort. Gün: 23',
    );
    expect(alan('Çek IBAN')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Senet Girişi' }));
    expect(screen.queryByLabelText('Çek IBAN')).toBeNull();
  });

  it('a typed due date past the tolerance is refused like a picked one; nothing is posted', async () => {
    toleransAcik('0');
    routes['/Belge/CekSenetEkle'] = () => ok(1);
    await ac();
    doldur();
    // One day past the limit, the smallest step that must be refused.
    yaz('Vade Tarihi', '11.05.2024');
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() =>
      expect(stub.alerts).toEqual([
        { title: 'Vade Toleransı Aşıldı', content: 'Seçilen tarih tolerans sınırını aşıyor.\n(Maksimum: 10.05.2024)' },
      ]),
    );
    // Counted only after the alert has appeared, when the save has already been decided; checked
    // earlier, zero requests would prove nothing.
    expect(sent('/Belge/CekSenetEkle')).toHaveLength(0);
  });

  it('the calendar refuses a day past the limit and keeps the field; an unreadable average opens no calendar', async () => {
    toleransAcik('2');
    await ac();
    // The starting date comes from the current day, so the test remembers it instead of expecting
    // a fixed text.
    const once = alan('Vade Tarihi').value;
    fireEvent.click(screen.getByRole('button', { name: 'Vade tarihi seç' }));
    const dialog = await screen.findByTestId('date-dialog');
    // A native date input takes year-month-day, unlike the page's own text field.
    fireEvent.change(dialog.querySelector('input') as HTMLInputElement, { target: { value: '2024-05-13' } });
    fireEvent.click(screen.getByRole('button', { name: 'Seç' }));
    await waitFor(() => expect(stub.alerts[0]?.content).toContain('(Maksimum: 12.05.2024)'));
    expect(alan('Vade Tarihi').value).toBe(once);
  });

  it('without an average due date the calendar only says it cannot be read', async () => {
    toleransAcik('0');
    await ac({ ...props, ortalamaVade: '' });
    fireEvent.click(screen.getByRole('button', { name: 'Vade tarihi seç' }));
    await waitFor(() =>
      expect(stub.alerts).toEqual([
        { title: 'Ortalama vade tarihi geçersiz', content: 'Ortalama vade tarihi okunamadı.' },
      ]),
    );
    expect(screen.queryByTestId('date-dialog')).toBeNull();
  });

  it('a required field left blank stops the save with its name', async () => {
    await ac();
    doldur();
    // Blanks alone count as empty.
    yaz('Çek Banka Şube', '   ');
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect((await screen.findByTestId('snackbar')).textContent).toContain("Lütfen 'Banka Şube' alanını doldurunuz.");
    expect(sent('/Belge/CekSenetEkle')).toHaveLength(0);
  });

  it('posts one document and closes on any resultObject, false too; a refusal keeps what was typed', async () => {
    let cevap: StubAnswer = {
      json: { resultObject: null, resultCode: 99, resultMessage: 'Seri numarası kullanılmış.' },
    };
    // The route reads cevap on each request, so assigning it later changes the answer to the
    // second save.
    routes['/Belge/CekSenetEkle'] = () => cevap;
    const { kapandi } = await ac();
    doldur();
    yaz('Vade Tarihi', '01.06.2099');
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(stub.alerts).toEqual([{ title: 'Uyarı', content: 'Seri numarası kullanılmış.' }]));
    expect(alan('Borçlu').value).toBe('Veli Kaya');
    cevap = { json: { resultObject: false, resultCode: 0, resultMessage: '' } };
    // The button takes a tap again once the first save has ended.
    await waitFor(() =>
      expect((screen.getByRole('button', { name: 'Kaydet' }) as HTMLButtonElement).disabled).toBe(false),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    // Settles only when the page pops its route, so this also proves that a resultObject of false
    // closes it.
    expect(await kapandi).toBeNull();
    const [ilk, ikinci] = sent('/Belge/CekSenetEkle').map((r) => r.body as Record<string, unknown>);
    expect(ikinci).toMatchObject({ vadeTarihi: '2099-06-01T00:00:00.000', tahsilatTuru: 2, tutar: 1500.5, cariID: 42 });
    expect(String(ilk.fisNo)).toMatch(/^\d{8}$/);
    // No slip number is typed, and the retry carries a different one from the refused attempt.
    expect(ilk.fisNo).not.toBe(ikinci.fisNo);
  });
});
