// The customer list's side panels: the filter drawer, the filter-options and sort sheets, the
// route-day dialog and the special-code picker.
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import BadgeIcon from '@mui/icons-material/Badge';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import PinDropIcon from '@mui/icons-material/PinDrop';
import SellIcon from '@mui/icons-material/Sell';
import SortIcon from '@mui/icons-material/Sort';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Drawer,
  FormControlLabel,
  IconButton,
  InputAdornment,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Radio,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import type { TextKey } from '@/l10n/AppLocalizations';
import { currentLocalizations, useLang } from '@/l10n/locale';
import { navigatorKey } from '@/library/classes/navigator';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { useBackClose } from '@/library/components/AppHost';
import { AltPanel } from '@/library/components/controls/AltPanel';
import { KodAlani as KodAlaniGirisi } from '@/library/components/controls/KodAlani';
import { PANEL_KATMANI } from '@/library/components/controls/panel';
import { radioChoice } from '@/library/components/pickers';
import { ozelKodlariGetir } from './musteri.api';
import { ayniGun, gunAdi, rotaHaftasi, SIRALAMA_SECENEKLERI, type SiralamaDurumu } from './musteriListesi.logic';

type JsonMap = Record<string, unknown>;

/** The six code fields of the drawer: authority code, then special codes 1 to 5. */
export type KodAlani = 'yetkiKodu' | 0 | 1 | 2 | 3 | 4;

/**
 * The drawer's values travel as one object: each edit hands back a whole new one, so the owner can
 * replace its state without merging.
 */
export interface DrawerAlanlari {
  yetkiKodu: string;
  /**
   * The index is the numeric KodAlani: 0 holds special code 1 and 4 holds special code 5.
   */
  ozelKodlar: [string, string, string, string, string];
  sehir: string;
}

/**
 * Read by the same index as ozelKodlar, so both need the same five places in the same order.
 */
const OZEL_ETIKET: TextKey[] = ['ozelKodu1', 'ozelKodu2', 'ozelKodu3', 'ozelKodu4', 'ozelKodu5'];

/**
 * Keeps no state of its own. Typing goes out through onChange and comes back in alanlar, while
 * onUygula, onKonum and onKodSec only report the press and leave the work to the owner.
 */
export function FiltreDrawer({
  open,
  alanlar,
  onChange,
  onClose,
  onUygula,
  onKonum,
  onKodSec,
}: {
  open: boolean;
  alanlar: DrawerAlanlari;
  onChange: (a: DrawerAlanlari) => void;
  onClose: () => void;
  onUygula: () => void;
  onKonum: () => void;
  onKodSec: (alan: KodAlani) => void;
}) {
  const lang = useLang();
  // Called on every draw with the open flag, because a hook may not sit behind a condition.
  useBackClose(open, onClose);
  // A plain function that returns the element, not a component: a component defined here would be
  // a new type on each draw, so React would remount the input and typing would lose focus. The key
  // is needed because the special codes are drawn from an array.
  const kodSatiri = (alan: KodAlani, etiket: string, value: string, set: (v: string) => void) => (
    <KodAlaniGirisi
      key={String(alan)}
      etiket={etiket}
      value={value}
      onChange={set}
      onSec={() => onKodSec(alan)}
      icon={alan === 'yetkiKodu' ? <BadgeIcon /> : <SellIcon />}
    />
  );
  return (
    <Drawer
      anchor="right"
      open={open}
      onClose={onClose}
      sx={PANEL_KATMANI}
      slotProps={{ paper: { 'aria-label': lang.t('filtreleme') } }}
      data-testid="filtre-drawer"
    >
      <Box sx={{ width: 300, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography variant="h6">{lang.t('filtreleme')}</Typography>
          <IconButton aria-label={lang.t('konumSiralama')} onClick={onKonum}>
            <PinDropIcon />
          </IconButton>
        </Box>
        {kodSatiri('yetkiKodu', lang.t('yetkiKodu'), alanlar.yetkiKodu, (v) => onChange({ ...alanlar, yetkiKodu: v }))}
        {alanlar.ozelKodlar.map((v, i) =>
          kodSatiri(i as KodAlani, lang.t(OZEL_ETIKET[i]), v, (nv) => {
            // Copied before the write, since the array still belongs to the owner's current state.
            // Typing "A" in the second box (i = 1) changes only ozelKodlar[1].
            const ozelKodlar = [...alanlar.ozelKodlar] as DrawerAlanlari['ozelKodlar'];
            ozelKodlar[i] = nv;
            onChange({ ...alanlar, ozelKodlar });
          }),
        )}
        <TextField
          size="small"
          placeholder={lang.t('sehir')}
          value={alanlar.sehir}
          onChange={(e) => onChange({ ...alanlar, sehir: e.target.value })}
          slotProps={{
            htmlInput: { 'aria-label': lang.t('sehir') },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <LocationCityIcon />
                </InputAdornment>
              ),
            },
          }}
        />
        <Button variant="contained" onClick={onUygula}>
          {lang.t('uygula')}
        </Button>
      </Box>
    </Drawer>
  );
}

