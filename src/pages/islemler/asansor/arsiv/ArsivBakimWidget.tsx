// "Bakım ve Arıza Arşivi": completed visits and solved faults, newest first, within a date range, for
// one elevator or all, narrowed by a customer, a staff member and a search text. A visit opens its
// view; faults open nothing.
import BuildCircleIcon from '@mui/icons-material/BuildCircle';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import PersonIcon from '@mui/icons-material/Person';
import WarningIcon from '@mui/icons-material/Warning';
import {
  Box,
  Button,
  Card,
  CardActionArea,
  Drawer,
  IconButton,
  InputAdornment,
  Paper,
  Tab,
  Tabs,
  TextField,
  Typography,
} from '@mui/material';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPage, openPageInModal } from '@/library/classes/sayfaAc';
import { useBackClose } from '@/library/components/AppHost';
import { useTextController } from '@/library/components/controls/TextController';
import { useIslem } from '@/library/components/islem';
import { KaydirmaliListe } from '@/library/components/liste';
import { radioChoice } from '@/library/components/pickers';
import { AramaAlani, SayfaBasligi, TarihAraligi, useListe } from '@/library/components/sayfa';
import type { LvClcard } from '@/library/models';
import { arizaListele } from '../ariza/index';
import { ekstraListele, satisElemanlari } from '../asansor.api';
import { bakimListele } from '../asansorBakim.api';
import { hataYazisi, type JsonMap, metin } from '../asansorOrtak.logic';
import { type ArsivSekmesi, arsivGovdesi, arsivSatirlari, arsivSatirMetni, ilkAralik } from './arsiv.logic';

/**
 * Both props seed state only on mount: `arizaMi` picks the first tab and `asansorId` the first
 * date range. A later change of `asansorId` fetches again for the new elevator but leaves the
 * range as it stands.
 */
export interface ArsivBakimWidgetProps {
  /** The elevator whose archive is shown; -1 for all. */
  asansorId: number;
  /** Opens on the faults tab. */
  arizaMi: boolean;
}

/**
 * The array order is the order of the tabs on screen. Each `sekme` value is also the `value` of
 * its `Tab`, so it comes back through `setSekme` and decides which list is shown and which row
 * keys are read.
 */
const SEKMELER: { sekme: ArsivSekmesi; ad: string; ikon: ReactElement }[] = [
  { sekme: 'bakim', ad: 'Bakımlar', ikon: <BuildCircleIcon /> },
  { sekme: 'ariza', ad: 'Arızalar', ikon: <WarningIcon /> },
];

/**
 * Draws one timeline entry: a dot on the left and a card on the right. The texts come ready from
 * `arsivSatirMetni`, so the markup is the same for both tabs and only the number of text lines
 * differs.
 */
function ZamanCizelgesiSatiri({
  satir,
  sekme,
  son,
  onTap,
}: {
  satir: JsonMap;
  sekme: ArsivSekmesi;
  /**
   * True for the last row, which leaves out the connecting line so the timeline ends at its dot.
   */
  son: boolean;
  /**
   * When absent, the card is drawn without a click area, which is how fault rows stay inert.
   */
  onTap?: () => void;
}) {
  // `m.satirlar` holds three texts for a visit and four for a fault. The position sets the style:
  // index 0 is bold, indexes 0 and 1 may wrap to three lines, and later ones are cut to one, so a
  // long "Malzeme" or "Çözüm" text cannot stretch the card.
  const m = arsivSatirMetni(satir, sekme);
  const icerik = (
    <Box sx={{ display: 'flex', gap: 1.5, p: 1.5, alignItems: 'flex-start' }}>
      <Box sx={{ flexShrink: 0, textAlign: 'center', minWidth: 84 }}>
        <Typography sx={{ fontWeight: 700 }}>{m.tarih}</Typography>
        <Typography variant="caption" sx={{ overflowWrap: 'anywhere' }}>
          {m.personel}
        </Typography>
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        {m.satirlar.map((t, i) => (
          <Typography
            key={i}
            variant={i === 0 ? 'body1' : 'body2'}
            sx={{
              fontWeight: i === 0 ? 700 : 400,
              display: '-webkit-box',
              WebkitLineClamp: i < 2 ? 3 : 1,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {t}
          </Typography>
        ))}
      </Box>
    </Box>
  );
  // The dot column stretches to the height of the card, and the line takes what is left below the
  // dot through `flex: 1`. The card's vertical margin lies inside the same row, so the line also
  // spans the gap between two cards.
  return (
    <Box sx={{ display: 'flex', gap: 1, px: 1 }} data-testid="arsiv-satiri">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 14, flexShrink: 0, pt: 2.5 }}>
        <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: 'secondary.main' }} />
        {!son && <Box data-testid="baglanti-cizgisi" sx={{ width: 2, flex: 1, bgcolor: 'divider', mt: 0.5 }} />}
      </Box>
      <Card variant="outlined" sx={{ flex: 1, minWidth: 0, my: 0.75 }}>
        {onTap ? <CardActionArea onClick={onTap}>{icerik}</CardActionArea> : icerik}
      </Card>
    </Box>
  );
}

