// The dynamic-report definitions kept on the service, grouped by module: search, open a definition
// in its form, delete one (a swipe uncovers "Sil", and the row's own button does the same), run
// one, add one, and send a raw SQL statement. Only for users with the settings right.
import AddIcon from '@mui/icons-material/Add';
import BadgeIcon from '@mui/icons-material/Badge';
import BarChartIcon from '@mui/icons-material/BarChart';
import DeleteIcon from '@mui/icons-material/Delete';
import DescriptionIcon from '@mui/icons-material/Description';
import ElevatorIcon from '@mui/icons-material/Elevator';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import InsertChartIcon from '@mui/icons-material/InsertChart';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import LeaderboardIcon from '@mui/icons-material/Leaderboard';
import PeopleIcon from '@mui/icons-material/People';
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import PlayCircleIcon from '@mui/icons-material/PlayCircle';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import WalletIcon from '@mui/icons-material/Wallet';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Chip,
  Fab,
  IconButton,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPage, openPageInModal } from '@/library/classes/sayfaAc';
import { TextController } from '@/library/components/controls/TextController';
import { useIslem } from '@/library/components/islem';
import { AramaAlani, ListeDurumu, SayfaBasligi, useListe } from '@/library/components/sayfa';
import { ACCENT } from '@/library/components/tema';
import { sqlCalistir, tanimlariGetir, tanimSil } from './raporTanim.api';
import {
  aktifMi,
  calistirilabilir,
  formId,
  type ModulIkonu,
  sqlGonderilir,
  tanimBasligi,
  tanimlariGrupla,
  tanimlariSirala,
  tanimYetkisi,
} from './raporTanim.logic';
import { YetkiYok } from './YetkiYok';

type Row = Record<string, unknown>;

/**
 * Keyed by the full ModulIkonu type, so a new icon name added there does not compile until it has
 * an element here.
 */
const MODUL_IKONLARI: Record<ModulIkonu, ReactNode> = {
  kisiler: <PeopleIcon />,
  stok: <Inventory2Icon />,
  kisiAra: <PersonSearchIcon />,
  istatistik: <BarChartIcon />,
  yukselis: <TrendingUpIcon />,
  cuzdan: <WalletIcon />,
  siralama: <LeaderboardIcon />,
  asansor: <ElevatorIcon />,
  rozet: <BadgeIcon />,
  belge: <DescriptionIcon />,
};

/**
 * The row only reports what was pressed; the page decides what opening, running and deleting do,
 * which keeps service calls and dialogs out of the row.
 */
interface SatirProps {
  satir: Row;
  onAc: () => void;
  onCalistir: () => void;
  onSil: () => void;
}

