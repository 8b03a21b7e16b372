/*
 * Runs the request form against stubbed server answers, from opening it to the posted body and the
 * notice mail. `servis` sets the answers, `mailAc` switches the mail setting on, and `ac` then
 * opens the form; both must come before `ac`, since the form reads the setting and starts loading
 * when it mounts. The cases check what was posted as much as what is shown, because the form must
 * send back stored codes it cannot display.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navPush } from '@/library/classes/ortak/kullanici';
import { Static } from '@/library/classes/Static';
import { ok } from '@/test/httpStub';
import { routes, screenTest, sent, show, stub } from '@/test/screenTest';
import { TalepEkle } from './TalepEkle';

screenTest();

/**
 * A stored request as the server returns it. It carries no `oncelik`; the test on unknown codes
 * adds one.
 */
const kayit = { musteriId: 5, ilgiliId: 3, personeld: 1, kaynakId: 3, durum: 2, talep: 'Yazıcı', tutar: 250 };

/**
 * Default answers for every route the form normally calls. Entries in `over` are applied last and
 * so replace the default for their route.
 */
function servis(over: Record<string, () => unknown> = {}) {
  routes['/Belge/SatisElemaniListele'] = () => ok([{ logicalref: 1, definition: 'Ahmet Kaya', emailaddr: 'a@k.com' }]);
  // The first contact rows (customer 0) do not hold the stored contact; the customer's own rows do.
  routes['/CariKart/KisiListele'] = (r) =>
    ok((r.body as { cariId: number }).cariId === 5 ? [{ id: 3, adSoyad: 'Ece Kaya' }] : []);
  routes['/CariKart/CariGetirId'] = () => ok({ logicalref: 5, definition: 'Kaya Yapı' });
  routes['/Belge/TalepGetirId'] = () => ok(kayit);
  routes['/Belge/TalepEkleGuncelle'] = () => ok(9);
  routes['/Tanimlar/MailGonder'] = () => ({ json: { success: true } });
  for (const [k, v] of Object.entries(over)) routes[k] = v as never;
}

/**
 * Opens the form, as new for an id below 1. The returned promise settles when the form closes, so
 * awaiting it after a save proves that the form popped itself. `act` runs its callback at once,
 * which is why `answer` is set by the time it is returned.
 */
function ac(id: number, cariLogicalref?: number) {
  let answer!: Promise<unknown>;
  show(null);
  act(() => {
    answer = navPush(<TalepEkle id={id} tur={4} cariLogicalref={cariLogicalref} />);
  });
  return answer;
}

/**
 * Copies the existing rights and company settings and changes one flag, leaving the others as the
 * test setup made them.
 */
const mailAc = () => {
  Static.yetkiler = {
    ...Static.yetkiler,
    FirmaAyarlari: { ...Static.firmaAyarlari, CrmIslemlerindeMailGonderimiAktif: true },
  };
};

const kaydet = () => fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));

