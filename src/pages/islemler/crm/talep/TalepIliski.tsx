// Which order, request slip and quote a request is linked to; a tile with a number opens its page.
import AssignmentIcon from '@mui/icons-material/Assignment';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ReceiptIcon from '@mui/icons-material/Receipt';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import { Box, ButtonBase, Typography } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPage } from '@/library/classes/sayfaAc';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { type Baglantilar, baglantilariGetir } from './talep.api';
import { type Baglanti, baglantilariOku, refSayisi } from './talep.logic';

export interface TalepIliskiProps {
  id: number;
}

/**
 * One link as a full-width row. An empty number shows "-" and disables the button; otherwise a
 * click passes the reference, turned into a number by `refSayisi`, to the caller.
 */
function Tile(props: { etiket: string; b: Baglanti; ikon: ReactNode; onAc: (ref: number) => void }) {
  const { etiket, b, ikon, onAc } = props;
  // The number decides, not the reference: a link with ref "12" but no number stays disabled.
  const dolu = b.no !== '';
  return (
    <ButtonBase
      onClick={dolu ? () => onAc(refSayisi(b.ref)) : undefined}
      disabled={!dolu}
      data-testid="iliski-kutusu"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        borderBottom: 1,
        borderColor: 'divider',
        justifyContent: 'flex-start',
        textAlign: 'left',
        width: '100%',
      }}
    >
      <Box sx={{ color: 'secondary.main', display: 'flex' }}>{ikon}</Box>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{etiket}</Typography>
        <Typography sx={{ fontWeight: 600 }}>{dolu ? b.no : '-'}</Typography>
      </Box>
      <ChevronRightIcon sx={{ color: 'grey.600' }} />
    </ButtonBase>
  );
}

export function TalepIliski({ id }: TalepIliskiProps) {
  const y = useYukleme();
  const [b, setB] = useState<Baglantilar | null>(null);

  // Loads once per mount, so the tiles belong to the id the component was mounted with.
  useEffect(() => {
    void (async () => {
      const r = await y.yukle(() => baglantilariGetir(id));
      // Without a result nothing is set, so `b` stays null and only the title bar shows.
      if (!r) return;
      // Null here means no usable reply. A reply without payload has already become empty links in
      // `baglantilariGetir`, so a request that simply has no links raises no warning.
      if (r.deger === null) {
        console.error('Talep getir hatası: yanıt alınamadı');
        void RidIvavidu.showSnackBar({ baslik: 'Uyarı', mesaj: 'Talep bilgileri alınamadı.' });
      }
      // After the warning the page still gets links: reading an empty record gives three links
      // with empty numbers, so the tiles appear disabled with "-" instead of leaving the page
      // blank.
      setB(r.deger ?? baglantilariOku({}));
    })();
  }, []);

  return (
    <Box data-testid="talep-iliski" sx={{ minHeight: '100%', bgcolor: 'background.paper' }}>
      <SayfaBasligi baslik="Talep Detayları" kapat="kapat" />
      {b && (
        <Box>
          <Tile
            etiket="Sipariş No"
            b={b.siparis}
            ikon={<ShoppingBagIcon />}
            onAc={(ref) => void openPage('FisDetayV2', { fisId: ref, tur: 1 })}
          />
          <Tile
            etiket="Talep Fiş No"
            b={b.talepFisi}
            ikon={<AssignmentIcon />}
            onAc={(ref) => void openPage('TalepFisDetay', { fisId: ref })}
          />
          <Tile
            etiket="Teklif No"
            b={b.teklif}
            ikon={<ReceiptIcon />}
            onAc={(ref) => void openPage('TeklifIncele', { logicalref: ref, trcode: 1, cariId: -1 })}
          />
        </Box>
      )}
    </Box>
  );
}
