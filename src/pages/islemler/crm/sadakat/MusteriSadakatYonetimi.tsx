// The loyalty records: every record loaded once, counted by status, narrowed on the device by a
// search text and a status chip, one card each. A card's menu leads to the editor, the evaluation
// history and a new evaluation.
import AddIcon from '@mui/icons-material/Add';
import EditIcon from '@mui/icons-material/Edit';
import EmailIcon from '@mui/icons-material/Email';
import ListIcon from '@mui/icons-material/List';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import PeopleIcon from '@mui/icons-material/People';
import PersonIcon from '@mui/icons-material/Person';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PhoneIcon from '@mui/icons-material/Phone';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import WarningIcon from '@mui/icons-material/Warning';
import WorkIcon from '@mui/icons-material/Work';
import {
  Box,
  Button,
  Card,
  CardActionArea,
  Chip,
  Divider,
  Fab,
  IconButton,
  InputAdornment,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { openPage } from '@/library/classes/sayfaAc';
import { DudActions, DudTableActions } from '@/library/components/actions/DudActions';
import { SanalKartListesi } from '@/library/components/liste';
import { ListeDurumu, SayfaBasligi, useListe } from '@/library/components/sayfa';
import { AramaTemizle } from '@/library/components/sayfa/AramaTemizle';
import { sadakatKayitlari } from './musteriSadakat.api';
import {
  basHarf,
  DURUMLAR,
  durumBilgisi,
  durumu,
  filtrele,
  hareketArgumanlari,
  kartAdi,
  kayipSeridi,
  metin,
  type Satir,
  sayimlar,
  tamSayi,
} from './musteriSadakat.logic';
import { BosGorunum } from './SadakatParcalari';

/** The screen takes no arguments. */
export type MusteriSadakatYonetimiProps = Record<string, never>;

/**
 * Ties the menu entries to the branches in satirclick. The codes have to stay distinct, or two
 * entries would lead to the same page.
 */
const KOD = { duzenle: 100, hareketler: 101, hareketEkle: 102 } as const;

/**
 * Built once at module level and shared by the cards; the chosen row is not part of it but is held
 * by the satirclick call that opened the menu.
 */
const MENU = [
  new DudTableActions('Düzenle', <EditIcon />, KOD.duzenle, 'Düzenle'),
  new DudTableActions('Hareketler', <ListIcon />, KOD.hareketler, 'Hareketler'),
  new DudTableActions('Hareket Ekle', <AddIcon />, KOD.hareketEkle, 'Hareket Ekle'),
];

/**
 * Belongs to the "Tümü" chip, which has no entry in DURUMLAR to take colours from. It is also
 * extended with 1A for the chip's pale background, so it must stay six-digit hex.
 */
const ANA_RENK = '#850F8D';

/**
 * One count with its label. The default for yazi also applies when undefined is passed, so a
 * status missing from DURUMLAR falls back to renk for its text.
 */
function SayimKutusu({
  sayi,
  etiket,
  renk,
  yazi = renk,
}: {
  sayi: number;
  etiket: string;
  /**
   * Six-digit hex, since 14 (about 8% opacity) and 33 (20%) are appended for the background and
   * the border.
   */
  renk: string;
  /**
   * Separate from renk so the text can take a different shade from the tint behind it.
   */
  yazi?: string;
}) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        textAlign: 'center',
        py: 1,
        borderRadius: 2,
        color: yazi,
        bgcolor: `${renk}14`,
        border: `1px solid ${renk}33`,
      }}
    >
      <Typography sx={{ fontWeight: 800, fontSize: 18, lineHeight: 1.2 }}>{sayi}</Typography>
      <Typography sx={{ fontSize: 12, fontWeight: 600 }} noWrap>
        {etiket}
      </Typography>
    </Box>
  );
}

/**
 * The svg rule sets the icon to 16 pixels, so callers pass icons without a size. Long values such
 * as mail addresses may break anywhere instead of widening the card.
 */
