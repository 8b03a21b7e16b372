// The one list of saved documents: orders, stock slips and waybills, invoices or customer slips of a
// period, searched on the service; a tap opens the document (or hands the row back to a picker),
// customer slips print from their row.
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import MenuIcon from '@mui/icons-material/Menu';
import PersonIcon from '@mui/icons-material/Person';
import PrintIcon from '@mui/icons-material/Print';
import ReceiptIcon from '@mui/icons-material/Receipt';
import {
  Box,
  Button,
  ButtonBase,
  Checkbox,
  Divider,
  Drawer,
  FormControlLabel,
  IconButton,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { DudStorage } from '@/library/classes/DudStorage';
import { formatDatetime } from '@/library/classes/ortak/format';
import { kullaniciId } from '@/library/classes/ortak/kullaniciBilgileri';
import { Static } from '@/library/classes/Static';
import { openPage } from '@/library/classes/sayfaAc';
import { Tasarim } from '@/library/classes/tasarim/Tasarim';
import { useRoute } from '@/library/components/AppHost';
import { DudInputField, TextController } from '@/library/components/controls';
import { useIslem } from '@/library/components/islem';
import { SanalSatirlar, useSanalListe } from '@/library/components/liste';
import { IKI_SATIR } from '@/library/components/metinSiniri';
import { showDateDialogOrNull } from '@/library/components/pickers/TarihDialogu';
import { AramaAlani, ListeDurumu, SayfaBasligi, useListe } from '@/library/components/sayfa';
import { YardimciMethod } from '@/library/components/servis/YardimciMethod';
import {
  type Aralik,
  cariFisYazdirma,
  type FisListesiWidgetProps,
  fisListesiBody,
  ilkAralik,
  kullaniciKodlari,
  listeSatirlari,
  type Row,
  satirGorunumu,
  satirTiklama,
  tarihSecimi,
} from './fisListesi.logic';
import { fisListesiGetir } from './fisler.api';

export type { FisListesiWidgetProps };

/**
 * Storage key of the "show all staff" box. It is used for both the first read and the later write;
 * renaming it would drop the choice users have already stored.
 */
const TUM_PERSONEL = 'tumpersonelgoster';

/**
 * One row of the list, holding no state. satirGorunumu decides the texts and whether the row can
 * print. The print buttons stand beside the large tap area and not inside it, so printing does not
 * also open the document and no button is nested in another.
 */
function FisSatiri({
  tur,
  satir,
  txt,
  onTap,
  onYazdir,
}: {
  tur: number;
  satir: Row;
  /**
   * Adds the second print button and doubles the width kept for the buttons, from 40 to 80 pixels.
   */
  txt: boolean;
  onTap: () => void;
  /**
   * True asks for the receipt printer, false for the ordinary print.
   */
  onYazdir: (txtMi: boolean) => void;
}) {
  const g = satirGorunumu(tur, satir);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', borderBottom: '1px solid', borderColor: 'divider' }}>
      {g.yazdir && (
        <Box sx={{ display: 'flex', flex: '0 0 auto', width: txt ? 80 : 40, justifyContent: 'center' }}>
          <IconButton aria-label="Yazdır" size="small" onClick={() => onYazdir(false)}>
            <PrintIcon fontSize="small" />
          </IconButton>
          {txt && (
            <IconButton aria-label="TXT Yazdır" size="small" onClick={() => onYazdir(true)}>
              <ReceiptIcon fontSize="small" />
            </IconButton>
          )}
        </Box>
      )}
      <ButtonBase
        onClick={onTap}
        data-testid="fis-satiri"
        sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1, textAlign: 'left' }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontSize: 'clamp(12px, 3.8vw, 15px)',
              fontWeight: 500,
              ...IKI_SATIR,
              overflowWrap: 'anywhere',
            }}
          >
            {g.baslik}
          </Typography>
          <Box
            // Wraps instead of scrolling sideways: a scrolling strip in every row cannot be reached by keyboard.
            sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 0.5, color: 'text.secondary' }}
            component="span"
          >
            {g.altBaslik.map((p, i) => (
              <Typography key={i} component="span" variant="body2">
                {p}
              </Typography>
            ))}
          </Box>
        </Box>
        <Typography sx={{ fontWeight: 700, flex: '0 0 auto' }} data-testid="fis-tutar">
          {g.tutar}
        </Typography>
      </ButtonBase>
    </Box>
  );
}

/**
 * The filters live in two text controllers and two states, and verileriGetir gathers them for each
 * load. Dates and the staff box load as soon as they change, while a picked salesperson waits for
 * the next load.
 */
