// The cashier's screen (`PerakendeWidget`): the basket with its search field and totals, the item
// groups, the grid of PLU items and the action buttons, the sale's title, customer, clock and the
// header drawer. Rules live in the basket controller and the scan flow; this file draws and wires.
import MenuIcon from '@mui/icons-material/Menu';
import PersonIcon from '@mui/icons-material/Person';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import ReceiptIcon from '@mui/icons-material/Receipt';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import { format } from 'date-fns';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { navigatorKey } from '@/library/classes/navigator';
import { loadSiralamaTuru, saveSiralamaTuru } from '@/library/classes/ortak/cache';
import { kullaniciAdSoyad } from '@/library/classes/ortak/kullanici';
import { tasarimGet } from '@/library/classes/ortak/tasarim';
import { openPage, openPageInModal } from '@/library/classes/sayfaAc';
import { getCariById } from '@/library/classes/servis/kayitlar';
import { useRoute } from '@/library/components/AppHost';
import { TaslakBildirimi, useTaslakBildirimi } from '@/library/components/belge/TaslakBildirimi';
import { useScanField } from '@/library/components/controls/scanField';
import { TextController, useFocusNode } from '@/library/components/controls/TextController';
import { SelectionHelper, TarihSec } from '@/library/components/pickers';
import { SayfaBasligi } from '@/library/components/sayfa/SayfaBasligi';
import { YardimciMethod } from '@/library/components/servis/YardimciMethod';
import { type LgOrfline, LvClcard, type LvItem } from '@/library/models';
import { satirMenusuAc, seriLotSayfasi, topluIslemlerAc } from '@/pages/islemler/fatura';
import { PerakendeBaslikEylemleri, useOfflineSayisi, YaziciDugmesi } from './PerakendeBaslikEylemleri';
import { PerakendeCekmece } from './PerakendeCekmece';
import { PerakendeController, type SiralamaTuru, siralamaTuruOku } from './PerakendeController';
import { dugmeYuksekligi, PerakendeIslemCubugu } from './PerakendeIslemCubugu';
import { PerakendeAramaAlani, PerakendeSepetPaneli } from './PerakendeSepetPaneli';
import { DAR_GRID_EN_AZ, PerakendeKategoriler, PerakendeUrunGridi } from './PerakendeUrunPaneli';
import { bildir, onayla, sepetLogu, sepetTaslagi, seriNoSec, varyantSec } from './perakende.actions';
import {
  fisNoGetir,
  gelismisFiyatGetir,
  kategorilerGetir,
  listeGetir,
  resmiBelgeNoGetir,
  stokAraHam,
  teraziDegerleri,
} from './perakende.api';
import { anlikAyarlar, ekranAyarlariOku, perakendeSabitleri } from './perakendeAyarlari';
import {
  belgeBasligi,
  belgeIsareti,
  ebelgeOnEki,
  ebelgeTuru,
  SECICILER,
  type SeciciAdi,
  secimUygula,
} from './perakendeBaslik.logic';
import { darEkran } from './perakendeEkrani.logic';
import { kategoriListesi, PerakendeStokAkisi, TUMU } from './perakendeStok.logic';
import { useBekleyenSatislar } from './satis.beklet/useBekleyenSatislar';
import { fisYazdir, usePerakendeKasa } from './usePerakendeKasa';
import { perakendeTani } from './yazarkasa';

type JsonMap = Record<string, unknown>;

export interface PerakendeWidgetProps {
  /** The type code the screen is opened with (8, the retail sale). */
  trcode?: number;
}

/**
 * The size is read once when the component mounts and again on each resize event. f always stores
 * a new object, so each event redraws the caller even if both numbers came out the same. The
 * cleanup removes that same f, so no listener outlives the screen.
 */
function useEkran(): { w: number; h: number } {
  const [e, setE] = useState(() => ({ w: window.innerWidth, h: window.innerHeight }));
  useEffect(() => {
    const f = () => setE({ w: window.innerWidth, h: window.innerHeight });
    window.addEventListener('resize', f);
    return () => window.removeEventListener('resize', f);
  }, []);
  return e;
}

/**
 * The ticking state lives in this small component so that the change each second redraws the clock
 * text alone. Held in PerakendeWidget, it would redraw the basket and the grid once a second.
 */
