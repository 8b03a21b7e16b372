// One order awaiting approval: customer, numbers, the request, the status, the four level chips, and
// the amounts on the right.
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import { Box, ButtonBase, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { hoverIle } from '@/library/components/hover';
import { fisSatiri, metin, talepSatiri, tutarlar } from './bekleyenSiparis.logic';
import { durumRengi, type JsonMap, type KararIkonu, kararBilgisi, SEVIYELER } from './onayDurumu.logic';

/**
 * Each entry is a function of the colour, because the colour comes with the decision and is known
 * only when a chip is drawn. Typing the table by KararIkonu makes the compiler ask for an entry as
 * soon as a new icon name is added there, so the lookup in SeviyeCipi has something to call.
 */
const KARAR_IKONU: Record<KararIkonu, (renk: string) => ReactNode> = {
  onay: (c) => <CheckCircleOutlineIcon sx={{ fontSize: 20, color: c }} />,
  red: (c) => <CancelIcon sx={{ fontSize: 20, color: c }} />,
  bekle: (c) => <HourglassEmptyIcon sx={{ fontSize: 20, color: c }} />,
};

/** The chip of one level: the decision's icon and the level's label in its colour. */
export function SeviyeCipi({ etiket, karar }: { etiket: string; karar: unknown }) {
  // The value is passed on as it stands in the row, undefined included when the row has no such
  // field; kararBilgisi alone decides what that means. Icon, colour and label are all taken from
  // this one result, so they agree with each other.
  const k = kararBilgisi(karar);
  // The chip shows only an icon and a short label such as "2.", so the decision in words is found
  // here alone: it serves both as the tooltip and as the name a screen reader gives the chip.
  const ipucu = `${etiket}: ${k.etiket}`;
  return (
    <Tooltip title={ipucu}>
      <Box
        component="span"
        role="img"
        aria-label={ipucu}
        sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.25, mr: 1 }}
      >
        {KARAR_IKONU[k.ikon](k.renk)}
        <Typography component="span" sx={{ fontSize: 13, color: k.renk, fontWeight: 600 }}>
          {etiket}
        </Typography>
      </Box>
    </Tooltip>
  );
}

/**
 * The whole row is one button and hands the same row object back to onTap. The chips read their
 * fields by a built name: for n = 3 the label is "3." and the value is satir.approve3, so the
 * numbers in SEVIYELER must match the field names.
 */
export function BekleyenSatiri({ satir, onTap }: { satir: JsonMap; onTap: (r: JsonMap) => void }) {
  // The main amount is always drawn, while kur and yerel are drawn only when they hold text; an
  // empty one leaves no blank badge or line.
  const t = tutarlar(satir);
  // The text shown is also what durumRengi picks the colour from, so both must come from the same
  // value.
  const durum = metin(satir.orfstatus);
  return (
    <ButtonBase
      onClick={() => onTap(satir)}
      data-testid="bekleyen-satiri"
      sx={{
        width: '100%',
        textAlign: 'left',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        px: 1.5,
        py: 1,
        borderBottom: '1px solid',
        borderColor: 'divider',
        ...hoverIle({ bgcolor: 'action.hover' }),
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 600, overflowWrap: 'anywhere' }}>
          {metin(satir.cldefinition)}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {fisSatiri(satir)}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
          {talepSatiri(satir)}
        </Typography>
        <Typography variant="body2" sx={{ fontWeight: 500, color: durumRengi(durum) }}>
          {durum}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', mt: 0.5 }} data-testid="seviye-cipleri">
          {SEVIYELER.map((n) => (
            <SeviyeCipi key={n} etiket={`${n}.`} karar={satir[`approve${n}`]} />
          ))}
        </Box>
      </Box>
      <Box sx={{ textAlign: 'right', flexShrink: 0, maxWidth: '45%' }}>
        {t.kur && (
          <Typography
            component="span"
            sx={{
              display: 'inline-block',
              fontSize: 12,
              bgcolor: '#e3f2fd',
              color: '#0d47a1',
              px: 0.75,
              borderRadius: 1,
            }}
          >
            {t.kur}
          </Typography>
        )}
        <Typography sx={{ fontSize: 15, fontWeight: 600, overflowWrap: 'anywhere' }} data-testid="bekleyen-tutar">
          {t.tutar}
        </Typography>
        {t.yerel && <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{t.yerel}</Typography>}
      </Box>
    </ButtonBase>
  );
}
