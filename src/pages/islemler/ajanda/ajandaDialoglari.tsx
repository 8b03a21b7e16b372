// The agenda's small dialogs: the status update, the staff choice, and the start's date and time.
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  Radio,
  RadioGroup,
  TextField,
} from '@mui/material';
import { format } from 'date-fns';
import { useState } from 'react';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { useIslem } from '@/library/components/islem';
import { showDateDialogOrNull, TarihDialogu } from '@/library/components/pickers';
import { durumGuncelle } from './ajanda.api';
import { DURUMLAR, type Eleman, type Etkinlik, metin, tamsayi } from './ajanda.logic';

function DurumDialogu({ route, id, onGuncellendi }: { route: RouteHandle; id: number; onGuncellendi: () => void }) {
  const [not, setNot] = useState('');
  const [durum, setDurum] = useState(3);
  const guncelle = useIslem(async () => {
    const y = await durumGuncelle(id, not, durum);
    if (y.ok) {
      void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Durum başarıyla güncellendi.', duration: 2000 });
      route.pop(true);
      onGuncellendi();
    } else {
      // The dialog stays, with the note typed, for another try.
      await RidIvavidu.showAlert('Uyarı', { content: 'Durum güncelleme işlemi başarısız oldu! Bir hata oluştu.' });
    }
  });
  return (
    <Dialog open onClose={() => route.pop(false)} data-testid="durum-dialogu" fullWidth maxWidth="xs">
      <DialogTitle>Durum Güncelleme</DialogTitle>
      <DialogContent>
        <TextField
          label="Açıklama"
          value={not}
          onChange={(e) => setNot(e.target.value)}
          multiline
          rows={3}
          fullWidth
          sx={{ mt: 1 }}
        />
        <RadioGroup
          aria-label="Durum"
          value={String(durum)}
          onChange={(e) => setDurum(Number(e.target.value))}
          sx={{ mt: 1 }}
        >
          {DURUMLAR.map((d) => (
            <FormControlLabel key={d.kod} value={String(d.kod)} control={<Radio />} label={d.secim} />
          ))}
        </RadioGroup>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop(false)}>İptal</Button>
        <Button variant="contained" color="secondary" disabled={guncelle.running} onClick={() => void guncelle.run()}>
          Güncelle
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The status dialog of an event: it opens on "Kapandı" with an empty note; "Güncelle" posts them,
 * and after a success the dialog closes and the screen reloads.
 */
export function durumDialogu(e: Etkinlik, onGuncellendi: () => void): Promise<unknown> {
  const id = tamsayi(e.id, 0);
  return navigatorKey.push({
    kind: 'dialog',
    name: 'durum',
    backValue: false,
    render: (route) => <DurumDialogu route={route} id={id} onGuncellendi={onGuncellendi} />,
  }).result;
}

function ElemanDialogu({
  route,
  elemanlar,
  secili,
}: {
  route: RouteHandle;
  elemanlar: Eleman[];
  secili: number | null;
}) {
  return (
    <Dialog open onClose={() => route.pop(null)} data-testid="eleman-dialogu" fullWidth maxWidth="xs">
      <DialogTitle>Eleman Seçiniz</DialogTitle>
      <DialogContent>
        <RadioGroup
          aria-label="Eleman"
          value={secili === null ? '' : String(secili)}
          onChange={(e) => route.pop(Number(e.target.value))}
        >
          {elemanlar.map((r, i) => (
            <FormControlLabel
              key={i}
              value={String(tamsayi(r.logicalref, Number.NaN))}
              control={<Radio />}
              label={metin(r.definition)}
            />
          ))}
        </RadioGroup>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop(null)}>Tamam</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The staff choice: the tapped row's id, or null for "Tamam" (the choice stays as it was). */
export async function elemanSec(elemanlar: Eleman[], secili: Eleman | null): Promise<number | null> {
  const id = secili ? tamsayi(secili.logicalref, Number.NaN) : Number.NaN;
  const { result } = navigatorKey.push<number | null>({
    kind: 'dialog',
    name: 'eleman',
    backValue: null,
    render: (route) => <ElemanDialogu route={route} elemanlar={elemanlar} secili={Number.isNaN(id) ? null : id} />,
  });
  const v = await result;
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

function SaatDialogu({ route, baslangic }: { route: RouteHandle; baslangic: string }) {
  const [saat, setSaat] = useState(baslangic);
  return (
    <TarihDialogu
      testId="saat-dialogu"
      saat
      value={saat}
      onChange={setSaat}
      onIptal={() => route.pop(null)}
      onSec={() => route.pop(saat)}
    />
  );
}

const GUN_SINIRI = { ilk: new Date(2000, 0, 1), son: new Date(2101, 0, 1) };

/**
 * The start's pickers: a day (2000 to 2101, opening on the given day), then a time opening on the
 * present time; a cancelled time takes the present hour and minute. Null when the day is cancelled.
 */
export async function tarihSaatSec(acilis: Date): Promise<Date | null> {
  const gun = await showDateDialogOrNull(acilis, GUN_SINIRI);
  if (!gun) return null;
  const simdi = new Date();
  const { result } = navigatorKey.push<string | null>({
    kind: 'dialog',
    name: 'saat',
    backValue: null,
    render: (route) => <SaatDialogu route={route} baslangic={format(simdi, 'HH:mm')} />,
  });
  const m = /^(\d{1,2}):(\d{2})/.exec((await result) ?? '');
  const [h, mi] = m ? [Number(m[1]), Number(m[2])] : [simdi.getHours(), simdi.getMinutes()];
  return new Date(gun.getFullYear(), gun.getMonth(), gun.getDate(), h, mi);
}
