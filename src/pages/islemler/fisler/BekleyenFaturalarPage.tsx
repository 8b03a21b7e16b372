// The customers with a waiting document draft: each with its balance and the number of waiting
// lines; a tap offers a new order, waybill or invoice for that customer, in which the draft's lines
// appear. Drafts that did not read are listed too (they were kept aside and cannot be opened).
import DeleteIcon from '@mui/icons-material/Delete';
import ImageIcon from '@mui/icons-material/Image';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import ReportProblemIcon from '@mui/icons-material/ReportProblem';
import {
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogContent,
  DialogTitle,
  IconButton,
  Tooltip,
  Typography,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { DudStorage } from '@/library/classes/DudStorage';
import { navigatorKey } from '@/library/classes/navigator';
import {
  clearAllFaturaCache,
  getTumCacheliCariIdListesi,
  keysWithPrefix,
  loadFaturaCache,
  OKUNAMAYAN_TASLAK_PREFIX,
} from '@/library/classes/ortak/cache';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { openPage } from '@/library/classes/sayfaAc';
import { getCariById } from '@/library/classes/servis/kayitlar';
import { useIslem } from '@/library/components/islem';
import { IKI_SATIR } from '@/library/components/metinSiniri';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { type LgOrfline, LvClcard } from '@/library/models';
import type { PropsYok } from '@/pages/ortakProps';
import {
  acmaArgumanlari,
  bakiyeMetni,
  gorunenButonlar,
  type KenaraAlinan,
  kenaraAlinanlar,
  konumVar,
  type SatisButonu,
  vadeKontrolu,
} from './bekleyenFaturalar.logic';

export type BekleyenFaturalarPageProps = PropsYok;

/**
 * What one load found, replaced as a whole when it ends. The two maps share the customer id as
 * key, but cariler may lack an id that taslaklar has, so readers must handle a missing customer.
 * The order of insertion into taslaklar is the order of the rows on screen.
 */
interface Durum {
  taslaklar: Map<number, LgOrfline[]>;
  cariler: Map<number, LvClcard>;
  kenarda: KenaraAlinan[];
}

/** One load: each draft read, then its customer, one after another. */
async function yukle(): Promise<Durum> {
  const taslaklar = new Map<number, LgOrfline[]>();
  const cariler = new Map<number, LvClcard>();
  // Each step is awaited before the next, so the rows keep the order of the id list.
  for (const id of await getTumCacheliCariIdListesi()) {
    const satirlar = await loadFaturaCache(id);
    // A draft without lines is not listed and costs no customer lookup.
    if (satirlar.length === 0) continue;
    taslaklar.set(id, satirlar);
    const c = await getCariById(id);
    // If the customer isn't found the draft still stays in the list, so its waiting lines remain
    // visible; the row then has no name, and a tap on it is answered with a warning.
    if (c) cariler.set(id, c);
  }
  // After the reads: a draft that did not read has just been moved aside.
  return { taslaklar, cariler, kenarda: kenaraAlinanlar(keysWithPrefix(OKUNAMAYAN_TASLAK_PREFIX)) };
}

/** Opens the document of a button after the overdue check. */
async function belgeAc(b: SatisButonu, c: LvClcard): Promise<void> {
  // The check uses the time of the tap, not of the load. 'engel' shows its message and ends, 'sor'
  // goes on only after a yes, and any other outcome opens the document without a question.
  const k = vadeKontrolu(c, new Date());
  if (k.tur === 'engel') {
    await RidIvavidu.showAlert('Vade Tarihi Aşılmıştır', { content: k.mesaj });
    return;
  }
  if (
    k.tur === 'sor' &&
    !(await RidIvavidu.showAlert('Vade Tarihi Aşılmıştır', { content: k.mesaj, isConfirm: true }))
  ) {
    return;
  }
  // Button and customer together decide the arguments of the one entry page, so order, waybill and
  // invoice share this call.
  await openPage('FaturaEkle', acmaArgumanlari(b, c));
}

/**
 * Offers the sales documents the page permissions allow for one customer. A button runs belgeAc
 * without calling onKapat, so the dialog is still there if the overdue check stops the opening.
 */
function SatisDialogu({ cari, onKapat }: { cari: LvClcard; onKapat: () => void }) {
  const ac = useIslem((b: SatisButonu) => belgeAc(b, cari));
  // Read at each drawing, as the flags say.
  const butonlar = gorunenButonlar(Static.sayfaYetkileri);
  // When the flags allow no button the dialog still opens, with its title alone; the content box
  // is left out so that no empty padding appears.
  return (
    <Dialog open onClose={onKapat} aria-labelledby="satis-islemleri" data-testid="satis-islemleri">
      <DialogTitle id="satis-islemleri" sx={{ textAlign: 'center' }}>
        Satış işlemleri
      </DialogTitle>
      {butonlar.length > 0 && (
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1, minWidth: 240 }}>
          {butonlar.map((b) => (
            <Button key={b.etiket} variant="contained" color="secondary" fullWidth onClick={() => void ac.run(b)}>
              {b.etiket}
            </Button>
          ))}
        </DialogContent>
      )}
    </Dialog>
  );
}

/** "Satış işlemleri" stays on the page stack under the entry screen it opens. */
function satisIslemleri(cari: LvClcard): void {
  // The customer is captured at the tap, so a reload of the page underneath does not change whom
  // the open dialog works for. The null handed back only closes it, as nobody awaits the result.
  navigatorKey.push({
    kind: 'dialog',
    name: 'satisIslemleri',
    backValue: null,
    render: (route) => <SatisDialogu cari={cari} onKapat={() => route.pop(null)} />,
  });
}