function Bilgi({ ikon, text }: { ikon: ReactNode; text: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        minWidth: 0,
        color: 'text.secondary',
        '& svg': { fontSize: 16 },
      }}
    >
      {ikon}
      <Typography sx={{ fontSize: 13, overflowWrap: 'anywhere' }}>{text}</Typography>
    </Box>
  );
}

/**
 * Draws one record and reports a tap; the card does not know about the menu, which the page opens
 * through onTap.
 */
function SadakatKarti({ row, onTap }: { row: Satir; onTap: () => void }) {
  // The status is first read from the row and then looked up, giving the label and colours used by
  // both the initial's square and the status badge. The renk value gets alpha digits appended, so
  // it must be six-digit hex.
  const d = durumBilgisi(durumu(row));
  // The title and the initial in the square come from this same name, so they match.
  const ad = kartAdi(row);
  // Pairs of icon and text in display order, with empty texts filtered out. A row with just a code
  // and a phone number keeps two pairs; a row with none of the four drops the divider as well. The
  // cast is needed because TypeScript would otherwise infer plain arrays rather than pairs.
  const bilgiler: [ReactNode, string][] = (
    [
      [<LocalOfferIcon key="k" />, metin(row.clCode)],
      [<WorkIcon key="g" />, metin(row.gorev)],
      [<PhoneIcon key="t" />, metin(row.telefon)],
      [<EmailIcon key="m" />, metin(row.mail)],
    ] as [ReactNode, string][]
  ).filter(([, t]) => t !== '');
  // The action area wraps the whole content, so a tap anywhere on the card has the same effect.
  // The red strip with the loss text depends on kayipSeridi, not on the status badge.
  return (
    <Card variant="outlined" sx={{ borderRadius: 3 }} data-testid="sadakat-karti">
      <CardActionArea
        onClick={onTap}
        sx={{ p: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box
            aria-hidden
            sx={{
              width: 44,
              height: 44,
              flexShrink: 0,
              borderRadius: 2,
              display: 'grid',
              placeItems: 'center',
              fontWeight: 800,
              fontSize: 18,
              color: d.yazi,
              bgcolor: `${d.renk}1F`,
              border: `1px solid ${d.renk}4D`,
            }}
          >
            {basHarf(ad)}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }} noWrap>
              {ad}
            </Typography>
            {metin(row.clName) !== '' && (
              <Typography sx={{ fontSize: 13, color: 'text.secondary' }} noWrap>
                {metin(row.clName)}
              </Typography>
            )}
          </Box>
          <Box
            sx={{
              px: 1,
              py: 0.25,
              borderRadius: 10,
              fontSize: 12,
              fontWeight: 700,
              color: d.yazi,
              bgcolor: d.zemin,
              flexShrink: 0,
            }}
          >
            {d.etiket}
          </Box>
        </Box>
        {bilgiler.length > 0 && (
          <>
            <Divider />
            <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, rowGap: 0.5 }}>
              {bilgiler.map(([ikon, t], i) => (
                <Bilgi key={i} ikon={ikon} text={t} />
              ))}
            </Box>
          </>
        )}
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1, py: 0.5, borderRadius: 1, bgcolor: 'grey.100' }}
        >
          <PersonIcon sx={{ fontSize: 16, color: 'text.secondary' }} />
          <Typography sx={{ fontSize: 13 }} noWrap>
            {metin(row.satisElemaniAdi)}
          </Typography>
        </Box>
        {kayipSeridi(row) && (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1,
              py: 0.5,
              borderRadius: 1,
              bgcolor: '#FEE2E2',
              border: '1px solid #FCA5A5',
              color: '#B91C1C',
            }}
          >
            <WarningIcon sx={{ fontSize: 16 }} />
            <Typography sx={{ fontSize: 13 }} noWrap>
              {metin(row.kayipAciklamasi)}
            </Typography>
          </Box>
        )}
      </CardActionArea>
    </Card>
  );
}

