// The prospects: filtered by search text, special code, authority code and sector; assigned to
// staff, deleted or turned into ERP customers; a row opens its menu (mode 1) or is handed back to
// the page that picks a prospect (any other mode). The title bar leads to the ERP customers, the
// manual editor and the place search.
import AddIcon from '@mui/icons-material/Add';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PersonAddAltIcon from '@mui/icons-material/PersonAddAlt1';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPage } from '@/library/classes/sayfaAc';
import { useRoute } from '@/library/components/AppHost';
import { KaydirmaliSatir } from '@/library/components/actions';
import { satirSil } from '@/library/components/confirmDialog';
import { useIslem } from '@/library/components/islem';
import { SatirDugmesi } from '@/library/components/liste';
import { SayfaBasligi } from '@/library/components/sayfa';
import { YardimciMethod } from '@/library/components/servis/YardimciMethod';
import type { MvPtcustomer } from '@/library/models';
import { HedefFiltreDugmesi, HedefListesiGovdesi, useHedefListesi } from './HedefParcalari';
import { hedefMenusu } from './hedefMenusu.actions';
import { potansiyelDetayPropsu } from './placeDetail.logic';
import { placesAyari } from './places.api';
import {
  bilgiGuncelle,
  cariyeDonustur,
  potansiyelListele,
  potansiyelSektorleri,
  YOLLAR,
} from './potansiyelMusteri.api';
import {
  kayitHatasi,
  personelAtamasi,
  potansiyelKisi,
  potansiyelSektorleri as sektorOku,
} from './potansiyelMusteri.logic';

export interface PotansiyelMusteriProps {
  /** 1 the list with its menu; any other mode a picker that closes with the tapped prospect. */
  mod?: number;
}

/**
 * The row handler at the bottom of the page treats whatever is not 'sil' as 'ata'. A third action
 * added here would run the assignment until that choice is extended.
 */
type Aksiyon = 'sil' | 'ata';

/**
 * The const assertion keeps the key as the literal 'sil'. As a plain string it would not fit the
 * Aksiyon type that KaydirmaliSatir is given.
 */
const SIL = [{ anahtar: 'sil' as const, etiket: 'Sil', renk: '#D32F2F' }];
const ATA = [{ anahtar: 'ata' as const, etiket: 'Personele ata', renk: '#5E35B1' }];

/**
 * Draws one prospect and decides nothing: each gesture is passed up through a callback, so the
 * page alone knows what a tap means in its current mode.
 */
function ProspektSatiri({
  p,
  onTap,
  onDonustur,
  onAksiyon,
}: {
  p: MvPtcustomer;
  onTap: () => void;
  onDonustur: () => void;
  onAksiyon: (a: Aksiyon) => void;
}) {
  return (
    <KaydirmaliSatir<Aksiyon>
      sol={SIL}
      sag={ATA}
      onTap={onTap}
      onAksiyon={onAksiyon}
      menuBasligi={
        <Typography sx={{ px: 3, fontWeight: 600 }} noWrap>
          {p.definition ?? ''}
        </Typography>
      }
      testId="potansiyel-satiri"
      sx={{ gap: 1, px: 1, py: 0.75 }}
    >
      <Tooltip title="Müşteri olarak kaydet">
        <IconButton
          aria-label="Müşteri olarak kaydet"
          onClick={(e) => {
            // Keeps the click from reaching the row. Without it, converting a prospect would also
            // fire onTap, which opens the menu or, in picker mode, closes the page.
            e.stopPropagation();
            onDonustur();
          }}
          sx={{ color: 'secondary.main', flexShrink: 0 }}
        >
          <PersonAddAltIcon />
        </IconButton>
      </Tooltip>
      <SatirDugmesi baslik={p.definition ?? ''}>
        <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
          {p.code ?? ''}
        </Typography>
        <Typography variant="body2" sx={{ color: 'secondary.main', overflowWrap: 'anywhere' }}>
          {p.cyphcode ?? ''}
        </Typography>
      </SatirDugmesi>
    </KaydirmaliSatir>
  );
}

/**
 * The hook's object h holds the list and its filters and is shared by the filter button, the list
 * body and the actions here. Actions that change a prospect ask it to load again and do not edit
 * rows in place.
 */
