// The request slip list (also a picker): the slips of a date range with their status, approval and
// cancellation of proposals, the filter panel, the detail of a slip and "Yeni Talep".
import AddIcon from '@mui/icons-material/Add';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import FilterListIcon from '@mui/icons-material/FilterList';
import HelpIcon from '@mui/icons-material/Help';
import InboxIcon from '@mui/icons-material/Inbox';
import LabelIcon from '@mui/icons-material/Label';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import MenuIcon from '@mui/icons-material/Menu';
import PersonIcon from '@mui/icons-material/Person';
import QuestionMarkIcon from '@mui/icons-material/QuestionMark';
import SearchIcon from '@mui/icons-material/Search';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import VerifiedIcon from '@mui/icons-material/Verified';
import {
  Box,
  Button,
  ButtonBase,
  Card,
  Checkbox,
  Drawer,
  Fab,
  FormControlLabel,
  IconButton,
  InputAdornment,
  Stack,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { DudStorage } from '@/library/classes/DudStorage';
import { formatDatetime } from '@/library/classes/ortak/format';
import { navPush } from '@/library/classes/ortak/kullanici';
import { yetkiOku } from '@/library/classes/ortak/yetki';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { useBackClose, useRoute } from '@/library/components/AppHost';
import { useIslem } from '@/library/components/islem/useIslem';
import { SanalSatirlar, useSanalListe } from '@/library/components/liste';
import { SelectionHelper } from '@/library/components/pickers';
import { ListeDurumu } from '@/library/components/sayfa/ListeDurumu';
import { SayfaBasligi } from '@/library/components/sayfa/SayfaBasligi';
import { TarihAraligi } from '@/library/components/sayfa/TarihAraligi';
import { useListe } from '@/library/components/sayfa/useYukleme';
import { TalepFisDetay } from './TalepFisDetay';
import { TalepFisiEkle } from './TalepFisiEkle';
import { saticilariGetir, talepFisleriGetir, talepOnayla } from './talepFisi.api';
import {
  ilkAralik,
  kartButonlari,
  ONAY_METINLERI,
  type OnayTuru,
  siralanmis,
  type TalepDurumu,
  talepDurumu,
  yetkiliDepo,
} from './talepFisleri.logic';

/**
 * Queries the slips of a date range, sorts them and shows them as a virtual list of cards. The
 * filters live in React state and are mirrored in the ref `durum`, from which verileriGetir builds
 * each request; handlers that change a filter and load at once must therefore write the ref first.
 * Approving or cancelling asks for confirmation, posts, and reads the list again on success.
 * Opening a new slip also ends in a fresh read. As a picker, a tap closes the route with the row
 * instead of opening the detail.
 */
type Row = Record<string, unknown>;

/**
 * Both flags default to false. `secim` also takes part in choosing the opening date range, through
 * ilkAralik, while `sadeceOnayli` is passed unchanged into each list request.
 */
export interface TalepFisleriWidgetProps {
  /** A tapped slip is handed back to the opener. */
  secim?: boolean;
  /** Only approved slips. */
  sadeceOnayli?: boolean;
}

/**
 * Typed by the icon names of TalepDurumu, so adding a name there without an icon here fails to
 * compile.
 */
const IKONLAR: Record<TalepDurumu['ikon'], ReactNode> = {
  oneri: <QuestionMarkIcon />,
  onay: <VerifiedIcon />,
  karsilaniyor: <LocalShippingIcon />,
  karsilandi: <TaskAltIcon />,
  iptal: <CancelIcon />,
  bilinmiyor: <HelpIcon />,
};

/**
 * Missing fields turn into empty text; the card relies on this to leave out the label icon when
 * `specode` is null, undefined or already empty.
 */
const metin = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * Draws one slip and leaves every action to its callbacks. The status alone decides colour, icon
 * and label, while the approve and cancel buttons depend on the status and the user's right
 * together; with neither button allowed, the button row isn't rendered at all.
 */
function Kart(p: {
  r: Row;
  onayYetkisi: boolean;
  onTap: () => void;
  onDetay: () => void;
  onOnay: (t: OnayTuru) => void;
}) {
  const r = p.r;
  // `renk` has to be a six-digit hex colour, because the card appends "22" to it as an alpha byte
  // for the pale backgrounds: hex 22 is 34 of 255, about 13 % opacity. A named or three-digit
  // colour would give an invalid value there.
  const d = talepDurumu(r.status);
  const b = kartButonlari(r.status, p.onayYetkisi);
  // A ref, not state: the timer has to survive re-renders between touch start and touch end, and
  // changing it needs no redraw.
  const basili = useRef<ReturnType<typeof setTimeout> | null>(null);
  return (
    <Card
      data-testid="talep-karti"
      variant="outlined"
      // The buttons go under the slip, so its number and warehouse keep the width on a phone.
      sx={{ m: 1, borderColor: d.renk, display: 'flex', flexDirection: 'column' }}
    >
      <ButtonBase
        onClick={p.onTap}
        onContextMenu={(e) => {
          // Keeps the browser's own context menu from covering the detail that opens on a right
          // click.
          e.preventDefault();
          p.onDetay();
        }}
        onTouchStart={() => {
          // A touch held for 600 ms opens the detail; one lifted after 200 ms is cancelled by
          // onTouchEnd and counts as an ordinary tap.
          basili.current = setTimeout(p.onDetay, 600);
        }}
        onTouchEnd={() => {
          // Once the timer has fired, clearing it does nothing, so the id needn't be reset.
          if (basili.current) clearTimeout(basili.current);
        }}
        sx={{ flex: 1, minWidth: 0, display: 'flex', gap: 1, p: 1, justifyContent: 'flex-start', textAlign: 'left' }}
      >
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            bgcolor: `${d.renk}22`,
            color: d.renk,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {IKONLAR[d.ikon]}
        </Box>
        <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography component="span" noWrap sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
              {metin(r.ficheno)} | {metin(r.depoAdi)}
            </Typography>
            <Typography
              component="span"
              sx={{ fontSize: 11, px: 0.75, borderRadius: 1, bgcolor: `${d.renk}22`, color: d.yazi, flexShrink: 0 }}
            >
              {d.etiket}
            </Typography>
          </Box>
          <Box
            component="span"
            sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.5, fontSize: 12 }}
          >
            <CalendarMonthIcon sx={{ fontSize: 14 }} />
            {formatDatetime(r.date)}
            <span aria-hidden>•</span>
            <PersonIcon sx={{ fontSize: 14 }} />
            {metin(r.docode)}
            {metin(r.specode) !== '' && (
              <>
                <span aria-hidden>•</span>
                <LabelIcon sx={{ fontSize: 14 }} />
                {metin(r.specode)}
              </>
            )}
          </Box>
        </Box>
      </ButtonBase>
      {(b.onayla || b.iptal) && (
        <Stack direction="row" sx={{ pr: 1, pb: 0.5, justifyContent: 'flex-end' }}>
          {b.onayla && (
            <Button size="small" color="success" startIcon={<CheckCircleIcon />} onClick={() => p.onOnay('onay')}>
              Onayla
            </Button>
          )}
          {b.iptal && (
            <Button size="small" color="error" startIcon={<CancelIcon />} onClick={() => p.onOnay('iptal')}>
              İptal
            </Button>
          )}
        </Stack>
      )}
    </Card>
  );
}

