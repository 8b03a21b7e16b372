// The signed-in user's notes: all of them on a page of its own (with typing and dictating a new
// note), or one customer's as a tab of the customer's screen. A note's menu edits its text, ties it
// to a customer or deletes it.
import BusinessCenterIcon from '@mui/icons-material/BusinessCenter';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import MicIcon from '@mui/icons-material/Mic';
import MicNoneIcon from '@mui/icons-material/MicNone';
import MicOffIcon from '@mui/icons-material/MicOff';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PersonIcon from '@mui/icons-material/Person';
import { Accordion, AccordionDetails, AccordionSummary, Box, Fab, IconButton, Paper, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { Ortak } from '@/library/classes/Ortak';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { hataMetni } from '@/library/classes/yanit';
import { DudActions, DudTableActions } from '@/library/components/actions/DudActions';
import { satirSil } from '@/library/components/confirmDialog';
import { TextController } from '@/library/components/controls/TextController';
import { useIslem } from '@/library/components/islem';
import { SanalKartListesi } from '@/library/components/liste';
import { AramaAlani, ListeDurumu, SayfaBasligi, useListe } from '@/library/components/sayfa';
import { ACCENT } from '@/library/components/tema';
import { platform } from '@/library/platform';
import { notSayfasiAc } from './NotSayfasi';
import { notKaydet, notListele } from './notlarim.api';
import {
  atamaGovdesi,
  Dikte,
  dikteEkle,
  duzenleGovdesi,
  ekleGovdesi,
  listeGovdesi,
  NOT_MENUSU,
  notBasligi,
  notZamani,
  type Satir,
  YOLLAR,
} from './notlarim.logic';

/**
 * Both are optional. With neither given, cariId is -1 and tamSayfa is true, which is the user's
 * full page. The two are independent: cariId goes into the list request, while tamSayfa decides
 * only what is drawn.
 */
export interface NotlarimListelePageProps {
  /** A customer's `logicalref`, or -1 for all of the user's notes. */
  cariId?: number;
  /** A page of its own (title bar and the buttons that add a note), or a tab. */
  tamSayfa?: boolean;
}

/**
 * Built once, since nothing in it depends on a row. The NOT_MENUSU code in each entry is what the
 * menu handler compares the answer with, so an entry added here also needs a branch there.
 */
const MENU = [
  new DudTableActions('Düzenle', <EditIcon sx={{ color: ACCENT }} />, NOT_MENUSU.duzenle, 'Düzenle'),
  new DudTableActions('Müşteriye ata', <PersonIcon sx={{ color: ACCENT }} />, NOT_MENUSU.musteriyeAta, 'Müşteriye ata'),
  new DudTableActions('Sil', <DeleteIcon sx={{ color: ACCENT }} />, NOT_MENUSU.sil, 'Sil'),
];

/**
 * Row fields are untyped, so missing values become an empty text instead of "undefined" or "null".
 * Other values keep their text form, for example 0 gives "0".
 */
const metin = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * One note as a card that folds open. The header comes from notBasligi, and the body keeps the
 * note's line breaks and breaks overlong words. The menu button sits in the details, not in the
 * header, so pressing it does not fold the card.
 */
function NotKarti({ row, onMenu }: { row: Satir; onMenu: () => void }) {
  return (
    <Accordion
      disableGutters
      elevation={1}
      sx={{ borderRadius: 2, '&:before': { display: 'none' } }}
      data-testid="not-karti"
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Typography sx={{ fontWeight: 600, fontSize: 15, minWidth: 0 }}>{notBasligi(row)}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, pt: 0 }}>
        <BusinessCenterIcon sx={{ color: 'grey.600', mt: 0.25 }} />
        <Typography sx={{ flex: 1, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {metin(row.aciklama)}
        </Typography>
        <IconButton aria-label="Not işlemleri" onClick={onMenu} size="small">
          <MoreVertIcon />
        </IconButton>
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * Listing, saving and dictating meet here. Every change goes to the service first and the rows are
 * then fetched again; no row is patched locally. The unsaved new note lives in bekleyen, which
 * dictation, the panel above the buttons and the sheet share.
 */
export function NotlarimListelePage({ cariId = -1, tamSayfa = true }: NotlarimListelePageProps) {
  const liste = useListe<Satir>();
  const [arama] = useState(() => new TextController());
  // Read once when the page mounts, so the list and the notes added from it use the same user id
  // throughout.
  const [kullaniciId] = useState(() => Ortak.kullaniciId);
  // The new note being written: dictated words gather here, and the sheet starts from it.
  const [bekleyen, setBekleyen] = useState('');
  // A copy of the controller's own flag: a change inside the Dikte object would not redraw the
  // page, so it reports each one through durum.
  const [dinliyor, setDinliyor] = useState(false);
  // The initialiser function makes one controller for the life of the page. A new one on each
  // render would lose the running session.
  const [dikte] = useState(
    () =>
      new Dikte(platform.speech, {
        durum: setDinliyor,
        // The updater form is needed because this callback is kept from the first render, where
        // bekleyen is ''. With "müşteri aradı" already gathered, hearing "yarın teklif istiyor"
        // gives "müşteri aradı yarın teklif istiyor"; reading bekleyen directly would drop the
        // first phrase.
        kelimeler: (w) => setBekleyen((n) => dikteEkle(n, w)),
        hata: (mesaj) => void RidIvavidu.showSnackBar({ baslik: 'Uyarı', mesaj, duration: 4000 }),
      }),
  );

  // The search text is read at the moment of the call, so reloads after a save or delete keep the
  // current search.
  const listele = () => liste.yukle(() => notListele(listeGovdesi(arama.text, kullaniciId, cariId)));

  useEffect(() => {
    void listele();
    // Releases the microphone when the page goes. After birak, late results are dropped and do not
    // reach this page's state.
    return () => dikte.birak();
  }, []);

  // The answer tells the sheet what to do: true lets it close, false keeps it open with its text.
  // The note's time is taken here, at saving, not when the sheet was opened.
  const yeniNotKaydet = async (aciklama: string): Promise<boolean> => {
    const y = await notKaydet(ekleGovdesi(aciklama, notZamani(new Date()), kullaniciId));
    if (!y.ok) {
      const mesaj = 'Kaydedilemedi! Bir hata oluştu.';
      // hataMetni may give nothing, in which case the fixed message is shown.
      await RidIvavidu.showAlert('Uyarı', { content: hataMetni(y, mesaj) ?? mesaj });
      return false;
    }
    // Cleared only after a successful save. The panel disappears with it and the next new note
    // starts empty; on a refusal the text must survive.
    setBekleyen('');
    void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Başarıyla kaydedildi!', duration: 2000 });
    void listele();
    return true;
  };

  // Same true or false contract with the sheet as for a new note, but bekleyen is left alone:
  // editing an existing note must not wipe a new one still waiting.
  const notDuzenle = async (id: unknown, aciklama: string): Promise<boolean> => {
    const y = await notKaydet(duzenleGovdesi(id, aciklama));
    if (!y.ok) {
      await RidIvavidu.showAlert('Hata', { content: 'Güncelleme başarısız.' });
      return false;
    }
    void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Başarıyla güncellendi!', duration: 2000 });
    void listele();
    return true;
  };

  const yeniNot = useIslem(async () => {
    // Dictation is stopped before the sheet opens; otherwise the recogniser would keep being
    // restarted and go on adding words to bekleyen behind it.
    if (dikte.dinleniyor) dikte.durdur();
    // setBekleyen is the way back for text that was not saved: closing the sheet without saving
    // keeps it for the next opening.
    await notSayfasiAc(bekleyen, yeniNotKaydet, setBekleyen);
  });

  // Ties a note to a customer picked from the list. The picker's promise is held while the rows
  // reload behind it, and only then awaited. Without a choice, or once liste.acik is false,
  // nothing is sent.
  const cariyeAta = async (row: Satir) => {
    const secim = openPageInModal('MusteriListesiWidget', { sayfaTuru: 2 });
    void listele();
    const cari = await secim;
    if (!cari || !liste.acik) return;
    const y = await notKaydet(atamaGovdesi(row.id, cari.logicalref));
    if (!y.ok) {
      await RidIvavidu.showAlert('Hata', { content: 'Cari atanamadı.' });
      return;
    }
    void RidIvavidu.showSnackBar({ baslik: 'Başarı', mesaj: 'Cari başarıyla güncellendi.', duration: 2000 });
    void listele();
  };

  const menu = useIslem(async (row: Satir) => {
    const kod = await DudActions.actionClick(MENU);
    // The menu may be answered after the page has gone, so the page is checked again before
    // acting.
    if (!liste.acik) return;
    if (kod === NOT_MENUSU.duzenle) {
      // The sheet opens first and the rows reload behind it. It starts from the text of the row
      // that was clicked, so the reload does not change what is being edited.
      const acilan = notSayfasiAc(metin(row.aciklama), (t) => notDuzenle(row.id, t));
      void listele();
      await acilan;
    } else if (kod === NOT_MENUSU.musteriyeAta) {
      await cariyeAta(row);
    } else if (kod === NOT_MENUSU.sil) {
      // satirSil takes the key under the name logicalref, so the note's id is passed as that; the
      // reload is handed over as its callback.
      await satirSil({ logicalref: row.id }, null, YOLLAR.sil, () => void listele());
    }
  });

  // The list's last spacer keeps the final card clear of the fixed buttons: 96 high normally, 200
  // while the panel with unsaved text is shown, 16 in a tab. The fixed layer ignores the pointer
  // and only its children take it, so cards beside them can still be pressed. Rows without a
  // numeric id get a key such as "i3", which cannot clash with id 3.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="notlarim">
      {tamSayfa && <SayfaBasligi baslik="Notlarım" />}
      <Box sx={{ p: 1 }}>
        <AramaAlani controller={arama} etiket="Arama" onAra={() => void listele()} />
      </Box>
      <SanalKartListesi
        satirlar={liste.satirlar}
        anahtar={(r, i) => (typeof r.id === 'number' ? r.id : `i${i}`)}
        tahmin={56}
        ust={<ListeDurumu durum={liste.durum} onYenile={() => void listele()} />}
        alt={<Box aria-hidden sx={{ height: tamSayfa ? (bekleyen !== '' ? 200 : 96) : 16 }} />}
        sx={{ px: 1 }}
        kartSx={{ pb: 1 }}
        kart={(row) => <NotKarti row={row} onMenu={() => void menu.run(row)} />}
        testId="not-listesi"
      />
      {tamSayfa && (
        <Box
          sx={{
            position: 'fixed',
            right: 16,
            bottom: 16,
            left: 16,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            gap: 1,
            pointerEvents: 'none',
            '& > *': { pointerEvents: 'auto' },
          }}
        >
          {bekleyen !== '' && (
            <Paper
              elevation={4}
              onClick={() => void yeniNot.run()}
              data-testid="dikte-metni"
              sx={{
                p: 1.5,
                maxWidth: 420,
                width: '100%',
                cursor: 'pointer',
                borderLeft: `4px solid`,
                borderColor: ACCENT,
              }}
            >
              <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
                {dinliyor ? 'Dinleniyor...' : 'Yeni not (kaydetmek için dokunun)'}
              </Typography>
              <Typography
                sx={{ display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
              >
                {bekleyen}
              </Typography>
            </Paper>
          )}
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', justifyContent: 'flex-end' }}>
            <Fab
              variant="extended"
              color={dinliyor ? 'secondary' : 'default'}
              disabled={!dikte.mevcut}
              onClick={() => dikte.dokun()}
              aria-pressed={dinliyor}
            >
              {!dikte.mevcut ? (
                <MicOffIcon sx={{ mr: 1 }} />
              ) : dinliyor ? (
                <MicIcon sx={{ mr: 1 }} />
              ) : (
                <MicNoneIcon sx={{ mr: 1 }} />
              )}
              {!dikte.mevcut ? 'Sesle not desteklenmiyor' : dinliyor ? 'Dinleniyor...' : 'Sesle Not'}
            </Fab>
            <Fab variant="extended" color="primary" onClick={() => void yeniNot.run()}>
              <ChatBubbleOutlineIcon sx={{ mr: 1 }} />
              Not Ekle
            </Fab>
          </Box>
        </Box>
      )}
    </Box>
  );
}
