// The movements hub: as the home screen's "İşlemler" tab, a grid of operation tiles; from the home
// screen's title bar, the page "Hareketler" with the document lists as tabs and the pending drafts.
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AllInboxIcon from '@mui/icons-material/AllInbox';
import BackupIcon from '@mui/icons-material/Backup';
import BlurLinearIcon from '@mui/icons-material/BlurLinear';
import BuildIcon from '@mui/icons-material/Build';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ChecklistIcon from '@mui/icons-material/Checklist';
import ContentPasteSearchIcon from '@mui/icons-material/ContentPasteSearch';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import DetailsIcon from '@mui/icons-material/Details';
import DocumentScannerIcon from '@mui/icons-material/DocumentScanner';
import FactoryIcon from '@mui/icons-material/Factory';
import FactoryOutlinedIcon from '@mui/icons-material/FactoryOutlined';
import FastForwardIcon from '@mui/icons-material/FastForward';
import FireplaceIcon from '@mui/icons-material/Fireplace';
import InventoryIcon from '@mui/icons-material/Inventory';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import LockIcon from '@mui/icons-material/Lock';
import MoneyIcon from '@mui/icons-material/Money';
import NotificationAddIcon from '@mui/icons-material/NotificationAdd';
import PaymentsIcon from '@mui/icons-material/Payments';
import PrecisionManufacturingIcon from '@mui/icons-material/PrecisionManufacturing';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import ReceiptIcon from '@mui/icons-material/Receipt';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import RequestQuoteIcon from '@mui/icons-material/RequestQuote';
import ShoppingCartCheckoutIcon from '@mui/icons-material/ShoppingCartCheckout';
import ViewWeekIcon from '@mui/icons-material/ViewWeek';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import { Badge, Box, ButtonBase, IconButton, Tab, Tabs, Tooltip, Typography } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { getBekleyenCariSayisi } from '@/library/classes/ortak/cache';
import { Static } from '@/library/classes/Static';
import { openHedef, openPageInModal, pageElement } from '@/library/classes/sayfaAc';
import { useIslem } from '@/library/components/islem';
import { IKI_SATIR } from '@/library/components/metinSiniri';
import { SayfaBasligi } from '@/library/components/sayfa';
import { ACCENT } from '@/library/components/tema';
import { ZwUI } from '@/library/components/ZwUI';
import { FisListesiWidget } from './FisListesiWidget';
import {
  type BelgeSekmesi,
  type FislerSayfasiProps,
  gorunenKutucuklar,
  type IslemKutucugu,
  kutucukHedefi,
  sekmeListesi,
} from './fislerSayfasi.logic';

export type { FislerSayfasiProps };

/**
 * Icon names as the tiles carry them in ikon, so the tile list needs no knowledge of components.
 * Each entry is a function, which means an element is made only for a tile that is drawn. A
 * renamed key must be renamed in the tile list too, or the tile falls back to the default icon.
 */
const IKONLAR: Readonly<Record<string, () => ReactNode>> = {
  talep: () => <DocumentScannerIcon />,
  hizliSayim: () => <FastForwardIcon />,
  ambar: () => <WarehouseIcon />,
  detayliSayim: () => <DetailsIcon />,
  seriLotSayim: () => <ChecklistIcon />,
  fire: () => <FireplaceIcon />,
  sarf: () => <ReceiptIcon />,
  uretimFisi: () => <BuildIcon />,
  uretimEmri: () => <PrecisionManufacturingIcon />,
  hizliUretim: () => <FactoryIcon />,
  fiyatGor: () => <MoneyIcon />,
  etiket: () => <ViewWeekIcon />,
  kilit: () => <LockIcon />,
  ajanda: () => <CalendarMonthIcon />,
  siparisOnay: () => <ContentPasteSearchIcon />,
  yedek: () => <BackupIcon />,
  proje: () => <BlurLinearIcon />,
  bildirim: () => <NotificationAddIcon />,
  kart: () => <CreditCardIcon />,
  barkodOkuyucu: () => <QrCodeScannerIcon />,
  perakende: () => <ShoppingCartCheckoutIcon />,
  qr: () => <QrCode2Icon />,
  kamyon: () => <LocalShippingIcon />,
  uzunFis: () => <ReceiptLongIcon />,
  teklifIste: () => <RequestQuoteIcon />,
  gelen: () => <AllInboxIcon />,
  paket: () => <InventoryIcon />,
  kamyonYuvarlak: () => <LocalShippingOutlinedIcon />,
  fabrikaYuvarlak: () => <FactoryOutlinedIcon />,
  para: () => <PaymentsIcon />,
};

