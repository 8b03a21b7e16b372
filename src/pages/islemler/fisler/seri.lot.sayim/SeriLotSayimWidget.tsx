// The serial/lot count: one warehouse, one serial or lot per scan, each posted as a count record at
// once (no draft, no save button). The warehouse's records are listed, the last scan is shown on a
// card, a serial already counted is refused, and the side panel opens the four views.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChecklistIcon from '@mui/icons-material/Checklist';
import DocumentScannerIcon from '@mui/icons-material/DocumentScanner';
import MenuIcon from '@mui/icons-material/Menu';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import PlaylistRemoveIcon from '@mui/icons-material/PlaylistRemove';
import TrendingDownIcon from '@mui/icons-material/TrendingDown';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import {
  Box,
  Button,
  Drawer,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { formatMoney } from '@/library/classes/ortak/format';
import { kullaniciAdSoyad, kullaniciId as kullaniciIdOku } from '@/library/classes/ortak/kullaniciBilgileri';
import { openPage } from '@/library/classes/sayfaAc';
import { useRoute } from '@/library/components/AppHost';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { ACCENT } from '@/library/components/tema';
import type { LgOrfline } from '@/library/models';
import {
  bildir,
  type DepoSatiri,
  depoSec,
  miktarDialoguAc,
  okutmaSonrasiPencereAc,
  SayimTaramaAlani,
  satirDegis,
  TaramaKuyrugu,
} from '@/pages/islemler/fisler/sayim';
import { SeriLotChip, seriLotSec } from './seriLotParcalari';
import { sayilanlariGetir, seriLotSayimGonder, seriLotStokAra } from './seriLotSayim.api';
import { mevcutSatir, seriLotSayimKaydi, seriLotSayimTara } from './seriLotSayim.logic';

export type SeriLotSayimWidgetProps = Record<string, never>;

/**
 * The code chip is left out when serilotcode is null or empty, and a missing name or item code
 * shows as empty text.
 */
function SonOkutulanKarti({ s }: { s: LgOrfline }) {
  return (
    <Box
      data-testid="son-okutulan"
      sx={{ bgcolor: '#e8f5e9', border: '1px solid #2e7d32', borderRadius: 2, p: 2, width: '100%', maxWidth: 520 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CheckCircleIcon sx={{ color: '#2e7d32' }} />
        <Typography sx={{ flex: 1, fontWeight: 600 }}>Son Okutulan</Typography>
        <Box
          component="span"
          sx={{ bgcolor: ACCENT, color: 'white', fontWeight: 700, borderRadius: 999, px: 1.5, py: 0.25 }}
        >
          {formatMoney(s.amount)}
        </Box>
      </Box>
      <Typography sx={{ fontWeight: 600, mt: 1.5, wordBreak: 'break-word' }}>{s.itemsName ?? ''}</Typography>
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{s.itemsCode ?? ''}</Typography>
      {s.serilotcode ? (
        <Box sx={{ mt: 1 }}>
          <SeriLotChip kod={s.serilotcode} />
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * One side-panel entry. ac receives the chosen warehouse and returns the opened page's promise,
 * which pencereAc awaits before it looks at yenile.
 */
interface MenuGirdisi {
  ikon: ReactNode;
  baslik: string;
  alt: string;
  ac: (depo: DepoSatiri) => Promise<unknown>;
  /**
   * True when the count list is fetched again once the page's promise settles.
   */
  yenile: boolean;
}

/**
 * The order matters: the button at the bottom of the screen opens MENU[0], so the counted view has
 * to stay first. baslik is also the React key and must be unique.
 */
const MENU: readonly MenuGirdisi[] = [
  {
    ikon: <ChecklistIcon />,
    baslik: 'Sayılan Ürünler',
    alt: 'Sayılan Ürünler',
    ac: (d) => openPage('SayilanUrunlerWidget', { depoNr: d.nr, depoAdi: d.name }),
    yenile: true,
  },
  {
    ikon: <PlaylistRemoveIcon />,
    baslik: 'Sayılmayan Ürünler',
    alt: 'Sayılmayan Ürünler',
    ac: (d) => openPage('SayilmayanUrunlerWidget', { depoNr: d.nr, depoAdi: d.name }),
    yenile: true,
  },
  {
    ikon: <TrendingUpIcon />,
    baslik: 'Sayım fazlası',
    alt: 'Sayım fazlası',
    // Surplus and deficit share one page, and the fazla flag tells them apart.
    ac: (d) => openPage('SayimFarkWidget', { fazla: true, depoNr: d.nr, depoAdi: d.name }),
    yenile: false,
  },
  {
    ikon: <TrendingDownIcon />,
    baslik: 'Sayım Eksiği',
    alt: 'Sayım eksiği',
    ac: (d) => openPage('SayimFarkWidget', { fazla: false, depoNr: d.nr, depoAdi: d.name }),
    yenile: false,
  },
];

/**
 * The list lives twice: liste.current is what the scan and edit code reads, satirlar is the copy
 * that gets rendered. The warehouse is doubled the same way in depoRef and depo. The refs are
 * needed because the scan queue keeps the functions of the first render, whose state values never
 * change.
 */
export function SeriLotSayimWidget(_props: SeriLotSayimWidgetProps) {
  const route = useRoute();
  const yukleme = useYukleme();
  const [depo, setDepo] = useState<DepoSatiri | null>(null);
  const [satirlar, setSatirlarState] = useState<readonly LgOrfline[]>([]);
  const [sonOkutulan, setSonOkutulan] = useState<LgOrfline | null>(null);
  const [odakIzni, setOdakIzni] = useState(true);
  const [panel, setPanel] = useState(false);
  // Read once when the screen mounts, so every record posted from it carries the same user.
  const [kimlik] = useState(() => ({ kullaniciId: kullaniciIdOku(), kullanici: kullaniciAdSoyad() }));
  const liste = useRef<readonly LgOrfline[]>([]);
  const depoRef = useRef<DepoSatiri | null>(null);

  // The ref is written at once, so code running before the next render already sees the new list.
  // Only the state update is skipped when the screen has closed.
  const koy = (yeni: readonly LgOrfline[]) => {
    liste.current = yeni;
    if (yukleme.acik) setSatirlarState(yeni);
  };

  /** Replaces the line of that item and code with its new state (also on the card when it is shown there). */
  const guncelle = (
    stokId: number | null,
    code: string | null,
    degis: (s: LgOrfline) => LgOrfline,
  ): LgOrfline | null => {
    const i = mevcutSatir(liste.current, stokId, code);
    if (i < 0) return null;
    const yeni = degis(liste.current[i]);
    const l = [...liste.current];
    l[i] = yeni;
    koy(l);
    // The card changes only if it shows this same item and code; an undefined code counts as null
    // here, but an empty one does not. The updater form reads the card's current line, since
    // another scan may have replaced it during an await.
    setSonOkutulan((s) => (s && s.stockref === stokId && (s.serilotcode ?? null) === (code ?? null) ? yeni : s));
    return yeni;
  };

  /** Posts a line; the id the service gives is written into that line only. */
  const sunucuyaKaydet = async (s: LgOrfline): Promise<void> => {
    const d = depoRef.current;
    const id = await seriLotSayimGonder(seriLotSayimKaydi(s, { depoNr: d?.nr ?? 0, ...kimlik }));
    // Null means not stored and 0 stored without an id, so neither touches the line. The line is
    // looked up again after the await and only logicalref changes, which keeps a quantity edited
    // meanwhile. With id 57 written here, the next post of the line sends 57 and updates that
    // record instead of asking for a new one.
    if (id !== null && id > 0) guncelle(s.stockref, s.serilotcode, (x) => satirDegis(x, { logicalref: id }));
  };

  // A failed load leaves the present list as it is; a reply without rows counts as a successful
  // empty list and clears it.
  const sayimlariGetir = async () => {
    const d = depoRef.current;
    if (!d) return;
    const r = await yukleme.yukle(() => sayilanlariGetir(d.nr));
    if (r?.deger.ok) koy(r.deger.satirlar);
  };

  // Lines are found by item and code, not by position, because each new scan is put at the front
  // and shifts the others.
  const duzenle = async (stokId: number | null, code: string | null) => {
    const i = mevcutSatir(liste.current, stokId, code);
    if (i < 0) return;
    const s = liste.current[i];
    // The scan field must not take the focus while the quantity dialog is open; the finally block
    // gives it back on every way out, including a cancel or an error.
    setOdakIzni(false);
    try {
      const n = await miktarDialoguAc(
        s.itemsName || s.itemsCode || '',
        s.amount,
        s.serilotcode ? <SeriLotChip kod={s.serilotcode} /> : undefined,
      );
      if (n === null || !yukleme.acik) return;
      // linenet is recomputed along with the quantity so the two agree: 3 at a price of 2 gives 6,
      // and a missing price gives 0.
      const yeni = guncelle(stokId, code, (x) => satirDegis(x, { amount: n, linenet: n * (x.price ?? 0) }));
      // The line returned by guncelle still holds its logicalref, so this post changes the stored
      // record. Null means the line has left the list, and nothing is posted.
      if (yeni) await sunucuyaKaydet(yeni);
    } finally {
      if (yukleme.acik) setOdakIzni(true);
    }
  };

  // The initializer runs once, so one queue lasts as long as the screen. Its callback belongs to
  // the first render and must reach changing values through refs, never through depo or satirlar.
  const [kuyruk] = useState(
    () =>
      new TaramaKuyrugu(async (m) => {
        // Codes that arrive before a warehouse is chosen, or after the screen has closed, are
        // dropped.
        if (!yukleme.acik || !depoRef.current) return;
        await seriLotSayimTara(m, {
          stoklariGetir: seriLotStokAra,
          seriLotSec,
          // A function rather than a copy, so each check for an already counted serial sees the
          // lines added by earlier scans.
          satirlar: () => liste.current,
          // The line enters the list before the post starts. A repeat scan is therefore refused
          // while the request is still running, and guncelle finds the line when the id arrives.
          ekle: async (s) => {
            koy([s, ...liste.current]);
            setSonOkutulan(s);
            await sunucuyaKaydet(s);
          },
          bildir,
          okutmaSonrasiPencereAc,
          duzenleyiciAc: (stokId, code) =>
            setTimeout(() => {
              // Checked again because the screen may close during the delay.
              if (yukleme.acik) void duzenle(stokId, code);
            }, 300),
        });
      }),
  );

  useEffect(() => {
    void (async () => {
      // Lets the mounting render and its effects finish before the warehouse choice opens.
      await new Promise((r) => setTimeout(r, 0));
      const d = await depoSec();
      if (!yukleme.acik) return;
      // Without a warehouse there is nothing to count, so the page closes itself with null.
      if (!d) {
        route?.pop(null);
        return;
      }
      // Has to come before sayimlariGetir, which takes the warehouse from the ref and returns
      // without loading when it is null.
      depoRef.current = d;
      setDepo(d);
      await sayimlariGetir();
    })();
  }, []);

  const pencereAc = async (g: MenuGirdisi) => {
    setPanel(false);
    const d = depoRef.current;
    if (!d) return;
    await g.ac(d);
    // The views opened with yenile may have changed the stored records, so the list and the number
    // on the button are read anew.
    if (g.yenile && yukleme.acik) await sayimlariGetir();
  };

  // The scan field may hold the focus only when a warehouse is chosen, no quantity dialog is open
  // and the side panel is closed.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="seri-lot-sayim">
      <SayfaBasligi baslik={`${depo?.name ?? ''} - Seri/Lot Sayım`}>
        <IconButton aria-label="İşlemler" onClick={() => setPanel(true)} sx={{ color: 'white' }}>
          <MoreHorizIcon />
        </IconButton>
      </SayfaBasligi>
      <SayimTaramaAlani kuyruk={kuyruk} odakIzni={depo !== null && odakIzni && !panel} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          p: 2,
        }}
      >
        {sonOkutulan ? (
          <SonOkutulanKarti s={sonOkutulan} />
        ) : (
          <Box sx={{ textAlign: 'center' }}>
            <DocumentScannerIcon sx={{ fontSize: 96, color: 'grey.300' }} />
            <Typography color="text.secondary">Barkod okutarak sayıma başlayın</Typography>
          </Box>
        )}
      </Box>
      <Box sx={{ p: 1.5, flexShrink: 0 }}>
        <Button
          fullWidth
          variant="contained"
          startIcon={<ChecklistIcon />}
          onClick={() => void pencereAc(MENU[0])}
          disabled={depo === null}
        >
          {`Sayılan Ürünler (${satirlar.length})`}
        </Button>
      </Box>
      <Drawer
        anchor="right"
        open={panel}
        onClose={() => setPanel(false)}
        slotProps={{ paper: { role: 'dialog', 'aria-label': 'İşlemler' } }}
      >
        <Box sx={{ width: 280 }} role="navigation" aria-label="İşlemler">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 2, bgcolor: ACCENT, color: 'white' }}>
            <MenuIcon />
            <Typography component="h2" sx={{ fontWeight: 600 }}>
              İşlemler
            </Typography>
          </Box>
          <List disablePadding>
            {MENU.map((g, i) => (
              <ListItem key={g.baslik} disablePadding divider={i < MENU.length - 1}>
                <ListItemButton onClick={() => void pencereAc(g)}>
                  <ListItemIcon>{g.ikon}</ListItemIcon>
                  <ListItemText primary={g.baslik} secondary={g.alt} />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        </Box>
      </Drawer>
    </Box>
  );
}
