// A new production order from a bill of materials: the recipe chosen from a searchable list, the
// planned quantity, the order number (the service proposes one) and the order and target dates.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import FactoryIcon from '@mui/icons-material/Factory';
import SearchIcon from '@mui/icons-material/Search';
import {
  Box,
  Button,
  Card,
  CircularProgress,
  ListItemButton,
  TextField,
  Typography,
  useMediaQuery,
} from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { hataMetni } from '@/library/classes/yanit';
import { useRoute } from '@/library/components/AppHost';
import { DudInputField } from '@/library/components/controls/DudInputField';
import { TextController, useControllerText } from '@/library/components/controls/TextController';
import { useIslem } from '@/library/components/islem';
import { SanalKartListesi } from '@/library/components/liste';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { aksanTonu } from '@/library/components/tema';
import { emirOlustur, receteleriGetir, sonFisNo } from './uretim.api';
import { adimla, emirGovdesi, emirKontrol, metin, type Row, receteAra, YEDI_GUN_MS, YESIL } from './uretim.logic';
import { KaydetDugmesi, MiktarAlani, TarihKutusu, uyariGoster } from './uretimParcalari';

/**
 * Keeps the whole entry as state of the page and builds two elements from it, the recipe panel and
 * the form, which the layout then places. On mount it loads the recipes and then a proposed order
 * number. Saving runs in a fixed order: emirKontrol checks the entry, emirGovdesi builds the body,
 * emirOlustur sends it. Success closes the page with true, and any other outcome leaves it open.
 * The chosen recipe is the gate: without it the save button is disabled, and a narrow screen
 * doesn't show the form at all.
 */
export type UretimEmriOlusturPageProps = Record<string, never>;

/**
 * Holds no selection of its own; the page decides which row is secili.
 */
