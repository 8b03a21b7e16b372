// The till's action bar: the basket and sale buttons at the top, the payments at the bottom. Which
// buttons show follows the company's button map; labels and colours follow the return mode.
import AssignmentReturnIcon from '@mui/icons-material/AssignmentReturn';
import CallSplitIcon from '@mui/icons-material/CallSplit';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import DeleteSweepIcon from '@mui/icons-material/DeleteSweep';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import PauseCircleIcon from '@mui/icons-material/PauseCircle';
import PaymentsIcon from '@mui/icons-material/Payments';
import PercentIcon from '@mui/icons-material/Percent';
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import PrintIcon from '@mui/icons-material/Print';
import RequestQuoteIcon from '@mui/icons-material/RequestQuote';
import SellIcon from '@mui/icons-material/Sell';
import { Box, Divider } from '@mui/material';
import type { ReactNode } from 'react';
import { IslemBtn, IslemBtnBadge } from './PerakendeParcalari';
import type { PerakendeButonu, PerakendeSabitleri } from './perakendeAyarlari';

export interface IslemCubuguEylemleri {
  cariSec(): void;
  tahsilat(): void;
  fiyatGor(): void;
  iade(): void;
  yazdir(): void;
  beklet(): void;
  bekleyenler(): void;
  indirim(): void;
  temizle(): void;
  veresiye(): void;
  parcali(): void;
  kart(): void;
  nakit(): void;
}

const KIRMIZI = '#B71C1C';

interface Dugme {
  ad: keyof IslemCubuguEylemleri;
  anahtar: PerakendeButonu | null;
  etiket: (iade: boolean) => string;
  ikon: ReactNode;
  renk: (iade: boolean) => string;
  dolu: (iade: boolean) => boolean;
  yalnizIadeYetkisiyle?: boolean;
}

const sabit = (v: string) => () => v;
const hep = (v: boolean) => () => v;

const UST: readonly Dugme[] = [
  {
    ad: 'cariSec',
    anahtar: 'CariSec',
    etiket: sabit('CARİ SEÇ'),
    ikon: <PersonSearchIcon />,
    renk: sabit('#0D47A1'),
    dolu: hep(false),
  },
  {
    ad: 'tahsilat',
    anahtar: 'Tahsilat',
    etiket: sabit('TAHSİLAT'),
    ikon: <RequestQuoteIcon />,
    renk: sabit('#1B5E20'),
    dolu: hep(false),
  },
  {
    ad: 'fiyatGor',
    anahtar: 'FiyatGor',
    etiket: sabit('FİYAT GÖR'),
    ikon: <SellIcon />,
    renk: sabit('#006064'),
    dolu: hep(false),
  },
  {
    ad: 'iade',
    anahtar: null,
    etiket: (i) => (i ? 'İADE MODU ✓' : 'İADE'),
    ikon: <AssignmentReturnIcon />,
    renk: sabit(KIRMIZI),
    dolu: (i) => i,
    yalnizIadeYetkisiyle: true,
  },
  {
    ad: 'yazdir',
    anahtar: 'Yazdir',
    etiket: sabit('YAZDIR'),
    ikon: <PrintIcon />,
    renk: sabit('#37474F'),
    dolu: hep(false),
  },
  {
    ad: 'beklet',
    anahtar: 'SatisBeklet',
    etiket: sabit('BEKLET'),
    ikon: <PauseCircleIcon />,
    renk: sabit('#004D40'),
    dolu: hep(false),
  },
];

const ALT: readonly Dugme[] = [
  {
    ad: 'veresiye',
    anahtar: 'Veresiye',
    etiket: sabit('VERESİYE (F3)'),
    ikon: <MenuBookIcon />,
    renk: sabit('#5D4037'),
    dolu: hep(true),
  },
  {
    ad: 'parcali',
    anahtar: null,
    etiket: sabit('PARÇALI ÖDEME'),
    ikon: <CallSplitIcon />,
    renk: sabit('#6A1B9A'),
    dolu: hep(true),
  },
  {
    ad: 'kart',
    anahtar: 'KrediKarti',
    etiket: (i) => (i ? 'KREDİ İADE' : 'KREDİ KARTI (F2)'),
    ikon: <CreditCardIcon />,
    renk: (i) => (i ? KIRMIZI : '#1565C0'),
    dolu: hep(true),
  },
  {
    ad: 'nakit',
    anahtar: 'Nakit',
    etiket: (i) => (i ? 'NAKİT İADE' : 'NAKİT (F1)'),
    ikon: <PaymentsIcon />,
    renk: (i) => (i ? KIRMIZI : '#2E7D32'),
    dolu: hep(true),
  },
];

