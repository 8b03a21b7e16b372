// The fault result, a dialog of the fault list: what was used and done; saving completes the fault
// and tells the customer by SMS that it is solved.
import CommentIcon from '@mui/icons-material/Comment';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import SaveIcon from '@mui/icons-material/Save';
import { Button, CircularProgress, Dialog, DialogContent, DialogTitle } from '@mui/material';
import { useEffect, useState } from 'react';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { kullaniciId } from '@/library/classes/ortak/kullaniciBilgileri';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { useIslem } from '@/library/components/islem';
import { asansorBildirimi } from '../asansor.actions';
import { hataYazisi, type JsonMap } from '../asansorOrtak.logic';
import { BilgiAlani } from './ArizaKayitForm';
import { arizaKaydet } from './ariza.api';
import { sonucKaydi } from './ariza.logic';

/**
 * Keeps the two typed texts as its own state and leaves the fault's row untouched; both meet only
 * when saving, in `sonucKaydi`. The route is popped with true after a successful save and with
 * null when the dialog is closed, so the opener can tell the two apart.
 */
function SonucFormu({ route, satir, telefon }: { route: RouteHandle; satir: JsonMap; telefon: string }) {
  // The initialiser function runs once per mount, so the object the effect fetches templates for
  // is the one that later sends the SMS. Built in the render body, it would be new on every
  // keystroke and the effect would fetch again each time.
  const [bildirim] = useState(() => asansorBildirimi(4));
  const [kullanilanMalzeme, setMalzeme] = useState('');
  const [sonucAciklama, setSonuc] = useState('');

  useEffect(() => {
    // Not waited for: a save made before the templates arrive sends the built-in text.
    void bildirim.sablonGetir();
  }, [bildirim]);

  const kaydet = useIslem(async () => {
    // The clock is read when saving, not when opening, and `sonucKaydi` cuts it to the day: a save
    // at 15:20 on 4 March 2025 posts 2025-03-04T00:00:00.000. Neither text is required; an empty
    // one is posted as an empty string.
    const y = await arizaKaydet(sonucKaydi(satir, { kullanilanMalzeme, sonucAciklama }, kullaniciId(), new Date()));
    // Leaving here skips both the SMS and the pop: the customer hears nothing of a fault that was
    // not completed, and the dialog keeps the typed texts for another try.
    if (!y.ok) {
      void RidIvavidu.showAlert('Uyarı', { content: hataYazisi(y, 'Güncellenemedi! Bir hata oluştu.') });
      return;
    }
    // Comes after the save has succeeded, and is waited for before the dialog closes.
    await bildirim.gonder(telefon);
    route.pop(true);
    void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Başarıyla güncellendi!', duration: 2000 });
  });

  return (
    <Dialog
      open
      onClose={() => route.pop(null)}
      fullWidth
      maxWidth="sm"
      slotProps={{ paper: { sx: { borderRadius: 4, m: 1.5, width: 'calc(100% - 24px)' } } }}
      data-testid="sonuc-formu"
    >
      <DialogTitle>Form Bilgileri</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: '8px !important' }}>
        <BilgiAlani
          etiket="Kullanılan Malzeme"
          ikon={<Inventory2Icon />}
          minRows={3}
          deger={kullanilanMalzeme}
          onChange={setMalzeme}
        />
        <BilgiAlani
          etiket="Sonuç Açıklaması"
          ikon={<CommentIcon />}
          minRows={3}
          deger={sonucAciklama}
          onChange={setSonuc}
        />
        <Button
          variant="contained"
          startIcon={kaydet.running ? <CircularProgress size={18} color="inherit" /> : <SaveIcon />}
          onClick={() => void kaydet.run()}
          disabled={kaydet.running}
        >
          Kaydet
        </Button>
      </DialogContent>
    </Dialog>
  );
}

/** Shows the result form for a pending fault; `telefon` is the customer's phone the notice goes to. */
export function sonucFormuGoster(satir: JsonMap, telefon: string): Promise<unknown> {
  // The promise settles with the popped value, which the caller has to check because it is typed
  // unknown.
  return navigatorKey.push<unknown>({
    kind: 'dialog',
    name: 'sonuc-formu',
    backValue: null,
    render: (route) => <SonucFormu route={route} satir={satir} telefon={telefon} />,
  }).result;
}