/**
 * Shows the drafts that could be read first, then those kept aside. The whole list comes from one
 * state value: a row tap and the removal of a kept-aside draft trigger a fresh load, while
 * clearing everything edits the state directly.
 */
export function BekleyenFaturalarPage(_props: BekleyenFaturalarPageProps) {
  const y = useYukleme();
  const [d, setD] = useState<Durum>({ taslaklar: new Map(), cariler: new Map(), kenarda: [] });

  // The load that ends last decides what is shown.
  const yenile = () => void y.yukle(yukle).then((r) => r && setD(r.deger));
  // Loads once, at mount. yenile discards its promise with void and returns undefined, which
  // matters because React would take a returned value for the effect's cleanup function.
  useEffect(yenile, []);

  const temizle = useIslem(async () => {
    const evet = await RidIvavidu.showAlertFz(
      null,
      'Onay',
      <DeleteIcon />,
      'Tüm bekleyen fişleri silmek istiyor musunuz?',
      true,
    );
    // Nothing is touched before the confirmation, since clearing covers the drafts of all
    // customers at once.
    if (!evet) return;
    await clearAllFaturaCache();
    // Emptied here without a new load. kenarda is carried over, so drafts kept aside stay listed
    // and are removed one at a time by kenardakiTik. The updater form starts from the newest
    // state, as a load may have ended during the waits.
    setD((eski) => ({ ...eski, taslaklar: new Map(), cariler: new Map() }));
  });

  const satirTik = (id: number) => {
    // Taken from the state the row was drawn with, before the reload begins, so the dialog opens
    // for the customer the user saw.
    const c = d.cariler.get(id);
    // Not awaited: the list refreshes underneath while the dialog or the warning is already open.
    yenile();
    if (!c) {
      // Without the customer's record there is no customer to open the document for.
      void RidIvavidu.showAlert('Uyarı', { content: 'Müşteri bilgisi alınamadığı için belge açılamıyor.' });
      return;
    }
    satisIslemleri(c);
  };

  // The only action for an unreadable draft is deleting it, and only after a yes, because its
  // lines exist as a separate record on the device.
  const kenardakiTik = useIslem(async (k: KenaraAlinan) => {
    const evet = await RidIvavidu.showAlert('Okunamayan Taslak', {
      content:
        'Bu taslak okunamadığı için açılamıyor; satırları cihazda ayrı bir kayıt olarak saklanıyor. Kaydı silmek istiyor musunuz?',
      isConfirm: true,
    });
    if (!evet) return;
    // Removes just this record by its own storage key; the reload then rebuilds the list from what
    // is left.
    await DudStorage.preferences?.remove(k.anahtar);
    yenile();
  });

  // Kept-aside drafts count too: with no readable draft and one kept aside the page shows the
  // list, not the empty text.
  const bos = d.taslaklar.size === 0 && d.kenarda.length === 0;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }} data-testid="bekleyen-fisler">
      <SayfaBasligi baslik="Bekleyen Fişler" kapat="kapat">
        <Tooltip title="Tümünü Temizle">
          <IconButton aria-label="Tümünü Temizle" sx={{ color: 'white' }} onClick={() => void temizle.run()}>
            <DeleteIcon />
          </IconButton>
        </Tooltip>
      </SayfaBasligi>
      {bos ? (
        <Typography sx={{ p: 4, textAlign: 'center' }} role="status">
          Bekleyen fiş bulunamadı
        </Typography>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {[...d.taslaklar].map(([id, satirlar]) => {
            // An empty record stands in for a missing customer so the row can be drawn without
            // null checks on each use. It is for display only: satirTik looks in d.cariler again
            // and still refuses to open a document.
            const c = d.cariler.get(id) ?? new LvClcard({});
            return (
              <Box component="li" key={id} sx={{ borderBottom: '1px solid', borderColor: 'divider' }}>
                <ButtonBase
                  onClick={() => satirTik(id)}
                  data-testid="bekleyen-satir"
                  sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, textAlign: 'left' }}
                >
                  <ImageIcon color="action" />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography
                      sx={{
                        fontWeight: 500,
                        ...IKI_SATIR,
                      }}
                    >
                      {c.definition ?? ''}
                    </Typography>
                    <Typography
                      variant="body2"
                      color="text.secondary"
                      component="span"
                      sx={{ display: 'flex', alignItems: 'center' }}
                    >
                      {c.code ?? ''}
                      <LocationOnIcon
                        fontSize="small"
                        sx={{ color: konumVar(c) ? 'success.main' : 'error.main' }}
                        titleAccess={konumVar(c) ? 'Konum var' : 'Konum yok'}
                      />
                    </Typography>
                    <Typography variant="body2">Bekleyen Satır : {satirlar.length}</Typography>
                  </Box>
                  <Typography sx={{ fontWeight: 700, flex: '0 0 auto' }} data-testid="bekleyen-bakiye">
                    {bakiyeMetni(c)}
                  </Typography>
                </ButtonBase>
              </Box>
            );
          })}
          {d.kenarda.map((k) => (
            <Box component="li" key={k.anahtar} sx={{ borderBottom: '1px solid', borderColor: 'divider' }}>
              <ButtonBase
                onClick={() => void kenardakiTik.run(k)}
                data-testid="okunamayan-taslak"
                sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, textAlign: 'left' }}
              >
                <ReportProblemIcon color="warning" />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 500 }}>Okunamayan taslak</Typography>
                  <Typography variant="body2" color="text.secondary">
                    {k.cariId !== null ? `Müşteri no ${k.cariId} — açılamıyor` : 'Açılamıyor'}
                  </Typography>
                </Box>
              </ButtonBase>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
