// The prices at which an item was last sold (to one customer or to all) and, for users who may see
// purchase prices, bought; a card opens its invoice.
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import DescriptionIcon from '@mui/icons-material/Description';
import PaymentsIcon from '@mui/icons-material/Payments';
import PersonIcon from '@mui/icons-material/Person';
import ReceiptIcon from '@mui/icons-material/Receipt';
import { Box, Card, CardActionArea, CircularProgress, Tab, Tabs, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { openPage } from '@/library/classes/sayfaAc';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { ACCENT } from '@/library/components/tema';
import {
  CARI_STOK_SON_FIYATLAR,
  faturaAcilisi,
  type Row,
  type StokFiyatListesiPageProps,
  sonFiyatAyarlari,
  sonFiyatBasligi,
  sonFiyatKarti,
  sonFiyatlarBody,
  sonFiyatSekmeleri,
} from './sonFiyatlar.logic';
import { listeGetir } from './stok.api';

/**
 * Lets callers import the props type from the page itself.
 */
export type { StokFiyatListesiPageProps };

/**
 * One price as a card. sonFiyatKarti prepares the texts, while the tap hands the raw row to
 * faturaAcilisi, which makes the props for the invoice page.
 */
function Kart({ r }: { r: Row }) {
  const k = sonFiyatKarti(r);
  // Draws an icon with one line of text. The elements are spans because the whole card face is a
  // button, and a button may not contain block elements. minWidth 0 lets a long text shrink and
  // end in an ellipsis instead of widening the card.
  const satir = (icon: React.ReactNode, text: string) => (
    <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
      {icon}
      <Typography component="span" variant="body2" noWrap>
        {text}
      </Typography>
    </Box>
  );
  // flexShrink 0 keeps the card at its natural height: the cards sit in a scrolling flex column,
  // which would otherwise squeeze them to fit instead of scrolling.
  return (
    <Card variant="outlined" sx={{ flexShrink: 0 }}>
      <CardActionArea onClick={() => void openPage('MusteriExtreDetayPage', faturaAcilisi(r))} sx={{ p: 1.5 }}>
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: ACCENT }}>
          <PaymentsIcon fontSize="small" />
          <Typography component="span" sx={{ fontWeight: 700 }}>
            {k.tutar}
          </Typography>
        </Box>
        {satir(<DescriptionIcon fontSize="small" />, k.aciklama)}
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <CalendarTodayIcon fontSize="small" />
          <Typography component="span" variant="body2">
            {k.tarih} |
          </Typography>
          <ReceiptIcon fontSize="small" />
          <Typography component="span" variant="body2" noWrap>
            {k.belgeNo}
          </Typography>
        </Box>
        {satir(<PersonIcon fontSize="small" />, k.satici)}
      </CardActionArea>
    </Card>
  );
}

export function StokFiyatListesiPage({ stokId, cariId, stokAdi }: StokFiyatListesiPageProps) {
  // Fixed when the page opens. The same settings go into the request body and decide whether the
  // purchase tab is drawn, so the two agree for as long as the page is open.
  const [ayar] = useState(() => sonFiyatAyarlari(Static.islemYetkileri, Static.ayarlar));
  const yukleme = useYukleme();
  // null until a reply has been handled, which draws the spinner; an empty array is a finished
  // load without prices.
  const [rows, setRows] = useState<Row[] | null>(null);
  const [sekme, setSekme] = useState(0);
  // Depends on stokId alone. cariId is not part of the request; it is applied to the loaded rows
  // further down, so a change of customer needs no new fetch.
  useEffect(() => {
    void yukleme
      .yukle(() => listeGetir(CARI_STOK_SON_FIYATLAR, sonFiyatlarBody(stokId, ayar)))
      .then((r) => {
        if (!r) return;
        // A failed load also stores an empty list, which ends the spinner before the alert
        // appears. With the reason 'okunamadi' the list is emptied without this alert.
        setRows(r.deger.ok ? r.deger.deger : []);
        if (!r.deger.ok && r.deger.neden !== 'okunamadi') {
          void RidIvavidu.showAlert('Uyarı', { content: 'Fiyat listesi getirilemedi!' });
        }
      });
  }, [stokId]);
  // Both tabs are cut from the same loaded rows, so switching between them sends no request.
  // Before the load is done an empty list is split instead.
  const sekmeler = sonFiyatSekmeleri(rows ?? [], cariId);
  // Index 1 can be reached only where the purchase tab is drawn, since the tabs are what sets
  // sekme.
  const gosterilen = sekme === 0 ? sekmeler.satislar : sekmeler.alislar;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="son-fiyatlar">
      <SayfaBasligi baslik={sonFiyatBasligi(rows ?? [], stokAdi)} />
      <Tabs value={sekme} onChange={(_, v) => setSekme(v)} variant="fullWidth" aria-label="Son fiyatlar">
        <Tab label="Son Satış" />
        {ayar.alisFiyatlariniGorsun && <Tab label="Son Satınalma" />}
      </Tabs>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {rows === null ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
            <CircularProgress aria-label="Yükleniyor" />
          </Box>
        ) : (
          gosterilen.map((r, i) => <Kart key={i} r={r} />)
        )}
      </Box>
    </Box>
  );
}
