// The place search: businesses found by keywords, area and country through the map service, each
// saved as a prospect with a sector (one, or every listed place at once), or shown in detail.
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CheckIcon from '@mui/icons-material/Check';
import EditIcon from '@mui/icons-material/Edit';
import GroupAddIcon from '@mui/icons-material/GroupAdd';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import SearchIcon from '@mui/icons-material/Search';
import {
  Box,
  Button,
  Card,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  InputAdornment,
  List,
  ListItem,
  ListItemText,
  TextField,
  Tooltip,
  Typography,
  useMediaQuery,
} from '@mui/material';
import { useState } from 'react';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPage } from '@/library/classes/sayfaAc';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { aramaSorgusu, hepsiniKaydetMetni, type Yer, yerdenPotansiyel, yerleriAra, yerOku } from './mapsSearch.logic';
import { aramaDetayPropsu } from './placeDetail.logic';
import { ayarEksigi, detayAdresi, placesAyari, placesIste } from './places.api';
import { potansiyelEkle, potansiyelSektorleri } from './potansiyelMusteri.api';
import { kayitHatasi } from './potansiyelMusteri.logic';

/** The page takes no arguments. */
export type MapsSearchProps = Record<string, never>;

/**
 * The text field is the single source of the answer. Tapping the check mark beside a listed sector
 * copies it into the field and leaves the dialog open, so it can still be edited before "Tamam".
 * The list is left out when there are no sectors, and typing then still works.
 */
