// The card transactions of the firm's PayTR account in a date range, as the service reports them,
// with their total. The screen only reads. Its search narrows the transactions shown, on the device.
import CreditCardIcon from '@mui/icons-material/CreditCard';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Card, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { formatMoney } from '@/library/classes/ortak/format';
import { SanalSatirlar, useSanalListe } from '@/library/components/liste';
import { showDateDialogOrNull } from '@/library/components/pickers/TarihDialogu';
import { CanliArama, ListeDurumu, SayfaBasligi, useListe, useYukleme } from '@/library/components/sayfa';
import type { PaytrHareketItem } from '@/library/models';
import { paytrAra, paytrIstegi, paytrKarti, paytrToplami } from './cekilenPoslarPayTr.logic';
import { payTrHareketleri } from './sanalTahsilat.api';
import { TarihDugmeleri } from './TarihDugmeleri';
import { baslangicGunu, bitisGunu, gunlerArasi } from './tarihAraligi.logic';

/**
 * One transaction, drawn from the texts of paytrKarti. The detail lines use their own text as
 * React key, so the lines of one card are expected to differ from each other. The card has no
 * action.
 */
function HareketKarti({ h }: { h: PaytrHareketItem }) {
  const k = paytrKarti(h);
  return (
    <Card variant="outlined" sx={{ display: 'flex', gap: 1.5, p: 1.5, alignItems: 'center' }} data-testid="paytr-karti">
      <CreditCardIcon color="action" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{k.baslik}</Typography>
        {k.satirlar.map((s) => (
          <Typography key={s} variant="body2" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
            {s}
          </Typography>
        ))}
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Typography sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>{k.tutar}</Typography>
        <Typography variant="caption" color="text.secondary">
          {k.tip}
        </Typography>
      </Box>
    </Card>
  );
}

/**
 * Two steps lead to the rows shown: the server answers for a date range, and paytrAra then narrows
 * that answer by the applied search text. Rows, total and empty view all follow the narrowed list,
 * so the total changes with the search: with 1250,50 and 100 loaded, a search that matches only
 * the second shows 100,00.
 */
export function CekilenPoslarPayTr() {
  const liste = useListe<PaytrHareketItem>();
  // Only its acik flag is used, to drop a date picked after the screen has closed.
  const ekran = useYukleme();
  // Computed once on mount; later renders keep the range until the user picks a date.
  const [aralik, setAralik] = useState(() => gunlerArasi(new Date(), 3, 0));
  const [basarisiz, setBasarisiz] = useState(false);
  // The text in the field, changing with every key. It has no effect on the rows until a load
  // copies it to aranacak.
  const [aranan, setAranan] = useState('');
  // The text the rows are filtered by. Keeping it apart from aranan stops the list from jumping
  // while the user is still typing. Clearing the field resets it directly, which brings all loaded
  // rows back without a request.
  const [aranacak, setAranacak] = useState('');

  // A failed or refused answer empties the list (the client has shown its own alert where it does).
  const verileriGetir = async (a = aralik) => {
    // Set before the request, so the rows already on screen are narrowed at once and the new
    // answer is filtered by the same text when it arrives.
    setAranacak(aranan);
    await liste.yukle(() => payTrHareketleri(paytrIstegi(a.tarih1, a.tarih2)));
  };

  // First load, on mount only; after that each load is started by a handler.
  useEffect(() => {
    void verileriGetir();
  }, []);

  const tarihSec = async (hangisi: 1 | 2) => {
    // The picker starts from the date it is about to replace, 1 being the start and 2 the end.
    const d = await showDateDialogOrNull(hangisi === 1 ? aralik.tarih1 : aralik.tarih2);
    // Cancelling keeps the range and sends nothing.
    if (!d || !ekran.acik) return;
    // The side that was not picked is copied over unchanged.
    const a = hangisi === 1 ? { ...aralik, tarih1: baslangicGunu(d) } : { ...aralik, tarih2: bitisGunu(d) };
    setAralik(a);
    // Passes the fresh range, since the default would still read the aralik of the render this
    // handler belongs to.
    await verileriGetir(a);
  };

  // Recomputed only when the loaded rows or the applied text change, so typing in the field does
  // not filter again on each key.
  const rows = useMemo(() => paytrAra(liste.satirlar, aranacak), [liste.satirlar, aranacak]);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Counts the narrowed rows, not the loaded ones; with the larger count the list would ask for
  // indexes that rows does not have.
  const virtual = useSanalListe({ count: rows.length, scrollRef, estimateSize: () => 104, overscan: 6 });
  // Empty has two causes: the server returned nothing, or it returned rows and the search matched
  // none. The second needs its own test because the list state is still "dolu" then. While
  // loading, neither holds and ListeDurumu shows the state instead.
  const bos = liste.durum === 'bos' || (liste.durum === 'dolu' && rows.length === 0);

  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', minHeight: 0 }}
      data-testid="paytr-hareketleri"
    >
      <SayfaBasligi baslik="Çekilen Poslar" ortala>
        <FormControlLabel
          label="Başarısız denemeler"
          sx={{ color: 'white', mr: 0, '& .MuiFormControlLabel-label': { fontSize: 13 } }}
          control={
            <Checkbox
              checked={basarisiz}
              sx={{ color: 'white', '&.Mui-checked': { color: 'white' } }}
              onChange={(e) => {
                setBasarisiz(e.target.checked);
                void verileriGetir();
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
          temizlendi={() => setAranacak('')}
          testId="paytr-arama"
          sx={{ flex: '1 1 200px', minWidth: 0 }}
        />
        <TarihDugmeleri tarih1={aralik.tarih1} tarih2={aralik.tarih2} onSec={(h) => void tarihSec(h)} />
      </Box>
      {/* The cards hold no button: the list itself takes the focus, so a keyboard can scroll it. */}
      <Box
        ref={scrollRef}
        tabIndex={0}
        role="region"
        aria-label="PayTR işlemleri"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1 }}
      >
        {bos ? (
          <Box role="status" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 6 }}>
            <InfoOutlinedIcon color="action" fontSize="large" />
            <Typography color="text.secondary">Fatura detayları bulunamadı.</Typography>
          </Box>
        ) : (
          <ListeDurumu durum={liste.durum} />
        )}
        <SanalSatirlar
          virtual={virtual}
          rol="listitem"
          etiket="İşlemler"
          satirSx={{ pb: 1 }}
          satir={(i) => <HareketKarti h={rows[i]} />}
        />
      </Box>
      {rows.length > 0 && (
        <Box
          sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 1.5, borderTop: 1, borderColor: 'divider' }}
          data-testid="paytr-toplam"
        >
          <Typography>Toplam:</Typography>
          <Typography sx={{ fontWeight: 700 }}>{formatMoney(paytrToplami(rows))}</Typography>
        </Box>
      )}
    </Box>
  );
}
