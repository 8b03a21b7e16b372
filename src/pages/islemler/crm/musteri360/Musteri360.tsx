// Customer 360: a header with the customer's name, mail and balance, one tab per side of the
// customer (each another screen filtered to it, the tabs the company shows) and a side panel with
// the summary fields the service keeps for the customer.
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import EmailIcon from '@mui/icons-material/Email';
import PaymentsIcon from '@mui/icons-material/Payments';
import PersonIcon from '@mui/icons-material/Person';
import { Avatar, Box, ButtonBase, Divider, Tab, Tabs, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { hedefElement } from '@/library/classes/sayfaAc';
import { ResimYaklastirSayfa } from '@/library/components/resim/resimfocus';
import { useObjectUrl } from '@/library/components/resim/ZoomView';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { aksanTonu } from '@/library/components/tema';
import type { LvClcard } from '@/library/models';
import { cariDetayListele } from './musteri360.api';
import { baslikBilgileri, gorunenSekmeler, ozetSatirlari } from './musteri360.logic';

/**
 * The two customer props are used apart from each other: `cariId` filters the tabs and asks for
 * the summary rows, while `cari` supplies the header's texts and goes whole to the "Hareketler"
 * tab. Nothing here compares them, so the caller must pass a matching pair.
 */
export interface Musteri360Props {
  /** The customer's `logicalref`; -1 when the row had none (the embedded lists then show every customer). */
  cariId: number;
  /**
   * Shown as handed over and not loaded again here, so the header's balance is as old as the row
   * the caller had.
   */
  cari: LvClcard;
  resim?: Uint8Array | null;
}

/** 350 wide, less on a phone so the handle beside it stays on screen. */
const PANEL_GENISLIGI = 'min(350px, calc(100% - 36px))';
/**
 * Shared by the panel's slide and the handle's move. With two different times the handle would
 * come away from the panel's edge on the way.
 */
const KAYMA_MS = 300;

/**
 * Without picture bytes there is no object URL, so the avatar falls back to the person icon and
 * its button is disabled. The right padding is wider than the other sides because the handle of
 * the closed side panel lies over that edge.
 */
function Baslik({ cari, resim }: { cari: LvClcard; resim: Uint8Array | null }) {
  const url = useObjectUrl(resim);
  const b = baslikBilgileri(cari);
  // `minWidth: 0` lets a flex row shrink below the width of its text; without it a long name or
  // mail address would push the header wider instead of wrapping.
  const satir = { display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 } as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 1.5, pr: 6 }}>
      <ButtonBase
        aria-label="Resmi büyüt"
        disabled={!resim}
        onClick={() => {
          // The disabled button already blocks this without a picture; the test also narrows
          // `resim` to bytes for the zoom page.
          if (resim) void RidIvavidu.showPageInModal(<ResimYaklastirSayfa bytes={resim} />, undefined, 'Müşteri resmi');
        }}
        sx={{ borderRadius: '50%', flexShrink: 0 }}
      >
        <Avatar src={url ?? undefined} alt="" sx={{ width: 100, height: 100, bgcolor: 'grey.300' }}>
          <PersonIcon sx={{ fontSize: 56 }} />
        </Avatar>
      </ButtonBase>
      <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box sx={satir}>
          <PersonIcon fontSize="small" />
          <Typography sx={{ fontSize: 18, fontWeight: 600, overflowWrap: 'anywhere' }} data-testid="m360-ad">
            {b.ad}
          </Typography>
        </Box>
        <Box sx={satir}>
          <EmailIcon fontSize="small" />
          <Typography sx={{ overflowWrap: 'anywhere' }} data-testid="m360-mail">
            {b.mail}
          </Typography>
        </Box>
        <Box sx={satir}>
          <PaymentsIcon fontSize="small" sx={{ color: 'secondary.main' }} />
          <Typography
            sx={{ color: 'secondary.main', fontWeight: 600, whiteSpace: 'pre-wrap' }}
            data-testid="m360-bakiye"
          >
            {b.bakiye}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The panel stays mounted when closed: it is shifted right by its own width, and `inert` with
 * `aria-hidden` keeps focus and screen readers out. Visibility has the same transition time, so
 * the panel is still seen while it slides away. The handle stands outside the `aside`, or it would
 * become inert too and could not open the panel again. On a 360 px wide area the panel is min(350,
 * 324) = 324 px, which leaves exactly the handle's 36 px.
 */
