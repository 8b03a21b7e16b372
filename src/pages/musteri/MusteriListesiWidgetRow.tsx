// One customer row: picture, title, code, pin and distance, balance chips; on touch screens a
// sideways swipe uncovers the row's actions, and mouse users get them from the row's menu button.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { Box, ButtonBase, Chip, IconButton, ListItemButton, ListItemText, Typography } from '@mui/material';
import { memo, type PointerEvent, useRef, useState } from 'react';
import { navigatorKey } from '../../library/classes/navigator';
import { DudMenu } from '../../library/components/actions';
import { hoverIle } from '../../library/components/hover';
import { PLAIN_BUTTON } from '../../library/components/plainButton';
import { resimFuture } from '../../library/components/resim/ResimThumb';
import type { LvClcard } from '../../library/models';
import {
  bakiyeChip,
  type Konum,
  konumuVar,
  SWIPE_ETIKETLERI,
  type SwipeAksiyon,
  satirMesafeMetni,
  vadeChip,
} from './musteriListesi.logic';

const AKSIYON_RENGI: Record<SwipeAksiyon, string> = {
  inc: '#5E35B1',
  har: '#00897B',
  tah: '#43A047',
  sip: '#FB8C00',
  irs: '#3949AB',
  fat: '#C62828',
};

/** How far (px) a finger moves sideways before the row follows it instead of the list scrolling. */
const SURUKLEME_ESIGI = 10;

export interface SatirProps {
  cari: LvClcard;
  cihaz: Konum | null;
  bakiyeGoster: boolean;
  vadeGoster: boolean;
  sol: readonly SwipeAksiyon[];
  sag: readonly SwipeAksiyon[];
  onTap: (c: LvClcard) => void;
  onAksiyon: (a: SwipeAksiyon, c: LvClcard) => void;
}

/** The row menu for mouse users: the same actions a swipe uncovers. */
async function satirMenusu(c: LvClcard, aksiyonlar: readonly SwipeAksiyon[], run: SatirProps['onAksiyon']) {
  const items = aksiyonlar.map((a, i) => (
    <ListItemButton key={a} onClick={() => navigatorKey.popTop(i)} sx={{ borderRadius: '10px' }}>
      <ListItemText primary={SWIPE_ETIKETLERI[a]} />
    </ListItemButton>
  ));
  const i = await DudMenu.showMenu(
    <Typography sx={{ px: 3, fontWeight: 600 }} noWrap>
      {c.definition ?? ''}
    </Typography>,
    items,
  );
  if (i >= 0 && i < aksiyonlar.length) run(aksiyonlar[i], c);
}

function AksiyonSeridi({
  aksiyonlar,
  side,
  onRun,
}: {
  aksiyonlar: readonly SwipeAksiyon[];
  side: 'left' | 'right';
  onRun: (a: SwipeAksiyon) => void;
}) {
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        [side]: 0,
        width: '50%',
        display: 'flex',
      }}
    >
      {aksiyonlar.map((a) => (
        <ButtonBase
          key={a}
          onClick={() => onRun(a)}
          sx={{ flex: 1, bgcolor: AKSIYON_RENGI[a], color: 'white', fontWeight: 600 }}
        >
          {SWIPE_ETIKETLERI[a]}
        </ButtonBase>
      ))}
    </Box>
  );
}

