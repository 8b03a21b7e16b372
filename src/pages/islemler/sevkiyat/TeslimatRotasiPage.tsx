// The day's delivery tour on the tile map: the device's position, a numbered pin at every stop
// (nearest first by the straight line) and the road route through them as the service's directions
// relay answers it. Every failure ends in the error state with its words and "Tekrar Dene".
import ErrorIcon from '@mui/icons-material/Error';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import L from 'leaflet';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Konum } from '@/library/classes/konum';
import type { LatLng } from '@/library/classes/polyline';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { pinIcon, TileHarita } from '@/library/components/harita';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { platform } from '@/library/platform';
import { konumGonder } from './sevkiyat.api';
import {
  durakSvg,
  mesafeBilgisi,
  RotaHatasi,
  rotaCizgisi,
  rotaIstegi,
  sinirlar,
  yakindanUzaga,
} from './teslimatRotasi.logic';

export interface TeslimatRotasiPageProps {
  /** The positions of the listed slips that have one, in the list's order. */
  duraklar: Konum[];
}

type MapState = 'loading' | 'error' | 'loaded';

/**
 * What one successful load yields, kept together so the map is drawn from a single position and
 * the order that matches it.
 */
interface Rota {
  origin: Konum;
  /**
   * Sorted nearest first from origin; the index plus one is the pin number.
   */
  duraklar: Konum[];
  /**
   * Null when there are no stops; ciz then draws the device marker alone.
   */
  cizgi: LatLng[] | null;
}

/** The device position; a refused permission has its own words. */
async function konumAl(): Promise<Konum> {
  const loc = platform.location;
  let izin = await loc.checkPermission();
  // Asks the user only while the question is open; the answer replaces izin and passes the same
  // check as a stored refusal.
  if (izin === 'prompt') izin = await loc.requestPermission();
  if (izin === 'denied') throw new Error('Konum izni reddedildi. Lütfen ayarlardan izin verin.');
  const p = await loc.currentPosition();
  return { latitude: p.latitude, longitude: p.longitude };
}

/** The road route through the stops; none without stops. */
async function rotaCiz(origin: Konum, duraklar: readonly Konum[]): Promise<LatLng[] | null> {
  // Returns before the request, as a route needs at least a destination.
  if (duraklar.length === 0) return null;
  // The stops must already be sorted: the last one becomes the destination and the ones before it
  // waypoints. With stops at 41.01 and 41.2 seen from 41, the request ends at 41.2 and passes
  // 41.01.
  const { yanit } = await konumGonder(rotaIstegi(origin, duraklar), { showLoading: true });
  if (yanit === null) throw new RotaHatasi("Rota verisi alınamadı: API'den boş yanıt geldi.");
  return rotaCizgisi(yanit);
}

/**
 * Builds popup content from nodes with textContent, so the text is shown literally and not read as
 * markup; without bilgi just the title remains.
 */
function popup(baslik: string, bilgi?: string): HTMLElement {
  const el = document.createElement('div');
  const b = document.createElement('strong');
  b.textContent = baslik;
  el.append(b);
  if (bilgi) {
    const d = document.createElement('div');
    d.textContent = bilgi;
    el.append(d);
  }
  return el;
}

