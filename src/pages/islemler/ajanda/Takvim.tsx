// The agenda's calendar control: a month, two weeks or a week of days, Sunday first, with up to four
// dots a day for its events, today and the selected day marked, the chevrons (and a sideways swipe)
// paging inside the calendar's range, and the view button stepping through the three views.
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { type PointerEvent, useRef } from 'react';
import { aksanTonu } from '@/library/components/tema';
import { noktaSayisi } from './ajanda.logic';
import {
  aralikta,
  ayniGun,
  GORUNUM_ADLARI,
  GUN_ADLARI,
  gunAdi,
  gunAnahtari,
  sayfaBasligi,
  sayfaDegistir,
  sayfaHaftalari,
  sonrakiGorunum,
  type TakvimGorunumu,
} from './takvim.logic';

/**
 * The calendar holds no dates of its own: view, focus and selection come from the parent, and the
 * three callbacks ask the parent to change them. A callback that leaves the props unchanged leaves
 * the calendar unchanged.
 */
export interface TakvimProps {
  gorunum: TakvimGorunumu;
  /**
   * The day whose month or weeks are drawn. It need not be the selected day, which may lie on
   * another page.
   */
  odak: Date;
  secili: Date;
  bugun: Date;
  /** The number of events of a calendar day (by `gunAnahtari`). */
  etkinlikSayisi: (anahtar: string) => number;
  onGunSec: (gun: Date) => void;
  /**
   * Gets the focus day of the page to show, already worked out by `sayfaDegistir`.
   */
  onSayfa: (odak: Date) => void;
  onGorunum: (g: TakvimGorunumu) => void;
}

/** A sideways swipe of at least this many pixels pages the calendar. */
const KAYDIRMA = 50;

/**
 * Works out both neighbouring pages on every render. The same two values disable the chevrons and
 * serve the swipe, so a swipe cannot go further than the chevrons do.
 */
