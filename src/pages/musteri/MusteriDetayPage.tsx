// The customer card: identity and contact data, currency balances, due-date and risk figures, notes,
// the location actions and the ways on to pictures and open invoices, all from one service call.
import BusinessIcon from '@mui/icons-material/Business';
import ColorizeIcon from '@mui/icons-material/Colorize';
import CurrencyExchangeIcon from '@mui/icons-material/CurrencyExchange';
import CurrencyLiraIcon from '@mui/icons-material/CurrencyLira';
import DescriptionIcon from '@mui/icons-material/Description';
import EditIcon from '@mui/icons-material/Edit';
import EmailIcon from '@mui/icons-material/Email';
import EuroIcon from '@mui/icons-material/Euro';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import LockIcon from '@mui/icons-material/Lock';
import MapIcon from '@mui/icons-material/Map';
import PhoneIcon from '@mui/icons-material/Phone';
import WorkIcon from '@mui/icons-material/Work';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  CircularProgress,
  Divider,
  IconButton,
  Table,
  TableBody,
  TableCell,
  TableRow,
  Typography,
} from '@mui/material';
import { type MouseEvent, type ReactNode, useCallback, useEffect, useState } from 'react';
import type { TextKey } from '@/l10n/AppLocalizations';
import { useLang } from '@/l10n/locale';
import { ModalSizeType } from '@/library/classes/enums';
import { Ortak } from '@/library/classes/Ortak';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { hataMetni, yanitOku } from '@/library/classes/yanit';
import { useIslem } from '@/library/components/islem';
import { ResimEkleListele } from '@/library/components/resim/ResimEklePage';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { ACCENT } from '@/library/components/tema';
import { CariForm } from './CariForm';
import { CariMapPage } from './CariMapPage';
import { cariDetayGetir } from './cariKart.api';
import { adresAc, iletisimAc, konumKaydet, openMap } from './cariKonum';
import { KapanmayanFaturalar } from './KapanmayanFaturalar';
import {
  adresSatiri,
  type Bolum,
  bakiye,
  detayOku,
  dovizEtiketleri,
  duzenlemeIzni,
  gorunenBolumler,
  haritaGosterilir,
  kayitliKonum,
  konumEtiketi,
  linkAdresi,
  metin,
  notlar,
  ozelKodSatiri,
  type Row,
  sayi,
  vergiSatiri,
} from './musteriDetay.logic';

/**
 * Both fields are optional, and the page fills them with null and true. Without a cariId the
 * request still goes out, carrying null. appBar governs the title bar of the loaded card alone;
 * the waiting and error states draw their own title bar whatever its value.
 */
export interface MusteriDetayPageProps {
  /** The customer's `logicalref`; may be absent. */
  cariId?: number | null;
  /** A title bar with the customer's name and the edit button once loaded. */
  appBar?: boolean;
}

/**
 * One balance in the three-column grid of the currency section. The icons come in with fontSize
 * "inherit", so the 30 set on the wrapping box decides their size. minWidth 0 lets a box shrink
 * below the width of a long amount, which keeps the three columns equal instead of letting one
 * push the others out.
 */
function CurrencyCard({
  color,
  icon,
  label,
  amount,
}: {
  /**
   * A CSS colour for the icon alone; amount and label keep the normal text colour.
   */
  color: string;
  icon: ReactNode;
  label: string;
  /**
   * A plain number, formatted here by Ortak.formatMoney, so callers must convert the raw field
   * first, as they do with sayi().
   */
  amount: number;
}) {
  return (
    <Box
      sx={{ border: '1px solid', borderColor: 'grey.400', borderRadius: '8px', p: 1, textAlign: 'center', minWidth: 0 }}
      data-testid="doviz-kutusu"
    >
      <Box sx={{ color, fontSize: 30, display: 'flex', justifyContent: 'center' }}>{icon}</Box>
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{Ortak.formatMoney(amount)} </Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 500 }}>{label}</Typography>
    </Box>
  );
}

/**
 * One line of identity or contact data. Without onTap the row has no click handler and keeps the
 * default cursor, so the pointer shows only where a tap does something. noWrap holds a long text,
 * such as an address, to a single line and cuts off what does not fit. The divider stands outside
 * the clickable box.
 */
