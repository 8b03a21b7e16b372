// The collection and payment entry screens: one form, driven by the screen's row of the kind table
// (kinds, rights, amount keyboard, opening kind). The title bar's check mark and the floating button
// save alike: the same checks, then one post; a refusal keeps everything typed.
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CheckIcon from '@mui/icons-material/Check';
import NotesIcon from '@mui/icons-material/Notes';
import PaymentsIcon from '@mui/icons-material/Payments';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import ReceiptIcon from '@mui/icons-material/Receipt';
import SearchIcon from '@mui/icons-material/Search';
import SellIcon from '@mui/icons-material/Sell';
import { Box, CircularProgress, IconButton, InputAdornment, TextField } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { generateGuid } from '@/library/classes/ortak/hesap';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { useRoute } from '@/library/components/AppHost';
import { hataliAlanaGit } from '@/library/components/controls/hataliAlan';
import { KaydetButonu } from '@/library/components/controls/KaydetButonu';
import { useIslem } from '@/library/components/islem';
import { radioChoice } from '@/library/components/pickers/ListeSecici';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import type { LvClcard } from '@/library/models';
import { Alan, CariKarti, SecimAlani, SecimKutulari } from './FormParcalari';
import { TUTAR_BOS, TUTAR_OKUNAMADI, TUTAR_SIFIR, tutarOku } from './girdi.logic';
import { bankaListesi, fisNoGetir, kasaListesi, kayitHataMetni, tahsilatKaydet } from './tahsilat.api';
import {
  ayarlariOku,
  bakiyeMetni,
  EKRANLAR,
  gorunenTurler,
  ilkForm,
  kayitOlustur,
  kontrol,
  numaraIstegi,
  satirSec,
  secimAlani,
  type TahsilatCarisi,
  type TahsilatEkrani,
  type TahsilatFormu,
} from './tahsilat.logic';

type JsonMap = Record<string, unknown>;

/** The collection and payment screens start with the customer they are opened for. */
export interface TahsilatEkleProps {
  cariId?: number | null;
  cariUnvan?: string | null;
  cariKod?: string | null;
  /**
   * Supplies the title bar's name and the debit and credit behind the balance; without it the name
   * is blank and both figures count as 0.
   */
  cari?: LvClcard | null;
}
export type OdemeEkleProps = TahsilatEkleProps;

/**
 * Flattens the optional props so the rest of the form meets no undefined. A missing id stays null
 * instead of becoming 0, while texts fall back to empty. The card's title comes from `cariUnvan`
 * and the title bar's from the record, so the two can differ.
 */
function carisi({ cariId, cariUnvan, cariKod, cari }: TahsilatEkleProps): TahsilatCarisi {
  return {
    cariId: cariId ?? null,
    unvan: cariUnvan ?? '',
    kod: cariKod ?? '',
    baslik: cari?.definition ?? '',
    borc: cari?.debit ?? 0,
    alacak: cari?.credit ?? 0,
  };
}

/**
 * The messages that concern the amount. They are matched by their text, so `kontrol` has to return
 * these same constants for the focus to move to the amount field.
 */
const TUTAR_MESAJLARI = [TUTAR_BOS, TUTAR_OKUNAMADI, TUTAR_SIFIR];

/**
 * Null and undefined become an empty text instead of the words "null" or "undefined"; a 0 still
 * shows as "0".
 */
const metin = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Holds all state of both screens; `ekran` picks the table row and is passed on to the logic
 * functions, so differences between the screens belong there and not in branches here.
 */
