// What a customer row leads to: the row menu and its second dialogs, the swipe actions, and the
// pages of other areas they open (through the page registry, so unbuilt pages show their placeholder).
import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import DescriptionIcon from '@mui/icons-material/Description';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PaymentsIcon from '@mui/icons-material/Payments';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SmsIcon from '@mui/icons-material/Sms';
import TableViewIcon from '@mui/icons-material/TableView';
import { Button, Dialog, DialogContent, DialogTitle, Stack } from '@mui/material';
import type { ReactNode } from 'react';
import type { TextKey } from '@/l10n/AppLocalizations';
import { currentLocalizations } from '@/l10n/locale';
import { navigatorKey } from '@/library/classes/navigator';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { openPage } from '@/library/classes/sayfaAc';
import { DudActions, DudTableActions } from '@/library/components/actions';
import { DinamikRaporBack } from '@/library/components/servis';
import type { LvClcard } from '@/library/models';
import { cariVadeKontrol } from './cariVadeKontrol';
import {
  type BelgeTuru,
  cekSenetProps,
  flag,
  izinliBelgeler,
  menuHazirla,
  menuKarari,
  raporBul,
  SATINALMA_BELGELERI,
  SATIS_BELGELERI,
  SWIPE_BELGESI,
  type SwipeAksiyon,
  satinalmaBelgesiProps,
  satisBelgesiProps,
  VADE_ASIMI,
} from './musteriListesi.logic';
import type { MusteriSms } from './musteriSms';

const t = (k: TextKey) => currentLocalizations().t(k);

interface DialogButonu {
  etiket: string;
  icon: ReactNode;
  /** Closes the dialog before running (the sales buttons keep it open under the entry screen). */
  kapat: boolean;
  calistir: () => void;
}

/** A small dialog: centred title, one column of full-width buttons; a tap outside closes it. */
export function islemDialogu(baslik: string, butonlar: readonly DialogButonu[]): Promise<unknown> {
  return navigatorKey.push({
    kind: 'dialog',
    name: 'cari-islem',
    backValue: null,
    // A dialog lies over every page, and would keep the focus and hide the page from assistive
    // technology: while a page stands above it, it stays on the stack but is not shown.
    render: (route) => (
      <Dialog
        open={!navigatorKey.hasPageAbove(route.id)}
        onClose={() => route.pop(null)}
        data-testid="cari-islem-dialog"
      >
        <DialogTitle sx={{ textAlign: 'center' }}>{baslik}</DialogTitle>
        <DialogContent>
          <Stack spacing="10px" sx={{ minWidth: 260, pt: 0.5 }}>
            {butonlar.map((b) => (
              <Button
                key={b.etiket}
                variant="outlined"
                fullWidth
                startIcon={b.icon}
                sx={{ minHeight: 50, justifyContent: 'flex-start' }}
                onClick={() => {
                  if (b.kapat) route.pop(null);
                  b.calistir();
                }}
              >
                {b.etiket}
              </Button>
            ))}
          </Stack>
        </DialogContent>
      </Dialog>
    ),
  }).result;
}

const BELGE_ETIKETI: Record<BelgeTuru['etiket'], TextKey> = {
  'Yeni Sipariş': 'yeniSiparis',
  'Yeni İrsaliye': 'yeniIrsaliye',
  'Yeni Fatura': 'yeniFatura',
};
const BELGE_IKONU: Record<BelgeTuru['etiket'], ReactNode> = {
  'Yeni Sipariş': <AddShoppingCartIcon />,
  'Yeni İrsaliye': <LocalShippingIcon />,
  'Yeni Fatura': <ReceiptLongIcon />,
};

/** A sales document: the overdue check first; only the order goes on after a warning as "Vade Aşımı". */
export function satisBelgesiAc(tur: BelgeTuru, c: LvClcard): void {
  cariVadeKontrol.limitKontrolEt(c, () => void openPage('FaturaEkle', satisBelgesiProps(tur, c, '')), {
    onRiskli: tur.vadeAsimiOzelKodu
      ? () => void openPage('FaturaEkle', satisBelgesiProps(tur, c, VADE_ASIMI))
      : undefined,
  });
}

export function cariIncele(c: LvClcard): void {
  void openPage('MusteriDetayPage', { cariId: c.logicalref, appBar: true });
}

export function cariHareketleri(c: LvClcard): void {
  void openPage('CariHareketList', {
    cariId: c.logicalref ?? -1,
    cari: c,
    cariUnvan: c.definition ?? '',
    appBar: true,
  });
}

export function tahsilatEkle(c: LvClcard): void {
  void openPage('TahsilatEkle', { cariId: c.logicalref, cariUnvan: c.definition, cariKod: c.code, cari: c });
}

/** The swipe actions of a row (and the mouse menu that stands for them). */
export function swipeCalistir(a: SwipeAksiyon, c: LvClcard): void {
  switch (a) {
    case 'inc':
      cariIncele(c);
      return;
    case 'har':
      cariHareketleri(c);
      return;
    case 'tah':
      tahsilatEkle(c);
      return;
    default:
      satisBelgesiAc(SWIPE_BELGESI[a], c);
      return;
  }
}

