// The production orders of the ERP's advanced production: a dashboard of counts and the first pending
// and running orders, and the list filtered on the device by status and search (cards on a phone, the
// grid on a wide screen); status changes, new orders and produced quantities.
import AddIcon from '@mui/icons-material/Add';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import AssignmentIcon from '@mui/icons-material/Assignment';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import SyncIcon from '@mui/icons-material/Sync';
import {
  Box,
  Button,
  Card,
  CircularProgress,
  Fab,
  IconButton,
  LinearProgress,
  MenuItem,
  Paper,
  Tab,
  Tabs,
  TextField,
  Tooltip,
  Typography,
  useMediaQuery,
} from '@mui/material';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { enmCellType } from '@/library/classes/enums';
import { Ortak } from '@/library/classes/Ortak';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { DudInputField } from '@/library/components/controls/DudInputField';
import { TextController, useControllerText } from '@/library/components/controls/TextController';
import { MwAdvancedTable } from '@/library/components/grid/MwAdvancedTable';
import { ZwCell } from '@/library/components/grid/ZwCell';
import { SanalKartListesi } from '@/library/components/liste';
import { ListeDurumu, SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { CekYenile } from './CekYenile';
import { UretimEmriOlusturPage } from './UretimEmriOlusturPage';
import { UretimMiktarGirPage } from './UretimMiktarGirPage';
import { emirleriGetir } from './uretim.api';
import {
  BASLAMADI,
  DEVAM_EDIYOR,
  durumRengi,
  emirleriFiltrele,
  FILTRELER,
  ilkBes,
  KIRMIZI,
  kartEylemleri,
  metin,
  miktarMetni,
  type Row,
  sayaclar,
  TUMU,
  TURUNCU,
  TURUNCU_YAZI,
  YESIL,
} from './uretim.logic';
import { DurumCipi, durumMenusu, durumuDegistir } from './uretimParcalari';

/**
 * Keeps one array of orders, tumSatirlar, and derives the counts, both short lists, the cards and
 * the grid from it while rendering. verileriGetir is the one function that replaces the array: it
 * runs on mount, on a refresh or a pull, after a status change that succeeded and after a pushed
 * page closes. No row is patched on the device after an action, so a new status or quantity shows
 * up through the reload. The filter, the search text and the open tab are also state of the page,
 * which lets the dashboard set the filter of the list and keeps them across tab changes.
 */
export type UretimEmirleriPageProps = Record<string, never>;

const MAVI = '#1565C0';
const INDIGO = '#3949AB';

/**
 * The caption is also part of the test id, so a changed caption changes the id with it ("Toplam"
 * gives sayac-Toplam).
 */
function Sayac({ baslik, sayi, renk, ikon }: { baslik: string; sayi: number; renk: string; ikon: ReactNode }) {
  return (
    <Card sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1.5, borderTop: 4, borderColor: renk }}>
      <Box sx={{ color: renk, display: 'flex' }}>{ikon}</Box>
      <Box>
        <Typography sx={{ fontSize: 28, fontWeight: 700, lineHeight: 1.1 }} data-testid={`sayac-${baslik}`}>
          {sayi}
        </Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{baslik}</Typography>
      </Box>
    </Card>
  );
}

/**
 * Draws the rows exactly as given; picking the status and cutting the list short is done by the
 * caller with ilkBes. The start button stands beside the row's button and not inside it, so a
 * press on it runs onBaslat without also running onSatir.
 */