/** One definition. Swiped from its end it uncovers "Sil", half the row wide; the row scrolls back when it is used. */
function TanimSatiri({ satir, onAc, onCalistir, onSil }: SatirProps) {
  // The scrolling container itself, kept so that the delete button can move it back to its start.
  const kaydirma = useRef<HTMLDivElement>(null);
  const aktif = aktifMi(satir);
  // Used for the chip alone: a module that is not a number is shown as 0, and the row itself is
  // not changed.
  const modul = typeof satir.modul === 'number' ? satir.modul : 0;
  // The swipe is plain horizontal scrolling with snap points, without touch handlers. The content
  // pane takes 100% of the width and the button 50%, so a 400 px row holds 600 px of content and
  // can scroll by 200 px: it rests either at 0 with the button hidden or at 200 with it fully
  // shown.
  return (
    <Box
      ref={kaydirma}
      data-testid="rapor-tanimi"
      sx={{
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        borderBottom: '1px solid',
        borderColor: 'grey.200',
      }}
    >
      <Box
        sx={{
          flex: '0 0 100%',
          scrollSnapAlign: 'start',
          display: 'flex',
          alignItems: 'stretch',
          bgcolor: aktif ? 'background.paper' : 'grey.100',
        }}
      >
        <Box sx={{ width: 4, flexShrink: 0, bgcolor: aktif ? ACCENT : 'grey.400' }} />
        <Box
          component="button"
          type="button"
          onClick={onAc}
          sx={{
            flex: 1,
            minWidth: 0,
            textAlign: 'left',
            border: 0,
            bgcolor: 'transparent',
            font: 'inherit',
            cursor: 'pointer',
            px: 1.5,
            py: 1,
          }}
        >
          <Typography sx={{ fontWeight: 600, color: aktif ? 'text.primary' : 'text.secondary' }}>
            {tanimBasligi(satir)}
          </Typography>
          <Box sx={{ display: 'flex', gap: 0.5, flexWrap: 'wrap', mt: 0.5 }}>
            <Chip size="small" label={`ID: ${String(satir.id ?? '')}`} />
            <Chip size="small" label={`Modül: ${modul}`} />
            {!aktif && <Chip size="small" label="PASİF" sx={{ bgcolor: 'error.main', color: 'white' }} />}
          </Box>
        </Box>
        <IconButton aria-label="Raporu çalıştır" onClick={onCalistir} sx={{ alignSelf: 'center' }}>
          <PlayCircleIcon sx={{ color: ACCENT }} />
        </IconButton>
      </Box>
      <Button
        startIcon={<DeleteIcon />}
        onClick={() => {
          // Scrolled back before the callback runs, because the deletion may still be declined in
          // its confirmation; the row would otherwise stay half uncovered.
          kaydirma.current?.scrollTo({ left: 0 });
          onSil();
        }}
        sx={{
          flex: '0 0 50%',
          scrollSnapAlign: 'end',
          borderRadius: 0,
          bgcolor: 'error.main',
          color: 'white',
          '&:hover': { bgcolor: 'error.dark' },
        }}
      >
        Sil
      </Button>
    </Box>
  );
}

/**
 * Everything the page does ends in getir, which fills `liste`; the groups on screen are derived
 * from its rows and never edited by hand. Opening the form, deleting and sending a statement each
 * wait for a dialog or the service, so they look at `liste.acik` again before going on.
 */