export function FisListesiWidget({ tur, appBar = false, cariId = -1, secim = false }: FisListesiWidgetProps) {
  const route = useRoute();
  const liste = useListe<Row>();
  // Kept in state only to have one instance for the life of the list. The search field above the
  // list and the one in the drawer share it, so both work on the same text.
  const [arama] = useState(() => new TextController(''));
  const [personel] = useState(() => new TextController(''));
  // The first period depends on whether the list belongs to one customer, which ilkAralik judges
  // from cariId; later changes come from tarihSec.
  const [aralik, setAralik] = useState<Aralik>(() => ilkAralik(cariId));
  const [tumPersonel, setTumPersonel] = useState(() => DudStorage.getBool(TUM_PERSONEL));
  // Handed back to the picker as the current choice. The filter itself does not use it: the
  // service gets the text of personel.
  const [secilenEleman, setSecilenEleman] = useState<Row | null>(null);
  const [panel, setPanel] = useState(false);
  // Read once, when the list is made.
  const [kodlar] = useState(() => kullaniciKodlari(Static.ayarlar, Static.islemYetkileri, kullaniciId()));
  const [txt] = useState(() => Static.firmaAyari('TxtTasarimKullanimiAktif'));
  // The latest filters, for loads started from callbacks made before a change drew.
  const son = useRef({ aralik, tumPersonel });
  // Written during drawing, so from then on even a callback from an older drawing reads the newest
  // values.
  son.current = { aralik, tumPersonel };

  // Later parts win: the last drawn filters, then the changes in f, then the texts as they stand
  // at the call. f is needed because a state set just before is not in son.current until the next
  // drawing. Ticking the staff box, for example, may leave son.current at false, and {
  // tumPersonel: true } makes the request carry true.
  const verileriGetir = (f: Partial<{ aralik: Aralik; tumPersonel: boolean }> = {}) => {
    const filtre = { ...son.current, ...f, aranan: arama.text, personelAdi: personel.text };
    return liste.yukle(async () => {
      const r = await fisListesiGetir(tur, fisListesiBody(cariId, filtre, kodlar));
      // A null answer is passed on as null and not as an empty array, so a failed load stays
      // distinct from a period without documents.
      return r === null ? null : listeSatirlari(tur, r);
    });
  };

  // Only the first load; every later one is started by a handler.
  useEffect(() => {
    void verileriGetir();
  }, []);

  // Changes one end of the period: 1 is the start, 2 the end.
  const tarihSec = async (hangisi: 1 | 2) => {
    const secilen = await showDateDialogOrNull(hangisi === 1 ? aralik.baslangic : aralik.bitis);
    // The list may have been closed while the dialog was open; then nothing is set or loaded.
    if (!liste.acik) return;
    // Built on the latest period and not on the one from when the dialog opened. secilen can be
    // null and is not tested here: tarihSecimi settles the result, and a load follows either way.
    const yeni = tarihSecimi(son.current.aralik, hangisi, secilen);
    setAralik(yeni);
    void verileriGetir({ aralik: yeni });
  };

  // Fills the staff field from the picker but does not load.
  const elemanSec = async () => {
    const r = await YardimciMethod.satisElemaniSec(null, secilenEleman);
    // Nothing chosen, or the list closed meanwhile: the old choice and text stay.
    if (!r || !liste.acik) return;
    setSecilenEleman(r);
    // A row whose definition is not text empties the field, which leaves the load without a staff
    // name.
    personel.text = typeof r.definition === 'string' ? r.definition : '';
  };

  // The box is redrawn first, then the choice is stored, and only then does the load start, with v
  // passed along explicitly.
  const tumPersonelDegis = async (v: boolean) => {
    setTumPersonel(v);
    await DudStorage.setBool2(TUM_PERSONEL, v);
    void verileriGetir({ tumPersonel: v });
  };

  // satirTiklama weighs the list type, the picker mode and the row: 'don' hands the row back to
  // the opener, 'detay' opens the document under the kind it returns, which need not be the list's
  // tur, and 'ekstre' opens the customer's statement line. Any other answer leaves the tap without
  // effect.
  const tikla = useIslem(async (r: Row) => {
    const t = satirTiklama(tur, secim, r);
    if (t.tur === 'don') route?.pop(r);
    else if (t.tur === 'detay') await openPage('FisDetayWidget', { fis: r, tur: t.kind });
    else if (t.tur === 'ekstre')
      await openPage('MusteriExtreDetayPage', { sourcefref: t.sourcefref, trcode: t.trcode });
  });

  // Both printers get their values from the same cariFisYazdirma result. The receipt call takes
  // the balance as a debit and credit pair, with all of it on the debit side: a balance of 250
  // goes out as debit 250, credit 0.
  const yazdir = useIslem(async (r: Row, txtMi: boolean) => {
    const y = cariFisYazdirma(r);
    if (txtMi) {
      await Tasarim.tahsilatYazdirDynamicBt(
        null,
        { fisNo: y.fisNo, tutar: y.tutar, tahsilatTuru: y.turMetni, personel: y.personel },
        y.cariBaslik,
        { debit: y.bakiye, credit: 0 },
      );
    } else {
      // These arguments go by position; two of the same type could be swapped without the compiler
      // noticing.
      await Tasarim.tahsilatOdemeYazdirDynamic(
        y.turMetni,
        y.fisNo,
        y.cariBaslik,
        y.cariKodu,
        y.aciklama,
        y.personel,
        y.tutar,
        y.bakiye,
      );
    }
  });

  const rows = liste.satirlar;
  // Must sit on the element that really scrolls, since the virtual list works out the visible rows
  // from it.
  const scrollRef = useRef<HTMLDivElement>(null);
  // 64 pixels is an estimate, as titles may take two lines and subtitles wrap. The overscan asks
  // for 8 rows beyond the visible part, to soften gaps while scrolling.
  const virtual = useSanalListe({ count: rows.length, scrollRef, estimateSize: () => 64, overscan: 8 });

  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, flex: '1 1 auto' }}
      data-testid="fis-listesi"
    >
      {appBar && <SayfaBasligi baslik="Sipariş Listesi" ortala />}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, p: 1 }}>
        <Box sx={{ flex: 1, minWidth: 120 }}>
          <AramaAlani controller={arama} name="fis-arama" etiket="Arama" onAra={() => void verileriGetir()} />
        </Box>
        <IconButton aria-label="Filtreleme" onClick={() => setPanel(true)}>
          <FilterAltIcon />
        </IconButton>
      </Box>
      <Box
        ref={scrollRef}
        sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}
        data-testid="fis-listesi-kaydirma"
      >
        {rows.length === 0 && <ListeDurumu durum={liste.durum} onYenile={() => void verileriGetir()} />}
        <SanalSatirlar
          virtual={virtual}
          satirSx={{}}
          satir={(i) => (
            <FisSatiri
              tur={tur}
              satir={rows[i]}
              txt={txt}
              onTap={() => void tikla.run(rows[i])}
              onYazdir={(t) => void yazdir.run(rows[i], t)}
            />
          )}
        />
      </Box>
      <Drawer
        anchor="right"
        open={panel}
        onClose={() => setPanel(false)}
        slotProps={{ paper: { 'aria-labelledby': 'fis-filtre-baslik' } }}
      >
        <Box sx={{ width: 300, maxWidth: '85vw', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Typography id="fis-filtre-baslik" component="h2" variant="h6">
            Filtreleme
          </Typography>
          <Divider />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Button
              variant="outlined"
              onClick={() => void tarihSec(1)}
              aria-label={`Başlangıç tarihi ${formatDatetime(aralik.baslangic)}`}
              sx={{ flex: 1 }}
            >
              {formatDatetime(aralik.baslangic)}
            </Button>
            <Typography component="span">-</Typography>
            <Button
              variant="outlined"
              onClick={() => void tarihSec(2)}
              aria-label={`Bitiş tarihi ${formatDatetime(aralik.bitis)}`}
              sx={{ flex: 1 }}
            >
              {formatDatetime(aralik.bitis)}
            </Button>
          </Box>
          <AramaAlani
            controller={arama}
            name="fis-arama-panel"
            etiket="Arama"
            onAra={() => void verileriGetir()}
            temizlendi={false}
          />
          <DudInputField
            controller={personel}
            name="fis-personel"
            label="Personel Adı"
            prefixIcon={<PersonIcon />}
            suffix={
              <IconButton aria-label="Satış elemanı seç" onClick={() => void elemanSec()} size="small">
                <MenuIcon />
              </IconButton>
            }
          />
          {kodlar.tumPersonelHakki && (
            <FormControlLabel
              control={<Checkbox checked={tumPersonel} onChange={(e) => void tumPersonelDegis(e.target.checked)} />}
              label="Tüm Personelleri Göster"
            />
          )}
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button
              variant="contained"
              color="secondary"
              sx={{ flex: 1 }}
              onClick={() => {
                // The filters are already in the states and controllers, so this button only
                // closes the drawer and loads.
                setPanel(false);
                void verileriGetir();
              }}
            >
              Filtrele
            </Button>
            <Button
              variant="outlined"
              color="secondary"
              sx={{ flex: 1 }}
              onClick={() => {
                // Both texts are emptied before the load, because verileriGetir reads them at the
                // moment it is called. The period and the staff box keep their values.
                arama.text = '';
                personel.text = '';
                setPanel(false);
                void verileriGetir();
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
