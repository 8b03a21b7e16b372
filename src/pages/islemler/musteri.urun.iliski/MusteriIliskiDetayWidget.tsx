// The customer-product relations of a period, for all customers (own title bar) or one customer (the
// customer 360 view's tab): a grid whose rows lead to the relation form and to the activities.
import AddIcon from '@mui/icons-material/Add';
import EditIcon from '@mui/icons-material/Edit';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import { Box, Checkbox, FormControlLabel, IconButton, Typography } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { enmCellType } from '@/library/classes/enums';
import { Ortak } from '@/library/classes/Ortak';
import { DudActions, DudTableActions } from '@/library/components/actions';
import { TextController } from '@/library/components/controls/TextController';
import { ZwAdvancedTable } from '@/library/components/grid/ZwAdvancedTable';
import { ZwCell } from '@/library/components/grid/ZwCell';
import { hoverIle } from '@/library/components/hover';
import { AramaAlani, SayfaBasligi, TarihAraligi, type TarihAraligiDegeri, useListe } from '@/library/components/sayfa';
import { AktiviteDetayVeEkleWidget } from './AktiviteDetayVeEkleWidget';
import { iliskileriGetir } from './iliski.api';
import { aktif, baslangicDonemi, gunIyi, type Iliski, listeIstegi } from './iliski.logic';
import { MusteriIliskiEkleWidget } from './MusteriIliskiEkleWidget';

/**
 * appBar and cariId are read throughout, but tumTarihler only gives the first values of the period
 * and of the checkbox; the user can change both afterwards.
 */
export interface MusteriIliskiDetayWidgetProps {
  /** The customer's id; -1 for all customers. */
  cariId?: number;
  /** The page's own title bar (with the add button). */
  appBar?: boolean;
  /** Opens on the whole period with the out-of-use relations (the customer 360 tab). */
  tumTarihler?: boolean;
}

/**
 * The codes 100 and 101 are what satirclick compares the answer with, so change them in both
 * places together.
 */
const MENU = [
  new DudTableActions('Düzenle', <EditIcon sx={{ color: 'secondary.main' }} />, 100, 'Düzenle'),
  new DudTableActions('Aktiviteler', <NotificationsActiveIcon sx={{ color: 'secondary.main' }} />, 101, 'Aktiviteler'),
];

/**
 * A green or red dot beside a text. The dot is hidden from screen readers, so the text must carry
 * the meaning by itself.
 */
function Nokta({ iyi, metin }: { iyi: boolean; metin: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
      <Box
        aria-hidden
        sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: iyi ? '#2E7D32' : '#C62828', flexShrink: 0 }}
      />
      <span>{metin}</span>
    </Box>
  );
}

/**
 * The grid's columns, each bound by its key to a field of the relation row.
 */
export function iliskiKolonlari(): ZwCell[] {
  // Shared defaults for a column. The extra settings are spread last and so win: 'Bitiş' turns
  // fitToContent off but keeps the width of 100.
  const c = (caption: string, key: string, cellType: enmCellType, extra: Partial<ZwCell> = {}) =>
    new ZwCell({ caption, key, cellType, fitToContent: true, minWidth: 100, width: 100, ...extra });
  return [
    c('Durum', 'gun', enmCellType.numeric, {
      // A row without a day count shows "0"; the colour is decided apart from that text, by gunIyi
      // on the row.
      cellBuilder: (r) => <Nokta iyi={gunIyi(r)} metin={String(r.gun ?? 0)} />,
    }),
    c('Müşteri', 'cariAdi', enmCellType.string),
    c('Adı', 'urunAdi', enmCellType.string),
    c('Başlangıç', 'baslangicTarihi', enmCellType.dateTime, { format: 'dd/MM/yyyy' }),
    c('Bitiş', 'bitisTarihi', enmCellType.dateTime, { format: 'dd/MM/yyyy', fitToContent: false }),
    c('Açıklama', 'aciklama', enmCellType.string, { fitToContent: false }),
    c('Miktar', 'miktar', enmCellType.string),
    c('Fiyat', 'fiyat', enmCellType.string),
    c('Aktiflik', 'durumu', enmCellType.numeric, {
      cellBuilder: (r) => <Nokta iyi={aktif(r)} metin={aktif(r) ? 'Aktif' : 'Pasif'} />,
    }),
  ];
}

