// The row menu of a sales target (a prospect or an ERP customer) and what its entries do: call,
// mail or WhatsApp from a stored template, the name on a web map, the activity log, a new quote.
// "Detaylar" is the list's own.
import DocumentScannerIcon from '@mui/icons-material/DocumentScanner';
import EmailIcon from '@mui/icons-material/Email';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PhoneIcon from '@mui/icons-material/Phone';
import SearchIcon from '@mui/icons-material/Search';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { appConfig } from '@/library/classes/AppConfig';
import { DudProvider } from '@/library/classes/DudProvider';
import { IslemKilidi } from '@/library/classes/islemKilidi';
import { Ortak } from '@/library/classes/Ortak';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPage } from '@/library/classes/sayfaAc';
import { DudActions, DudTableActions } from '@/library/components/actions';
import { LogListePage } from '@/library/components/log/LogListePage';
import type { LvClcard } from '@/library/models';
import { secimDialogu } from '@/pages/islemler/crm';
import { haritaAramaLinki, telLinki, whatsappLinki } from './iletisim.logic';
import { ekstraKayitlari, logKaydiEkle, mailGonder } from './potansiyelMusteri.api';
import {
  type Gonderen,
  type HedefKisi,
  kimlikler,
  MENU_KODU,
  type MenuKodu,
  mailGovdesi,
  menuGirdileri,
  type SablonTuru,
  sablonlar,
  sablonMesaji,
  sablonSatiri,
  teklifPropsu,
  whatsappLogGovdesi,
} from './potansiyelMusteri.logic';

/** A white glyph on a purple disc. */
function rozet(ikon: ReactNode): ReactNode {
  return (
    <Box
      sx={{
        width: 32,
        height: 32,
        borderRadius: '50%',
        bgcolor: 'secondary.main',
        color: 'white',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& svg': { fontSize: 18 },
      }}
    >
      {ikon}
    </Box>
  );
}

const IKON: Record<MenuKodu, ReactNode> = {
  [MENU_KODU.detaylar]: <SearchIcon />,
  [MENU_KODU.ara]: <PhoneIcon />,
  [MENU_KODU.mail]: <EmailIcon />,
  [MENU_KODU.whatsapp]: <WhatsAppIcon />,
  [MENU_KODU.konum]: <LocationOnIcon />,
  [MENU_KODU.aktiviteler]: <ShowChartIcon />,
  [MENU_KODU.teklif]: <DocumentScannerIcon />,
};

const gonderen = (): Gonderen => ({ kullaniciId: Ortak.kullaniciId, kullaniciAciklama: Ortak.kullaniciAdSoyad });

/** One send at a time: a second tap while a template message goes is ignored. */
const gonderim = new IslemKilidi();

/** Template message by mail or WhatsApp: choose a template, confirm, send (a WhatsApp message is logged). */
export async function sablonluGonder(k: HedefKisi, tur: SablonTuru): Promise<void> {
  await gonderim.run(async () => {
    const rows = await ekstraKayitlari();
    if (rows === null) {
      await RidIvavidu.showAlert('Uyarı', { content: 'Mail şablonları getirilemedi.' });
      return;
    }
    const list = sablonlar(rows, tur);
    const i = await secimDialogu(
      'Şablon Seçiniz',
      list.map((t) => {
        const s = sablonSatiri(t);
        return { metin: s.baslik, ek: s.konu, ikon: <EmailIcon /> };
      }),
      'sablon-sec',
    );
    if (i === null) return;
    const m = sablonMesaji(list[i], k.ad);
    const evet = await RidIvavidu.showAlert('Gönderim', {
      content: 'Gönderim yapılacaktır. Onaylıyor musunuz?',
      isConfirm: true,
    });
    if (!evet) return;
    if (tur === 'mail') {
      if (await mailGonder(mailGovdesi(k, m, gonderen()))) {
        void RidIvavidu.showSnackBar({ mesaj: 'Mail başarıyla gönderildi', duration: 1000 });
      } else {
        await RidIvavidu.showAlert('Hata', { content: 'Mail gönderilemedi.' });
      }
      return;
    }
    await DudProvider.launch(whatsappLinki(k.telefon, m.mesaj, appConfig().supportChatAddress), {
      isQuestion: false,
    });
    await logKaydiEkle(whatsappLogGovdesi(k, m.mesaj, gonderen()));
  });
}

export interface HedefMenusuSecenekleri {
  kisi: HedefKisi;
  /** "Detaylar": the list's own detail page. */
  detaylar: () => unknown;
  /** The customer record a quote of an ERP customer starts with. */
  cari?: LvClcard | null;
}

/** Opens the row menu and runs the chosen entry; closing it without a choice does nothing. */
export async function hedefMenusu({ kisi, detaylar, cari = null }: HedefMenusuSecenekleri): Promise<void> {
  const girdiler = menuGirdileri(kisi);
  const kod = await DudActions.actionClick(
    girdiler.map((g) => new DudTableActions(g.etiket, rozet(IKON[g.kod]), g.kod, g.etiket)),
  );
  switch (kod) {
    case MENU_KODU.detaylar:
      await detaylar();
      return;
    case MENU_KODU.ara:
      await DudProvider.launch(telLinki(kisi.telefon), { isQuestion: false });
      return;
    case MENU_KODU.mail:
      return sablonluGonder(kisi, 'mail');
    case MENU_KODU.whatsapp:
      return sablonluGonder(kisi, 'whatsapp');
    case MENU_KODU.konum:
      await DudProvider.launch(haritaAramaLinki(kisi.ad), { isQuestion: false });
      return;
    case MENU_KODU.aktiviteler: {
      const { ptId, cariId } = kimlikler(kisi);
      await Ortak.navPush(<LogListePage cariId={cariId} ptId={ptId} />);
      return;
    }
    case MENU_KODU.teklif:
      await openPage('TeklifEkle', teklifPropsu(kisi, cari));
      return;
  }
}
