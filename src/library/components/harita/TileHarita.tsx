// A tile map (Leaflet) that fills its box: the page draws its own pins and lines on it. Tiles come
// from the public OpenStreetMap tile server; a tile that does not load leaves its square empty and
// the map keeps working. While no tile has loaded at all (no network), the map says so above the
// page's drawings, which stay.
import 'leaflet/dist/leaflet.css';
import { Alert, Box } from '@mui/material';
import L from 'leaflet';
import { useEffect, useRef, useState } from 'react';

/** The raster tile address (zoom/x/y PNG over the subdomains a, b and c). */
export const TILE_URL = 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png';

export const HARITA_YUKLENEMEDI = 'Harita yüklenemedi. İnternet bağlantınızı kontrol edin; konum işareti gösteriliyor.';

/** A map pin (40 × 40) in a colour, as the markup of a Leaflet `divIcon`. */
export function pinSvg(renk: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="40" height="40" aria-hidden="true">' +
    `<path fill="${renk}" d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"/>` +
    '</svg>'
  );
}

/** A pin icon whose point stands on its position. */
export function pinIcon(renk: string, className: string): L.DivIcon {
  return L.divIcon({ html: pinSvg(renk), className, iconSize: [40, 40], iconAnchor: [20, 36] });
}

export interface TileHaritaProps {
  /** Where the map first stands, and its zoom level. */
  merkez: readonly [number, number];
  zoom: number;
  /** Draws the page's pins and lines once the map stands; the map is made anew when the centre changes. */
  ciz?: (map: L.Map) => void;
  'data-testid'?: string;
}

export function TileHarita({ merkez, zoom, ciz, 'data-testid': testId }: TileHaritaProps) {
  const host = useRef<HTMLDivElement>(null);
  const [yuklenemedi, setYuklenemedi] = useState(false);
  const cizim = useRef(ciz);
  cizim.current = ciz;
  const [lat, lng] = merkez;
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    let map: L.Map | null = null;
    try {
      map = L.map(el, {
        center: [lat, lng],
        zoom,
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
      cizim.current?.(map);
    } catch (e) {
      console.error('harita', e);
    }
    return () => {
      map?.remove();
    };
  }, [lat, lng, zoom]);
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <Box
        ref={host}
        data-testid={testId}
        // The attribution's links are told from its text by more than their colour.
        sx={{ position: 'absolute', inset: 0, '& .leaflet-control-attribution a': { textDecoration: 'underline' } }}
      />
      {yuklenemedi && (
        <Alert
          severity="warning"
          data-testid="harita-yuklenemedi"
          // Beside the zoom buttons, which stay in reach.
          sx={{ position: 'absolute', top: 8, left: 56, right: 8, zIndex: 1000 }}
        >
          {HARITA_YUKLENEMEDI}
        </Alert>
      )}
    </Box>
  );
}
