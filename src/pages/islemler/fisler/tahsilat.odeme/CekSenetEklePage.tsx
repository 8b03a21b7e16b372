// One cheque or promissory note received from a customer, posted as a document of one item. The
// due-date tolerance holds for the date however it was entered: the calendar refuses a day past
// the limit, and the save refuses a typed one the same way.
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import BadgeIcon from '@mui/icons-material/Badge';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import NotesIcon from '@mui/icons-material/Notes';
import NumbersIcon from '@mui/icons-material/Numbers';
import PaymentsIcon from '@mui/icons-material/Payments';
import PersonIcon from '@mui/icons-material/Person';
import PlaceIcon from '@mui/icons-material/Place';
import ReceiptIcon from '@mui/icons-material/Receipt';
import ShieldIcon from '@mui/icons-material/Shield';
import { Box } from '@mui/material';
import { useState } from 'react';
import { Ortak } from '@/library/classes/Ortak';
import { generateGuid } from '@/library/classes/ortak/hesap';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { useRoute } from '@/library/components/AppHost';
import { KaydetButonu } from '@/library/components/controls/KaydetButonu';
import { useIslem } from '@/library/components/islem';
import { showDateDialogOrNull } from '@/library/components/pickers/TarihDialogu';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { cekSenetGonder } from './cekSenet.actions';
import {
  CEK_SENET_TURLERI,
  type CekSenetCarisi,
  type CekSenetFormu,
  cariBilgiSatiri,
  cekKaydiHazirla,
  ilkCekForm,
  isCek,
  takvimAcilir,
  vadeKontrol,
  vadeKuraliOku,
} from './cekSenet.logic';
import { Alan, CariKarti, SecimKutulari, VadeAlani } from './FormParcalari';
import { gunMetni } from './girdi.logic';

/** The cheque screens start with a customer record made of these values of its row. */
export type CekSenetEklePageProps = CekSenetCarisi;

/**
 * Holds every field as text in one form object; a record is built from it only on save. Two
 * actions work on that state: vadeSec writes a picked date into it, and sendRequest turns the
 * whole of it into either a message or a posted record.
 */
