// The customers from which customer 360 opens: the customer list's filters, sorts and panels, a
// row with the customer's picture, code, location and balance; a tap opens the 360 view, a swipe
// the customer card or the account movements.
import AddIcon from '@mui/icons-material/Add';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import ListIcon from '@mui/icons-material/List';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MapIcon from '@mui/icons-material/Map';
import PersonIcon from '@mui/icons-material/Person';
import SearchIcon from '@mui/icons-material/Search';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { okunamayanSatirMetni } from '@/library/classes/kayitListesi';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { KaydirmaliSatir } from '@/library/components/actions';
import { DudInputField } from '@/library/components/controls/DudInputField';
import { useIslem } from '@/library/components/islem';
import { SanalSatirlar, useSanalListe } from '@/library/components/liste';
import { PLAIN_BUTTON } from '@/library/components/plainButton';
import { ListeDurumu, SayfaBasligi, useListe } from '@/library/components/sayfa';
import type { LvClcard } from '@/library/models';
import { platform } from '@/library/platform';
import {
  type BorcAlacak,
  bakiye,
  bosFiltre,
  cariListeleBody,
  type DrawerAlanlari,
  FiltreDrawer,
  FiltreSecenekleri,
  ILK_SIRALAMA,
  KONUM_ONAY_METNI,
  type KodAlani,
  type KodSecimi,
  type Konum,
  kodAlaniYaz,
  konumBasligi,
  konumaGoreSirala as konumSirasi,
  konumuVar,
  type ListeFiltresi,
  listeAyarlari,
  ozelKodSec,
  rotaGunuSec,
  type SiralamaDurumu,
  SiralamaSecenekleri,
  satirMesafeMetni,
  sortMusteriListesi,
} from '../../musteri';
import { openPage } from '../../registry';
import { CariResmi, cariResmiGetir, type ResimOnbellegi, useResimOnbellegi } from './CariResmi';
import { cariListele } from './potansiyelMusteri.api';
import { bakiyeMetni } from './potansiyelMusteri.logic';

/** The list takes no arguments. */
export type Musteri360ListeProps = Record<string, never>;

/**
 * The two swipe actions of a row. `onAksiyon` in `Satir` tests for `inc` alone and treats
 * everything else as `har`, so a third key added here would open the account movements until that
 * branch is extended.
 */
type Aksiyon = 'inc' | 'har';
/**
 * `as const` keeps each key a literal type; without it the keys would widen to `string` and no
 * longer fit `Aksiyon`.
 */
const AKSIYONLAR = [
  { anahtar: 'inc' as const, etiket: 'İnc.', renk: '#37474F' },
  { anahtar: 'har' as const, etiket: 'Har.', renk: '#4A148C' },
];

/** The order each balance entry of the filter sheet leaves the rows in. */
const BAKIYE_SIRASI: Record<BorcAlacak, SiralamaDurumu> = {
  0: { ...ILK_SIRALAMA, adaGore: false, kodaGore: false, bakiyeArtan: false },
  1: { ...ILK_SIRALAMA, adaGore: false, kodaGore: false, bakiyeArtan: true },
  [-1]: { ...ILK_SIRALAMA, adaGore: false, kodaGore: false, bakiyeArtan: false },
};

/**
 * A function rather than a constant, so the `Static` maps are read when the page first renders and
 * not when the module is loaded.
 */
const yetkiMaps = () => ({
  firmaAyarlari: Static.firmaAyarlari,
  islemYetkileri: Static.islemYetkileri,
  sayfaYetkileri: Static.sayfaYetkileri,
  ayarlar: Static.ayarlar,
});

/**
 * Draws one customer and turns its gestures into pages; it holds no state of its own. A customer
 * without `logicalref` is passed on as -1 to the pages and as 0 to the picture.
 */
