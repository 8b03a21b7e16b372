/*
 * Drives the bag-customer form through its dialog, as a cashier would: fields are found by their
 * labels, filled, saved or left, and the record handed to `onKapat` is compared. The screen width
 * is faked before each opening, because the form reads it while rendering. The cases cover a
 * person on a narrow screen, a company on a wide one, a record sent back as it came, and leaving
 * without an answer.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/library/classes/navigator';
import { screenTest, show } from '@/test/screenTest';
import { PerakendeCariBilgileri, PerakendeCariBilgileriDialog } from '.';

screenTest();

/** The form's layout: matchMedia answers the wide query as asked. */
function genislik(genis: boolean) {
  // Only a min-width query can match, so the theme's phone query is false even with `genis` false:
  // the title bar then shows its text button, not the icon.
  vi.stubGlobal('matchMedia', (media: string) => ({
    matches: genis && media.includes('min-width'),
    media,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  }));
}
// The stub sits on the global object and would otherwise set the layout of the tests that follow.
afterEach(() => vi.unstubAllGlobals());

/**
 * `onKapat` is a bare mock and `open` stays true, so the form remains on screen after an answer
 * and a second tap can be tried.
 */
function ac(baslangic?: PerakendeCariBilgileri) {
  const onKapat = vi.fn<(b?: PerakendeCariBilgileri) => void>();
  show(<PerakendeCariBilgileriDialog open baslangic={baslangic} onKapat={onKapat} />);
  const d = within(screen.getByRole('dialog', { name: 'Perakende Cari Bilgileri' }));
  const alan = (etiket: string) => d.getByRole('textbox', { name: etiket }) as HTMLInputElement;
  const yaz = (etiket: string, v: string) => fireEvent.change(alan(etiket), { target: { value: v } });
  return { onKapat, d, alan, yaz };
}

/**
 * Reads the first answer only, as a plain object, so a test can name just the fields it cares
 * about.
 */
const cevap = (f: ReturnType<typeof vi.fn>) =>
  Object.fromEntries((f.mock.calls[0][0] as PerakendeCariBilgileri).toJson());

describe('bag-customer form', () => {
  it('on a phone refuses a person without identity, names or telephone, then answers the record once', () => {
    genislik(false);
    const { onKapat, d, alan, yaz } = ac();
    expect([alan('Ülke Kod').value, alan('Ülke Adı').value]).toEqual(['TR', 'TÜRKİYE']);
    fireEvent.click(d.getByRole('button', { name: 'Kaydet ve Devam Et' }));
    for (const m of ['TC Kimlik No zorunlu', 'Unvan zorunlu', 'Ad zorunlu', 'Soyad zorunlu', 'Telefon zorunlu']) {
      expect(d.getByText(m)).toBeTruthy();
    }
    expect(d.queryByText('E-posta zorunlu')).toBeNull();
    // The first wrong field takes the focus, not merely a message.
    expect(document.activeElement).toBe(alan('TC Kimlik No'));
    expect(onKapat).not.toHaveBeenCalled();

    // Thirteen digits go in and the answer below holds the first eleven.
    yaz('TC Kimlik No', '1111111111199');
    yaz('Unvan', ' Ayşe Şahin ');
    yaz('Adı', 'Ayşe');
    yaz('Soyadı', 'Şahin');
    // Leaves eight digits once the spaces are dropped: enough to pass as filled in, too few to be
    // accepted.
    yaz('Telefon', '532 123 45');
    yaz('Ülke Kod', 'TR90');
    fireEvent.click(d.getByRole('button', { name: 'Kaydet' }));
    expect(d.getByText('Geçerli telefon girin')).toBeTruthy();
    yaz('Telefon', '0532-123-45-67');
    expect(alan('Telefon').value).toBe('05321234567');
    // A text name must match in full, so this finds the title bar's button and not "Kaydet ve
    // Devam Et". The element is kept so that both taps hit the same button.
    const kaydet = d.getByRole('button', { name: 'Kaydet' });
    fireEvent.click(kaydet);
    fireEvent.click(kaydet);
    expect(onKapat).toHaveBeenCalledTimes(1);
    expect(cevap(onKapat)).toMatchObject({
      tcKimlikNo: '11111111111',
      vergiKimlikNo: null,
      ticariSirket: false,
      unvan: 'Ayşe Şahin',
      adi: 'Ayşe',
      eposta: '',
      telefon: '05321234567',
      ulkeKod: '90',
      ulkeAdi: 'TÜRKİYE',
    });
  });

  it('on a wide screen takes a company by its tax number and requires the e-mail instead', () => {
    genislik(true);
    const { onKapat, d, alan, yaz } = ac();
    // Typed before the switch is turned, to show that becoming a company empties the name; the
    // answer then carries null for it.
    yaz('Adı', 'Ali');
    fireEvent.click(d.getByRole('switch', { name: /Ticari Şirket/ }));
    expect(d.getByText('Vergi Kimlik No girilecek')).toBeTruthy();
    expect(alan('Adı').value).toBe('');
    expect(alan('Adı').disabled).toBe(true);
    expect(d.queryByRole('textbox', { name: 'TC Kimlik No' })).toBeNull();
    yaz('Vergi Kimlik No', '123456789');
    yaz('Unvan', 'Şahin Ltd.');
    yaz('E-Posta', 'muhasebe.sahin.com');
    fireEvent.click(d.getByRole('button', { name: 'Kaydet ve Devam Et' }));
    expect(d.getByText('10 haneli olmalı')).toBeTruthy();
    expect(d.getByText('Geçerli e-posta girin')).toBeTruthy();
    expect(d.queryByText('Telefon zorunlu')).toBeNull();
    yaz('Vergi Kimlik No', '1234567890');
    yaz('Vergi Dairesi', 'Kadıköy');
    yaz('E-Posta', 'muhasebe@sahin.com');
    fireEvent.click(d.getByRole('button', { name: 'Kaydet ve Devam Et' }));
    expect(cevap(onKapat)).toMatchObject({
      vergiKimlikNo: '1234567890',
      tcKimlikNo: null,
      ticariSirket: true,
      adi: null,
      soyadi: null,
      vergiDairesi: 'Kadıköy',
      telefon: '',
    });
  });

  it('fills the form from a given record and sends it back unchanged', () => {
    genislik(false);
    // Each field starts as empty text and some are then overwritten, so no key is missing when the
    // two texts are compared.
    const b = new PerakendeCariBilgileri({
      ...Object.fromEntries(PerakendeCariBilgileri.fields.map(([k]) => [k, ''])),
      tcKimlikNo: '10000000146',
      ticariSirket: false,
      unvan: 'Ayşe Şahin',
      adi: 'Ayşe',
      soyadi: 'Şahin',
      telefon: '5321234567',
      ilKod: '34',
      ilAdi: 'İstanbul',
      vergiKimlikNo: null,
    });
    const { onKapat, d, alan } = ac(b);
    expect(alan('İl Adı').value).toBe('İstanbul');
    fireEvent.click(d.getByRole('button', { name: 'Kaydet' }));
    expect((onKapat.mock.calls[0][0] as PerakendeCariBilgileri).toText()).toBe(b.toText());
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Kapat' }))],
    ['the back key', () => navigatorKey.back()],
  ])('answers nothing when left by %s', (_n, kapat) => {
    genislik(false);
    const { onKapat } = ac();
    kapat();
    expect(onKapat).toHaveBeenCalledTimes(1);
    // Leaving still calls back once, with undefined in place of a record.
    expect(onKapat).toHaveBeenCalledWith(undefined);
  });
});
