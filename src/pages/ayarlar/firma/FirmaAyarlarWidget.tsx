// The firm-wide configuration: the company settings document (switches, values, credentials, the
// document-field and customer-360 switch sets, the virtual-POS data) edited in a working copy that
// reaches the service only with "Kaydet", and the buttons to the firm's definition screens. After a
// save the page and the home screen beneath it close: the new values apply from the next sign-in.
import CampaignIcon from '@mui/icons-material/Campaign';
import CategoryIcon from '@mui/icons-material/Category';
import CheckIcon from '@mui/icons-material/Check';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ExtensionIcon from '@mui/icons-material/Extension';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import KeyIcon from '@mui/icons-material/Key';
import LinkIcon from '@mui/icons-material/Link';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import PaletteIcon from '@mui/icons-material/Palette';
import PersonIcon from '@mui/icons-material/Person';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import QueryStatsIcon from '@mui/icons-material/QueryStats';
import TextFieldsIcon from '@mui/icons-material/TextFields';
import TuneIcon from '@mui/icons-material/Tune';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Alert,
  Box,
  Button,
  Card,
  CardActionArea,
  CardContent,
  Fab,
  InputAdornment,
  Switch,
  Tab,
  Tabs,
  TextField,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useId, useState } from 'react';
import { navigatorKey } from '@/library/classes/navigator';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { openPage } from '@/library/classes/sayfaAc';
import { upperTr } from '@/library/classes/wire';
import { useRoute } from '@/library/components/AppHost';
import { DOKUNULMADI, type GizliAlan, GizliGirdi } from '@/library/components/controls';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { belgeAlanDialoguAc, musteri360DialoguAc } from './FirmaAyarDialoglari';
import { ayarlariGetir, ayarlariKaydet } from './firmaAyarlar.api';
import {
  ANAHTAR_AYARLARI,
  type AyarYuklemesi,
  anahtarAcik,
  baslangicHaritasi,
  belgeAlanKopyasi,
  ENTEGRASYON_CIFTLERI,
  type EntegrasyonAlani,
  type JsonMap,
  kayitGovdesi,
  METIN_AYARLARI,
  metinDegeri,
} from './firmaAyarlar.logic';

/**
 * The page takes no input: what it shows comes from the service and from Static, and a prop passed
 * by mistake is a type error.
 */
export type FirmaAyarlarWidgetProps = Record<string, never>;

// The e-invoice picture ships with the app's public files, as the other document-kind pictures.
const efaturaResmi = 'assets/images/efatura.png';

/**
 * A row that keeps no state of its own: the switch shows acik and hands the new value to onDegis,
 * so it moves only when the caller writes that value back. For the settings switches the value
 * lives in the page's working map.
 */
function AnahtarSatiri({
  baslik,
  aciklama,
  ikon,
  acik,
  onDegis,
}: {
  baslik: string;
  aciklama?: string;
  ikon: ReactNode;
  acik: boolean;
  onDegis: (v: boolean) => void;
}) {
  // The id ties the switch to its title, which becomes its accessible name. It has to differ per
  // row, because 25 of these stand on the page at once and a fixed id would give them all the
  // first row's name.
  const id = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <Box sx={{ color: 'primary.main', display: 'flex', flexShrink: 0 }}>{ikon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={id} sx={{ fontWeight: 600, fontSize: 14 }}>
          {baslik}
        </Typography>
        {aciklama && <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{aciklama}</Typography>}
      </Box>
      <Switch
        checked={acik}
        onChange={(e) => onDegis(e.target.checked)}
        slotProps={{ input: { 'aria-labelledby': id } }}
      />
    </Box>
  );
}

/**
 * The subtitle is left out of the tree altogether when absent, so its bottom margin takes no room
 * either.
 */
function Kart({ baslik, altBaslik, children }: { baslik: string; altBaslik?: string; children: ReactNode }) {
  return (
    <Card variant="outlined" sx={{ borderRadius: 2 }}>
      <CardContent>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          {baslik}
        </Typography>
        {altBaslik && <Typography sx={{ fontSize: 12, color: 'text.secondary', mb: 1 }}>{altBaslik}</Typography>}
        {children}
      </CardContent>
    </Card>
  );
}

