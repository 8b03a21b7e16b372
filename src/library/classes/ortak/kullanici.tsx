// Navigation, delete with confirmation, permission flags and the signed-in user's values.
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';
import { DudStorage } from '../DudStorage';
import { MorHttp } from '../MorHttp';
import { navigatorKey } from '../navigator';
import { RidIvavidu } from '../RidIvavidu';
import { Static } from '../Static';
import { ayarTamSayi } from './ayar';

/** Pushes a full-screen page and resolves with what it is closed with (null when closed by back). */
export function navPush<T = unknown>(page: ReactNode, name = 'page'): Promise<T | null> {
  return navigatorKey
    .push<T | null | undefined>({ kind: 'page', name, backValue: null, render: () => page })
    .result.then((v) => (v === undefined ? null : v));
}

/** A dialog with "İptal" and an action button; a tap outside answers false. */
export async function confirmDialog(title: string, text: string, action = 'Evet'): Promise<boolean> {
  const { result } = navigatorKey.push<boolean>({
    kind: 'dialog',
    name: 'confirm',
    backValue: false,
    render: (route) => (
      <Dialog open onClose={() => route.pop(false)} data-testid="confirm">
        <DialogTitle>{title}</DialogTitle>
        <DialogContent>{text}</DialogContent>
        <DialogActions>
          <Button onClick={() => route.pop(false)}>İptal</Button>
          <Button variant="contained" onClick={() => route.pop(true)}>
            {action}
          </Button>
        </DialogActions>
      </Dialog>
    ),
  });
  return (await result) === true;
}

/** Deletes a record after the user confirms; the callback runs only when the service deleted it. */
export async function satirSil(
  body: Record<string, unknown>,
  _context: unknown,
  path: string,
  callback: () => void,
): Promise<void> {
  if (!(await confirmDialog('Silme İşlemi', 'Bu kaydı silmek istediğinizden emin misiniz?'))) return;
  const reply = await MorHttp.httpRequest(path, { body, showLoading: true });
  const ok = reply !== null && typeof reply === 'object' && (reply as Record<string, unknown>).resultObject != null;
  if (ok) {
    // The list behind is refreshed at once, while the confirmation is still showing.
    void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Kayıt başarıyla silindi.', duration: 2000 });
    callback();
  } else {
    await RidIvavidu.showAlert('Uyarı', { content: 'Silme işlemi başarısız oldu! Bir hata oluştu.' });
  }
}

/**
 * Reads a permission flag whatever type the service stored it in: true, the integer 1, "true" in any
 * letter case and "1" are true. (JSON gives the real 1.0 and the integer 1 the same number here.)
 */
export function yetki(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return value.toLowerCase() === 'true' || value === '1';
  return false;
}

function intSetting(key: string, fallback: number): number {
  return ayarTamSayi(Static.ayarlar, key, fallback);
}

/** The user's salesman id in the ERP ("LogoSatisElemaniId", else 1). */
export function kullaniciId(): number {
  return intSetting('LogoSatisElemaniId', 1);
}

/** The user's branch number ("IsyeriNo", else 0). */
export function isyeriId(): number {
  return intSetting('IsyeriNo', 0);
}

function userValue(key: string): string {
  const v = new DudStorage().getKullaniciBilgileri[key];
  return v === undefined || v === null ? 'Kullanıcı' : String(v);
}

export const kullaniciAdSoyad = () => userValue('adiSoyadi');
export const kullaniciMail = () => userValue('mail');
export const kullaniciTel = () => userValue('telefon');
export const smsKullaniciAdi = () => new DudStorage().getString('smsKullaniciAdi');
export const smsSifre = () => new DudStorage().getString('smsSifre');
export const smsGondericiAdi = () => new DudStorage().getString('smsGondericiAdi');
