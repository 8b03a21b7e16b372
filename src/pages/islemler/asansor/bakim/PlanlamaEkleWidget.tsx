// "Planlama Oluşturma": maintenance visits planned for several elevators at once. The elevators are
// picked from the elevator list and kept only when their contract covers the current month; the
// drawer's "Kaydet" posts one planned visit per elevator, one after the other, and closes the page.
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import { Box, Divider, IconButton, List, ListItem, ListItemText, Paper, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { kullaniciId } from '@/library/classes/ortak/kullaniciBilgileri';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPage } from '@/library/classes/sayfaAc';
import { useRoute } from '@/library/components/AppHost';
import { confirmDialog } from '@/library/components/confirmDialog';
import { useTextController } from '@/library/components/controls/TextController';
import { useIslem } from '@/library/components/islem';
import { radioChoice } from '@/library/components/pickers';
import { TarihSec } from '@/library/components/pickers/TarihSec';
import {
  AramaSatiri,
  CekmeceAcDugmesi,
  CekmeceSecimi,
  KayitCekmecesi,
  SayfaBasligi,
  useYukleme,
} from '@/library/components/sayfa';
import { ikon } from '../AsansorParcalari';
import { bakimKaydet, satisElemanlari } from '../asansor.api';
import { ETIKET_RENGI_YOK, gunMetni, gunOku, hataYazisi, type JsonMap } from '../asansorOrtak.logic';
import { ayKontrolu, personelMetni, planKaydi, planSatirMetni } from './planlama.logic';

/**
 * No property can carry a value, so the page takes no input from its opener; the elevators, the
 * person and the day all come from the pickers it opens.
 */
export type PlanlamaEkleWidgetProps = Record<string, never>;

/** Empties a basket after the user confirms; answers whether it did. */
export async function sepetTemizle(): Promise<boolean> {
  // The basket is not touched here: the caller owns it and must empty it when the answer is true.
  // Any refusal returns false and leaves everything as it was.
  if (!(await confirmDialog('Listeyi Temizle', 'Listeyi temizlemek istediğinize emin misiniz?', 'Sil'))) return false;
  // Not awaited, so the caller gets its answer without waiting for the message, which is why the
  // message can appear before the basket is emptied.
  void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Tüm ürünler başarıyla silindi!', duration: 2000 });
  return true;
}

/**
 * One basket row. It holds no state: the texts and the label colour are derived from the row on
 * each render, and removal is left to the parent through `onSil`.
 */
function PlanSatiri({ satir, onSil }: { satir: JsonMap; onSil: () => void }) {
  const m = planSatirMetni(satir);
  // The secondary slot is rendered as a `div` because it contains block elements, which are not
  // valid inside a paragraph. The label text is white on the "no colour" background and black on
  // every other.
  return (
    <ListItem
      divider
      data-testid="plan-satiri"
      secondaryAction={
        <IconButton aria-label={`${m.baslik} çıkar`} sx={{ color: '#C62828' }} onClick={onSil}>
          <DeleteIcon />
        </IconButton>
      }
    >
      <ListItemText
        primary={m.baslik}
        slotProps={{ primary: { sx: { fontWeight: 700 } }, secondary: { component: 'div' } }}
        secondary={
          <>
            {[m.sozlesme, m.garanti, m.sicil].map((t) => (
              <Typography key={t} variant="body2" component="div">
                {t}
              </Typography>
            ))}
            <Typography
              variant="body2"
              component="div"
              sx={{
                bgcolor: m.etiketRengi,
                color: m.etiketRengi === ETIKET_RENGI_YOK ? 'white' : 'black',
                borderRadius: 1,
                px: 0.75,
                display: 'inline-block',
              }}
            >
              {m.etiket}
            </Typography>
          </>
        }
      />
    </ListItem>
  );
}

