// The approve or reject form: the signed-in user's decision on one order at the user's own level,
// with an explanation. It closes with true once the service has recorded the decision.
import CancelIcon from '@mui/icons-material/Cancel';
import CheckIcon from '@mui/icons-material/Check';
import { Box, Button, MenuItem, TextField } from '@mui/material';
import { useState } from 'react';
import { formatDateandtime } from '@/library/classes/ortak/format';
import { oturumKullaniciId } from '@/library/classes/ortak/kullaniciBilgileri';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { useRoute } from '@/library/components/AppHost';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { kararKaydet } from './onay.api';
import { type JsonMap, kullaniciSeviyesi, SEVIYELER } from './onayDurumu.logic';
import { KARAR_HATASI, kararBody, ONAYLAYAN_YOK } from './onayEkle.logic';

export interface OnayEkleSayfasiProps {
  /** The order's id. */
  siparisId: number;
  /** The user's approval limit. */
  limit: JsonMap;
}

/**
 * "as const" keeps karar as the literals 1 and 2 instead of number, which is what lets k.karar be
 * passed to kaydet.run.
 */
const KARAR_BUTONLARI = [
  { karar: 1, etiket: 'Onayla', renk: 'success', ikon: <CheckIcon /> },
  { karar: 2, etiket: 'Reddet', renk: 'error', ikon: <CancelIcon /> },
] as const;

/**
 * Holds the form's state and sends the decision when a button is tapped. It answers its opener
 * through the route: true after a recorded decision, while a refusal leaves the form and the typed
 * text in place.
 */
export function OnayEkleSayfasi({ siparisId, limit }: OnayEkleSayfasiProps) {
  const route = useRoute();
  const ekran = useYukleme();
  // Worked out once, when the form is made. The select below is disabled, so the level sent is the
  // one derived from limit and cannot be picked by hand.
  const [seviye] = useState(() => kullaniciSeviyesi(limit));
  const [tarih, setTarih] = useState(() => formatDateandtime(new Date()));
  const [aciklama, setAciklama] = useState('');

  // Both buttons run this one operation, so a second tap during a save is held off whichever
  // button it lands on. The buttons are not disabled meanwhile; aria-busy just reports the running
  // state.
  const kaydet = useIslem(async (karar: 1 | 2) => {
    // A decision goes in the signed-in user's name or not at all.
    const kullaniciId = oturumKullaniciId();
    // Checked before the request is built, so without a user id nothing is posted and the form
    // stays open.
    if (kullaniciId === null) {
      void RidIvavidu.showAlert('Hata', { content: ONAYLAYAN_YOK });
      return;
    }
    const y = await kararKaydet(kararBody({ siparisId, seviye, kullaniciId, aciklama, karar }));
    // The form may have been closed while the request was under way. Then there is no route left
    // to pop and no message to show, although the service may have recorded the decision.
    if (!ekran.acik) return;
    if (y.ok) {
      // Popping with true settles the opener's promise. The success alert follows once the form
      // has been told to close, and nothing waits for it.
      route?.pop(true);
      void RidIvavidu.showAlert('Başarılı', { content: 'İşlem başarıyla tamamlandı' });
      return;
    }
    // The service's own words when it refused; a missing or unreadable reply has none.
    void RidIvavidu.showAlert('Hata', { content: (y.neden === 'hata' && y.mesaj) || KARAR_HATASI });
  });

  // A level outside SEVIYELER gets a menu item of its own, since a select needs an option that
  // matches its value to show it. With a level of 3, for example, the line reads "3. Onay" from
  // either source. Native submission is prevented because the browser would otherwise reload the
  // page; saving goes through the buttons' click handlers.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }} data-testid="onay-ekle">
      <SayfaBasligi baslik="Onay Ekle" kapat="kapat" />
      <Box
        component="form"
        onSubmit={(e) => e.preventDefault()}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}
      >
        <TextField select label="Onay Seviyesi" value={seviye} disabled fullWidth>
          {SEVIYELER.map((n) => (
            <MenuItem key={n} value={n}>
              {n}. Onay
            </MenuItem>
          ))}
          {!(SEVIYELER as readonly number[]).includes(seviye) && <MenuItem value={seviye}>{seviye}. Onay</MenuItem>}
        </TextField>
        <TextField label="Tarih" value={tarih} onChange={(e) => setTarih(e.target.value)} fullWidth />
        <TextField
          label="Açıklama"
          value={aciklama}
          onChange={(e) => setAciklama(e.target.value)}
          multiline
          minRows={3}
          maxRows={3}
          fullWidth
        />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          {KARAR_BUTONLARI.map((k) => (
            <Button
              key={k.karar}
              fullWidth
              variant="contained"
              color={k.renk}
              startIcon={k.ikon}
              sx={{ height: 48 }}
              onClick={() => void kaydet.run(k.karar)}
              aria-busy={kaydet.running}
            >
              {k.etiket}
            </Button>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