/**
 * Looks the name up and calls the result. A name without an entry gives the bank icon instead of
 * an error: 'kilit' draws the lock, an unlisted name the bank.
 */
const ikon = (ad: string) => (IKONLAR[ad] ?? (() => <AccountBalanceIcon />))();

/** The tile grid, three to a row whatever the width; a short last row spreads over the whole width. */
function KutucukIzgarasi({ kutucuklar }: { kutucuklar: readonly IslemKutucugu[] }) {
  // A tile holds no navigation of its own: kutucukHedefi turns it into a target and openHedef
  // opens that.
  const ac = useIslem(async (k: IslemKutucugu) => {
    await openHedef(kutucukHedefi(k));
  });
  // Built as an array first, because the grid helper takes the count together with the elements.
  // The name is the key, so two visible tiles must not share one. With the default spacing the
  // margin is 4 pixels on each side, and the width gives back those 8 so that a tile stays inside
  // its cell.
  const tiles = kutucuklar.map((k) => (
    <ButtonBase
      key={k.adi}
      onClick={() => void ac.run(k)}
      data-testid="islem-kutucugu"
      sx={{
        m: 0.5,
        height: 100,
        width: 'calc(100% - 8px)',
        borderRadius: '10px',
        bgcolor: ACCENT,
        color: 'white',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 0.75,
        px: 0.5,
        '& svg': { fontSize: 25 },
      }}
    >
      {ikon(k.ikon)}
      <Typography
        component="span"
        sx={{
          fontSize: 'clamp(11px, 3.4vw, 14px)',
          fontWeight: 600,
          textAlign: 'center',
          lineHeight: 1.2,
          ...IKI_SATIR,
          overflowWrap: 'anywhere',
        }}
      >
        {k.adi}
      </Typography>
    </ButtonBase>
  ));
  // The grid scrolls inside its own box; minHeight 0 lets that box shrink below its content,
  // without which the scrolling would move to an outer element.
  return (
    <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', p: 0.5 }} data-testid="islem-izgarasi">
      {ZwUI.screenRCheck(tiles.length, tiles)}
    </Box>
  );
}

/** One document tab's page; a tab keeps its list while the hub lives once it has been shown. */
function sekmeSayfasi(s: BelgeSekmesi): ReactNode {
  // Type 4 has a list of its own, reached by page name; the other types share FisListesiWidget and
  // differ only in tur. The fixed values mean no single customer and no picking, so a tap does not
  // hand the row back.
  if (s.tur === 4) return pageElement('TahsilatListesiWidget', {});
  return <FisListesiWidget tur={s.tur} appBar={false} cariId={-1} secim={false} />;
}

/** The receipt button of the title bar with the number of customers that have a waiting draft. */
function BekleyenDugmesi() {
  const [sayi, setSayi] = useState(0);
  // Counted at every drawing of the hub (a tab change, coming back from the drafts).
  useEffect(() => {
    // Having no dependency list, this runs after each drawing of the button, including the one its
    // own result causes. It settles because an unchanged number keeps the state: going from 3 to 4
    // draws once more, the next count gives 4 again, and no further drawing follows.
    void getBekleyenCariSayisi().then((n) => setSayi((eski) => (eski === n ? eski : n)));
  });
  // Counts again once the drafts page has returned, since drafts may have been finished or deleted
  // there, and does not rely on the hub being drawn again.
  const ac = useIslem(async () => {
    await openPageInModal('BekleyenFaturalarPage', {});
    setSayi(await getBekleyenCariSayisi());
  });
  return (
    <Tooltip title="Bekleyen Fişler">
      <IconButton
        aria-label={sayi > 0 ? `Bekleyen Fişler ${sayi}` : 'Bekleyen Fişler'}
        onClick={() => void ac.run()}
        sx={{ color: 'white' }}
      >
        <Badge
          badgeContent={sayi > 0 ? sayi : null}
          invisible={sayi <= 0}
          data-testid="bekleyen-rozet"
          sx={{
            '& .MuiBadge-badge': {
              bgcolor: '#c62828',
              color: 'white',
              fontWeight: 700,
              fontSize: 11,
              minWidth: 18,
              height: 18,
              borderRadius: '12px',
            },
          }}
        >
          <ReceiptLongIcon />
        </Badge>
      </IconButton>
    </Tooltip>
  );
}

