// The item card: codes and quantity, the price cards (with the way into the price card editor) and a
// shortcut to the warehouse quantities; a second tab with the item's pictures. And the warehouse
// quantities themselves, shown as a dialog.
import AddIcon from '@mui/icons-material/Add';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import CurrencyLiraIcon from '@mui/icons-material/CurrencyLira';
import EditIcon from '@mui/icons-material/Edit';
import EuroIcon from '@mui/icons-material/Euro';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ImageIcon from '@mui/icons-material/Image';
import InfoIcon from '@mui/icons-material/Info';
import LabelIcon from '@mui/icons-material/Label';
import PaymentsIcon from '@mui/icons-material/Payments';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Avatar,
  Box,
  Card,
  CircularProgress,
  Divider,
  IconButton,
  List,
  ListItem,
  ListItemIcon,
  ListItemText,
  Tab,
  Tabs,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { openPage, openPageInModal } from '@/library/classes/sayfaAc';
import { ResimEkle } from '@/library/components/resim/ResimEklePage';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { ACCENT, aksanTonu } from '@/library/components/tema';
import { depoMiktarlariGetir, fiyatlariGetir, stokDetayGetir } from './stok.api';
import {
  type AmbarDurumProps,
  type DovizIkonu,
  depoSatiri,
  dovizIkonu,
  fiyatSatiri,
  fiyatSayfasiProps,
  gorunenFiyatlar,
  type Row,
  type StokDetayPageProps,
  stokBilgiSatirlari,
  stokDetayBasligi,
  stokDetayYetkileri,
} from './stokDetay.logic';

/**
 * Passed on from here so that callers can take the props types from the page module without
 * importing the logic module behind it.
 */
export type { AmbarDurumProps, StokDetayPageProps };

/**
 * Shared by the price load and the warehouse load: both show it when the reply's value is null,
 * which is kept apart from an empty list.
 */
const LISTE_HATASI = 'Liste Getirilemedi!';

/**
 * The Record type ties this table to DovizIkonu: a new member of that union does not compile until
 * it is given an icon here. The elements are built once, when the module loads, and are shared by
 * the price rows.
 */
const DOVIZ: Record<DovizIkonu, ReactNode> = {
  lira: <CurrencyLiraIcon />,
  dolar: <AttachMoneyIcon />,
  euro: <EuroIcon />,
  para: <PaymentsIcon />,
};

/**
 * A section that opens or closes by itself: acik sets just the starting state, and the accordion
 * keeps its own state afterwards. The children are optional, so a section may be drawn with a head
 * and an empty body, as "Durumu" is.
 */
function Bolum({ baslik, acik, children }: { baslik: string; acik: boolean; children?: ReactNode }) {
  return (
    <Accordion defaultExpanded={acik} disableGutters>
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Typography component="h2" sx={{ fontWeight: 600, flex: 1 }}>
          {baslik}
        </Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ pt: 0 }}>{children}</AccordionDetails>
    </Accordion>
  );
}

/**
 * Loads the detail row and the prices for stokId separately, then draws from two pieces of state.
 * The detail decides what the first tab shows (spinner, "no data" text or sections); the prices
 * fill one section inside it.
 */
