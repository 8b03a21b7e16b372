/*
 * Drives the merchant settings page as a user would, from opening it to the value it hands back on
 * closing. Each test seeds the stored credentials, opens the page through navPush and then reads
 * the promise that settles when the page is left. The cases cover saving with the secrets
 * untouched, replacing one and emptying the other, and leaving without saving.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navPush } from '@/library/classes/ortak/kullanici';
import { Static } from '@/library/classes/Static';
import { screenTest, show } from '@/test/screenTest';
import { SanalPosAyarlarWidget, type SanalPosSonucu } from './SanalPosAyarlarWidget';

screenTest();

const GIZLI = { merchantId: '123456', merchantKey: 'K3y-s3cr3t-42', merchantSalt: 'S4lt-s3cr3t-99' };

/**
 * The settings must be in place before the page is pushed, because it reads them once, when its
 * state is first created. The promise is returned inside an object on purpose: an async function
 * that returned it bare would wait for the page to close, and the test could never act on it.
 */
async function ac() {
  Static.yetkiler = { ...Static.yetkiler, FirmaAyarlari: { SanalPos: { PayTr: GIZLI } } };
  show(null);
  const sonuc = navPush<SanalPosSonucu>(<SanalPosAyarlarWidget />);
  // The fields sit in a collapsed card, so it is opened first; findByText also waits for the page
  // to appear.
  fireEvent.click(await screen.findByText('PayTR'));
  return { sonuc };
}

describe('virtual-POS merchant settings', () => {
  it('never puts a stored secret in the page, and "Kaydet" keeps what was not touched', async () => {
    const { sonuc } = await ac();
    // innerHTML includes attributes as well as visible text, so a secret placed in an input's
    // value attribute would be caught too.
    expect(document.body.innerHTML).not.toContain('K3y-s3cr3t');
    expect(document.body.innerHTML).not.toContain('S4lt-s3cr3t');
    expect(screen.getByText('Kayıtlı: ••••••42 (değiştirmek için yenisini yazın)')).toBeTruthy();
    expect((screen.getByLabelText('Merchant ID') as HTMLInputElement).value).toBe('123456');
    expect((screen.getByLabelText('Merchant Key') as HTMLInputElement).type).toBe('password');
    fireEvent.change(screen.getByLabelText('Merchant ID'), { target: { value: '777' } });
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    // Only the merchant id changed; both secrets come back whole although the page showed no more
    // than a mask.
    expect(await sonuc).toEqual({ PayTr: { ...GIZLI, merchantId: '777' } });
  });

  it('a typed secret replaces the stored one, "Sil" empties it', async () => {
    const { sonuc } = await ac();
    fireEvent.change(screen.getByLabelText('Merchant Key'), { target: { value: 'yeni-anahtar' } });
    fireEvent.click(screen.getByRole('button', { name: 'Merchant Salt sil' }));
    expect(screen.getByText('Kaydedince silinecek.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    // An emptied secret comes back as an empty text, not as a missing field.
    expect(await sonuc).toEqual({ PayTr: { merchantId: '123456', merchantKey: 'yeni-anahtar', merchantSalt: '' } });
  });

  it('going back returns nothing', async () => {
    const { sonuc } = await ac();
    fireEvent.click(screen.getByRole('button', { name: 'Geri' }));
    // Null separates leaving the page from saving it, which returns a map even when its texts are
    // empty.
    expect(await sonuc).toBeNull();
  });
});
