// The firm's sales campaigns: one card each (active or passive, customer, validity, special codes),
// the header form for a new one or an edit, the campaign's lines, and a delete after asking.
import AddIcon from '@mui/icons-material/Add';
import CampaignIcon from '@mui/icons-material/Campaign';
import DateRangeIcon from '@mui/icons-material/DateRange';
import EditIcon from '@mui/icons-material/Edit';
import ListIcon from '@mui/icons-material/List';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import PersonIcon from '@mui/icons-material/Person';
import { Box, Fab, IconButton, Tooltip, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { formatDatetime } from '@/library/classes/ortak/format';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPage, openPageInModal } from '@/library/classes/sayfaAc';
import { KaydirmaliSatir } from '@/library/components/actions';
import { useTextController } from '@/library/components/controls';
import { useIslem } from '@/library/components/islem';
import { AramaAlani, SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import type { MvCampaign } from '@/library/models';
import { kampanyalariGetir, kampanyaSil } from './kampanya.api';
import { aktifMi, ozelKodRozetleri } from './kampanya.logic';

/**
 * Lists the campaigns as cards and leads from there to the header form and to the campaign's
 * lines. The rows come from the service through listele, which by default repeats the last
 * submitted search; adding, editing and deleting each wait for their step to finish and then
 * reload. A tap on a card opens its lines, while the buttons on its right edge edit the header or
 * open the same lines.
 */
export type KampanyaListeleProps = Record<string, never>;

/**
 * The single swipe action, so onAksiyon below can go straight to the delete without checking a
 * key. Defined outside the component to keep one array across renders.
 */
const SIL = [{ anahtar: 'sil', etiket: 'Sil', renk: '#d32f2f' }] as const;
/**
 * Stands in for a missing validity date, so a campaign without a begin or end shows 1 January 1970
 * there instead of an empty space.
 */
const EPOCH = new Date(1970, 0, 1);

/**
 * One colour paints both the text and the border, so the special codes and the active or passive
 * mark share this shape and differ only by renk.
 */
function Rozet({ metin, renk }: { metin: string; renk: string }) {
  return (
    <Box
      component="span"
      sx={{
        px: 0.75,
        py: 0.1,
        borderRadius: 1,
        fontSize: 11,
        fontWeight: 600,
        color: renk,
        border: 1,
        borderColor: renk,
      }}
    >
      {metin}
    </Box>
  );
}

/**
 * The page takes no parameters; its props type allows no named values, and the argument is left
 * unread.
 */
export function KampanyaListele(_props: KampanyaListeleProps) {
  const yukleme = useYukleme();
  const arama = useTextController();
  // Starts empty, so the "Kayıt bulunamadı." text is what the list area renders until the first
  // answer brings rows.
  const [satirlar, setSatirlar] = useState<MvCampaign[]>([]);
  // The search last submitted, kept apart from the controller's text so that a reload after an
  // edit or a delete repeats what the user actually searched for.
  const [aranan, setAranan] = useState('');

  // Called without an argument it uses the stored search, with '' it asks for the whole list. A
  // load that gives no result leaves the present cards in place instead of emptying the page.
  const listele = async (metin = aranan) => {
    const r = await yukleme.yukle(() => kampanyalariGetir(metin));
    if (r) setSatirlar(r.deger);
  };

  // The first load, on mount only and without a filter; the empty dependency list keeps it from
  // running after each render.
  useEffect(() => {
    void listele('');
  }, []);

  // An id of 0 makes the form start blank. The list is reloaded once the modal closes, whatever it
  // returned, so a cancelled form costs one extra request and nothing else.
  const yeni = useIslem(async () => {
    await openPageInModal('KampanyaEkleGuncelle', { id: 0 });
    await listele();
  });
  // Started by the pencil button. The column holding the buttons stops the click from bubbling,
  // otherwise the card's tap handler would open the campaign's lines on top of the form.
  const duzenle = useIslem(async (id: number) => {
    await openPage('KampanyaEkleGuncelle', { id });
    await listele();
  });
  // Shared by the card tap and the list button. Unlike the other actions it does not reload
  // afterwards, since the cards are drawn from the campaign's own fields and show nothing of its
  // lines.
  const detay = useIslem(async (id: number) => {
    await openPage('KampanyaDetayListele', { kampanyaId: id });
  });
  // The delete runs only after the question is confirmed, and it is awaited so that the reload
  // comes after it. Declining still reloads the list.
  const sil = useIslem(async (id: number) => {
    if (await RidIvavidu.showAlert('Uyarı', { content: 'Silinecektir. Onaylıyormusunuz?', isConfirm: true }))
      await kampanyaSil(id);
    await listele();
  });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="kampanyalar">
      <SayfaBasligi baslik="Kampanya Listesi" />
      <Box sx={{ px: 1.5, pt: 1 }}>
        <AramaAlani
          controller={arama}
          etiket="Kampanya / Müşteri Ara"
          onAra={(t) => {
            // Stored for the reloads that follow; the text is also handed to listele below,
            // because the value captured by this render is still the previous search. After
            // searching "A" and then "B", a bare listele() here would ask for "A" again.
            setAranan(t);
            void listele(t);
          }}
          temizlendi={false}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, pb: 10 }}>
        {satirlar.length === 0 && (
          <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 6 }} role="status">
            Kayıt bulunamadı.
          </Typography>
        )}
        {satirlar.map((k, i) => {
          // Campaigns without a logicalref fall back to 0, so the card's key adds its position to
          // stay unique, as in 0:4 and 0:5.
          const id = k.logicalref ?? 0;
          // Worked out once per card, so the icon, its colours and the AKTİF or PASİF badge can't
          // disagree.
          const aktif = aktifMi(k);
          // An empty result leaves out the whole badge row, so a card without special codes has no
          // gap there.
          const rozetler = ozelKodRozetleri(k);
          return (
            <Box
              key={`${id}:${i}`}
              sx={{ mb: 1, border: 1, borderColor: 'divider', borderRadius: 2, overflow: 'hidden' }}
            >
              <KaydirmaliSatir
                sol={SIL}
                sag={[]}
                oran={0.25}
                menuBasligi={k.name ?? 'İsimsiz Kampanya'}
                onTap={() => void detay.run(id)}
                onAksiyon={() => void sil.run(id)}
                testId="kampanya-karti"
                sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, p: 1.5 }}
              >
                <Box
                  sx={{
                    width: 44,
                    height: 44,
                    borderRadius: 1.5,
                    flexShrink: 0,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    bgcolor: aktif ? '#e8f5e9' : 'grey.100',
                    color: aktif ? '#2e7d32' : 'grey.600',
                  }}
                >
                  {aktif ? <CampaignIcon /> : <LocalOfferIcon />}
                </Box>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography noWrap sx={{ fontWeight: 700 }}>
                    {k.name ?? 'İsimsiz Kampanya'}
                  </Typography>
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontSize: 13, color: 'text.secondary' }}>
                    <PersonIcon sx={{ fontSize: 16 }} />
                    <span>{k.clientcode ?? 'Müşteri Yok'}</span>
                  </Box>
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontSize: 13 }}>
                    <DateRangeIcon sx={{ fontSize: 16, color: 'text.secondary' }} />
                    <Box component="span" sx={{ color: '#1565c0' }}>
                      {formatDatetime(k.begdate?.date ?? EPOCH)}
                    </Box>
                    <span>{'  →  '}</span>
                    <Box component="span" sx={{ color: '#b34700' }}>
                      {formatDatetime(k.enddate?.date ?? EPOCH)}
                    </Box>
                  </Box>
                  {rozetler.length > 0 && (
                    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, my: 0.5 }}>
                      {rozetler.map((r) => (
                        <Rozet key={r} metin={r} renk="#5d4037" />
                      ))}
                    </Box>
                  )}
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                    <Typography sx={{ fontSize: 12, color: 'text.secondary', flex: 1 }}>{k.code ?? ''}</Typography>
                    <Rozet metin={aktif ? 'AKTİF' : 'PASİF'} renk={aktif ? '#1b5e20' : '#b71c1c'} />
                  </Box>
                </Box>
                <Box sx={{ display: 'flex', flexDirection: 'column' }} onClick={(e) => e.stopPropagation()}>
                  <Tooltip title="Kampanyayı Düzenle">
                    <IconButton size="small" aria-label="Kampanyayı Düzenle" onClick={() => void duzenle.run(id)}>
                      <EditIcon fontSize="small" />
                    </IconButton>
                  </Tooltip>
                  <Tooltip title="Kampanya Detayları">
                    <IconButton size="small" aria-label="Kampanya Detayları" onClick={() => void detay.run(id)}>
                      <ListIcon fontSize="small" />
                    </IconButton>
                  </Tooltip>
                </Box>
              </KaydirmaliSatir>
            </Box>
          );
        })}
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void yeni.run()}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <AddIcon sx={{ mr: 1 }} />
        Yeni Kampanya
      </Fab>
    </Box>
  );
}
