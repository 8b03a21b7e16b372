// The event form: a new event on the calendar's selected day (12:00), or an event loaded for editing;
// its start, customer, staff member, subject and description, and for a new event a repeat that saves
// a second event one day, week or thirty days later.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import BusinessIcon from '@mui/icons-material/Business';
import EngineeringIcon from '@mui/icons-material/Engineering';
import RepeatIcon from '@mui/icons-material/Repeat';
import { Box, CircularProgress, InputAdornment, MenuItem, TextField } from '@mui/material';
import { useEffect, useState } from 'react';
import { Ortak } from '@/library/classes/Ortak';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { useRoute } from '@/library/components/AppHost';
import { KaydetButonu } from '@/library/components/controls/KaydetButonu';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import type { LvClcard } from '@/library/models';
import { ajandaEkle, ajandaGetirId, elemanlariGetir, musterileriGetir } from './ajanda.api';
import {
  type Eleman,
  type EtkinlikAlanlari,
  elemanBul,
  etkinlikGovdesi,
  etkinlikYukle,
  kullaniciOf,
  metin,
  musteriHaritasi,
  musteriIdOf,
  ogle,
  PERIYOTLAR,
  periyotDegeri,
  TARIH_FORMAT_HATASI,
  TARIH_HATA_MESAJI,
  tarihSaatMetni,
  tarihSaatOku,
  tekrarAlanlari,
  tekrarGunu,
} from './ajanda.logic';
import { elemanSec, tarihSaatSec } from './ajandaDialoglari';
import { BolumKarti, SecimAlani } from './formParcalari';

/**
 * `id` and `gun` are taken up once, as the form mounts: the load does not run again for another
 * id, nor does the start follow another day. Showing a different event takes a fresh mount.
 */
export interface AjandaEkleDuzenleSayfasiProps {
  /** The event's id; 0 for a new event. */
  id: number;
  /** The calendar's selected day: a new event starts on it at 12:00. */
  gun: Date;
  /** Run after a successful save (the calendar reloads). */
  onKaydet: () => void;
}

/**
 * Shown until a staff member is chosen, and again when the chosen one has an empty name.
 */
const PERSONEL_SECINIZ = 'Personel Seçiniz';

