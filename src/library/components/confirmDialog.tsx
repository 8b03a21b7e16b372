// The confirmation dialog, and deleting a record after the user confirms it.
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { MorHttp } from '@/library/classes/MorHttp';
import { navigatorKey } from '@/library/classes/navigator';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { yanitOku } from '@/library/classes/yanit';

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