/** Draws the tour on the map and fits the camera to it. */
function ciz(map: L.Map, r: Rota): void {
  const { origin, duraklar, cizgi } = r;
  // The device's own position, as a map shows "you are here".
  L.circleMarker([origin.latitude, origin.longitude], {
    radius: 8,
    color: '#ffffff',
    weight: 2,
    fillColor: '#1a73e8',
    fillOpacity: 1,
    interactive: false,
  }).addTo(map);
  // No line means no stops: the start pin, the stops and the camera fit are skipped, and the map
  // keeps the centre and zoom it was given.
  if (!cizgi) return;
  L.polyline(cizgi as [number, number][], {
    color: '#1565c0',
    weight: 6,
    lineCap: 'butt',
    lineJoin: 'miter',
    interactive: false,
  }).addTo(map);
  L.marker([origin.latitude, origin.longitude], {
    icon: pinIcon('#43a047', 'rota-baslangic'),
    title: 'Başlangıç Noktanız',
    alt: 'Başlangıç Noktanız',
    // Above the stops that stand near it.
    zIndexOffset: 10_000,
  })
    .bindPopup(popup('Başlangıç Noktanız'))
    .addTo(map);
  duraklar.forEach((d, i) => {
    const n = i + 1;
    // The icon is 50 by 50 and anchored at 25, 50, so the middle of its lower edge touches the
    // stop. The z offset grows with the number, which lifts a later pin over an earlier one at the
    // same spot.
    L.marker([d.latitude, d.longitude], {
      icon: L.divIcon({ html: durakSvg(n), className: 'rota-durak', iconSize: [50, 50], iconAnchor: [25, 50] }),
      title: `Durak ${n}`,
      alt: `Durak ${n}`,
      zIndexOffset: 100 + n,
    })
      .bindPopup(popup(`Durak ${n}`, mesafeBilgisi(origin, d)), { offset: [0, -40] })
      .addTo(map);
  });
  // The box comes from the origin and the stops, not from the road line; 50 pixels of padding keep
  // the pins off the edge.
  map.fitBounds(sinirlar(origin, duraklar) as [[number, number], [number, number]], {
    padding: [50, 50],
    animate: true,
  });
}

export function TeslimatRotasiPage({ duraklar }: TeslimatRotasiPageProps) {
  const yukleme = useYukleme();
  const [durum, setDurum] = useState<MapState>('loading');
  const [hata, setHata] = useState('');
  const [rota, setRota] = useState<Rota | null>(null);
  // Set when the map is drawn, so the button can move the camera without a render.
  const harita = useRef<L.Map | null>(null);

  // Position, sorting and route request run in this order because each step needs the one before
  // it. An error thrown on the way ends in the catch, which gives the error state the prefixed
  // text and the snack bar the plain one. Tekrar Dene starts the whole sequence again, position
  // included. The callback's identity follows duraklar, so a parent that passed a new array on
  // each render would trigger a fresh load each time.
  const initializeRoute = useCallback(async () => {
    setDurum('loading');
    try {
      const r = await yukleme.yukle(async () => {
        const origin = await konumAl();
        const sirali = yakindanUzaga(origin, duraklar);
        return { origin, duraklar: sirali, cizgi: await rotaCiz(origin, sirali) };
      });
      // Without a result neither rota nor durum is touched.
      if (!r) return;
      setRota(r.deger);
      setDurum('loaded');
    } catch (e) {
      const mesaj = e instanceof Error ? e.message : String(e);
      setHata('Bir hata oluştu: ' + mesaj);
      setDurum('error');
      void RidIvavidu.showSnackBar({ mesaj });
    }
  }, [duraklar, yukleme]);

  useEffect(() => {
    void initializeRoute();
  }, [initializeRoute]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh' }} data-testid="teslimat-rotasi">
      <SayfaBasligi baslik="Teslimat Rotası" />
      {durum === 'loading' && (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Rota hazırlanıyor" />
        </Box>
      )}
      {durum === 'error' && (
        <Box
          role="alert"
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            p: 3,
          }}
        >
          <ErrorIcon sx={{ color: 'error.main', fontSize: 56 }} />
          <Typography sx={{ textAlign: 'center' }} data-testid="rota-hatasi">
            {hata}
          </Typography>
          <Button variant="contained" startIcon={<RefreshIcon />} onClick={() => void initializeRoute()}>
            Tekrar Dene
          </Button>
        </Box>
      )}
      {durum === 'loaded' && rota && (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', position: 'relative' }}>
          <TileHarita
            merkez={[rota.origin.latitude, rota.origin.longitude]}
            zoom={12}
            data-testid="rota-haritasi"
            ciz={(map) => {
              harita.current = map;
              ciz(map, rota);
            }}
          />
          <IconButton
            aria-label="Konumuma git"
            onClick={() => harita.current?.setView([rota.origin.latitude, rota.origin.longitude], 15)}
            sx={{
              position: 'absolute',
              right: 12,
              bottom: 32,
              zIndex: 1000,
              bgcolor: 'background.paper',
              boxShadow: 2,
              '&:hover': { bgcolor: 'background.paper' },
            }}
          >
            <MyLocationIcon />
          </IconButton>
        </Box>
      )}
    </Box>
  );
}
