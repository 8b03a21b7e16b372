// The customer's stored point on the shared tile map; without tiles (no network) the map says so
// and the pin stays.
import { Box } from '@mui/material';
import L from 'leaflet';
import { pinIcon, TileHarita } from '@/library/components/harita';
import { SayfaBasligi } from '@/library/components/sayfa';

export interface CariMapPageProps {
  lat: number;
  lng: number;
}

export function CariMapPage({ lat, lng }: CariMapPageProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <SayfaBasligi baslik="Harita" />
      <TileHarita
        merkez={[lat, lng]}
        zoom={14}
        data-testid="cari-harita"
        ciz={(map) => {
          // The pin takes the keyboard (a button of the map's): its name says what it marks.
          L.marker([lat, lng], {
            icon: pinIcon('#e53935', 'cari-konum-pin'),
            title: 'Cari konumu',
            alt: 'Cari konumu',
          }).addTo(map);
        }}
      />
    </Box>
  );
}
