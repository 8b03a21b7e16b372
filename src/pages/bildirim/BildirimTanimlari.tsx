// The firm's message templates grouped by kind: add, edit, preview (mail templates, sanitised) and
// delete. A row's actions are uncovered by a sideways swipe, or offered by its menu button.
import AddIcon from '@mui/icons-material/Add';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { Accordion, AccordionDetails, AccordionSummary, Box, Fab, IconButton, Typography } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { EKSTRA_SIL, ekstraListele } from '@/library/classes/servis/ekstra';
import { type KaydirmaAksiyonu, KaydirmaliSatir } from '@/library/components/actions';
import { satirSil } from '@/library/components/confirmDialog';
import { HtmlDetaySayfasi } from '@/library/components/controls/HtmlDetaySayfasi';
import { PLAIN_BUTTON } from '@/library/components/plainButton';
import { ListeDurumu, SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { type JsonMap, MAIL_TURU, type SablonGrubu, sablonGruplari, sablonTuru, satirMetni } from './sablonlar.logic';

export type BildirimTanimlariProps = Record<string, never>;

/**
 * The keys tie the swipe lists to the handler: aksiyon gets one of these two values, and its else
 * branch means delete. A third key would need a branch of its own there.
 */
type Aksiyon = 'duzenle' | 'sil';
const SOL: readonly KaydirmaAksiyonu<Aksiyon>[] = [{ anahtar: 'duzenle', etiket: 'Düzenle', renk: '#1565c0' }];
const SAG: readonly KaydirmaAksiyonu<Aksiyon>[] = [{ anahtar: 'sil', etiket: 'Sil', renk: '#d32f2f' }];

/**
 * listele is the one loader: the first render, a saved form and a delete all lead back to it. It
 * fills satirlar, from which the groups are derived on each render.
 */
export function BildirimTanimlari(_props: BildirimTanimlariProps) {
  const yukleme = useYukleme();
  const [satirlar, setSatirlar] = useState<JsonMap[]>([]);
  // Starts as true so that the first render shows the loading state; with false, the empty state
  // would appear before the effect has run.
  const [yukleniyor, setYukleniyor] = useState(true);

  // The effect below depends on this function, so its identity matters: it changes only with
  // yukleme, and a new function on every render would load again after every render.
  const listele = useCallback(async () => {
    setYukleniyor(true);
    const r = await yukleme.yukle(ekstraListele);
    // Without a result nothing more is set: the loading flag stays up and the rows remain as they
    // were.
    if (!r) return;
    setYukleniyor(false);
    // Rows for which sablonTuru finds no kind are dropped here, before the grouping sees them. A
    // failed answer leaves the earlier rows in place and only adds the alert.
    if (r.deger.ok) setSatirlar(r.deger.deger.filter((x) => sablonTuru(x) !== null));
    else void RidIvavidu.showAlert('Uyarı', { content: 'Veriler getirilemedi!' });
  }, [yukleme]);

  useEffect(() => {
    void listele();
  }, [listele]);

  // The add button passes 0, which the form takes as a new template.
  const ac = async (id: number) => {
    // The form closes with true only after a save; any other way of closing leaves the list as it
    // is. yukleme.acik is read after the wait, since the state of this screen may have changed
    // while the modal was open.
    if ((await openPageInModal('BildirimTanimlariBack', { id })) === true && yukleme.acik) await listele();
  };

  // Shared by the tap, which always means edit, and by the swipe and menu actions.
  const aksiyon = (a: Aksiyon, r: JsonMap) => {
    const id = typeof r.id === 'number' ? r.id : 0;
    // The delete sends the id just as the row holds it, or null when it has none, not the number
    // narrowed for the form. The reload is handed over as a callback, because this function
    // doesn't wait for satirSil.
    if (a === 'duzenle') void ac(id);
    else void satirSil({ id: r.id ?? null }, null, EKSTRA_SIL, () => void listele());
  };

  // Grouped from the rows already filtered in listele, so no group exists for a kind without
  // templates, and the count in a header is the length of its own rows.
  const gruplar: SablonGrubu[] = sablonGruplari(satirlar);
  // One of three things shows: loading, empty or the groups. A reload takes the groups off the
  // screen while it runs, so the cards come back folded. After a failed first load the empty state
  // stands behind the alert.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', maxHeight: '100dvh', minHeight: 0 }}
      data-testid="bildirim-tanimlari"
    >
      <SayfaBasligi baslik="Bildirim Şablonları" ortala />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1 }}>
        {yukleniyor || gruplar.length === 0 ? (
          <ListeDurumu durum={yukleniyor ? 'yukleniyor' : 'bos'} />
        ) : (
          gruplar.map((g) => (
            <Accordion key={g.modulId} disableGutters data-testid="sablon-grubu">
              <AccordionSummary expandIcon={<ExpandMoreIcon />}>
                <Box>
                  <Typography component="h2" sx={{ fontWeight: 600 }}>
                    {g.baslik}
                  </Typography>
                  <Typography variant="body2" color="text.secondary">
                    {g.satirlar.length} Kayıt Mevcut
                  </Typography>
                </Box>
              </AccordionSummary>
              <AccordionDetails sx={{ p: 0 }}>
                {g.satirlar.map((r, i) => (
                  <KaydirmaliSatir
                    key={`${String(r.id)}-${i}`}
                    sol={SOL}
                    sag={SAG}
                    oran={0.3}
                    onTap={() => aksiyon('duzenle', r)}
                    onAksiyon={(a) => aksiyon(a, r)}
                    menuBasligi={
                      <Typography sx={{ px: 3, fontWeight: 600 }} noWrap>
                        {g.baslik}
                      </Typography>
                    }
                    testId="sablon-satiri"
                    sx={{ gap: 1, px: 2, py: 1, borderTop: '1px solid', borderColor: 'divider' }}
                  >
                    <Box component="button" type="button" sx={{ ...PLAIN_BUTTON, flex: 1, minWidth: 0 }}>
                      <Typography component="span" variant="body2" sx={{ overflowWrap: 'anywhere' }}>
                        {satirMetni(r)}
                      </Typography>
                    </Box>
                    {g.modulId === MAIL_TURU ? (
                      <IconButton
                        aria-label="Önizle"
                        onClick={(e) => {
                          // Keeps the click from reaching the row around the button, whose tap
                          // opens the edit form; the preview is meant to open alone.
                          e.stopPropagation();
                          // A missing text is previewed as an empty page; String alone would print
                          // the word "null" or "undefined".
                          void RidIvavidu.showPageInModal(<HtmlDetaySayfasi html={String(r.aciklama ?? '')} />);
                        }}
                      >
                        <VisibilityIcon />
                      </IconButton>
                    ) : (
                      <ChevronRightIcon color="action" aria-hidden />
                    )}
                  </KaydirmaliSatir>
                ))}
              </AccordionDetails>
            </Accordion>
          ))
        )}
        <Box sx={{ height: 80 }} aria-hidden />
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void ac(0)}
        sx={{ position: 'fixed', bottom: 16, left: '50%', transform: 'translateX(-50%)', whiteSpace: 'nowrap' }}
      >
        <AddIcon sx={{ mr: 1 }} />
        Yeni Şablon Ekle
      </Fab>
    </Box>
  );
}