export function RaporListele() {
  const liste = useListe<Row>();
  const [aranan] = useState(() => new TextController(''));
  const yetkili = tanimYetkisi();

  // Reads the search text at the moment of the call, so a refresh after a save or a deletion keeps
  // the current search. Sorting happens before the rows are stored, so the grouping below receives
  // them already in order.
  const getir = () => liste.yukle(async () => tanimlariSirala(await tanimlariGetir(aranan.text)));

  // The first load, once on mount; without the right no request is sent.
  useEffect(() => {
    if (yetkili) void getir();
  }, []);

  // Regrouped only when the stored rows change, not at each keystroke or dialog.
  const gruplar = useMemo(() => tanimlariGrupla(liste.satirlar), [liste.satirlar]);

  // The form closes saved or not; the list is read again either way.
  const formAc = useIslem(async (id: number) => {
    // Waits until the form is closed. The "Yeni Rapor Ekle" button passes 0, which the form takes
    // as a new definition; a row passes the id that formId reads from it.
    await openPageInModal('RaporEkleGuncelle', { id });
    if (liste.acik) await getir();
  });

  // Order matters: confirm, delete, then read the list again. The row is not taken out locally, so
  // what is shown afterwards comes from the service.
  const sil = useIslem(async (r: Row) => {
    const evet = await RidIvavidu.showAlert('Silme Onayı', {
      content: 'Bu raporu silmek istediğinize emin misiniz?',
      isConfirm: true,
    });
    // Stops when the user declines, and also when the page was closed while the question was open,
    // so that nothing is deleted after that.
    if (!evet || !liste.acik) return;
    await tanimSil(r.id);
    if (liste.acik) await getir();
  });

  // A row that calistirilabilir turns down does nothing when pressed. Otherwise the whole row is
  // handed over as the definition, and the three ids are -1 because a report started from this
  // list belongs to no particular customer, stock item or person.
  const calistir = (r: Row) => {
    if (!calistirilabilir(r)) return;
    void openPage('DinamikSayfaPage', { rapor: r, cariId: -1, stokId: -1, personelId: -1 });
  };

  // Two pages and one request in a row: the entry page gives back the text, the service runs it,
  // and the answer decides what is shown. The text goes on exactly as it came.
  const sql = useIslem(async () => {
    // The entry page closes with the typed text, but it can also be closed without running
    // anything; sqlGonderilir decides whether what came back is to be sent.
    const text = await openPageInModal('SqlCalistirPage');
    if (!sqlGonderilir(text) || !liste.acik) return;
    const s = await sqlCalistir(text);
    if (!liste.acik) return;
    // The answer has three kinds: "sorgu" carries columns and rows and opens the result page,
    // "tamom" is not among them; "tamam" shows its message as done, and what remains is shown as
    // an error.
    if (s.tur === 'sorgu') await openPage('RawSqlResultPage', { properties: s.properties, items: s.items });
    else if (s.tur === 'tamam') await RidIvavidu.showAlert('İşlem Tamamlandı', { content: s.mesaj });
    else await RidIvavidu.showAlert('Hata', { content: s.mesaj });
  });

  // Placed after the hooks, which must run in the same order at each render; the effect above
  // makes its own check of the right.
  if (!yetkili) return <YetkiYok baslik="Dinamik Raporlar" />;

  // The list keeps a wide bottom padding because the two buttons float over its lower edge and
  // would cover the last row. Row keys join id and position, so two rows without an id in one
  // group still differ, as "undefined-0" and "undefined-1".
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}
      data-testid="rapor-tanimlari"
    >
      <SayfaBasligi baslik="Dinamik Raporlar" ortala />
      <Box sx={{ p: 1.5 }}>
        <AramaAlani controller={aranan} etiket="Rapor ara..." underline onAra={() => void getir()} name="aranan" />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1.5, pb: 16 }}>
        {liste.bekleniyor || liste.durum !== 'dolu' ? (
          // Also an empty list says so, instead of a blank page.
          <ListeDurumu durum={liste.bekleniyor ? 'yukleniyor' : liste.durum} />
        ) : (
          gruplar.map((g) => (
            <Accordion key={g.modul} disableGutters sx={{ mb: 1, borderRadius: 2, '&:before': { display: 'none' } }}>
              <AccordionSummary expandIcon={<ExpandMoreIcon />}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                  <Box sx={{ color: ACCENT, display: 'flex' }}>{MODUL_IKONLARI[g.bilgi.ikon]}</Box>
                  <Box>
                    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
                      {g.bilgi.grup}
                    </Typography>
                    <Typography variant="caption" color="text.secondary">
                      {g.satirlar.length} Adet Tasarım
                    </Typography>
                  </Box>
                </Box>
              </AccordionSummary>
              <AccordionDetails sx={{ p: 0 }}>
                {g.satirlar.map((r, i) => (
                  <TanimSatiri
                    key={`${String(r.id)}-${i}`}
                    satir={r}
                    onAc={() => void formAc.run(formId(r))}
                    onCalistir={() => calistir(r)}
                    onSil={() => void sil.run(r)}
                  />
                ))}
              </AccordionDetails>
            </Accordion>
          ))
        )}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          display: 'flex',
          gap: 1,
          flexWrap: 'wrap',
          justifyContent: 'flex-end',
        }}
      >
        <Fab variant="extended" color="secondary" size="medium" onClick={() => void sql.run()}>
          <InsertChartIcon sx={{ mr: 1 }} />
          Sorgu Çalıştır
        </Fab>
        <Fab variant="extended" color="secondary" size="medium" onClick={() => void formAc.run(0)}>
          <AddIcon sx={{ mr: 1 }} />
          Yeni Rapor Ekle
        </Fab>
      </Box>
    </Box>
  );
}