/**
 * The button's accessible name joins the section title and the button text, because two sections
 * share the text "Alanları Düzenle". One is read as "Belge Alan Ayarları: Alanları Düzenle", the
 * other as "Sanal Pos Ayarları: Alanları Düzenle"; the first of these names is also what the tests
 * search for.
 */
function AltBolum({
  baslik,
  altBaslik,
  dugme,
  onAc,
}: {
  baslik: string;
  altBaslik: string;
  dugme: string;
  onAc: () => void;
}) {
  return (
    <Card variant="outlined" sx={{ my: 1, bgcolor: 'grey.50' }}>
      <CardContent sx={{ pb: '12px !important' }}>
        <Typography component="h3" sx={{ fontWeight: 700, fontSize: 14 }}>
          {baslik}
        </Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{altBaslik}</Typography>
        <Button size="small" onClick={onAc} sx={{ mt: 0.5, px: 0 }} aria-label={`${baslik}: ${dugme}`}>
          {dugme}
        </Button>
      </CardContent>
    </Card>
  );
}

/**
 * Hands on exactly the text typed, with no number parsing or range check. A limit typed as 15000
 * therefore enters the working map, and later the saved document, as the string "15000", even
 * where the loaded value was a number.
 */
function MetinSatiri({
  etiket,
  deger,
  ikon,
  onDegis,
}: {
  etiket: string;
  deger: string;
  ikon: ReactNode;
  onDegis: (v: string) => void;
}) {
  return (
    <TextField
      label={etiket}
      variant="filled"
      size="small"
      fullWidth
      value={deger}
      onChange={(e) => onDegis(e.target.value)}
      slotProps={{ input: { startAdornment: <InputAdornment position="start">{ikon}</InputAdornment> } }}
    />
  );
}

/**
 * Each ac is a function, so a screen opens on the press and not when this module loads. The labels
 * double as React keys and must stay unique.
 */
const KISAYOLLAR = [
  { etiket: 'Tasarımlar', ikon: <PaletteIcon />, ac: () => openPage('Tasarimlar') },
  { etiket: 'Ekstralar', ikon: <ExtensionIcon />, ac: () => openPage('BildirimTanimlari') },
  { etiket: 'Raporlar', ikon: <QueryStatsIcon />, ac: () => openPage('RaporListele') },
  { etiket: 'Kampanyalar', ikon: <LocalOfferIcon />, ac: () => openPage('KampanyaListele') },
] as const;

/** Why a save is refused or asked about after the load. */
function kayitEngeli(y: AyarYuklemesi | null): 'yok' | 'sor' | 'engelle' {
  // Null means no load has answered yet. The screen then shows the starting keys, which say
  // nothing about what is stored, so a save is blocked just as after a failed load.
  if (y === null || y.durum === 'alinamadi') return 'engelle';
  // Both belge and bos save without a question: the first writes back the document it loaded, the
  // second has no stored document to lose.
  return y.durum === 'okunamadi' ? 'sor' : 'yok';
}

/**
 * Three pieces of state make up a save: harita holds the working document, gizliler the secrets
 * the user touched, and yuklenen the outcome of the last load, which supplies the record id and
 * decides whether saving is allowed. Tiles and dialogs write into the first two only; kaydet alone
 * sends them to the service.
 */