function ekstreDialogu(c: LvClcard): void {
  const butonlar: DialogButonu[] = [
    { etiket: t('tabloOlarakGoruntule'), icon: <TableViewIcon />, kapat: true, calistir: () => cariHareketleri(c) },
    {
      etiket: t('pdfOlarakPaylas'),
      icon: <PictureAsPdfIcon />,
      kapat: true,
      calistir: () =>
        void openPage('CariExtrePdfList', {
          cariId: c.logicalref ?? -1,
          cariUnvan: c.definition ?? '',
          mail: c.emailaddr ?? '',
          telefon: c.telnrs1 ?? '',
        }),
    },
  ];
  if (flag(Static.islemYetkileri, 'CariDetayliEkstreGorebilsin', true)) {
    butonlar.push({
      etiket: t('detayEkstreOlarakPaylas'),
      icon: <DescriptionIcon />,
      kapat: true,
      calistir: () => void openPage('MusteriExtreDetayliPage', { cari: c, hemenPdf: true }),
    });
  }
  void islemDialogu(t('secenekler'), butonlar);
}

function belgeDialogu(baslik: string, turler: readonly BelgeTuru[], satis: boolean, c: LvClcard): void {
  const butonlar = izinliBelgeler(turler, Static.sayfaYetkileri).map<DialogButonu>((tur) => ({
    etiket: t(BELGE_ETIKETI[tur.etiket]),
    icon: BELGE_IKONU[tur.etiket],
    kapat: !satis,
    calistir: satis ? () => satisBelgesiAc(tur, c) : () => void openPage('FaturaEkle', satinalmaBelgesiProps(tur, c)),
  }));
  void islemDialogu(baslik, butonlar);
}

function tahsilatDialogu(c: LvClcard): void {
  const butonlar: DialogButonu[] = [
    { etiket: t('yeniNakitKrediKarti'), icon: <PaymentsIcon />, kapat: true, calistir: () => tahsilatEkle(c) },
    {
      etiket: t('yeniCekSenet'),
      icon: <DescriptionIcon />,
      kapat: true,
      calistir: () => void openPage('CekSenetEklePage', cekSenetProps(c)),
    },
  ];
  if (flag(Static.sayfaYetkileri, 'TopluCekSenetIslemleri', false)) {
    butonlar.push({
      etiket: t('yeniCekSenetToplu'),
      icon: <DescriptionIcon />,
      kapat: true,
      calistir: () => void openPage('CekSenetTopluEklePage', cekSenetProps(c)),
    });
  }
  void islemDialogu(t('tahsilatIslemleri'), butonlar);
}

function odemeDialogu(c: LvClcard): void {
  void islemDialogu(t('odemeIslemleri'), [
    {
      etiket: t('yeniNakitKrediKarti'),
      icon: <PaymentsIcon />,
      kapat: true,
      calistir: () =>
        void openPage('OdemeEkle', { cariId: c.logicalref, cariUnvan: c.definition, cariKod: c.code, cari: c }),
    },
  ]);
}

function smsDialogu(c: LvClcard, sms: MusteriSms): void {
  // The dialog closes at once; the sending goes on behind it.
  void islemDialogu(t('smsSablonuSeciniz'), [
    { etiket: t('bakiyeBildir'), icon: <SmsIcon />, kapat: true, calistir: () => void sms.smsGonder(c) },
    { etiket: t('vadeAnaliziBildir'), icon: <SmsIcon />, kapat: true, calistir: () => void sms.smsGonderVade(c) },
  ]);
}

/** The row menu of a customer (page kind 1): show the menu, then run the chosen entry. */
export async function cariMenusu(c: LvClcard, sms: MusteriSms): Promise<void> {
  // The entries were built at sign-in; a report sharing a fixed code gets a code of its own here.
  const girdiler = DinamikRaporBack.getCariActions.map((a) => ({
    kod: a.code,
    etiket: '',
    tooltip: a.name,
    aksiyon: a,
  }));
  const { menu, raporlar } = menuHazirla(girdiler);
  const kod = await DudActions.actionClick(
    menu.map((m) =>
      m.kod === m.aksiyon.code
        ? m.aksiyon
        : new DudTableActions(m.aksiyon.label, m.aksiyon.icon, m.kod, m.aksiyon.name),
    ),
  );
  const karar = menuKarari(kod, raporlar);
  if (karar.tur === 'yok') return;
  if (karar.tur === 'rapor') {
    const rapor = raporBul(karar.raporKodu, Static.dinamikRaporlar);
    if (!rapor) {
      void RidIvavidu.showAlert('Uyarı', { content: 'Rapor bulunamadı!' });
      return;
    }
    void openPage('DinamikSayfaPage', { rapor, cariId: c.logicalref ?? -1, stokId: -1, personelId: -1 });
    return;
  }
  switch (karar.kod) {
    case 102:
      cariIncele(c);
      return;
    case 101:
      ekstreDialogu(c);
      return;
    case 106:
      belgeDialogu(t('satisIslemleri'), SATIS_BELGELERI, true, c);
      return;
    case 107:
      belgeDialogu(t('satinalmaIslemleriBaslik'), SATINALMA_BELGELERI, false, c);
      return;
    case 108:
      tahsilatDialogu(c);
      return;
    case 109:
      odemeDialogu(c);
      return;
    case 105:
      smsDialogu(c, sms);
      return;
    case 104:
      void openPage('KisiListele', { cariId: c.logicalref, cariUnvan: c.definition, appBar: true, mod: 1 });
      return;
  }
}
