// Navigation, delete with confirmation, permission flags and the signed-in user's values.
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';
import { MorHttp } from '../MorHttp';
import { navigatorKey } from '../navigator';
import { RidIvavidu } from '../RidIvavidu';
import { yanitOku } from '../yanit';

/** Pushes a full-screen page and resolves with what it is closed with (null when closed by back). */
export function navPush<T = unknown>(page: ReactNode, name = 'page'): Promise<T | null> {
  return navigatorKey
    .push<T | null | undefined>({ kind: 'page', name, backValue: null, render: () => page })
    .result.then((v) => (v === undefined ? null : v));
}

/** A dialog with "İptal" and an action button (red for a deletion); a tap outside answers false. */
export async function confirmDialog(
  title: string,
  text: string,
  action = 'Evet',
  renk: 'primary' | 'error' = 'primary',
): Promise<boolean> {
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
          <Button variant="contained" color={renk} onClick={() => route.pop(true)}>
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
  if (yanitOku(reply).ok) {
    // The list behind is refreshed at once, while the confirmation is still showing.
    void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Kayıt başarıyla silindi.', duration: 2000 });
    callback();
  } else {
    await RidIvavidu.showAlert('Uyarı', { content: 'Silme işlemi başarısız oldu! Bir hata oluştu.' });
  }
}

export {
  isyeriId,
  kullaniciAdSoyad,
  kullaniciId,
  kullaniciMail,
  kullaniciTel,
  oturumKullaniciId,
  smsGondericiAdi,
  smsKullaniciAdi,
  smsSifre,
} from './kullaniciBilgileri';
export { yetki, yetkiOku } from './yetki';