export function CekSenetEklePage(props: CekSenetEklePageProps) {
  const route = useRoute();
  const yukleme = useYukleme();
  // The initializer runs on the first render only, so the customer stays the same while the form
  // is being filled, even if the props change.
  const [cari] = useState(() => props);
  // The tolerance rule is read once, when the screen is made.
  const [kural] = useState(() =>
    vadeKuraliOku(Static.firmaAyari('CekVadeToleransKontrolu'), Static.islemYetkileri, props.ortalamaVade ?? ''),
  );
  // Passed as a function so that the starting form is built once and later renders keep what was
  // typed.
  const [form, setForm] = useState<CekSenetFormu>(() => ilkCekForm(new Date()));
  // Gives each field its own setter. The update starts from the latest form, not the one of the
  // render that made the setter, so a date written after the calendar closes does not undo other
  // edits.
  const yaz = (k: keyof CekSenetFormu) => (v: string) => setForm((f) => ({ ...f, [k]: v }));

  const vadeSec = async () => {
    // Asked before the calendar opens: when the rule needs an average due date that cannot be
    // read, there is no limit to hold a picked day against.
    const acilir = takvimAcilir(kural);
    if (!acilir.ok) {
      void RidIvavidu.showAlert(acilir.baslik, { content: acilir.mesaj });
      return;
    }
    const secilen = await showDateDialogOrNull(new Date());
    // Null means that the dialog was closed without a choice. The screen may also have gone while
    // the dialog was open, so acik has to be read after the await.
    if (!secilen || !yukleme.acik) return;
    // With an average of 10.05.2024 and 2 days of tolerance, 13.05.2024 is refused and the message
    // names 12.05.2024. Returning here leaves the field with its earlier date.
    const karar = vadeKontrol(kural, secilen);
    if (!karar.ok) {
      void RidIvavidu.showAlert(karar.baslik, { content: karar.mesaj });
      return;
    }
    // The picked day is stored as text through the same setter as typing, so the save has one form
    // of date to read.
    yaz('vadeTarihi')(gunMetni(secilen));
  };

  const sendRequest = async () => {
    // Checks and builds in one step, and returns one of three outcomes: 'uyari' for a snackbar
    // such as a blank required field, 'alarm' for a dialog such as a date past the tolerance, or
    // the record to post. The first two return before anything is sent, and the form is untouched.
    const karar = cekKaydiHazirla(cari, form, kural, Ortak.kullaniciId, () => generateGuid());
    if (karar.tur === 'uyari') {
      void RidIvavidu.showSnackBar({ baslik: 'Uyarı', mesaj: karar.mesaj });
      return;
    }
    if (karar.tur === 'alarm') {
      void RidIvavidu.showAlert(karar.baslik, { content: karar.mesaj });
      return;
    }
    // acik is handed over as a function so that it can be asked after the answer arrives, not
    // fixed at the moment of sending. The kural given here is the rule for judging the answer, not
    // the tolerance rule above: with 'nesne' a resultObject of false still closes the page, while
    // a refusal shows its message and keeps the form.
    await cekSenetGonder(karar.kayit, { kapat: () => route?.pop(null), acik: () => yukleme.acik, kural: 'nesne' });
  };
  // Its running flag goes to the save button, which is disabled until the save has ended.
  const kayit = useIslem(sendRequest);
  const vade = useIslem(vadeSec);
  // Decides only whether the bank fields are drawn. Their texts stay in the form, so switching to
  // a note and back shows them again.
  const cek = isCek(form.tur);
  const ikili = { display: 'grid', gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' }, gap: 1.5 } as const;

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'grey.50' }} data-testid="cek-senet-ekle">
      <SayfaBasligi baslik="Çek/Senet Ekle" />
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5, maxWidth: 720, mx: 'auto' }}>
        <CariKarti unvan={cari.cariUnvan ?? ''} satir={cariBilgiSatiri(cari)} />
        <Box sx={ikili}>
          <VadeAlani deger={form.vadeTarihi} onDegis={yaz('vadeTarihi')} onSec={() => void vade.run()} />
          <Alan etiket="Fiş No" deger={form.fisNo} onDegis={yaz('fisNo')} ikon={<ReceiptIcon />} ad="fisNo" />
        </Box>
        <SecimKutulari etiket="Tahsilat Türü" secenekler={CEK_SENET_TURLERI} secili={form.tur} onSec={yaz('tur')} />
        <Alan
          etiket="Tutar"
          deger={form.tutar}
          onDegis={yaz('tutar')}
          ikon={<PaymentsIcon />}
          klavye="decimal"
          ad="tutar"
        />
        <Alan
          etiket="Açıklama"
          deger={form.aciklama}
          onDegis={yaz('aciklama')}
          ikon={<NotesIcon />}
          satir={{ min: 2, max: 4 }}
          ad="aciklama"
        />
        <Alan
          etiket="Çek/Senet Seri No"
          deger={form.seriNo}
          onDegis={yaz('seriNo')}
          ikon={<NumbersIcon />}
          ad="seriNo"
        />
        <Alan etiket="Borçlu" deger={form.borclu} onDegis={yaz('borclu')} ikon={<PersonIcon />} ad="borclu" />
        {cek && (
          <>
            <Box sx={ikili}>
              <Alan
                etiket="Çek Banka Adı"
                deger={form.bankaAdi}
                onDegis={yaz('bankaAdi')}
                ikon={<AccountBalanceIcon />}
                ad="bankaAdi"
              />
              <Alan
                etiket="Çek Banka Şube"
                deger={form.bankaSube}
                onDegis={yaz('bankaSube')}
                ikon={<AccountBalanceIcon />}
                ad="bankaSube"
              />
            </Box>
            <Alan
              etiket="Banka Hesap No"
              deger={form.hesapNo}
              onDegis={yaz('hesapNo')}
              ikon={<CreditCardIcon />}
              ad="hesapNo"
            />
            <Alan etiket="Çek IBAN" deger={form.iban} onDegis={yaz('iban')} ikon={<CreditCardIcon />} ad="iban" />
          </>
        )}
        <Alan
          etiket="TC Kimlik/Vergi No"
          deger={form.tcVergiNo}
          onDegis={yaz('tcVergiNo')}
          ikon={<BadgeIcon />}
          klavye="decimal"
          ad="tcVergiNo"
        />
        <Alan
          etiket="Ödeme Yeri"
          deger={form.odemeYeri}
          onDegis={yaz('odemeYeri')}
          ikon={<PlaceIcon />}
          ad="odemeYeri"
        />
        <Alan etiket="Kefil" deger={form.kefil} onDegis={yaz('kefil')} ikon={<ShieldIcon />} ad="kefil" />
      </Box>
      <KaydetButonu etiket="Kaydet" onClick={() => void kayit.run()} running={kayit.running} />
    </Box>
  );
}