function OzetPaneli({ acik, onToggle, satirlar }: { acik: boolean; onToggle: () => void; satirlar: string[] }) {
  return (
    <>
      <Box
        component="aside"
        aria-label="Özet Bilgiler"
        aria-hidden={!acik}
        inert={!acik}
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 0,
          width: PANEL_GENISLIGI,
          bgcolor: 'background.paper',
          boxShadow: '-4px 0 12px rgba(0,0,0,0.18)',
          transform: acik ? 'none' : 'translateX(100%)',
          visibility: acik ? 'visible' : 'hidden',
          transition: `transform ${KAYMA_MS}ms ease, visibility ${KAYMA_MS}ms`,
          overflowY: 'auto',
          zIndex: 3,
          p: 2,
        }}
        data-testid="ozet-paneli"
      >
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: 1 }}>
          🗂 Özet Bilgiler
        </Typography>
        <Box sx={{ bgcolor: 'grey.100', borderRadius: 1, p: 1.5, mb: 1.5 }}>
          <Typography variant="body2">Bu firma için temel özet bilgiler aşağıda gösterilmiştir.</Typography>
        </Box>
        <Divider sx={{ mb: 1 }} />
        {satirlar.map((s, i) => (
          <Box key={i} sx={{ display: 'flex', alignItems: 'baseline', gap: 1, py: 0.5 }} data-testid="ozet-satiri">
            <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: 'secondary.main', flexShrink: 0 }} />
            <Typography sx={{ fontSize: 14.5, fontWeight: 600, overflowWrap: 'anywhere' }}>{s}</Typography>
          </Box>
        ))}
      </Box>
      <ButtonBase
        aria-label={acik ? 'Özet bilgileri kapat' : 'Özet bilgileri aç'}
        aria-expanded={acik}
        onClick={onToggle}
        sx={{
          position: 'absolute',
          top: 100,
          right: acik ? PANEL_GENISLIGI : 0,
          width: 36,
          height: 72,
          bgcolor: 'secondary.main',
          color: 'white',
          borderRadius: '8px 0 0 8px',
          transition: `right ${KAYMA_MS}ms ease`,
          zIndex: 4,
        }}
      >
        {acik ? <ChevronRightIcon /> : <ChevronLeftIcon />}
      </ButtonBase>
    </>
  );
}

/**
 * Tabs and summary are tied to the customer the screen was opened with: a later change of `cariId`
 * on the mounted screen alters neither, while the header follows `cari`. To show another customer,
 * the screen has to be mounted anew.
 */
export function Musteri360({ cariId, cari, resim = null }: Musteri360Props) {
  // The tab list is fixed when the screen opens.
  const [sekmeler] = useState(() => gorunenSekmeler(cariId, cari, (s) => Static.musteri360Sekmesi(s)));
  // A position in `sekmeler`, not a title; it stays valid because that list does not change while
  // the screen is mounted.
  const [secili, setSecili] = useState(0);
  // The panel starts open, before its lines have come.
  const [panel, setPanel] = useState(true);
  // Stays empty while the request runs, when no rows come, and when the summary is missing or is
  // not JSON; the panel then shows just its heading and intro.
  const [ozet, setOzet] = useState<string[]>([]);
  const yukleme = useYukleme();

  // The empty dependency list ties the request to mounting, so switching tabs or toggling the
  // panel does not ask again.
  useEffect(() => {
    void yukleme
      .yukle(() => cariDetayListele(cariId))
      .then((r) => {
        // Null, meaning no answer, leaves the lines alone. An empty row list is truthy and passes,
        // and `ozetSatirlari` turns it into no lines.
        if (r?.deger) setOzet(ozetSatirlari(r.deger));
      });
  }, []);

  // Undefined when the company shows no tab: the list is empty, index 0 finds nothing, and both
  // the tab bar and the tab body are left out.
  const sekme = sekmeler[secili];
  // Just the chosen tab's screen is mounted, keyed by its title. The key matters where neighbours
  // use the same page: "Fırsatlar" and "Destekler" both open `TalepListesiKanban`, with `tur` 2
  // and 1, and without it React could keep the first list's state for the second. Leaving a tab
  // therefore drops what was typed or scrolled in it. The inner relative box is what the side
  // panel is positioned against, and its hidden overflow cuts off the closed panel.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', maxHeight: '100dvh', minHeight: 0 }}
      data-testid="musteri-360"
    >
      <SayfaBasligi baslik="Müşteri 360" />
      <Box
        sx={{
          position: 'relative',
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <Baslik cari={cari} resim={resim} />
        {sekmeler.length > 0 && (
          <Tabs
            value={secili}
            onChange={(_, v: number) => setSecili(v)}
            variant="scrollable"
            scrollButtons="auto"
            allowScrollButtonsMobile
            textColor="secondary"
            indicatorColor="secondary"
            aria-label="Müşteri 360 sekmeleri"
            sx={{ '& .MuiTab-root': { color: 'text.primary', textTransform: 'none' }, bgcolor: aksanTonu(0.04) }}
          >
            {sekmeler.map((s) => (
              <Tab key={s.baslik} label={s.baslik} data-testid="m360-sekme" />
            ))}
          </Tabs>
        )}
        <Divider />
        <Box sx={{ flex: '1 1 auto', minHeight: 0, overflow: 'auto', display: 'flex', flexDirection: 'column' }}>
          {sekme && (
            <Box
              key={sekme.baslik}
              sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
              role="tabpanel"
            >
              {hedefElement(sekme.hedef)}
            </Box>
          )}
        </Box>
        <OzetPaneli acik={panel} onToggle={() => setPanel((a) => !a)} satirlar={ozet} />
      </Box>
    </Box>
  );
}
