// The projects: cards with each project's sales, cost and profit, a search, a new project, and from a
// card's menu the project form or the project's stock movements.
import AddIcon from '@mui/icons-material/Add';
import EditIcon from '@mui/icons-material/Edit';
import ListIcon from '@mui/icons-material/List';
import SearchIcon from '@mui/icons-material/Search';
import WorkIcon from '@mui/icons-material/Work';
import {
  Avatar,
  Box,
  Button,
  Card,
  CardActionArea,
  CircularProgress,
  Fade,
  IconButton,
  Tooltip,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { Ortak } from '@/library/classes/Ortak';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { DudActions, DudTableActions } from '@/library/components/actions';
import { TextController } from '@/library/components/controls/TextController';
import { SanalKartListesi } from '@/library/components/liste';
import { AramaAlani, SayfaBasligi, useListe } from '@/library/components/sayfa';
import { ProjeEkleGuncelle } from './ProjeEkleGuncelle';
import { ProjeHareket } from './ProjeHareket';
import { projeListele } from './proje.api';
import { type Proje, projeKarti } from './proje.logic';

/**
 * A record that allows no properties: the page is opened without any input.
 */
export type ProjeListesiWidgetProps = Record<string, never>;

/**
 * The radius of 25px is more than half of the 32px side, so the box is drawn as a full circle.
 */
function ikon(i: ReactNode): ReactNode {
  return (
    <Box
      sx={{
        width: 32,
        height: 32,
        borderRadius: '25px',
        bgcolor: 'secondary.main',
        color: 'white',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {i}
    </Box>
  );
}

/**
 * The numbers 100 and 101 are the codes `satirclick` compares with the menu's answer, so a change
 * here must be made there too.
 */
const MENU = [
  new DudTableActions('Düzenle', ikon(<EditIcon fontSize="small" />), 100, 'Düzenle'),
  new DudTableActions('Hareketler', ikon(<ListIcon fontSize="small" />), 101, 'Hareketler'),
];

/**
 * The whole card is one tap target. `projeKarti` supplies the name, code and amounts; only the
 * money format is applied here.
 */
function ProjeKarti({ p, onTap }: { p: Proje; onTap: () => void }) {
  const k = projeKarti(p);
  return (
    <Card data-testid="proje-karti">
      <CardActionArea onClick={onTap} sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Avatar sx={{ bgcolor: 'secondary.main' }}>
          <WorkIcon />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 16, fontWeight: 500, wordBreak: 'break-word' }}>{k.ad}</Typography>
          <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{`Kod: ${k.kod}`}</Typography>
        </Box>
        <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
          <Typography sx={{ fontSize: 13 }}>{`Satış Tutarı: ${Ortak.formatMoney(k.satis)}`}</Typography>
          <Typography sx={{ fontSize: 13 }}>{`Maliyet Tutarı: ${Ortak.formatMoney(k.maliyet)}`}</Typography>
          <Typography sx={{ fontSize: 13, fontWeight: 700, color: 'secondary.main' }}>
            {`Kâr: ${Ortak.formatMoney(k.kar)}`}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** Opens the project form in a dialog; true when it saved. */
export async function projeFormu(proje: Proje | null): Promise<boolean> {
  // The strict comparison turns a dialog closed without a result into false; only the form's
  // `pop(true)` after a successful save gives true.
  return (await RidIvavidu.showPageInModal<boolean>(<ProjeEkleGuncelle proje={proje} />)) === true;
}

/**
 * Every load goes through `getProjeListesi`: on opening, from the search box or button, after a
 * saved new project and after a card's menu. It reads the search text at that moment, so a reload
 * keeps the current search.
 */
export function ProjeListesiWidget(_props: ProjeListesiWidgetProps) {
  const liste = useListe<Proje>();
  // Held in state so the same controller, and the text in it, lasts over redraws.
  const [arama] = useState(() => new TextController());

  const getProjeListesi = async () => {
    const geldi = await liste.yukle(async () => {
      const y = await projeListele(arama.text);
      // Null marks a failed request, which keeps it apart from an empty array, a good answer with
      // no projects.
      return y.ok ? y.deger : null;
    });
    // Only an exact false raises the alert; any other result of `yukle` passes silently.
    if (geldi === false) void RidIvavidu.showAlert('Uyarı', { content: 'Proje listesi getirilemedi!' });
  };

  useEffect(() => {
    // The empty dependency list limits this to the first draw; later loads are called explicitly.
    void getProjeListesi();
  }, []);

  // Waits for the menu's choice, then acts on its code. A value other than 100 or 101 opens
  // nothing and goes straight to the reload at the end.
  const satirclick = async (p: Proje) => {
    const kod = await DudActions.actionClick(MENU);
    if (kod === 100) {
      // The form's answer is awaited, so the list is read after the save has finished and not
      // while the dialog is open.
      if (await projeFormu(p)) await getProjeListesi();
    } else if (kod === 101) {
      // `logicalref` is not certain to be a number, while the page needs one; a missing or textual
      // value becomes 0.
      const id = typeof p.logicalref === 'number' ? p.logicalref : 0;
      // Not awaited, so the function goes on while the movements page is open.
      void Ortak.navPush(<ProjeHareket projeId={id} />, 'ProjeHareket');
    }
    void getProjeListesi();
  };

  // The progress shows until the first answer; a reload keeps the cards (and where they are scrolled).
  const govde =
    liste.durum === 'yukleniyor' ? (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress aria-label="Yükleniyor" />
      </Box>
    ) : liste.satirlar.length === 0 ? (
      <Typography role="status" sx={{ color: 'grey.700', fontSize: 16, textAlign: 'center', py: 6 }}>
        Henüz proje eklenmedi.
      </Typography>
    ) : null;

  // The `Fade` is keyed by the load state: a new state mounts it again and replays the 300 ms
  // fade, while an unchanged one keeps the cards mounted. `govde` is null when there are cards,
  // which lets `??` fall to the list. Card keys join `logicalref` and the index, so two records
  // without a reference still differ, as undefined-0 and undefined-1.
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'grey.100' }}
      data-testid="proje-listesi"
    >
      <SayfaBasligi baslik="Proje Listesi">
        <Tooltip title="Yeni Proje Ekle">
          <IconButton
            aria-label="Yeni Proje Ekle"
            sx={{ color: 'white' }}
            onClick={async () => {
              // Closing the form without saving gives false and leaves the list as it is.
              if (await projeFormu(null)) void getProjeListesi();
            }}
          >
            <AddIcon />
          </IconButton>
        </Tooltip>
      </SayfaBasligi>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, bgcolor: 'white' }}>
        <Box sx={{ flex: 1 }}>
          <AramaAlani
            controller={arama}
            underline
            etiket="Aranacak kelimeyi giriniz"
            onAra={() => void getProjeListesi()}
          />
        </Box>
        <Button variant="contained" color="secondary" startIcon={<SearchIcon />} onClick={() => void getProjeListesi()}>
          Ara
        </Button>
      </Box>
      <Fade in key={liste.durum === 'dolu' ? 'dolu' : liste.durum} timeout={300}>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {govde ?? (
            <SanalKartListesi
              satirlar={liste.satirlar}
              anahtar={(p, i) => `${String(p.logicalref)}-${i}`}
              tahmin={96}
              aralik={1.5}
              testId="proje-kartlari"
              kart={(p) => <ProjeKarti p={p} onTap={() => void satirclick(p)} />}
            />
          )}
        </Box>
      </Fade>
    </Box>
  );
}