function Saat() {
  const [t, setT] = useState(() => new Date());
  useEffect(() => {
    const id = setInterval(() => setT(new Date()), 1000);
    return () => clearInterval(id);
  }, []);
  return (
    <Typography component="span" sx={{ fontVariantNumeric: 'tabular-nums', fontSize: 14 }}>
      {format(t, 'HH:mm:ss')}
    </Typography>
  );
}

/**
 * Pairs of label and sort code. The menu shows the first element and returns the second, and that
 * number is what saveSiralamaTuru stores and siralamaTuruOku reads back. Giving a label another
 * number would change the meaning of a choice already saved.
 */
const SIRALAMALAR: [string, SiralamaTuru][] = [
  ['Koda Göre', 2],
  ['Son Eklenene Göre', 1],
  ['Fiyat (Büyükten Küçüğe)', 3],
];

const BELGE_ISARETI = { kagit: 'Kağıt Fatura', efatura: 'e-Fatura', earsiv: 'e-Arşiv' } as const;

/**
 * Joins two kinds of state. The basket is one mutable controller that React follows through a
 * version number, while the customer, the type code, the header fields and the chosen records are
 * React state mirrored in refs. The scan flow is built once and keeps the callbacks of the first
 * render, so those callbacks read the refs; a plain state variable there would stay at its
 * starting value.
 */
