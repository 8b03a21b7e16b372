// The fixed reports' filter panel: the end drawer (header, filter sections, reset and apply) and the
// criteria form (a header card, the sections, "Listele"). Both draw the sections of a declaration.
import CloseIcon from '@mui/icons-material/Close';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import EastIcon from '@mui/icons-material/East';
import FilterListIcon from '@mui/icons-material/FilterList';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import { Box, Button, Card, Drawer, IconButton, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useBackClose } from '../../../library/classes/AppHost';
import { aksanTonu } from '../../../library/components/tema';
import { FiltreAlani, ikon } from './FiltreAlani';
import type { CekmeceBicimi, FiltreBolumu, HerhangiRapor, JsonMap } from './raporTanimi';

export interface FiltrePaneliProps {
  tanim: HerhangiRapor;
  degerler: Record<string, unknown>;
  listeler: Record<string, JsonMap[]>;
  onDegis: (ad: string, deger: unknown) => void;
  onSec: (ad: string) => void;
}

function Bolum({ b, yer, p }: { b: FiltreBolumu; yer: 'cekmece' | 'kriter'; p: FiltrePaneliProps }) {
  const alan = (ad: string) => (
    <FiltreAlani
      key={ad}
      ad={ad}
      filtre={p.tanim.filtreler[ad]}
      deger={p.degerler[ad]}
      liste={p.listeler[ad] ?? []}
      yer={yer}
      onDegis={(v) => p.onDegis(ad, v)}
      onSec={() => p.onSec(ad)}
    />
  );
  let icerik: ReactNode;
  if (b.ok && b.alanlar.length === 2) {
    icerik = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>{alan(b.alanlar[0])}</Box>
        <EastIcon color="action" aria-hidden />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>{alan(b.alanlar[1])}</Box>
      </Box>
    );
  } else if (b.ikili) {
    icerik = (
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        {b.alanlar.map((ad, i) => (
          <Box key={ad} sx={i === b.alanlar.length - 1 && i % 2 === 0 ? { gridColumn: '1 / -1' } : undefined}>
            {alan(ad)}
          </Box>
        ))}
      </Box>
    );
  } else {
    const yanYana = yer === 'cekmece' && b.alanlar.every((ad) => p.tanim.filtreler[ad]?.tur === 'tarih');
    icerik = (
      <Box sx={{ display: 'flex', flexDirection: yanYana ? 'row' : 'column', gap: 1.5 }}>{b.alanlar.map(alan)}</Box>
    );
  }
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {b.ikon && (
          <Box sx={{ display: 'flex', p: 0.5, borderRadius: 1, bgcolor: aksanTonu(0.12), color: 'secondary.main' }}>
            {ikon(b.ikon)}
          </Box>
        )}
        <Typography component="h3" sx={{ fontWeight: 700, fontSize: 15 }}>
          {b.baslik}
        </Typography>
      </Box>
      <Card variant="outlined" sx={{ p: 1.5, borderRadius: 2 }}>
        {icerik}
      </Card>
    </Box>
  );
}

export function FiltreCekmecesi({
  acik,
  onKapat,
  onSifirla,
  onUygula,
  ...p
}: FiltrePaneliProps & { acik: boolean; onKapat: () => void; onSifirla: () => void; onUygula: () => void }) {
  const b = p.tanim.bicim as CekmeceBicimi;
  useBackClose(acik, onKapat);
  const altBaslik = b.altBaslik === undefined ? 'Sonuçları özelleştirin' : b.altBaslik;
  return (
    <Drawer
      anchor="right"
      open={acik}
      onClose={onKapat}
      slotProps={{
        paper: { sx: { width: b.genislik ?? 360, maxWidth: '100vw' }, elevation: 16, 'aria-label': 'Filtreler' },
      }}
      data-testid="filtre-cekmecesi"
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5, bgcolor: 'secondary.main' }}>
          <Box sx={{ display: 'flex', p: 0.75, borderRadius: 1.5, bgcolor: 'rgba(255,255,255,0.2)', color: 'white' }}>
            <FilterListIcon />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, color: 'white' }}>
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
              Filtreler
            </Typography>
            {altBaslik && <Typography sx={{ fontSize: 13, opacity: 0.9 }}>{altBaslik}</Typography>}
          </Box>
          <Tooltip title="Kapat">
            <IconButton aria-label="Kapat" onClick={onKapat} sx={{ color: 'white' }}>
              <CloseIcon />
            </IconButton>
          </Tooltip>
        </Box>
        <Box sx={{ flex: 1, overflowY: 'auto', p: 2.5, display: 'flex', flexDirection: 'column', gap: 2.5 }}>
          {p.tanim.bolumler.map((bolum) => (
            <Bolum key={bolum.baslik} b={bolum} yer="cekmece" p={p} />
          ))}
        </Box>
        <Box
          sx={{
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
            borderTop: '1px solid',
            borderColor: 'grey.200',
          }}
        >
          {b.sifirla !== null && (
            <Button variant="outlined" color="secondary" startIcon={<RefreshIcon />} onClick={onSifirla} fullWidth>
              {b.sifirla?.etiket ?? 'Filtreleri Sıfırla'}
            </Button>
          )}
          <Button variant="contained" color="secondary" startIcon={<DoneAllIcon />} onClick={onUygula} fullWidth>
            {b.uygula ?? 'Filtreleri Uygula'}
          </Button>
        </Box>
      </Box>
    </Drawer>
  );
}

export function KriterFormu({ onListele, ...p }: FiltrePaneliProps & { onListele: () => void }) {
  return (
    <Box sx={{ overflowY: 'auto', height: '100%' }} data-testid="kriter-formu">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 720, mx: 'auto' }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: 2,
            borderRadius: 2,
            color: 'white',
            background: 'linear-gradient(135deg, #850F8D, #5E0A64)',
          }}
        >
          <FilterListIcon />
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
            Arama Kriterleri
          </Typography>
        </Box>
        {p.tanim.bolumler.map((bolum) => (
          <Bolum key={bolum.baslik} b={bolum} yer="kriter" p={p} />
        ))}
        <Button
          variant="contained"
          startIcon={<SearchIcon />}
          onClick={onListele}
          sx={{ height: 56, color: 'white', background: 'linear-gradient(135deg, #850F8D, #5E0A64)', fontWeight: 700 }}
          fullWidth
        >
          Listele
        </Button>
      </Box>
    </Box>
  );
}
