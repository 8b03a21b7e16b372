// The agenda as a list: the events the service gives for the user (or everyone) and a search word,
// open ones first, each group by start; an event is added or edited in a dialog of its own, its
// status recorded, or it is deleted after a confirmation.
import AddIcon from '@mui/icons-material/Add';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DescriptionIcon from '@mui/icons-material/Description';
import NoteIcon from '@mui/icons-material/Note';
import PersonIcon from '@mui/icons-material/Person';
import TitleIcon from '@mui/icons-material/Title';
import { Box, Card, CardActionArea, Fab, Typography } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { Ortak } from '@/library/classes/Ortak';
import { yetkiOku } from '@/library/classes/ortak/yetki';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { useRoute } from '@/library/components/AppHost';
import { DudActions } from '@/library/components/actions';
import { confirmDialog } from '@/library/components/confirmDialog';
import { TextController } from '@/library/components/controls/TextController';
import { SanalKartListesi } from '@/library/components/liste';
import { AramaAlani, ListeDurumu, SayfaBasligi, useListe, useYukleme } from '@/library/components/sayfa';
import type { LvClcard } from '@/library/models';
import { ajandaGetirId, ajandaListele, ajandaSil, elemanlariGetir, musterileriGetir } from './ajanda.api';
import {
  cariAdi,
  durumBilgisi,
  type Eleman,
  type Etkinlik,
  etkinlikYukle,
  kimin,
  listeIstegi,
  listeSirala,
  metin,
  musteriHaritasi,
  ogle,
  personelAdi,
  tamsayi,
  tarihSaatMetni,
} from './ajanda.logic';
import { durumDialogu } from './ajandaDialoglari';
import { satirMenusu } from './ajandaMenusu';
import { EtkinlikDialogu, type Taslak, yeniTaslak } from './EtkinlikDialogu';
import { BaslikKutusu, type EtkinlikKartiProps } from './formParcalari';

export type AjandaListeProps = Record<string, never>;

/**
 * With `renk` the icon and the text both take it; without it the icon has the secondary colour and
 * the text inherits its own.
 */
function Satir({ ikon, metni, renk }: { ikon: ReactNode; metni: string; renk?: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: renk }}>
      <Box sx={{ display: 'flex', color: renk ?? 'secondary.main' }}>{ikon}</Box>
      <Typography noWrap sx={{ fontSize: 14, minWidth: 0, color: renk }}>
        {metni}
      </Typography>
    </Box>
  );
}

/**
 * The status line appears only when durumBilgisi gives a text for the list, and the result note
 * only for a finished event whose result is not empty. The other lines are drawn even when their
 * text is empty.
 */
function ListeKarti({ e, musteriler, onTap }: EtkinlikKartiProps) {
  const durum = durumBilgisi(e);
  const sonuc = metin(e.sonuc);
  return (
    <Card data-testid="liste-karti">
      <CardActionArea
        onClick={onTap}
        sx={{ p: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 0.5 }}
      >
        <Satir
          ikon={<CalendarMonthIcon sx={{ fontSize: 20 }} />}
          metni={`${Ortak.formatDateandtime(e.tarih)} | ${personelAdi(e, 'kullaniciAdi')}`}
        />
        <Satir ikon={<PersonIcon sx={{ fontSize: 20 }} />} metni={cariAdi(e, musteriler, true)} />
        <Satir ikon={<TitleIcon sx={{ fontSize: 20 }} />} metni={metin(e.konu)} />
        <Satir ikon={<DescriptionIcon sx={{ fontSize: 20 }} />} metni={metin(e.aciklama)} />
        {durum.liste && (
          <Satir ikon={<CheckCircleIcon sx={{ fontSize: 20 }} />} metni={durum.liste} renk={durum.renk} />
        )}
        {durum.tamam && sonuc !== '' && <Satir ikon={<NoteIcon sx={{ fontSize: 20 }} />} metni={sonuc} />}
      </CardActionArea>
    </Card>
  );
}

