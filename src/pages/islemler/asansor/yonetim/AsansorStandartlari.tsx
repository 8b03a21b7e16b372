// The elevator standards (types, classes, montage standards, regions) grouped by module, with a new
// record, an edit and a delete for each.
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import LabelIcon from '@mui/icons-material/Label';
import { Box, Fab, IconButton, List, ListItem, ListItemIcon, ListItemText, Paper, Typography } from '@mui/material';
import { useCallback, useEffect } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { satirSil } from '@/library/components/confirmDialog';
import { useIslem } from '@/library/components/islem';
import { ListeDurumu, SayfaBasligi, useListe } from '@/library/components/sayfa';
import { aksanTonu } from '@/library/components/tema';
import { ikon } from '../AsansorParcalari';
import { EKSTRA_SIL, ekstraListele } from '../asansor.api';
import { hataYazisi, type JsonMap, metin, tamSayi } from '../asansorOrtak.logic';
import { standartGruplari, standartlar } from './yonetim.logic';

/**
 * Opened with an empty object from the management menu, since the page needs no input.
 */
export type AsansorStandartlariProps = Record<string, never>;

export function AsansorStandartlari(_props: AsansorStandartlariProps) {
  // Holds the rows and the load state together: ListeDurumu reads durum, and the groups below are
  // worked out from satirlar.
  const liste = useListe<JsonMap>();

  // The function given to liste.yukle returns the rows, or null after a refusal. The callback
  // depends on liste.yukle and not on the whole liste: if that object changed as rows arrived,
  // depending on it would make the effect load again after each load.
  const getir = useCallback(async () => {
    await liste.yukle(async () => {
      const y = await ekstraListele();
      // The reply can hold records of other modules, so it is cut down to modules 10 to 13 before
      // it reaches the list. A reply with nothing but a module 20 record therefore becomes an
      // empty array.
      if (y.ok) return standartlar(y.deger);
      // Not awaited, so the load finishes without waiting for the user to close the alert.
      void RidIvavidu.showAlert('Uyarı', { content: hataYazisi(y, 'Veriler getirilemedi!') });
      // Keeps a refused request distinct from an empty array, which would mean that no standards
      // are defined.
      return null;
    });
  }, [liste.yukle]);

  // Loads on mount; getir is memoised, so ordinary renders do not repeat the request.
  useEffect(() => {
    void getir();
  }, [getir]);

  // Serves both the new-record button, which passes 0, and the edit button of a row, which passes
  // the row's id. The form closes with true after a save, and the list is then fetched again so
  // that names, groups and counts come from the service.
  const ac = useIslem(async (id: number) => {
    const kaydedildi = await openPageInModal('AsansorStandartlariBack', { id });
    if (kaydedildi === true) void getir();
  });

  // Returning satirSil's promise keeps the operation running until the whole delete flow has
  // ended. A row without an id passes an explicit null.
  const sil = useIslem((r: JsonMap) =>
    satirSil({ id: r.id ?? null }, null, EKSTRA_SIL, () => {
      // Runs as satirSil's callback, so the list is fetched anew instead of having the row removed
      // locally; the group's count and a group left empty then follow from the new rows.
      void getir();
    }),
  );

  // Worked out on each render, so there is no second state to keep in step with the rows. Records
  // of modules 13, 10, 13 and 13 give "Asansör Tipi (1)" followed by "Bölge Tanımları (3)": module
  // order, not reply order.
  const gruplar = standartGruplari(liste.satirlar);
  return (
    <Box sx={{ pb: 11 }} data-testid="asansor-standartlari">
      <SayfaBasligi baslik="Asansör Yönetim" />
      <ListeDurumu durum={liste.durum} bos="Tanımlı standart yok." onYenile={() => void getir()} />
      {gruplar.map((g) => (
        <Box key={g.modul.modulId} sx={{ px: 1, pt: 1 }} component="section" aria-label={g.modul.grup}>
          <Paper
            elevation={0}
            sx={{
              bgcolor: aksanTonu(0.1),
              borderRadius: 2,
              px: 1.5,
              py: 1,
              display: 'flex',
              gap: 1,
              alignItems: 'center',
            }}
          >
            {ikon(g.modul.ikon)}
            <Typography component="h2" sx={{ fontWeight: 700 }}>
              {g.baslik}
            </Typography>
          </Paper>
          <List dense>
            {g.kayitlar.map((r, i) => (
              <ListItem
                key={String(r.id ?? i)}
                divider
                data-testid="standart-satiri"
                secondaryAction={
                  <Box sx={{ display: 'flex', gap: 0.5 }}>
                    <IconButton
                      aria-label={`${metin(r, 'aciklama')} düzenle`}
                      onClick={() => void ac.run(tamSayi(r, 'id') ?? 0)}
                    >
                      <EditIcon />
                    </IconButton>
                    <IconButton
                      aria-label={`${metin(r, 'aciklama')} sil`}
                      sx={{ color: '#C62828' }}
                      onClick={() => void sil.run(r)}
                    >
                      <DeleteIcon />
                    </IconButton>
                  </Box>
                }
                sx={{ pr: 12 }}
              >
                <ListItemIcon sx={{ minWidth: 36 }}>
                  <LabelIcon fontSize="small" />
                </ListItemIcon>
                <ListItemText primary={metin(r, 'aciklama')} />
              </ListItem>
            ))}
          </List>
        </Box>
      ))}
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void ac.run(0)}
        sx={{ position: 'fixed', bottom: 16, left: '50%', transform: 'translateX(-50%)' }}
      >
        <AddIcon sx={{ mr: 1 }} />
        Yeni Kayıt
      </Fab>
    </Box>
  );
}