/**
 * sekmeListesi answers either with the word 'islemler', for the tile grid, or with an array of
 * document tabs, and that one value steers both the labels and the content. appBar only adds the
 * title bar with the drafts button.
 */
export function FislerSayfasi({ sadeceIslemler = false, appBar = false }: FislerSayfasiProps) {
  // Fixed when the hub is made: the flags do not change while the user stays signed in.
  const [sekmeler] = useState(() => sekmeListesi(sadeceIslemler, Static.sayfaYetkileri));
  // Drawn only in the 'islemler' form, though worked out in both.
  const [kutucuklar] = useState(() => gorunenKutucuklar(Static.sayfaYetkileri));
  // A position in the tab list, not a document type; sekmeSayfasi gets the type from the entry at
  // that position.
  const [secili, setSecili] = useState(0);
  // Positions that have been shown at least once. The first tab is in it from the start, and the
  // others are not mounted, so they load nothing, until they are chosen.
  const [acilan, setAcilan] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The labels also serve as keys of the tabs, so they have to differ from each other.
  const etiketler = sekmeler === 'islemler' ? ['İşlemler'] : sekmeler.map((s) => s.adi);
  // Selects a tab and marks it as opened. With {0} open, choosing 2 gives a new set {0, 2} and tab
  // 1 stays unmounted; going back to 0 returns the same set. The set is replaced and not changed
  // in place, because React compares state by identity.
  const sec = (i: number) => {
    setSecili(i);
    setAcilan((a) => (a.has(i) ? a : new Set([...a, i])));
  };

  // With no permitted tab the strip is left out, as its value would come to -1. More than two
  // labels make it scroll, fewer share the width. Opened panels stay mounted and are only hidden,
  // which keeps their rows and filters. The display switch is needed beside the hidden attribute,
  // because a display of flex in the styles would override it and show every opened panel at once.
  return (
    <Box data-testid="fisler-sayfasi" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {appBar && (
        <SayfaBasligi baslik="Hareketler">
          <BekleyenDugmesi />
        </SayfaBasligi>
      )}
      {etiketler.length > 0 && (
        <Tabs
          value={Math.min(secili, etiketler.length - 1)}
          onChange={(_, v: number) => sec(v)}
          variant={etiketler.length > 2 ? 'scrollable' : 'fullWidth'}
          scrollButtons={false}
          aria-label={appBar ? 'Hareketler' : 'İşlemler'}
          textColor="inherit"
          sx={{
            bgcolor: ACCENT,
            color: 'white',
            // Unselected labels are dimmed by weight, not by transparency, to keep their contrast.
            '& .MuiTab-root': { opacity: 1, fontWeight: 400 },
            '& .Mui-selected': { fontWeight: 700 },
            '& .MuiTabs-indicator': { bgcolor: 'white' },
          }}
        >
          {etiketler.map((e) => (
            <Tab key={e} label={e} />
          ))}
        </Tabs>
      )}
      {sekmeler === 'islemler' ? (
        <KutucukIzgarasi kutucuklar={kutucuklar} />
      ) : (
        sekmeler.map((s, i) =>
          acilan.has(i) ? (
            <Box
              key={s.adi}
              role="tabpanel"
              hidden={i !== secili}
              sx={{ flex: '1 1 auto', minHeight: 0, display: i === secili ? 'flex' : 'none', flexDirection: 'column' }}
            >
              {sekmeSayfasi(s)}
            </Box>
          ) : null,
        )
      )}
    </Box>
  );
}
