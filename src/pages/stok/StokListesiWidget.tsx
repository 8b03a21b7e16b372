// The item list: the home screen's item tab (kind 1) and the item picker of every entry screen
// (kind 2 one item, 3 several, 4 with quantities). The service searches and filters; the device
// applies the stock filters and sort orders to the rows at hand.
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import GridViewIcon from '@mui/icons-material/GridView';
import ListIcon from '@mui/icons-material/List';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import SegmentIcon from '@mui/icons-material/Segment';
import { Box, Divider, Fab, IconButton } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DudStorage } from '@/library/classes/DudStorage';
import { okunamayanSatirMetni } from '@/library/classes/kayitListesi';
import { AramaZamanlayici } from '@/library/classes/listeFiltresi';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { openPage } from '@/library/classes/sayfaAc';
import { menuHazirla, menuSecimi, raporBul } from '@/library/classes/servis/raporMenusu';
import { useRoute } from '@/library/components/AppHost';
import { DudActions, DudTableActions } from '@/library/components/actions';
import { SanalListe } from '@/library/components/liste';
import { radioChoice } from '@/library/components/pickers';
import { CanliArama, ListeDurumu, useListe } from '@/library/components/sayfa';
import { barkodOku } from '@/library/components/scanner/BarcodeScannerPage';
import { DinamikRaporBack } from '@/library/components/servis';
import type { LvItem } from '@/library/models';
import { AnaFiltreSheet, alanYaz, FiltreDrawer, GrupDrawer, SiralamaSheet } from './StokListesiWidgetPanels';
import { type GorunumAyari, StokKarti, StokSatiri } from './StokListesiWidgetRow';
import { gruplariGetir, specodeListele, stokListele } from './stok.api';
import {
  ILK_STOK_SIRALAMA,
  KOD_SECICILERI,
  kodSatiriMetni,
  kodSatirlari,
  kutucukSec,
  SIRALAMA_KUTUCUKLARI,
  type StokFiltreTuru,
  type StokKodAlani,
  sortStokListesi,
  stokFiltrele,
} from './stokFiltre.logic';
import {
  artir,
  azalt,
  BOS_SECIM,
  bosStokFiltresi,
  KART_ARALIGI,
  kartGenisligi,
  kartResimYuksekligi,
  kendiDeposu,
  miktarGuncelle,
  miktarOf,
  STOK_DETAY_KODU,
  type StokFiltresi,
  type StokListesiWidgetProps,
  type StokSatirAksiyonu,
  type StokSecimi,
  satirBasinaKart,
  sayfaStokId,
  sayfaTuru,
  secildiMi,
  secimDegistir,
  secimSonucu,
  stokListeleBody,
  stokListeleYolu,
  stokListesiAyarlari,
  tamamEtiketi,
} from './stokListesi.logic';

export type { StokListesiWidgetProps };

type JsonMap = Record<string, unknown>;

/**
 * The key under which the device remembers list or catalog view. Renaming it would lose the users'
 * saved choice.
 */
const KATALOG_ANAHTARI = 'katalogGorunum';

/**
 * A function rather than a constant, so that Static is read when a list opens and not when the
 * module loads.
 */
const yetkiMaps = () => ({
  firmaAyarlari: Static.firmaAyarlari,
  islemYetkileri: Static.islemYetkileri,
  sayfaYetkileri: Static.sayfaYetkileri,
  ayarlar: Static.ayarlar,
});

/** The item menu (kinds other than the pickers): "Stok Detayları", then the item reports. */
async function stokMenusu(item: LvItem): Promise<void> {
  // The item actions are turned into menu entries, menuHazirla combines them with the reports, and
  // the code of the tapped entry is then sorted into nothing chosen, the fixed detail entry, or a
  // report.
  const girdiler = DinamikRaporBack.getStokActions.map((a) => ({
    kod: a.code,
    etiket: '',
    tooltip: a.name,
    aksiyon: a,
  }));
  const { menu, raporlar } = menuHazirla(girdiler, STOK_DETAY_KODU);
  // An entry whose kod still equals its action's own code is passed on as it is. Otherwise the
  // action is rebuilt around the entry's kod, because actionClick answers with the code and
  // menuSecimi has to find that very code again.
  const kod = await DudActions.actionClick(
    menu.map((m) =>
      m.kod === m.aksiyon.code
        ? m.aksiyon
        : new DudTableActions(m.aksiyon.label, m.aksiyon.icon, m.kod, m.aksiyon.name),
    ),
  );
  const secim = menuSecimi(kod, raporlar, [STOK_DETAY_KODU]);
  if (secim.tur === 'yok') return;
  if (secim.tur === 'sabit') {
    void openPage('StokDetayPage', { stokId: sayfaStokId(item) });
    return;
  }
  // The menu gives just a report code; the report itself is looked up among the loaded reports,
  // and a code without a match ends in an alert instead of opening an empty page.
  const rapor = raporBul(secim.raporKodu, Static.dinamikRaporlar);
  if (!rapor) {
    void RidIvavidu.showAlert('Uyarı', { content: 'Rapor bulunamadı!' });
    return;
  }
  void openPage('DinamikSayfaPage', { rapor, cariId: -1, stokId: sayfaStokId(item), personelId: -1 });
}