export function PotansiyelMusteri({ mod = 1 }: PotansiyelMusteriProps) {
  const route = useRoute();
  // Any number except 1 makes the page a picker, and leaving mod out gives 1. It changes the row
  // tap and the close button; converting, deleting and assigning work the same in both modes.
  const secici = mod !== 1;
  const h = useHedefListesi({
    listele: potansiyelListele,
    // Null is passed on as null and not read as rows, so the hook can tell a missing answer from
    // an empty sector list.
    sektorleriGetir: async () => {
      const rows = await potansiyelSektorleri();
      return rows === null ? null : sektorOku(rows);
    },
    kayitAdi: 'potansiyel müşteri',
  });
  const { liste, getir: musterileriGetir } = h;

  // Only the logicalref is sent, and the list is not loaded again afterwards, so the rows stay as
  // they are. The success message depends on a truthy answer.
  const donustur = useIslem(async (p: MvPtcustomer) => {
    const evet = await RidIvavidu.showAlert('Onay', {
      content: 'Müşteri olarak kaydetmek istermisiniz?',
      isConfirm: true,
    });
    if (!evet) return;
    if (await cariyeDonustur(p.logicalref)) {
      void RidIvavidu.showSnackBar({ baslik: 'Başarılı', mesaj: 'Başarıyla Eklenmiştir.' });
    }
  });

  // The reload is handed over as a callback, so satirSil decides when it runs. A record without a
  // logicalref is passed as -1, since the field may be missing in the type.
  const sil = useIslem((p: MvPtcustomer) =>
    satirSil({ logicalref: p.logicalref ?? -1 }, null, YOLLAR.sil, () => void musterileriGetir()),
  );

  const ata = useIslem(async (p: MvPtcustomer) => {
    // Turns a picker that reports through a holder and a callback into one value. The promise
    // resolves when the picker's own promise does: with the code if the callback ran, with null if
    // it did not.
    const secilen = await new Promise<string | null>((resolve) => {
      const holder = { text: '' };
      // Kept apart from holder.text, which starts as an empty string and so could not show whether
      // anything was chosen. Null means no choice, while a chosen empty text still goes on to the
      // save.
      let kod: string | null = null;
      void YardimciMethod.specodeSec(
        2,
        null,
        holder,
        () => {
          kod = holder.text;
        },
        {},
        26,
      ).then(() => resolve(kod));
    });
    // The page may have been closed while the picker was open. Nothing is saved then, and the same
    // exit serves a picker left without a choice.
    if (secilen === null || !liste.acik) return;
    const { ok, reply } = await bilgiGuncelle(personelAtamasi(p, secilen));
    if (ok) {
      // Awaited so that the success message appears after the list has been loaded again. A failed
      // save skips the reload, since nothing has changed.
      await musterileriGetir();
      void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Başarıyla kaydedildi!', duration: 2000 });
    } else {
      await RidIvavidu.showAlert('Uyarı', { content: kayitHatasi(reply, 'Kaydedilemedi! Hata: ', 'Bilinmeyen') });
    }
  });

  // One page at a time from the title bar: a second tap while one opens does nothing.
  const sayfaAc = useIslem(async (ac: () => Promise<unknown>) => {
    // The action comes in as an argument so that the three title bar buttons share one running
    // state. It is awaited because the guard lasts only as long as this promise is pending.
    await ac();
  });

  const satirTap = (p: MvPtcustomer) => {
    if (secici) {
      // In picker mode the whole record, not just its id, becomes the result for the page that
      // opened this one. The optional call covers a page shown without a route.
      route?.pop(p);
      return;
    }
    void hedefMenusu({
      kisi: potansiyelKisi(p),
      // Runs only if the details entry is chosen. The detail page is awaited first because the
      // prospect can be edited or updated there, and loading the list earlier would show the old
      // values.
      detaylar: async () => {
        await openPage('PlaceDetailPage', potansiyelDetayPropsu(p, placesAyari().anahtar));
        void musterileriGetir();
      },
    });
  };

  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', maxHeight: '100dvh', minHeight: 0 }}
      data-testid="potansiyel-musteri"
    >
      <SayfaBasligi baslik="Potansiyel Müşteri" ortala kapat={secici ? 'kapat' : 'geri'}>
        <IconButton
          aria-label="Logo Müşterileri"
          sx={{ color: 'white' }}
          onClick={() => void sayfaAc.run(() => openPage('PotansiyelMusteriLogo', {}))}
        >
          <SwapHorizIcon />
        </IconButton>
        <IconButton
          aria-label="Yeni Potansiyel Müşteri"
          sx={{ color: 'white' }}
          onClick={() => void sayfaAc.run(() => openPage('PotansiyelMusteriEkle', { id: -1 }))}
        >
          <AddIcon />
        </IconButton>
        <IconButton
          aria-label="Yer Arama"
          sx={{ color: 'white' }}
          onClick={() =>
            void sayfaAc.run(async () => {
              // The search page can save new prospects, so the list is loaded again once that page
              // is done. The reload is not awaited, which frees the title bar buttons without
              // waiting for it.
              await openPage('MapsSearch', {});
              void musterileriGetir();
            })
          }
        >
          <PersonAddIcon />
        </IconButton>
        <HedefFiltreDugmesi h={h} />
      </SayfaBasligi>
      <HedefListesiGovdesi
        h={h}
        tahmin={76}
        satir={(p) => (
          <ProspektSatiri
            p={p}
            onTap={() => satirTap(p)}
            onDonustur={() => void donustur.run(p)}
            onAksiyon={(a) => void (a === 'sil' ? sil.run(p) : ata.run(p))}
          />
        )}
      />
    </Box>
  );
}