export function PerakendeWidget({ trcode: acilisTrcode = 8 }: PerakendeWidgetProps) {
  // Both setting objects are taken once per mount, so a change made while the till is open is not
  // seen through them. What must be current at each scan is asked through anlikAyarlar instead.
  const sabit = useMemo(() => perakendeSabitleri(), []);
  const ekran = useMemo(() => ekranAyarlariOku(), []);
  // The initializer runs for the first render and the setter is dropped, so one controller serves
  // the screen until it is left. The opening type code goes both on the controller and on the slip
  // header, which are separate fields.
  const [sepet] = useState(() => {
    const c = new PerakendeController(() => sabit.kullaniciId, sepetTaslagi);
    c.trcode = acilisTrcode;
    c.varsayilanDepoNr = sabit.depoId;
    c.fisBaslik.logicalref = 0;
    c.fisBaslik.sourceindex = 0;
    c.fisBaslik.trcode = acilisTrcode;
    return c;
  });
  // The basket is changed in place, so React cannot notice a change by comparing objects. It
  // compares surum: a change is drawn when abone's listener is called and surum has a new value by
  // then.
  useSyncExternalStore(
    (l) => sepet.abone(l),
    () => sepet.surum,
  );
  const [hazir, setHazir] = useState(false);
  const [trCode, setTrCode] = useState(acilisTrcode);
  const [cari, setCari] = useState(() => new LvClcard({}));
  const cariRef = useRef(cari);
  // Set again on each render, so code that holds callbacks from an earlier render still reaches
  // the present customer.
  cariRef.current = cari;
  const [stoklar, setStoklar] = useState<LvItem[]>([]);
  const [kategoriler, setKategoriler] = useState<string[]>([TUMU]);
  const [seciliKategori, setSeciliKategori] = useState(TUMU);
  // The same choice as seciliKategori, kept for the scan flow, whose callback was made in the
  // first render and could not see later state.
  const kategoriRef = useRef(TUMU);
  const [odakAcik, setOdakAcik] = useState(true);
  const [cekmece, setCekmece] = useState(false);
  const [alanlar, setAlanlar] = useState({
    tarih: format(new Date(), 'dd.MM.yyyy'),
    fisNo: '',
    belgeNo: '',
    ozelKod: '',
    aciklama: '',
  });
  const [secililer, setSecililer] = useState<Record<SeciciAdi, JsonMap>>({
    odemePlani: {},
    depo: {},
    sevkiyatAdresi: {},
    tasiyici: {},
    proje: {},
  });
  const [tarama] = useState(() => new TextController(''));
  const odak = useFocusNode();
  // The field gives up its hold on the focus during a pause and while the drawer is open; the
  // drawer has text fields of its own, which would otherwise lose the focus while being typed in.
  useScanField(odak, { intervalMs: 1000, enabled: odakAcik && !cekmece });
  const { w: genislik, h: yukseklik } = useEkran();
  const dar = darEkran(genislik);

  // The restore of the draft: the basket is drawn and takes scans only once it is in.
  const [yuklendi] = useState(() => {
    // A Promise runs its executor at once, so bitti is already the real resolver when the object
    // is returned. The empty function is there to give the variable a value before that.
    let bitti: () => void = () => {};
    const p = new Promise<void>((r) => (bitti = r));
    return { p, bitti };
  });

  // Resuming also asks for the focus at once, so the next scan lands in the field without a click.
  // This is a flag and not a counter: the first call with false ends the pause, however many calls
  // with true came before it.
  const odakDuraklat = (d: boolean) => {
    setOdakAcik(!d);
    if (!d) odak.requestFocus();
  };

  // A null line opens no editor but still runs the pause and the resume, so the focus returns to
  // the search field either way. The basket is handed over together with the line, so the editor
  // works on this sale.
  const editorAc = async (s: LgOrfline | null) => {
    odak.unfocus();
    odakDuraklat(true);
    if (s) await openPageInModal('PerakendeEditItem', { satir: s, sepet });
    odakDuraklat(false);
  };

  // Created once for the life of the screen. The arrows below therefore go through refs or through
  // objects that stay the same, such as sepet. secililerRef is declared further down, which works
  // because it is read when ekle runs and not while the flow is being built.
  const [akis] = useState(
    () =>
      new PerakendeStokAkisi({
        ayarlar: { ...ekran, varyantliArama: sabit.varyantliArama, gelismisFiyat: sabit.gelismisFiyat },
        seciliKategori: () => kategoriRef.current,
        cari: () => cariRef.current,
        stokAra: (online, g) => stokAraHam(online, g),
        teraziDegerleri: () => teraziDegerleri(),
        varyantSec,
        seriNoSec,
        gelismisFiyat: (g) => gelismisFiyatGetir(g),
        ekle: (i) => {
          // The drawer's choice is kept in secililer, so the warehouse and the project are copied
          // onto the basket just before each add. Without this an added line would go by whatever
          // the basket held before.
          sepet.seciliDepo = secililerRef.current.depo;
          sepet.seciliProje = secililerRef.current.proje;
          return sepet.detayEkleGuncelle(i);
        },
        bildir: (u) => void bildir(u),
        gridGoster: setStoklar,
        odakDuraklat,
        // Asked anew on each call, unlike the ekran object spread into ayarlar above, which is
        // fixed when the flow is built.
        okutmaSonrasiPencereAc: () => anlikAyarlar().okutmaSonrasiPencereAc,
        editorAc: (stockref, variantref) => {
          // The line is looked up when the timer fires, 300 ms after the call, and not when it is
          // set. If the line has gone by then, editorAc gets null and opens nothing.
          setTimeout(() => void editorAc(sepet.ilkSatir(stockref, variantref)), 300);
        },
      }),
  );
  const secililerRef = useRef(secililer);
  secililerRef.current = secililer;
  const alanlarRef = useRef(alanlar);
  alanlarRef.current = alanlar;
  const trCodeRef = useRef(trCode);
  trCodeRef.current = trCode;
  // Stays an empty object until the start effect has loaded the design; a print before that goes
  // out with an empty design and no width.
  const tasarimRef = useRef<JsonMap>({});
  // Turned false when the screen unmounts. Work that comes back from an await checks it before it
  // touches the customer or the basket.
  const acikRef = useRef(true);
  // The number itself is not used. Raising it forces a redraw when something changed that React
  // does not hold as state here, such as the connection shown in the title bar.
  const [, setYkSurum] = useState(0);

  const cariYenile = async () => {
    // An id of 0 or below means no default customer is set, and the present one stays. It also
    // stays when the lookup returns nothing.
    if (sabit.onTanimliCariId <= 0) return;
    const c = await getCariById(sabit.onTanimliCariId);
    if (c && acikRef.current) {
      cariUygula(c);
      sepet.fisBaslik.clientref = c.logicalref;
    }
  };

  const offlineSayisi = useOfflineSayisi(ekran.offlineBelgeGonderimi);
  // The changing values go in as functions, so a payment that starts long after this render reads
  // the fields, type code and customer of that moment.
  const kasa = usePerakendeKasa({
    sepet,
    sabit,
    ekran,
    alanlar: () => alanlarRef.current,
    trCode: () => trCodeRef.current,
    cari: () => cariRef.current,
    seciliDepo: () => secililerRef.current.depo,
    tasarim: () => tasarimRef.current,
    // Wrapped in an arrow because resmiBelgeNo is a const further down: naming it directly here
    // would read it before it is initialised and throw. cariYenile is already defined above and
    // can be passed as it is.
    resmiBelgeNo: () => resmiBelgeNo(),
    cariYenile,
    aramaKapat: () => odakDuraklat(true),
    aramaAc: () => odakDuraklat(false),
    aramaOdak: () => odak.requestFocus(),
    ekranAcik: () => acikRef.current,
    offlineSayisiGuncelle: () => offlineSayisi.guncelle(),
    degisti: () => setYkSurum((n) => n + 1),
  });

  const bekleyen = useBekleyenSatislar({
    sepet,
    acik: () => acikRef.current,
    cari: () => cariRef.current,
    // An arrow for the same reason as resmiBelgeNo above, since cariUygula is defined later in the
    // component.
    cariUygula: (c) => cariUygula(c),
    // Links the two hooks: the held sales get their collection from the till hook, which is why
    // kasa has to be created first.
    tahsilat: () => kasa.sonTahsilat(),
    odakDuraklat,
  });

  // F3 saves on account through the same check as the drawer's button; no other key is taken.
  // Only while the till itself is in front: not under a dialog, a pushed page or the held sales
  // (a save under the line editor would post the line as it was).
  const route = useRoute();
  const f3Ref = useRef(() => {});
  // Replaced on each render, so the key listener, which is added once, calls a function that knows
  // the present route and whether the held sales are open.
  f3Ref.current = () => {
    const r = navigatorKey.routes;
    // As a pushed page the till is in front when the last route on the stack is its own. Drawn
    // without a route, it is in front when the stack is empty. With a dialog on top, the last id
    // is the dialog's and F3 saves nothing.
    const onde = route ? r[r.length - 1]?.id === route.id : r.length === 0;
    if (onde && !bekleyen.acik) void kasa.odeme.kaydetmeKontrol(false);
  };
  useEffect(() => {
    const f = (e: KeyboardEvent) => {
      // A key held down sends repeated keydown events; skipping them makes one press at most one
      // save.
      if (e.key !== 'F3' || e.repeat) return;
      // Keeps the browser from opening its own search on F3. It runs before the check in f3Ref, so
      // the browser's search stays shut under a dialog as well.
      e.preventDefault();
      f3Ref.current();
    };
    window.addEventListener('keydown', f);
    return () => {
      window.removeEventListener('keydown', f);
      // The dependency list is empty, so this cleanup belongs to the unmount and not to a redraw.
      acikRef.current = false;
    };
  }, []);

  const yazdir = async () => {
    odakDuraklat(true);
    odak.unfocus();
    try {
      const t = tasarimRef.current;
      // The width is passed as text, for example 80 as '80'. A missing width is kept as undefined,
      // because String would turn it into the word 'undefined'.
      await fisYazdir(
        sepet.fisBaslik,
        sepet.fisDetaylar,
        cariRef.current,
        sepet,
        t,
        t.genislik === undefined ? undefined : String(t.genislik),
      );
    } catch (e) {
      perakendeTani('Yazdırma hatası: ' + String(e));
    }
  };

  // The flow decides what the grid holds and takes the category from kategoriRef, so the ref has
  // to be right before this is called.
  const stoklariGetir = async () => setStoklar(await akis.baslangicGridi());

  // Does nothing unless the settings ask for an official number on sales. The default argument is
  // evaluated on each call, so a call without a customer uses the one in the ref at that moment.
  const resmiBelgeNo = async (c: LvClcard = cariRef.current) => {
    if (!sabit.satistaResmiNoAl) return;
    // The kind of e-document follows from the customer, and both the prefix and the request depend
    // on it. That is why a new customer needs a new number.
    const tur = ebelgeTuru(c, sabit);
    // The save asks through the closure of the first render: the mode is read as it is now.
    const no = await resmiBelgeNoGetir(ebelgeOnEki(tur, sabit), trCodeRef.current, tur);
    // The number is cut to 16 characters, so one of 20 would lose its last four.
    setAlanlar((a) => ({ ...a, fisNo: no.slice(0, 16) }));
  };

  const cariUygula = (c: LvClcard) => {
    setCari(c);
    // setCari shows only in the next render, but callers read cariRef straight afterwards, as
    // cariSec does for clientref. Setting the ref here closes that gap.
    cariRef.current = c;
  };

  const cariSec = async () => {
    odakDuraklat(true);
    // Goes by the code the screen was opened with and not by the present mode: a till opened with
    // 8 and switched to return mode 3 still offers the customer list. For other opening codes the
    // slip gets customer 0.
    if (acilisTrcode === 1 || acilisTrcode === 8) {
      const c = await openPageInModal('MusteriListesiWidget', { sayfaTuru: 2 });
      if (c) cariUygula(c);
      // When the list is closed without a choice, cariRef still holds the old customer and its id
      // is written again. The fallbacks apply to null and undefined, so an id of 0 is kept and
      // does not fall through to the default customer.
      sepet.fisBaslik.clientref = cariRef.current.logicalref ?? sepet.fisBaslik.clientref ?? sabit.onTanimliCariId;
    } else {
      sepet.fisBaslik.clientref = 0;
    }
    odakDuraklat(false);
    void resmiBelgeNo();
    // The header is changed here directly on the object, so the draft is written explicitly to
    // carry the new customer.
    sepet.taslakYaz();
  };

  const taslakBildirimi = useTaslakBildirimi();
  const { geriYuklendi } = taslakBildirimi;
  // Starts the draft, the categories, the grid and the held sales count side by side; none waits
  // for another. kapandi is local to this run and stops late answers from setting state after the
  // screen is left.
  useEffect(() => {
    let kapandi = false;
    void (async () => {
      // The saved order is set before any line is loaded, so the basket has its sorting in place
      // when the restored lines arrive.
      sepet.siralamaTuru = siralamaTuruOku(await loadSiralamaTuru());
      // Read through the basket's own journal, which the changes are then written against.
      sepet.satirlariYukle((await sepetTaslagi.oku()).satirlar);
      if (!kapandi) {
        setHazir(true);
        // Reports how many lines came back, which the draft notice needs to decide what to show.
        geriYuklendi(sepet.fisDetaylar.length);
      }
      // Releases the scans and card taps made during the restore. A promise settles once, so later
      // scans pass through it with no further wait.
      yuklendi.bitti();
    })();
    void (async () => {
      const k = kategoriListesi(await kategorilerGetir());
      if (!kapandi) setKategoriler(k);
    })();
    void stoklariGetir();
    bekleyen.sayiGuncelle();
    // After the first frame: the receipt design, the start customer, the official number.
    const t = setTimeout(async () => {
      tasarimRef.current = await tasarimGet(70, { tasarimSecimiYap: false });
      if (kapandi) return;
      // With no default customer, or one that cannot be found, c is null and the cashier is asked
      // through cariSec, which draws the official number itself. With a default customer the
      // number is drawn here.
      const c = sabit.onTanimliCariId > 0 ? await getCariById(sabit.onTanimliCariId) : null;
      // The screen may have been left during either await, so the check is repeated after each
      // one; otherwise a customer dialog could open over another page.
      if (kapandi) return;
      if (c) {
        cariUygula(c);
        sepet.fisBaslik.clientref = c.logicalref;
        await resmiBelgeNo(c);
      } else await cariSec();
    }, 0);
    return () => {
      kapandi = true;
      clearTimeout(t);
    };
  }, []);

  // The field is not drawn from state: a scanner types the next code before a redraw could empty
  // it. Enter takes the text and empties the field at once; the text goes with its job.
  const gonder = (alan: HTMLInputElement) => {
    const t = alan.value;
    alan.value = '';
    // Callbacks on one promise run in the order they were added, so codes scanned during the
    // restore reach the flow in the order they were read.
    void yuklendi.p.then(() => akis.gonder(t));
  };

  const kartTap = (k: LvItem) => {
    // The scanner's field takes the focus back at once, not at the next tick.
    odak.requestFocus();
    // Waits for the draft just as a scan does; a tap made too early is added after the restored
    // lines and not lost.
    void yuklendi.p.then(() => akis.kartaTikla(k));
  };

  const sil = async (s: LgOrfline) => {
    odakDuraklat(true);
    const evet = await onayla('Bu ürünü silmek istediğinizden emin misiniz?');
    odakDuraklat(false);
    if (!evet) return;
    // The log text is built while the line is still in the basket and written after the removal,
    // so a refused question leaves no entry.
    const metin = sepet.silmeLogMetni(s);
    sepet.sil(s);
    sepetLogu(metin, cariRef.current.logicalref);
  };

  // Asks nothing itself: temizle puts its question first, while the draft notice calls this
  // directly. The text is taken before the basket is emptied, since afterwards there would be no
  // lines to describe.
  const sepetiBosalt = async () => {
    sepetLogu(sepet.temizlemeLogMetni(), cariRef.current.logicalref);
    await sepet.temizle();
  };

  const temizle = async () => {
    odakDuraklat(true);
    const evet = await onayla('Liste temizlenecektir. Onaylıyor musunuz?');
    odakDuraklat(false);
    if (!evet) return;
    await sepetiBosalt();
  };

  const topluIskonto = async () => {
    odakDuraklat(true);
    // The shared bulk dialog is opened for discounts only, so its quantity callback has nothing to
    // do. The three values go to the basket in the order the dialog gives them.
    await topluIslemlerAc({
      onMiktarGuncelle: () => {},
      onIskontoUygula: ([a, b, c]) => void sepet.topluIskonto(a, b, c),
      iskontoUygulayabilsin: sabit.iskontoYetki,
      sadeceIskonto: true,
    });
    odakDuraklat(false);
  };

  const siralamaMenusu = async () => {
    odakDuraklat(true);
    const secim = await SelectionHelper.showSelectionDialog(
      null,
      'Sırala',
      SIRALAMALAR,
      sepet.siralamaTuru,
      ([ad]) => ad,
      ([, t]) => t,
    );
    odakDuraklat(false);
    // Null means the menu was left. A choice takes effect on the basket at once, and the saving
    // runs behind it without being awaited.
    if (secim !== null) {
      sepet.siralamaUygula(secim);
      void saveSiralamaTuru(secim);
    }
  };

  const satirMenu = (kod: number, s: LgOrfline) => satirMenusuAc(kod, s, s.clientref ?? -1);

  const seriLot = async (s: LgOrfline) => {
    // The basket is told of the line when the page returns a truthy result; leaving the page
    // otherwise causes no update.
    if (await seriLotSayfasi(s)) sepet.satirDegisti(s);
  };

  // One method serves all five pickers. The SECICILER entry supplies the path, the request body
  // for the present customer (0 if there is none), and the functions for the key and the label.
  const sec = async (ad: SeciciAdi) => {
    const s = SECICILER[ad];
    const satirlar = await listeGetir(s.yol, s.govde(cariRef.current.logicalref ?? 0), false);
    const cevap = await SelectionHelper.showSelectionDialog(
      null,
      'Seçiniz',
      satirlar,
      s.anahtar(secililer[ad]),
      s.etiket,
      s.anahtar,
    );
    if (cevap === null) return;
    // The dialog returns a key and not a row. secimUygula gets the rows and the slip header along
    // with that key, and the row it returns is kept for the drawer and for the next add.
    const satir = secimUygula(ad, satirlar, cevap, sepet.fisBaslik);
    if (satir) setSecililer((x) => ({ ...x, [ad]: satir }));
  };

  // The default is the code of this render. A caller that has just switched the mode must pass the
  // new code itself, because trCode changes only with the next render.
  const fisNo = async (tc = trCode) => {
    const no = await fisNoGetir(ekran.onEk, tc);
    setAlanlar((a) => ({ ...a, fisNo: no.slice(0, 16) }));
  };

  // Makes the value and setter pair for one text field of the drawer. The setter builds on the
  // latest state, so a change to one field does not undo another made in the same moment.
  const alan = (k: 'fisNo' | 'belgeNo' | 'ozelKod' | 'aciklama') => ({
    deger: alanlar[k],
    degis: (t: string) => setAlanlar((a) => ({ ...a, [k]: t })),
  });

  const baslik = belgeBasligi(trCode);
  const isaret = ekran.resmiBelgeAktiflik ? BELGE_ISARETI[belgeIsareti(cari, sabit.onTanimliCariId)] : null;

  const yaziciDugmesi = <YaziciDugmesi odakDuraklat={odakDuraklat} />;
  const sepetPaneli = (
    <PerakendeSepetPaneli
      aramaSonu={yaziciDugmesi}
      sepet={sepet}
      hazir={hazir}
      dar={dar}
      tarama={tarama}
      odak={odak}
      isaret={isaret}
      onGonder={gonder}
      onSatir={(x) => void editorAc(x)}
      onMenu={satirMenu}
      onSil={(x) => void sil(x)}
      onSeriLot={(x) => void seriLot(x)}
      onSirala={() => void siralamaMenusu()}
    />
  );
  const kategoriPaneli = (
    <PerakendeKategoriler
      kategoriler={kategoriler}
      secili={seciliKategori}
      dar={dar}
      onSec={(k) => {
        setSeciliKategori(k);
        // The ref is set before stoklariGetir because the flow reads the category from it. With
        // the state alone, the grid would be filled for the category chosen before.
        kategoriRef.current = k;
        odak.requestFocus();
        void stoklariGetir();
      }}
    />
  );
  const grid = <PerakendeUrunGridi stoklar={stoklar} genislik={genislik} sepet={sepet} onKart={kartTap} />;

  const iadeModu = trCode === 3;
  // Without a group the whole bar is drawn beside the grid. The phone layout calls it twice, with
  // 'ust' above the basket and 'odeme' at the foot, from the same actions.
  const islemler = (grup?: 'ust' | 'odeme') => (
    <PerakendeIslemCubugu
      grup={grup}
      ayar={sabit}
      iade={iadeModu}
      bekleyenSayisi={bekleyen.sayi}
      yukseklik={dugmeYuksekligi(yukseklik)}
      dar={dar}
      eylem={{
        cariSec: () => void cariSec(),
        tahsilat: async () => {
          odakDuraklat(true);
          const c = cariRef.current;
          await openPageInModal('TahsilatEkle', {
            cariId: c.logicalref,
            cariUnvan: c.definition,
            cariKod: c.code,
            cari: c,
          });
          odakDuraklat(false);
        },
        fiyatGor: async () => {
          odakDuraklat(true);
          await openPageInModal('FiyatGorWidget', { geriButonu: true });
          odakDuraklat(false);
        },
        // Switches back and forth: on a till opened with 8 the first press gives 3 and the next
        // gives 8 again.
        iade: () => setTrCode(iadeModu ? acilisTrcode : 3),
        yazdir: () => void yazdir(),
        beklet: () => void bekleyen.beklet(),
        bekleyenler: bekleyen.ac,
        indirim: () => {
          // The discount right is tested here too, so the action does nothing without it, however
          // the button is drawn.
          if (sabit.iskontoYetki) void topluIskonto();
        },
        temizle: () => void temizle(),
        veresiye: () => void kasa.odeme.veresiye(),
        parcali: () => void kasa.odeme.parcaliOdeme(),
        // The argument tells card from cash: true here, false for nakit below. Both go through the
        // same collection method.
        kart: () => void kasa.odeme.tahsilatIslemiYap(true),
        nakit: () => void kasa.odeme.tahsilatIslemiYap(false),
      }}
    />
  );

  return (
    <Box data-testid="perakende" sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', minHeight: 0 }}>
      <SayfaBasligi
        baslik={
          <>
            <Box component="span" sx={{ display: 'block', fontSize: 18, fontWeight: 700 }}>
              {baslik}
            </Box>
            {cari.definition && (
              <Box
                component="span"
                data-testid="cari-adi"
                sx={{
                  display: 'block',
                  fontSize: 13,
                  color: 'rgba(255,255,255,0.85)',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {cari.definition}
              </Box>
            )}
          </>
        }
      >
        <Tooltip title="Plu Listesi" disableFocusListener>
          <IconButton
            color="inherit"
            aria-label="Plu Listesi"
            onClick={async () => {
              odakDuraklat(true);
              await openPage('PluYonetimPage');
              odakDuraklat(false);
            }}
          >
            <QrCode2Icon />
          </IconButton>
        </Tooltip>
        <PerakendeBaslikEylemleri
          kopru={kasa.kopru}
          offline={ekran.offlineBelgeGonderimi}
          offlineSayisi={offlineSayisi.sayi}
          onOfflineKapandi={offlineSayisi.guncelle}
          odakDuraklat={odakDuraklat}
          degisti={() => setYkSurum((n) => n + 1)}
        />
        {sabit.satistaResmiNoAl && alanlar.fisNo && (
          <Box data-testid="fis-no-rozeti" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontSize: 13 }}>
            <ReceiptIcon fontSize="small" />
            {alanlar.fisNo}
          </Box>
        )}
        {!dar && <Saat />}
        {!dar && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mx: 1, fontSize: 13 }}>
            <PersonIcon fontSize="small" />
            {kullaniciAdSoyad()}
          </Box>
        )}
        <IconButton color="inherit" aria-label="Detaylar" onClick={() => setCekmece(true)}>
          <MenuIcon />
        </IconButton>
      </SayfaBasligi>
      <TaslakBildirimi
        durum={taslakBildirimi}
        satirVar={sepet.fisDetaylar.length > 0}
        onBastanBasla={async () => {
          odakDuraklat(true);
          await sepetiBosalt();
          odakDuraklat(false);
        }}
      />
      {dar ? (
        // A phone: the payments stand at the foot of the screen under the totals, always in view;
        // the basket takes most of the height (three lines at least) and the grid keeps one row of
        // cards, with the basket's buttons in a row that scrolls between them.
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
          <PerakendeAramaAlani tarama={tarama} odak={odak} onGonder={gonder} aramaSonu={yaziciDugmesi} dar />
          {kategoriPaneli}
          <Box sx={{ flex: '1 1 0', minHeight: DAR_GRID_EN_AZ, display: 'flex', flexDirection: 'column' }}>{grid}</Box>
          {islemler('ust')}
          <Box sx={{ flex: '3 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>{sepetPaneli}</Box>
          {islemler('odeme')}
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flex: '1 1 auto', minHeight: 0 }}>
          {sepetPaneli}
          {kategoriPaneli}
          <Box sx={{ flex: '10 1 0', minWidth: 0, display: 'flex', minHeight: 0 }}>
            {grid}
            {islemler()}
          </Box>
        </Box>
      )}
      <PerakendeCekmece
        acik={cekmece}
        onKapat={() => setCekmece(false)}
        cariAdi={cari.definition ?? ''}
        tarih={alanlar.tarih}
        onTarih={async () => {
          // The picker writes into a throwaway controller. If it is left without a date the text
          // stays empty and the old date is kept.
          const t = new TextController('');
          await TarihSec.tarihSec(null, t);
          if (t.text) setAlanlar((a) => ({ ...a, tarih: t.text }));
        }}
        fisNo={alan('fisNo')}
        belgeNo={alan('belgeNo')}
        ozelKod={alan('ozelKod')}
        aciklama={alan('aciklama')}
        onFisNoGetir={() => void fisNo()}
        onOzelKodSec={async () => {
          // The chosen code goes through the same setter as typing and is cut to 30 characters; a
          // row without a specode clears the field.
          await YardimciMethod.specodeSec(
            1,
            null,
            { text: '' },
            (row) => alan('ozelKod').degis(String(row.specode ?? '').slice(0, 30)),
            {},
            23,
          );
        }}
        iadeGoster={sabit.iadeYetki}
        iade={trCode === 3}
        onIade={(acik) => {
          // Turning the switch on gives 3, and turning it off gives the opening code. tc is handed
          // to fisNo directly, so the number is asked for the new mode.
          const tc = acik ? 3 : acilisTrcode;
          setTrCode(tc);
          void fisNo(tc);
        }}
        depoGoster={sabit.depoId === 0}
        secililer={secililer}
        onSec={(ad) => void sec(ad)}
        onKaydet={() => {
          // The drawer is closed first, which gives the search field its focus hold back unless
          // the save pauses it. The check is the same one F3 runs.
          setCekmece(false);
          void kasa.odeme.kaydetmeKontrol(false);
        }}
      />
      {bekleyen.sayfa}
    </Box>
  );
}