/**
 * Opens the page behind a row's own action. Whatever is not 'seriLot' falls to the price list, so
 * a further kind of action needs its own branch here. Standing outside the component, the function
 * keeps one identity and gives the rows no cause to redraw.
 */
function satirAksiyonu(a: StokSatirAksiyonu, item: LvItem): void {
  if (a === 'seriLot') {
    void openPage('SeriLotListPage', {
      stokId: sayfaStokId(item),
      mod: 1,
      islemTip: 1,
      baslik: 'Seri Lot Listesi',
      depoId: -1,
    });
  } else {
    void openPage('StokFiyatListesiPage', { stokId: sayfaStokId(item), cariId: -1, stokAdi: item.stokAdi ?? '' });
  }
}

/**
 * The filter values live in a ref that requests are built from, with copies in state for drawing.
 * Fetches replace the rows held by useListe, while the stock filters and sort orders work on those
 * rows without a request. The picks are kept apart from the rows, so they outlive a new search.
 */
export function StokListesiWidget({
  sayfaTur,
  aranan: ilkArama = '',
  sadeceAnabirim = false,
  girisCikisTur = -1,
}: StokListesiWidgetProps) {
  const tur = sayfaTuru(sayfaTur);
  const route = useRoute();
  // Read once: the settings are a dependency of the fetch and of the effect that starts it, so a
  // new object on each draw would start the fetch over and over.
  const [ayarlar] = useState(() => stokListesiAyarlari(yetkiMaps()));
  // What the next request will send. Being a ref, it can be changed and fetched with in the same
  // step, without waiting for a redraw.
  const filtre = useRef<StokFiltresi>(bosStokFiltresi(ilkArama));
  // The copy the filter drawer draws from. It is not updated while the user types, so its search
  // text may lag behind the ref's.
  const [alanlar, setAlanlar] = useState<StokFiltresi>(filtre.current);
  const [aranan, setAranan] = useState(ilkArama);
  const liste = useListe<LvItem>();
  const rows = liste.satirlar;
  const [secim, setSecimState] = useState<StokSecimi>(BOS_SECIM);
  // The newest picks, ahead of the state until the next draw; the finish button answers from here.
  const secimRef = useRef<StokSecimi>(BOS_SECIM);
  const [katalog, setKatalog] = useState(() => DudStorage.getBool(KATALOG_ANAHTARI));
  const [siralama, setSiralama] = useState(ILK_STOK_SIRALAMA);
  const [gruplar, setGruplar] = useState<string[]>([]);
  const [panel, setPanel] = useState<'grup' | 'filtre' | 'secenekler' | 'siralama' | null>(null);
  // The code row picked last, whichever field it was for; its logicalref is preselected when a
  // code picker is opened again. Empty at first, so nothing is preselected.
  const sonSecilenKod = useRef<JsonMap>({});
  const timer = useRef<AramaZamanlayici | null>(null);

  // Works on the ref first and then copies it to the state. Two quick taps before a redraw thus
  // build on each other: the second sees what the first has done. Picks must be changed through
  // this function, or ref and state drift apart.
  const setSecim = useCallback((f: (s: StokSecimi) => StokSecimi) => {
    secimRef.current = f(secimRef.current);
    setSecimState(secimRef.current);
  }, []);

  /** Fetches with the search text and filters as they stand; the reply to the latest request is shown. */
  const verileriGetir = useCallback(async () => {
    // Declared outside the loader so that the unreadable rows found inside it can be reported
    // after the list has taken the readable ones.
    let hatalar: string[] = [];
    const kendi = kendiDeposu(Static.islemYetkileri);
    // Built before the first await, in other words during the call itself. The camera search
    // relies on this: it clears the search text right after calling, and the request still carries
    // the scanned one.
    const body = stokListeleBody(filtre.current, ayarlar, { sadeceAnabirim, girisCikisTur }, kendi);
    const yol = stokListeleYolu(kendi);
    const geldi = await liste.yukle(async () => {
      const y = await stokListele(yol, body);
      // Four outcomes: rows are shown; 'hata' gives an empty list; 'okunamadi' shows the service's
      // message and keeps the rows; other reasons keep the rows without a word from here.
      if (y.ok) {
        hatalar = y.deger.hatalar;
        return y.deger.rows;
      }
      // A reply without rows empties the list; no reply (the client has said why) keeps the rows.
      if (y.neden === 'hata') return [];
      if (y.neden === 'okunamadi') void RidIvavidu.showAlert('Uyarı', { content: y.mesaj ?? '' });
      return null;
    });
    // Only for a reply that was really taken, so that a request overtaken by a newer one does not
    // complain about rows that are not on screen.
    if (geldi && hatalar.length > 0) {
      void RidIvavidu.showAlert('Uyarı', { content: okunamayanSatirMetni(hatalar, 'stok') });
    }
  }, [ayarlar, liste.yukle, sadeceAnabirim, girisCikisTur]);

  // Fetches on opening and whenever verileriGetir changes, which happens when sadeceAnabirim or
  // girisCikisTur does. This needs liste.yukle to keep its identity between draws; otherwise each
  // draw would fetch again. The cleanup cancels the search timer, so that a pending search does
  // not fire after the list is gone.
  useEffect(() => {
    void verileriGetir();
    const z = new AramaZamanlayici(() => void verileriGetir(), ayarlar.gelismisArama);
    timer.current = z;
    return () => z.iptal();
  }, [ayarlar, verileriGetir]);

  // The text goes to three places: the state for the field, the ref for the next request, and the
  // timer, which decides whether and when to search. As the ref is written at once, a fetch
  // started for another reason already uses the new text.
  const aramaDegisti = (v: string) => {
    setAranan(v);
    filtre.current = { ...filtre.current, aranan: v };
    timer.current?.degisti(v);
  };

  const kameraIleAra = async () => {
    const text = await barkodOku();
    // Two reasons to stop: the scan gave no text, or the list was closed while the scanner was
    // open.
    if (!text || !liste.acik) return;
    aramaDegisti(text);
    // Started directly instead of through the timer, and awaited only after the field has been
    // cleared. From then on the filter text is empty too, so a later fetch is not tied to the
    // scanned code.
    const giden = verileriGetir();
    // The request has its text; the field is emptied for the next scan.
    aramaDegisti('');
    await giden;
  };

  const katalogDegistir = () => {
    const v = !katalog;
    setKatalog(v);
    void DudStorage.setBool2(KATALOG_ANAHTARI, v);
  };

  // The panel opens without waiting for the groups, which appear when they arrive. They are
  // fetched while there are none, so a failed load is tried again at the next opening and a
  // successful one is kept.
  const grupAc = () => {
    if (gruplar.length === 0) {
      void gruplariGetir().then((g) => {
        if (g && liste.acik) setGruplar(g);
      });
    }
    setPanel('grup');
  };

  // Keeps the search text of the ref, because the drawer's copy may be old. Opened with '' and
  // then typed 'abc': the drawer still holds '', and taking its object as it is would wipe the
  // search. Nothing is fetched here; the callers decide when.
  const filtreDegisti = (f: StokFiltresi) => {
    filtre.current = { ...f, aranan: filtre.current.aranan };
    setAlanlar(filtre.current);
  };

  const kodSec = async (alan: StokKodAlani) => {
    // The assertion holds as long as KOD_SECICILERI has an entry for each StokKodAlani. This tur
    // is the code picker's entry and hides the outer tur, the kind of list.
    const tur = KOD_SECICILERI.find((k) => k.alan === alan)!;
    const tum = await specodeListele();
    // null is a failed load and gets an alert; a list without codes of this type is a normal
    // answer and gets a short notice.
    if (tum === null) {
      void RidIvavidu.showAlert('Uyarı', { content: 'Veriler getirilemedi!' });
      return;
    }
    const satirlar = kodSatirlari(tum, tur);
    if (satirlar.length === 0) {
      void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Bu tip için tanımlı kod bulunamadı', duration: 2000 });
      return;
    }
    const v = await radioChoice(tur.baslik, satirlar, 'specode', sonSecilenKod.current.logicalref, {
      altBaslik: (r) => kodSatiriMetni(r).aciklama,
      kapat: 'Kapat',
      testId: 'stok-kod-secici',
    });
    const row = satirlar.find((r) => r.logicalref === v);
    // A dismissed picker changes nothing. The test of v itself is needed besides the one for row:
    // with v undefined, find would match a row that has no logicalref.
    if (v === null || v === undefined || !row || !liste.acik) return;
    sonSecilenKod.current = row;
    // Fills in the drawer's field only; the rows change when the user applies the filter.
    filtreDegisti(alanYaz(filtre.current, alan, kodSatiriMetni(row).baslik));
  };

  const stokFiltresi = (t: StokFiltreTuru) => {
    liste.goster((r) => stokFiltrele(r, t));
    setPanel(null);
  };

  const sirala = (i: number) => {
    // The new order comes from the present one and the tapped tile. It is passed to the sort as s,
    // since siralama keeps its old value until the next draw.
    const s = kutucukSec(siralama, SIRALAMA_KUTUCUKLARI[i]);
    setSiralama(s);
    liste.goster((r) => sortStokListesi(r, s));
    setPanel(null);
  };

  // What a tap does depends on the kind: 2 closes the picker with the row, 3 picks or unpicks it,
  // 4 raises its quantity, and otherwise the item menu opens. Kept in useCallback so that the rows
  // get the same handler from draw to draw.
  const stokClick = useCallback(
    (item: LvItem) => {
      if (tur === 2) route?.pop(item);
      else if (tur === 3) setSecim((s) => secimDegistir(s, item));
      else if (tur === 4) setSecim((s) => artir(s, item));
      else void stokMenusu(item);
    },
    [tur, route, setSecim],
  );

  // One object for the page's life, so that the rows drawn before are not drawn again.
  const [gorunum] = useState<GorunumAyari>(() => ({
    kdvDahil: ayarlar.kdvDahilGoster,
    barkodGorunsun: ayarlar.barkodGorunsun,
    satisFiyatlariniGorsun: ayarlar.satisFiyatlariniGorsun,
  }));
  // The quantity controls of a row, for kind 4 only; null tells the row to draw none. The quantity
  // is read from the state, so it changes on screen, while the handlers go through setSecim and so
  // work on the newest picks.
  const miktarGirisi = (item: LvItem) =>
    tur === 4
      ? {
          miktar: miktarOf(secim, item),
          onArtir: () => setSecim((s) => artir(s, item)),
          onAzalt: () => setSecim((s) => azalt(s, item)),
          onYaz: (q: number) => setSecim((s) => miktarGuncelle(s, item, q)),
        }
      : null;

  // The catalog lays out its cards in lines of the width at hand.
  const scrollRef = useRef<HTMLDivElement>(null);
  // A first guess until the list has been measured: the window's width, or 360 where there is no
  // window.
  const [genislik, setGenislik] = useState(() => (typeof window === 'undefined' ? 360 : window.innerWidth));
  useEffect(() => {
    const el = scrollRef.current;
    // Without ResizeObserver the first guess simply stays in use.
    if (!el || typeof ResizeObserver === 'undefined') return;
    // A width of 0, as an element without layout reports, is replaced by the window's width, so
    // that the cards are not sized from nothing.
    const ro = new ResizeObserver(() => setGenislik(el.clientWidth || window.innerWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const kart = kartGenisligi(genislik);
  // The outer margins on both sides are taken off before the cards are counted. The result must be
  // at least 1, because the number of lines is a division by it. The plain list has one item per
  // line.
  const satirBasina = katalog ? satirBasinaKart(genislik - 2 * KART_ARALIGI, kart) : 1;
  const resimYuksekligi = kartResimYuksekligi(genislik);
  // Rounded up so that a part-filled last line counts. With 7 items and 3 per line there are 3
  // lines, and the line with index 2 cuts items 6 to 8, of which one exists.
  const satirSayisi = Math.ceil(rows.length / satirBasina);
  // The virtual list counts lines, not items: in the catalog a line is a slice of rows with its
  // line number as key, in the plain list it is one row with its birimId as key. For kinds 3 and 4
  // an empty box of 88 px closes the list, so that the last row can be scrolled clear of the
  // floating button.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        maxHeight: '100dvh',
        minHeight: 0,
        position: 'relative',
      }}
      data-testid="stok-listesi"
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.25, p: 1 }}>
        {/* A picker fills a phone's screen: it needs a way out besides the system back. */}
        {route && tur !== 1 && (
          <IconButton aria-label="Kapat" onClick={() => route.pop(null)}>
            <CloseIcon />
          </IconButton>
        )}
        <IconButton aria-label="Stok grupları" onClick={grupAc}>
          <SegmentIcon />
        </IconButton>
        <CanliArama
          etiket="Arama"
          metin={aranan}
          degisti={aramaDegisti}
          gonder={() => timer.current?.gonder()}
          testId="stok-arama"
          sx={{ flex: 1, minWidth: 100 }}
        />
        <IconButton aria-label="Barkod okut" onClick={() => void kameraIleAra()}>
          <QrCodeScannerIcon />
        </IconButton>
        <IconButton aria-label={katalog ? 'Liste görünümü' : 'Katalog görünümü'} onClick={katalogDegistir}>
          {katalog ? <ListIcon /> : <GridViewIcon />}
        </IconButton>
        <IconButton aria-label="Filtreleme" onClick={() => setPanel('filtre')}>
          <FilterAltIcon />
        </IconButton>
      </Box>
      <Divider />
      <Box
        ref={scrollRef}
        sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', bgcolor: katalog ? 'grey.50' : undefined }}
        data-testid="stok-scroll"
      >
        <ListeDurumu durum={liste.durum} onYenile={() => void verileriGetir()} />
        <SanalListe
          count={satirSayisi}
          scrollRef={scrollRef}
          estimateSize={() => (katalog ? resimYuksekligi + 140 : 96)}
          overscan={katalog ? 1 : 4}
          getItemKey={(i) => (katalog ? `k${i}` : (rows[i]?.birimId ?? i))}
          anahtarKaynaklari={[rows, katalog]}
          satirSx={
            katalog
              ? { display: 'flex', gap: `${KART_ARALIGI}px`, px: `${KART_ARALIGI}px`, pt: `${KART_ARALIGI}px` }
              : undefined
          }
          satir={(index) =>
            katalog ? (
              rows
                .slice(index * satirBasina, (index + 1) * satirBasina)
                .map((item, i) => (
                  <StokKarti
                    key={`${item.birimId ?? 'x'}-${i}`}
                    item={item}
                    ayar={gorunum}
                    secili={secildiMi(tur, secim, item)}
                    genislik={kart}
                    resimYuksekligi={resimYuksekligi}
                    miktarGirisi={miktarGirisi(item)}
                    onTap={stokClick}
                  />
                ))
            ) : (
              <StokSatiri
                item={rows[index]}
                ayar={gorunum}
                secili={secildiMi(tur, secim, rows[index])}
                miktarGirisi={miktarGirisi(rows[index])}
                onTap={stokClick}
                onAksiyon={satirAksiyonu}
              />
            )
          }
        />
        {(tur === 3 || tur === 4) && <Box sx={{ height: 88 }} />}
      </Box>
      {(tur === 3 || tur === 4) && (
        <Fab
          variant="extended"
          color="secondary"
          onClick={() => route?.pop(secimSonucu(secimRef.current))}
          sx={{ position: 'absolute', right: 16, bottom: 16, textTransform: 'none' }}
          data-testid="secilenleri-ekle"
        >
          <CheckIcon sx={{ mr: 1 }} />
          {tamamEtiketi(tur, secim)}
        </Fab>
      )}
      <GrupDrawer
        open={panel === 'grup'}
        gruplar={gruplar}
        onClose={() => setPanel(null)}
        onSec={(g) => {
          // A group takes effect at once, unlike the drawer's fields. The ref has to be written
          // before the fetch, which reads it during the call; the other filters and the search
          // text stay in force.
          filtreDegisti({ ...filtre.current, grupKodu: g });
          setPanel(null);
          void verileriGetir();
        }}
      />
      <FiltreDrawer
        open={panel === 'filtre'}
        filtre={alanlar}
        onChange={filtreDegisti}
        onClose={() => setPanel(null)}
        onUygula={() => {
          // The drawer has already written its changes to the ref through filtreDegisti, so
          // applying them is just closing and fetching.
          setPanel(null);
          void verileriGetir();
        }}
        onSiralama={() => setPanel('secenekler')}
        onKodSec={(a) => void kodSec(a)}
      />
      <AnaFiltreSheet
        open={panel === 'secenekler'}
        onClose={() => setPanel(null)}
        onSirala={() => setPanel('siralama')}
        onStokFiltresi={stokFiltresi}
      />
      <SiralamaSheet open={panel === 'siralama'} siralama={siralama} onClose={() => setPanel(null)} onSec={sirala} />
    </Box>
  );
}