function KisaListe({
  baslik,
  renk,
  yazi,
  rows,
  onTumu,
  onSatir,
  onBaslat,
}: {
  baslik: string;
  renk: string;
  /**
   * Colour of the heading text, kept apart from renk, which paints the bar in front of each row;
   * the pending list passes two different values.
   */
  yazi: string;
  rows: Row[];
  onTumu: () => void;
  onSatir: (r: Row) => void;
  /**
   * Left out for the running orders, and then no start button is drawn.
   */
  onBaslat?: (r: Row) => void;
}) {
  return (
    <Paper sx={{ flex: 1, minWidth: 0 }} data-testid={`kisa-liste-${baslik}`}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1.5, py: 1, borderBottom: 1, borderColor: 'divider' }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 700, color: yazi }}>
          {baslik}
        </Typography>
        <Button size="small" onClick={onTumu} aria-label={`${baslik}: Tümü`}>
          Tümü
        </Button>
      </Box>
      {rows.length === 0 ? (
        <Typography sx={{ p: 2, color: 'text.secondary', textAlign: 'center' }}>Kayıt yok</Typography>
      ) : (
        rows.map((r, i) => (
          <Box key={i} sx={{ display: 'flex', alignItems: 'center', borderBottom: 1, borderColor: 'divider' }}>
            <Box
              component="button"
              onClick={() => onSatir(r)}
              data-testid="kisa-liste-satiri"
              sx={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                p: 1,
                border: 0,
                bgcolor: 'transparent',
                textAlign: 'left',
                cursor: 'pointer',
                font: 'inherit',
              }}
            >
              <Box sx={{ width: 4, alignSelf: 'stretch', bgcolor: renk, borderRadius: 1 }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700 }}>{metin(r.ficheno)}</Typography>
                <Typography noWrap sx={{ fontSize: 13, color: 'text.secondary' }}>
                  {metin(r.mamulAdi)}
                </Typography>
              </Box>
              <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
                <Typography
                  sx={{ fontSize: 14 }}
                >{`${miktarMetni(r, 'planlananMiktar')} ${metin(r.birim)}`}</Typography>
                <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
                  {`Kalan: ${miktarMetni(r, 'kalanMiktar')}`}
                </Typography>
              </Box>
            </Box>
            {onBaslat && (
              <IconButton
                aria-label={`${metin(r.ficheno)} başlat`}
                onClick={() => onBaslat(r)}
                sx={{ color: TURUNCU_YAZI }}
              >
                <PlayArrowIcon />
              </IconButton>
            )}
          </Box>
        ))
      )}
    </Paper>
  );
}

/**
 * Takes text that is already formatted; the caller applies miktarMetni.
 */
function Rakam({ baslik, deger, renk }: { baslik: string; deger: string; renk: string }) {
  return (
    <Box>
      <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{baslik}</Typography>
      <Typography sx={{ fontWeight: 700, color: renk }}>{deger}</Typography>
    </Box>
  );
}

/**
 * The phone's view of one order. Its callbacks take no row because the list binds them to the row
 * when it draws the card.
 */
