// Card payments received through the virtual POS in a date range: whether each charge succeeded and
// whether it is in the ERP, the total of the successful ones, and the three changes of an approved
// payment not in the ERP yet (match a customer, post it, mark it as recorded).

import ApartmentIcon from '@mui/icons-material/Apartment';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import EditIcon from '@mui/icons-material/Edit';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import NotesIcon from '@mui/icons-material/Notes';
import SaveIcon from '@mui/icons-material/Save';
import SearchIcon from '@mui/icons-material/Search';
import {
  Box,
  Card,
  CardActionArea,
  Checkbox,
  Chip,
  Collapse,
  Divider,
  FormControlLabel,
  IconButton,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { formatMoney } from '@/library/classes/ortak/format';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { DudActions, DudTableActions } from '@/library/components/actions';
import { useIslem } from '@/library/components/islem';
import { SanalSatirlar, useSanalListe } from '@/library/components/liste';
import { IKI_SATIR } from '@/library/components/metinSiniri';
import { showDateDialogOrNull } from '@/library/components/pickers/TarihDialogu';
import { CanliArama, ListeDurumu, SayfaBasligi, useListe, useYukleme } from '@/library/components/sayfa';
import {
  DEGISIKLIK_HATA,
  DEGISIKLIK_TAMAM,
  POS_AKSIYONLARI,
  posDegisikligi,
  posIstegi,
  posKarti,
  posToplami,
} from './cekilenPoslar.logic';
import { posDegistir, sanalPosListesi } from './sanalTahsilat.api';
import { TarihDugmeleri } from './TarihDugmeleri';
import { baslangicGunu, bitisGunu, gunlerArasi } from './tarihAraligi.logic';

/**
 * The fields of a payment are unknown here, so each value has to be narrowed before use, as
 * satirclick does with logicalref; the card gets its texts ready-made from posKarti.
 */
type Row = Record<string, unknown>;

export interface CekilenPoslarProps {
  /** -1 for the payments of all customers. */
  cariId?: number;
}

/**
 * Keyed by the action codes that satirclick compares: 99 matches a customer, 100 and 101 are the
 * two changes that need no further choice. A code of POS_AKSIYONLARI without an entry here would
 * get an undefined icon.
 */
const AKSIYON_IKON: Record<number, ReactNode> = { 99: <SearchIcon />, 100: <EditIcon />, 101: <SaveIcon /> };

/**
 * Draws one payment from the texts and flags of posKarti. A tap on the card body only folds the
 * details open or shut, while the menu button hands the untouched payment p to onAksiyon. That
 * button sits beside the CardActionArea and not inside it, so pressing it does not toggle the card
 * as well.
 */
function OdemeKarti({ p, onAksiyon }: { p: Row; onAksiyon: (p: Row) => void }) {
  // Lives in the card itself, so each card folds on its own and reloading the list does not depend
  // on it.
  const [acik, setAcik] = useState(false);
  const k = posKarti(p);
  // One colour for both the round mark in the header and the status text in the details, so the
  // two cannot disagree about the outcome.
  const renk = k.basarili ? 'success.main' : 'error.main';
  // Builds one detail line. The text may break anywhere, so a long description without spaces
  // stays within the card.
  const satir = (ikon: ReactNode, metin: string) => (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', color: 'text.secondary' }}>
      {ikon}
      <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
        {metin}
      </Typography>
    </Box>
  );
  // The details leave the DOM while the card is folded (unmountOnExit). The menu button exists
  // only when aksiyonlu is set, so a payment that may not be changed has no way into satirclick.
  return (
    <Card variant="outlined" data-testid="pos-karti" data-basarili={k.basarili ? '1' : '0'}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <CardActionArea
          onClick={() => setAcik((a) => !a)}
          aria-expanded={acik}
          sx={{ display: 'flex', gap: 1.5, p: 1.5, flex: 1, minWidth: 0 }}
        >
          <Box
            aria-label={k.basarili ? 'Başarılı' : 'Başarısız'}
            role="img"
            sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: renk, flexShrink: 0 }}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              sx={{
                fontWeight: 600,
                ...IKI_SATIR,
              }}
            >
              {k.baslik}
            </Typography>
            <Typography variant="body2" color="text.secondary">
              {k.alt}
            </Typography>
            {k.cip && <Chip label={k.cip} size="small" color="error" variant="outlined" sx={{ mt: 0.5 }} />}
          </Box>
          <Typography sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>{k.tutar}</Typography>
        </CardActionArea>
        {k.aksiyonlu && (
          <IconButton aria-label="Ödeme işlemleri" onClick={() => onAksiyon(p)} sx={{ mr: 0.5 }}>
            <MoreVertIcon />
          </IconButton>
        )}
      </Box>
      <Collapse in={acik} unmountOnExit>
        <Box sx={{ px: 2, pb: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          {satir(<CreditCardIcon fontSize="small" />, k.kart)}
          {satir(<ApartmentIcon fontSize="small" />, k.firma)}
          {satir(<NotesIcon fontSize="small" />, k.aciklama)}
          <Divider sx={{ my: 0.5 }} />
          <Typography variant="body2" sx={{ textAlign: 'right', color: renk, fontWeight: 600 }}>
            {k.durum}
          </Typography>
        </Box>
      </Collapse>
    </Card>
  );
}

/**
 * Holds the search text, the date range and the checkbox as state and sends all three to the
 * server on every load. A load starts on mount, on submitting the search, on picking a date, on
 * toggling the checkbox, on a retry and after a change that succeeded. Typing alone loads nothing.
 */
export function CekilenPoslar({ cariId = -1 }: CekilenPoslarProps) {
  const liste = useListe<Row>();
  // Used here only for its acik flag, which is read after every wait for the user or the server,
  // before the screen is touched again.
  const ekran = useYukleme();
  const [aranan, setAranan] = useState('');
  // The initialiser is a function, so the range is worked out once from the time of mounting and
  // does not shift on later renders.
  const [aralik, setAralik] = useState(() => gunlerArasi(new Date(), 7, 1));
  const [tumu, setTumu] = useState(false);

  // Loads the list with the values in f, and takes from state those that f leaves out. A handler
  // that has just called a setter must pass its new value in f, because the state variables seen
  // by this closure still hold the values of the last render.
  const verileriGetir = async (f: { tarih1?: Date; tarih2?: Date; tumunuGetir?: boolean } = {}) => {
    // The fallback is ?? and not ||, because false is a real value here: unticking the box passes
    // tumunuGetir false while tumu is still true, and || would ask for everything again.
    const body = posIstegi(aranan, cariId, f.tarih1 ?? aralik.tarih1, f.tarih2 ?? aralik.tarih2, f.tumunuGetir ?? tumu);
    await liste.yukle(() => sanalPosListesi(body));
  };

  // Runs on mount only. Later loads come from the handlers, so a change of state does not trigger
  // a request by itself.
  useEffect(() => {
    void verileriGetir();
  }, []);

  // A cancelled picker keeps the range as it was and loads nothing.
  const tarihSec = async (hangisi: 1 | 2) => {
    // The picker opens on the date being changed: 1 stands for the start of the range, 2 for its
    // end.
    const d = await showDateDialogOrNull(hangisi === 1 ? aralik.tarih1 : aralik.tarih2);
    if (!d || !ekran.acik) return;
    // Only the picked side is replaced, the other date is carried over. The start goes through
    // baslangicGunu and the end through bitisGunu, so keep the two apart when editing.
    const a = hangisi === 1 ? { ...aralik, tarih1: baslangicGunu(d) } : { ...aralik, tarih2: bitisGunu(d) };
    setAralik(a);
    // The new range is passed along because aralik in this closure is still the old one; without
    // the argument the list would load for the previous dates.
    await verileriGetir(a);
  };

  // Sends one change and reports the outcome. Success shows a short notice and reloads, so the
  // card shows the state the server now holds. A failure shows an alert and leaves the list as it
  // was.
  const degistir = async (yol: string, body: Row) => {
    const y = await posDegistir(yol, body);
    if (!ekran.acik) return;
    if (y.ok) {
      // Not awaited, so the reload below starts at once and does not wait for the notice to go
      // away.
      void RidIvavidu.showSnackBar({ baslik: DEGISIKLIK_TAMAM.baslik, mesaj: DEGISIKLIK_TAMAM.mesaj, duration: 2000 });
      await verileriGetir();
    } else {
      void RidIvavidu.showAlert(DEGISIKLIK_HATA.baslik, { content: DEGISIKLIK_HATA.mesaj });
    }
  };

  // Runs the action menu of one payment. The chosen code selects the change, and posDegisikligi
  // turns code and id into the path and body that degistir sends. Any other result of the menu
  // matches no branch and changes nothing.
  const satirclick = async (p: Row) => {
    // Rows are untyped, so a logicalref that is not a number becomes 0.
    const id = typeof p.logicalref === 'number' ? p.logicalref : 0;
    const kod = await DudActions.actionClick(
      POS_AKSIYONLARI.map((a) => new DudTableActions(a.etiket, AKSIYON_IKON[a.kod], a.kod, a.etiket)),
    );
    if (kod === 99) {
      // Matching needs a second choice, the customer. Closing that list without picking one ends
      // the action before anything is sent.
      const c = await openPageInModal('MusteriListesiWidget', { sayfaTuru: 2 });
      if (!c || !ekran.acik) return;
      const d = posDegisikligi(99, id, c.logicalref ?? 0);
      await degistir(d.yol, d.govde);
    } else if (kod === 100 || kod === 101) {
      const d = posDegisikligi(kod, id);
      await degistir(d.yol, d.govde);
    }
  };
  // The cards start the menu through satir.run and do not call satirclick directly.
  const satir = useIslem(satirclick);

  const rows = liste.satirlar;
  const scrollRef = useRef<HTMLDivElement>(null);
  // Only the visible rows and 6 beyond them are drawn. The 96 is an estimated height, as an
  // unfolded card is taller.
  const virtual = useSanalListe({ count: rows.length, scrollRef, estimateSize: () => 96, overscan: 6 });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', minHeight: 0 }} data-testid="cekilen-poslar">
      <SayfaBasligi baslik="Çekilen Poslar" ortala>
        <FormControlLabel
          label="Başarısız denemeler"
          sx={{ color: 'white', mr: 0, '& .MuiFormControlLabel-label': { fontSize: 13 } }}
          control={
            <Checkbox
              checked={tumu}
              sx={{ color: 'white', '&.Mui-checked': { color: 'white' } }}
              onChange={(e) => {
                setTumu(e.target.checked);
                // The value is taken from the event, since tumu changes only with the next render.
                void verileriGetir({ tumunuGetir: e.target.checked });
              }}
            />
          }
        />
      </SayfaBasligi>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, p: 1 }}>
        <CanliArama
          metin={aranan}
          degisti={setAranan}
          gonder={() => void verileriGetir()}
          temizlendi={() => {}}
          testId="pos-arama"
          sx={{ flex: '1 1 200px', minWidth: 0 }}
        />
        <TarihDugmeleri tarih1={aralik.tarih1} tarih2={aralik.tarih2} onSec={(h) => void tarihSec(h)} />
      </Box>
      <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1 }}>
        {liste.durum === 'bos' ? (
          <Box role="status" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 6 }}>
            <InfoOutlinedIcon color="action" fontSize="large" />
            <Typography color="text.secondary">Fatura detayları bulunamadı.</Typography>
          </Box>
        ) : (
          <ListeDurumu durum={liste.durum} onYenile={() => void verileriGetir()} />
        )}
        <SanalSatirlar
          virtual={virtual}
          rol="listitem"
          etiket="Ödemeler"
          satirSx={{ pb: 1 }}
          satir={(i) => <OdemeKarti p={rows[i]} onAksiyon={(p) => void satir.run(p)} />}
        />
      </Box>
      {rows.length > 0 && (
        <Box
          sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 1.5, borderTop: 1, borderColor: 'divider' }}
          data-testid="pos-toplam"
        >
          <Typography>Toplam Tutar</Typography>
          <Typography sx={{ fontWeight: 700 }}>{formatMoney(posToplami(rows))}</Typography>
        </Box>
      )}
    </Box>
  );
}
