// The way into controlled shipping: the sales or purchase orders (or waybills, to invoice) of a date
// range with their status, narrowed by a search text, a salesman's name and the user's customer
// codes; a tapped row opens its lines, and the list reloads when that screen closes.
import FilterListIcon from '@mui/icons-material/FilterList';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import PersonIcon from '@mui/icons-material/Person';
import { Box, Button, Card, CardActionArea, Divider, Drawer, IconButton, Stack, Typography } from '@mui/material';
import { blue, deepOrange, green, grey, orange } from '@mui/material/colors';
import { format } from 'date-fns';
import { useCallback, useEffect, useState } from 'react';
import { formatDatetime } from '@/library/classes/ortak/format';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { openPage } from '@/library/classes/sayfaAc';
import { useBackClose } from '@/library/components/AppHost';
import { DudInputField, useTextController } from '@/library/components/controls';
import { SanalKartListesi } from '@/library/components/liste';
import { IKI_SATIR } from '@/library/components/metinSiniri';
import { radioChoice } from '@/library/components/pickers/ListeSecici';
import { showDateDialog } from '@/library/components/pickers/TarihDialogu';
import { AramaAlani, ListeDurumu, SayfaBasligi, useListe } from '@/library/components/sayfa';
import { satisElemanlari, siparisListesi } from './kontrolluSevkiyat.api';
import { durumRengi, gunSonu, ilkAralik, listeGovdesi } from './siparisListesi.logic';
import type { SevkHedefTuru, SevkKaynakTuru } from './siparisSevkiyat.logic';

type Row = Record<string, unknown>;

/**
 * A type code means something only together with its kind: `kaynakTrcode` 1 is a sales order when
 * `kaynakTur` is 1, but a purchase waybill when it is 2. The source pair goes into the list
 * request, and the target pair is handed on unread to the next screen. Making a sales waybill from
 * a sales order takes source 1 and 1, target code 8 and kind 2.
 */
export interface SiparisListesiOnaylamaProps {
  /** -1: every customer. */
  cariId: number;
  /** The type code of what a picked row becomes (8 sales, 1 purchase waybill or invoice). */
  hedefTrcode: number;
  /** The type code of the rows listed (orders 1 sales, 2 purchase; waybills 8 sales, 1 purchase). */
  kaynakTrcode: number;
  /** What a picked row becomes: 2 a waybill (the default), 3 an invoice. */
  hedefTur?: SevkHedefTuru;
  /** What is listed: 1 orders (the default), 2 waybills. */
  kaynakTur?: SevkKaynakTuru;
}

/**
 * `durumRengi` answers with colour names and shade numbers, and this table turns the names into
 * palettes. A name it returns must have an entry here, or the card fails while drawing.
 */
const RENK = { blue, orange, deepOrange, green, grey } as const;
/**
 * Missing values become empty text, while 0 stays '0'.
 */
