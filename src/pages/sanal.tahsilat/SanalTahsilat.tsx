// The virtual-POS hub: the customer accounts with their balances, and for each a payment link to
// the firm's payment page (opened and copied, or sent by SMS). Its side panel leads to the other
// virtual-POS screens.
import CloseIcon from '@mui/icons-material/Close';
import LinkIcon from '@mui/icons-material/Link';
import MenuIcon from '@mui/icons-material/Menu';
import PersonIcon from '@mui/icons-material/Person';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SmsIcon from '@mui/icons-material/Sms';
import {
  Avatar,
  Box,
  Checkbox,
  Chip,
  Drawer,
  FormControlLabel,
  IconButton,
  Typography,
  useMediaQuery,
  useTheme,
} from '@mui/material';
import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { odemeLinkiTabani } from '@/library/classes/odemeLinki';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { openPage } from '@/library/classes/sayfaAc';
import { firmaBilgileri } from '@/library/classes/servis/firmaBilgileri';
import { useBackClose } from '@/library/components/AppHost';
import { DudActions, DudTableActions, KaydirmaliSatir } from '@/library/components/actions';
import { useIslem } from '@/library/components/islem';
import { SanalSatirlar, useSanalListe } from '@/library/components/liste';
import { IKI_SATIR } from '@/library/components/metinSiniri';
import { resimfocus } from '@/library/components/resim/resimfocus';
import { useObjectUrl } from '@/library/components/resim/ZoomView';
import { CanliArama, ListeDurumu, SayfaBasligi, useListe, useYukleme } from '@/library/components/sayfa';
import { ServiceVerification } from '@/library/components/servis/ServiceVerification';
import type { LvClcard } from '@/library/models';
import { CariResimleri } from './cariResimleri.logic';
import { linkAc, linkSmsGonder, serbestOdeme } from './odemeLinkleri.actions';
import {
  FiltreSayfasi,
  SiralamaSayfasi,
  YAN_PANEL_GENISLIGI,
  type YanPanelHedefi,
  YanPanelIcerigi,
} from './SanalTahsilatPanelleri';
import { cariResmi, hubCarileri } from './sanalTahsilat.api';
import {
  type BorcAlacak,
  bakiyeCipi,
  cariListeIstegi,
  HUB_AKSIYONLARI,
  hubLinki,
  hubSmsLinki,
  hubSmsMesaji,
  ILK_SIRALAMA,
  type Siralama,
  sirala,
  siralamaSec,
} from './sanalTahsilat.logic';

/**
 * The codes are those of HUB_AKSIYONLARI and must match the branches in satirclick: 99 link, 100
 * SMS, 101 open invoices.
 */
const AKSIYON_IKON: Record<number, ReactNode> = { 99: <LinkIcon />, 100: <SmsIcon />, 101: <ReceiptLongIcon /> };
/**
 * The const assertion keeps the keys as the literals 'inc' and 'har', which is what lets onKaydir
 * accept them.
 */
const KAYDIRMA = [
  { anahtar: 'inc', etiket: 'İnc.', renk: '#1565c0' },
  { anahtar: 'har', etiket: 'Har.', renk: '#6a1b9a' },
] as const;

/**
 * Reads a setting as text. A missing value or one of another type becomes an empty string, so the
 * request body always gets strings.
 */
const ayar = (key: string) => {
  const v = Static.ayarlar[key];
  return typeof v === 'string' ? v : '';
};

/**
 * Shows a customer's picture, or a person icon while there is none. The loader is shared by all
 * rows: a picture it already has is there from the first render, which matters because a virtual
 * list removes rows that scroll away and builds them anew when they return.
 */
export function CariResmi({ c, resimler }: { c: LvClcard; resimler: CariResimleri }) {
  const id = c.logicalref ?? 0;
  const [bytes, setBytes] = useState<Uint8Array | null>(() => resimler.hazir(id));
  const yukleme = useYukleme();
  useEffect(() => {
    // Nothing is requested when the initial state already found the picture.
    if (bytes) return;
    // An empty result leaves bytes at null, so the icon simply stays. The user is told about
    // failures by the loader's callback, not here.
    void yukleme.yukle(() => resimler.iste(id)).then((r) => r?.deger && setBytes(r.deger));
  }, [id]);
  // The image element needs an address, while the full view below takes the bytes themselves;
  // hence both are kept.
  const url = useObjectUrl(bytes);
  if (!url || !bytes) {
    return (
      <Avatar sx={{ width: 48, height: 48 }} aria-hidden>
        <PersonIcon />
      </Avatar>
    );
  }
  return (
    <IconButton
      aria-label={`${c.definition ?? ''} resmi`}
      sx={{ p: 0 }}
      onClick={(e) => {
        // Without this the click would also reach the row, whose tap opens the action menu over
        // the picture.
        e.stopPropagation();
        resimfocus(null, [bytes], 0);
      }}
    >
      <Avatar src={url} alt="" sx={{ width: 48, height: 48 }} />
    </IconButton>
  );
}

