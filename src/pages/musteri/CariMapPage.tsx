// The customer's stored point on a tile map. Tiles come from the public OpenStreetMap tile server;
// a tile that does not load leaves its square empty and the map keeps working. When no tile loads
// at all (no network), the grey map says so above the pin, which stays.
import 'leaflet/dist/leaflet.css';
import { Alert, Box } from '@mui/material';
import L from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { SayfaBasligi } from '../../library/components/sayfa';

/** The raster tile address (zoom/x/y PNG over the subdomains a, b and c). */
export const TILE_URL = 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png';

const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="40" height="40">' +
  '<path fill="#e53935" d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"/>' +
  '</svg>';

export const HARITA_YUKLENEMEDI = 'Harita yüklenemedi. İnternet bağlantınızı kontrol edin; konum işareti gösteriliyor.';

export interface CariMapPageProps {
  lat: number;
  lng: number;
}

export function CariMapPage({ lat, lng }: CariMapPageProps) {
  const host = useRef<HTMLDivElement>(null);
  const [yuklenemedi, setYuklenemedi] = useState(false);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    let map: L.Map | null = null;
    try {
      map = L.map(el, {
        center: [lat, lng],
        zoom: 14,
        dragging: true,
        touchZoom: true,
        doubleClickZoom: true,
        scrollWheelZoom: true,
        boxZoom: true,
        keyboard: true,
        inertia: true,
      });
      // One tile that loads is a map; a failure is told only while none has loaded.
      let yuklenen = 0;
      L.tileLayer(TILE_URL, { subdomains: ['a', 'b', 'c'], maxZoom: 19, attribution: '© OpenStreetMap' })
        .on('tileload', () => {
          yuklenen++;
          setYuklenemedi(false);
        })
        .on('tileerror', () => {
          if (yuklenen === 0) setYuklenemedi(true);
        })
        .addTo(map);
      const icon = L.divIcon({ html: PIN_SVG, className: 'cari-konum-pin', iconSize: [40, 40], iconAnchor: [20, 20] });
      // The pin takes the keyboard (a button of the map's): its name says what it marks.
      L.marker([lat, lng], { icon, title: 'Cari konumu', alt: 'Cari konumu' }).addTo(map);
    } catch (e) {
      console.error('harita', e);
    }
    return () => {
      map?.remove();
    };
  }, [lat, lng]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <SayfaBasligi baslik="Harita" />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Box
          ref={host}
          data-testid="cari-harita"
          // The attribution's links are told from its text by more than their colour.
          sx={{ position: 'absolute', inset: 0, '& .leaflet-control-attribution a': { textDecoration: 'underline' } }}
        />
        {yuklenemedi && (
          <Alert
            severity="warning"
            data-testid="harita-yuklenemedi"
            sx={{ position: 'absolute', top: 8, left: 8, right: 8, zIndex: 1000 }}
          >
            {HARITA_YUKLENEMEDI}
          </Alert>
        )}
      </Box>
    </Box>
  );
}