export function FirmaAyarlarWidget(_props: FirmaAyarlarWidgetProps) {
  const route = useRoute();
  const yukleme = useYukleme();
  const [sekme, setSekme] = useState(0);
  // The function itself is passed, not its result, so React calls it for the first render only.
  // These twelve starting keys remain the working document unless a load brings a stored one.
  const [harita, setHarita] = useState<JsonMap>(baslangicHaritasi);
  const [yuklenen, setYuklenen] = useState<AyarYuklemesi | null>(null);
  // Secrets are kept apart from harita so that an untouched field can never replace a stored
  // value. A key missing here counts as untouched; kayitGovdesi merges the rest over the working
  // map when the body is built.
  const [gizliler, setGizliler] = useState<Record<string, GizliAlan>>({});

  // Serves both the first load and the "Tekrar Dene" button.
  const yukle = async () => {
    const r = await yukleme.yukle(() => ayarlariGetir());
    // Without a result all state stays as it was; on the first load that leaves yuklenen null, and
    // saving remains blocked.
    if (!r) return;
    setYuklenen(r.deger);
    // Only a document that was read replaces the map, and it does so whole. Merging it over the
    // starting keys would add keys the record never had: a document holding just GelismisArama
    // would be saved with eleven more. After any other outcome the map on screen stays.
    if (r.deger.durum === 'belge') setHarita(r.deger.harita);
  };

  // The empty dependency list loads once, on mount. Running it again on later renders would put
  // the stored document back over the user's edits.
  useEffect(() => {
    void yukle();
  }, []);

  // Works from the latest map rather than the one of the render that created this function, so a
  // dialog that answers late does not undo edits made in the meantime. The map is copied because
  // React redraws only for a new object.
  const yaz = (key: string, v: unknown) => setHarita((h) => ({ ...h, [key]: v }));

  // The order matters: the load outcome is checked first, then the user is asked if needed, and
  // only then is the body built and posted. Every early return leaves the page open with its
  // edits.
  const kaydet = useIslem(async () => {
    const engel = kayitEngeli(yuklenen);
    if (engel === 'engelle') {
      await RidIvavidu.showAlert('Uyarı', {
        content:
          'Kayıtlı firma ayarları alınamadı. Kayıtlı ayarların üzerine yazılmaması için kaydedilmedi; önce "Tekrar Dene" ile ayarları yükleyin.',
      });
      return;
    }
    // The && asks the question only for an unreadable document; for the other outcomes the alert
    // is never opened. Declining returns before anything is posted.
    if (
      engel === 'sor' &&
      !(await RidIvavidu.showAlert('Uyarı', {
        content:
          'Kayıtlı firma ayarları okunamadı. Kaydederseniz kayıtlı ayarların yerine ekrandaki ayarlar yazılır. Devam edilsin mi?',
        isConfirm: true,
      }))
    )
      return;
    // The failed outcome carries no id, so the type has to be narrowed here even though that case
    // has already returned above. A null id becomes 0 in the body, which stands for a new record,
    // while a loaded id of 5 is sent as 5.
    const id = yuklenen && yuklenen.durum !== 'alinamadi' ? yuklenen.id : null;
    if (await ayarlariKaydet(kayitGovdesi(id, harita, gizliler))) {
      void RidIvavidu.showSnackBar({ baslik: 'Başarılı', mesaj: 'Ayarlar kaydedildi.', duration: 2000 });
      // This page's own route has to go first. popTop takes whatever is on top, so called earlier
      // it would close this page instead of the screen beneath. The snack bar is not awaited, so
      // closing does not wait out its 2000 ms.
      route?.pop(null);
      // The screen beneath (the home screen, when opened from its drawer) closes too.
      navigatorKey.popTop();
    } else {
      // Nothing is popped and no state is reset, so the user can correct the cause and save again
      // with every edit still in place.
      await RidIvavidu.showAlert('Hata', { content: 'Kayıt işlemi başarısız.' });
    }
  });

  // Starts from the settings in Static, not from harita, so opening the dialog a second time shows
  // the sign-in values again and not a copy accepted a moment ago.
  const belgeAlanlari = async () => {
    const kopya = await belgeAlanDialoguAc(belgeAlanKopyasi(Static.firmaAyarlari));
    // A dialog that gives no copy changes nothing. An accepted copy replaces the BelgeAlanlari
    // entry whole, and only in the working map; it reaches the service with the page's own save.
    if (kopya && yukleme.acik) yaz('BelgeAlanlari', kopya);
  };

  // Unlike the document fields, this dialog is handed the working map, so tabs changed earlier on
  // this page are part of what it receives when opened again.
  const musteri360 = async () => {
    const kopya = await musteri360DialoguAc(harita);
    if (kopya && yukleme.acik) yaz('Must360Tabs', kopya);
  };

  // The virtual-POS page is opened without the working map and answers with its result when it
  // closes. A result is stored under SanalPos as it came; an empty one leaves the entry alone.
  const sanalPos = async () => {
    const sonuc = await openPage('SanalPosAyarlarWidget');
    if (sonuc && yukleme.acik) yaz('SanalPos', sonuc);
  };

  // Stays false while yuklenen is still null, so the warning with its retry button shows only
  // after a load has failed, not during the first one.
  const alinamadi = yuklenen?.durum === 'alinamadi';

  // Secret fields write to gizliler and plain ones straight to harita. The stored secret is passed
  // only as tutulan, apart from the text being typed. For plain fields the key's ending picks the
  // icon: TelsamUrl and AlpemixApiUrl get the link, TelsamKullaniciAdi the person.
  const entegrasyonAlani = (a: EntegrasyonAlani) =>
    a.gizli ? (
      <GizliGirdi
        key={a.key}
        etiket={a.etiket}
        ikon={<KeyIcon />}
        variant="filled"
        tutulan={metinDegeri(harita, a.key)}
        alan={gizliler[a.key] ?? DOKUNULMADI}
        onDegis={(g) => setGizliler((eski) => ({ ...eski, [a.key]: g }))}
      />
    ) : (
      <MetinSatiri
        key={a.key}
        etiket={a.etiket}
        ikon={a.key.endsWith('Url') ? <LinkIcon /> : <PersonIcon />}
        deger={metinDegeri(harita, a.key)}
        onDegis={(v) => yaz(a.key, v)}
      />
    );

  // Only the selected tab's panel is in the tree, yet edits survive a change of tab because their
  // state lives in this component and not in the rows. aria-busy turns false on any load outcome,
  // a failed one included, and the tests wait for that. The panel's bottom padding keeps the last
  // rows clear of the fixed save button.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
      data-testid="firma-ayarlar"
      aria-busy={yuklenen === null}
    >
      <SayfaBasligi baslik="Firma Ayarları" />
      <Tabs value={sekme} onChange={(_e, v: number) => setSekme(v)} variant="fullWidth" aria-label="Firma Ayarları">
        <Tab label="Sistem Ayarları" id="firma-sekme-0" aria-controls="firma-panel-0" />
        <Tab label="B2B Yönetimi" id="firma-sekme-1" aria-controls="firma-panel-1" />
      </Tabs>
      <Box
        role="tabpanel"
        id={`firma-panel-${sekme}`}
        aria-labelledby={`firma-sekme-${sekme}`}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, pb: 10, bgcolor: 'grey.50' }}
      >
        {sekme === 0 ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, maxWidth: 900, mx: 'auto' }}>
            {alinamadi && (
              <Alert
                severity="warning"
                action={
                  <Button color="inherit" size="small" onClick={() => void yukle()}>
                    Tekrar Dene
                  </Button>
                }
              >
                Kayıtlı firma ayarları alınamadı; kaydetmeden önce yeniden yükleyin.
              </Alert>
            )}
            <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}>
              {KISAYOLLAR.map((k) => (
                <Button
                  key={k.etiket}
                  size="small"
                  variant="outlined"
                  startIcon={k.ikon}
                  onClick={() => void k.ac()}
                  sx={{ flexShrink: 0, bgcolor: 'background.paper' }}
                >
                  {k.etiket}
                </Button>
              ))}
            </Box>
            <Kart baslik="Genel Yetkiler">
              {ANAHTAR_AYARLARI.map((a) => (
                <AnahtarSatiri
                  key={a.key}
                  baslik={a.baslik}
                  aciklama={a.aciklama}
                  ikon={
                    a.resim ? (
                      <Box component="img" src={efaturaResmi} alt="" sx={{ width: 60, height: 70 }} />
                    ) : (
                      <TuneIcon />
                    )
                  }
                  acik={anahtarAcik(harita, a.key)}
                  onDegis={(v) => yaz(a.key, v)}
                />
              ))}
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, my: 1.5 }}>
                {METIN_AYARLARI.map((m) => (
                  <MetinSatiri
                    key={m.key}
                    etiket={m.etiket}
                    ikon={m.key === 'YazarkasaUstLimit' ? <PointOfSaleIcon /> : <TextFieldsIcon />}
                    deger={metinDegeri(harita, m.key)}
                    onDegis={(v) => yaz(m.key, v)}
                  />
                ))}
              </Box>
              <AltBolum
                baslik="Belge Alan Ayarları"
                altBaslik="Belge işlem ekranında hangi alanların aktif olacağını belirle."
                dugme="Alanları Düzenle"
                onAc={() => void belgeAlanlari()}
              />
              <AltBolum
                baslik="Müşteri360 Sekme Yetkileri"
                altBaslik="Kullanıcı hangi sekmeleri görebilir?"
                dugme="Sekme Yetkilerini Düzenle"
                onAc={() => void musteri360()}
              />
              <AltBolum
                baslik="Sanal Pos Ayarları"
                altBaslik="Sanal Pos Bilgileri."
                dugme="Alanları Düzenle"
                onAc={() => void sanalPos()}
              />
            </Kart>
            <Accordion disableGutters variant="outlined" sx={{ borderRadius: 2 }}>
              <AccordionSummary expandIcon={<ExpandMoreIcon />} aria-controls="entegrasyon" id="entegrasyon-baslik">
                <Box>
                  <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
                    Entegrasyon Ayarları
                  </Typography>
                  <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>Entegrasyon Bilgileri</Typography>
                </Box>
              </AccordionSummary>
              <AccordionDetails id="entegrasyon" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
                {ENTEGRASYON_CIFTLERI.map((cift) => (
                  <Box
                    key={cift[0].key}
                    // A pair stands side by side where it has 520 px, one under the other below that.
                    sx={{ display: 'grid', gap: 1.5, gridTemplateColumns: 'repeat(auto-fit, minmax(254px, 1fr))' }}
                  >
                    {cift.map(entegrasyonAlani)}
                  </Box>
                ))}
              </AccordionDetails>
            </Accordion>
          </Box>
        ) : (
          <B2bSekmesi />
        )}
      </Box>
      {sekme === 0 && (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void kaydet.run()}
          aria-busy={kaydet.running}
          sx={{ position: 'fixed', right: 16, bottom: 16 }}
        >
          <CheckIcon sx={{ mr: 1 }} />
          Kaydet
        </Fab>
      )}
    </Box>
  );
}