/**
 * One customer row with two separate outlets: a tap goes to onTap and on to the action menu, while
 * the slide actions go to onKaydir and straight to another page. Actions are offered on one side
 * only, as sag is empty.
 */
const CariSatiri = memo(function CariSatiri({
  c,
  resimler,
  onTap,
  onKaydir,
}: {
  c: LvClcard;
  resimler: CariResimleri;
  onTap: (c: LvClcard) => void;
  onKaydir: (anahtar: 'inc' | 'har', c: LvClcard) => void;
}) {
  const cip = bakiyeCipi(c);
  return (
    <KaydirmaliSatir
      sol={KAYDIRMA}
      sag={[]}
      onTap={() => onTap(c)}
      onAksiyon={(a) => onKaydir(a, c)}
      menuBasligi={c.definition ?? ''}
      testId="sanal-cari"
      sx={{ gap: 1.5, px: 1.5, py: 1 }}
    >
      <CariResmi c={c} resimler={resimler} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 600,
            ...IKI_SATIR,
          }}
        >
          {c.definition ?? ''}
        </Typography>
        <Typography variant="body2" color="text.secondary" noWrap>
          {c.code ?? ''}
        </Typography>
      </Box>
      <Chip
        label={cip.metin}
        size="small"
        sx={{
          fontWeight: 600,
          color: cip.borclu ? '#1b5e20' : '#b71c1c',
          bgcolor: cip.borclu ? '#e8f5e9' : '#ffebee',
        }}
      />
    </KaydirmaliSatir>
  );
});

/**
 * Ties together the customer list, the payment address and the side panel. The list and the
 * address load independently on mount, so customers can be on screen before links can be made.
 * Filter and order sit in refs, the rest in state; the filter and the search text reach the
 * server, while the order is applied on the device.
 */
