// The announcements to the firm's dealers: searched as the user types (the latest search wins),
// one card each with its status, a delete after asking and the form for a new one or an edit.
import AddIcon from '@mui/icons-material/Add';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CampaignIcon from '@mui/icons-material/Campaign';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Card, CardActionArea, CircularProgress, Fab, IconButton, Tooltip, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPage } from '@/library/classes/sayfaAc';
import { hataMetni, ISLEM_HATASI } from '@/library/classes/yanit';
import { useTextController } from '@/library/components/controls';
import { useIslem } from '@/library/components/islem';
import { IKI_SATIR } from '@/library/components/metinSiniri';
import { AramaAlani, SayfaBasligi, useListe } from '@/library/components/sayfa';
import { DurumRozeti, Onizleme } from './DuyuruParcalari';
import { duyurulariGetir, duyuruSil } from './duyuru.api';
import { type Duyuru, dosyaTipiniAnla, durumuHesapla, tarihAraligi } from './duyuru.logic';

/**
 * An empty props type: no property may be passed, since what the page shows comes from its own
 * state and the service.
 */
export type DuyuruListeleSayfasiProps = Record<string, never>;

/**
 * Takes the place of the cards once loading has ended with zero rows. The status role makes it a
 * live region, so screen readers can announce it when it appears.
 */
function BosEkran() {
  return (
    <Box sx={{ textAlign: 'center', py: 8, px: 2, color: 'text.secondary' }} role="status">
      <CampaignIcon sx={{ fontSize: 56, color: 'grey.400' }} />
      <Typography sx={{ fontWeight: 700, mt: 1 }}>Henüz duyuru yok</Typography>
      <Typography sx={{ fontSize: 14 }}>Yeni duyuru eklemek için + butonuna tıklayın.</Typography>
    </Box>
  );
}

/**
 * The card body and the pencil both call `onAc`, so either one opens the edit form. The two icon
 * buttons sit beside the CardActionArea, not inside it: a press on the bin therefore does not also
 * open the form, and no button is nested in another.
 */
function DuyuruKarti({ d, onAc, onSil }: { d: Duyuru; onAc: () => void; onSil: () => void }) {
  // The stored kind is passed as the word, but 'image' does not settle it: the content is still
  // checked for the PDF signature. The function answers 'resim' for a picture while the record
  // says 'image', so compare with 'pdf' only.
  const pdf = dosyaTipiniAnla(d.image, d.dosyaTipi) === 'pdf';
  return (
    <Card variant="outlined" sx={{ borderRadius: 2, display: 'flex', flexShrink: 0 }} data-testid="duyuru-karti">
      <CardActionArea
        onClick={onAc}
        sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, p: 1.5, flex: 1, minWidth: 0 }}
      >
        <Onizleme image={d.image} pdf={pdf} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography noWrap sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
              {d.konu ?? '(Konu yok)'}
            </Typography>
            <DurumRozeti durum={durumuHesapla(d)} />
          </Box>
          {d.aciklama && (
            <Typography
              sx={{
                fontSize: 13,
                color: 'text.secondary',
                ...IKI_SATIR,
              }}
            >
              {d.aciklama}
            </Typography>
          )}
          {pdf && d.dosyaAdi && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: '#c62828', fontSize: 12 }}>
              <PictureAsPdfIcon sx={{ fontSize: 14 }} />
              <Typography noWrap sx={{ fontSize: 12 }}>
                {d.dosyaAdi}
              </Typography>
            </Box>
          )}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5, color: 'text.secondary' }}>
            <CalendarMonthIcon sx={{ fontSize: 16 }} />
            <Typography sx={{ fontSize: 12 }}>{tarihAraligi(d)}</Typography>
          </Box>
        </Box>
      </CardActionArea>
      <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', p: 0.5 }}>
        <IconButton aria-label={`${d.konu ?? 'Duyuru'} sil`} onClick={onSil} sx={{ color: '#d32f2f' }}>
          <DeleteIcon />
        </IconButton>
        <IconButton aria-label={`${d.konu ?? 'Duyuru'} düzenle`} onClick={onAc}>
          <EditIcon />
        </IconButton>
      </Box>
    </Card>
  );
}

