// The approval dates of the ERP modules: pick a module, see its approval dates, add one or remove
// one. On wide screens the modules and the dates stand side by side.
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AddIcon from '@mui/icons-material/Add';
import BusinessCenterIcon from '@mui/icons-material/BusinessCenter';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import DeleteIcon from '@mui/icons-material/Delete';
import FactoryIcon from '@mui/icons-material/Factory';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import PaymentsIcon from '@mui/icons-material/Payments';
import PeopleIcon from '@mui/icons-material/People';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import RequestQuoteIcon from '@mui/icons-material/RequestQuote';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import {
  Box,
  Button,
  Card,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { formatDatetime } from '@/library/classes/ortak/format';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { hataMetni } from '@/library/classes/yanit';
import { satirSil } from '@/library/components/confirmDialog';
import { useIslem } from '@/library/components/islem';
import { showDateDialogOrNull } from '@/library/components/pickers';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { ONAY_KALDIR, onayEkle, onayListele } from './fisOnayla.api';
import {
  type JsonMap,
  MODULLER,
  type ModulIkonu,
  modulBasligi,
  siralaOnaylar,
  tarihButonu,
  tarihSecimi,
  yeniOnayBody,
} from './fisOnayla.logic';

export type OnayEkleWidgetProps = Record<string, never>;

/**
 * The Record type demands an icon for every ModulIkonu key, so a key added in the logic file does
 * not compile until it has an entry here. Modules may share a key, as the purchase and sales
 * orders do.
 */
const IKON: Record<ModulIkonu, ReactNode> = {
  malzeme: <Inventory2Icon />,
  sabitKiymet: <BusinessCenterIcon />,
  siparis: <ShoppingCartIcon />,
  irsaliye: <LocalShippingIcon />,
  fatura: <ReceiptLongIcon />,
  cari: <PeopleIcon />,
  cek: <PaymentsIcon />,
  banka: <AccountBalanceIcon />,
  kasa: <PointOfSaleIcon />,
  muhasebe: <MenuBookIcon />,
  uretim: <FactoryIcon />,
  teklif: <RequestQuoteIcon />,
};

/**
 * Asks for one approval date and closes itself through its route: "Kaydet" hands back the chosen
 * Date, while "İptal" and closing the dialog hand back null. The choice lives only in this
 * component, so nothing is posted from here.
 */
function EklemeDialogu({ route }: { route: RouteHandle }) {
  // The initialiser runs once, when the dialog opens. Saving without picking a day therefore hands
  // back that moment with its time of day, not the moment of saving.
  const [secim, setSecim] = useState(() => new Date());
  return (
    <Dialog open onClose={() => route.pop(null)} aria-labelledby="onay-ekle-baslik" data-testid="onay-tarihi-ekle">
      <DialogTitle id="onay-ekle-baslik">Onaylama</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1, minWidth: 260 }}>
        <Typography>Onay Tarihi</Typography>
        <Button
          variant="outlined"
          startIcon={<CalendarMonthIcon />}
          onClick={async () => {
            // The picker opens on the current choice. When it yields null, tarihSecimi keeps the
            // date that was already there.
            const secilen = await showDateDialogOrNull(secim);
            // The dialog may have been closed while the picker was open, so its state is touched
            // only if the route is still there. The updater form compares with the newest choice
            // rather than the one captured before the wait.
            if (route.isOpen) setSecim((s) => tarihSecimi(s, secilen));
          }}
        >
          {tarihButonu(secim)}
        </Button>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop(null)}>İptal</Button>
        <Button variant="contained" onClick={() => route.pop(secim)}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Turns the dialog into a value to await: push returns a result promise, and the dialog settles it
 * through route.pop.
 */
async function tarihSor(): Promise<Date | null> {
  const { result } = navigatorKey.push<Date | null>({
    kind: 'dialog',
    name: 'onay-tarihi',
    backValue: null,
    render: (route) => <EklemeDialogu route={route} />,
  });
  const v = await result;
  // Anything other than a Date counts as a cancelled dialog, so callers have just one case to test
  // for.
  return v instanceof Date ? v : null;
}

/**
 * The rows are stored with the module they belong to. Title, list highlight, add and delete all
 * read this one value, so they can't point at different modules while another one is loading.
 */
interface Gorunen {
  modnr: number;
  satirlar: JsonMap[];
}

/**
 * A tap on a module loads and shows its dates; adding and removing both end in a reload of that
 * same module, so the list on screen comes from the service and is not edited locally.
 */
