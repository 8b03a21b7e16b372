// The home screen: app bar, drawer of operations, bottom tabs whose page fills the body, the about
// dialog and the logout. What is shown follows the permission map; pages open through the registry.
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import AdminPanelSettingsRoundedIcon from '@mui/icons-material/AdminPanelSettingsRounded';
import AreaChartIcon from '@mui/icons-material/AreaChart';
import BackupIcon from '@mui/icons-material/Backup';
import BlurLinearOutlinedIcon from '@mui/icons-material/BlurLinearOutlined';
import BuildIcon from '@mui/icons-material/Build';
import BusinessIcon from '@mui/icons-material/Business';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ConfirmationNumberOutlinedIcon from '@mui/icons-material/ConfirmationNumberOutlined';
import ContentPasteSearchOutlinedIcon from '@mui/icons-material/ContentPasteSearchOutlined';
import DateRangeRoundedIcon from '@mui/icons-material/DateRangeRounded';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import DetailsIcon from '@mui/icons-material/Details';
import EditDocumentIcon from '@mui/icons-material/EditDocument';
import ExitToAppRoundedIcon from '@mui/icons-material/ExitToAppRounded';
import FactoryIcon from '@mui/icons-material/Factory';
import FastForwardIcon from '@mui/icons-material/FastForward';
import FireplaceIcon from '@mui/icons-material/Fireplace';
import FireTruckIcon from '@mui/icons-material/FireTruck';
import FolderCopyIcon from '@mui/icons-material/FolderCopy';
import GroupIcon from '@mui/icons-material/Group';
import InfoIcon from '@mui/icons-material/Info';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import LockIcon from '@mui/icons-material/Lock';
import MailIcon from '@mui/icons-material/Mail';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationAddIcon from '@mui/icons-material/NotificationAdd';
import PersonPinCircleSharpIcon from '@mui/icons-material/PersonPinCircleSharp';
import PhoneIcon from '@mui/icons-material/Phone';
import PieChartIcon from '@mui/icons-material/PieChart';
import PriceCheckIcon from '@mui/icons-material/PriceCheck';
import ProductionQuantityLimitsIcon from '@mui/icons-material/ProductionQuantityLimits';
import QrCodeIcon from '@mui/icons-material/QrCode';
import ReceiptIcon from '@mui/icons-material/Receipt';
import SettingsIcon from '@mui/icons-material/Settings';
import {
  BottomNavigation,
  BottomNavigationAction,
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Drawer,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useLang } from '@/l10n/locale';
import { DudStorage } from '@/library/classes/DudStorage';
import { navigatorKey } from '@/library/classes/navigator';
import { Static } from '@/library/classes/Static';
import {
  hedefElement,
  ilkIstegiBaslat,
  openHedef,
  openPage,
  preloadPage,
  sayfaKodunuYukle,
} from '@/library/classes/sayfaAc';
import { useBackClose, useRoute } from '@/library/components/AppHost';
import { TasmaIsaretleri } from '@/library/components/controls/TasmaIsaretleri';
import { buildFirmaLogo } from '@/library/components/FirmaLogo';
import { ResimCacheTemizle } from '@/library/components/resim/resimCache';
import { SayfaBasligi } from '@/library/components/sayfa/SayfaBasligi';
import { ACCENT } from '@/library/components/tema';
import { platform } from '@/library/platform';
import {
  type DrawerGirdisi,
  drawerGirdileri,
  drawerHedefi,
  hakkimizdaBilgileri,
  mailLinki,
  sadeceFiyatGor,
  sekmeler,
  selamlamaAdi,
  telLinki,
} from './anasayfa.logic';

/**
 * Draws the home screen from the rules in anasayfa.logic and the rights in Static.yetkiler.
 * sekmeler gives the bottom tabs, and hedefElement builds the selected one into the body; a drawer
 * tap goes through drawerHedefi and either opens a page with openHedef or runs an action. The two
 * loading functions take the first tab of the same list the screen starts on, so they match the
 * page drawn first as long as the rights stay the same. Tabs are worked out again on each render,
 * while the greeting and the drawer entries are read once per mount. Leaving pops the screen's own
 * route with null.
 */
