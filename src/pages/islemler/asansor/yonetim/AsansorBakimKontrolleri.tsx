// "Asansör Bakım Kontrolleri": the firm's check definitions, grouped by their group name, with a new
// definition, an edit and a delete for each. The checklist of every visit is built from this list.
import AddIcon from '@mui/icons-material/Add';
import FolderIcon from '@mui/icons-material/Folder';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import { Box, Fab, Paper, Typography } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { type KaydirmaAksiyonu, KaydirmaliSatir } from '@/library/components/actions';
import { satirSil } from '@/library/components/confirmDialog';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { aksanTonu } from '@/library/components/tema';
import { KONTROL_SIL, kontrolleriListele } from '../asansorBakim.api';
import { type JsonMap, metin, tamSayi } from '../asansorOrtak.logic';
import { tanimGruplari } from './bakimKontrolleri.logic';

/**
 * The page takes no props; the management menu opens it with an empty object.
 */
export type AsansorBakimKontrolleriProps = Record<string, never>;

type Aksiyon = 'duzenle' | 'sil';
/**
 * SOL and SAG are built once at module level, so every row on every render receives the same two
 * arrays. The anahtar values are what onAksiyon hands back, and the type ties them to the branches
 * in aksiyon.
 */
const SOL: readonly KaydirmaAksiyonu<Aksiyon>[] = [{ anahtar: 'duzenle', etiket: 'Düzenle', renk: '#1565C0' }];
const SAG: readonly KaydirmaAksiyonu<Aksiyon>[] = [{ anahtar: 'sil', etiket: 'Sil', renk: '#C62828' }];

export function AsansorBakimKontrolleri(_props: AsansorBakimKontrolleriProps) {
  const yukleme = useYukleme();
  // A Map iterates in insertion order, so the sections appear in the order tanimGruplari first met
  // each group. The Map is replaced as a whole on a load, not changed in place, which is what
  // makes React draw it again.
  const [gruplar, setGruplar] = useState<Map<string, JsonMap[]>>(new Map());
  // Tells "not loaded yet" from "loaded and empty": without it the "Veri Bulunamadı" text would
  // flash before the first reply.
  const [yuklendi, setYuklendi] = useState(false);

  // Serves the first load and the reload after a save or delete. It is memoised on yukleme, so the
  // effect below runs again just when that object changes.
  const getir = useCallback(async () => {
    // A failed load keeps what the screen shows; the client has said why.
    const r = await yukleme.yukle(() => kontrolleriListele());
    // Without a result the function leaves before yuklendi is set, so the empty-list text is not
    // shown on the strength of a load that brought nothing.
    if (!r) return;
    setYuklendi(true);
    if (r.deger.ok) setGruplar(tanimGruplari(r.deger.deger));
  }, [yukleme]);

  // An effect may return nothing but a cleanup function, so the promise is discarded here instead
  // of being returned.
  useEffect(() => {
    void getir();
  }, [getir]);

  // Opens the form for a new definition: the round button passes 0, which the form reads as
  // "nothing to fetch". The strict comparison with true skips the reload when the form is closed
  // without saving.
  const ac = useIslem(async (id: number) => {
    if ((await openPageInModal('BakimKontrolleriBack', { id })) === true) void getir();
  });

  // Tapping a row and choosing an action from it both come through here, a tap counting as
  // 'duzenle'. Sharing one useIslem puts edit and delete under the same running state.
  const aksiyon = useIslem(async (r: JsonMap, a: Aksiyon) => {
    if (a === 'duzenle') {
      // An id that tamSayi cannot give becomes 0, the form's value for a new definition.
      if ((await openPageInModal('BakimKontrolleriBack', { id: tamSayi(r, 'id') ?? 0 })) === true) void getir();
      return;
    }
    // The reload is passed in as a callback, so satirSil decides when it runs; the code here does
    // not need to know how the deletion ended.
    await satirSil({ id: r.id ?? null }, null, KONTROL_SIL, () => void getir());
  });

  return (
    <Box sx={{ pb: 11 }} data-testid="bakim-kontrolleri">
      <SayfaBasligi baslik="Asansör Bakım Kontrolleri" />
      {yuklendi && gruplar.size === 0 && (
        <Typography color="text.secondary" role="status" sx={{ textAlign: 'center', py: 6 }}>
          Veri Bulunamadı
        </Typography>
      )}
      {[...gruplar].map(([grup, kayitlar]) => (
        <Box key={grup} component="section" aria-label={grup} sx={{ px: 1, pt: 1, pb: 1 }}>
          <Paper
            elevation={0}
            sx={{ bgcolor: aksanTonu(0.1), borderRadius: 2, px: 1.5, py: 1, display: 'flex', gap: 1 }}
          >
            <FolderIcon sx={{ color: 'secondary.main' }} />
            <Typography component="h2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
              {grup}
            </Typography>
          </Paper>
          <Box role="list">
            {kayitlar.map((r, i) => (
              <Box key={String(r.id ?? i)} role="listitem" sx={{ borderBottom: '1px solid', borderColor: 'divider' }}>
                <KaydirmaliSatir
                  sol={SOL}
                  sag={SAG}
                  oran={0.3}
                  onTap={() => void aksiyon.run(r, 'duzenle')}
                  onAksiyon={(a) => void aksiyon.run(r, a)}
                  menuBasligi={metin(r, 'bakimAciklama')}
                  testId="kontrol-tanimi"
                  sx={{ px: 1.5, py: 0.75, gap: 1 }}
                >
                  <TaskAltIcon fontSize="small" sx={{ color: 'text.secondary' }} />
                  <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
                    {metin(r, 'bakimAciklama')}
                  </Typography>
                </KaydirmaliSatir>
              </Box>
            ))}
          </Box>
        </Box>
      ))}
      <Fab
        color="primary"
        aria-label="Yeni Bakım Kontrolü"
        onClick={() => void ac.run(0)}
        sx={{ position: 'fixed', bottom: 16, right: 16 }}
      >
        <AddIcon />
      </Fab>
    </Box>
  );
}
