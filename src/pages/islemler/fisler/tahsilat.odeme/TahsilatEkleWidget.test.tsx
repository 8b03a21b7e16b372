/*
 * Drives the collection and payment screens as a user would, through labels and buttons, with the
 * service replaced by stubbed routes. A test sets its routes and rights first, opens the screen as
 * a stacked page, edits fields, then checks what was posted and what is shown. The order matters,
 * because the form reads the user's settings once, when it is made. The cases cover the receipt
 * number, the checks before a save, a refused save and a finished one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigatorKey } from '@/library/classes/navigator';
import { navPush } from '@/library/classes/ortak/kullanici';
import { Static } from '@/library/classes/Static';
import { LvClcard } from '@/library/models';
import { ok, type SentRequest, type StubAnswer } from '@/test/httpStub';
import { routes, screenTest, sent, show, stub } from '@/test/screenTest';
import { OdemeEkleWidget, type TahsilatEkleProps, TahsilatEkleWidget } from './TahsilatEkleWidget';

screenTest();

/**
 * Debit 250 less credit 100 is the 150,00 balance the first test looks for.
 */
const cari = new LvClcard({ logicalref: 7, definition: 'Yedi Ltd', code: 'C7', debit: 250, credit: 100 });
const props: TahsilatEkleProps = { cariId: 7, cariUnvan: 'Yedi Ltd', cariKod: 'C7', cari };
const snack = () => screen.findByTestId('snackbar');
/** The title bar's check mark (the floating button comes after it). */
const baslikKaydet = () => screen.getAllByRole('button', { name: 'Kaydet' })[0];
const alan = (ad: string) => screen.getByLabelText(ad) as HTMLInputElement;

function numaralar() {
  // One counter serves all three routes, so numbers rise in the order of requests. `slice(10, 14)`
  // takes four letters after "/Tanimlar/": a first cash request with prefix NK gets "Kasa-NK-1".
  let n = 0;
  for (const p of ['/Tanimlar/KasaFisNoGetir', '/Tanimlar/BankaFisNoGetir', '/Tanimlar/BnficheNoGetir'])
    routes[p] = (r: SentRequest) => ok(`${p.slice(10, 14)}-${(r.body as { onEki: string }).onEki}-${++n}`);
}

/** Opens the screen as a page of the stack, so that a save can close it. */
async function ac(page: React.ReactElement) {
  show(null);
  const kapandi = navPush(page);
  await screen.findByText(page.type === OdemeEkleWidget ? 'Ödeme' : 'Tahsilat');
  // The promise is wrapped in an object because an async function that returned it bare would make
  // `await ac(...)` wait until the page closes.
  return { kapandi };
}