function MusteriSatiriBase({ cari, cihaz, bakiyeGoster, vadeGoster, sol, sag, onTap, onAksiyon }: SatirProps) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; base: number; moving: boolean; id: number } | null>(null);
  const moved = useRef(false);
  const [offset, setOffset] = useState(0);
  const [animate, setAnimate] = useState(true);

  const half = () => (ref.current?.offsetWidth ?? 0) / 2;
  const clamp = (v: number) => Math.max(sag.length ? -half() : 0, Math.min(sol.length ? half() : 0, v));

  const down = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') return;
    drag.current = { x: e.clientX, y: e.clientY, base: offset, moving: false, id: e.pointerId };
    moved.current = false;
  };
  const move = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.moving) {
      if (Math.abs(dx) < SURUKLEME_ESIGI || Math.abs(dx) < Math.abs(dy)) return;
      d.moving = true;
      moved.current = true;
      setAnimate(false);
      try {
        (e.currentTarget as HTMLElement).setPointerCapture(e.pointerId);
      } catch {
        // The pointer is gone already (or was never the browser's own); the drag goes on without capture.
      }
    }
    setOffset(clamp(d.base + dx));
  };
  const up = () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.moving) return;
    setAnimate(true);
    const h = half();
    setOffset((o) => (o > h / 3 ? h : o < -h / 3 ? -h : 0));
  };

  const kapatVeCalistir = (a: SwipeAksiyon) => {
    setAnimate(true);
    setOffset(0);
    onAksiyon(a, cari);
  };

  const mesafe = satirMesafeMetni(cari, cihaz);
  const bakiye = bakiyeGoster ? bakiyeChip(cari) : null;
  const vade = bakiyeGoster && vadeGoster ? vadeChip(cari) : null;
  const hepsi = [...sol, ...sag];

  return (
    <Box ref={ref} sx={{ position: 'relative', overflow: 'hidden' }} data-testid="musteri-satiri">
      {offset > 0 && <AksiyonSeridi aksiyonlar={sol} side="left" onRun={kapatVeCalistir} />}
      {offset < 0 && <AksiyonSeridi aksiyonlar={sag} side="right" onRun={kapatVeCalistir} />}
      <Box
        data-testid="musteri-satiri-icerik"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onClick={() => {
          if (moved.current) {
            moved.current = false;
            return;
          }
          if (offset !== 0) {
            setOffset(0);
            return;
          }
          onTap(cari);
        }}
        sx={{
          position: 'relative',
          bgcolor: 'background.paper',
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          px: 1.5,
          py: 1,
          cursor: 'pointer',
          touchAction: 'pan-y',
          transform: `translateX(${offset}px)`,
          transition: animate ? 'transform 150ms ease-out' : 'none',
          ...hoverIle({ bgcolor: 'action.hover' }),
        }}
      >
        {/* A tap on the picture opens the gallery, not the row's menu. */}
        <Box onClick={(e) => e.stopPropagation()} sx={{ flexShrink: 0, width: 60, display: 'flex' }}>
          {resimFuture(cari.logicalref ?? 1, 2)}
        </Box>
        {/* The row's own button (keyboard and screen readers): a tap anywhere on the row does the same.
            The menu button beside it is not inside it. */}
        <Box component="button" type="button" sx={{ ...PLAIN_BUTTON, flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 500,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {cari.definition ?? ''}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', overflowX: 'auto', whiteSpace: 'nowrap' }}>
            <Typography variant="caption" color="text.secondary">
              {cari.code ?? ''}
            </Typography>
            <LocationOnIcon
              fontSize="small"
              sx={{ color: konumuVar(cari) ? 'success.main' : 'error.main' }}
              data-testid={konumuVar(cari) ? 'pin-var' : 'pin-yok'}
            />
            <Typography variant="caption" sx={{ color: 'success.main' }} data-testid="mesafe">
              {mesafe}
            </Typography>
          </Box>
        </Box>
        {bakiye && (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5, flexShrink: 0 }}>
            <Chip
              size="small"
              icon={<AccountBalanceWalletIcon />}
              label={bakiye.metin}
              data-testid="bakiye-chip"
              sx={
                bakiye.taraf === 'B'
                  ? { bgcolor: '#E8F5E9', color: '#1B5E20', '& .MuiChip-icon': { color: '#2E7D32' } }
                  : { bgcolor: '#FFEBEE', color: '#B71C1C', '& .MuiChip-icon': { color: '#C62828' } }
              }
            />
            {vade && (
              <Chip
                size="small"
                icon={<AccessTimeIcon />}
                label={vade.metin}
                data-testid="vade-chip"
                sx={
                  vade.taraf === 'B'
                    ? { bgcolor: '#FFEBEE', color: '#B71C1C' }
                    : { bgcolor: '#F5F5F5', color: '#616161' }
                }
              />
            )}
          </Box>
        )}
        {hepsi.length > 0 && (
          <IconButton
            aria-label="Satır işlemleri"
            onClick={(e) => {
              e.stopPropagation();
              void satirMenusu(cari, hepsi, onAksiyon);
            }}
            // Also on touch screens: the swipe behind a row is not marked, the button is.
            sx={{ flexShrink: 0 }}
          >
            <MoreVertIcon />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}

export const MusteriSatiri = memo(MusteriSatiriBase);