export function Takvim({ gorunum, odak, secili, bugun, etkinlikSayisi, onGunSec, onSayfa, onGorunum }: TakvimProps) {
  const onceki = sayfaDegistir(gorunum, odak, -1);
  const sonraki = sayfaDegistir(gorunum, odak, 1);
  // Where the current touch began, or null when there is none. A ref is enough, since nothing
  // drawn depends on it.
  const kaydir = useRef<{ x: number; y: number } | null>(null);
  // Rows of seven places. An empty place is drawn as a blank cell, which keeps the other days
  // under their weekday names.
  const haftalar = sayfaHaftalari(gorunum, odak);

  // Mouse presses are not recorded, so dragging with the mouse does not page; touch and pen do.
  const asagi = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse') kaydir.current = { x: e.clientX, y: e.clientY };
  };
  const yukari = (e: PointerEvent) => {
    const k = kaydir.current;
    // Cleared before the tests below, so one press pages at most once even when it is rejected.
    kaydir.current = null;
    if (!k) return;
    const dx = e.clientX - k.x;
    // The move must be long enough and not steeper than it is wide. With 80 pixels left and 30
    // down it pages; 40 left is too short; 60 left and 90 down counts as scrolling.
    if (Math.abs(dx) < KAYDIRMA || Math.abs(dx) < Math.abs(e.clientY - k.y)) return;
    // Moving left brings the next page, moving right the previous one. At the end of the range the
    // value is empty and nothing happens.
    const yeni = dx < 0 ? sonraki : onceki;
    if (yeni) onSayfa(yeni);
  };

  return (
    <Box data-testid="takvim" data-gorunum={gorunum}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 0.5, py: 0.5 }}>
        <IconButton aria-label="Önceki" disabled={!onceki} onClick={() => onceki && onSayfa(onceki)}>
          <ChevronLeftIcon />
        </IconButton>
        <Typography
          component="h2"
          aria-live="polite"
          data-testid="takvim-baslik"
          sx={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 700 }}
        >
          {sayfaBasligi(odak)}
        </Typography>
        <IconButton aria-label="Sonraki" disabled={!sonraki} onClick={() => sonraki && onSayfa(sonraki)}>
          <ChevronRightIcon />
        </IconButton>
        <ButtonBase
          aria-label={`Görünüm: ${GORUNUM_ADLARI[gorunum]}`}
          data-testid="takvim-gorunum"
          onClick={() => onGorunum(sonrakiGorunum(gorunum))}
          sx={{
            ml: 0.5,
            px: 1.25,
            py: 0.5,
            borderRadius: '12px',
            bgcolor: 'secondary.main',
            color: 'white',
            fontSize: 14,
          }}
        >
          {GORUNUM_ADLARI[gorunum]}
        </ButtonBase>
      </Box>
      <Box
        role="grid"
        aria-label={sayfaBasligi(odak)}
        onPointerDown={asagi}
        onPointerUp={yukari}
        onPointerCancel={() => {
          // The browser cancels the pointer when it takes a touch over for vertical scrolling,
          // which `pan-y` allows. Dropping the start keeps a later release from being measured
          // against it.
          kaydir.current = null;
        }}
        sx={{ px: 0.5, pb: 1, touchAction: 'pan-y', userSelect: 'none' }}
      >
        <Box role="row" sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
          {GUN_ADLARI.map((g) => (
            <Typography
              key={g}
              role="columnheader"
              sx={{ textAlign: 'center', fontSize: 13, color: 'text.secondary', py: 0.5 }}
            >
              {g}
            </Typography>
          ))}
        </Box>
        {haftalar.map((hafta, i) => (
          <Box key={i} role="row" sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
            {hafta.map((gun, j) =>
              gun ? (
                <Gun
                  key={j}
                  gun={gun}
                  secili={ayniGun(gun, secili)}
                  bugun={ayniGun(gun, bugun)}
                  sayi={etkinlikSayisi(gunAnahtari(gun))}
                  onSec={onGunSec}
                />
              ) : (
                <Box key={j} role="gridcell" />
              ),
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * One day cell. The selected colour wins over the tint for today when both fall on the same day,
 * and `aria-current` still marks today then.
 */
function Gun({
  gun,
  secili,
  bugun,
  sayi,
  onSec,
}: {
  gun: Date;
  secili: boolean;
  bugun: boolean;
  sayi: number;
  onSec: (gun: Date) => void;
}) {
  // A day outside the calendar's range is drawn muted and its button is disabled, so it cannot
  // become the selected day.
  const acik = aralikta(gun);
  // Speaks the real number of events, because the dots are hidden from screen readers and stop at
  // four: a day with 6 events shows 4 dots but reads ", 6 etkinlik".
  const etiket = `${gunAdi(gun)}${sayi > 0 ? `, ${sayi} etkinlik` : ''}`;
  return (
    <Box role="gridcell" aria-selected={secili} sx={{ display: 'flex', justifyContent: 'center', py: 0.25 }}>
      <ButtonBase
        disabled={!acik}
        aria-label={etiket}
        aria-current={bugun ? 'date' : undefined}
        data-testid="takvim-gunu"
        data-gun={gunAnahtari(gun)}
        onClick={() => onSec(gun)}
        sx={{ width: 44, height: 48, borderRadius: '50%', display: 'flex', flexDirection: 'column' }}
      >
        <Box
          sx={{
            width: 34,
            height: 34,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 15,
            color: !acik ? 'text.disabled' : secili ? 'white' : 'text.primary',
            bgcolor: secili ? 'secondary.main' : bugun ? aksanTonu(0.5) : 'transparent',
          }}
        >
          {gun.getDate()}
        </Box>
        <Box aria-hidden sx={{ display: 'flex', gap: '2px', height: 6, mt: '2px' }}>
          {Array.from({ length: noktaSayisi(sayi) }, (_, k) => (
            <Box
              key={k}
              data-testid="takvim-noktasi"
              sx={{ width: 5, height: 5, borderRadius: '50%', bgcolor: 'black' }}
            />
          ))}
        </Box>
      </ButtonBase>
    </Box>
  );
}