export function MusteriIliskiDetayWidget({
  cariId = -1,
  appBar = true,
  tumTarihler = false,
}: MusteriIliskiDetayWidgetProps) {
  const liste = useListe<Iliski>();
  // Made once and kept for the life of the page. Typing alone loads nothing: the text is read when
  // a load starts, whichever control started it.
  const [arama] = useState(() => new TextController());
  // The function form works out the opening period a single time, not on each render.
  const [donem, setDonem] = useState<TarihAraligiDegeri>(() => {
    const d = baslangicDonemi(tumTarihler, new Date());
    return { baslangic: d.tarih1, bitis: d.tarih2 };
  });
  const [pasifler, setPasifler] = useState(tumTarihler);
  // Built once, so the grid gets the same column objects on each render.
  const kolonlar = useMemo(iliskiKolonlari, []);
  // Holds the filters of the latest render. A row tap waits for the menu and perhaps for the form,
  // and the function that goes on afterwards belongs to an older render; through this ref it still
  // loads with the current period and checkbox.
  const son = useRef({ donem, pasifler });
  son.current = { donem, pasifler };

  // The defaults are read at the moment of the call, so a call without arguments takes the latest
  // rendered filters. A handler that has just changed a filter must pass the new value itself,
  // because the ref is updated only by the next render.
  const verileriGetir = (d = son.current.donem, p = son.current.pasifler) =>
    liste.yukle(() => iliskileriGetir(listeIstegi(cariId, arama.text, p, { tarih1: d.baslangic, tarih2: d.bitis })));

  useEffect(() => {
    void verileriGetir();
  }, []);

  // Asks what to do with the tapped row, opens the chosen page and loads the list again.
  const satirclick = async (r: Iliski) => {
    const kod = await DudActions.actionClick(MENU);
    if (kod === 101) {
      // Row fields are not trusted to have the right type: anything but a number or a text becomes
      // null, which the activities page accepts.
      const musteriId = typeof r.cariId === 'number' ? r.cariId : null;
      const ad = typeof r.cariAdi === 'string' ? r.cariAdi : null;
      void Ortak.navPush(
        <AktiviteDetayVeEkleWidget iliskiId={Number(r.id)} musteriId={musteriId} musteriAdi={ad} />,
        'AktiviteDetayVeEkleWidget',
      );
    } else if (kod === 100) {
      // Awaited, unlike the activities page above, so that the load below comes after the form and
      // can show the saved changes.
      await Ortak.navPush(<MusteriIliskiEkleWidget satir={r} />, 'MusteriIliskiEkleWidget');
    }
    // Reached on every path, also when the menu gave neither code.
    void verileriGetir();
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="musteri-iliski-listesi">
      {appBar && (
        <SayfaBasligi baslik="Müşteri Ürün İlişkisi">
          <IconButton
            aria-label="Yeni ilişki"
            onClick={() => void Ortak.navPush(<MusteriIliskiEkleWidget />, 'MusteriIliskiEkleWidget')}
            sx={{
              bgcolor: 'white',
              color: 'secondary.main',
              borderRadius: 1,
              width: 32,
              height: 32,
              ...hoverIle({ bgcolor: 'grey.100' }),
            }}
          >
            <AddIcon />
          </IconButton>
        </SayfaBasligi>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1, px: 1, pt: 0.5 }}>
        <Box sx={{ flex: '1 1 240px', minWidth: 0 }}>
          <AramaAlani controller={arama} underline etiket="Aranacak değer" onAra={() => void verileriGetir()} />
        </Box>
        <Box sx={{ flex: '1 1 280px', maxWidth: 380, minWidth: 0 }}>
          <TarihAraligi
            deger={donem}
            onDegis={(d) => {
              setDonem(d);
              // The new period is handed over directly, since setDonem takes effect only with the
              // next render; the checkbox value comes from the ref.
              void verileriGetir(d);
            }}
          />
        </Box>
        <FormControlLabel
          sx={{ mr: 0, ml: 0.5, whiteSpace: 'nowrap' }}
          label={<Typography sx={{ fontSize: 14 }}>Pasifleri Göster</Typography>}
          control={
            <Checkbox
              checked={pasifler}
              onChange={(e) => {
                const p = e.target.checked === true;
                setPasifler(p);
                // Undefined makes the default apply, so the period stays as it is and only the new
                // checkbox value is passed.
                void verileriGetir(undefined, p);
              }}
            />
          }
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ZwAdvancedTable
          rows={liste.satirlar}
          durum={liste.durum}
          cells={kolonlar}
          onRowTap={(r) => void satirclick(r)}
          rowStyle={(r) => ({ color: aktif(r) ? 'black' : '#C62828' })}
        />
      </Box>
    </Box>
  );
}