/**
 * A field that shows a pick but cannot be typed into. The input is read-only and its text is just
 * `deger`, so an empty string means that nothing is picked.
 */
function SeciciAlan({ etiket, deger, onSec }: { etiket: string; deger: string; onSec: () => void }) {
  return (
    <TextField
      size="small"
      label={etiket}
      value={deger}
      onClick={onSec}
      slotProps={{
        htmlInput: { readOnly: true },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <PersonIcon />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label={`${etiket} seç`} edge="end" onClick={onSec}>
                <MoreHorizIcon />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/**
 * Holds both tabs' lists, the filter and the drawer. Every fetch goes through `getir`, which
 * reloads both lists with the same filter, so the tabs cannot show results of different filters by
 * design of the call. The pickers only store their pick; it is sent with the next `getir`.
 */
export function ArsivBakimWidget({ asansorId, arizaMi }: ArsivBakimWidgetProps) {
  const bakimlar = useListe<JsonMap>();
  const arizalar = useListe<JsonMap>();
  const arama = useTextController();
  const [sekme, setSekme] = useState<ArsivSekmesi>(arizaMi ? 'ariza' : 'bakim');
  const [aralik, setAralik] = useState(() => ilkAralik(asansorId, new Date()));
  const [musteri, setMusteri] = useState<LvClcard | null>(null);
  const [personel, setPersonel] = useState<JsonMap | null>(null);
  const [cekmece, setCekmece] = useState(false);
  useBackClose(cekmece, () => setCekmece(false));
  // Mirror of the filter for `getir`, refreshed on every render. Reading through the ref keeps the
  // filter out of the dependencies of `getir`; otherwise each pick would make a new `getir` and
  // the effect below would fetch at once. A handler that changes a value and fetches in the same
  // step must write the ref itself, because the state reaches it only on the next render.
  const f = useRef({ aralik, musteri, personel });
  f.current = { aralik, musteri, personel };

  // Loads both lists; `ilk` names the one to start first, so a search or refresh begins with the
  // tab in view. The dependencies name the two `yukle` functions and not the list objects, so a
  // new list object alone does not make a new `getir`.
  const getir = useCallback(
    (ilk: ArsivSekmesi = 'bakim') => {
      // A function and not a ready value, so each load reads the search text and the ref when it
      // builds its own request. A missing customer is passed as null here and becomes -1 in
      // `arsivGovdesi`.
      const body = () =>
        arsivGovdesi(
          {
            aranan: arama.text,
            tarih1: f.current.aralik.tarih1,
            tarih2: f.current.aralik.tarih2,
            personel: f.current.personel,
            cariId: f.current.musteri?.logicalref ?? null,
          },
          asansorId,
        );
      // Loads one tab into its own list. Rows are filtered and sorted here, before they are
      // stored, so the total at the foot of the page counts finished work only. A failed reply
      // shows an alert and hands back null in place of rows.
      const yukle = (s: ArsivSekmesi) =>
        (s === 'bakim' ? bakimlar : arizalar).yukle(async () => {
          const y = await (s === 'bakim' ? bakimListele(body()) : arizaListele(body()));
          if (y.ok) return arsivSatirlari(y.deger, s);
          void RidIvavidu.showAlert('Uyarı', { content: hataYazisi(y, 'Liste Getirilemedi!') });
          return null;
        });
      // The order is only that of starting. Neither load is awaited, so a slow or failed first
      // list does not hold back the second.
      const sira: ArsivSekmesi[] = ilk === 'bakim' ? ['bakim', 'ariza'] : ['ariza', 'bakim'];
      for (const s of sira) void yukle(s);
    },
    [arama, asansorId, bakimlar.yukle, arizalar.yukle],
  );

  // Runs on mount and again whenever `getir` changes, for example for another `asansorId`. The
  // Ekstra request runs beside the lists and does not delay them.
  useEffect(() => {
    getir();
    void (async () => {
      const y = await ekstraListele();
      if (!y.ok) void RidIvavidu.showAlert('Uyarı', { content: hataYazisi(y, 'Veriler getirilemedi!') });
    })();
  }, [getir]);

  // The modal's result is checked before use: only an object with a `logicalref` replaces the
  // customer. Closing it without such a result keeps the earlier pick.
  const musteriSec = useIslem(async () => {
    const c = await openPageInModal('MusteriListesiWidget', { sayfaTuru: 2 });
    if (c && typeof c === 'object' && 'logicalref' in c) setMusteri(c as LvClcard);
  });

  // Fetches the staff on each opening, so there is nothing to choose from when the request fails
  // and the step ends with an alert.
  const personelSec = useIslem(async () => {
    const y = await satisElemanlari();
    if (!y.ok) {
      void RidIvavidu.showAlert('Uyarı', { content: hataYazisi(y, 'Satış Elemanı getirilemedi!') });
      return;
    }
    // The choice works on `logicalref`: the current one is passed in as selected, and the answer
    // is matched back to its row. Null or undefined keeps the earlier pick. The test is not for
    // falsiness, so a `logicalref` of 0 would still count as an answer.
    const v = await radioChoice('Eleman Seçiniz', y.deger, 'definition', f.current.personel?.logicalref);
    if (v === null || v === undefined) return;
    const r = y.deger.find((x) => x.logicalref === v);
    if (r) setPersonel(r);
  });

  // Each tab keeps its own rows and state, so switching tabs only changes which list is read and
  // sends no request.
  const liste = sekme === 'bakim' ? bakimlar : arizalar;
  const satirlar = liste.satirlar;
  const gorunum = useIslem((s: JsonMap) => openPage('BakimGoruntuleWidget', { satir: s }));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', minHeight: 0 }} data-testid="arsiv">
      <SayfaBasligi baslik="Bakım ve Arıza Arşivi">
        <IconButton aria-label="Filtreleme" sx={{ color: 'white' }} onClick={() => setCekmece(true)}>
          <FilterAltIcon />
        </IconButton>
      </SayfaBasligi>
      <Tabs
        value={sekme}
        onChange={(_e, v: ArsivSekmesi) => setSekme(v)}
        variant="fullWidth"
        textColor="secondary"
        indicatorColor="secondary"
        sx={{ borderBottom: 1, borderColor: 'divider' }}
      >
        {SEKMELER.map((t) => (
          <Tab key={t.sekme} value={t.sekme} label={t.ad} icon={t.ikon} iconPosition="start" sx={{ minHeight: 48 }} />
        ))}
      </Tabs>
      <Box sx={{ px: 1, py: 0.5 }}>
        <AramaAlani controller={arama} underline etiket="Aranacak değer" onAra={() => getir(sekme)} />
      </Box>
      <KaydirmaliListe
        key={sekme}
        rows={satirlar}
        durum={liste.durum}
        bos="Kayıt bulunamadı."
        onYenile={() => getir(sekme)}
        tahmin={120}
        anahtar={(r, i) => `${String(r.id ?? r.asnId ?? 'x')}:${i}`}
        testId="arsiv-scroll"
        cizgisiz
      >
        {(s) => (
          <ZamanCizelgesiSatiri
            satir={s}
            sekme={sekme}
            son={s === satirlar[satirlar.length - 1]}
            onTap={sekme === 'bakim' ? () => void gorunum.run(s) : undefined}
          />
        )}
      </KaydirmaliListe>
      <Paper square elevation={3} sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}>
        <FormatListNumberedIcon fontSize="small" />
        <Typography data-testid="toplam-kayit">Toplam Kayıt: {satirlar.length}</Typography>
      </Paper>
      <Drawer
        anchor="right"
        open={cekmece}
        onClose={() => setCekmece(false)}
        sx={{ zIndex: (t) => t.zIndex.modal }}
        slotProps={{ paper: { 'aria-label': 'Filtreleme' } }}
        data-testid="arsiv-filtre"
      >
        <Box sx={{ width: 320, maxWidth: '88vw', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Typography variant="h6" component="h2">
            Filtreleme
          </Typography>
          <TarihAraligi
            deger={{ baslangic: aralik.tarih1, bitis: aralik.tarih2 }}
            onDegis={(a) => {
              // A new range is applied at once, without "Filtrele". The ref is written before
              // `getir`, since the state set here is not yet visible to it and the old dates could
              // be sent.
              const yeni = { tarih1: a.baslangic, tarih2: a.bitis };
              f.current.aralik = yeni;
              setAralik(yeni);
              getir();
            }}
          />
          <AramaAlani controller={arama} etiket="Arama" temizlendi={false} />
          <SeciciAlan
            etiket="Müşteri Adı"
            deger={metin(musteri as JsonMap | null, 'definition')}
            onSec={() => void musteriSec.run()}
          />
          <SeciciAlan
            etiket="Personel Adı"
            deger={metin(personel, 'definition')}
            onSec={() => void personelSec.run()}
          />
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button
              fullWidth
              variant="contained"
              onClick={() => {
                // The picks are already in the ref from the last render, so this only closes the
                // drawer and fetches.
                setCekmece(false);
                getir();
              }}
            >
              Filtrele
            </Button>
            <Button
              fullWidth
              variant="outlined"
              onClick={() => {
                // What it empties it forgets: a staff member no longer shown is no longer sent.
                arama.clear();
                // Cleared in the ref as well as in the state, because `getir` runs before the next
                // render. The customer and the date range are not touched and go on being sent.
                f.current.personel = null;
                setPersonel(null);
                setCekmece(false);
                getir();
              }}
            >
              Temizle
            </Button>
          </Box>
        </Box>
      </Drawer>
    </Box>
  );
}
