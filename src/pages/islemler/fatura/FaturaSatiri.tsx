// One line row of the entry screen: its texts (struck prices and the discount line when discounted,
// pink for a campaign line), the row menu or the quantity controls, the serial/lot button, and the
// delete action. It redraws only when its own line changed.
import AddIcon from '@mui/icons-material/Add';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import { type MouseEvent, memo } from 'react';
import { DudActions, type KaydirmaAksiyonu, KaydirmaliSatir } from '../../../library/components/actions';
import { MiktarKutusu } from '../../../library/components/belge/MiktarKutusu';
import { SATIR_MENUSU } from '../../../library/components/belge/satirMenusu';
import { PLAIN_BUTTON } from '../../../library/components/plainButton';
import { ACCENT } from '../../../library/components/tema';
import type { LgOrfline } from '../../../library/models';
import { satirGorunumu } from './faturaSatir.logic';

const PEMBE = '#D81B60';

export { SATIR_MENUSU as actions } from '../../../library/components/belge/satirMenusu';

export interface FaturaSatiriProps {
  satir: LgOrfline;
  /** The line's version: the row redraws when it changes. */
  surum: number;
  miktarDuzenleme: boolean;
  onTap: (s: LgOrfline) => void;
  onMenu: (kod: number, s: LgOrfline) => void;
  onSil: (s: LgOrfline) => void;
  onArttir: (s: LgOrfline) => void;
  onAzalt: (s: LgOrfline) => void;
  onMiktar: (s: LgOrfline, metin: string) => void;
  onSeriLot: (s: LgOrfline) => void;
  /** Rows without the menu (the warehouse transfer's). */
  menusuz?: boolean;
}

/** Swiping either way uncovers the delete action over half the row (the row's menu offers it too). */
const SIL: readonly KaydirmaAksiyonu<'sil'>[] = [{ anahtar: 'sil', etiket: 'Sil', renk: '#d32f2f' }];

/** Keeps a tap on a control of the row from also opening the line editor. */
const kendi = { onClick: (e: MouseEvent) => e.stopPropagation() };

function FaturaSatiriIci(p: FaturaSatiriProps) {
  const s = p.satir;
  const g = satirGorunumu(s);
  const renk = g.kampanya ? PEMBE : 'text.primary';
  const cizili = g.indirimli ? { textDecoration: 'line-through' } : {};
  return (
    <KaydirmaliSatir
      sol={SIL}
      sag={SIL}
      onTap={() => p.onTap(s)}
      onAksiyon={() => p.onSil(s)}
      menuBasligi={
        <Typography sx={{ px: 3, fontWeight: 600 }} noWrap>
          {g.baslik}
        </Typography>
      }
      testId="fatura-satiri"
      sx={{ gap: 0.5, px: 0.5, py: 0.5, color: renk }}
    >
      {p.miktarDuzenleme ? (
        <Box {...kendi} sx={{ display: 'flex', alignItems: 'center', gap: 0.25 }}>
          <IconButton size="small" aria-label="Azalt" sx={{ color: 'error.main' }} onClick={() => p.onAzalt(s)}>
            <RemoveIcon fontSize="small" />
          </IconButton>
          {/* Drawn anew from the line at every change of it. */}
          <MiktarKutusu key={p.surum} satir={s} onMiktar={p.onMiktar} />
          <IconButton size="small" aria-label="Artır" sx={{ color: 'success.main' }} onClick={() => p.onArttir(s)}>
            <AddIcon fontSize="small" />
          </IconButton>
        </Box>
      ) : p.menusuz ? null : (
        <IconButton
          aria-label="İşlemler"
          onClick={async (e) => {
            e.stopPropagation();
            const kod = await DudActions.actionClick(SATIR_MENUSU);
            if (kod >= 0) p.onMenu(kod, s);
          }}
        >
          <MoreVertIcon />
        </IconButton>
      )}
      {/* The row's own button (keyboard and screen readers): a tap anywhere on the row does the same. */}
      <Box
        component="button"
        type="button"
        sx={{ ...PLAIN_BUTTON, flex: 1, minWidth: 0, display: 'flex', alignItems: 'flex-start', gap: 1, py: 0.5 }}
      >
        <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="span"
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              fontSize: 15,
              color: renk,
            }}
          >
            {g.baslik}
          </Typography>
          <Typography component="span" sx={{ display: 'block', fontSize: 12, color: renk }}>
            {g.kod}
          </Typography>
          <Typography component="span" sx={{ display: 'block', fontSize: 12, color: renk }}>
            <Box component="span" sx={cizili}>
              {g.miktarFiyat}
            </Box>
            {g.indirimliBirim && ` ${g.indirimliBirim}`}
          </Typography>
          {g.iskontolar && (
            <Typography component="span" sx={{ display: 'block', fontSize: 12, color: 'error.main' }}>
              {g.iskontolar}
            </Typography>
          )}
          {g.varyant && (
            <Typography component="span" sx={{ display: 'block', fontSize: 12, color: ACCENT }}>
              {g.varyant}
            </Typography>
          )}
        </Box>
        <Box component="span" sx={{ textAlign: 'right', flexShrink: 0 }}>
          <Typography
            component="span"
            sx={{
              display: 'block',
              fontWeight: 700,
              fontSize: 13,
              color: g.indirimli ? 'error.main' : renk,
              ...cizili,
            }}
          >
            {g.toplam}
          </Typography>
          {g.net && (
            <Typography component="span" sx={{ display: 'block', fontWeight: 700, fontSize: 13, color: renk }}>
              {g.net}
            </Typography>
          )}
        </Box>
      </Box>
      {g.seriLotVar && (
        <Tooltip title="Seri Numaraları">
          <IconButton
            aria-label="Seri Numaraları"
            onClick={(e) => {
              e.stopPropagation();
              p.onSeriLot(s);
            }}
          >
            <QrCode2Icon />
          </IconButton>
        </Tooltip>
      )}
    </KaydirmaliSatir>
  );
}

export const FaturaSatiri = memo(FaturaSatiriIci);
