// The driver's delivery list (a home tab): the service's delivery slips for the user's customer
// filters, or the kept route order; a side menu to reload, order the stops by driving time, show
// the route map and switch to the archive; a row menu to open, navigate to, call, attach documents
// and record the delivery.
import ArchiveIcon from '@mui/icons-material/Archive';
import DirectionsIcon from '@mui/icons-material/Directions';
import DocumentScannerIcon from '@mui/icons-material/DocumentScanner';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import MenuIcon from '@mui/icons-material/Menu';
import PhoneIcon from '@mui/icons-material/Phone';
import RefreshIcon from '@mui/icons-material/Refresh';
import RouteIcon from '@mui/icons-material/Route';
import TimerIcon from '@mui/icons-material/Timer';
import VisibilityIcon from '@mui/icons-material/Visibility';
import {
  Box,
  Divider,
  Drawer,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { Konum } from '@/library/classes/konum';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { openPage } from '@/library/classes/sayfaAc';
import { hataMetni } from '@/library/classes/yanit';
import { DudActions, DudTableActions } from '@/library/components/actions';
import { TextController } from '@/library/components/controls';
import { useIslem } from '@/library/components/islem';
import { SanalSatirlar, useSanalListe } from '@/library/components/liste';
import {
  AramaAlani,
  ListeDurumu,
  SayfaBasligi,
  useListe,
  useYukleme,
  type YuklemeDurumu,
} from '@/library/components/sayfa';
import { SevkiyatKarti } from './SevkiyatKarti';
import { baglantiAc, cihazKonumu, fisiSiradanCikar, kayitliSira, otomatikRota } from './sevkiyat.actions';
import { stokFisleri } from './sevkiyat.api';
import {
  haritaLinki,
  kimlik,
  type MenuGirdisi,
  metin,
  type Row,
  rotaDuraklari,
  SATIR_AKSIYONLARI,
  type SatirAksiyonu,
  sevkiyatFiltreleri,
  stokFisleriBody,
  telefonLinki,
  yanMenu,
} from './sevkiyatListesi.logic';

export interface SevkiyatListesiProps {
  /** The home tab passes 1. */
  tur?: number;
  /** A title bar of its own, when the list stands alone. */
  appBar?: boolean;
}

/**
 * Looked up by the action code, not by position; the Record type makes the compiler ask for an
 * icon as soon as SatirAksiyonu gains a code.
 */
const AKSIYON_IKONU: Record<SatirAksiyonu, ReactNode> = {
  99: <VisibilityIcon />,
  102: <DirectionsIcon />,
  101: <PhoneIcon />,
  104: <DocumentScannerIcon />,
  103: <LocalShippingIcon />,
};

const MENU_IKONU: Record<MenuGirdisi, ReactNode> = {
  yenile: <RefreshIcon />,
  rotaOlustur: <TimerIcon />,
  rotaGoster: <RouteIcon />,
  arsiv: <ArchiveIcon />,
};

/**
 * Built once from SATIR_AKSIYONLARI, which sets the order and the titles. The code given to an
 * entry is what actionClick answers in satirclick, so a new code needs an icon above and a case
 * there.
 */
const AKSIYONLAR = SATIR_AKSIYONLARI.map((a) => new DudTableActions(a.baslik, AKSIYON_IKONU[a.kod], a.kod, a.baslik));

/** Before the first list: the list is fetched only on a search, a reload or the archive switch. */
const ILK_METIN = 'Teslimatları görmek için arama yapın ya da menüden listeyi yenileyin.';

export function SevkiyatListesi({ appBar = false }: SevkiyatListesiProps) {
  const liste = useListe<Row>();
  const konumYukleme = useYukleme();
  // Read once on mount; a later change to Static.ayarlar reaches the requests only after the list
  // is mounted anew.
  const [filtreler] = useState(() => sevkiyatFiltreleri(Static.ayarlar));
  // One controller for the life of the list. verileriGetir reads its text at the moment of the
  // call, so the typed text needs no state of its own here.
  const [arama] = useState(() => new TextController(''));
  // True for the open slips, false for the archive. It travels to the service as controlInfo,
  // picks the side menu's entries and blocks a second delivery.
  const [acik, setAcik] = useState(true);
  const [cihaz, setCihaz] = useState<Konum | null>(null);
  const [menu, setMenu] = useState(false);
  // Whether a list has been shown: the service's or the kept order.
  const [gosterildi, setGosterildi] = useState(false);
  // The same position as cihaz, readable without a dependency. Were loadSortedList to depend on
  // the state instead, a new position would change its identity and run the mount effect again.
  const cihazRef = useRef<Konum | null>(null);

  /** The device position, kept in the state; rejects after writing why to the debug output. */
  const getCurrentLocation = useCallback(async (): Promise<Konum> => {
    const r = await konumYukleme.yukle(() => cihazKonumu());
    // An absent result becomes a rejection, so a caller can rely on having a position when the
    // promise resolves.
    if (!r) throw new Error('Konum alınamadı');
    cihazRef.current = r.deger;
    setCihaz(r.deger);
    return r.deger;
  }, [konumYukleme]);

  /** Shows the kept route order (when one is kept), then asks the position while none is known. */
  const loadSortedList = useCallback(async () => {
    const rows = kayitliSira();
    if (rows) {
      liste.goster(rows);
      setGosterildi(true);
    }
    // A failure here is swallowed: a kept order already shown stays on screen, just without the
    // device position.
    if (!cihazRef.current) await getCurrentLocation().catch(() => undefined);
  }, [getCurrentLocation, liste.goster]);

  useEffect(() => {
    // Position first, then the kept order. A rejected position skips the then and ends in the
    // catch, so no kept order is shown and the list waits for a search.
    getCurrentLocation()
      .then(() => (konumYukleme.acik ? loadSortedList() : undefined))
      .catch(() => undefined);
  }, [getCurrentLocation, loadSortedList, konumYukleme]);

  // Fetches the slips for the typed text and the given mode. The mode is a parameter because after
  // setAcik this closure still holds the old acik until the next render; the archive switch passes
  // the new value itself.
  const verileriGetir = async (acikMi = acik) => {
    // Filled inside the loader but shown after it, so the alert comes once the load has ended.
    let uyari: string | null = null;
    const geldi = await liste.yukle(async () => {
      const y = await stokFisleri(stokFisleriBody(arama.text, filtreler, acikMi));
      if (y.ok) return y.deger;
      // A reply without a list is an empty list; the service's own words, when it gave any, are shown.
      if (y.neden === 'hata') {
        uyari = y.mesaj;
        return [];
      }
      uyari = hataMetni(y, 'Veriler getirilemedi!');
      return null;
    });
    // Null means the load brought no list. gosterildi then keeps its value, so a first load that
    // fails leaves the opening hint standing.
    if (geldi !== null) setGosterildi(true);
    if (uyari && liste.acik) void RidIvavidu.showAlert('Uyarı', { content: uyari });
  };

  const rota = useIslem(async () => {
    // Works on the rows now shown and fetches a fresh position through getCurrentLocation. A falsy
    // answer leaves the list as it was.
    const sirali = await otomatikRota(liste.satirlar, getCurrentLocation);
    if (sirali && liste.acik) {
      liste.goster(sirali);
      setGosterildi(true);
    }
  });

  // Runs a side menu entry. The two confirmed entries close the menu without waiting for the work
  // they start; a refused question leaves it open. The archive switch waits for its list before it
  // closes the menu.
  const menuSec = async (g: MenuGirdisi) => {
    switch (g) {
      case 'yenile':
        if (
          await RidIvavidu.showAlert('Liste Yenileme', {
            content: 'Liste Yenilenecektir. Onaylıyor musunuz?',
            isConfirm: true,
          })
        ) {
          void verileriGetir();
          setMenu(false);
        }
        return;
      case 'rotaOlustur':
        if (
          await RidIvavidu.showAlert('Otomatik rota oluştur', {
            content:
              'Bulunduğunuz konuma göre en yakın teslimat rotası hesaplanacaktır. Önceki rota değiştirelecektir. Onaylıyormusunuz?',
            isConfirm: true,
          })
        ) {
          void rota.run();
          setMenu(false);
        }
        return;
      case 'rotaGoster':
        // The menu is open again when the map closes; it does not stand over the map meanwhile.
        setMenu(false);
        await openPage('TeslimatRotasiPage', { duraklar: rotaDuraklari(liste.satirlar) });
        if (liste.acik) setMenu(true);
        return;
      case 'arsiv': {
        const yeni = !acik;
        setAcik(yeni);
        await verileriGetir(yeni);
        setMenu(false);
        return;
      }
    }
  };

  const satirclick = useCallback(
    async (r: Row) => {
      // Settles with the code of the picked entry; a value outside the cases below does nothing.
      const kod = await DudActions.actionClick(AKSIYONLAR);
      switch (kod) {
        case 99:
          void openPage('SevkiyatDetay', { satir: r, tur: 2 });
          void loadSortedList();
          return;
        case 102:
          await baglantiAc(haritaLinki(r.latitute, r.longitude), 'Google Maps açılamadı.');
          return;
        case 101:
          await baglantiAc(telefonLinki(r.telnrs1), 'Telefon araması başlatılamadı: ' + metin(r.telnrs1));
          return;
        case 104:
          void openPage('DokumanEkle', {
            cariId: kimlik(r.clientref),
            kaynakId: kimlik(r.logicalref),
            tur: 1,
            appBar: true,
          });
          return;
        case 103: {
          // Checked before the page opens. acik comes from the closure, so it has to stay in the
          // dependency list, or an archived slip could still open the page after a switch.
          if (!acik) {
            void RidIvavidu.showAlert('Teslim edilmiştir', { content: 'Kapanmış işleme tekrar işlem yapamazsınız.' });
            return;
          }
          const id = await openPage('TeslimEtPage', { logicalref: kimlik(r.logicalref) });
          // The proof page answers the slip's id when the record was saved; without a number the
          // kept order must not change.
          if (typeof id !== 'number') return;
          // Takes the delivered slip out of the kept order and shows what is left: with slips 1
          // and 2 kept and 1 delivered, the list shows slip 2. A falsy answer leaves the rows
          // alone.
          const kalan = await fisiSiradanCikar(id);
          if (kalan && liste.acik) {
            liste.goster(kalan);
            setGosterildi(true);
          }
          return;
        }
      }
    },
    [acik, loadSortedList, liste.acik, liste.goster],
  );

  // Three outcomes feed the empty area below: a pending load with no rows shows as loading, a list
  // that has been shown uses its own status, and before that the state is empty with ILK_METIN as
  // its text.
  const rows = liste.satirlar;
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtual = useSanalListe({
    count: rows.length,
    scrollRef,
    // Pixels assumed per row: in a viewport of 800 about 7 rows fit, and overscan adds 6 beyond
    // the visible ones.
    estimateSize: () => 112,
    overscan: 6,
    // The index keeps keys distinct if a slip is listed twice; the optional access covers an index
    // past the end of a list that has just become shorter.
    getItemKey: (i) => `${metin(rows[i]?.logicalref)}-${i}`,
  });
  // Nothing is fetched before a search, a reload or the archive switch: until then the list says so.
  const durum: YuklemeDurumu = liste.bekleniyor && rows.length === 0 ? 'yukleniyor' : gosterildi ? liste.durum : 'bos';

  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', maxHeight: '100dvh', minHeight: 0 }}
      data-testid="sevkiyat-listesi"
    >
      {appBar && <SayfaBasligi baslik="Sevkiyat" />}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, p: 1 }}>
        <Box sx={{ flex: 1, minWidth: 120 }}>
          <AramaAlani
            controller={arama}
            name="sevkiyat-arama"
            etiket="Arama"
            onAra={() => void verileriGetir()}
            temizlendi={() => undefined}
          />
        </Box>
        <IconButton aria-label="İşlemler" onClick={() => setMenu(true)}>
          <MenuIcon />
        </IconButton>
      </Box>
      {!acik && (
        <Typography variant="body2" sx={{ px: 2, pb: 0.5, color: 'text.secondary' }} role="status">
          <ArchiveIcon fontSize="inherit" sx={{ verticalAlign: 'middle', mr: 0.5 }} />
          Teslimat Arşivi
        </Typography>
      )}
      <Box ref={scrollRef} sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }} data-testid="sevkiyat-scroll">
        {rows.length === 0 && (
          <ListeDurumu durum={durum} bos={gosterildi ? undefined : ILK_METIN} onYenile={() => void verileriGetir()} />
        )}
        <SanalSatirlar
          virtual={virtual}
          satirSx={{ px: 1, pb: 1 }}
          satir={(i) => <SevkiyatKarti satir={rows[i]} cihaz={cihaz} onTap={(r) => void satirclick(r)} />}
        />
      </Box>
      <Drawer
        anchor="right"
        open={menu}
        onClose={() => setMenu(false)}
        data-testid="sevkiyat-menu"
        slotProps={{ paper: { 'aria-labelledby': 'sevkiyat-menu-baslik' } }}
      >
        <Box sx={{ width: 280, maxWidth: '85vw' }}>
          <Typography id="sevkiyat-menu-baslik" component="h2" variant="h6" sx={{ px: 2, py: 1.5 }}>
            İşlemler
          </Typography>
          <Divider />
          <List disablePadding>
            {yanMenu(acik).map((m) => (
              <ListItem key={m.girdi} disablePadding>
                <ListItemButton divider onClick={() => void menuSec(m.girdi)}>
                  <ListItemIcon>{MENU_IKONU[m.girdi]}</ListItemIcon>
                  <ListItemText primary={m.baslik} />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        </Box>
      </Drawer>
    </Box>
  );
}