/** The filter-options sheet: the sort sheet, or a debtor/creditor choice. */
export function FiltreSecenekleri({
  open,
  onClose,
  onSirala,
  onBorcAlacak,
}: {
  open: boolean;
  onClose: () => void;
  onSirala: () => void;
  /**
   * 0 asks for debtors, 1 for creditors and -1 for both, as the labels in entries pair them.
   */
  onBorcAlacak: (v: -1 | 0 | 1) => void;
}) {
  useBackClose(open, onClose);
  // The sort entry has to stay first, because the icon is chosen by position (i === 0). The labels
  // also serve as React keys, so they must differ.
  const entries: [string, () => void][] = [
    ['Sırala', onSirala],
    ['Borçlu Cari Hesaplar', () => onBorcAlacak(0)],
    ['Alacaklı Cari Hesaplar', () => onBorcAlacak(1)],
    ['Borçlu - Alacaklı Cari Hesaplar', () => onBorcAlacak(-1)],
  ];
  return (
    <AltPanel open={open} onClose={onClose} label={'Filtre seçenekleri'} testId="filtre-secenekleri">
      {entries.map(([label, run], i) => (
        <ListItemButton key={label} onClick={run}>
          <ListItemIcon>{i === 0 ? <SortIcon /> : <AccountBalanceWalletIcon />}</ListItemIcon>
          <ListItemText primary={label} />
        </ListItemButton>
      ))}
    </AltPanel>
  );
}

/** The sort sheet: location first, then code, title and balance in both directions. */
export function SiralamaSecenekleri({
  open,
  onClose,
  onKonum,
  onSec,
}: {
  open: boolean;
  onClose: () => void;
  onKonum: () => void;
  onSec: (s: SiralamaDurumu) => void;
}) {
  const lang = useLang();
  useBackClose(open, onClose);
  // For a code or title order the arrow follows metinArtan, otherwise bakiyeArtan. An option with
  // adaGore set and metinArtan false therefore shows the down arrow, whatever its bakiyeArtan
  // says.
  return (
    <AltPanel open={open} onClose={onClose} label={'Sırala'} testId="siralama-secenekleri">
      <ListItemButton onClick={onKonum}>
        <ListItemIcon>
          <PinDropIcon />
        </ListItemIcon>
        <ListItemText primary={lang.t('konumumaGoreSirala')} />
      </ListItemButton>
      {SIRALAMA_SECENEKLERI.map((o) => (
        <ListItemButton key={o.etiket} onClick={() => onSec(o.durum)}>
          <ListItemIcon>
            {o.durum.kodaGore || o.durum.adaGore ? (
              o.durum.metinArtan ? (
                <ArrowUpwardIcon />
              ) : (
                <ArrowDownwardIcon />
              )
            ) : o.durum.bakiyeArtan ? (
              <ArrowUpwardIcon />
            ) : (
              <ArrowDownwardIcon />
            )}
          </ListItemIcon>
          <ListItemText primary={o.etiket} />
        </ListItemButton>
      ))}
    </AltPanel>
  );
}

/**
 * Answers through onClose alone: the selected day for "Tamam", null for every other way out.
 * Ticking a day changes only the local selection.
 */
