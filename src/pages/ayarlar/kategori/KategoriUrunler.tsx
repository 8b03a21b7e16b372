// The items assigned to one category: add several through the item picker, remove one after asking.
import AddIcon from '@mui/icons-material/Add';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { Box, Fab, Typography } from '@mui/material';
import { useEffect } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { KaydirmaliSatir } from '@/library/components/actions';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useListe } from '@/library/components/sayfa';
import { kategoriUrunEkle, kategoriUrunleri, kategoriUrunSil } from './kategori.api';
import { atamalar, type JsonMap, tamSayi } from './kategori.logic';

/**
 * kategoriId drives both the loading and the new assignments; kategoriAdi is used only as the page
 * heading.
 */
export interface KategoriUrunlerProps {
  kategoriId: number;
  kategoriAdi: string;
}

/**
 * The single action offered on the right side of each row. The left side gets an empty list, and
 * onAksiyon never looks at which action fired, so a second entry here would also delete until that
 * handler tells them apart.
 */
const SIL = [{ anahtar: 'sil', etiket: 'Sil', renk: '#d32f2f' }] as const;
/**
 * Only undefined and null become a dash: the number 0 shows as "0", and an empty text stays empty.
 */
const yaziYaDa = (v: unknown) => (v === undefined || v === null ? '-' : String(v));

export function KategoriUrunler({ kategoriId, kategoriAdi }: KategoriUrunlerProps) {
  const liste = useListe<JsonMap>();
  // Both the first load and the refresh after a successful add or delete go through here, so the
  // rows on screen come from the service and are never patched locally.
  const getir = () => liste.yukle(() => kategoriUrunleri(kategoriId));

  // Loads once per mount, with the kategoriId of the first render.
  useEffect(() => {
    void getir();
  }, []);

  // The picker opens as a modal and its result is awaited, so everything below runs only after it
  // has closed.
  const stokSec = useIslem(async () => {
    const secilen = await openPageInModal('StokListesiWidget', {
      sayfaTur: 3,
      girisCikisTur: -1,
      sadeceAnabirim: false,
    });
    // Anything but a non-empty array ends the action without a request or a message. liste.acik is
    // read after the picker returns, not before it opens.
    if (!Array.isArray(secilen) || !liste.acik || secilen.length === 0) return;
    // Picking items 5 and 3 for category 2 posts { id: 0, stokId: 5, kategoriId: 2 } and then the
    // same with stokId 3, both in one request.
    const stoklar = secilen.map((s) => s.stokId ?? 0);
    if (await kategoriUrunEkle(atamalar(stoklar, kategoriId))) {
      // The snack bar is not awaited, so the reload starts at once; the failure alert below is
      // awaited, and the list stays as it was.
      void RidIvavidu.showSnackBar({ baslik: 'Başarılı', mesaj: 'Başarıyla kaydedildi.' });
      await getir();
    } else {
      await RidIvavidu.showAlert('Hata', { content: 'Hata oluştu.' });
    }
  });

  // Takes the id of the assignment row, not the item's stokId: the item is detached from the
  // category by deleting that row.
  const sil = useIslem(async (id: number) => {
    const evet = await RidIvavidu.showAlert('Silme', { content: 'Silinecektir. Onaylıyormusunuz', isConfirm: true });
    // A refused confirmation stops here, before any request is sent.
    if (!evet) return;
    if (await kategoriUrunSil(id)) {
      void RidIvavidu.showSnackBar({ baslik: 'Başarılı', mesaj: 'Kategori Silindi.' });
      await getir();
    } else {
      await RidIvavidu.showAlert('Hata', { content: 'Kategori kaydedilemedi.' });
    }
  });

  // minHeight 0 on the column and its middle box lets the list scroll inside the page instead of
  // stretching it. The bottom padding keeps the last row clear of the fixed add button. While
  // loading, the empty state has no text, so "Ürün bulunamadı" is not shown too early.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
      data-testid="kategori-urunleri"
    >
      <SayfaBasligi baslik={kategoriAdi} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 10 }}>
        {liste.satirlar.length === 0 ? (
          <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 6 }} role="status">
            {liste.durum === 'yukleniyor' ? '' : 'Ürün bulunamadı'}
          </Typography>
        ) : (
          liste.satirlar.map((s, i) => {
            // The id may arrive as a number or as digits in a text, so "12" and 12 both give 12;
            // anything unreadable falls back to 0.
            const id = tamSayi(s.id) ?? 0;
            // The index is part of the key because ids alone may collide: two rows that both fall
            // back to 0 still get "0:3" and "0:4".
            return (
              <KaydirmaliSatir
                key={`${id}:${i}`}
                sol={[]}
                sag={SIL}
                oran={0.25}
                menuBasligi={yaziYaDa(s.stokAdi)}
                onTap={() => {}}
                onAksiyon={() => void sil.run(id)}
                testId="kategori-urunu"
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1.5,
                  px: 2,
                  py: 1,
                  borderBottom: 1,
                  borderColor: 'divider',
                }}
              >
                <ShoppingCartIcon sx={{ color: 'text.secondary' }} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{yaziYaDa(s.stokAdi)}</Typography>
                  <Typography
                    sx={{ fontSize: 12, color: 'text.secondary' }}
                  >{`Kod: ${yaziYaDa(s.stokKodu)}`}</Typography>
                </Box>
              </KaydirmaliSatir>
            );
          })
        )}
      </Box>
      <Fab
        color="primary"
        aria-label="Ürün Ekle"
        onClick={() => void stokSec.run()}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <AddIcon />
      </Fab>
    </Box>
  );
}