function ReceteSatiri({ r, secili, onSec }: { r: Row; secili: boolean; onSec: () => void }) {
  return (
    <ListItemButton
      selected={secili}
      onClick={onSec}
      data-testid="recete-satiri"
      sx={{ gap: 1.5, borderBottom: 1, borderColor: 'divider', '&.Mui-selected': { bgcolor: aksanTonu(0.1) } }}
    >
      <FactoryIcon sx={{ color: 'secondary.main' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{metin(r.stokKodu)}</Typography>
        <Typography noWrap sx={{ fontSize: 14, color: 'text.secondary' }}>
          {metin(r.stokAdi)}
        </Typography>
      </Box>
      {secili && <CheckCircleIcon sx={{ color: 'secondary.main' }} aria-label="Seçili" />}
    </ListItemButton>
  );
}

export function UretimEmriOlusturPage(_props: UretimEmriOlusturPageProps) {
  const route = useRoute();
  const genis = useMediaQuery('(min-width:701px)');
  const yukleme = useYukleme();
  // Taken once when the page opens, so the order date and the target date start from the same
  // instant and don't shift with later renders.
  const [acilis] = useState(() => new Date());
  const [receteler, setReceteler] = useState<Row[]>([]);
  // Starts true, so the panel opens with the spinner and not with the message that no recipe was
  // found.
  const [yukleniyor, setYukleniyor] = useState(true);
  const [arama] = useState(() => new TextController());
  const aramaMetni = useControllerText(arama);
  const [secili, setSecili] = useState<Row | null>(null);
  // Kept as text so the field can hold a half-typed entry; it becomes a number only in emirKontrol
  // when saving.
  const [miktar, setMiktar] = useState('1');
  const [fisNo, setFisNo] = useState('');
  const [ficheTarih, setFicheTarih] = useState(acilis);
  // Worked out from the opening time only; changing the order date later doesn't move the target
  // date.
  const [hedefTarih, setHedefTarih] = useState(() => new Date(acilis.getTime() + YEDI_GUN_MS));

  useEffect(() => {
    void (async () => {
      try {
        // Both requests belong to one load and run one after the other. If the ticket is no longer
        // current once the recipes are in, the number isn't asked for and no stays null.
        const r = await yukleme.yukle(async (bilet) => {
          const rows = await receteleriGetir();
          return { rows, no: bilet.current ? await sonFisNo() : null };
        });
        // Leaves the state alone when the load gives no result; the finally block still runs.
        if (!r) return;
        if (r.deger.rows) setReceteler(r.deger.rows);
        // null means no number was fetched, and the field then keeps what it has.
        if (r.deger.no !== null) setFisNo(r.deger.no);
      } finally {
        if (yukleme.acik) setYukleniyor(false);
      }
    })();
  }, []);

  // Narrows only what is listed. A recipe already chosen stays in secili even when the search no
  // longer shows it.
  const gosterilen = useMemo(() => receteAra(receteler, aramaMetni), [receteler, aramaMetni]);

  // Its running flag also drives the save button, which changes its label while the request is
  // under way.
  const kaydet = useIslem(async () => {
    // Gives either the checked quantity as a number or something for uyariGoster to show, and the
    // type of the answer tells the two apart.
    const k = emirKontrol(secili, miktar);
    // The test of secili also narrows its type, so that emirGovdesi below receives a row and not
    // null.
    if (typeof k !== 'number' || !secili) {
      if (typeof k !== 'number') uyariGoster(k);
      return;
    }
    // Sends k, the checked number, and not the text in miktar; the order number goes as it stands
    // in the field.
    const y = await emirOlustur(emirGovdesi({ recete: secili, miktar: k, ficheTarih, hedefTarih, fisNo }));
    if (y.ok) {
      void RidIvavidu.showSnackBar({ baslik: 'Başarılı', mesaj: 'Üretim emri oluşturuldu!', color: YESIL });
      // The orders page is waiting for this page to close and then loads its list again.
      route?.pop(true);
      return;
    }
    // The page keeps everything entered; the service's reason is told where it gave one.
    const m = hataMetni(y, 'Üretim emri oluşturulamadı.');
    // An empty text from hataMetni means there is nothing to tell, and no alert opens.
    if (m) void RidIvavidu.showAlert('Uyarı', { content: m });
  });

  // Loading is tested before the empty list, because during the load the list is empty too. The
  // chosen row is found by logicalref and not by object, and the list key adds the position so
  // that a repeated logicalref doesn't give two equal keys.
  const panel = (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1, bgcolor: 'white' }}
      data-testid="recete-paneli"
    >
      <Box sx={{ p: 1.5, pb: 1 }}>
        <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
          Reçete Seç
        </Typography>
        <DudInputField
          controller={arama}
          decoration={{ hint: 'Stok kodu veya adı...', prefixIcon: <SearchIcon />, variant: 'outlined' }}
          onTemizle={() => undefined}
        />
      </Box>
      {yukleniyor ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
          <CircularProgress aria-label="Yükleniyor" />
        </Box>
      ) : gosterilen.length === 0 ? (
        <Typography role="status" sx={{ textAlign: 'center', color: 'text.secondary', py: 4 }}>
          Reçete bulunamadı.
        </Typography>
      ) : (
        <SanalKartListesi
          satirlar={gosterilen}
          anahtar={(r, i) => `${metin(r.logicalref)}-${i}`}
          tahmin={64}
          aralik={0}
          testId="recete-listesi"
          kart={(r) => (
            <ReceteSatiri
              r={r}
              secili={secili !== null && secili.logicalref === r.logicalref}
              onSec={() => setSecili(r)}
            />
          )}
        />
      )}
    </Box>
  );

  // Stepping passes a function to setMiktar, so quick presses each build on the latest text and
  // none is lost. The button's label goes by rank: first the missing recipe, then a running save,
  // then the normal text.
  const form = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <TextField
        label="Fiş No"
        placeholder="Otomatik"
        value={fisNo}
        onChange={(e) => setFisNo(e.target.value)}
        fullWidth
      />
      <Box>
        <Typography sx={{ fontSize: 14, color: 'text.secondary', mb: 0.5 }}>Planlanan Miktar</Typography>
        <MiktarAlani
          deger={miktar}
          etiket="Planlanan Miktar"
          onDegis={setMiktar}
          onAdim={(yon) => setMiktar((m) => adimla(m, yon, 'tam'))}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <TarihKutusu etiket="Fiş Tarihi" tarih={ficheTarih} onDegis={setFicheTarih} />
        <TarihKutusu etiket="Hedef Tarih" tarih={hedefTarih} onDegis={setHedefTarih} />
      </Box>
      <KaydetDugmesi
        etiket={!secili ? 'Önce Reçete Seçin' : kaydet.running ? 'Oluşturuluyor...' : 'Üretim Emri Oluştur'}
        ikon={<FactoryIcon />}
        running={kaydet.running}
        disabled={!secili}
        onClick={() => void kaydet.run()}
      />
    </Box>
  );

  // A wide screen shows panel and form side by side; a narrow one shows the panel until a recipe
  // is chosen and then the form. "Değiştir" sets secili back to null, which brings the panel back,
  // and the quantity, number and dates survive because they are state of the page and not of the
  // form. Cancelling pops null, unlike the true of a saved order.
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'grey.100' }}
      data-testid="uretim-emri-olustur"
    >
      <SayfaBasligi baslik="Yeni Üretim Emri" />
      {genis ? (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <Box sx={{ width: 400, display: 'flex', flexDirection: 'column', borderRight: 1, borderColor: 'divider' }}>
            {panel}
          </Box>
          <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Card sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1.5 }} data-testid="secili-recete">
              {secili ? (
                <>
                  <CheckCircleIcon sx={{ color: 'secondary.main' }} />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 700 }}>{metin(secili.stokKodu)}</Typography>
                    <Typography sx={{ color: 'text.secondary' }}>{metin(secili.stokAdi)}</Typography>
                  </Box>
                  <Typography>{metin(secili.birimAdi)}</Typography>
                </>
              ) : (
                <Typography sx={{ color: 'text.secondary' }}>Sol taraftan bir reçete seçin.</Typography>
              )}
            </Card>
            {form}
          </Box>
        </Box>
      ) : !secili ? (
        panel
      ) : (
        <>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              p: 1.5,
              bgcolor: 'white',
              borderBottom: 1,
              borderColor: 'divider',
            }}
            data-testid="secili-recete"
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700 }}>{metin(secili.stokKodu)}</Typography>
              <Typography noWrap sx={{ fontSize: 14, color: 'text.secondary' }}>
                {metin(secili.stokAdi)}
              </Typography>
            </Box>
            <Button variant="outlined" onClick={() => setSecili(null)}>
              Değiştir
            </Button>
          </Box>
          <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
            {form}
            <Button fullWidth sx={{ mt: 1 }} onClick={() => route?.pop(null)}>
              İptal
            </Button>
          </Box>
        </>
      )}
    </Box>
  );
}