function RotaGunuDialog({ baslangic, onClose }: { baslangic: Date; onClose: (d: Date | null) => void }) {
  const lang = useLang();
  // Starts from the caller's date. If that day is not among the listed ones no radio is ticked,
  // and "Tamam" answers the date unchanged.
  const [secili, setSecili] = useState(baslangic);
  // The initializer runs once per opening, so the listed days stay the same through redraws, even
  // when midnight passes while the dialog is open.
  const [hafta] = useState(() => rotaHaftasi(new Date()));
  // Days are matched with ayniGun because two Date objects are never equal by ===, even for the
  // same moment.
  return (
    <Dialog open onClose={() => onClose(null)} data-testid="rota-dialog">
      <DialogTitle>Günlük Rota</DialogTitle>
      <DialogContent>
        {hafta.map((d) => (
          <Box key={d.getTime()}>
            <FormControlLabel
              control={<Radio checked={ayniGun(d, secili)} onChange={() => setSecili(d)} />}
              label={gunAdi(d)}
            />
          </Box>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>{lang.t('iptal')}</Button>
        <Button variant="contained" onClick={() => onClose(secili)}>
          {lang.t('tamam')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The route-day dialog; answers the chosen day, or null for "İptal" or a tap outside. */
export async function rotaGunuSec(rotaTarihi: Date): Promise<Date | null> {
  // The promise settles when the dialog's route is popped, and the await holds the caller until
  // then.
  const v = await navigatorKey.push<Date | null>({
    kind: 'dialog',
    name: 'rota-gunu',
    backValue: null,
    render: (route) => <RotaGunuDialog baslangic={rotaTarihi} onClose={(d) => route.pop(d)} />,
  }).result;
  // Narrows the answer, so a caller has just two cases to handle: a Date or null.
  return v instanceof Date ? v : null;
}

/** The special-code picker; answers the chosen row's logicalref, or null. */
export async function ozelKodDialogu(satirlar: readonly JsonMap[], secili: JsonMap): Promise<number | null> {
  // Opens after the current frame, as the drawer's button press ends.
  await new Promise((r) => setTimeout(r, 0));
  // The rows are shown by their specode, and the last choice is marked by its logicalref. With an
  // empty secili that id is undefined.
  const v = await radioChoice('Özel Kod Seçiniz', satirlar, 'specode', secili.logicalref, {
    testId: 'ozel-kod-dialog',
  });
  // Only a numeric logicalref counts as a choice; a row whose id arrived as a string would end as
  // null here.
  return typeof v === 'number' ? v : null;
}

/** The codes the picker offers and the one chosen last (it marks the choice next time). */
export interface KodSecimi {
  /**
   * Both fields are overwritten in place by ozelKodSec, so the caller must keep passing the same
   * object for the fallback rows and the last choice to be remembered.
   */
  satirlar: JsonMap[];
  secili: JsonMap;
}

/**
 * The picker of a code field: loads the codes again (a failure says so and offers those loaded
 * before), then answers the chosen code's text, or null.
 */
export async function ozelKodSec(kodlar: KodSecimi): Promise<string | null> {
  const yeni = await ozelKodlariGetir();
  // The alert is awaited, so the picker opens only after it is dismissed. The old rows stay in
  // place on failure; if nothing was loaded before, the picker gets whatever list the caller
  // started with.
  if (yeni === null) await RidIvavidu.showAlert('Uyarı', { content: 'Veriler getirilemedi!' });
  else kodlar.satirlar = yeni;
  const id = await ozelKodDialogu(kodlar.satirlar, kodlar.secili);
  // Leaving the picker returns before secili is touched, so the earlier choice is still marked
  // next time.
  if (id === null) return null;
  // The picker answers an id, so the row is looked up again to get its text. Ids are compared
  // strictly, number to number.
  const row = kodlar.satirlar.find((r) => r.logicalref === id);
  if (!row) return null;
  kodlar.secili = row;
  // A chosen row without a specode gives '', which differs from null: '' is a choice that empties
  // the field, null means nothing was chosen.
  return String(row.specode ?? '');
}

/** The drawer's fields with a code written into one of them. */
export function kodAlaniYaz(a: DrawerAlanlari, alan: KodAlani, kod: string): DrawerAlanlari {
  // Compared with the name and not tested for truth, because field 0 is falsy. With alan 0 and kod
  // 'K', ['1','2','3','4','5'] becomes ['K','2','3','4','5']. map builds a new array of the same
  // length, so the input stays untouched and the cast to five items holds.
  return alan === 'yetkiKodu'
    ? { ...a, yetkiKodu: kod }
    : { ...a, ozelKodlar: a.ozelKodlar.map((v, i) => (i === alan ? kod : v)) as DrawerAlanlari['ozelKodlar'] };
}

/** The confirmation text of the drawer's location button. */
export const KONUM_ONAY_METNI = 'Konumunuza göre teslimat listenizin sırası güncellenecektir. Onaylıyor musunuz?';

/**
 * A function, so the title is looked up in the language current at the call, and it works outside
 * a component, where useLang cannot be used.
 */
export const konumBasligi = () => currentLocalizations().t('konumSiralama');
