// Order payment links: the orders of a date range, and for each a payment link to the firm's
// payment page for the order's amount (opened and copied, or sent by SMS), or the order's detail.
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import LinkIcon from '@mui/icons-material/Link';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PersonIcon from '@mui/icons-material/Person';
import SearchIcon from '@mui/icons-material/Search';
import SmsIcon from '@mui/icons-material/Sms';
import {
  Box,
  Button,
  Divider,
  Drawer,
  IconButton,
  InputAdornment,
  ListItemButton,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { odemeLinkiTabani } from '@/library/classes/odemeLinki';
import { formatMoney } from '@/library/classes/ortak/format';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { openPage } from '@/library/classes/sayfaAc';
import { firmaBilgileri } from '@/library/classes/servis/firmaBilgileri';
import { useBackClose } from '@/library/components/AppHost';
import { DudActions, DudTableActions } from '@/library/components/actions';
import { useIslem } from '@/library/components/islem';
import { SanalSatirlar, useSanalListe } from '@/library/components/liste';
import { IKI_SATIR } from '@/library/components/metinSiniri';
import { radioChoice } from '@/library/components/pickers/ListeSecici';
import { showDateDialogOrNull } from '@/library/components/pickers/TarihDialogu';
import { CanliArama, ListeDurumu, SayfaBasligi, useListe, useYukleme } from '@/library/components/sayfa';
import { ServiceVerification } from '@/library/components/servis/ServiceVerification';
import { linkAc, linkSmsGonder } from './odemeLinkleri.actions';
import { satisElemanlari, siparisListesi } from './sanalTahsilat.api';
import {
  SIPARIS_AKSIYONLARI,
  siparisAltSatiri,
  siparisIstegi,
  siparisLinki,
  siparisSatiri,
  siparisSmsLinki,
  siparisSmsMesaji,
} from './siparisSanalPos.logic';
import { TarihDugmeleri } from './TarihDugmeleri';
import { baslangicGunu, bitisGunu, bugun } from './tarihAraligi.logic';

type Row = Record<string, unknown>;

export interface SiparisSanalPosProps {
  /** The opener's kind and flag; the screen does not depend on them. */
  tur?: number;
  bayrak?: boolean;
  /** -1 for the orders of all customers. */
  cariId?: number;
}

/**
 * Keyed by the action codes that satirclick branches on; SIPARIS_AKSIYONLARI has to use the same
 * numbers for its entries to get an icon.
 */
const AKSIYON_IKON: Record<number, ReactNode> = { 101: <SearchIcon />, 99: <LinkIcon />, 100: <SmsIcon /> };

/**
 * A setting that is absent or not a string counts as empty, so the request is built from strings
 * only.
 */
const ayar = (key: string) => {
  const v = Static.ayarlar[key];
  return typeof v === 'string' ? v : '';
};

/**
 * Holds the filters as state and sends them only when verileriGetir runs: on opening, on a search,
 * after a new date, from the drawer's two buttons, on a refresh and after an SMS that went out.
 * Typing or picking a salesman changes state without loading.
 */
export function SiparisSanalPos({ cariId = -1 }: SiparisSanalPosProps) {
  const liste = useListe<Row>();
  const firma = useYukleme();
  // Read once, on the first render; a setting changed while the screen is open does not reach its
  // requests.
  const [kodlar] = useState(() => ({ ozel: ayar('MusteriOzelKodlari'), yetki: ayar('MusteriYetkiKodlari') }));
  const [aranan, setAranan] = useState('');
  const [personel, setPersonel] = useState('');
  const [aralik, setAralik] = useState(() => bugun());
  // Stays null until the firm's information arrives, or for good if that load gives nothing. The
  // link actions receive it as it stands.
  const [base, setBase] = useState<string | null>(null);
  const [cekmece, setCekmece] = useState(false);
  // A ref, because remembering the last choice needs no redraw; secili is handed to the picker the
  // next time it opens.
  const eleman = useRef<{ satirlar: Row[]; secili: unknown }>({ satirlar: [], secili: null });
  // The initializer creates a single instance for the life of the screen, and each SMS uses it.
  // Without the function form a new object would be built on every render.
  const [sms] = useState(() => new ServiceVerification());
  useBackClose(cekmece, () => setCekmece(false));

  /** Loads with the filters given, or as they stand. */
  const verileriGetir = async (f: { aranan?: string; personel?: string; tarih1?: Date; tarih2?: Date } = {}) => {
    // Values in f win over the state, since a setter called just before does not change the
    // variables this closure already holds. The test is ?? and not ||, so an empty string counts
    // as given: { aranan: '' } sends no search text even while aranan still reads "Ak".
    const body = siparisIstegi({
      aranan: f.aranan ?? aranan,
      cariId,
      ozelKod: kodlar.ozel,
      yetkiKodu: kodlar.yetki,
      tarih1: f.tarih1 ?? aralik.tarih1,
      tarih2: f.tarih2 ?? aralik.tarih2,
      personelAdi: f.personel ?? personel,
    });
    await liste.yukle(() => siparisListesi(body));
  };

  useEffect(() => {
    // Both loads start together, so the orders do not wait for the payment address.
    void firma.yukle(() => firmaBilgileri()).then((r) => r && setBase(odemeLinkiTabani(r.deger.sanalPosLink)));
    void verileriGetir();
  }, []);

  // A cancelled picker keeps the range as it was and loads nothing.
  const tarihSec = async (hangisi: 1 | 2) => {
    // The dialog opens on the date currently held for that end of the range.
    const d = await showDateDialogOrNull(hangisi === 1 ? aralik.tarih1 : aralik.tarih2);
    // Time passes while a dialog or request is open, so firma.acik is looked at again after the
    // wait; when it is false, no state is set and nothing loads.
    if (!d || !firma.acik) return;
    // Only the chosen end is replaced. The start goes through baslangicGunu and the end through
    // bitisGunu, so the two cannot be swapped.
    const a = hangisi === 1 ? { ...aralik, tarih1: baslangicGunu(d) } : { ...aralik, tarih2: bitisGunu(d) };
    setAralik(a);
    // The new range is passed along because aralik here is still the old one: moving the start
    // from 5 to 1 March and loading without it would ask from 5 March again.
    await verileriGetir(a);
  };

  // Fetches the salesmen anew on each press, so a failed attempt can simply be repeated. The order
  // is fetch, pick, then fill in the name; the orders are not loaded here, and the name takes
  // effect with the next load.
  const slsmansec = async () => {
    const rows = await satisElemanlari();
    if (!firma.acik) return;
    if (!rows) {
      void RidIvavidu.showAlert('Uyarı', { content: 'Satış Elemanı getirilemedi!' });
      return;
    }
    eleman.current.satirlar = rows;
    const ref = await radioChoice('Eleman Seçiniz', rows, 'definition', eleman.current.secili);
    // No value means the picker was left without a choice, and the earlier name and selection
    // stay.
    if (ref === null || ref === undefined || !firma.acik) return;
    // The picker answers with a value and not a row, so the name is looked up through logicalref.
    const row = rows.find((r) => r.logicalref === ref);
    if (!row) return;
    eleman.current.secili = ref;
    // String(null) would put the word "null" into the field and then into the request.
    setPersonel(row.definition === undefined || row.definition === null ? '' : String(row.definition));
  };

  // Turns the pressed row into its order fields first, then waits for the menu; the code that
  // comes back selects the branch. An answer matching none of the three codes does nothing.
  const satirclick = async (row: Row) => {
    const s = siparisSatiri(row);
    const kod = await DudActions.actionClick(
      SIPARIS_AKSIYONLARI.map((a) => new DudTableActions(a.etiket, AKSIYON_IKON[a.kod], a.kod, a.etiket)),
    );
    // Not awaited, unlike the two link actions: the handler ends as soon as the detail page is
    // asked for.
    if (kod === 101) void openPage('FisDetayV2', { fisId: s.siparisId, tur: 1 });
    else if (kod === 99)
      await linkAc(
        base,
        (b) => siparisLinki(b, s),
        () => firma.acik,
      );
    else if (kod === 100) {
      // The message gets its link from siparisSmsLinki, not from the siparisLinki used for
      // opening, as the two write the address differently. The builder takes the base as an
      // argument, so the text is composed from the address linkSmsGonder passes in.
      const gitti = await linkSmsGonder(base, s.telefon, (b) => siparisSmsMesaji(s, siparisSmsLinki(b, s)), sms);
      // An SMS that did not go out leaves the list alone; after one that did, the orders are
      // fetched again under the current filters.
      if (gitti && firma.acik) await verileriGetir();
    }
  };
  const satir = useIslem(satirclick);
  const secici = useIslem(slsmansec);

  const rows = liste.satirlar;
  const scrollRef = useRef<HTMLDivElement>(null);
  // Row heights start from an estimate of 64 pixels, and 8 rows beyond the visible ones are kept
  // drawn to cover quick scrolling.
  const virtual = useSanalListe({ count: rows.length, scrollRef, estimateSize: () => 64, overscan: 8 });

  // Drawn twice, above the list and in the drawer, over the same aranan: text typed in one appears
  // in the other. Only the test id tells them apart.
  const aramaAlani = (testId: string) => (
    <CanliArama
      metin={aranan}
      degisti={setAranan}
      gonder={() => void verileriGetir()}
      temizlendi={() => {}}
      testId={testId}
      sx={{ width: '100%' }}
    />
  );

  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', minHeight: 0 }}
      data-testid="siparis-sanal-pos"
    >
      <SayfaBasligi baslik="Sipariş Listesi" ortala />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
        {aramaAlani('siparis-arama')}
        <IconButton aria-label="Filtreleme" onClick={() => setCekmece(true)}>
          <FilterAltIcon />
        </IconButton>
      </Box>
      <Divider />
      <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ListeDurumu durum={liste.durum} onYenile={() => void verileriGetir()} />
        <SanalSatirlar
          virtual={virtual}
          rol="listitem"
          etiket="Siparişler"
          satirSx={{}}
          satir={(i) => {
            const s = siparisSatiri(rows[i]);
            return (
              <ListItemButton divider onClick={() => void satir.run(rows[i])} data-testid="siparis-satiri">
                <ListItemText
                  primary={s.unvan}
                  secondary={siparisAltSatiri(s)}
                  slotProps={{
                    primary: {
                      sx: {
                        ...IKI_SATIR,
                      },
                    },
                  }}
                />
                <Typography sx={{ fontWeight: 700, ml: 1, whiteSpace: 'nowrap' }}>{formatMoney(s.tutar)}</Typography>
              </ListItemButton>
            );
          }}
        />
      </Box>
      <Drawer
        anchor="right"
        open={cekmece}
        onClose={() => setCekmece(false)}
        slotProps={{ paper: { 'aria-label': 'Filtreleme', sx: { width: 320, maxWidth: '90vw' } } }}
      >
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography component="h2" variant="h6">
            Filtreleme
          </Typography>
          <TarihDugmeleri tarih1={aralik.tarih1} tarih2={aralik.tarih2} onSec={(h) => void tarihSec(h)} />
          {aramaAlani('siparis-arama-filtre')}
          <TextField
            size="small"
            label="Personel Adı"
            value={personel}
            onChange={(e) => setPersonel(e.target.value)}
            fullWidth
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <PersonIcon />
                  </InputAdornment>
                ),
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton aria-label="Satış elemanı seç" edge="end" onClick={() => void secici.run()}>
                      <MoreVertIcon />
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button
              fullWidth
              variant="contained"
              onClick={() => {
                setCekmece(false);
                // No override is needed: the typed values were rendered before this press, so the
                // closure already holds them.
                void verileriGetir();
              }}
            >
              Filtrele
            </Button>
            <Button
              fullWidth
              variant="contained"
              color="inherit"
              onClick={() => {
                setAranan('');
                setPersonel('');
                setCekmece(false);
                // The setters above take effect only on the next render, so the empty values are
                // passed explicitly; otherwise this load would still use the old filters. The date
                // range is not reset.
                void verileriGetir({ aranan: '', personel: '' });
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
