// The till's held sales: "BEKLET" parks the basket, "BEKLEYENLER" opens the sheet, and the badge
// counts what is parked.
import { Drawer } from '@mui/material';
import { useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { PANEL_KATMANI } from '@/library/components/controls/panel';
import { LvClcard, MpvTahsilat } from '@/library/models';
import type { PerakendeController } from '../PerakendeController';
import { type BekleyenSatis, bekleyenEkle, bekleyenSatisMetni, bekleyenYuklemesi } from '../satisBeklet.logic';
import { BekleyenSatislarPage, bekleyenDeposu, bekleyenSatisSayisi } from './BekleyenSatislarPage';

/**
 * Ties the basket, the store and the sheet together. The caller renders sayfa, and calls
 * sayiGuncelle when the badge should be read; the hook itself reads it after holding a sale and on
 * closing the sheet, so sayi stays 0 until one of these runs.
 */
export function useBekleyenSatislar(p: {
  sepet: PerakendeController;
  /**
   * While this answers false the badge keeps its last value and the store is not read.
   */
  acik: () => boolean;
  cari: () => LvClcard;
  cariUygula: (c: LvClcard) => void;
  /** The collection record of the basket's last cash or card press, if any. */
  tahsilat: () => MpvTahsilat | null;
  odakDuraklat: (d: boolean) => void;
}) {
  const { sepet, odakDuraklat } = p;
  const [sayi, setSayi] = useState(0);
  const [sayfaAcik, setSayfaAcik] = useState(false);
  const sayiGuncelle = () => {
    if (p.acik()) setSayi(bekleyenSatisSayisi());
  };

  // Parks the basket in a fixed order: confirm, write to the store, then clear. The basket is
  // emptied only once the write has resolved, so a failed write loses no lines.
  const beklet = async () => {
    if (sepet.fisDetaylar.length === 0) {
      void RidIvavidu.showSnackBar({ mesaj: 'Sepet boş, beklemeye alınamaz!', color: '#A84300' });
      return;
    }
    odakDuraklat(true);
    const evet = await RidIvavidu.showAlert('Satışı Beklet', {
      content: `Sepetteki ${sepet.fisDetaylar.length} ürün beklemeye alınacak ve sepet temizlenecektir. Onaylıyor musunuz?`,
      isConfirm: true,
    });
    // Released before the answer is looked at, so confirming and declining both end the pause.
    odakDuraklat(false);
    const d = bekleyenDeposu();
    if (!evet || !d) return;
    // Building the text is inside the try too, so a record that cannot be serialised is reported
    // like a failed write.
    try {
      await bekleyenEkle(
        d,
        bekleyenSatisMetni({
          simdi: new Date(),
          cari: p.cari(),
          detaylar: sepet.fisDetaylar,
          fisBaslik: sepet.fisBaslik,
          tahsilat: p.tahsilat() ?? new MpvTahsilat({}),
        }),
      );
    } catch (e) {
      // Not held: the basket stays as it is.
      await RidIvavidu.showAlert('Uyarı', { content: 'Satış beklemeye alınamadı: ' + String(e) });
      return;
    }
    void RidIvavidu.showSnackBar({ baslik: 'Başarılı', mesaj: 'Satış beklemeye alındı!', color: '#2E7D32' });
    await sepet.temizle();
    sayiGuncelle();
  };

  // Puts the lines in first, then the customer, and calls taslakYaz last, when both are in place.
  const yukle = (b: BekleyenSatis) => {
    const y = bekleyenYuklemesi(b);
    sepet.taslakYukle({ fisDetaylar: Array.isArray(b.detaylar) ? b.detaylar : [] });
    // A held sale without a positive cariId gives null here, and the customer already chosen at
    // the till stays.
    if (y.cari) {
      p.cariUygula(new LvClcard(y.cari));
      sepet.fisBaslik.clientref = y.cari.logicalref;
    }
    sepet.taslakYaz();
  };

  // The shared way out for dismissing the drawer, loading a sale and starting a new one. It ends
  // the pause begun in ac and recounts, by which time a loaded sale has already left the store.
  const kapat = () => {
    setSayfaAcik(false);
    odakDuraklat(false);
    sayiGuncelle();
  };

  const sayfa = (
    <Drawer
      anchor="bottom"
      open={sayfaAcik}
      onClose={kapat}
      sx={PANEL_KATMANI}
      slotProps={{
        paper: {
          'aria-label': 'Bekleyen Satışlar',
          sx: { height: '90dvh', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
        },
      }}
    >
      {sayfaAcik && (
        <BekleyenSatislarPage
          sepetUrunSayisi={sepet.fisDetaylar.length}
          onSec={yukle}
          onYeniSatis={async () => {
            // Clears the basket only; the held sales are not touched.
            await sepet.temizle();
            void RidIvavidu.showSnackBar({ mesaj: 'Yeni satış başlatıldı', color: '#1565C0' });
            kapat();
          }}
          onKapat={kapat}
        />
      )}
    </Drawer>
  );

  return {
    sayi,
    acik: sayfaAcik,
    sayiGuncelle,
    beklet,
    // The pause lasts as long as the sheet is open; kapat ends it.
    ac: () => {
      odakDuraklat(true);
      setSayfaAcik(true);
    },
    sayfa,
  };
}
