// One order of the order status approval: customer and document type, number, date and amount,
// five information lines, the note as a warning, and the status line with the risk chip.
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ReceiptIcon from '@mui/icons-material/Receipt';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Card, CardActionArea, Chip, Divider, Typography } from '@mui/material';
import { durumRengi } from '@/pages/onay';
import { type JsonMap, siparisKarti } from './siparisOnaylama.logic';

/**
 * Shows one order as a card that is a single large button. The tap hands back the raw `satir`, not
 * the prepared texts, so the receiver still has the members that the card does not show.
 */
export function SiparisKarti({ satir, onTap }: { satir: JsonMap; onTap: (r: JsonMap) => void }) {
  // The display texts are worked out again on each render, so the card keeps no state of its own
  // and follows a changed row at once.
  const k = siparisKarti(satir);
  // The colour is looked up from the status text itself, so a change in that wording in
  // `siparisKarti` can change the colour too. It is applied to the info icon and the status text;
  // the risk chip and the warning box have fixed reds.
  const renk = durumRengi(k.durum);
  // Optional parts vanish when their text is empty: the document type chip, the warning box and
  // the risk chip. The title needs `minWidth: 0` next to `noWrap`, or a long customer name would
  // push the chip out of the row instead of ending in an ellipsis. The information lines use
  // `etiket` as their React key, so two lines of one card must not share a label. The long free
  // texts break anywhere, which keeps an unbroken word inside the card.
  return (
    <Card variant="outlined" sx={{ borderRadius: '12px' }} data-testid="siparis-karti">
      <CardActionArea onClick={() => onTap(satir)} sx={{ p: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0 }} noWrap>
            {k.baslik}
          </Typography>
          {k.belgeTuru !== '' && <Chip size="small" label={k.belgeTuru} />}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5, flexWrap: 'wrap' }}>
          <ReceiptIcon fontSize="small" color="action" />
          <Typography variant="body2">{k.fisNo}</Typography>
          <CalendarTodayIcon fontSize="small" color="action" />
          <Typography variant="body2" sx={{ flex: 1 }}>
            {k.tarih}
          </Typography>
          <Chip size="small" label={k.tutar} sx={{ bgcolor: '#2e7d32', color: 'white', fontWeight: 600 }} />
        </Box>
        <Divider sx={{ my: 1 }} />
        {k.bilgiler.map((b) => (
          <Typography key={b.etiket} variant="body2" sx={{ overflowWrap: 'anywhere' }}>
            <Box component="span" sx={{ fontWeight: 600 }}>
              {b.etiket}
            </Box>
            : {b.deger}
          </Typography>
        ))}
        {k.uyari && (
          <Box
            sx={{
              display: 'flex',
              gap: 1,
              alignItems: 'center',
              mt: 1,
              p: 1,
              borderRadius: 1,
              bgcolor: '#ffebee',
              color: '#b71c1c',
            }}
          >
            <WarningAmberIcon fontSize="small" />
            <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
              {k.uyari}
            </Typography>
          </Box>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 1, flexWrap: 'wrap' }}>
          <InfoOutlinedIcon fontSize="small" sx={{ color: renk }} />
          <Typography variant="body2" sx={{ color: renk, fontWeight: 600 }}>
            {'\u2139\ufe0f'} {k.durum}
          </Typography>
          <WarehouseIcon fontSize="small" color="action" sx={{ ml: 1 }} />
          <Typography variant="body2" sx={{ flex: 1 }}>
            {k.depo}
          </Typography>
          {k.risk && <Chip size="small" label={k.risk} sx={{ bgcolor: '#c62828', color: 'white' }} />}
        </Box>
      </CardActionArea>
    </Card>
  );
}