/**
 * Refreshing, saving and deleting all end in `listele`, which is the one way rows get loaded. Each
 * card's key joins the id with its position because an id that cannot be read becomes 0: two such
 * rows get "0:0" and "0:1" rather than the same key.
 */
export function DuyuruListeleSayfasi(_props: DuyuruListeleSayfasiProps) {
  const liste = useListe<Duyuru>();
  const arama = useTextController();
  // The text of the last search, kept so that a refresh, a save or a delete reloads the list under
  // the same filter.
  const [aranan, setAranan] = useState('');

  // Every change searches at once; the load hook lets only the latest search's reply show.
  const listele = (metin: string) => liste.yukle(() => duyurulariGetir(metin));

  // The empty dependency list ties this first load to mounting; later loads come from the user's
  // actions.
  useEffect(() => {
    void listele('');
  }, []);

  // With a record the form opens to edit it, without one it opens for a new entry. The "new"
  // buttons call `run()` inside an arrow function so that the click event is not taken for the
  // `duyuru` argument.
  const formAc = useIslem(async (duyuru?: Duyuru) => {
    const kaydedildi = await openPage('DuyuruFormSayfasi', duyuru ? { duyuru } : {});
    // Only an exact `true` from the form causes a reload; after any other answer the rows stay as
    // they are.
    if (kaydedildi === true) await listele(aranan);
  });

  // Asks first, then deletes, then reloads. The card is not removed locally: it goes when the
  // reloaded list no longer holds it, so a failed delete leaves the rows untouched.
  const sil = useIslem(async (id: number) => {
    const evet = await RidIvavidu.showAlert('Silme Onayı', {
      content: 'Bu duyuruyu silmek istediğinizden emin misiniz?',
      isConfirm: true,
    });
    if (!evet) return;
    const y = await duyuruSil(id);
    if (!y.ok) {
      // A null text means there is nothing to tell the user, so the action then ends without an
      // alert.
      const m = hataMetni(y, ISLEM_HATASI);
      if (m !== null) void RidIvavidu.showAlert('Uyarı', { content: m });
      return;
    }
    // Not awaited, so the reload below starts without waiting for the message to finish.
    void RidIvavidu.showSnackBar({ baslik: 'Başarılı', mesaj: 'Duyuru silindi.', duration: 2000 });
    await listele(aranan);
  });

  // Checked before the row count, so the empty message cannot appear while either flag is set.
  const yukleniyor = liste.bekleniyor || liste.durum === 'yukleniyor';

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="duyurular">
      <SayfaBasligi baslik="Duyuru Yönetimi">
        <Tooltip title="Yenile">
          <IconButton aria-label="Yenile" onClick={() => void listele(aranan)} sx={{ color: 'white' }}>
            <RefreshIcon />
          </IconButton>
        </Tooltip>
        <Tooltip title="Yeni Duyuru">
          <IconButton aria-label="Yeni Duyuru" onClick={() => void formAc.run()} sx={{ color: 'white' }}>
            <AddIcon />
          </IconButton>
        </Tooltip>
      </SayfaBasligi>
      <Box sx={{ px: 1.5, pt: 1 }}>
        <AramaAlani
          controller={arama}
          etiket="Duyuru ara..."
          onChanged={(t) => {
            // The new state value is visible only from the next render, so the text goes to
            // `listele` directly. Going from "a" to "ab", a call with `aranan` here would still
            // search for "a".
            setAranan(t);
            void listele(t);
          }}
          temizlendi={() => {
            // The stored text is cleared too; otherwise the next refresh would bring the old
            // filter back.
            setAranan('');
            void listele('');
          }}
        />
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 1.5,
          pb: 10,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        {yukleniyor ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
            <CircularProgress aria-label="Yükleniyor" />
          </Box>
        ) : liste.satirlar.length === 0 ? (
          <BosEkran />
        ) : (
          liste.satirlar.map((d, i) => (
            <DuyuruKarti key={`${d.id}:${i}`} d={d} onAc={() => void formAc.run(d)} onSil={() => void sil.run(d.id)} />
          ))
        )}
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void formAc.run()}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <AddIcon sx={{ mr: 1 }} />
        Yeni Duyuru
      </Fab>
    </Box>
  );
}
