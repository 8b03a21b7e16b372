// The parts the entry screens (documents, quotes) draw alike: the title with the customer under it
// and "Kaydet", the totals bar with its delete icon, the header drawer's frame (band, fields, save
// button), and a line row's leading control (the quantity buttons or the row menu).
import AddIcon from '@mui/icons-material/Add';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import DeleteIcon from '@mui/icons-material/Delete';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import RemoveIcon from '@mui/icons-material/Remove';
import SaveIcon from '@mui/icons-material/Save';
import SearchIcon from '@mui/icons-material/Search';
import {
  Box,
  Button,
  Drawer,
  IconButton,
  Stack,
  type SxProps,
  TextField,
  type Theme,
  Tooltip,
  Typography,
} from '@mui/material';
import type { MouseEvent, ReactNode } from 'react';
import { LvClcard } from '@/library/models';
import { useBackClose } from '../AppHost';
import { DudActions, type KaydirmaAksiyonu, KaydirmaliSatir } from '../actions';
import { bindInput } from '../controls/TextController';
import { IKI_SATIR } from '../metinSiniri';
import { SayfaBasligi } from '../sayfa/SayfaBasligi';
import { ACCENT } from '../tema';
import { MiktarKutusu } from './MiktarKutusu';
import type { SatirEylemleri } from './SatirListesi';
import { SATIR_MENUSU } from './satirMenusu';
import type { TaramaAlani } from './useTaramaAlani';

/** The customer record as given: a record, or its map (the development harness passes JSON). */
export function cariKaydi(c: unknown): LvClcard | null {
  if (c instanceof LvClcard) return c;
  if (c === null || c === undefined) return null;
  const r = LvClcard.tryFromJson(c);
  return r.ok ? r.value : null;
}

/** The widest an entry screen's lines stand (a line's amounts stay near its name on a laptop). */
export const GIRIS_ICERIK_GENISLIGI = 720;

/**
 * For an entry screen's frame (a flex column): every part under the title bar stands in one column
 * at most `GIRIS_ICERIK_GENISLIGI` wide, centred; the title bar spans the screen. A phone's or a
 * small tablet's screen is narrower and keeps its whole width.
 */
export const GIRIS_ICERIK_SUTUNU = {
  '& > :not(header)': { width: '100%', maxWidth: GIRIS_ICERIK_GENISLIGI, alignSelf: 'center' },
} as const;

/** An entry screen's frame: a column as tall as the screen; `hazir` marks that its start-up load is in. */
export function BelgeEkrani({ testId, hazir, children }: { testId: string; hazir: boolean; children: ReactNode }) {
  return (
    <Box
      data-testid={testId}
      data-hazir={hazir ? '1' : '0'}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        maxHeight: '100dvh',
        minHeight: 0,
        ...GIRIS_ICERIK_SUTUNU,
      }}
    >
      {children}
    </Box>
  );
}

/** The title bar: the screen's title, the customer's title under it, and "Kaydet" (opens the header). */
export function BelgeBasligi({
  baslik,
  cari,
  onKaydet,
}: {
  baslik: string;
  cari: string | null;
  onKaydet: () => void;
}) {
  return (
    <SayfaBasligi
      baslik={
        <>
          <Box component="span" sx={{ display: 'block', fontSize: 20, fontWeight: 700 }}>
            {baslik}
          </Box>
          {cari && (
            <Box
              component="span"
              sx={{
                display: 'block',
                fontSize: 14,
                color: 'rgba(255,255,255,0.7)',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {cari}
            </Box>
          )}
        </>
      }
    >
      <Button color="inherit" startIcon={<SaveIcon />} onClick={onKaydet}>
        Kaydet
      </Button>
    </SayfaBasligi>
  );
}

/** The totals bar under the lines. */
export function ToplamCubugu({ metin, silEtiketi, onSil }: { metin: string; silEtiketi: string; onSil: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1 }}>
      <Typography data-testid="genel-toplam" sx={{ flex: 1, fontSize: 16, fontWeight: 600 }}>
        {metin}
      </Typography>
      <IconButton aria-label={silEtiketi} sx={{ color: 'error.main' }} onClick={onSil}>
        <DeleteIcon />
      </IconButton>
    </Box>
  );
}

/** The header drawer from the right: the customer band, the fields, and "Kaydet" kept at the bottom. */
export function BaslikCekmecesi({
  acik,
  onKapat,
  etiket,
  bant,
  kaydediliyor,
  onKaydet,
  children,
}: {
  acik: boolean;
  onKapat: () => void;
  /** The drawer's name for screen readers. */
  etiket: string;
  bant: string;
  kaydediliyor: boolean;
  onKaydet: () => void;
  children: ReactNode;
}) {
  // The back button closes the drawer before the screen under it.
  useBackClose(acik, onKapat);
  return (
    <Drawer
      anchor="right"
      open={acik}
      onClose={onKapat}
      slotProps={{ paper: { sx: { width: 'min(360px, 92vw)' }, 'aria-label': etiket } }}
    >
      <Box
        sx={{
          minHeight: 70,
          bgcolor: ACCENT,
          borderBottomLeftRadius: 16,
          borderBottomRightRadius: 16,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          px: 2,
        }}
      >
        <Typography
          component="h2"
          sx={{
            color: 'white',
            fontSize: 15,
            textAlign: 'center',
            ...IKI_SATIR,
          }}
        >
          {bant}
        </Typography>
      </Box>
      <Stack spacing={1} sx={{ p: 1.5, overflowY: 'auto', flex: 1 }}>
        {children}
      </Stack>
      <Box sx={{ p: 1.5 }}>
        <Button fullWidth variant="contained" startIcon={<SaveIcon />} disabled={kaydediliyor} onClick={onKaydet}>
          Kaydet
        </Button>
      </Box>
    </Drawer>
  );
}