function EmirKarti({
  r,
  onBaslat,
  onMiktar,
  onDurum,
}: {
  r: Row;
  onBaslat: () => void;
  onMiktar: () => void;
  onDurum: () => void;
}) {
  // The status alone decides whether start and quantity are offered, while the status button is
  // always drawn. The grid's action column asks the same function about quantity, so a change
  // there affects both layouts.
  const e = kartEylemleri(r.durumu);
  // Read once because it is tested and then shown; an empty text leaves the whole line out instead
  // of drawing a blank one.
  const aciklama = metin(r.aciklama);
  return (
    <Card data-testid="emir-karti" sx={{ borderLeft: 5, borderColor: durumRengi(r.durumu), p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{metin(r.ficheno)}</Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{metin(r.uretimTipi)}</Typography>
        </Box>
        <DurumCipi ad={r.durumu} />
      </Box>
      <Typography
        sx={{ mt: 0.5, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {metin(r.mamulAdi)}
      </Typography>
      {aciklama !== '' && (
        <Typography noWrap sx={{ fontSize: 13, color: 'text.secondary' }}>
          {aciklama}
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-end', mt: 1 }}>
        <Rakam baslik="Plan" deger={miktarMetni(r, 'planlananMiktar')} renk="#616161" />
        <Rakam baslik="Ürt" deger={miktarMetni(r, 'gerceklesenMiktar')} renk={YESIL} />
        <Rakam baslik="Kalan" deger={miktarMetni(r, 'kalanMiktar')} renk={KIRMIZI} />
        <Typography sx={{ ml: 'auto', fontSize: 13, color: 'text.secondary' }}>{metin(r.birim)}</Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 1 }}>
        {e.baslat && (
          <Button size="small" onClick={onBaslat} sx={{ color: TURUNCU_YAZI }}>
            ▶ Başlat
          </Button>
        )}
        {e.miktar && (
          <Button size="small" onClick={onMiktar} sx={{ color: YESIL }}>
            + Miktar
          </Button>
        )}
        <Button size="small" onClick={onDurum} sx={{ color: MAVI }}>
          Durum
        </Button>
      </Box>
    </Card>
  );
}

export function UretimEmirleriPage(_props: UretimEmirleriPageProps) {
  // At 701 pixels and above the page uses the grid, four counters in a row and the short lists
  // side by side; at 700 it uses cards, two counters in a row and stacked lists.
  const genis = useMediaQuery('(min-width:701px)');
  const yukleme = useYukleme();
  // The unfiltered reply. Narrowing happens in gosterilen, so a new filter or search text needs no
  // request.
  const [tumSatirlar, setTumSatirlar] = useState<Row[]>([]);
  // Turns true with the first load that returns a result and is not set back, so every later load
  // shows the thin bar above the content instead of the large spinner.
  const [geldi, setGeldi] = useState(false);
  const [yukleniyor, setYukleniyor] = useState(false);
  const [filtre, setFiltre] = useState(TUMU);
  // The initialiser function makes one controller for the life of the page; a plain call in the
  // body would make a new one at each render and lose the typed text.
  const [arama] = useState(() => new TextController());
  // Subscribes the page to the controller, so typing renders it again and gosterilen is worked out
  // with the new text.
  const aramaMetni = useControllerText(arama);
  const [sekme, setSekme] = useState(0);

  // Loads all the orders again. The old rows stay in place during the request, and they also stay
  // when it fails or brings no rows.
  const verileriGetir = async () => {
    setYukleniyor(true);
    try {
      const r = await yukleme.yukle(() => emirleriGetir());
      // An empty array counts as true here, so a reply without orders empties the list, while a
      // missing deger leaves the rows as they were.
      if (r?.deger) setTumSatirlar(r.deger);
      // Tests the result and not its rows: a result with no deger still ends the first-load
      // spinner, and the page then shows its empty state.
      if (r) setGeldi(true);
    } catch (e) {
      void RidIvavidu.showSnackBar({ baslik: 'Hata', mesaj: String(e), color: KIRMIZI });
    } finally {
      // Tested after the wait, because yukleme may no longer be open by the time the reply
      // arrives.
      if (yukleme.acik) setYukleniyor(false);
    }
  };

  // The empty dependency list limits this to the opening load; the later ones are started by the
  // handlers below.
  useEffect(() => {
    void verileriGetir();
  }, []);

  // The grid and the cards both draw this one result, so status and search act alike in the two
  // layouts.
  const gosterilen = useMemo(
    () => emirleriFiltrele(tumSatirlar, filtre, aramaMetni),
    [tumSatirlar, filtre, aramaMetni],
  );
  // Counts all the rows and not gosterilen, so the dashboard's figures don't move when the list is
  // filtered.
  const s = useMemo(() => sayaclar(tumSatirlar), [tumSatirlar]);

  // The new-order page pops true after saving and null on cancel. The answer isn't looked at, so
  // the list reloads in both cases.
  const yeniEmir = async () => {
    await Ortak.navPush(<UretimEmriOlusturPage />, 'UretimEmriOlusturPage');
    void verileriGetir();
  };
  // Hands over the row as it stood at the press; the reload afterwards brings in the quantities
  // changed on that page.
  const miktarGir = async (r: Row) => {
    await Ortak.navPush(<UretimMiktarGirPage emir={r} />, 'UretimMiktarGirPage');
    void verileriGetir();
  };
  // A shortcut past the status menu: code 1 and the name DEVAM_EDIYOR are sent together, as a menu
  // choice would send its kod and ad. The list reloads only when durumuDegistir reports success.
  const baslat = async (r: Row) => {
    if (await durumuDegistir(r, 1, DEVAM_EDIYOR)) void verileriGetir();
  };
  // Two steps, either of which can stop it: without a choice from the menu nothing is sent, and
  // without a successful change nothing is reloaded.
  const durum = async (r: Row) => {
    const secim = await durumMenusu(r);
    if (secim && (await durumuDegistir(r, secim.kod, secim.ad))) void verileriGetir();
  };
  // Takes the same status name that the short list was picked with, so the list tab opens on the
  // orders the user was looking at. The search text is not touched and goes on narrowing the list.
  const tumunuGoster = (ad: string) => {
    setFiltre(ad);
    setSekme(1);
  };

  // Built once, so the cells keep the miktarGir and durum of the first render. That works because
  // those get their row as an argument and read no page state. A cell that used filtre or
  // tumSatirlar would see their first values for ever, unless they were added to the dependencies.
  const kolonlar = useMemo(() => {
    // extra is spread last and so wins over the defaults: the date column passes fitToContent
    // false and gets false, while "Fiş No" passes nothing and keeps true.
    const c = (caption: string, key: string, cellType: enmCellType = enmCellType.string, extra: Partial<ZwCell> = {}) =>
      new ZwCell({ caption, key, cellType, fitToContent: true, minWidth: 100, width: 100, ...extra });
    return [
      c('Tarih', 'tarih', enmCellType.dateTime, { fitToContent: false }),
      c('Fiş No', 'ficheno'),
      c('Tür', 'uretimTipi'),
      c('Stok Kodu', 'mamulKodu'),
      c('Stok Adı', 'mamulAdi'),
      c('Birim', 'birim'),
      c('Planlanan', 'planlananMiktar', enmCellType.numeric),
      c('Üretilen', 'gerceklesenMiktar', enmCellType.numeric),
      c('Kalan', 'kalanMiktar', enmCellType.numeric),
      c('Durum', 'durumu', enmCellType.string, { cellBuilder: (r) => <DurumCipi ad={r.durumu} /> }),
      c('İşlem', 'id', enmCellType.string, {
        // The id key only ties the column to a field; what shows is the buttons. There is no start
        // button here, so in the grid an order is started through the status menu.
        cellBuilder: (r) => (
          <Box sx={{ display: 'flex' }}>
            {kartEylemleri(r.durumu).miktar && (
              <Tooltip title="Miktar Gir">
                <IconButton
                  aria-label="Miktar Gir"
                  size="small"
                  sx={{ color: YESIL }}
                  onClick={() => void miktarGir(r)}
                >
                  <AddCircleIcon />
                </IconButton>
              </Tooltip>
            )}
            <Tooltip title="Durum">
              <IconButton aria-label="Durum" size="small" sx={{ color: MAVI }} onClick={() => void durum(r)}>
                <SwapVertIcon />
              </IconButton>
            </Tooltip>
          </Box>
        ),
      }),
    ];
  }, []);

  // The scrolling Box has to stay inside CekYenile, which looks at scrollTop from the touched
  // element up to itself and ignores a pull while something there is scrolled down. From the top,
  // a finger moving from 200 to 280 has pulled 80 and reloads on release; at 279 nothing happens.
  // The short lists take tumSatirlar, so the list's filter doesn't affect them. The empty 72-pixel
  // box at the end lets the last row scroll clear of the floating button.
  const dashboard = (
    <CekYenile onYenile={() => void verileriGetir()}>
      <Box
        sx={{ overflowY: 'auto', flex: 1, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
        data-testid="dashboard"
      >
        <Box sx={{ display: 'grid', gap: 1.5, gridTemplateColumns: genis ? 'repeat(4, 1fr)' : 'repeat(2, 1fr)' }}>
          <Sayac baslik="Toplam" sayi={s.toplam} renk={INDIGO} ikon={<AssignmentIcon />} />
          <Sayac baslik="Bekleyen" sayi={s.bekleyen} renk={TURUNCU} ikon={<HourglassEmptyIcon />} />
          <Sayac baslik="Devam Eden" sayi={s.devamEden} renk={MAVI} ikon={<SyncIcon />} />
          <Sayac baslik="Tamamlanan" sayi={s.tamamlanan} renk={YESIL} ikon={<CheckCircleIcon />} />
        </Box>
        <Box
          sx={{
            display: 'flex',
            flexDirection: genis ? 'row' : 'column',
            gap: 1.5,
            alignItems: genis ? 'flex-start' : 'stretch',
          }}
        >
          <KisaListe
            baslik="⏳ Bekleyen Emirler"
            renk={TURUNCU}
            yazi={TURUNCU_YAZI}
            rows={ilkBes(tumSatirlar, BASLAMADI)}
            onTumu={() => tumunuGoster(BASLAMADI)}
            onSatir={(r) => void miktarGir(r)}
            onBaslat={(r) => void baslat(r)}
          />
          <KisaListe
            baslik="▶ Devam Eden Emirler"
            renk={MAVI}
            yazi={MAVI}
            rows={ilkBes(tumSatirlar, DEVAM_EDIYOR)}
            onTumu={() => tumunuGoster(DEVAM_EDIYOR)}
            onSatir={(r) => void miktarGir(r)}
          />
        </Box>
        <Box sx={{ height: 72, flexShrink: 0 }} />
      </Box>
    </CekYenile>
  );

  // onTemizle has nothing to do, since the page follows the controller's text through
  // useControllerText. An empty choice falls back to TUMU, so filtre is never an empty text.
  const filtreCubugu = (
    <Box sx={{ display: 'flex', flexDirection: genis ? 'row' : 'column', gap: 1, p: 1, bgcolor: 'white' }}>
      <Box sx={{ flex: 1 }}>
        <DudInputField
          controller={arama}
          decoration={{ hint: 'Fiş no, stok kodu veya adı...', prefixIcon: <SearchIcon />, variant: 'outlined' }}
          onTemizle={() => undefined}
        />
      </Box>
      <TextField
        select
        size="small"
        label="Durum"
        value={filtre}
        onChange={(e) => setFiltre(e.target.value || TUMU)}
        sx={{ width: genis ? 180 : '100%' }}
      >
        {FILTRELER.map((f) => (
          <MenuItem key={f} value={f}>
            {f}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );

  // Only the cards are wrapped for pulling; beside the grid, the header's button reloads. The card
  // key joins id and position, so two rows with id 7 at places 0 and 1 become 7-0 and 7-1 and stay
  // distinct. The 88-pixel box below the cards keeps the last card's buttons out from under the
  // floating one.
  const liste = genis ? (
    <Box sx={{ flex: 1, minHeight: 0 }}>
      <MwAdvancedTable
        rows={gosterilen}
        cells={kolonlar}
        reportName="UretimEmirleri"
        saveLayout
        showPdf
        rowHeight={44}
        durum={gosterilen.length > 0 ? 'dolu' : 'bos'}
      />
    </Box>
  ) : (
    <CekYenile onYenile={() => void verileriGetir()}>
      <SanalKartListesi
        satirlar={gosterilen}
        anahtar={(r, i) => `${metin(r.id)}-${i}`}
        tahmin={190}
        testId="emir-kartlari"
        ust={<ListeDurumu durum={gosterilen.length > 0 ? 'dolu' : 'bos'} />}
        alt={<Box sx={{ height: 88 }} />}
        kart={(r) => (
          <EmirKarti
            r={r}
            onBaslat={() => void baslat(r)}
            onMiktar={() => void miktarGir(r)}
            onDurum={() => void durum(r)}
          />
        )}
      />
    </CekYenile>
  );

  // The 4-pixel box is there whether or not the bar is drawn, so the content doesn't jump when a
  // reload starts or ends. The floating button sits outside the tab content and is therefore at
  // hand in both tabs and during the first load.
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'grey.100' }}
      data-testid="uretim-emirleri"
    >
      <SayfaBasligi baslik="Üretim Emirleri">
        <Tooltip title="Yenile">
          <IconButton aria-label="Yenile" sx={{ color: 'white' }} onClick={() => void verileriGetir()}>
            <RefreshIcon />
          </IconButton>
        </Tooltip>
        <Tooltip title="Yeni Üretim Emri">
          <IconButton aria-label="Yeni Üretim Emri" sx={{ color: 'white' }} onClick={() => void yeniEmir()}>
            <AddIcon />
          </IconButton>
        </Tooltip>
      </SayfaBasligi>
      <Tabs
        value={sekme}
        onChange={(_, v: number) => setSekme(v)}
        variant="fullWidth"
        textColor="inherit"
        sx={{
          bgcolor: 'secondary.main',
          color: 'white',
          '& .MuiTabs-indicator': { bgcolor: 'white' },
          '& .MuiTab-root': { opacity: 0.85 },
          '& .MuiTab-root.Mui-selected': { opacity: 1 },
        }}
      >
        <Tab label="Dashboard" />
        <Tab label="Liste" />
      </Tabs>
      {/* A reload keeps what is shown (and where it is scrolled); only the first load shows a progress. */}
      <Box sx={{ height: 4 }}>
        {yukleniyor && geldi && <LinearProgress color="secondary" aria-label="Yükleniyor" />}
      </Box>
      {!geldi ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Yükleniyor" />
        </Box>
      ) : sekme === 0 ? (
        dashboard
      ) : (
        <>
          {filtreCubugu}
          {liste}
        </>
      )}
      <Fab
        variant="extended"
        color="secondary"
        onClick={() => void yeniEmir()}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <AddIcon sx={{ mr: 1 }} />
        Yeni Emir
      </Fab>
    </Box>
  );
}