const ICONS: Record<string, () => ReactNode> = {
  // The keys are the `ikon` texts of DRAWER and SEKMELER, matched as plain strings, so the
  // compiler does not notice a key that is renamed on one side only. The values are functions, so
  // an element is created only when an entry is drawn.
  fast_forward: () => <FastForwardIcon />,
  details: () => <DetailsIcon />,
  fireplace: () => <FireplaceIcon />,
  receipt: () => <ReceiptIcon />,
  // Used twice: by the drawer entry "Üretim fişi" and by the "Asansor" tab. Another mark here
  // changes both.
  build: () => <BuildIcon />,
  industry: () => <FactoryIcon />,
  ticket: () => <LocalOfferIcon />,
  money_bill: () => <PriceCheckIcon />,
  barcode: () => <QrCodeIcon />,
  lock: () => <LockIcon />,
  calendar: () => <CalendarMonthIcon />,
  content_paste_search_outlined: () => <ContentPasteSearchOutlinedIcon />,
  backup: () => <BackupIcon />,
  blur_linear_outlined: () => <BlurLinearOutlinedIcon />,
  confirmation_num_outlined: () => <ConfirmationNumberOutlinedIcon />,
  notification_add: () => <NotificationAddIcon />,
  // Besides serving "Sistem Ayarları", this is the fallback of `icon`, so it has to stay even if
  // no entry names it.
  settings: () => <SettingsIcon />,
  delete_outline: () => <DeleteOutlinedIcon />,
  exit_to_app_rounded: () => <ExitToAppRoundedIcon />,
  group: () => <GroupIcon />,
  production_quantity_limits: () => <ProductionQuantityLimitsIcon />,
  pie_chart: () => <PieChartIcon />,
  edit_document: () => <EditDocumentIcon />,
  fire_truck: () => <FireTruckIcon />,
  // The chart-area mark of the profitability tab.
  chart_area: () => <AreaChartIcon />,
  location_history_sharp: () => <PersonPinCircleSharpIcon />,
  admin_panel_settings_rounded: () => <AdminPanelSettingsRoundedIcon />,
};

/**
 * An unknown name draws the settings mark instead of failing, so a mistyped `ikon` shows up as a
 * wrong picture and not as an error.
 */
const icon = (name: string) => (ICONS[name] ?? ICONS.settings)();

/**
 * Loads the code of the first tab the signed-in user may see, and sends its first request, so home
 * draws it at once.
 */
export function ilkSekmeyiYukle(): Promise<void> {
  // sekmeler keeps the tab order, so [0] is the tab the screen selects at the start. With
  // "Musteri" false and "Stoklar" missing, it is StokListesiWidget with its own props. The props
  // go along because the request must be the one that page will ask for. A user without tabs gives
  // undefined, and the promise resolves at once.
  const ilk = sekmeler(Static.yetkiler)[0];
  return ilk ? preloadPage(ilk.hedef.page, ilk.hedef.props) : Promise.resolve();
}

/**
 * Loads the code of the first tab as the rights at hand give it, while the sign-in runs: the first
 * request can then go out as soon as the token has come. A guess the sign-in's rights undo costs
 * only a download.
 */
export function ilkSekmeKodunuYukle(): Promise<void> {
  // Takes the page name without the props: this step is about code alone, and ilkSekmeyiYukle does
  // the part that needs the arguments. No tab means nothing to load.
  const ilk = sekmeler(Static.yetkiler)[0];
  return ilk ? sayfaKodunuYukle(ilk.hedef.page) : Promise.resolve();
}

/** Opens a link when the system can; does nothing visible otherwise. */
async function openLink(address: string): Promise<void> {
  // The launch waits for the answer of canLaunch; a false answer ends the call without a message.
  if (await platform.launcher.canLaunch(address)) await platform.launcher.launch(address);
}

/** The about dialog over the central login reply kept for the run. */
export function showBilgilendirmeDialog(): void {
  // Null comes back only for a missing or empty reply. A reply that lacks the dealer fields still
  // opens the dialog, with the default texts in their place.
  const info = hakkimizdaBilgileri(Static.resultMap);
  if (!info) {
    console.log('Result Map bulunamadı!');
    return;
  }
  // Pushed through navigatorKey and not through a hook, so this can be called from outside a
  // component. The dialog is drawn with a constant `open`: it is visible as long as its route is,
  // and closing it means popping that route.
  navigatorKey.push({
    kind: 'dialog',
    name: 'hakkimizda',
    backValue: null,
    // `info` was read before the push, so the texts stay as they were at opening even if
    // Static.resultMap changes meanwhile.
    render: (route) => (
      <Dialog
        open
        onClose={() => route.pop(null)}
        slotProps={{ paper: { sx: { borderRadius: '15px', minWidth: 300 } } }}
        data-testid="hakkimizda"
      >
        <DialogTitle sx={{ textAlign: 'center' }}>Hakkımızda</DialogTitle>
        <DialogContent>
          {/* a long mail address has no break of its own: wrap it inside the dialog */}
          <List dense component="div" sx={{ overflowWrap: 'anywhere' }}>
            <ListItemButton disableRipple>
              <ListItemIcon>
                <AccountCircleIcon />
              </ListItemIcon>
              <ListItemText primary={info.musteriUnvan} />
            </ListItemButton>
            <ListItemButton disableRipple>
              <ListItemIcon>
                <BusinessIcon />
              </ListItemIcon>
              <ListItemText primary={info.bayiUnvani} />
            </ListItemButton>
            <ListItemButton onClick={() => void openLink(mailLinki(info.bayiMail))}>
              <ListItemIcon>
                <MailIcon />
              </ListItemIcon>
              <ListItemText primary={'Mail: ' + info.bayiMail} />
            </ListItemButton>
            <ListItemButton onClick={() => void openLink(telLinki(info.bayiTelefon))}>
              <ListItemIcon>
                <PhoneIcon />
              </ListItemIcon>
              <ListItemText primary={'Telefon: ' + info.bayiTelefon} />
            </ListItemButton>
          </List>
        </DialogContent>
        <DialogActions sx={{ justifyContent: 'center' }}>
          <Button onClick={() => route.pop(null)}>Kapat</Button>
        </DialogActions>
      </Dialog>
    ),
  });
}