function Satir({
  c,
  cihaz,
  cache,
  onTap,
}: {
  c: LvClcard;
  /**
   * Null until a distance sort has obtained a position; then it is handed to each drawn row for
   * its distance text.
   */
  cihaz: Konum | null;
  /**
   * Made once by the list and shared by its rows and by the tap handler, which asks for the
   * picture through the same cache.
   */
  cache: ResimOnbellegi;
  onTap: () => void;
}) {
  // Decides the pin's colour and test id alone: green with a position, red without. The distance
  // text is worked out apart from it, from the customer and the device position.
  const konum = konumuVar(c);
  return (
    <KaydirmaliSatir<Aksiyon>
      sol={AKSIYONLAR}
      sag={[]}
      onTap={onTap}
      onAksiyon={(a) =>
        void (a === 'inc'
          ? openPage('MusteriDetayPage', { cariId: c.logicalref ?? -1, appBar: true })
          : openPage('CariHareketList', {
              cariId: c.logicalref ?? -1,
              cari: c,
              cariUnvan: c.definition ?? '',
              appBar: true,
            }))
      }
      menuBasligi={
        <Typography sx={{ px: 3, fontWeight: 600 }} noWrap>
          {c.definition ?? ''}
        </Typography>
      }
      testId="m360-satiri"
      sx={{ gap: 1.5, px: 1.5, py: 1 }}
    >
      <CariResmi id={c.logicalref ?? 0} cache={cache} />
      <Box component="button" type="button" sx={{ ...PLAIN_BUTTON, flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 500,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {c.definition ?? ''}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', flexWrap: 'wrap' }}>
          <Typography variant="caption" color="text.secondary">
            {c.code ?? ''}
          </Typography>
          <LocationOnIcon
            fontSize="small"
            sx={{ color: konum ? 'success.main' : 'error.main' }}
            data-testid={konum ? 'pin-var' : 'pin-yok'}
          />
          <Typography variant="caption" sx={{ color: 'success.dark', fontWeight: 700 }} data-testid="mesafe">
            {satirMesafeMetni(c, cihaz)}
          </Typography>
        </Box>
      </Box>
      <Typography sx={{ flexShrink: 0, fontWeight: 600, whiteSpace: 'nowrap' }} data-testid="m360-bakiye-satir">
        {bakiyeMetni(bakiye(c))}
      </Typography>
    </KaydirmaliSatir>
  );
}

/**
 * The filter and the order live in refs, the rows in `liste`. A control writes its ref and then
 * either fetches again (search, drawer, balance side, route day) or reorders the rows already held
 * (sort sheet, distance). What the screen must redraw, such as open sheets and drawer fields, is
 * state.
 */
export function Musteri360Liste(_props: Musteri360ListeProps) {
  // The initialiser runs on the first render only, so the settings stay the same for as long as
  // the page is mounted.
  const [ayarlar] = useState(() => listeAyarlari(yetkiMaps()));
  // A ref, because a fetch started right after a change must read the new value; state would show
  // it only on the next render. Typing in the search field also causes no redraw of the page this
  // way.
  const filtre = useRef<ListeFiltresi>(bosFiltre(new Date()));
  const siralama = useRef<SiralamaDurumu>(ILK_SIRALAMA);
  // What the drawer shows. Requests are built from `filtre`, not from here, so a change to these
  // fields must be copied there as well, as `kodSec` and the drawer's `onChange` do.
  const [alanlar, setAlanlar] = useState<DrawerAlanlari>({
    yetkiKodu: '',
    ozelKodlar: ['', '', '', '', ''],
    sehir: '',
  });
  const liste = useListe<LvClcard>();
  const rows = liste.satirlar;
  const cache = useResimOnbellegi();
  const [cihaz, setCihaz] = useState<Konum | null>(null);
  const [drawer, setDrawer] = useState(false);
  const [secenekler, setSecenekler] = useState(false);
  const [siralamaSheet, setSiralamaSheet] = useState(false);
  const ozelKod = useRef<KodSecimi>({ satirlar: [], secili: {} });

  // Builds the body from the filter ref and sorts the answer before `liste` gets it. `siralama` is
  // read after the answer has arrived, so an order picked while the request is running still
  // applies to its rows. A null answer is handed on as null, without sorting.
  const musterileriGetir = async () => {
    let hatalar: string[] = [];
    await liste.yukle(async () => {
      const r = await cariListele(cariListeleBody(filtre.current, ayarlar));
      if (!r) return null;
      hatalar = r.hatalar;
      return sortMusteriListesi(r.rows, siralama.current);
    });
    // Unreadable rows do not stop the load: the readable ones are already in the list when this
    // warning appears. After a null answer `hatalar` is still empty and nothing is shown. The
    // alert is not awaited, so the first load can go on to the distance sort behind it.
    if (hatalar.length > 0) void RidIvavidu.showAlert('Uyarı', { content: okunamayanSatirMetni(hatalar, 'cari') });
  };

  /** Asks for the position and orders by distance; a failure only goes to the console. */
  const konumaGoreSirala = async () => {
    try {
      let p: Konum;
      // The inner block logs the platform's own error and throws a plain one in its place; the
      // outer block catches that, so the rows keep their order and the caller sees no rejection.
      try {
        p = await platform.location.currentPosition();
      } catch (e) {
        console.debug(`Konum alınamadı: ${e}`);
        throw new Error('Konum alınamadı');
      }
      // Finding the position takes time, so whether the list is still open is checked after the
      // wait, before state or rows are touched.
      if (!liste.acik) return;
      setCihaz({ latitude: p.latitude, longitude: p.longitude });
      // Sorts with `p` itself, since `cihaz` gets its new value only on the next render. No
      // request is made and `siralama` is left alone, so the next fetch brings the rows back in
      // the order stored there.
      liste.goster((r) => konumSirasi(r, p));
    } catch (e) {
      console.debug(`Konum sıralama hatası: ${e}`);
    }
  };

  useEffect(() => {
    void (async () => {
      // Awaited because the distance sort works on rows already held. Started side by side, it
      // could finish on an empty list, and the load would then put the rows in the `siralama`
      // order.
      await musterileriGetir();
      // On the daily route the rows go by distance once they and the position are in.
      if (ayarlar.gunlukRota && liste.acik) await konumaGoreSirala();
    })();
  }, []);

  // The picture is fetched before the page opens, so the 360 view receives it as an argument
  // together with the customer.
  const ac = useIslem(async (c: LvClcard) => {
    const resim = await cariResmiGetir(cache, c.logicalref ?? 0);
    await openPage('Musteri360', { cariId: c.logicalref ?? -1, cari: c, resim });
  });

  // One choice sets both the filter and the order, and both refs must be written before the fetch
  // reads them. With `v` 1 the body is built from `cariBorcAlacak: 1` and the rows are sorted with
  // `bakiyeArtan: true`; with 0 or -1 that flag is false.
  const borcAlacak = (v: BorcAlacak) => {
    filtre.current = { ...filtre.current, cariBorcAlacak: v };
    siralama.current = BAKIYE_SIRASI[v];
    setSecenekler(false);
    void musterileriGetir();
  };

  // Unlike `borcAlacak`, this needs no request: the rows in hand are reordered. The ref is set
  // too, so later fetches keep the chosen order.
  const sirala = (s: SiralamaDurumu) => {
    siralama.current = s;
    liste.goster((r) => sortMusteriListesi(r, s));
    setSiralamaSheet(false);
  };

  const rotaGunu = async () => {
    const d = await rotaGunuSec(filtre.current.rotaTarihi);
    // Without a chosen day the filter stays as it was and nothing is fetched.
    if (!d) return;
    filtre.current = { ...filtre.current, rotaTarihi: d };
    void musterileriGetir();
  };

  const konumOnayi = async () => {
    // Closed before the question is asked, so the drawer stays closed whether the answer is yes or
    // no.
    setDrawer(false);
    const evet = await RidIvavidu.showAlertFz(null, konumBasligi(), <MapIcon />, KONUM_ONAY_METNI, true);
    if (evet) void konumaGoreSirala();
  };

  const kodSec = async (alan: KodAlani) => {
    const kod = await ozelKodSec(ozelKod.current);
    // Only null stops here; an empty string would be written to the field like any other code.
    if (kod === null) return;
    // The updater form starts from the newest fields, because the `alanlar` seen before the wait
    // for the picker may be out of date. The filter is filled from the same `next`, which keeps
    // drawer and request in step. Nothing is fetched yet; the drawer's `onUygula` does that.
    setAlanlar((a) => {
      const next = kodAlaniYaz(a, alan, kod);
      filtre.current = { ...filtre.current, yetkiKodu: next.yetkiKodu, ozelKodlar: next.ozelKodlar };
      return next;
    });
  };

  const scrollRef = useRef<HTMLDivElement>(null);
  const virtual = useSanalListe({
    count: rows.length,
    scrollRef,
    // The height in pixels assumed for a row before it is measured.
    estimateSize: () => 72,
    overscan: 8,
    // Keyed by customer, so a row keeps its identity when a sort moves it; the index stands in
    // where there is no id.
    getItemKey: (i) => rows[i]?.logicalref ?? i,
  });

  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', maxHeight: '100dvh', minHeight: 0 }}
      data-testid="m360-liste"
    >
      <SayfaBasligi baslik="Müşteri 360" ortala />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1, pt: 0.5 }}>
        <Box sx={{ flex: 1, minWidth: 120 }}>
          <DudInputField
            label="Arama"
            underline
            prefixIcon={<SearchIcon />}
            onChanged={(t) => {
              // A keystroke is only stored here; the request waits for submit or clear.
              filtre.current = { ...filtre.current, aranan: t };
            }}
            onSubmit={() => void musterileriGetir()}
            onTemizle={() => void musterileriGetir()}
          />
        </Box>
        {ayarlar.cariEkleme && (
          <IconButton aria-label="Yeni cari" onClick={() => void openPage('CariForm', { cariId: -1 })}>
            <AddIcon />
          </IconButton>
        )}
        {ayarlar.gunlukRota && (
          <IconButton aria-label="Günlük Rota" onClick={() => void rotaGunu()}>
            <CalendarMonthIcon />
          </IconButton>
        )}
        <IconButton
          aria-label="Kişiler"
          onClick={() => void openPage('KisiListele', { cariId: -1, cariUnvan: null, appBar: true, mod: 1 })}
        >
          <PersonIcon />
        </IconButton>
        <IconButton aria-label="Filtre seçenekleri" onClick={() => setSecenekler(true)}>
          <ListIcon />
        </IconButton>
        <IconButton aria-label="Filtreleme" onClick={() => setDrawer(true)}>
          <FilterAltIcon />
        </IconButton>
      </Box>
      <Divider />
      <Box ref={scrollRef} sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <ListeDurumu durum={liste.durum} onYenile={() => void musterileriGetir()} />
        <SanalSatirlar
          virtual={virtual}
          satirSx={{ borderBottom: '1px solid', borderColor: 'divider' }}
          satir={(i) => {
            const c = rows[i];
            return <Satir c={c} cihaz={cihaz} cache={cache} onTap={() => void ac.run(c)} />;
          }}
        />
      </Box>
      <FiltreDrawer
        open={drawer}
        alanlar={alanlar}
        onChange={(a) => {
          // State redraws the fields and the ref feeds the next request. The list itself does not
          // change until `onUygula`.
          setAlanlar(a);
          filtre.current = { ...filtre.current, yetkiKodu: a.yetkiKodu, ozelKodlar: a.ozelKodlar, sehir: a.sehir };
        }}
        onClose={() => setDrawer(false)}
        onUygula={() => {
          setDrawer(false);
          void musterileriGetir();
        }}
        onKonum={() => void konumOnayi()}
        onKodSec={(a) => void kodSec(a)}
      />
      <FiltreSecenekleri
        open={secenekler}
        onClose={() => setSecenekler(false)}
        onSirala={() => {
          setSecenekler(false);
          setSiralamaSheet(true);
        }}
        onBorcAlacak={borcAlacak}
      />
      <SiralamaSecenekleri
        open={siralamaSheet}
        onClose={() => setSiralamaSheet(false)}
        onKonum={() => {
          // This way to the distance sort starts at once, without the confirmation that the
          // drawer's entry asks for in `konumOnayi`.
          setSiralamaSheet(false);
          void konumaGoreSirala();
        }}
        onSec={sirala}
      />
    </Box>
  );
}
