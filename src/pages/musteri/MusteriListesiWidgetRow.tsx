// One customer row: picture, title, code, pin and distance, balance chips; on touch screens a
// sideways swipe uncovers the row's actions, and mouse users get them from the row's menu button.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { Box, Chip, Typography } from '@mui/material';
import { memo } from 'react';
import { type KaydirmaAksiyonu, KaydirmaliSatir } from '@/library/components/actions';
import { useKaydirmaOdagi } from '@/library/components/kaydirmaOdagi';
import { IKI_SATIR } from '@/library/components/metinSiniri';
import { PLAIN_BUTTON } from '@/library/components/plainButton';
import { resimFuture } from '@/library/components/resim/ResimThumb';
import type { LvClcard } from '@/library/models';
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

const aksiyon = (a: SwipeAksiyon): KaydirmaAksiyonu<SwipeAksiyon> => ({
  anahtar: a,
  etiket: SWIPE_ETIKETLERI[a],
  renk: AKSIYON_RENGI[a],
});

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

function MusteriSatiriBase({ cari, cihaz, bakiyeGoster, vadeGoster, sol, sag, onTap, onAksiyon }: SatirProps) {
  const mesafe = satirMesafeMetni(cari, cihaz);
  const bakiye = bakiyeGoster ? bakiyeChip(cari) : null;
  const vade = bakiyeGoster && vadeGoster ? vadeChip(cari) : null;
  // The code, pin and distance scroll sideways on a narrow row.
  const kaydirma = useKaydirmaOdagi<HTMLDivElement>();

  return (
    <KaydirmaliSatir
      sol={sol.map(aksiyon)}
      sag={sag.map(aksiyon)}
      onTap={() => onTap(cari)}
      onAksiyon={(a) => onAksiyon(a, cari)}
      menuBasligi={
        <Typography sx={{ px: 3, fontWeight: 600 }} noWrap>
          {cari.definition ?? ''}
        </Typography>
      }
      testId="musteri-satiri"
      icerikTestId="musteri-satiri-icerik"
      sx={{ gap: 1.5, px: 1.5, py: 1 }}
    >
      {/* A tap on the picture opens the gallery, not the row's menu. */}
      <Box onClick={(e) => e.stopPropagation()} sx={{ flexShrink: 0, width: 60, display: 'flex' }}>
        {resimFuture(cari.logicalref ?? 1, 2)}
      </Box>
      {/* On a phone the chips go under the title, which then has the row's width: beside them it had
          85 px and lost its end after two lines ("Anadolu Tekstil Sa…"). */}
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexWrap: { xs: 'wrap', sm: 'nowrap' },
          alignItems: 'center',
          columnGap: 1.5,
          rowGap: 0.5,
        }}
      >
        {/* The row's own button (keyboard and screen readers): a tap anywhere on the row does the same.
          The menu button beside it is not inside it. */}
        <Box component="button" type="button" sx={{ ...PLAIN_BUTTON, flex: { xs: '1 1 100%', sm: 1 }, minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 500,
              ...IKI_SATIR,
            }}
          >
            {cari.definition ?? ''}
          </Typography>
          <Box
            ref={kaydirma.ref}
            tabIndex={kaydirma.tabIndex}
            sx={{ display: 'flex', alignItems: 'center', gap: '4px', overflowX: 'auto', whiteSpace: 'nowrap' }}
          >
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
          <Box
            data-testid="bakiye-cipleri"
            sx={{
              display: 'flex',
              flexDirection: { xs: 'row', sm: 'column' },
              flexWrap: 'wrap',
              alignItems: { xs: 'center', sm: 'flex-end' },
              gap: 0.5,
              flexShrink: 0,
            }}
          >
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
      </Box>
    </KaydirmaliSatir>
  );
}

export const MusteriSatiri = memo(MusteriSatiriBase);