export function AjandaEkleDuzenleSayfasi({ id, gun, onKaydet }: AjandaEkleDuzenleSayfasiProps) {
  const route = useRoute();
  const duzenleme = id !== 0;
  const yukleme = useYukleme();
  const [hazir, setHazir] = useState(false);
  const [elemanlar, setElemanlar] = useState<Eleman[]>([]);
  // The customer and the staff member are each held twice: the record, which the save reads, and
  // the text, which the field shows. Both have to be set together, or the form would show one and
  // save another.
  const [cari, setCari] = useState<LvClcard | null>(null);
  const [cariAdi, setCariAdi] = useState('');
  const [eleman, setEleman] = useState<Eleman | null>(null);
  const [elemanAdi, setElemanAdi] = useState(PERSONEL_SECINIZ);
  // The start is held as text, so that a message can stand in the field when the loaded one does
  // not read; it is parsed again where a date is needed. An edited event begins empty until its
  // own start arrives.
  const [tarih, setTarih] = useState(() => (duzenleme ? '' : tarihSaatMetni(ogle(gun))));
  const [konu, setKonu] = useState('');
  const [aciklama, setAciklama] = useState('');
  const [periyot, setPeriyot] = useState('0');

  // Loads once, on mount. The customers and the staff come before the event is applied, because
  // etkinlikYukle matches the event against both lists. The async work sits in an inner function,
  // since an effect may return only a cleanup function, not a promise.
  useEffect(() => {
    void (async () => {
      const r = await yukleme.yukle(async (bilet) => {
        const musteriler = (await musterileriGetir(true)) ?? [];
        // The ticket is looked at again after the wait: a load that is no longer current stops
        // here and sends no further requests.
        if (!bilet.current) return null;
        const staff = await elemanlariGetir();
        // A missing staff list is only a warning, not awaited: the load goes on with an empty
        // list.
        if (!staff) void RidIvavidu.showAlert('Uyarı', { content: 'Satış Elemanı getirilemedi!' });
        const e = duzenleme && bilet.current ? await ajandaGetirId(id) : null;
        return { musteriler, staff: staff ?? [], e };
      });
      // A load that ended without a value changes no state.
      if (!r?.deger) return;
      const { musteriler, staff, e } = r.deger;
      setElemanlar(staff);
      if (e) {
        const y = etkinlikYukle(e, musteriHaritasi(musteriler), staff);
        setCari(y.cari);
        setCariAdi(y.cariAdi);
        // An unreadable start shows the format message in the field rather than an invented date.
        setTarih(y.tarih ?? TARIH_FORMAT_HATASI);
        setKonu(y.konu);
        setAciklama(y.aciklama);
        setPeriyot(y.periyot);
        // An empty record, not null, marks a staff member that was not found; null stays the mark
        // of a new event for which nobody has been chosen yet.
        setEleman(y.eleman ?? {});
        setElemanAdi(y.eleman ? metin(y.eleman.definition) : 'Eleman Bulunamadı');
      }
      setHazir(true);
    })();
  }, []);

  // The picker opens at the field's date, or at the present moment when the text does not read.
  // Cancelling leaves the field alone, and so does an answer that comes after the page has closed.
  const tarihSec = async () => {
    const d = await tarihSaatSec(tarihSaatOku(tarih) ?? new Date());
    if (d && yukleme.acik) setTarih(tarihSaatMetni(d));
  };

  const cariSec = async () => {
    const c = await openPageInModal('MusteriListesiWidget', { sayfaTuru: 2 });
    if (!c || !yukleme.acik) return;
    setCari(c);
    setCariAdi(c.definition ?? '');
  };

  // Null means the choice was cancelled. A value matching nobody in the list gets a placeholder
  // record named 'Bulunamadı'. `||` is used for the name, not `??`, so an empty one also falls
  // back to the prompt.
  const personelSec = async () => {
    const v = await elemanSec(elemanlar, eleman);
    if (v === null || !yukleme.acik) return;
    const e = elemanBul(elemanlar, v) ?? { definition: 'Bulunamadı' };
    setEleman(e);
    setElemanAdi(metin(e.definition) || PERSONEL_SECINIZ);
  };

  // The steps depend on their order: check the start, save the event, save its repeat, tell the
  // user, let the calendar reload, close. Both early returns leave the form open with its fields
  // untouched.
  const kaydet = useIslem(async () => {
    const baslangic = tarihSaatOku(tarih);
    // The start is the one field checked here; the customer, staff member, subject and description
    // are passed on as they are.
    if (!baslangic) {
      await RidIvavidu.showAlert('Hata', { content: TARIH_HATA_MESAJI });
      return;
    }
    // Kept in a variable because the repeat is built from the same fields after the first save.
    const alanlar: EtkinlikAlanlari = {
      id,
      kullanici: kullaniciOf(eleman, Ortak.kullaniciId),
      musteriId: musteriIdOf(cari),
      tarih: baslangic,
      konu,
      aciklama,
      periyot,
    };
    const y = await ajandaEkle(etkinlikGovdesi(alanlar));
    if (!y.ok) {
      // The form stays as it is, for another try.
      await RidIvavidu.showAlert('Uyarı', { content: 'Etkinlik kaydedilemedi! Bir hata oluştu.' });
      return;
    }
    const gunSayisi = tekrarGunu(periyot);
    // An edited event brings its stored period along in `periyot`, so without the `!duzenleme`
    // test each save of it could add another copy. For a new weekly event gunSayisi is 7 and a
    // second event is saved seven days later; for no repeat it is 0 and this is skipped.
    if (!duzenleme && gunSayisi > 0) {
      const t = await ajandaEkle(etkinlikGovdesi(tekrarAlanlari(alanlar, gunSayisi)));
      // The first event is already stored, so a failed repeat only warns and the form still
      // closes. Staying open would invite another try, which would save the first event a second
      // time.
      if (!t.ok) {
        void RidIvavidu.showAlert('Uyarı', { content: 'Gelecek tarihe etkinlik eklenemedi! Bir hata oluştu.' });
      }
    }
    void RidIvavidu.showSnackBar({
      baslik: 'Bilgi',
      mesaj: duzenleme ? 'Etkinlik başarıyla güncellendi!' : 'Etkinlik başarıyla kaydedildi!',
      duration: 2000,
    });
    // The caller learns of the save through this callback, not through the page's result, which is
    // null.
    onKaydet();
    route?.pop(null);
  });

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F7F5F8' }} data-testid="ajanda-formu">
      <SayfaBasligi baslik={duzenleme ? 'Ajanda Düzenle' : 'Yeni Ajanda Kaydı'} ortala />
      {!hazir ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
          <CircularProgress aria-label="Yükleniyor" />
        </Box>
      ) : (
        <Box
          sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5, maxWidth: 720, width: '100%', mx: 'auto' }}
        >
          <BolumKarti baslik="TARİH VE ZAMAN BİLGİLERİ">
            <SecimAlani
              label="Başlangıç Tarihi ve Saati"
              value={tarih}
              ikon={<AccessTimeIcon />}
              onTap={() => void tarihSec()}
              testId="baslangic"
            />
          </BolumKarti>
          <BolumKarti baslik="İLGİLİ KİŞİ VE FİRMA">
            <SecimAlani
              label="Müşteri (Cari Kart)"
              value={cariAdi}
              ikon={<BusinessIcon />}
              onTap={() => void cariSec()}
            />
            <SecimAlani
              label="Atanan Personel"
              value={elemanAdi}
              ikon={<EngineeringIcon />}
              onTap={() => void personelSec()}
              testId="personel"
            />
          </BolumKarti>
          <BolumKarti baslik="ETKİNLİK DETAYLARI">
            <TextField
              label="Konu Başlığı"
              value={konu}
              onChange={(e) => setKonu(e.target.value)}
              size="small"
              fullWidth
            />
            <TextField
              label="Detaylı Açıklama"
              value={aciklama}
              onChange={(e) => setAciklama(e.target.value)}
              multiline
              rows={4}
              fullWidth
            />
          </BolumKarti>
          {!duzenleme && (
            <BolumKarti baslik="TEKRAR AYARLARI">
              <TextField
                select
                label="Tekrar Periyodu"
                value={String(periyotDegeri(periyot))}
                onChange={(e) => setPeriyot(e.target.value === '' ? '0' : e.target.value)}
                size="small"
                fullWidth
                slotProps={{
                  input: {
                    startAdornment: (
                      <InputAdornment position="start" sx={{ color: 'secondary.main' }}>
                        <RepeatIcon />
                      </InputAdornment>
                    ),
                  },
                }}
              >
                {PERIYOTLAR.map((p) => (
                  <MenuItem key={p.deger} value={String(p.deger)}>
                    {p.form}
                  </MenuItem>
                ))}
              </TextField>
            </BolumKarti>
          )}
        </Box>
      )}
      <KaydetButonu
        etiket={duzenleme ? 'DEĞİŞİKLİKLERİ KAYDET' : 'ETKİNLİK OLUŞTUR'}
        konum="orta"
        onClick={() => void kaydet.run()}
        running={kaydet.running}
      />
    </Box>
  );
}