const metin = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function SiparisKarti({ r, onTap }: { r: Row; onTap: () => void }) {
  // The status text alone decides the look. The strip, border and badge background are shades of
  // one palette, while the badge's text may come from another, named by `yaziRengi`.
  const d = durumRengi(r.sevkStatus);
  const p = RENK[d.renk] as Record<number, string>;
  return (
    <Card variant="outlined" sx={{ borderColor: p[d.serit], display: 'flex' }} data-testid="siparis-karti">
      <Box sx={{ width: 6, bgcolor: p[d.serit], flexShrink: 0 }} />
      <CardActionArea onClick={onTap} sx={{ p: 1.25, display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 600,
              ...IKI_SATIR,
            }}
          >
            {metin(r.definition)}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {metin(r.ficheno)} • {formatDatetime(r.date)}
          </Typography>
          <Box
            component="span"
            sx={{
              display: 'inline-block',
              mt: 0.5,
              px: 1,
              py: 0.25,
              borderRadius: 1,
              fontSize: 12,
              fontWeight: 600,
              bgcolor: p[d.zemin],
              color: (RENK[d.yaziRengi] as Record<number, string>)[d.yazi],
            }}
          >
            {metin(r.sevkStatus)}
          </Box>
        </Box>
        <Box sx={{ textAlign: 'right', flexShrink: 0, maxWidth: '40%' }}>
          <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
            {metin(r.deponame)}
          </Typography>
          <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
            {metin(r.slsname)}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}

export function SiparisListesiOnaylama({
  cariId,
  hedefTrcode,
  kaynakTrcode,
  hedefTur = 2,
  kaynakTur = 1,
}: SiparisListesiOnaylamaProps) {
  const liste = useListe<Row>();
  const arama = useTextController();
  // This text is what filters by salesman; picking one from the list merely fills it in, and a
  // name can also be typed by hand.
  const personel = useTextController();
  const [aralik, setAralik] = useState(() => ilkAralik());
  // The picked row is remembered so that the picker can be given its `logicalref` next time; the
  // list request does not use it. The empty object stands for nothing picked yet.
  const [eleman, setEleman] = useState<Row>({});
  const [menu, setMenu] = useState(false);
  useBackClose(menu, () => setMenu(false));

  // The range can be passed in because a new one set by `setAralik` is not visible to this closure
  // until the next draw. The two search texts are read from their controllers at load time, so
  // whatever has been typed counts without a redraw.
  const verileriGetir = useCallback(
    async (a = aralik) => {
      await liste.yukle(() =>
        siparisListesi(
          listeGovdesi(
            {
              aranan: arama.text,
              cariId,
              personelAdi: personel.text,
              bas: a.bas,
              bit: a.bit,
              trcode: kaynakTrcode,
              kaynakTur,
            },
            Static.ayarlar,
          ),
        ),
      );
    },
    [aralik, liste, arama, personel, cariId, kaynakTrcode, kaynakTur],
  );

  // Loads once at mount. The empty dependency list matters: `verileriGetir` changes with the date
  // range, so listing it would load a second time after `tarihSec` has already loaded the new
  // range.
  useEffect(() => {
    void verileriGetir();
  }, []);

  // 1 picks the start and 2 the end. The end alone goes through `gunSonu`; the start is used as
  // the dialog returned it.
  const tarihSec = async (hangisi: 1 | 2) => {
    const d = await showDateDialog(hangisi === 1 ? aralik.bas : aralik.bit);
    const yeni = hangisi === 1 ? { ...aralik, bas: d } : { ...aralik, bit: gunSonu(d) };
    setAralik(yeni);
    // Passes the new range directly, since the state set above still holds the old one in this
    // call.
    void verileriGetir(yeni);
  };

  // Fills the salesman field from a list. It does not reload the orders; that waits for "Filtrele"
  // or another search.
  const slsmansec = async () => {
    const rows = await satisElemanlari();
    if (!rows) {
      void RidIvavidu.showAlert('Uyarı', { content: 'Satış Elemanı getirilemedi!' });
      return;
    }
    const v = await radioChoice('Eleman Seçiniz', rows, 'definition', eleman.logicalref);
    // Tested against null and undefined rather than for truth, so a `logicalref` of 0 would still
    // count as a pick.
    if (v === null || v === undefined) return;
    // The dialog gives back just the `logicalref`, so the row is looked up again for its name.
    const r = rows.find((x) => x.logicalref === v);
    if (!r) return;
    setEleman(r);
    personel.text = metin(r.definition);
  };

  // Hands the whole row on, so the lines screen can draw its header without another request.
  const ac = async (r: Row) => {
    await openPage('SiparisDetayOnaylama', { siparis: r, tur: hedefTur, trcode: hedefTrcode, kaynakTur });
    // Reloads whatever the result was, because the order's status may have changed meanwhile. The
    // check comes after the wait, as this screen may be gone by then.
    if (liste.acik) void verileriGetir();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', maxHeight: '100dvh', minHeight: 0 }}>
      <SayfaBasligi baslik={kaynakTur === 2 ? 'İrsaliye Listesi' : 'Sipariş Listesi'} ortala />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, p: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AramaAlani
            controller={arama}
            name="siparis-arama"
            etiket="Arama"
            onAra={() => void verileriGetir()}
            temizlendi={false}
          />
        </Box>
        <IconButton aria-label="Filtreleme" onClick={() => setMenu(true)}>
          <FilterListIcon />
        </IconButton>
      </Box>
      <Divider />
      <SanalKartListesi
        satirlar={liste.satirlar}
        anahtar={(r, i) => `${metin(r.logicalref)}-${i}`}
        tahmin={104}
        testId="siparis-listesi"
        ust={
          liste.satirlar.length === 0 ? (
            <ListeDurumu durum={liste.durum} onYenile={() => void verileriGetir()} />
          ) : undefined
        }
        kart={(r) => <SiparisKarti r={r} onTap={() => void ac(r)} />}
      />
      <Drawer
        anchor="right"
        open={menu}
        onClose={() => setMenu(false)}
        slotProps={{ paper: { 'aria-labelledby': 'siparis-filtre' } }}
      >
        <Stack spacing={1.5} sx={{ width: 300, maxWidth: '88vw', p: 2 }}>
          <Typography id="siparis-filtre" component="h2" variant="h6">
            Filtreleme
          </Typography>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
            <Button variant="outlined" onClick={() => void tarihSec(1)}>
              {format(aralik.bas, 'dd.MM.yyyy')}
            </Button>
            <span>-</span>
            <Button variant="outlined" onClick={() => void tarihSec(2)}>
              {format(aralik.bit, 'dd.MM.yyyy')}
            </Button>
          </Stack>
          <DudInputField controller={arama} name="siparis-arama-menu" label="Arama" />
          <DudInputField
            controller={personel}
            name="siparis-personel"
            label="Personel Adı"
            prefixIcon={<PersonIcon />}
            suffix={
              <IconButton aria-label="Satış elemanı seç" onClick={() => void slsmansec()}>
                <MoreHorizIcon />
              </IconButton>
            }
          />
          <Button
            variant="contained"
            onClick={() => {
              // The load runs on its own while the drawer closes; the button does not wait for it.
              void verileriGetir();
              setMenu(false);
            }}
          >
            Filtrele
          </Button>
          <Button
            variant="outlined"
            onClick={() => {
              // Both texts are emptied before the load, which reads them from the controllers. The
              // date range is left as chosen.
              arama.text = '';
              personel.text = '';
              void verileriGetir();
              setMenu(false);
            }}
          >
            Temizle
          </Button>
        </Stack>
      </Drawer>
    </Box>
  );
}
