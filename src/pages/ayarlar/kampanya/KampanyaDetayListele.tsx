// The lines of one campaign: item, condition, promotion item, discounts and formula; a tap opens
// the line form, a swipe (or the row's menu) deletes after asking.
import AddIcon from '@mui/icons-material/Add';
import { Box, Fab, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPage } from '@/library/classes/sayfaAc';
import { KaydirmaliSatir } from '@/library/components/actions';
import { useTextController } from '@/library/components/controls';
import { useIslem } from '@/library/components/islem';
import { AramaAlani, SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import type { MvCmpgnLine } from '@/library/models';
import { satirlariGetir, satirSil } from './kampanya.api';
import { iskontoRozetleri, kosulMetni } from './kampanya.logic';

/**
 * Shows the lines of one campaign and reloads them from the service after each visit to the line
 * form and each delete request, rather than patching the rows in place. Every reload goes through
 * listele, which by default repeats the search last submitted, so the user returns to the same
 * filtered list. Opening, adding and deleting all work by id, with 0 standing for a line that does
 * not exist yet.
 */
export interface KampanyaDetayListeleProps {
  kampanyaId: number;
}

/**
 * The only swipe action, which is why the row's onAksiyon handler deletes without looking at which
 * action was chosen. Kept outside the component so that each render passes the same array.
 */
const SIL = [{ anahtar: 'sil', etiket: 'Sil', renk: '#d32f2f' }] as const;

export function KampanyaDetayListele({ kampanyaId }: KampanyaDetayListeleProps) {
  const yukleme = useYukleme();
  const arama = useTextController();
  const [satirlar, setSatirlar] = useState<MvCmpgnLine[]>([]);
  // Holds the search that was last submitted, apart from the text being typed in the controller,
  // so a reload doesn't apply a half-typed word.
  const [aranan, setAranan] = useState('');

  // The default is taken at call time: listele() repeats the stored search, while listele('') asks
  // for everything. When the load gives no result, the rows already on screen stay.
  const listele = async (metin = aranan) => {
    const r = await yukleme.yukle(() => satirlariGetir(kampanyaId, metin));
    if (r) setSatirlar(r.deger);
  };

  // Runs on mount only. Later reloads come from a search, a closed line form or the delete action.
  useEffect(() => {
    void listele('');
  }, []);

  // Takes the campaign id as an argument because its callers differ: a row passes its own
  // campcardref, the add button passes kampanyaId with line id 0. The reload does not depend on
  // what the form returned.
  const ac = useIslem(async (id: number, kampanya: number) => {
    await openPage('KampanyaDetayEkleGuncelle', { id, kampanyaId: kampanya });
    await listele();
  });
  // Declining skips the delete, but the list is read again either way. The delete is awaited
  // first, so the reload can't overtake it.
  const sil = useIslem(async (id: number) => {
    if (await RidIvavidu.showAlert('Uyarı', { content: 'Silinecektir. Onaylıyormusunuz?', isConfirm: true }))
      await satirSil(id);
    await listele();
  });

  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
      data-testid="kampanya-satirlari"
    >
      <SayfaBasligi baslik="Kampanya Detayları" />
      <Box sx={{ px: 1.5, pt: 1 }}>
        <AramaAlani
          controller={arama}
          etiket="Kampanya veya Müşteri Ara..."
          onAra={(t) => {
            // The new text is stored for later reloads and also passed directly below, since the
            // state update is not visible to the listele of this render, whose default would still
            // be the previous search.
            setAranan(t);
            void listele(t);
          }}
          temizlendi={false}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 10 }}>
        {satirlar.length === 0 && (
          <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 6 }} role="status">
            Kayıt bulunamadı.
          </Typography>
        )}
        {satirlar.map((s, i) => {
          // Rows without a logicalref all get 0, so the key adds the position: two of them become
          // 0:2 and 0:3 instead of colliding.
          const id = s.logicalref ?? 0;
          const rozetler = iskontoRozetleri(s);
          // Decides whether the formula is shown: a line with a null or empty condition leaves it
          // out, even when a formula is stored.
          const kosulVar = s.condition !== null && s.condition !== '';
          return (
            <KaydirmaliSatir
              key={`${id}:${i}`}
              sol={SIL}
              sag={[]}
              oran={0.25}
              menuBasligi={s.itmStokAdi ?? ''}
              onTap={() => void ac.run(id, s.campcardref ?? 0)}
              onAksiyon={() => void sil.run(id)}
              testId="kampanya-satiri"
              sx={{
                display: 'flex',
                alignItems: 'flex-start',
                px: 2,
                py: 1.25,
                borderBottom: 1,
                borderColor: 'divider',
              }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography noWrap sx={{ fontWeight: 600 }}>
                  {`${s.itmStokAdi ?? ''} (${s.itmStokKodu ?? ''}) `}
                </Typography>
                <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
                  {`${kosulMetni(s)} • ${s.promStokAdi ?? ''}`}
                </Typography>
                {rozetler.length > 0 && (
                  <Box sx={{ display: 'flex', gap: 0.5, my: 0.5 }}>
                    {rozetler.map((r, j) => (
                      <Box
                        key={`${r}:${j}`}
                        component="span"
                        sx={{
                          px: 0.75,
                          borderRadius: 1,
                          fontSize: 12,
                          fontWeight: 700,
                          color: '#1b5e20',
                          bgcolor: '#e8f5e9',
                        }}
                      >
                        {r}
                      </Box>
                    ))}
                  </Box>
                )}
                {kosulVar && <Typography sx={{ fontSize: 12, fontFamily: 'monospace' }}>{s.formula ?? ''}</Typography>}
              </Box>
            </KaydirmaliSatir>
          );
        })}
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void ac.run(0, kampanyaId)}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <AddIcon sx={{ mr: 1 }} />
        Yeni Kampanya
      </Fab>
    </Box>
  );
}