describe('request form', () => {
  it('saves an edited request with its stored contact, names it from the customer contacts, and mails nothing', async () => {
    servis();
    mailAc();
    const answer = ac(88, 5);
    await screen.findByDisplayValue('Kaya Yapı');
    // The contact's name can only come from the rows of customer 5, so this also waits for the
    // second contact load.
    await screen.findByDisplayValue('Ece Kaya');
    kaydet();
    await answer;
    expect(sent('/Belge/TalepEkleGuncelle')[0].body).toMatchObject({
      id: 88,
      ilgiliId: 3,
      personeld: 1,
      musteriId: 5,
      kaynakId: 3,
      durum: 2,
      tutar: '250.0',
      tur: 4,
    });
    // Mailing is switched on here, so the absence of a mail is due to the request being an edit.
    expect(sent('/Tanimlar/MailGonder')).toHaveLength(0);
  });

  it.each([
    ['Atanan Personel', () => screen.queryAllByText('Eleman Seçiniz')],
    ['Başlangıç Tarihi ve Saati', () => screen.queryAllByTestId('date-dialog')],
  ])('a tap on the label of "%s" opens its picker once', async (etiket, acilan) => {
    servis();
    void ac(-1);
    // The staff picker offers the loaded list, so the tap has to wait for its request.
    await waitFor(() => expect(sent('/Belge/SatisElemaniListele')).toHaveLength(1));
    fireEvent.click(screen.getByText(etiket, { selector: 'label' }));
    await waitFor(() => expect(acilan().length).toBeGreaterThan(0));
    // Waiting for more than zero and then counting exactly one is what exposes a second dialog.
    expect(acilan()).toHaveLength(1);
  });

  it('never posts defaults over a stored request that did not load', async () => {
    // The stored request comes back empty, leaving the form with its starting values; saving those
    // under id 88 would overwrite the real record.
    servis({ '/Belge/TalepGetirId': () => ok(null) });
    void ac(88);
    await waitFor(() => expect(sent('/Belge/TalepGetirId')).toHaveLength(1));
    kaydet();
    await waitFor(() => expect(stub.alerts.at(-1)?.title).toBe('Uyarı'));
    expect(sent('/Belge/TalepEkleGuncelle')).toHaveLength(0);
  });

  it('a refused save keeps the form open; a new request is mailed to its staff member with escaped texts', async () => {
    // Read inside the stub on each call, so flipping it later lets the second save through in the
    // same open form.
    let refuse = true;
    servis({ '/Belge/TalepEkleGuncelle': () => (refuse ? ok(null) : ok(9)) });
    mailAc();
    const answer = ac(-1);
    fireEvent.change(screen.getByLabelText('Talep Konusu'), { target: { value: '<b>Acil</b>' } });
    kaydet();
    await waitFor(() =>
      expect(stub.alerts.at(-1)).toEqual({ title: 'Uyarı', content: 'Kaydedilemedi! Bir hata oluştu.' }),
    );
    expect((screen.getByLabelText('Talep Konusu') as HTMLTextAreaElement).value).toBe('<b>Acil</b>');
    refuse = false;
    kaydet();
    await answer;
    await waitFor(() => expect(sent('/Tanimlar/MailGonder')).toHaveLength(1));
    const mail = sent('/Tanimlar/MailGonder')[0].body as { mesaj: string; mailAdresi: string; cariId: number };
    expect(mail.mailAdresi).toBe('');
    // The subject was typed as markup and must reach the mail as visible text.
    expect(mail.mesaj).toContain('&lt;b&gt;Acil&lt;/b&gt;');
    // Index 1 is the second post, the accepted one; index 0 is the refused attempt.
    expect(sent('/Belge/TalepEkleGuncelle')[1].body).not.toHaveProperty('id');
  });

  it("picks a quote among the customer's quotes of every salesman, archives included, whatever the user's own settings", async () => {
    servis({ '/Belge/TeklifListesi': () => ok([]) });
    // The user's own salesman is 7, yet the request below must carry `personelId` 0.
    Static.yetkiler = { ...Static.yetkiler, Ayarlar: { ...Static.ayarlar, LogoSatisElemaniId: '7' } };
    void ac(88, 5);
    await screen.findByDisplayValue('Kaya Yapı');
    fireEvent.click(screen.getByTestId('baglanti-teklif'));
    await waitFor(() => expect(sent('/Belge/TeklifListesi')).toHaveLength(1));
    expect(sent('/Belge/TeklifListesi')[0].body).toMatchObject({ cariId: 5, personelId: 0, kapandi: true, trcode: 1 });
  });

  it('shows the default entry for a stored channel or priority outside the table and saves the stored code', async () => {
    // Neither 9 nor 7 is in its table, so the form shows "Telefon" and "Orta" while keeping both
    // numbers.
    servis({ '/Belge/TalepGetirId': () => ok({ ...kayit, kaynakId: 9, oncelik: 7 }) });
    const answer = ac(88, 5);
    await screen.findByDisplayValue('Kaya Yapı');
    expect(screen.getByRole('combobox', { name: 'İletişim Şekli Seçiniz' }).textContent).toBe('Telefon');
    expect(screen.getByRole('combobox', { name: 'Öncelik Durumu' }).textContent).toBe('Orta');
    kaydet();
    await answer;
    expect(sent('/Belge/TalepEkleGuncelle')[0].body).toMatchObject({ kaynakId: 9, oncelik: 7 });
  });
});