describe('collection entry', () => {
  it('opens on cash with its number, and shows the balance; the tiles follow the page flags', async () => {
    numaralar();
    // Must be set before `ac`, since the open form would not notice a later change.
    Static.yetkiler = {
      ...Static.yetkiler,
      Ayarlar: { NakitOnEk: 'NK' },
      SayfaYetkileri: { KrediKartiYetkisi: false },
    };
    await ac(<TahsilatEkleWidget {...props} />);
    await waitFor(() => expect(alan('Makbuz No').value).toBe('Kasa-NK-1'));
    expect(screen.getByText('Bakiye: 150,00')).toBeTruthy();
    const turler = within(screen.getByRole('group', { name: 'Ödeme şekli' })).getAllByRole('button');
    // The card tile is missing because `KrediKartiYetkisi` is false.
    expect(turler.map((b) => b.textContent)).toEqual(['Nakit', 'Havale']);
    expect(turler[0].getAttribute('aria-pressed')).toBe('true');
  });

  it('the reply to the latest kind fills the number, whatever order the replies come in', async () => {
    // Holds each request's resolver so that the test can answer them in its own order: 0 is the
    // opening cash request, 1 the card, 2 the transfer.
    const bekleyen: ((a: StubAnswer) => void)[] = [];
    for (const p of ['/Tanimlar/KasaFisNoGetir', '/Tanimlar/BankaFisNoGetir', '/Tanimlar/BnficheNoGetir'])
      routes[p] = () => new Promise<StubAnswer>((r) => bekleyen.push(r)) as unknown as StubAnswer;
    await ac(<TahsilatEkleWidget {...props} />);
    fireEvent.click(screen.getByRole('button', { name: 'Kredi Kartı' }));
    fireEvent.click(screen.getByRole('button', { name: 'Havale' }));
    await waitFor(() => expect(bekleyen).toHaveLength(3));
    bekleyen[2](ok('HV-3'));
    await waitFor(() => expect(alan('Makbuz No').value).toBe('HV-3'));
    bekleyen[0](ok('KS-1'));
    bekleyen[1](ok('BK-2'));
    // Gives the two outdated replies time to arrive; without the pause the last check could pass
    // before they were handled.
    await new Promise((r) => setTimeout(r, 20));
    expect(alan('Makbuz No').value).toBe('HV-3');
  });

  it.each([
    ['', 'Lütfen tutarı girin.'],
    ['1.2.x', 'Lütfen geçerli bir tutar girin.'],
    ['0', 'Tutar sıfırdan büyük olmalıdır.'],
  ])('the title bar check mark runs the checks too: amount %j posts nothing', async (tutar, mesaj) => {
    numaralar();
    await ac(<TahsilatEkleWidget {...props} />);
    fireEvent.change(alan('Tutar'), { target: { value: tutar } });
    fireEvent.click(baslikKaydet());
    expect((await snack()).textContent).toContain(mesaj);
    expect(sent('/Belge/TahsilatEkle')).toHaveLength(0);
  });

  it('refused with resultCode 99: the service message, and the form stays as typed', async () => {
    numaralar();
    routes['/Tanimlar/KasaListesi'] = () => ok([{ logicalref: 3, name: 'Merkez Kasa' }]);
    // The result object looks like a new record's id, yet code 99 alone has to make this a
    // refusal.
    routes['/Belge/TahsilatEkle'] = () => ({
      json: { resultObject: 12, resultCode: 99, resultMessage: 'Kasa kapalı' },
    });
    await ac(<TahsilatEkleWidget {...props} />);
    fireEvent.change(alan('Tutar'), { target: { value: '12,5x' } });
    expect(alan('Tutar').value).toBe('12,5');
    fireEvent.click(screen.getByRole('button', { name: 'Kasa Seçiniz' }));
    fireEvent.click(await screen.findByLabelText('Merkez Kasa'));
    // The picker's choice is written after an await, so saving before the name shows could post
    // without the till.
    await waitFor(() => expect(alan('Kasa Seçiniz').value).toBe('Merkez Kasa'));
    fireEvent.click(baslikKaydet());
    await waitFor(() => expect(stub.alerts).toEqual([{ title: 'Uyarı', content: 'Kasa kapalı' }]));
    expect(sent('/Belge/TahsilatEkle')[0].body).toMatchObject({
      clientref: 7,
      code: 'C7',
      netTotal: 12.5,
      trcode: '1',
      logO_KASA_ID: 3,
      adI_SOYADI: 'Yedi Ltd',
    });
    expect(alan('Tutar').value).toBe('12,5');
    expect(screen.getByTestId('tahsilat-ekle')).toBeTruthy();
  });

  it('a save done closes the screen and says so; a second tap posts once', async () => {
    numaralar();
    routes['/Belge/TahsilatEkle'] = () => ok(55);
    // With a single permitted till the picker is not shown, and the post below carries 7 as the
    // till.
    Static.yetkiler = { ...Static.yetkiler, Ayarlar: { YetkiliKasalar: '7' } };
    const { kapandi } = await ac(<TahsilatEkleWidget {...props} />);
    expect(screen.queryByLabelText('Kasa Seçiniz')).toBeNull();
    fireEvent.change(alan('Tutar'), { target: { value: '1.234,56' } });
    // The pattern finds both save buttons. They are clicked with no await between, so the second
    // tap falls while the first save is still running.
    const kaydet = screen.getAllByRole('button', { name: /Kaydet/ });
    fireEvent.click(kaydet[0]);
    fireEvent.click(kaydet[1]);
    // Null is the value the form passes when it pops itself after a save.
    expect(await kapandi).toBeNull();
    expect((await snack()).textContent).toContain('Başarıyla kaydedildi!');
    expect(sent('/Belge/TahsilatEkle')).toHaveLength(1);
    expect(sent('/Belge/TahsilatEkle')[0].body).toMatchObject({ netTotal: 1234.56, logO_KASA_ID: 7 });
  });
});

describe('payment entry', () => {
  it('opens with no kind and an empty number; saving asks for a kind first', async () => {
    numaralar();
    await ac(<OdemeEkleWidget {...props} />);
    expect(alan('Makbuz No').value).toBe('');
    fireEvent.change(alan('Tutar'), { target: { value: '10' } });
    fireEvent.click(screen.getAllByRole('button', { name: /Kaydet/ })[1]);
    expect((await snack()).textContent).toContain('Lütfen ödeme şeklini seçin.');
    fireEvent.click(screen.getByRole('button', { name: 'Firma Kredi Kartı' }));
    // No prefix is configured here, so nothing stands between the two dashes.
    await waitFor(() => expect(alan('Makbuz No').value).toMatch(/^Bank--/));
    expect(screen.getByLabelText('Banka Seçiniz')).toBeTruthy();
    expect(sent('/Belge/TahsilatEkle')).toHaveLength(0);
    // Nothing was saved, so the page is still on the stack and has to be closed here.
    navigatorKey.popAll();
  });
});