/** The buttons' height: lower on a short screen. */
export const dugmeYuksekligi = (ekranYuksekligi: number) => (ekranYuksekligi < 640 ? 36 : 42);

/** On a phone: the scrolling row of the basket's buttons, and the payments' buttons. */
const DAR_UST_YUKSEKLIK = 36;
const DAR_ODEME_YUKSEKLIK = 48;

export interface PerakendeIslemCubuguProps {
  ayar: Pick<PerakendeSabitleri, 'belgeYetkisi' | 'iadeYetki'>;
  iade: boolean;
  bekleyenSayisi: number;
  yukseklik: number;
  dar: boolean;
  /**
   * On a phone the bar may be drawn in two places: the basket's and sale's buttons ('ust') in a
   * row that scrolls, and the payments ('odeme') side by side, always whole on the screen; without
   * a group both, one above the other.
   */
  grup?: 'ust' | 'odeme';
  eylem: IslemCubuguEylemleri;
}

export function PerakendeIslemCubugu({
  ayar,
  iade,
  bekleyenSayisi,
  yukseklik,
  dar,
  grup,
  eylem,
}: PerakendeIslemCubuguProps) {
  const goster = (d: Dugme) =>
    d.yalnizIadeYetkisiyle ? ayar.iadeYetki : d.anahtar === null || ayar.belgeYetkisi(d.anahtar);
  const ustYukseklik = dar ? DAR_UST_YUKSEKLIK : yukseklik;
  const ciz = (d: Dugme, h: number) =>
    goster(d) && (
      <IslemBtn
        key={d.ad}
        ikon={d.ikon}
        etiket={d.etiket(iade)}
        renk={d.renk(iade)}
        dolu={d.dolu(iade)}
        yukseklik={h}
        onPress={eylem[d.ad]}
        satirda={dar && grup !== 'odeme'}
        hucrede={dar && grup === 'odeme'}
      />
    );
  const satisBeklet = ayar.belgeYetkisi('SatisBeklet');
  const ust = (
    <>
      {UST.map((d) => ciz(d, ustYukseklik))}
      {satisBeklet && (
        <IslemBtnBadge
          renk="#004D40"
          sayi={bekleyenSayisi}
          yukseklik={ustYukseklik}
          onPress={eylem.bekleyenler}
          satirda={dar}
        />
      )}
      {ayar.belgeYetkisi('Indirim') && (
        <IslemBtn
          ikon={<PercentIcon />}
          etiket="İNDİRİM"
          renk="#4A148C"
          yukseklik={ustYukseklik}
          onPress={eylem.indirim}
          satirda={dar}
        />
      )}
      <IslemBtn
        ikon={<DeleteSweepIcon />}
        etiket="TEMİZLE"
        renk={KIRMIZI}
        yukseklik={ustYukseklik}
        onPress={eylem.temizle}
        satirda={dar}
      />
    </>
  );
  if (dar) {
    // Both halves carry the bar's test name, so that a test finds a button in either.
    const odeme = (
      <Box
        data-testid="islem-cubugu"
        data-grup="odeme"
        sx={{ display: 'flex', gap: 0.5, px: 0.5, flexShrink: 0, borderTop: 1, borderColor: 'divider' }}
      >
        {ALT.map((d) => ciz(d, DAR_ODEME_YUKSEKLIK))}
      </Box>
    );
    // Each label whole; the row scrolls sideways to the buttons beyond the screen's edge.
    const ustSatir = (
      <Box
        data-testid="islem-cubugu"
        data-grup="ust"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          px: 0.5,
          // Room for the held-sales counter over its button's corner.
          pt: '4px',
          flexShrink: 0,
          overflowX: 'auto',
          borderTop: 1,
          borderBottom: 1,
          borderColor: 'divider',
        }}
      >
        {ust}
      </Box>
    );
    if (grup === 'odeme') return odeme;
    if (grup === 'ust') return ustSatir;
    return (
      <>
        {ustSatir}
        {odeme}
      </>
    );
  }
  return (
    <Box
      data-testid="islem-cubugu"
      sx={{
        width: 161,
        flexShrink: 0,
        p: 0.5,
        borderLeft: 1,
        borderColor: 'divider',
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
      }}
    >
      <Box>{ust}</Box>
      <Box sx={{ flex: '1 1 auto' }} />
      <Divider sx={{ my: 0.5 }} />
      <Box>{ALT.map((d) => ciz(d, yukseklik))}</Box>
    </Box>
  );
}
