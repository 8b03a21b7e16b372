// The line editor of the request slip and the warehouse transfer: one dialog, its fields and buttons
// by the kind's row of `STOK_EDITORLERI`. "Kaydet" hands the values to the line engine, which
// refuses what a line may not take (the editor then stays open with the message); "İptal" or a tap
// outside changes nothing.
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, IconButton, Stack, TextField } from '@mui/material';
import { useState } from 'react';
import { editorYetkileri } from '@/library/classes/belge/faturaAyarlari';
import type { SatirEditoruIslemleri } from '@/library/classes/belge/satirDuzenle';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import type { LgOrfline } from '@/library/models';
import {
  STOK_EDITORLERI,
  type StokEditorMetinleri,
  type StokEditorTuru,
  teslimTarihiMetni,
} from './stokSatirEditoru.logic';

/**
 * `satir` is only read by the editor, to fill the fields and to work out the change; the edit
 * itself leaves through `islem.kaydet`. `kapat` takes no value, so closing does not tell whether
 * something was saved.
 */
interface Props {
  tur: StokEditorTuru;
  satir: LgOrfline;
  islem: SatirEditoruIslemleri;
  kapat: () => void;
}

/**
 * Selects the whole text on focus, so typing a new number replaces the old one instead of being
 * added to it.
 */
const hepsiniSec = { onFocus: (e: { target: { select(): void } }) => e.target.select() };

/**
 * One component serves both kinds: the table row `k` supplies the starting texts, the plus and
 * minus steps, the visible fields and the change to save, so a difference between kinds belongs in
 * that table and not in branches here.
 */
function Editor({ tur, satir, islem, kapat }: Props) {
  const k = STOK_EDITORLERI[tur];
  // The fields are kept as texts, so a half-typed number stays as typed. They are read from the
  // line once, at opening, and turned into a change only when saving.
  const [m, setM] = useState<StokEditorMetinleri>(() => k.ilk(satir));
  const [teslim, setTeslim] = useState('');
  // The request slip's price follows the right, read at each opening; the transfer's fields are all open.
  const [fiyatAcik] = useState(() => tur === 'ambarTransferi' || editorYetkileri().fiyatDegistir);
  // A line with serial/lot codes has its quantity locked unless the kind opens it. With
  // `seriliMiktarAcik` false, a line holding "A1" locks the field and both buttons, while null or
  // an empty text leaves them open.
  const seriKilidi = !k.seriliMiktarAcik && (satir.seriLot ?? '') !== '';
  // Merges into the latest state rather than the rendered one, so two changes in the same event do
  // not overwrite each other.
  const yaz = (p: Partial<StokEditorMetinleri>) => setM((x) => ({ ...x, ...p }));
  const kaydet = async () => {
    // The engine gets the whole change in one call and answers at once, either with ok or with the
    // warning to show.
    const r = islem.kaydet(k.degisiklik(m, satir));
    if (!r.ok) {
      // Returning after the alert skips `kapat`, so the typed texts are still there to be
      // corrected.
      await RidIvavidu.showAlert(r.uyari.baslik, { content: r.uyari.mesaj });
      return;
    }
    kapat();
  };
  // A plain function and not a component: a component defined inside `Editor` would be a new type
  // at each render, and React would remount the input and lose the focus at every key.
  const alan = (etiket: string, deger: string, degis: (t: string) => void, acik = true) => (
    <TextField
      size="small"
      label={etiket}
      value={deger}
      disabled={!acik}
      onChange={(e) => degis(e.target.value)}
      slotProps={{ htmlInput: { inputMode: 'decimal', style: { textAlign: 'center' }, ...hepsiniSec } }}
      fullWidth
    />
  );
  return (
    <Dialog open onClose={kapat} fullWidth maxWidth="xs" aria-labelledby="stok-satir-editoru">
      <DialogTitle id="stok-satir-editoru" noWrap>
        {k.baslik(satir)}
      </DialogTitle>
      <DialogContent>
        <Stack spacing={1.5} sx={{ pt: 1 }}>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
            <IconButton
              aria-label="Miktarı azalt"
              disabled={seriKilidi}
              sx={{ color: 'error.main' }}
              onClick={() => {
                // Null from `eksi` means that there is no lower quantity to go to, and the text
                // stays as it is; `arti` has no such answer.
                const t = k.eksi(m.miktar);
                if (t !== null) yaz({ miktar: t });
              }}
            >
              <RemoveIcon />
            </IconButton>
            {alan('Miktar', m.miktar, (t) => yaz({ miktar: t }), !seriKilidi)}
            <IconButton
              aria-label="Miktarı artır"
              disabled={seriKilidi}
              color="primary"
              onClick={() => yaz({ miktar: k.arti(m.miktar) })}
            >
              <AddIcon />
            </IconButton>
          </Stack>
          <Stack direction="row" spacing={1}>
            {alan('Fiyat', m.fiyat, (t) => yaz({ fiyat: t }), fiyatAcik)}
            {k.alanlar.kdv && alan('Kdv', m.kdv, (t) => yaz({ kdv: t }))}
          </Stack>
          {k.alanlar.iskonto && (
            <Stack direction="row" spacing={1}>
              {(['İndirim', 'İndirim 2', 'İndirim 3'] as const).map((etiket, i) =>
                alan(etiket, m.ind[i], (t) => {
                  // A refused text never enters the state, and since the input is controlled, the
                  // box goes back to the last accepted text.
                  if (!k.iskontoKabul(i, t)) return;
                  // The array is copied because the old one still belongs to the current state.
                  // With "5", "0", "0" and "3" typed in the second box, the copy becomes "5", "3",
                  // "0". The cast restores the fixed-length type that the spread loses.
                  const ind = [...m.ind] as StokEditorMetinleri['ind'];
                  ind[i] = t;
                  yaz({ ind });
                }),
              )}
            </Stack>
          )}
          <TextField
            size="small"
            label="Satır Açıklaması"
            value={m.aciklama}
            onChange={(e) => yaz({ aciklama: e.target.value })}
            slotProps={{ htmlInput: hepsiniSec }}
          />
          {k.alanlar.teslimTarihi && (
            <TextField
              size="small"
              type="date"
              label="Teslim Tarihi"
              value={teslim}
              onChange={(e) => {
                const [y, a, g] = e.target.value.split('-').map(Number);
                setTeslim(e.target.value);
                if (y) e.target.setAttribute('aria-description', teslimTarihiMetni(new Date(y, a - 1, g)));
              }}
              slotProps={{ inputLabel: { shrink: true }, htmlInput: { min: '2000-01-01', max: '2100-01-01' } }}
            />
          )}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={kapat}>İptal</Button>
        <Button variant="contained" onClick={() => void kaydet()}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the editor over a line; resolves when it has closed. */
export async function stokSatirEditoruAc(tur: StokEditorTuru, satir: LgOrfline, islem: SatirEditoruIslemleri) {
  // The result is null after saving and cancelling alike, so a caller learns only that the editor
  // has closed and must look at the line for what changed.
  await navigatorKey.push<null>({
    kind: 'dialog',
    name: 'stokSatirEditoru',
    backValue: null,
    render: (route: RouteHandle) => <Editor tur={tur} satir={satir} islem={islem} kapat={() => route.pop(null)} />,
  }).result;
}