function SektorDialogu({ route, sektorler }: { route: RouteHandle; sektorler: readonly string[] }) {
  const [metin, setMetin] = useState('');
  // Closing, "İptal" and "Tamam" all end here, and the typed text goes back in each case. The evet
  // flag is what tells a refusal from a choice, so sektorSor has to check it before it uses the
  // text.
  const cevap = (evet: boolean) => route.pop({ evet, sektor: metin });
  return (
    <Dialog open onClose={() => cevap(false)} fullWidth maxWidth="xs" data-testid="sektor-bilgisi">
      <DialogTitle>Sektör Bilgisi</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <TextField
          autoFocus
          label="Sektör Giriniz"
          placeholder="Örn: Market, Eczane..."
          value={metin}
          onChange={(e) => setMetin(e.target.value)}
          sx={{ mt: 1 }}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <EditIcon />
                </InputAdornment>
              ),
            },
          }}
        />
        {sektorler.length > 0 && (
          <List dense sx={{ maxHeight: 260, overflowY: 'auto' }}>
            {sektorler.map((s, i) => (
              <ListItem
                key={`${i}-${s}`}
                secondaryAction={
                  <Tooltip title="Seç">
                    <IconButton aria-label={`Seç: ${s}`} edge="end" onClick={() => setMetin(s)}>
                      <CheckIcon />
                    </IconButton>
                  </Tooltip>
                }
              >
                <ListItemText primary={s.toUpperCase()} />
              </ListItem>
            ))}
          </List>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => cevap(false)}>İptal</Button>
        <Button variant="contained" color="secondary" startIcon={<CheckIcon />} onClick={() => cevap(true)}>
          Tamam
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Loads the sectors, then asks for one; null unless "Tamam" with a sector that is not blank. */
async function sektorSor(onceki: string[]): Promise<{ sektor: string; sektorler: string[] } | null> {
  // A null reply falls back to the list the page kept from an earlier call, so the dialog can
  // still offer sectors. An empty reply is not null and does replace the old list.
  const rows = await potansiyelSektorleri();
  // A row without a sector becomes an empty string, because the dialog calls toUpperCase on each
  // entry and null would throw there. Rows with null and "Market" give ['', 'Market'].
  const sektorler = rows === null ? onceki : rows.map((r) => (r.sector == null ? '' : String(r.sector)));
  // The promise settles with whatever the dialog passes to route.pop. The type also admits null,
  // which is why the result is read with v?.evet below.
  const v = await navigatorKey.push<{ evet: boolean; sektor: string } | null>({
    kind: 'dialog',
    name: 'sektor-bilgisi',
    backValue: null,
    render: (route) => <SektorDialogu route={route} sektorler={sektorler} />,
  }).result;
  // Trimming serves the test alone. A text of three spaces counts as no answer, while " Market "
  // passes and is returned with its spaces.
  if (!v?.evet || v.sektor.trim() === '') return null;
  // The loaded list travels with the choice so that the caller can store it as the fallback for
  // its next call. When the dialog is refused, the caller gets null and keeps its older list.
  return { sektor: v.sektor, sektorler };
}

/** Saves one place; shows its own snack bar or alert. */
async function yerKaydet(yer: Yer, sektor: string): Promise<void> {
  // The date is taken at each call, so the places of a bulk save each carry their own moment and
  // do not share one.
  const { ok, reply } = await potansiyelEkle(yerdenPotansiyel(yer, sektor, new Date()));
  // The success message is not awaited, so a bulk save moves straight on. The failure alert is
  // awaited, which holds the next place back until the alert's promise settles.
  if (ok) void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Başarıyla kaydedildi!', duration: 2000 });
  else await RidIvavidu.showAlert('Uyarı', { content: kayitHatasi(reply, 'Kaydedilemedi! Bir hata oluştu: ', '') });
}

/**
 * The search fills yerler, and the row buttons and the save-all button work from that list. While
 * yukleniyor is true the spinner replaces the form as well as the results. The three texts live in
 * this component's state and not in the fields, so they are still there when the form returns.
 */
export function MapsSearch(_props: MapsSearchProps) {
  const genis = useMediaQuery('(min-width:600px)');
  const [kelimeler, setKelimeler] = useState('');
  const [bolge, setBolge] = useState('');
  const [ulke, setUlke] = useState('');
  const [yerler, setYerler] = useState<Yer[]>([]);
  const [yukleniyor, setYukleniyor] = useState(false);
  // Running count reported while the search is under way. At 0 the spinner shows the plain waiting
  // text; at 20, say, it shows "20 yer bulundu" and that the next page is awaited.
  const [bulunan, setBulunan] = useState(0);
  // The sector list from the last accepted dialog, handed to sektorSor in case the next load
  // returns null.
  const [sektorler, setSektorler] = useState<string[]>([]);
  const yukleme = useYukleme();

  // Both refusals come before any state is changed, so a search that cannot start leaves the
  // earlier results on the screen.
  const ara = useIslem(async () => {
    const sorgu = aramaSorgusu(kelimeler, bolge, ulke);
    if (sorgu === null) {
      await RidIvavidu.showAlert('Uyarı', { content: 'Tüm alanları doldurmalısınız.' });
      return;
    }
    // Settings are read again for each search, and the same object serves the check, the search
    // and its requests, so they cannot differ within one run.
    const a = placesAyari();
    const eksik = ayarEksigi(a);
    if (eksik) {
      await RidIvavidu.showAlert('Uyarı', { content: eksik });
      return;
    }
    // The old places are cleared before the first request. The title bar stays usable during a
    // search, and with an empty list save-all answers that there is nothing to save, so results of
    // the previous query are not stored by mistake.
    setYukleniyor(true);
    setYerler([]);
    setBulunan(0);
    // The search gets its request, its delay, its open check and its progress report as functions,
    // and this page supplies the real ones. The call settles once with both the places and a
    // possible error text.
    const sonuc = await yerleriAra(sorgu, a, {
      iste: (adres) => placesIste(a, adres),
      bekle: (ms) => new Promise((r) => setTimeout(r, ms)),
      // Passed as a function so that each call reads the current value. A plain boolean would stay
      // as it was when the search began.
      acik: () => yukleme.acik,
      sayfaGeldi: (_, n) => setBulunan(n),
    });
    // The page may have been closed during the waits. In that case no state is set and no alert
    // appears over another page.
    if (!yukleme.acik) return;
    // Places and error can arrive together. The list is set and the spinner removed before the
    // alert, so what was found before a failure is already visible and can be saved.
    setYerler(sonuc.yerler.map(yerOku));
    setYukleniyor(false);
    if (sonuc.hata) await RidIvavidu.showAlert('Uyarı', { content: sonuc.hata });
  });

  // The sector is asked for at each save, and a refusal ends here with nothing stored. The list is
  // kept before saving, so it is available next time even if the save fails.
  const tekKaydet = useIslem(async (yer: Yer) => {
    const s = await sektorSor(sektorler);
    if (s) setSektorler(s.sektorler);
    if (!s) return;
    await yerKaydet(yer, s.sektor);
  });

  // Three gates come before the first write: a list that is not empty, a sector, and a
  // confirmation. Leaving at any of them saves nothing.
  const hepsiniKaydet = useIslem(async () => {
    if (yerler.length === 0) {
      await RidIvavidu.showAlert('Uyarı', { content: 'Kaydedilecek müşteri bulunamadı.' });
      return;
    }
    // Asked once, outside the loop, so that one sector applies to all the listed places.
    const s = await sektorSor(sektorler);
    if (!s) return;
    setSektorler(s.sektorler);
    // The count and the sector go into the question, so the user sees what will be applied to the
    // whole list before agreeing.
    const evet = await RidIvavidu.showAlert('Onay', {
      content: hepsiniKaydetMetni(yerler.length, s.sektor),
      isConfirm: true,
    });
    if (!evet) return;
    // One after another, each awaited; a failed save does not stop the rest.
    for (const yer of yerler) await yerKaydet(yer, s.sektor);
    void RidIvavidu.showSnackBar({
      baslik: 'Bilgi',
      mesaj: `${yerler.length} adet yer başarıyla kaydedildi.`,
      duration: 3000,
    });
  });

  // Details are fetched by placeId before the page is opened. A failed request therefore shows its
  // message here and the user stays on the result list.
  const detay = useIslem(async (yer: Yer) => {
    const a = placesAyari();
    const c = await placesIste(a, detayAdresi(a, yer.placeId));
    if (!c.ok) {
      await RidIvavidu.showAlert('Uyarı', { content: c.mesaj });
      return;
    }
    // A reply without a result becomes an empty object, so the detail page still opens, with props
    // built from the placeId and the settings.
    const result = (c.govde.result ?? {}) as Record<string, unknown>;
    await openPage('PlaceDetailPage', aramaDetayPropsu(result, yer.placeId, a));
  });

  // A plain function that returns an element, not a component. A component declared inside the
  // render would be a new type each time, so React would remount the input and lose the focus
  // after each key press.
  const alan = (etiket: string, deger: string, set: (v: string) => void, testId: string) => (
    <TextField
      label={etiket}
      value={deger}
      size="small"
      fullWidth
      onChange={(e) => set(e.target.value)}
      onKeyDown={(e) => {
        // Enter in any of the three fields starts the same action as the button, with the same
        // checks.
        if (e.key === 'Enter') void ara.run();
      }}
      slotProps={{ htmlInput: { 'data-testid': testId } }}
    />
  );

  const blok = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {alan('Anahtar Kelimeler (,)', kelimeler, setKelimeler, 'ms-kelimeler')}
      {alan('Mahalle,Semt,İlçe,İl (,)', bolge, setBolge, 'ms-bolge')}
      {alan('Ülke', ulke, setUlke, 'ms-ulke')}
      <Button variant="contained" color="secondary" startIcon={<SearchIcon />} onClick={() => void ara.run()}>
        Arama Yap
      </Button>
    </Box>
  );

  // The zero minHeight lets the inner box scroll instead of stretching the page, and flexShrink 0
  // on its children keeps long lists from squeezing the cards. Card keys join the index to the
  // placeId, so they stay unique even if a place is listed twice.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', maxHeight: '100dvh', minHeight: 0 }}
      data-testid="maps-search"
    >
      <SayfaBasligi baslik="Yer Arama">
        <Tooltip title="Hepsini Kaydet">
          <IconButton aria-label="Hepsini Kaydet" sx={{ color: 'white' }} onClick={() => void hepsiniKaydet.run()}>
            <GroupAddIcon />
          </IconButton>
        </Tooltip>
      </SayfaBasligi>
      {yukleniyor ? (
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
          }}
        >
          <CircularProgress color="secondary" aria-label="Aranıyor" />
          <Typography color="text.secondary" role="status">
            {bulunan > 0 ? `${bulunan} yer bulundu, sonraki sayfa bekleniyor…` : 'Aranıyor…'}
          </Typography>
        </Box>
      ) : (
        <Box
          sx={{
            flex: '1 1 auto',
            minHeight: 0,
            overflowY: 'auto',
            p: 1.5,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
            '& > *': { flexShrink: 0 },
          }}
        >
          {genis ? (
            <Card variant="outlined" sx={{ p: 2 }}>
              {blok}
            </Card>
          ) : (
            blok
          )}
          {yerler.map((y, i) => (
            <Card
              key={`${i}-${y.placeId}`}
              variant="outlined"
              sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5 }}
              data-testid="yer-karti"
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography noWrap sx={{ fontWeight: 600 }}>
                  {y.ad ?? 'İsim Yok'}
                </Typography>
                <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
                  <LocationOnIcon fontSize="small" sx={{ color: 'text.secondary' }} />
                  <Typography
                    variant="body2"
                    color="text.secondary"
                    sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
                  >
                    {y.adres ?? 'Adres yok'}
                  </Typography>
                </Box>
              </Box>
              <IconButton
                aria-label="Potansiyel müşteri olarak kaydet"
                onClick={() => void tekKaydet.run(y)}
                sx={{ color: 'secondary.main' }}
              >
                <PersonAddIcon />
              </IconButton>
              <Tooltip title="Detay">
                <IconButton aria-label="Detay" onClick={() => void detay.run(y)} sx={{ color: 'secondary.main' }}>
                  <ArrowForwardIcon />
                </IconButton>
              </Tooltip>
            </Card>
          ))}
        </Box>
      )}
    </Box>
  );
}