/**
 * Holds the filters, loads the list and wires the cards to their actions. Changes of the date
 * range and of the depot box load immediately; typed text waits for Enter, "Filtrele" or another
 * load.
 */
export function TalepFisleriWidget({ secim = false, sadeceOnayli = false }: TalepFisleriWidgetProps) {
  const route = useRoute();
  const l = useListe<Row>();
  const [aranan, setAranan] = useState('');
  const [personel, setPersonel] = useState('');
  const [satici, setSatici] = useState<Row>({});
  // The initialiser runs once, at mount, so the range doesn't move while the screen stays open. It
  // also renames tarih1 and tarih2 to the baslangic and bitis that TarihAraligi works with.
  const [aralik, setAralik] = useState(() => {
    const a = ilkAralik(secim, new Date());
    return { baslangic: a.tarih1, bitis: a.tarih2 };
  });
  // Read once at mount; a setting changed later takes effect when the screen is next opened.
  const [benimDepom] = useState(() => yetkiliDepo(Static.ayarlar.YetkiliDepolar));
  const [tumDepolar, setTumDepolar] = useState(false);
  const [panel, setPanel] = useState(false);
  const [onayYetkisi] = useState(() => yetkiOku(Static.islemYetkileri, 'PlasiyerRaporuTumu', true));
  // Governs just the checkbox. Where it is hidden nothing can set tumDepolar, which stays false,
  // so requests keep using benimDepom.
  const [depoKutusu] = useState(() => yetkiOku(Static.islemYetkileri, 'TumAjandalariGorebilsin', true));
  useBackClose(panel, () => setPanel(false));

  // The filters as the next request must see them. A state setter takes effect at the next render,
  // so a handler that sets a filter and loads in the same breath would otherwise send the old
  // value.
  const durum = useRef({ aranan, aralik, tumDepolar });
  // Reassigned on every render, which is how typed search text gets in here without its own write.
  durum.current = { aranan, aralik, tumDepolar };
  const verileriGetir = () => {
    // Taken at the moment of the call, so one request uses one consistent set of filters even if
    // another is changed while it runs.
    const f = durum.current;
    // The depot goes out as 0 when all depots are ticked, otherwise as benimDepom.
    return l.yukle(async () => {
      const rows = await talepFisleriGetir({
        aranan: f.aranan,
        tarih1: f.aralik.baslangic,
        tarih2: f.aralik.bitis,
        sadeceOnayli,
        depoId: f.tumDepolar ? 0 : benimDepom,
      });
      // Null means there was no reply and is passed on as it is, since there is nothing to sort;
      // an empty array is a real result and does go through siralanmis.
      return rows === null ? null : siralanmis(rows);
    });
  };
  // The empty dependency list limits this to the first load. Listing the filters here would send a
  // request for every typed letter.
  useEffect(() => {
    void verileriGetir();
  }, []);

  // One routine serves both actions: `tur` picks the texts here and the posted status in
  // talepOnayla, so the question shown and the status sent come from the same ONAY_METINLERI
  // entry.
  const onay = useIslem(async (r: Row, tur: OnayTuru) => {
    const m = ONAY_METINLERI[tur];
    // Declining the question ends the action before anything is posted.
    if (!(await RidIvavidu.showAlert(m.soruBaslik, { content: m.soru, isConfirm: true }))) return;
    const ok = await talepOnayla(Number(r.logicalref ?? 0), tur);
    // Not awaited, so the list can reload while the message is still showing.
    void RidIvavidu.showSnackBar({
      baslik: ok ? 'Bilgi' : 'Hata',
      mesaj: ok ? m.basarili : m.basarisiz,
      duration: 2000,
    });
    // The card's status and buttons are drawn from the loaded row, so a successful change becomes
    // visible through this reload. After a failure the rows are left as they were.
    if (ok) await verileriGetir();
  });
  const detay = (r: Row) => void navPush(<TalepFisDetay fisId={Number(r.logicalref ?? 0)} />, 'TalepFisDetay');
  const yeniTalep = async () => {
    // The wait keeps the reload from running before the entry screen's promise has settled; the
    // reload then happens whether or not a slip was saved.
    await navPush(<TalepFisiEkle />, 'TalepFisiEkle');
    await verileriGetir();
  };
  const saticiSec = async () => {
    const rows = await saticilariGetir();
    // Null means the sellers could not be read, so the user is told and no dialog opens. An empty
    // array is not treated as a failure and still reaches the dialog.
    if (rows === null) {
      await RidIvavidu.showAlert('Uyarı', { content: 'Satış Elemanı getirilemedi!' });
      return;
    }
    const v = await SelectionHelper.showSelectionDialog(
      null,
      'Eleman Seçiniz',
      rows,
      satici.logicalref ?? null,
      (x) => metin(x.definition),
      (x) => x.logicalref,
    );
    // The dialog works with `logicalref` values, so the full row is looked up again. A result that
    // matches no row leaves the earlier choice and name untouched.
    const row = rows.find((x) => x.logicalref === v);
    if (!row) return;
    // Kept as a whole row so its `logicalref` can be handed to the dialog next time; the name
    // field gets its own copy and can be edited freely afterwards.
    setSatici(row);
    setPersonel(metin(row.definition));
  };

  const scrollRef = useRef<HTMLDivElement>(null);
  // 84 is the estimated card height in pixels. The ref must stay on the scrolling Box below, which
  // is the element this list is measured against.
  const sanal = useSanalListe({ count: l.satirlar.length, scrollRef, estimateSize: () => 84, overscan: 6 });

  // One element placed twice, beside the filter button and inside the drawer. Both share `aranan`,
  // so text typed in one appears in the other.
  const aramaAlani = (
    <TextField
      fullWidth
      size="small"
      label="Arama"
      value={aranan}
      onChange={(e) => setAranan(e.target.value)}
      onKeyDown={(e) => {
        // The last typed letter has already been rendered by now, so `durum` holds the full text
        // and needs no write.
        if (e.key === 'Enter') void verileriGetir();
      }}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon />
            </InputAdornment>
          ),
        },
      }}
    />
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="talep-fisleri">
      <SayfaBasligi baslik="Talep Fişleri" />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
        {aramaAlani}
        <Tooltip title="Filtreler">
          <IconButton aria-label="Filtreler" onClick={() => setPanel(true)}>
            <FilterListIcon />
          </IconButton>
        </Tooltip>
      </Box>
      <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 10 }}>
        {l.durum === 'bos' ? (
          <Box role="status" sx={{ textAlign: 'center', py: 6, color: 'text.secondary' }}>
            <InboxIcon sx={{ fontSize: 48 }} />
            <Typography>Kayıt bulunamadı</Typography>
            <Typography sx={{ fontSize: 13 }}>Filtreleri değiştirerek yeniden deneyin</Typography>
            <Button sx={{ mt: 1 }} onClick={() => void verileriGetir()}>
              Yenile
            </Button>
          </Box>
        ) : (
          <ListeDurumu durum={l.durum} onYenile={() => void verileriGetir()} />
        )}
        <SanalSatirlar
          virtual={sanal}
          satirSx={{}}
          satir={(i) => {
            const r = l.satirlar[i];
            return (
              <Kart
                r={r}
                onayYetkisi={onayYetkisi}
                onTap={() => (secim ? route?.pop(r) : detay(r))}
                onDetay={() => detay(r)}
                onOnay={(t) => void onay.run(r, t)}
              />
            );
          }}
        />
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void yeniTalep()}
        sx={{ position: 'absolute', right: 16, bottom: 16 }}
      >
        <AddIcon sx={{ mr: 1 }} />
        Yeni Talep
      </Fab>
      <Drawer
        anchor="right"
        open={panel}
        onClose={() => setPanel(false)}
        slotProps={{ paper: { sx: { width: 'min(360px, 92vw)' }, 'aria-label': 'Filtreleme' } }}
      >
        <Stack spacing={1.5} sx={{ p: 2 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
            Filtreleme
          </Typography>
          <TarihAraligi
            deger={aralik}
            onDegis={(a) => {
              setAralik(a);
              // Must come before the load: setAralik alone would leave the previous range in the
              // ref until the next render. Spreading the rest keeps the search text and depot
              // choice.
              durum.current = { ...durum.current, aralik: a };
              void verileriGetir();
            }}
          />
          {aramaAlani}
          <TextField
            size="small"
            label="Personel Adı"
            value={personel}
            onChange={(e) => setPersonel(e.target.value)}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <PersonIcon />
                  </InputAdornment>
                ),
                endAdornment: (
                  <IconButton aria-label="Satış elemanı seç" onClick={() => void saticiSec()}>
                    <MenuIcon />
                  </IconButton>
                ),
              },
            }}
          />
          {depoKutusu && (
            <FormControlLabel
              control={
                <Checkbox
                  checked={tumDepolar}
                  onChange={(_e, v) => {
                    setTumDepolar(v);
                    // Same order as for the date range: with the box just ticked, this makes the
                    // request below send depot 0 rather than benimDepom.
                    durum.current = { ...durum.current, tumDepolar: v };
                    void DudStorage.setBool2('tumDepolariGoster', v);
                    void verileriGetir();
                  }}
                />
              }
              label="Tüm Depoları Göster"
            />
          )}
          <Stack direction="row" spacing={1}>
            <Button
              fullWidth
              variant="contained"
              onClick={() => {
                // The search text is already in `durum` from the last render, so closing the panel
                // and loading is enough.
                setPanel(false);
                void verileriGetir();
              }}
            >
              Filtrele
            </Button>
            <Button
              fullWidth
              variant="outlined"
              onClick={() => {
                setAranan('');
                setPersonel('');
                // Puts the emptied search into the request that follows. The date range and the
                // depot box are not reset here and still apply.
                durum.current = { ...durum.current, aranan: '' };
                setPanel(false);
                void verileriGetir();
              }}
            >
              Temizle
            </Button>
          </Stack>
        </Stack>
      </Drawer>
    </Box>
  );
}