function TahsilatOdemeFormu({ ekran, ...props }: TahsilatEkleProps & { ekran: TahsilatEkrani }) {
  const route = useRoute();
  const tanim = EKRANLAR[ekran];
  // The user's settings and the customer are read once, when the screen is made.
  const [ayar] = useState(() => ayarlariOku(Static.ayarlar));
  const [cari] = useState(() => carisi(props));
  // Passed as a function so that the opening date is taken once, not on each render.
  const [form, setForm] = useState<TahsilatFormu>(() => ilkForm(ekran, new Date()));
  // The last lists received, kept to fall back on when a later fetch brings nothing.
  const [kasalar, setKasalar] = useState<JsonMap[]>([]);
  const [bankalar, setBankalar] = useState<JsonMap[]>([]);
  // Serves two purposes: it tells the latest number request from older ones, and its `acik` flag
  // tells code resuming after an await whether the screen is still there.
  const numara = useYukleme();
  const [numaraBekleniyor, setNumaraBekleniyor] = useState(false);
  const tutarAlani = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // Updates from the current state, not from the form this render saw. A number reply that lands
  // while the amount is being typed therefore changes only the number and keeps the new digits.
  const yaz = <K extends keyof TahsilatFormu>(k: K, v: TahsilatFormu[K]) => setForm((f) => ({ ...f, [k]: v }));

  /** Asks the kind's next number; only the reply to the latest request fills the field. */
  const fisnoGetir = async (tur: string) => {
    const istek = numaraIstegi(ekran, tur, ayar);
    if (!istek) {
      // Drops a request still under way, so that the number of the previous kind cannot arrive
      // late and fill the field just cleared.
      numara.birak();
      setNumaraBekleniyor(false);
      yaz('makbuzNo', '');
      return;
    }
    setNumaraBekleniyor(true);
    const r = await numara.yukle(() => fisNoGetir(istek.yol, istek.onEki));
    // An overtaken request ends here with the spinner left on, because the newer request is still
    // waiting and will turn it off.
    if (!r) return;
    setNumaraBekleniyor(false);
    // A request that failed leaves the field empty, and the user can type a number or ask again
    // with the end button.
    yaz('makbuzNo', r.deger ?? '');
  };

  // Runs once on opening. Collection starts with a kind and asks its number at once; payment
  // starts with none and asks nothing until a tile is tapped.
  useEffect(() => {
    if (tanim.acilisTuru !== '') void fisnoGetir(tanim.acilisTuru);
  }, []);

  const turSec = (tur: string) => {
    yaz('tur', tur);
    // The kind is passed along because `form.tur` still holds the old one in this render. Tapping
    // the chosen tile again asks for a fresh number.
    void fisnoGetir(tur);
  };

  // Fetches the list, lets the user choose, and stores the whole row. `hangisi` is also the form's
  // key, so its two values must stay equal to the field names `kasa` and `banka`.
  const sec = async (hangisi: 'kasa' | 'banka') => {
    const gelen = await (hangisi === 'kasa' ? kasaListesi() : bankaListesi());
    // The user may have left while the list was loading; a picker must not open over another
    // screen.
    if (!numara.acik) return;
    const held = hangisi === 'kasa' ? kasalar : bankalar;
    // Null means the fetch failed, so the list held from before is offered. An empty list is a
    // real answer and replaces it.
    const rows = gelen ?? held;
    if (gelen) (hangisi === 'kasa' ? setKasalar : setBankalar)(gelen);
    const secili = hangisi === 'kasa' ? form.kasa : form.banka;
    const ref = await radioChoice(
      hangisi === 'kasa' ? 'Kasa seçiniz' : 'Banka seçiniz',
      rows,
      hangisi === 'kasa' ? 'name' : 'definition',
      secili?.logicalref,
    );
    // Closing the picker without a choice keeps the row chosen before.
    if (ref === null || ref === undefined || !numara.acik) return;
    const row = satirSec(rows, ref);
    if (row) yaz(hangisi, row);
  };

  // Checks first, then posts. The form state is not touched on any path, which is why a failed
  // check or a refusal leaves everything as typed.
  const kaydet = async () => {
    const mesaj = kontrol(ekran, form, ayar, cari);
    if (mesaj) {
      void RidIvavidu.showSnackBar({ mesaj });
      // Only an amount message moves the focus; for other messages, such as a missing kind, the
      // amount field would be the wrong place.
      if (TUTAR_MESAJLARI.includes(mesaj)) hataliAlanaGit(tutarAlani.current);
      return;
    }
    const tutar = tutarOku(form.tutar);
    // The form keeps the amount as text, so it is read again here for its number: "1.234,56" posts
    // 1234.56. The test also narrows the type before `tutar.tutar` is used.
    if (!tutar.ok) return;
    const y = await tahsilatKaydet(kayitOlustur(form, ayar, cari, tutar.tutar, () => generateGuid()));
    if (y.ok) {
      // The page closes before the message is shown, so the user reads it on the screen
      // underneath.
      route?.pop(null);
      void RidIvavidu.showSnackBar({ mesaj: 'Başarıyla kaydedildi!', duration: 2000 });
    } else if (numara.acik) {
      // Told only while the form is still open, since the reason is of use only next to the
      // entries it refers to.
      void RidIvavidu.showAlert('Uyarı', { content: kayitHataMetni(y) });
    }
  };
  // Both save buttons share this one runner, so a tap on either while a save is running does not
  // post a second time. Separate runners would allow a double entry.
  const kayit = useIslem(kaydet);
  // Kept apart from the save runner, so that an open picker does not show the save buttons as
  // busy.
  const secici = useIslem(sec);

  // Worked out on each render from the form and settings, so changing the kind swaps the till
  // field for the bank field, or shows neither.
  const secim = secimAlani(ekran, form, ayar);
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'grey.50' }} data-testid={`${ekran}-ekle`}>
      <SayfaBasligi
        baslik={
          <Box component="span" sx={{ display: 'flex', flexDirection: 'column', lineHeight: 1.2 }}>
            <Box
              component="span"
              sx={{ fontWeight: 300, fontSize: 14, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {cari.baslik}
            </Box>
            <Box component="span">{tanim.altBaslik}</Box>
          </Box>
        }
      >
        <IconButton
          aria-label="Kaydet"
          sx={{ color: 'white' }}
          disabled={kayit.running}
          onClick={() => void kayit.run()}
        >
          <CheckIcon />
        </IconButton>
      </SayfaBasligi>
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5, maxWidth: 720, mx: 'auto' }}>
        <SecimKutulari
          etiket="Ödeme şekli"
          secenekler={gorunenTurler(ekran, Static.sayfaYetkileri)}
          secili={form.tur}
          onSec={turSec}
        />
        {secim === 'kasa' && (
          <SecimAlani
            etiket="Kasa Seçiniz"
            deger={form.kasa ? metin(form.kasa.name) : 'Kasa Seçiniz'}
            ikon={<PointOfSaleIcon />}
            onAc={() => void secici.run('kasa')}
          />
        )}
        {secim === 'banka' && (
          <SecimAlani
            etiket="Banka Seçiniz"
            deger={form.banka ? metin(form.banka.definition) : 'Banka Seçiniz'}
            ikon={<AccountBalanceIcon />}
            onAc={() => void secici.run('banka')}
          />
        )}
        <CariKarti unvan={cari.unvan} satir={bakiyeMetni(cari)} />
        <Alan
          etiket="Tutar"
          deger={form.tutar}
          onDegis={(v) => yaz('tutar', v)}
          ikon={<PaymentsIcon />}
          klavye={tanim.ondalikTutar ? 'decimal' : 'text'}
          inputRef={tutarAlani}
          ad="tutar"
        />
        <Alan
          etiket="Makbuz No"
          deger={form.makbuzNo}
          onDegis={(v) => yaz('makbuzNo', v)}
          ikon={<ReceiptIcon />}
          ad="makbuzNo"
          son={
            numaraBekleniyor ? (
              <CircularProgress size={20} aria-label="Makbuz numarası alınıyor" />
            ) : (
              <IconButton aria-label="Makbuz numarası al" edge="end" onClick={() => void fisnoGetir(form.tur)}>
                <SearchIcon />
              </IconButton>
            )
          }
        />
        <TextField
          label="İşlem Tarihi"
          value={form.tarih}
          fullWidth
          size="small"
          slotProps={{
            htmlInput: { readOnly: true },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <CalendarMonthIcon />
                </InputAdornment>
              ),
            },
          }}
        />
        <Alan
          etiket="Özel Kod"
          deger={form.ozelKod}
          onDegis={(v) => yaz('ozelKod', v)}
          ikon={<SellIcon />}
          max={10}
          ad="ozelKod"
        />
        <Alan
          etiket="Açıklama"
          deger={form.aciklama}
          onDegis={(v) => yaz('aciklama', v)}
          ikon={<NotesIcon />}
          satir={{ min: 6, max: 12 }}
          ad="aciklama"
        />
      </Box>
      <KaydetButonu etiket="Kaydet" onClick={() => void kayit.run()} running={kayit.running} />
    </Box>
  );
}

/** Money received from the customer: cash, card or bank transfer. */
export function TahsilatEkleWidget(props: TahsilatEkleProps) {
  return <TahsilatOdemeFormu ekran="tahsilat" {...props} />;
}

/** Money paid to the customer's account: cash, the company's card or bank transfer. */
export function OdemeEkleWidget(props: OdemeEkleProps) {
  return <TahsilatOdemeFormu ekran="odeme" {...props} />;
}