/**
 * The whole card is the press target, so it should hold no further button: CardActionArea renders
 * as a button, and buttons must not be nested.
 */
function B2bKarti({ baslik, satir, ikon, onAc }: { baslik: string; satir: string; ikon: ReactNode; onAc: () => void }) {
  return (
    <Card variant="outlined" sx={{ borderRadius: 2 }}>
      <CardActionArea onClick={onAc} sx={{ display: 'flex', gap: 1.5, p: 2, justifyContent: 'flex-start' }}>
        <Box sx={{ color: 'primary.main', display: 'flex' }}>{ikon}</Box>
        <Box>
          <Typography component="h3" sx={{ fontWeight: 700 }}>
            {baslik}
          </Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{satir}</Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}

/**
 * Holds no settings and only opens other screens, which is why the page hides its save button on
 * this tab. The headings go through upperTr because plain toUpperCase turns the small i of
 * "İstatistikler" into I, where Turkish writes İ.
 */
function B2bSekmesi() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, maxWidth: 900, mx: 'auto' }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 13, color: 'text.secondary' }}>
        {upperTr('Genel Yapılandırma')}
      </Typography>
      <B2bKarti
        baslik="Kategoriler"
        satir="Ürün hiyerarşisi ve kategori yönetimi"
        ikon={<CategoryIcon />}
        onAc={() => void openPage('KategoriListesiSayfasiWidget')}
      />
      <B2bKarti
        baslik="Duyurular"
        satir="Bayilere özel kampanya ve duyuru yayınla"
        ikon={<CampaignIcon />}
        onAc={() => void openPage('DuyuruListeleSayfasi')}
      />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 13, color: 'text.secondary', mt: 1 }}>
        {upperTr('İstatistikler & Durum')}
      </Typography>
      <Alert severity="info" icon={<InfoOutlinedIcon />}>
        B2B modülü üzerinden yapılan değişiklikler anlık olarak bayi portalına yansıtılır.
      </Alert>
    </Box>
  );
}