export function AjandaListe(_props: AjandaListeProps) {
  const route = useRoute();
  // The user's id and the day are read once, as the page opens. A page left open past midnight
  // still starts new events on the day it was opened.
  const [kullaniciId] = useState(() => Ortak.kullaniciId);
  const [sayfaGunu] = useState(() => new Date());
  const hakVar = yetkiOku(Static.islemYetkileri, 'TumAjandalariGorebilsin', true);
  const [tumu, setTumu] = useState(false);
  // One controller lives as long as the page. listele reads its text at the moment of the call, so
  // a reload after a save or a deletion uses the word then in the search box.
  const [arama] = useState(() => new TextController());
  const liste = useListe<Etkinlik>();
  const yukleme = useYukleme();
  const [musteriler, setMusteriler] = useState<LvClcard[]>([]);
  const [elemanlar, setElemanlar] = useState<Eleman[]>([]);
  // The dialog's event, kept from one opening to the next until a save succeeds.
  const [taslak] = useState<Taslak>(yeniTaslak);

  // `t` can be passed in because `tumu` in this closure is the value of the last render: a caller
  // that has just changed the switch has to hand over the new value itself.
  const listele = async (t = tumu, showLoading = true) => {
    if (kullaniciId === 0) return;
    await liste.yukle(async () => {
      const y = await ajandaListele(listeIstegi(kimin(t, hakVar, kullaniciId, -1), arama.text), showLoading);
      if (y.ok) return y.deger;
      // Only a reply that could not be read is reported here, and only while the page is open;
      // other failures return null without a message from this function.
      if (y.neden === 'okunamadi' && liste.acik) {
        void RidIvavidu.showAlert('Hata', { content: `Veriler alınırken bir hata oluştu: ${y.mesaj ?? ''}` });
      }
      return null;
    });
  };

  // Returns the list besides storing it, since a caller that awaits it would still see the old
  // `musteriler` until the next render.
  const musterileriYukle = async () => {
    const c = await musterileriGetir(false);
    if (c && yukleme.acik) setMusteriler(c);
    return c;
  };

  // After the page has closed this gives undefined and shows no alert. A failed fetch warns and
  // leaves the stored list in place, so alanlariDoldur can fall back on it.
  const elemanlariYukle = async () => {
    const e = await elemanlariGetir();
    if (!yukleme.acik) return;
    if (e) setElemanlar(e);
    else void RidIvavidu.showAlert('Uyarı', { content: 'Satış Elemanı getirilemedi!' });
    return e;
  };

  // The requests are started side by side, without waiting for one another; cards drawn before the
  // customers arrive are drawn again once the list is stored. With user id 0 the page warns and
  // closes before it asks for staff or events.
  useEffect(() => {
    void musterileriYukle();
    if (kullaniciId === 0) {
      void RidIvavidu.showAlert('Uyarı', { content: "Kullanıcı ID'si girilmemiş. Lütfen ID'yi kontrol edin." });
      route?.pop(null);
      return;
    }
    void elemanlariYukle();
    // The `false` is `t`, the user's own events, and not `showLoading`, which keeps its default.
    void listele(false);
  }, []);

  const dialogAc = () =>
    EtkinlikDialogu.ac({
      taslak,
      sayfaGunu,
      elemanlar,
      onKaydedildi: () => void listele(),
    });

  // Fills the shared draft from a freshly read event. The customers and the staff are fetched
  // again first, as etkinlikYukle looks the event's own up in them; when a fetch gives nothing,
  // the lists already held serve instead.
  const alanlariDoldur = async (e: Etkinlik) => {
    const c = (await musterileriYukle()) ?? musteriler;
    const s = (await elemanlariYukle()) ?? elemanlar;
    // An id that does not read becomes -1 and not 0, because 0 marks a new event in the draft.
    const olay = await ajandaGetirId(tamsayi(e.id, -1));
    if (!olay || !yukleme.acik) return { elemanlar: s, dolu: false };
    const y = etkinlikYukle(olay, musteriHaritasi(c), s);
    // The draft is changed in place: it has no setter, and each opening of the dialog is given
    // this same object. Fields not named here keep their values.
    Object.assign(taslak, {
      id: y.id,
      cari: y.cari,
      cariAdi: y.cariAdi,
      // An unreadable start stays empty: the dialog never makes one up.
      tarih: y.tarih ?? '',
      konu: y.konu,
      aciklama: y.aciklama,
      eleman: y.eleman ?? {},
    });
    return { elemanlar: s, dolu: true };
  };

  // Nothing is sent unless the user confirms. A failed deletion only warns and starts no reload
  // from here.
  const sil = async (id: number) => {
    if (!(await confirmDialog('Silme İşlemi', 'Bu kaydı silmek istediğinizden emin misiniz?'))) return;
    const y = await ajandaSil(id, 'nesne');
    if (y.ok) {
      void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Kayıt başarıyla silindi.', duration: 2000 });
      void listele();
    } else {
      void RidIvavidu.showAlert('Uyarı', { content: 'Silme işlemi başarısız oldu! Bir hata oluştu.' });
    }
  };

  // The codes come from satirMenusu and have to match it: 100 edits, 101 records the status, 102
  // deletes.
  const satirclick = async (e: Etkinlik) => {
    const kod = await DudActions.actionClick(satirMenusu('#AC1D13'));
    if (kod === 100) {
      // The staff list is taken from the result, because `elemanlar` in this closure is still the
      // one from before the fetch.
      const r = await alanlariDoldur(e);
      if (yukleme.acik)
        await EtkinlikDialogu.ac({ taslak, sayfaGunu, elemanlar: r.elemanlar, onKaydedildi: () => void listele() });
    } else if (kod === 101) await durumDialogu(e, () => undefined);
    else if (kod === 102) await sil(tamsayi(e.id, 0));
    // Runs after any choice, also one that matches no code, as long as the page is open. A status
    // recorded in durumDialogu reaches the cards this way, since the callback given to it does
    // nothing.
    if (yukleme.acik) await listele();
  };

  // The order and the customer map are worked out from state on each render, so they need no
  // updating of their own when new rows or customers arrive.
  const satirlar = listeSirala(liste.satirlar);
  const harita = musteriHaritasi(musteriler);

  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'grey.100' }}
      data-testid="ajanda-liste"
    >
      <SayfaBasligi baslik="Ajanda Liste">
        {hakVar && (
          <BaslikKutusu
            etiket="Tümünü Göster"
            checked={tumu}
            onChange={(t) => {
              // The new value goes to listele directly: setTumu takes effect only with the next
              // render, and a plain call would load by the old setting.
              setTumu(t);
              void listele(t);
            }}
          />
        )}
      </SayfaBasligi>
      {kullaniciId === 0 ? (
        <Typography sx={{ color: 'error.main', fontSize: 18, textAlign: 'center', p: 3 }}>
          Kullanıcı ID'si girilmemiş
        </Typography>
      ) : (
        <>
          <Box sx={{ p: 1, bgcolor: 'white' }}>
            <AramaAlani controller={arama} underline etiket="Aranacak kelimeyi giriniz." onAra={() => void listele()} />
          </Box>
          <SanalKartListesi
            satirlar={satirlar}
            anahtar={(e, i) => `${metin(e.id)}-${i}`}
            tahmin={150}
            testId="ajanda-liste-kartlari"
            ust={<ListeDurumu durum={liste.durum} />}
            alt={<Box sx={{ height: 88 }} />}
            kart={(e) => <ListeKarti e={e} musteriler={harita} onTap={() => void satirclick(e)} />}
          />
          <Fab
            color="secondary"
            aria-label="Yeni Etkinlik"
            onClick={() => {
              // Id 0 makes the draft a new event, starting at noon of the page's day. The other
              // fields are not reset here and stay as the draft holds them.
              Object.assign(taslak, { id: 0, tarih: tarihSaatMetni(ogle(sayfaGunu)) });
              void dialogAc();
            }}
            sx={{ position: 'fixed', right: 16, bottom: 16 }}
          >
            <AddIcon />
          </Fab>
        </>
      )}
    </Box>
  );
}