export function StokDetayPage({ stokId }: StokDetayPageProps) {
  // Read once through the lazy initializer, so the rights stay the same while the page is open.
  // They settle both which prices are kept after loading and whether the add and edit buttons are
  // drawn.
  const [yetki] = useState(() => stokDetayYetkileri(Static.islemYetkileri));
  // One loader per request: the two calls run at the same time, and each needs its own state.
  const detayYukleme = useYukleme();
  const fiyatYukleme = useYukleme();
  // null and an empty array differ here: null is drawn as the spinner, an empty array as "Veri
  // bulunamadı."
  const [detay, setDetay] = useState<Row[] | null>(null);
  // Starts as an empty array rather than null, so the price section shows its "not found" text
  // whenever there is nothing to list and needs no loading state of its own.
  const [fiyatlar, setFiyatlar] = useState<Row[]>([]);
  // The index of the open tab: 0 is the details, 1 the pictures.
  const [sekme, setSekme] = useState(0);

  // Runs on opening and again when stokId changes. The loaders and yetki are left out of the
  // dependencies: yetki is fixed for the page's life, and the item alone decides what has to be
  // fetched.
  useEffect(() => {
    // The two loads run side by side; each fills only its own part.
    void detayYukleme.yukle(() => stokDetayGetir(stokId)).then((r) => r && setDetay(r.deger));
    // The prices pass through gorunenFiyatlar together with the purchase price right before they
    // are stored, so the state holds just what this user is to see and the drawing code needs no
    // check of its own.
    void fiyatYukleme
      .yukle(() => fiyatlariGetir(stokId))
      .then((r) => {
        // An empty result from the loader means there is nothing to apply: no alert, and the
        // prices stay as they are. A result whose value is null is another case, a list that could
        // not be had, and that one is told to the user.
        if (!r) return;
        if (r.deger === null) void RidIvavidu.showAlert('Uyarı', { content: LISTE_HATASI });
        else setFiyatlar(gorunenFiyatlar(r.deger, yetki.alisFiyatlari));
      });
  }, [stokId]);

  // The card is drawn from the first detail row. It is undefined both while loading and when the
  // reply had no rows, and stokDetayBasligi is called in those states too, so that helper has to
  // accept undefined.
  const ilk = detay?.[0];
  // One way into the editor for both uses: the add button passes null for a new price, the pencil
  // passes the row to be edited. The item's detail row goes along in both cases.
  const fiyatAc = (fiyat: Row | null) => void openPage('FiyatPage', fiyatSayfasiProps(stokId, ilk, fiyat));
  // Called from the onChange of the "Ambar Durumları" accordion. That accordion is held at
  // expanded={false}, so a tap on its head does not unfold it but opens the dialog, and the next
  // tap does the same.
  const ambarAc = () => void openPageInModal('AmbarDurum', { stokId });

  // The order of the cases matters: the pictures tab is tested first, so it works from stokId
  // alone, even while the details are loading or when there are none. After that come loading, no
  // row, and the full card.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="stok-detay">
      <SayfaBasligi baslik={stokDetayBasligi(ilk)} />
      <Tabs value={sekme} onChange={(_, v) => setSekme(v)} variant="fullWidth" aria-label="Stok detayı">
        <Tab icon={<InfoIcon />} iconPosition="start" label="Detaylar" />
        <Tab icon={<ImageIcon />} iconPosition="start" label="Görseller" />
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {sekme === 1 ? (
          <ResimEkle id={stokId} />
        ) : detay === null ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
            <CircularProgress aria-label="Yükleniyor" />
          </Box>
        ) : !ilk ? (
          <Typography sx={{ textAlign: 'center', py: 6 }} role="status">
            Veri bulunamadı.
          </Typography>
        ) : (
          <Box sx={{ p: 1 }}>
            <Bolum baslik="Stok Bilgileri" acik>
              <List dense disablePadding>
                {stokBilgiSatirlari(ilk).map((t) => (
                  <ListItem key={t} divider disableGutters>
                    <ListItemIcon sx={{ minWidth: 32 }}>
                      <LabelIcon fontSize="small" />
                    </ListItemIcon>
                    <ListItemText primary={t} />
                  </ListItem>
                ))}
              </List>
            </Bolum>
            <Bolum baslik="Fiyat Listesi" acik>
              {/* Beside the section's head, not inside it: the head is a button itself. */}
              {yetki.duzenleme && (
                <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: -1 }}>
                  <IconButton size="small" aria-label="Yeni fiyat" onClick={() => fiyatAc(null)}>
                    <AddIcon />
                  </IconButton>
                </Box>
              )}
              {fiyatlar.length === 0 ? (
                <Typography color="text.secondary" sx={{ textAlign: 'center' }}>
                  Fiyat bilgisi bulunamadı.
                </Typography>
              ) : (
                <List dense disablePadding data-testid="fiyat-listesi">
                  {fiyatlar.map((f, i) => {
                    // Worked out once per row because the texts are used twice: in the lines shown
                    // and, for the amount, in the edit button's label, which tells a screen reader
                    // which price it belongs to. The row's key is its logicalref, with the
                    // position standing in where that is missing.
                    const s = fiyatSatiri(f);
                    return (
                      <ListItem
                        key={String(f.logicalref ?? i)}
                        divider
                        disableGutters
                        secondaryAction={
                          yetki.duzenleme && (
                            <IconButton aria-label={`Fiyatı düzenle: ${s.tutar}`} onClick={() => fiyatAc(f)}>
                              <EditIcon />
                            </IconButton>
                          )
                        }
                      >
                        <ListItemIcon sx={{ minWidth: 36 }}>{DOVIZ[dovizIkonu(f.currency)]}</ListItemIcon>
                        <ListItemText
                          primary={s.tutar}
                          secondary={
                            <>
                              {s.tarihler}
                              <br />
                              {s.kodlar}
                            </>
                          }
                        />
                      </ListItem>
                    );
                  })}
                </List>
              )}
            </Bolum>
            <Accordion disableGutters expanded={false} onChange={ambarAc}>
              <AccordionSummary expandIcon={<ExpandMoreIcon />}>
                <Typography component="h2" sx={{ fontWeight: 600 }}>
                  Ambar Durumları
                </Typography>
              </AccordionSummary>
            </Accordion>
            <Bolum baslik="Durumu" acik />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * The dialog behind the "Ambar Durumları" head of the item card. It gets just the stokId and does
 * its own loading, so it does not depend on what the card has fetched.
 */
export function AmbarDurum({ stokId }: AmbarDurumProps) {
  const yukleme = useYukleme();
  // An empty array stands for "nothing to show", so the "not found" text is drawn until a reply
  // brings rows.
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    void yukleme
      .yukle(() => depoMiktarlariGetir(stokId))
      .then((r) => {
        // The same three outcomes as for the prices: no result changes nothing, a null value
        // raises the alert and keeps the rows, a list replaces them whole.
        if (!r) return;
        if (r.deger === null) void RidIvavidu.showAlert('Uyarı', { content: LISTE_HATASI });
        else setRows(r.deger);
      });
  }, [stokId]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="ambar-durum">
      <SayfaBasligi baslik="Ambar Durumu" kapat="kapat" />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {rows.length === 0 ? (
          <Typography color="text.secondary" sx={{ textAlign: 'center', py: 6 }} role="status">
            Ambar bilgisi bulunamadı.
          </Typography>
        ) : (
          rows.map((r, i) => {
            // The position serves as key here: the rows are replaced as a whole and the cards hold
            // no state that could end up on the wrong row.
            const s = depoSatiri(r);
            return (
              <Card key={i} variant="outlined" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
                <Avatar sx={{ bgcolor: aksanTonu(0.12), color: ACCENT }}>
                  <WarehouseIcon />
                </Avatar>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 700 }} noWrap>
                    {s.depo}
                  </Typography>
                  <Typography variant="caption" color="text.secondary">
                    Stok Miktarı:
                  </Typography>
                </Box>
                <Typography sx={{ fontWeight: 600 }}>{s.miktar}</Typography>
              </Card>
            );
          })
        )}
        <Divider sx={{ visibility: 'hidden' }} />
      </Box>
    </Box>
  );
}
