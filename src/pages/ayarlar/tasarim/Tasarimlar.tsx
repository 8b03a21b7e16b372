// The firm's print designs grouped by module: a folding card per module, a swipe (or the row's menu)
// to delete, a tap to edit and "Yeni Tasarım" to add; the list loads again after every form or delete.
import AddIcon from '@mui/icons-material/Add';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DescriptionIcon from '@mui/icons-material/Description';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import LayersIcon from '@mui/icons-material/Layers';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PaymentsIcon from '@mui/icons-material/Payments';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { Accordion, AccordionDetails, AccordionSummary, Box, Fab, Typography } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { KaydirmaliSatir } from '@/library/components/actions';
import { confirmDialog } from '@/library/components/confirmDialog';
import { useTextController } from '@/library/components/controls';
import { useIslem } from '@/library/components/islem';
import { AramaAlani, ListeDurumu, SayfaBasligi, useListe } from '@/library/components/sayfa';
import { tasarimlariGetir, tasarimSil } from './tasarim.api';
import { type GrupIkonu, type JsonMap, tamSayi, tasarimGruplari } from './tasarim.logic';

/**
 * The screen takes no props: it is opened without arguments and loads its own rows.
 */
export type TasarimlarProps = Record<string, never>;

/**
 * Record over GrupIkonu makes the type check fail when an icon name is added there without an
 * element here. One element serves both the header of a group and its rows.
 */
const IKONLAR: Record<GrupIkonu, ReactNode> = {
  sepet: <ShoppingCartIcon />,
  kamyon: <LocalShippingIcon />,
  belge: <DescriptionIcon />,
  odeme: <PaymentsIcon />,
  barkod: <QrCodeScannerIcon />,
  katman: <LayersIcon />,
};

/**
 * The one action of a row. As it is passed on the left with nothing on the right, the onAksiyon
 * handler below can delete without looking at which action came in.
 */
const SIL = [{ anahtar: 'sil', etiket: 'Sil', renk: '#d32f2f' }] as const;

/**
 * Every load goes through getir, which fills liste; the groups are worked out again from
 * liste.satirlar on each render. Search, form and delete differ only in what they do before they
 * call getir.
 */
export function Tasarimlar(_props: TasarimlarProps) {
  const liste = useListe<JsonMap>();
  const arama = useTextController();
  // The text last searched for, kept apart from the field's controller. Reloads after a form or a
  // delete use it, so they repeat the last search and ignore text that has been typed but not yet
  // searched.
  const [aranan, setAranan] = useState('');

  // The default is read at the time of the call from the render that made this function. An answer
  // that is not ok reaches the list as an empty array, because tasarimlariGetir returns no rows
  // for it.
  const getir = async (metin = aranan) => {
    await liste.yukle(() => tasarimlariGetir(metin));
  };

  // The empty dependency list makes this the first load only; later loads are started by the
  // search, the form or a delete.
  useEffect(() => {
    void getir('');
  }, []);

  // An id of 0 comes from the "Yeni Tasarım" button, any other from a row. The modal is awaited
  // and its result dropped, so the reload must stand after it to pick up what was saved.
  const ac = useIslem(async (id: number) => {
    await openPageInModal('TasarimEkleGuncelle', { id });
    // However the form closed, the list shows what the service holds now.
    await getir();
  });

  // Declining the question ends here, before any request. tasarimSil reports no outcome, so the
  // reload is what shows it: a design the service kept is listed again.
  const sil = useIslem(async (id: number) => {
    if (!(await confirmDialog('Silinecektir.', 'Onaylıyor musunuz?', 'Evet', 'error'))) return;
    await tasarimSil(id);
    await getir();
  });

  // Rows with modulId 3, 20 and 3 give two groups, "Fatura" with two rows and then "Barkod" with
  // one. The counts in the headers come from these arrays.
  const gruplar = tasarimGruplari(liste.satirlar);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="tasarimlar">
      <SayfaBasligi baslik="Belge Tasarımları" />
      <Box sx={{ px: 1.5, pt: 1 }}>
        <AramaAlani
          controller={arama}
          etiket="Tasarım Ara..."
          onAra={(t) => {
            // setAranan takes effect with the next render, so getir gets the text as an argument;
            // called without it here, it would search for the previous text.
            setAranan(t);
            void getir(t);
          }}
          temizlendi={false}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, pb: 10 }}>
        <ListeDurumu durum={liste.durum} onYenile={() => void getir()} />
        {gruplar.map((g) => (
          <Accordion key={g.modulId} disableGutters variant="outlined" sx={{ mb: 1, borderRadius: 2 }}>
            <AccordionSummary expandIcon={<ExpandMoreIcon />}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                <Box sx={{ color: 'primary.main', display: 'flex' }}>{IKONLAR[g.ikon]}</Box>
                <Box>
                  <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15 }}>
                    {g.baslik}
                  </Typography>
                  <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
                    {`${g.satirlar.length} Adet Tasarım`}
                  </Typography>
                </Box>
              </Box>
            </AccordionSummary>
            <AccordionDetails sx={{ p: 0 }}>
              {g.satirlar.map((s, i) => {
                // A number and a text of digits both work, 12 and "12" giving 12; anything else
                // becomes 0. As several rows could then share an id, the key below adds the row's
                // position.
                const id = tamSayi(s.id) ?? 0;
                // Only undefined and null turn into an empty text, so a value such as 0 would
                // still be shown. The result is both the row's text and its menu title.
                const ad = s.aciklama === undefined || s.aciklama === null ? '' : String(s.aciklama);
                return (
                  <KaydirmaliSatir
                    key={`${id}:${i}`}
                    sol={SIL}
                    sag={[]}
                    oran={0.5}
                    menuBasligi={ad}
                    onTap={() => void ac.run(id)}
                    onAksiyon={() => void sil.run(id)}
                    testId="tasarim-satiri"
                    sx={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 1.5,
                      px: 2,
                      py: 1.25,
                      borderTop: 1,
                      borderColor: 'divider',
                    }}
                  >
                    <Box sx={{ color: 'text.secondary', display: 'flex' }}>{IKONLAR[g.ikon]}</Box>
                    <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14 }}>{ad}</Typography>
                    <ChevronRightIcon sx={{ color: 'text.secondary' }} />
                  </KaydirmaliSatir>
                );
              })}
            </AccordionDetails>
          </Accordion>
        ))}
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void ac.run(0)}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <AddIcon sx={{ mr: 1 }} />
        Yeni Tasarım
      </Fab>
    </Box>
  );
}