export function SanalTahsilat() {
  const tema = useTheme();
  const genis = useMediaQuery(tema.breakpoints.up('md'));
  const liste = useListe<LvClcard>();
  // Besides loading the firm's details, it supplies the acik flag that sayfaAcik reads.
  const firma = useYukleme();
  const [aranan, setAranan] = useState('');
  // Read once on mount, so a change of the settings takes effect when the screen is opened again.
  const [kodlar] = useState(() => ({ yetki: ayar('MusteriYetkiKodlari'), ozel: ayar('MusteriOzelKodlari') }));
  // A ref and not state: the filter sheet sets it and loads in the same handler, and a state
  // variable would still hold the old filter at that point. Nothing is drawn from it directly.
  const filtre = useRef<BorcAlacak>(0);
  // Also a ref, so a load that is under way sorts by the order chosen last, even if the user
  // changed it after the request went out.
  const siralama = useRef<Siralama>(ILK_SIRALAMA);
  // Whether links carry the balance as amount. It is read when a menu entry is carried out and
  // needs no reload.
  const [tutarli, setTutarli] = useState(true);
  // Stays null until the firm's details arrive, and after a failure too. The link actions receive
  // it as it is.
  const [base, setBase] = useState<string | null>(null);
  const [panel, setPanel] = useState(false);
  const [filtreAcik, setFiltreAcik] = useState(false);
  const [siralaAcik, setSiralaAcik] = useState(false);
  // Created through the initialiser, so one instance lasts as long as the screen and is not
  // rebuilt on each render.
  const [sms] = useState(() => new ServiceVerification());
  // One loader for all rows, likewise kept for the life of the screen. Its second argument is
  // called for failing pictures.
  const [resimler] = useState(
    () =>
      new CariResimleri(cariResmi, () => {
        void RidIvavidu.showAlert('Uyarı', { content: 'Müşteri resimleri getirilemedi.' });
      }),
  );
  // Back closes the panel only while it is a drawer covering the page. On a wide screen it is a
  // column beside the list, and back keeps its usual meaning.
  useBackClose(panel && !genis, () => setPanel(false));

  // Loads, sorts and shows the customers, then reports records that could not be read. The search
  // text comes from the current render and the filter from its ref.
  const musterileriGetir = async () => {
    const body = cariListeIstegi({
      aranan,
      yetkiKodu: kodlar.yetki,
      ozelKodu1: kodlar.ozel,
      cariBorcAlacak: filtre.current,
    });
    // The callback given to yukle can return only rows, so the count of unreadable records and the
    // first error travel out through this variable.
    let okunamayan: { n: number; ilk: string | null } = { n: 0, ilk: null };
    const geldi = await liste.yukle(async () => {
      const r = await hubCarileri(body);
      // Null is passed on as a load without a result, which is kept distinct from an empty list.
      if (!r) return null;
      okunamayan = { n: r.okunamayan, ilk: r.ilkHata };
      return sirala(r.rows, siralama.current);
    });
    // Without a result the picture loader is left alone and no warning about records appears.
    if (!geldi) return;
    // Comes after the rows are in, so a new picture batch begins only with a new list.
    resimler.yeniParti();
    // The readable customers are shown all the same. With 3 bad records the alert gives the number
    // 3 and the first error, instead of one alert for each.
    if (okunamayan.n > 0) {
      void RidIvavidu.showAlert('Uyarı', {
        content: `${okunamayan.n} cari kaydı okunamadığı için listede gösterilmiyor.\n${okunamayan.ilk ?? ''}`,
      });
    }
  };

  useEffect(() => {
    void musterileriGetir();
    // The address from the server passes through odemeLinkiTabani before it is stored, so the
    // links are built on its result and not on the raw setting.
    void firma.yukle(() => firmaBilgileri()).then((r) => r && setBase(odemeLinkiTabani(r.deger.sanalPosLink)));
    // The panel opens by itself once the screen has drawn.
    const t = setTimeout(() => setPanel(true), 0);
    // Cancels the timer if the screen is left before it fires, so it cannot set state afterwards.
    return () => clearTimeout(t);
  }, []);

  // Stores the order and sorts the rows already loaded, without a request. Storing it matters as
  // much as sorting: the next load reads the ref, and the list would otherwise fall back to the
  // earlier order.
  const siralamayiUygula = (s: Siralama) => {
    siralama.current = s;
    liste.goster((rows) => sirala(rows, s));
  };

  // Handed over as a function so that linkAc reads the flag at the moment it asks, not the value
  // it had when the action began.
  const sayfaAcik = () => firma.acik;
  // Offers the menu for one customer and carries out the choice. The link and the message are
  // passed as functions of the base, so they are built from whatever address the action supplies.
  // A result that matches none of the three codes does nothing.
  const satirclick = async (c: LvClcard) => {
    const kod = await DudActions.actionClick(
      HUB_AKSIYONLARI.map((a) => new DudTableActions(a.etiket, AKSIYON_IKON[a.kod], a.kod, a.etiket)),
    );
    if (kod === 99) await linkAc(base, (b) => hubLinki(b, c, tutarli), sayfaAcik);
    else if (kod === 100)
      await linkSmsGonder(base, c.telnrs1 ?? '', (b) => hubSmsMesaji(c, hubSmsLinki(b, c, tutarli)), sms);
    else if (kod === 101) void openPage('KapanmayanFaturalar', { cariId: c.logicalref ?? 0, odemeAksiyonlari: true });
  };
  const satir = useIslem(satirclick);

  // The slide actions: 'inc' opens the customer's detail page, 'har' the list of movements. The
  // second also hands over the customer object and name.
  const kaydir = (a: 'inc' | 'har', c: LvClcard) => {
    if (a === 'inc') void openPage('MusteriDetayPage', { cariId: c.logicalref, appBar: true });
    else
      void openPage('CariHareketList', {
        cariId: c.logicalref ?? -1,
        cari: c,
        cariUnvan: c.definition ?? '',
        appBar: true,
      });
  };

  // Handles a choice in the side panel. Only the drawer closes first, because it covers the page;
  // the column of a wide screen stays open. The pages opened here get cariId -1 where they take
  // one, since no single customer is chosen.
  const yanPanel = (h: YanPanelHedefi) => {
    if (!genis) setPanel(false);
    switch (h) {
      case 'serbest':
        void serbestOdeme(base);
        return;
      case 'KapanmayanFaturalar':
        void openPage('KapanmayanFaturalar', { cariId: -1, odemeAksiyonlari: true });
        return;
      case 'SiparisSanalPos':
        void openPage('SiparisSanalPos', { tur: 1, bayrak: true, cariId: -1 });
        return;
      case 'CekilenPoslar':
        void openPage('CekilenPoslar', { cariId: -1 });
        return;
      case 'CekilenPoslarPayTr':
        void openPage('CekilenPoslarPayTr');
        return;
      case 'filtre':
        // The one entry that stays on this screen: it opens the filter sheet over the list.
        setFiltreAcik(true);
        return;
    }
  };

  const rows = liste.satirlar;
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtual = useSanalListe({
    count: rows.length,
    scrollRef,
    // An estimated row height, not a fixed one; names may take two lines.
    estimateSize: () => 72,
    overscan: 8,
    // Identifies a row by its customer, so a row keeps its identity when sorting moves it to
    // another index. The index is used only when the id is missing.
    getItemKey: (i) => rows[i]?.logicalref ?? i,
  });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', minHeight: 0 }} data-testid="sanal-tahsilat">
      <SayfaBasligi baslik="Sanal Tahsilat">
        <IconButton
          aria-label={panel ? 'İşlemler panelini kapat' : 'İşlemler panelini aç'}
          aria-expanded={panel}
          sx={{ color: 'white' }}
          onClick={() => setPanel((p) => !p)}
        >
          {panel ? <CloseIcon /> : <MenuIcon />}
        </IconButton>
      </SayfaBasligi>
      <Box sx={{ display: 'flex', flex: 1, minHeight: 0 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
            <CanliArama
              metin={aranan}
              degisti={setAranan}
              gonder={() => void musterileriGetir()}
              temizlendi={() => {}}
              testId="sanal-arama"
              sx={{ flex: 1, minWidth: 0 }}
            />
            <FormControlLabel
              label="T.B."
              sx={{ mr: 0 }}
              control={
                <Checkbox
                  checked={tutarli}
                  onChange={(e) => setTutarli(e.target.checked)}
                  slotProps={{ input: { 'aria-label': 'Bakiyeyi tutar olarak gönder' } }}
                />
              }
            />
          </Box>
          <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="sanal-scroll">
            <ListeDurumu durum={liste.durum} onYenile={() => void musterileriGetir()} />
            <SanalSatirlar
              virtual={virtual}
              rol="listitem"
              etiket="Cariler"
              satir={(i) => (
                <CariSatiri c={rows[i]} resimler={resimler} onTap={(c) => void satir.run(c)} onKaydir={kaydir} />
              )}
            />
          </Box>
        </Box>
        {genis && panel && (
          <Box component="nav" aria-label="İşlemler" sx={{ borderLeft: 1, borderColor: 'divider', overflowY: 'auto' }}>
            <YanPanelIcerigi onSec={yanPanel} />
          </Box>
        )}
      </Box>
      {!genis && (
        <Drawer
          anchor="right"
          open={panel}
          onClose={() => setPanel(false)}
          slotProps={{ paper: { component: 'nav', 'aria-label': 'İşlemler', sx: { width: YAN_PANEL_GENISLIGI } } }}
        >
          <YanPanelIcerigi onSec={yanPanel} />
        </Drawer>
      )}
      <FiltreSayfasi
        acik={filtreAcik}
        onKapat={() => setFiltreAcik(false)}
        onSirala={() => {
          // The filter sheet closes before the order sheet opens, so the two are not shown on top
          // of each other.
          setFiltreAcik(false);
          setSiralaAcik(true);
        }}
        onFiltre={(f, bakiyeYonu) => {
          setFiltreAcik(false);
          // Must precede the load below, which reads the filter from the ref.
          filtre.current = f;
          // The filter brings its own direction for the balance. The rows on screen are sorted by
          // it at once, and the load that follows uses the same order for the new rows.
          siralamayiUygula(siralamaSec(siralama.current, 'bakiye', bakiyeYonu));
          void musterileriGetir();
        }}
      />
      <SiralamaSayfasi
        acik={siralaAcik}
        onKapat={() => setSiralaAcik(false)}
        onSec={(anahtar, yon) => {
          setSiralaAcik(false);
          // A new order alone needs no request, as the loaded rows are sorted in place on screen.
          siralamayiUygula(siralamaSec(siralama.current, anahtar, yon));
        }}
      />
    </Box>
  );
}