/**
 * Keeps two pieces of screen state, the selected tab and whether the drawer is open; the rest
 * comes from the rights, the stored user record and the route.
 */
export function AnasayfaWidget() {
  const lang = useLang();
  const route = useRoute();
  // A position in the list of shown tabs, not a tab key. It may point past the end once fewer tabs
  // are allowed, so rendering uses the bounded `index` instead.
  const [secili, setSecili] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Points at the tab strip, which scrolls sideways when the tabs do not fit; TasmaIsaretleri gets
  // the same ref to follow that element.
  const sekmeSeridi = useRef<HTMLDivElement>(null);
  // While the drawer is open, going back should close it and leave the home screen where it is.
  useBackClose(drawerOpen, () => setDrawerOpen(false));
  // Fixed when the screen is made: the greeting and the drawer entries.
  const [adSoyad] = useState(() => selamlamaAdi(new DudStorage().getKullaniciBilgileri));
  const [girdiler] = useState(() => drawerGirdileri(Static.yetkiler));
  // React's StrictMode runs a mount effect twice in development. The ref keeps its value between
  // the two runs, so the price checker is not opened a second time.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The drawer opens the same page with geriButonu true; this start passes false, because the
    // price checker is all such a user is meant to work with.
    if (sadeceFiyatGor(Static.yetkiler)) void openPage('FiyatGorWidget', { geriButonu: false });
  }, []);

  // Does nothing but end this screen's route, and nothing at all when there is no route. The
  // drawer entry calls it directly; the app bar button asks first through cikisSor.
  const cikis = () => route?.pop(null);

  // Waits for the dialog's route to finish and leaves only on a strict true. "Hayır", a click
  // beside the dialog and Escape all give false and keep the user on home.
  const cikisSor = async () => {
    const { result } = navigatorKey.push<boolean>({
      kind: 'dialog',
      name: 'cikis-onay',
      backValue: false,
      // `r` is the dialog's route and `route` is the home screen's. The buttons must pop `r`;
      // popping `route` here would leave home without waiting for the answer.
      render: (r) => (
        <Dialog open onClose={() => r.pop(false)} data-testid="cikis-onay">
          <DialogTitle>{lang.t('cikisYap')}</DialogTitle>
          <DialogContent>{lang.t('cikisOnay')}</DialogContent>
          <DialogActions>
            <Button onClick={() => r.pop(false)}>{lang.t('hayir')}</Button>
            <Button variant="contained" onClick={() => r.pop(true)}>
              {lang.t('evet')}
            </Button>
          </DialogActions>
        </Dialog>
      ),
    });
    if ((await result) === true) cikis();
  };

  // Closes the drawer before acting, so it is not left open over the page that comes up or when
  // the user returns.
  const drawerTap = (e: DrawerGirdisi) => {
    setDrawerOpen(false);
    // The result is either one of two action names or a page with its props. "Fire fişi" has no
    // page of its own, so it gives FaturaEkle with trcode 11. Both names must be ruled out before
    // openHedef, which takes a page.
    const h = drawerHedefi(e);
    if (h === 'resimleriYenile') {
      // Nobody waits for the clearing, so a failure is caught here and goes to the console; the
      // user sees no message.
      void ResimCacheTemizle().catch((err) => console.error('picture cache', err));
    } else if (h === 'cikis') {
      cikis();
    } else {
      void openHedef(h);
    }
  };

  // Read on each render, so changed rights reach the tabs with the next render, while the drawer
  // keeps the entries it was mounted with.
  const tabs = sekmeler(Static.yetkiler);
  // Bounds the selection to the tabs that exist. With secili 4 and three tabs left, min(4, 2)
  // gives 2. With no tabs, max(-1, 0) gives 0, `tab` is undefined, the body shows the no-rights
  // text and the strip is left out.
  const index = Math.min(secili, Math.max(tabs.length - 1, 0));
  const tab = tabs[index];

  // The body holds the selected tab's page alone. Its key is the tab's key, so a change of tab
  // unmounts the old page and mounts the new one, and no local state passes between them. The app
  // bar and the strip keep their height while the body takes the rest and scrolls by itself.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh' }} data-testid="anasayfa">
      <SayfaBasligi
        baslik="SefRIX"
        ortala
        fontSize={16}
        fontWeight={300}
        genis
        bas={
          <IconButton aria-label="Menü" onClick={() => setDrawerOpen(true)} sx={{ color: 'white' }}>
            <MenuIcon />
          </IconButton>
        }
      >
        <IconButton
          aria-label="Hareketler"
          sx={{ color: 'white' }}
          onClick={() => void openPage('FislerSayfasi', { sadeceIslemler: false, appBar: true })}
        >
          <FolderCopyIcon sx={{ fontSize: 22 }} />
        </IconButton>
        <IconButton aria-label="Ajanda" sx={{ color: 'white' }} onClick={() => void openPage('AjandaSayfasi')}>
          <DateRangeRoundedIcon />
        </IconButton>
        <IconButton aria-label="Hakkımızda" sx={{ color: 'white' }} onClick={() => showBilgilendirmeDialog()}>
          <InfoIcon />
        </IconButton>
        <IconButton aria-label={lang.t('cikisYap')} sx={{ color: 'white' }} onClick={() => void cikisSor()}>
          <ExitToAppRoundedIcon />
        </IconButton>
      </SayfaBasligi>

      <Drawer open={drawerOpen} onClose={() => setDrawerOpen(false)} slotProps={{ paper: { 'aria-label': 'Menü' } }}>
        <Box sx={{ width: 300 }} data-testid="anasayfa-drawer">
          <Box
            sx={{
              height: 160,
              bgcolor: ACCENT,
              color: 'white',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              px: 2,
            }}
          >
            <Box sx={{ width: 220, height: 50, display: 'flex', alignItems: 'center' }}>{buildFirmaLogo()}</Box>
            <Box sx={{ height: 10 }} />
            <Typography sx={{ fontSize: 18, fontWeight: 500 }}>{`Merhaba, ${adSoyad}!`}</Typography>
            <Typography sx={{ fontSize: 14 }}>Hoşgeldiniz</Typography>
          </Box>
          <List component="nav">
            {girdiler.map((e) => (
              <ListItemButton key={e.adi} onClick={() => drawerTap(e)}>
                <ListItemIcon sx={{ color: ACCENT }}>{icon(e.ikon)}</ListItemIcon>
                <ListItemText primary={e.adi} />
              </ListItemButton>
            ))}
          </List>
        </Box>
      </Drawer>

      <Box sx={{ flex: 1, overflow: 'auto', position: 'relative' }} data-testid="anasayfa-govde">
        {tab ? (
          <Box key={tab.key} data-tab={tab.key} sx={{ height: '100%' }}>
            {hedefElement(tab.hedef)}
          </Box>
        ) : (
          <Typography sx={{ p: 3 }} color="text.secondary">
            Görüntüleme yetkiniz olan bir sekme bulunmuyor.
          </Typography>
        )}
      </Box>

      {tabs.length > 0 && (
        <Box sx={{ position: 'relative', flexShrink: 0 }}>
          <BottomNavigation
            ref={sekmeSeridi}
            value={index}
            onChange={(_e, v: number) => {
              // `v` is the position of the tapped action, which matches `tabs` because the actions
              // are mapped from that same array.
              const t = tabs[v];
              // Comes before setSecili, so the request is started ahead of the render that mounts
              // the page. Page and props are those hedefElement receives for this tab.
              if (t) ilkIstegiBaslat(t.hedef.page, t.hedef.props);
              setSecili(v);
            }}
            showLabels
            sx={{ bgcolor: ACCENT, overflowX: 'auto', justifyContent: 'flex-start' }}
            data-testid="anasayfa-sekmeler"
          >
            {tabs.map((t) => (
              <BottomNavigationAction
                key={t.key}
                label={lang.t(t.label)}
                icon={icon(t.ikon)}
                sx={{ color: 'rgba(255,255,255,0.7)', minWidth: 72, '&.Mui-selected': { color: 'white' } }}
              />
            ))}
          </BottomNavigation>
          <TasmaIsaretleri scrollRef={sekmeSeridi} renk={ACCENT} />
        </Box>
      )}
    </Box>
  );
}
