// The parts of a customer list over `useMusteriListesi`: the tool row after the list's own search
// field, the scrolling body that draws the list's own row for each customer, and the list's sheets
// (the filter drawer, the filter options and the sorts).
import AddIcon from '@mui/icons-material/Add';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import ListIcon from '@mui/icons-material/List';
import MapIcon from '@mui/icons-material/Map';
import PersonIcon from '@mui/icons-material/Person';
import { Box, IconButton, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPage } from '@/library/classes/sayfaAc';
import { KaydirmaliListe } from '@/library/components/liste';
import type { LvClcard } from '@/library/models';
import {
  FiltreDrawer,
  FiltreSecenekleri,
  KONUM_ONAY_METNI,
  konumBasligi,
  SiralamaSecenekleri,
} from './MusteriListesiWidgetPanels';
import type { MusteriListesi } from './useMusteriListesi';

/**
 * The list's search field, then "Yeni cari" (under the right, else `yeniYerine`), the route day
 * (on the daily route), the contacts, the filter options and the filter drawer.
 */
export function MusteriAracSatiri({
  m,
  arama,
  yeniYerine,
  filtrelemeEtiketi,
  sx,
}: {
  m: MusteriListesi;
  arama: ReactNode;
  yeniYerine?: ReactNode;
  filtrelemeEtiketi: string;
  sx: SxProps<Theme>;
}) {
  return (
    <Box sx={[{ display: 'flex', alignItems: 'center', gap: 0.5 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {arama}
      {m.ayarlar.cariEkleme ? (
        <IconButton aria-label="Yeni cari" onClick={() => void openPage('CariForm', { cariId: -1 })}>
          <AddIcon />
        </IconButton>
      ) : (
        yeniYerine
      )}
      {m.ayarlar.gunlukRota && (
        <IconButton aria-label="Günlük Rota" onClick={() => void m.rotaGunu()}>
          <CalendarMonthIcon />
        </IconButton>
      )}
      <IconButton
        aria-label="Kişiler"
        onClick={() => void openPage('KisiListele', { cariId: -1, cariUnvan: null, appBar: true, mod: 1 })}
      >
        <PersonIcon />
      </IconButton>
      <IconButton aria-label="Filtre seçenekleri" onClick={() => m.setSecenekler(true)}>
        <ListIcon />
      </IconButton>
      <IconButton aria-label={filtrelemeEtiketi} onClick={() => m.setDrawer(true)}>
        <FilterAltIcon />
      </IconButton>
    </Box>
  );
}

/** The rows, drawn only where they are in view, under the list's load state. */
export function MusteriListesiGovdesi({
  m,
  tahmin,
  satir,
  overscan = 8,
  yenilenir = false,
  testId,
}: {
  m: MusteriListesi;
  /** A row's expected height in pixels. */
  tahmin: number;
  /** Rows drawn beyond the visible ones, each way. */
  overscan?: number;
  satir: (c: LvClcard) => ReactNode;
  /** A failed load offers "Tekrar Dene". */
  yenilenir?: boolean;
  testId?: string;
}) {
  return (
    <KaydirmaliListe
      rows={m.liste.satirlar}
      durum={m.liste.durum}
      onYenile={yenilenir ? () => void m.musterileriGetir() : undefined}
      tahmin={tahmin}
      overscan={overscan}
      anahtar={(c, i) => c.logicalref ?? i}
      liste={false}
      testId={testId}
    >
      {satir}
    </KaydirmaliListe>
  );
}

/** The filter drawer, the filter-options sheet and the sort sheet. */
export function MusteriListesiPanelleri({ m }: { m: MusteriListesi }) {
  const konumOnayi = async () => {
    m.setDrawer(false);
    const evet = await RidIvavidu.showAlertFz(null, konumBasligi(), <MapIcon />, KONUM_ONAY_METNI, true);
    if (evet) void m.konumaGoreSirala();
  };
  return (
    <>
      <FiltreDrawer
        open={m.drawer}
        alanlar={m.alanlar}
        onChange={m.alanlarDegisti}
        onClose={() => m.setDrawer(false)}
        onUygula={() => {
          m.setDrawer(false);
          void m.musterileriGetir();
        }}
        onKonum={() => void konumOnayi()}
        onKodSec={(a) => void m.kodSec(a)}
      />
      <FiltreSecenekleri
        open={m.secenekler}
        onClose={() => m.setSecenekler(false)}
        onSirala={() => {
          m.setSecenekler(false);
          m.setSiralamaSheet(true);
        }}
        onBorcAlacak={m.borcAlacak}
      />
      <SiralamaSecenekleri
        open={m.siralamaSheet}
        onClose={() => m.setSiralamaSheet(false)}
        onKonum={() => {
          m.setSiralamaSheet(false);
          void m.konumaGoreSirala();
        }}
        onSec={m.sirala}
      />
    </>
  );
}