export function PlanlamaEkleWidget(_props: PlanlamaEkleWidgetProps) {
  const route = useRoute();
  const yukleme = useYukleme();
  const arama = useTextController();
  const [sepet, setSepet] = useState<JsonMap[]>([]);
  // Stays null until someone is picked, and is handed to `planKaydi` as it is, so saving does not
  // require a choice.
  const [personel, setPersonel] = useState<JsonMap | null>(null);
  // A ref, since the list only feeds the picker and changes nothing on screen. It keeps the last
  // list fetched for the next opening.
  const elemanlar = useRef<JsonMap[]>([]);
  // Both days are today when the page opens; no control changes the maintenance day.
  const [planGunu, setPlanGunu] = useState(() => gunMetni(new Date()));
  // The initializer runs once, so the day stays fixed however often the page renders or how long
  // it stays open.
  const [bakimGunu] = useState(() => new Date());
  const [cekmece, setCekmece] = useState(false);
  // Mirrors the basket on every render, so the save job reads the rows of the latest render
  // instead of those captured when its function was created.
  const sepetRef = useRef(sepet);
  sepetRef.current = sepet;

  const asansorSec = useIslem(async () => {
    const v = await openPage('AsansorEkleWidget', { mod: 3 });
    // A result that is not an array leaves the basket unchanged. `yukleme.acik` is read after the
    // wait because the page's state may have changed in the meantime.
    if (!Array.isArray(v) || !yukleme.acik) return;
    const { kalan, uyarilar } = ayKontrolu(v, new Date());
    for (const u of uyarilar) void RidIvavidu.showAlert('Uyarı', { content: u });
    // Replaces the basket instead of adding to it: picking again drops the earlier elevators, and
    // an empty `kalan` empties the list.
    setSepet(kalan);
  });

  const elemanSec = useIslem(async () => {
    const y = await satisElemanlari();
    if (y.ok) elemanlar.current = y.deger;
    else void RidIvavidu.showAlert('Uyarı', { content: hataYazisi(y, 'Satış Elemanı getirilemedi!') });
    // Also reached when the fetch failed: the picker then offers the list from an earlier fetch,
    // or an empty one the first time. The answer is matched against `logicalref` below, and a
    // value without a match keeps the current person.
    const v = await radioChoice('Eleman Seçiniz', elemanlar.current, 'definition', personel?.logicalref);
    if (v === null || v === undefined || !yukleme.acik) return;
    const r = elemanlar.current.find((x) => x.logicalref === v);
    if (r) setPersonel(r);
  });

  const tarihSec = useIslem(async () => {
    const gun = await TarihSec.gunSec();
    // The picker answers with the day as text, the same form `planGunu` holds; null keeps the day
    // already chosen.
    if (gun !== null && yukleme.acik) setPlanGunu(gun);
  });

  const temizle = useIslem(async () => {
    if (await sepetTemizle()) setSepet([]);
  });

  const kaydet = useIslem(async () => {
    // The day is kept as display text and parsed back here, with now as the fallback if it cannot
    // be read. Day and planner are read once before the loop, so every visit of one save shares
    // them.
    const gun = gunOku(planGunu) ?? new Date();
    const planlayan = kullaniciId();
    // The next request starts only after the previous one is answered. A failed answer does not
    // stop the loop: with three elevators and a refusal for the second, the third is still posted,
    // giving two success messages and one alert.
    for (const a of sepetRef.current) {
      const y = await bakimKaydet(planKaydi(a, personel, gun, bakimGunu, planlayan));
      if (y.ok)
        void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Asansör başarıyla kaydedildi!', duration: 2000 });
      else void RidIvavidu.showAlert('Uyarı', { content: hataYazisi(y, 'Kaydedilemedi! Bir hata oluştu.') });
    }
    setCekmece(false);
    route?.pop(null);
  });

  // The list part scrolls between a fixed title and total; `minHeight: 0` lets it shrink below its
  // content. Rows are keyed and removed by index, so if an elevator is in the basket twice, only
  // the tapped row goes.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', minHeight: 0 }} data-testid="planlama-ekle">
      <SayfaBasligi baslik="Planlama Oluşturma">
        <CekmeceAcDugmesi onClick={() => setCekmece(true)} />
      </SayfaBasligi>
      <AramaSatiri controller={arama} etiket="Aranacak kelimeyi giriniz." onAra={() => void asansorSec.run()}>
        <IconButton
          aria-label="Asansör Seç"
          onClick={() => void asansorSec.run()}
          sx={{ bgcolor: 'secondary.main', color: 'white', '&:hover': { bgcolor: 'secondary.dark' } }}
        >
          <AddIcon />
        </IconButton>
      </AramaSatiri>
      <Divider />
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {sepet.length === 0 ? (
          <Typography color="text.secondary" role="status" sx={{ textAlign: 'center', py: 6, px: 2 }}>
            Planlanacak asansör seçilmedi. "+" ile asansör seçin.
          </Typography>
        ) : (
          <List disablePadding aria-label="Planlanacak asansörler">
            {sepet.map((s, i) => (
              <PlanSatiri
                key={`${String(s.id)}:${i}`}
                satir={s}
                onSil={() => setSepet((x) => x.filter((_r, j) => j !== i))}
              />
            ))}
          </List>
        )}
      </Box>
      <Paper square elevation={3} sx={{ display: 'flex', alignItems: 'center', px: 2, py: 0.5 }}>
        <Typography sx={{ flex: 1 }}>Toplam: {sepet.length}</Typography>
        <IconButton aria-label="Listeyi Temizle" sx={{ color: '#C62828' }} onClick={() => void temizle.run()}>
          <DeleteIcon />
        </IconButton>
      </Paper>
      <KayitCekmecesi
        open={cekmece}
        onClose={() => setCekmece(false)}
        onKaydet={() => void kaydet.run()}
        running={kaydet.running}
      >
        <CekmeceSecimi ikon={ikon('takvim')} metin={planGunu} onTap={() => void tarihSec.run()} />
        <CekmeceSecimi ikon={ikon('ariza')} metin={personelMetni(personel)} onTap={() => void elemanSec.run()} />
      </KayitCekmecesi>
    </Box>
  );
}