/** Keeps a tap on a control of the row from also opening the line editor. */
const kendi = { onClick: (e: MouseEvent) => e.stopPropagation() };

/** A row's leading control: in quantity mode minus, the number field and plus; otherwise the row menu. */
export function SatirKontrolu<S extends { amount: number | null }>({
  satir,
  surum,
  miktarModu,
  menusuz = false,
  eylemler: { onAzalt, onArttir, onMiktar, onMenu },
}: {
  satir: S;
  surum: number;
  miktarModu: boolean;
  /** Rows without the menu (the warehouse transfer's). */
  menusuz?: boolean;
  eylemler: Pick<SatirEylemleri<S>, 'onAzalt' | 'onArttir' | 'onMiktar' | 'onMenu'>;
}) {
  if (miktarModu) {
    return (
      <Box {...kendi} sx={{ display: 'flex', alignItems: 'center', gap: 0.25 }}>
        <IconButton size="small" aria-label="Azalt" sx={{ color: 'error.main' }} onClick={() => onAzalt(satir)}>
          <RemoveIcon fontSize="small" />
        </IconButton>
        {/* Drawn anew from the line at every change of it. */}
        <MiktarKutusu key={surum} satir={satir} onMiktar={onMiktar} />
        <IconButton size="small" aria-label="Artır" sx={{ color: 'success.main' }} onClick={() => onArttir(satir)}>
          <AddIcon fontSize="small" />
        </IconButton>
      </Box>
    );
  }
  if (menusuz) return null;
  return (
    <IconButton
      aria-label="İşlemler"
      onClick={async (e) => {
        e.stopPropagation();
        const kod = await DudActions.actionClick(SATIR_MENUSU);
        if (kod >= 0) onMenu(kod, satir);
      }}
    >
      <MoreVertIcon />
    </IconButton>
  );
}

/**
 * The scan field row: the search field (Enter submits its text) between the screen's own buttons,
 * and the scan-mode switch, red while on. `okutmaModuDegistir` answers whether the field should
 * take the focus now.
 */
export function TaramaSatiri({
  alan,
  okutmaModu,
  okutmaModuDegistir,
  kameraBasta,
}: {
  alan: TaramaAlani;
  okutmaModu: boolean;
  okutmaModuDegistir: () => boolean;
  /** The camera button before the field (and the scan-mode switch after it), as the quote editor has them. */
  kameraBasta: boolean;
}) {
  const { metin, tarama, odak } = alan;
  const mod = (
    <Tooltip title={okutmaModu ? 'Okutma modu açık' : 'Okutma modu kapalı'}>
      <IconButton
        aria-label="Okutma modu"
        aria-pressed={okutmaModu}
        sx={{ color: okutmaModu ? 'error.main' : 'grey.600' }}
        onClick={() => {
          if (okutmaModuDegistir()) odak.requestFocus();
          else odak.unfocus();
        }}
      >
        <SearchIcon />
      </IconButton>
    </Tooltip>
  );
  const kameraDugmesi = (
    <IconButton aria-label="Kamera ile okut" onClick={() => void alan.kamera()}>
      <CameraAltIcon />
    </IconButton>
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, p: 1 }}>
      {kameraBasta ? kameraDugmesi : mod}
      <TextField
        fullWidth
        size="small"
        label="Arama"
        value={metin}
        onChange={(e) => alan.degisti(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            alan.gonder();
          }
        }}
        inputRef={bindInput(tarama, odak)}
        slotProps={{ htmlInput: { 'data-testid': 'tarama', enterKeyHint: 'search' } }}
      />
      {kameraBasta ? mod : kameraDugmesi}
    </Box>
  );
}

/** Swiping either way uncovers the delete action over half the row (the row's menu offers it too). */
const SIL: readonly KaydirmaAksiyonu<'sil'>[] = [{ anahtar: 'sil', etiket: 'Sil', renk: '#d32f2f' }];

/** A line row that a tap opens and a swipe deletes. */
export function SilinebilirSatir({
  baslik,
  testId,
  onTap,
  onSil,
  sx,
  children,
}: {
  baslik: string;
  testId: string;
  onTap: () => void;
  onSil: () => void;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <KaydirmaliSatir
      sol={SIL}
      sag={SIL}
      onTap={onTap}
      onAksiyon={onSil}
      menuBasligi={
        <Typography sx={{ px: 3, fontWeight: 600 }} noWrap>
          {baslik}
        </Typography>
      }
      testId={testId}
      sx={sx}
    >
      {children}
    </KaydirmaliSatir>
  );
}
