/*
 * Lists customers with picture, codes and balance, and opens a menu for the tapped one.
 * `useHedefListesi` holds the list's state, and the filter button and the list body both work on
 * that same `h`. A tap passes the row, along with a person made from it, to `hedefMenusu`, whose
 * detail entry opens the customer card and reloads the list. Pictures go through a cache that
 * lives as long as the page.
 */
import { Box, Typography } from '@mui/material';
import { openPage } from '@/library/classes/sayfaAc';
import { hoverIle } from '@/library/components/hover';
import { SatirDugmesi } from '@/library/components/liste';
import { SayfaBasligi } from '@/library/components/sayfa';
import type { LvClcard } from '@/library/models';
import {
  bakiyeMetni,
  cariKisi,
  cariListele,
  cariSektorleri,
  HedefFiltreDugmesi,
  HedefListesiGovdesi,
  hedefMenusu,
  ozelKodlar,
  useHedefListesi,
} from '@/pages/islemler/crm/potansiyel';
import { CariResmi, useResimOnbellegi } from './CariResmi';

/** The page takes no arguments. */
export type PotansiyelMusteriLogoProps = Record<string, never>;

export function PotansiyelMusteriLogo(_: PotansiyelMusteriLogoProps) {
  const h = useHedefListesi({
    listele: cariListele,
    // Null is passed on as null instead of becoming an empty list, so the hook can tell "no
    // answer" from "no sectors".
    sektorleriGetir: async () => {
      const rows = await ozelKodlar();
      return rows === null ? null : cariSektorleri(rows);
    },
    kayitAdi: 'cari',
  });
  const resimler = useResimOnbellegi();

  // The menu gets both shapes of the customer: the person from `cariKisi` and the row itself.
  const satirTap = (c: LvClcard) =>
    void hedefMenusu({
      kisi: cariKisi(c),
      cari: c,
      detaylar: () => {
        void openPage('MusteriDetayPage', { cariId: c.logicalref, appBar: true });
        // The list is loaded again at once, while the detail page is open.
        void h.getir();
      },
    });

  // The click handler sits on the whole row. A known picture stops its own click, so tapping it
  // enlarges the picture without opening the menu; the placeholder icon lets the click through.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', maxHeight: '100dvh', minHeight: 0 }}
      data-testid="logo-musterileri"
    >
      <SayfaBasligi baslik="Logo Müşterileri" ortala>
        <HedefFiltreDugmesi h={h} />
      </SayfaBasligi>
      <HedefListesiGovdesi
        h={h}
        tahmin={72}
        satir={(c) => (
          <Box
            onClick={() => satirTap(c)}
            data-testid="logo-musteri-satiri"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              px: 1.5,
              py: 1,
              cursor: 'pointer',
              ...hoverIle({ bgcolor: 'action.hover' }),
            }}
          >
            <CariResmi id={c.logicalref ?? -1} cache={resimler} />
            <SatirDugmesi baslik={c.definition ?? ''}>
              <Typography variant="body2" color="text.secondary">
                {c.code ?? ''}
              </Typography>
              <Typography variant="body2" sx={{ color: 'secondary.main' }}>
                {c.cyphcode ?? ''}
              </Typography>
            </SatirDugmesi>
            <Typography sx={{ fontWeight: 700, flexShrink: 0, whiteSpace: 'nowrap' }}>
              {bakiyeMetni(c.bakiye)}
            </Typography>
          </Box>
        )}
      />
    </Box>
  );
}