function InfoRow({ icon, text, onTap }: { icon: ReactNode; text: string; onTap?: () => void }) {
  return (
    <>
      <Box
        onClick={onTap}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1, cursor: onTap ? 'pointer' : 'default' }}
      >
        <Box sx={{ color: ACCENT, display: 'flex' }}>{icon}</Box>
        <Typography sx={{ fontSize: 15 }} noWrap>
          {text}
        </Typography>
      </Box>
      <Divider />
    </>
  );
}

/**
 * Two-column list of label and value. Values must arrive as finished text, since nothing is
 * formatted here. red colours both cells of its row. The label doubles as the React key, so two
 * rows of one table must not carry the same label.
 */
function ValueTable({ rows }: { rows: { label: string; value: string; red?: boolean }[] }) {
  return (
    <Table size="small">
      <TableBody>
        {rows.map((r) => (
          <TableRow key={r.label}>
            <TableCell
              sx={{ width: '63.6%', p: 1, fontSize: 15, fontWeight: 500, color: r.red ? '#C62828' : undefined }}
            >
              {r.label}
            </TableCell>
            <TableCell align="right" sx={{ p: 1, fontSize: 15, fontWeight: 500, color: r.red ? '#C62828' : undefined }}>
              {r.value}
            </TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}

/**
 * Used twice in fetchCariDetails: as the text given to hataMetni, and again when hataMetni returns
 * null or undefined. A failed reply therefore never leaves hata at null, which would keep the
 * progress turning.
 */
const YUKLENEMEDI = 'Müşteri bilgileri alınamadı.';

/**
 * Shows one of three states: progress while detay and hata are both null, the error with a retry
 * button once hata is set, and the card as soon as detay holds a customer. The card is derived
 * from detay on each render, so a reload only has to replace that one object for balances, notes
 * and coordinates to follow.
 */
export function MusteriDetayPage({ cariId = null, appBar = true }: MusteriDetayPageProps) {
  const lang = useLang();
  const t = (k: TextKey) => lang.t(k);
  // Null until a reply yields a customer. Nothing sets it back to null, so a reload keeps the card
  // on screen while it runs.
  const [detay, setDetay] = useState<Row | null>(null);
  // The one open section, or null when all are folded. Holding a single value instead of a flag
  // per section is what makes opening one fold the other: with 'vade' open, expanding 'risk' sets
  // 'risk' and 'vade' no longer matches.
  const [acik, setAcik] = useState<Bolum | null>(null);
  /** Why the card could not be loaded; the progress then gives way to it. */
  const [hata, setHata] = useState<string | null>(null);
  // Serves two purposes: yukle runs the requests, and acik is read in kapaninca before it changes
  // state. It is also a dependency of fetchCariDetails, so it has to stay the same object between
  // renders; a new one each time would make a new callback, rerun the effect and send request
  // after request.
  const yukleme = useYukleme();

  // Only the reply to the latest request is kept: a reload after a location save may overlap.
  const fetchCariDetails = useCallback(async () => {
    const r = await yukleme.yukle(() => cariDetayGetir(cariId));
    // A call that brings no result changes nothing: detay and hata both keep what they had.
    if (!r) return;
    const d = detayOku(r.deger);
    // Replaced only when detayOku finds a customer, so a reply without one does not wipe a card
    // that is already shown.
    if (d) setDetay(d);
    // The same reply is read a second time for success or failure, independently of whether it
    // held a customer. hata is drawn only while detay is null, so it has no effect on a card that
    // is already loaded.
    const y = yanitOku(r.deger);
    // A failed or unreadable reply ends the wait; an answer without a customer keeps it.
    setHata(y.ok ? null : (hataMetni(y, YUKLENEMEDI) ?? YUKLENEMEDI));
  }, [cariId, yukleme]);

  // Runs after the first render and again when cariId changes, because the callback is rebuilt
  // with it.
  useEffect(() => {
    void fetchCariDetails();
  }, [fetchCariDetails]);

  // The location save asks, finds the device and posts: a second tap meanwhile is ignored.
  const konumIslemi = useIslem((d: Row) => konumKaydet(lang, d, cariId, () => void fetchCariDetails()));

  if (!detay) {
    return (
      <Box>
        <SayfaBasligi baslik={t('musteriDetayi')} />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 4 }}>
          {hata === null ? (
            <CircularProgress aria-label="Yükleniyor" data-testid="yukleniyor" />
          ) : (
            <>
              <Typography role="alert">{hata}</Typography>
              <Button
                variant="outlined"
                onClick={() => {
                  // Cleared before the request starts, so the progress replaces the message at
                  // once and the button disappears with it, leaving nothing to tap a second time
                  // while the retry runs.
                  setHata(null);
                  void fetchCariDetails();
                }}
              >
                Tekrar Dene
              </Button>
            </>
          )}
        </Box>
      </Box>
    );
  }

  const d = detay;
  // Read afresh on each render. It decides which sections are listed and, through duzenlemeIzni,
  // whether the edit button appears.
  const yetkiler = Static.islemYetkileri;
  const bolumler = gorunenBolumler(yetkiler);
  // Computed once and used both in the local currency box and in the total balance row of the
  // due-date table, so the two show the same figure.
  const b = bakiye(d);
  const etiket = dovizEtiketleri(d);
  // Kept unformatted for the tel: link; only the text in the row goes through Ortak.phoneFormat.
  const tel = metin(d.telnrs1);
  const mail = metin(d.emailaddr);

  // These two sections open a page of their own; once it closes, the section folds again instead of
  // standing open with its empty body.
  const kapaninca = (bolum: Bolum, acilan: Promise<unknown>) =>
    void acilan.then(() => {
      // Folds only if the section that opened the page is still the open one. With 'risk' open and
      // the title of 'resimler' tapped, acik stays 'risk'; when the page closes the comparison
      // fails and 'risk' remains open. The updater form reads the value at closing time, not the
      // one from when the page was opened.
      if (yukleme.acik) setAcik((a) => (a === bolum ? null : a));
    });
  const resimleriAc = () =>
    kapaninca('resimler', RidIvavidu.showPageInModal(<ResimEkleListele id={cariId ?? 1} resimTur={2} />));
  // The size depends on where the tap landed: degisti passes big, basligaDokun passes none. The
  // same list opens either way, without payment actions.
  const faturalariAc = (size: ModalSizeType) =>
    kapaninca(
      'kapanmayanFaturalar',
      RidIvavidu.showPageInModal(<KapanmayanFaturalar cariId={cariId ?? -1} odemeAksiyonlari={false} />, size),
    );
  const duzenle = () =>
    void Ortak.navPush(<CariForm cariId={cariId ?? -1} cariUnvan={metin(d.definition)} />, 'CariForm');

  const konum = kayitliKonum(d);
  // Null, not an empty list, is what brings up the "no notes" text below. The note names serve as
  // React keys, so they have to differ from one another.
  const notListesi = notlar(d);

  // The Record type demands an entry for each Bolum, so a new section does not compile until it
  // has a title and a body here. Entries are built for all sections, while bolumler decides which
  // are drawn and in what order. Some risk rows are differences worked out here: an ordrisklimit
  // of 1000 and an ordrisklimitv of 400 show 600.
  const icerik: Record<Bolum, { baslik: string; govde: ReactNode }> = {
    bilgiler: {
      baslik: t('musteriBilgileri'),
      govde: (
        <Box>
          <InfoRow icon={<WorkIcon />} text={metin(d.code)} />
          <InfoRow icon={<BusinessIcon />} text={metin(d.definition)} />
          <InfoRow icon={<MapIcon />} text={adresSatiri(d)} onTap={() => void adresAc(d)} />
          <InfoRow icon={<DescriptionIcon />} text={vergiSatiri(d)} />
          <InfoRow icon={<PhoneIcon />} text={Ortak.phoneFormat(tel)} onTap={() => void iletisimAc('tel:' + tel)} />
          <InfoRow icon={<EmailIcon />} text={mail} onTap={() => void iletisimAc('mailto:' + mail)} />
          <InfoRow icon={<LockIcon />} text={metin(d.cyphcode)} />
          <InfoRow icon={<ColorizeIcon />} text={ozelKodSatiri(d)} />
        </Box>
      ),
    },
    doviz: {
      baslik: t('dovizToplamlari'),
      govde: (
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
          <CurrencyCard color="orange" icon={<CurrencyLiraIcon fontSize="inherit" />} label={etiket.tl} amount={b} />
          <CurrencyCard
            color="blue"
            icon={<CurrencyExchangeIcon fontSize="inherit" />}
            label={etiket.usd}
            amount={sayi(d.curr1)}
          />
          <CurrencyCard color="red" icon={<EuroIcon fontSize="inherit" />} label={etiket.eur} amount={sayi(d.curr20)} />
        </Box>
      ),
    },
    vade: {
      baslik: t('vadeBilgileri'),
      govde: (
        <ValueTable
          rows={[
            { label: t('toplamBakiye'), value: Ortak.formatMoney(b) },
            { label: t('vadeGecenToplam'), value: Ortak.formatMoney(d.vadegecentoplam), red: true },
            { label: t('vadeBeklenenToplam'), value: Ortak.formatMoney(d.vadebeklenentoplam) },
            { label: t('alacakVadeBeklenenToplam'), value: Ortak.formatMoney(d.aVadebeklenentoplam) },
            { label: t('alacakVadeGecenToplam'), value: Ortak.formatMoney(d.aVadegecentoplam) },
            {
              label: t('ortalamaVadeTarihi'),
              value: d.ortalamavade === undefined || d.ortalamavade === null ? '01.01.2024' : metin(d.ortalamavade),
            },
            { label: t('vadeGecenGun'), value: (d.gun === undefined || d.gun === null ? '0' : metin(d.gun)) + ' Gün' },
          ]}
        />
      ),
    },
    risk: {
      baslik: t('riskBilgileri'),
      govde: (
        <ValueTable
          rows={[
            { label: t('acikHesapRiskLimiti'), value: Ortak.formatMoney(d.accrisklimit) },
            { label: t('cariKalanRisk'), value: Ortak.formatMoney(d.cariKalanRisk) },
            { label: t('cekSenetRiskLimiti'), value: Ortak.formatMoney(d.cstcsrisklimit) },
            {
              label: t('odenmisCekSenetTutari'),
              value: Ortak.formatMoney(sayi(d.mycsrisklimit) - sayi(d.mycsrisklimitv)),
            },
            { label: t('siparisRiskLimiti'), value: Ortak.formatMoney(d.ordrisklimit) },
            {
              label: t('siparisSevkedilebilirKalanRisk'),
              value: Ortak.formatMoney(sayi(d.ordrisklimit) - sayi(d.ordrisklimitv)),
            },
            { label: t('siparisOneriRiskLimiti'), value: Ortak.formatMoney(d.ordrisklimitsugg) },
            {
              label: t('siparisOneriKalanRisk'),
              value: Ortak.formatMoney(sayi(d.ordrisklimitsugg) - sayi(d.ordrisklimitsuggv)),
            },
          ]}
        />
      ),
    },
    notlar: {
      baslik: t('notlar'),
      govde:
        notListesi === null ? (
          <Typography sx={{ color: 'grey.600', fontSize: 15 }}>{t('notBulunamadi')}</Typography>
        ) : (
          <Box>
            {notListesi.map(([k, v]) => (
              <Box key={k} sx={{ py: 0.5 }}>
                <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{k}</Typography>
                <Typography sx={{ fontSize: 14 }}>{v}</Typography>
                <Divider />
              </Box>
            ))}
          </Box>
        ),
    },
    harita: {
      baslik: t('harita'),
      govde: (
        // Wrapped, so the location button stays in sight on a phone.
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {[
            { label: t('git'), run: () => void openMap(lang, konum.lat, konum.lng, linkAdresi(d)) },
            {
              label: t('paylas'),
              // Same coordinates and link as the first button; only the konumPaylas option tells
              // openMap that this is the sharing case.
              run: () => void openMap(lang, konum.lat, konum.lng, linkAdresi(d), { konumPaylas: true }),
            },
            {
              label: t('goster'),
              // Needs the haritaGosterilir check because the map page receives nothing but the two
              // coordinates. When the check fails a red message appears and no page is pushed. Of
              // the four buttons only the location one carries kilitli, so the others stay enabled
              // while a save runs.
              run: () => {
                if (haritaGosterilir(d))
                  void Ortak.navPush(<CariMapPage lat={konum.lat} lng={konum.lng} />, 'CariMapPage');
                else
                  void RidIvavidu.showSnackBar({ baslik: 'Kordinat bilgisi bulunamadı', color: 'red', duration: 2000 });
              },
            },
            { label: konumEtiketi(d), run: () => void konumIslemi.run(d), kilitli: konumIslemi.running },
          ].map((x) => (
            <Button
              key={x.label}
              variant="contained"
              onClick={x.run}
              disabled={x.kilitli === true}
              sx={{ bgcolor: ACCENT, color: 'white', whiteSpace: 'nowrap', flexShrink: 0 }}
            >
              {x.label}
            </Button>
          ))}
        </Box>
      ),
    },
    resimler: { baslik: t('resimler'), govde: <Box sx={{ height: 100 }} /> },
    kapanmayanFaturalar: { baslik: t('kapanmayanFaturalar'), govde: <Box sx={{ height: 100 }} /> },
  };

  // Handles a tap on the header outside the title text, and any fold. The early return matters:
  // without it, folding 'resimler' or 'kapanmayanFaturalar' would open its page once more.
  const degisti = (bolum: Bolum, expanded: boolean) => {
    setAcik(expanded ? bolum : null);
    if (!expanded) return;
    if (bolum === 'resimler') resimleriAc();
    if (bolum === 'kapanmayanFaturalar') faturalariAc(ModalSizeType.big);
  };

  // Handles a tap on the title text, which lies inside the header. For the two page sections
  // stopPropagation keeps the click from reaching the header; otherwise degisti would run as well
  // and open a second page. In the other sections the click is left to bubble, and the header
  // expands or folds as usual.
  const basligaDokun = (bolum: Bolum, e: MouseEvent) => {
    if (bolum === 'resimler') {
      e.stopPropagation();
      resimleriAc();
    } else if (bolum === 'kapanmayanFaturalar') {
      e.stopPropagation();
      faturalariAc(ModalSizeType.none);
    }
  };

  // Bodies are unmounted while folded, so only the open section has its content in the page. The
  // title falls back to a fixed text only when definition is null or undefined; an empty name is
  // passed on as it is.
  return (
    <Box data-testid="musteri-detay">
      {appBar && (
        <SayfaBasligi
          baslik={d.definition === undefined || d.definition === null ? 'Müşteri Detayı' : metin(d.definition)}
        >
          {duzenlemeIzni(yetkiler) && (
            <IconButton aria-label="Düzenle" onClick={duzenle} sx={{ color: 'white' }}>
              <EditIcon />
            </IconButton>
          )}
        </SayfaBasligi>
      )}
      <Box sx={{ p: 1 }}>
        {bolumler.map((bolum) => (
          <Accordion
            key={bolum}
            expanded={acik === bolum}
            onChange={(_e, exp) => degisti(bolum, exp)}
            // sections under the page's title
            slots={{ heading: 'h2' }}
            disableGutters
            sx={{ mb: 1, border: '1px solid', borderColor: 'grey.400', '&:before': { display: 'none' } }}
            slotProps={{ transition: { unmountOnExit: true } }}
          >
            <AccordionSummary
              expandIcon={<ExpandMoreIcon sx={{ color: 'white' }} />}
              sx={{ bgcolor: ACCENT, color: 'white' }}
              data-testid={`bolum-${bolum}`}
            >
              <Typography sx={{ fontSize: 16, color: 'white' }} onClick={(e) => basligaDokun(bolum, e)}>
                {icerik[bolum].baslik}
              </Typography>
            </AccordionSummary>
            <AccordionDetails>{icerik[bolum].govde}</AccordionDetails>
          </Accordion>
        ))}
      </Box>
    </Box>
  );
}