export function OnayEkleWidget(_props: OnayEkleWidgetProps) {
  const yukleme = useYukleme();
  const [gorunen, setGorunen] = useState<Gorunen | null>(null);
  const altKisim = useRef<HTMLDivElement>(null);

  // Loads a module's dates and replaces what is shown. Only a tap in the module list passes
  // kaydir, so the reload after an add or a removal leaves the scroll position alone.
  const verileriGetir = async (modnr: number, kaydir = false) => {
    let uyari: string | null = null;
    const r = await yukleme.yukle(async () => {
      const y = await onayListele(modnr);
      // A failed request still yields an empty list, so the chosen module appears without dates.
      // Only the 'okunamadi' case is noted for a warning here, and it is shown after the list has
      // been replaced.
      if (!y.ok && y.neden === 'okunamadi') uyari = hataMetni(y, '');
      return y.ok ? y.deger : [];
    });
    // Without a result the state is left as it is, so the module shown before stays on screen.
    if (!r) return;
    // The module's title and its dates change together, once the reply is here.
    setGorunen({ modnr, satirlar: siralaOnaylar(r.deger) });
    if (uyari) void RidIvavidu.showAlert('Uyarı', { content: uyari });
    // The target box is rendered only once gorunen is set, so at the first choice the ref is still
    // null here. Waiting for a frame gives React time to mount it; the optional calls cover a box
    // that is gone or an environment without scrollIntoView.
    if (kaydir) requestAnimationFrame(() => altKisim.current?.scrollIntoView?.({ block: 'start', behavior: 'smooth' }));
  };

  // Asks for the date, posts it, then reloads. yukleme.acik is read again after each wait: false
  // before the post means no request is sent, false after it means no message and no reload.
  const ekle = useIslem(async (modnr: number) => {
    const tarih = await tarihSor();
    if (!tarih || !yukleme.acik) return;
    const y = await onayEkle(yeniOnayBody(modnr, tarih));
    if (!yukleme.acik) return;
    if (y.ok) {
      void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Başarıyla kaydedildi!', duration: 2000 });
      // The posted body carries no logicalref, which a removal needs, so the new row is fetched
      // instead of being added locally.
      await verileriGetir(modnr);
    } else {
      void RidIvavidu.showAlert('Uyarı', { content: 'Kaydedilemedi! Bir hata oluştu.' });
    }
  });

  // A missing logicalref is sent as an explicit null, since an undefined value would vanish from a
  // JSON body. The reload is passed as a callback, and satirSil decides when to run it.
  const sil = useIslem(async (r: JsonMap, modnr: number) => {
    await satirSil({ Logicalref: r.logicalref ?? null }, null, ONAY_KALDIR, () => void verileriGetir(modnr));
  });

  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', maxHeight: '100dvh', minHeight: 0 }}
      data-testid="modul-onaylama"
    >
      <SayfaBasligi baslik="Onaylama" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: { md: 'flex' }, alignItems: 'flex-start' }}>
        <List sx={{ width: { md: 360 }, flexShrink: 0 }} aria-label="Modüller" data-testid="moduller">
          {MODULLER.map((m) => (
            <ListItem key={m.modnr} disablePadding>
              <ListItemButton selected={gorunen?.modnr === m.modnr} onClick={() => void verileriGetir(m.modnr, true)}>
                <ListItemIcon>{IKON[m.ikon]}</ListItemIcon>
                <ListItemText primary={m.baslik} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
        {gorunen && (
          <Box ref={altKisim} sx={{ flex: 1, minWidth: 0, pb: 3 }} data-testid="onay-tarihleri">
            <Divider sx={{ display: { md: 'none' } }} />
            <Typography component="h2" variant="h6" sx={{ px: 2, pt: 2, pb: 1 }}>
              {modulBasligi(gorunen.modnr)}
            </Typography>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 2 }}>
              {gorunen.satirlar.map((r, i) => {
                // The formatted date also goes into the delete button's label, so that screen
                // readers can tell the otherwise identical buttons apart. The card's key includes
                // the index because rows without a logicalref would share the same key.
                const tarih = formatDatetime(r.approvedate);
                return (
                  <Card key={`${String(r.logicalref)}-${i}`} variant="outlined" data-testid="onay-tarihi">
                    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1 }}>
                      <Box sx={{ flex: 1 }}>
                        <Typography sx={{ fontWeight: 700 }}>{tarih}</Typography>
                        <Typography variant="body2" color="text.secondary">
                          Onay Tarihi
                        </Typography>
                      </Box>
                      <IconButton
                        aria-label={`${tarih} sil`}
                        sx={{ color: '#d32f2f' }}
                        onClick={() => void sil.run(r, gorunen.modnr)}
                      >
                        <DeleteIcon />
                      </IconButton>
                    </Box>
                  </Card>
                );
              })}
              <Button
                variant="contained"
                startIcon={<AddIcon />}
                onClick={() => void ekle.run(gorunen.modnr)}
                disabled={ekle.running}
                sx={{ alignSelf: 'center', mt: 1 }}
              >
                Onay Tarihi Ekle
              </Button>
            </Box>
          </Box>
        )}
      </Box>
    </Box>
  );
}