export function MusteriSadakatYonetimi() {
  // Holds the full set of records; the search and the chips work on it without another request.
  const liste = useListe<Satir>();
  // Kept exactly as typed; how it is matched is left to filtrele.
  const [arama, setArama] = useState('');
  // null stands for no status filter. It cannot be replaced by 0, because 0 is itself a key in
  // DURUMLAR.
  const [secilen, setSecilen] = useState<number | null>(null);

  // Loads the loyalty records themselves, not their evaluations. It returns undefined thanks to
  // void, so it can serve as an effect and as a click handler alike.
  const hareketleriGetir = () => void liste.yukle(() => sadakatKayitlari());

  // First load, once on mount. Later loads come from the refresh button, the status view, a saved
  // editor or the card menu.
  useEffect(hareketleriGetir, []);

  // Recomputed when the rows, the text or the chosen status change. A reload therefore keeps the
  // user's search and chip in force.
  const gosterilen = useMemo(() => filtrele(liste.satirlar, arama, secilen), [liste.satirlar, arama, secilen]);
  // Counts the full list rather than gosterilen, so the boxes keep their totals while a search or
  // chip narrows the cards.
  const sayim = useMemo(() => sayimlar(liste.satirlar), [liste.satirlar]);

  // Opens the editor for a record. The buttons for adding pass 0 in place of an existing id.
  const detayAc = async (id: number) => {
    const kaydedildi = await openPage('MusteriSadakatEkle', { id });
    // Reloads only on an exact true, so closing the editor with any other result causes no request
    // from here.
    if (kaydedildi === true) hareketleriGetir();
  };

  // Runs from a tap on a card: waits for the menu, opens the page that matches the code, then
  // refreshes the list.
  const satirclick = async (row: Satir) => {
    // A value that matches none of the codes falls through the branches below without opening a
    // page.
    const kod = await DudActions.actionClick(MENU);
    // Both evaluation pages take these same two arguments, so they are prepared once. The editor
    // uses the row's own id instead.
    const { sadakatId, ad } = hareketArgumanlari(row);
    // None of the pages is awaited, so the reload below starts while the opened page may still be
    // showing. For the editor, detayAc adds a second reload after a save, which is the one that
    // can bring in the edited values; results of the other two pages are not used.
    if (kod === KOD.duzenle) void detayAc(tamSayi(row.id, 0));
    else if (kod === KOD.hareketler) void openPage('MusteriSadakatHareketListele', { sadakatId, ad });
    else if (kod === KOD.hareketEkle) void openPage('MusteriSadakatHareketEkle', { sadakatId, ad });
    // Also a dismissed menu: the list is loaded again at once.
    if (liste.acik) hareketleriGetir();
  };

  // A plain function called during render, not a component, so it reads secilen directly. The
  // label is the React key, which means labels must differ from one another.
  const chip = (etiket: string, durum: number | null, renk: string, zemin: string, yazi: string) => {
    // For "Tümü" this compares null with null. Tapping the selected chip sets the same value again
    // and does not clear it; the way back to the full list is "Tümü".
    const sec = secilen === durum;
    // Selection swaps the colours: yazi moves from the text to the background and the text turns
    // white. The hover rule repeats the background because a clickable Chip would otherwise change
    // to its own hover colour.
    return (
      <Chip
        key={etiket}
        label={etiket}
        onClick={() => setSecilen(durum)}
        aria-pressed={sec}
        sx={{
          fontWeight: 700,
          color: sec ? 'white' : yazi,
          bgcolor: sec ? yazi : zemin,
          border: `1px solid ${renk}4D`,
          '&:hover': { bgcolor: sec ? yazi : zemin },
        }}
      />
    );
  };

  // Covers two cases: the service returned no records, or records exist but none pass the filter.
  // With 40 records loaded and a search that matches none, durum is 'dolu' and the length is 0, so
  // the empty view appears. In other states, such as loading, this is false and ListeDurumu speaks
  // instead.
  const bos = liste.durum === 'bos' || (liste.durum === 'dolu' && gosterilen.length === 0);

  // The chips after "Tümü" follow the order of DURUMLAR. A card's key is the numeric id when there
  // is one, otherwise a text such as i3, which cannot collide with the id 3. That fallback depends
  // on position, so it can change when the filter does. The header icon, the empty view's button
  // and the floating button all start a new record through detayAc(0).
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="sadakat-listesi">
      <SayfaBasligi baslik="Müşteri Sadakat Yönetimi">
        <Tooltip title="Yenile">
          <IconButton aria-label="Yenile" sx={{ color: 'white' }} onClick={hareketleriGetir}>
            <RefreshIcon />
          </IconButton>
        </Tooltip>
        <Tooltip title="Yeni Ekle">
          <IconButton aria-label="Yeni Ekle" sx={{ color: 'white' }} onClick={() => void detayAc(0)}>
            <AddIcon />
          </IconButton>
        </Tooltip>
      </SayfaBasligi>
      <Box sx={{ px: 1, pt: 1 }}>
        <TextField
          fullWidth
          size="small"
          variant="filled"
          hiddenLabel
          value={arama}
          placeholder="Ad, firma, kod veya telefon ara..."
          onChange={(e) => setArama(e.target.value)}
          sx={{ '& .MuiFilledInput-root': { borderRadius: 3, '&:before, &:after': { display: 'none' } } }}
          slotProps={{
            htmlInput: { 'aria-label': 'Ad, firma, kod veya telefon ara...' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
              endAdornment: arama !== '' && (
                <InputAdornment position="end">
                  <AramaTemizle metin={arama} onTemizle={() => setArama('')} />
                </InputAdornment>
              ),
            },
          }}
        />
        <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 1 }} role="group" aria-label="Durum">
          {chip('Tümü', null, ANA_RENK, `${ANA_RENK}1A`, ANA_RENK)}
          {[...DURUMLAR].map(([d, b]) => chip(b.etiket, d, b.renk, b.zemin, b.yazi))}
        </Box>
        <Box sx={{ display: 'flex', gap: 1, pb: 1 }} data-testid="sayimlar">
          <SayimKutusu sayi={sayim.toplam} etiket="Toplam" renk="#4F46E5" />
          <SayimKutusu sayi={sayim.aktif} etiket="Aktif" renk="#16A34A" yazi={DURUMLAR.get(0)?.yazi} />
          <SayimKutusu sayi={sayim.kayip} etiket="Kayıp" renk="#DC2626" yazi={DURUMLAR.get(2)?.yazi} />
          <SayimKutusu sayi={sayim.riskli} etiket="Riskli" renk="#D97706" yazi={DURUMLAR.get(3)?.yazi} />
        </Box>
      </Box>
      <SanalKartListesi
        satirlar={gosterilen}
        anahtar={(r, i) => (typeof r.id === 'number' ? r.id : `i${i}`)}
        tahmin={170}
        alt={<Box aria-hidden sx={{ height: 88 }} />}
        sx={{ px: 1 }}
        kartSx={{ pb: 1 }}
        ust={
          bos ? (
            <BosGorunum
              ikon={<PeopleIcon />}
              baslik="Kayıt bulunamadı"
              aciklama="Arama kriterlerini değiştirin veya yeni ekleyin"
            >
              <Button variant="outlined" startIcon={<PersonAddIcon />} onClick={() => void detayAc(0)}>
                Yeni Müşteri Ekle
              </Button>
            </BosGorunum>
          ) : (
            <ListeDurumu durum={liste.durum} onYenile={hareketleriGetir} />
          )
        }
        kart={(row) => <SadakatKarti row={row} onTap={() => void satirclick(row)} />}
        testId="sadakat-kartlari"
      />
      <Fab
        variant="extended"
        color="secondary"
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
        onClick={() => void detayAc(0)}
      >
        <PersonAddIcon sx={{ mr: 1 }} />
        Yeni Müşteri
      </Fab>
    </Box>
  );
}
