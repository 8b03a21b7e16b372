// The save's questions: the number of the sale being returned, the register's "complete the sale?"
// and the two dialogs the save opens for a split payment and for a bag customer's buyer.
import AssignmentReturnIcon from '@mui/icons-material/AssignmentReturn';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Button, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { navigatorKey } from '@/library/classes/navigator';
import { formatMoney } from '@/library/classes/ortak/format';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { useRoute } from '@/library/components/AppHost';
import { ParcaliOdemeDialog, type ParcaliOdemeSonuc } from './parcali.odeme';
import { type PerakendeCariBilgileri, PerakendeCariBilgileriDialog } from './perakende.cari.bilgileri';
import type { ParcaOdeme } from './perakendeKayit.logic';

function Bant({ renk, ikon, children }: { renk: string; ikon: React.ReactNode; children: React.ReactNode }) {
  return (
    <Box sx={{ bgcolor: renk, color: '#fff', p: 2, display: 'flex', gap: 1.5, alignItems: 'center' }}>
      {ikon}
      <Box>{children}</Box>
    </Box>
  );
}

function IadeNo() {
  const route = useRoute();
  const [no, setNo] = useState('');
  return (
    <Box sx={{ maxWidth: 380 }}>
      <Bant renk="#C62828" ikon={<AssignmentReturnIcon />}>
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          İade Fiş No
        </Typography>
      </Bant>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <TextField
          autoFocus
          label="İade Edilecek Fiş No"
          placeholder="Fiş numarasını giriniz"
          value={no}
          onChange={(e) => setNo(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') route?.pop(no.trim());
          }}
        />
        <Button fullWidth variant="contained" onClick={() => route?.pop(no.trim())}>
          Devam Et
        </Button>
        <Button fullWidth variant="outlined" onClick={() => route?.pop(null)}>
          İptal
        </Button>
      </Box>
    </Box>
  );
}

/** The number of the returned sale, trimmed (an empty text is an answer); null = cancel. */
export const iadeFisNoSor = () => RidIvavidu.showPageInModal<string | null>(<IadeNo />, undefined, 'İade Fiş No');

function YazarkasaOnay({ toplam }: { toplam: number }) {
  const route = useRoute();
  return (
    <Box sx={{ maxWidth: 380 }}>
      <Bant renk="#00695C" ikon={<CheckCircleIcon />}>
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          Yazarkasa Tamamlandı
        </Typography>
        <Typography data-testid="yk-onay-toplam">₺{formatMoney(toplam)}</Typography>
      </Bant>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography>Satışı sisteme kaydedip tamamlamak istiyor musunuz?</Typography>
        <Button fullWidth variant="contained" onClick={() => route?.pop(true)}>
          Satışı Tamamla
        </Button>
        <Button fullWidth variant="outlined" onClick={() => route?.pop(false)}>
          Satışa Dön
        </Button>
      </Box>
    </Box>
  );
}

/** True only for "Satışı Tamamla"; any other close is "Satışa Dön". */
export async function yazarkasaOnaySor(toplam: number): Promise<boolean> {
  return (
    (await RidIvavidu.showPageInModal<boolean>(
      <YazarkasaOnay toplam={toplam} />,
      undefined,
      'Yazarkasa Tamamlandı',
    )) === true
  );
}

/** A bag customer's buyer as the save posts it (`torbaBilgileri`). */
export type TorbaKaydi = PerakendeCariBilgileri;

/** The split-payment dialog over the grand total: the parts, or null when it was left. */
export async function kayitParcaliOdemeSor(toplam: number): Promise<readonly ParcaOdeme[] | null> {
  const sonuc = await navigatorKey.push<ParcaliOdemeSonuc | null>({
    kind: 'dialog',
    name: 'parcali-odeme',
    backValue: null,
    render: (route) => <ParcaliOdemeDialog open toplam={toplam} onKapat={(s) => route.pop(s ?? null)} />,
  }).result;
  return sonuc ? sonuc.odemeler : null;
}

/** The bag customer's form: the buyer, or null when the cashier left it without one. */
export async function kayitTorbaBilgileriSor(): Promise<TorbaKaydi | null> {
  return navigatorKey.push<PerakendeCariBilgileri | null>({
    kind: 'dialog',
    name: 'torba-bilgileri',
    backValue: null,
    render: (route) => <PerakendeCariBilgileriDialog open onKapat={(b) => route.pop(b ?? null)} />,
  }).result;
}
