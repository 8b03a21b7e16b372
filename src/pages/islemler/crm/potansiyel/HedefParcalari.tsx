// What the prospect list and the ERP-customer list share: the filters (search, special code,
// authority code, sector) with the two that outlive the page, the sector chips and dialog, the
// filter drawer and the code pickers, the list's loads, and its body under the title bar, which
// draws the list's own row for each record.
import BadgeIcon from '@mui/icons-material/Badge';
import CategoryIcon from '@mui/icons-material/Category';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import SellIcon from '@mui/icons-material/Sell';
import {
  Box,
  Button,
  Chip,
  Divider,
  IconButton,
  InputAdornment,
  TextField,
  type TextFieldProps,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { DudStorage } from '@/library/classes/DudStorage';
import { type KayitListesi, okunamayanSatirMetni } from '@/library/classes/kayitListesi';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { YanPanel } from '@/library/components/controls/YanPanel';
import { KaydirmaliListe } from '@/library/components/liste';
import { AramaAlani, type Liste, useListe } from '@/library/components/sayfa';
import { YardimciMethod } from '@/library/components/servis/YardimciMethod';
import { secimDialogu } from '@/pages/islemler/crm';
import {
  adaGoreSirala,
  cipMetni,
  cipSecili,
  type HedefFiltresi,
  ilkFiltre,
  KAYITLI_SEKTOR,
  KAYITLI_YETKI_KODU,
  listeGovdesi,
  type Sektor,
  sektorSecimi,
} from './potansiyelMusteri.logic';

type JsonMap = Record<string, unknown>;

export interface HedefFiltreleri {
  filtre: HedefFiltresi;
  /** The highlighted sector chip's value; changes only through a chip or the sector dialog. */
  seciliSektor: string;
  alan: (key: keyof HedefFiltresi, v: string) => void;
  /** A chip: the sector and the chosen sector take its value; answers the filters to load with. */
  cipSec: (s: Sektor) => HedefFiltresi;
  /** The sector dialog's choice (nothing is loaded). */
  sektorDialogu: (sektorler: readonly Sektor[]) => Promise<void>;
  /** The special-code (1) or authority-code (2) picker of the drawer. */
  kodSec: (tur: 1 | 2) => void;
  /** "Uygula": stores the authority code and the sector; answers the filters to load with. */
  uygula: () => Promise<HedefFiltresi>;
  /** The filters as they stand now (for a load started from a handler). */
  simdiki: () => HedefFiltresi;
}

/** The filters of a target list, starting with the authority code and sector applied last. */
export function useHedefFiltreleri(): HedefFiltreleri {
  const [filtre, setFiltreState] = useState<HedefFiltresi>(() => {
    const s = new DudStorage();
    return ilkFiltre(s.getString(KAYITLI_YETKI_KODU), s.getString(KAYITLI_SEKTOR));
  });
  const guncel = useRef(filtre);
  const setFiltre = (f: HedefFiltresi) => {
    guncel.current = f;
    setFiltreState(f);
  };
  const [seciliSektor, setSeciliSektor] = useState('');
  const secililer = useRef<{ 1: JsonMap; 2: JsonMap }>({ 1: {}, 2: {} });

  const alan = (key: keyof HedefFiltresi, v: string) => setFiltre({ ...guncel.current, [key]: v });

  return {
    filtre,
    seciliSektor,
    alan,
    simdiki: () => guncel.current,
    cipSec(s) {
      const deger = sektorSecimi(s);
      setSeciliSektor(deger);
      const f = { ...guncel.current, sektor: deger };
      setFiltre(f);
      return f;
    },
    async sektorDialogu(sektorler) {
      const i = await secimDialogu(
        'Sektör Seçimi',
        sektorler.map((s) => ({ metin: s.deger })),
        'sektor-secimi',
      );
      if (i === null) return;
      const deger = sektorSecimi(sektorler[i]);
      setSeciliSektor(deger);
      alan('sektor', deger);
    },
    kodSec(tur) {
      const key = tur === 1 ? 'ozelKod' : 'yetkiKodu';
      const holder = { text: guncel.current[key] };
      void YardimciMethod.specodeSec(
        tur,
        null,
        holder,
        (row) => {
          secililer.current[tur] = row;
          alan(key, holder.text);
        },
        secililer.current[tur],
        26,
      );
    },
    async uygula() {
      const f = guncel.current;
      const s = new DudStorage();
      await s.setString(KAYITLI_YETKI_KODU, f.yetkiKodu);
      await s.setString(KAYITLI_SEKTOR, f.sektor);
      return f;
    },
  };
}

/** The search field: submitting it loads; typing alone requests nothing. */
export function HedefArama({ f, onAra }: { f: HedefFiltreleri; onAra: () => void }) {
  return (
    <Box sx={{ px: 1.5, pt: 1 }}>
      <AramaAlani etiket="Arama" underline onChanged={(t) => f.alan('aranan', t)} onAra={onAra} />
    </Box>
  );
}

/** The sector chips in one line that scrolls sideways. */
export function SektorCipleri({
  sektorler,
  secili,
  onSec,
}: {
  sektorler: readonly Sektor[];
  secili: string;
  onSec: (s: Sektor) => void;
}) {
  if (sektorler.length === 0) return null;
  return (
    <Box
      role="group"
      aria-label="Sektörler"
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1.5, py: 1, flexShrink: 0, scrollbarWidth: 'thin' }}
    >
      {sektorler.map((s, i) => {
        const on = cipSecili(s, secili);
        return (
          <Chip
            key={`${i}-${s.deger}`}
            label={cipMetni(s)}
            onClick={() => onSec(s)}
            aria-pressed={on}
            variant={on ? 'filled' : 'outlined'}
            sx={{
              flexShrink: 0,
              fontWeight: 600,
              borderWidth: on ? 2 : 1,
              borderColor: 'secondary.main',
              ...(on
                ? { bgcolor: 'secondary.main', color: 'white', '&:hover': { bgcolor: 'secondary.dark' } }
                : { color: 'secondary.main' }),
            }}
          />
        );
      })}
    </Box>
  );
}

function DrawerAlani({
  etiket,
  ikon,
  value,
  onChange,
  onSec,
}: {
  etiket: string;
  ikon: ReactNode;
  value: string;
  onChange: (v: string) => void;
  onSec: () => void;
}) {
  const props: TextFieldProps = {
    size: 'small',
    label: etiket,
    value,
    onChange: (e) => onChange(e.target.value),
    fullWidth: true,
    slotProps: {
      input: {
        startAdornment: <InputAdornment position="start">{ikon}</InputAdornment>,
        endAdornment: (
          <InputAdornment position="end">
            <IconButton aria-label={`${etiket} seç`} edge="end" onClick={onSec}>
              <MoreVertIcon />
            </IconButton>
          </InputAdornment>
        ),
      },
    },
  };
  return <TextField {...props} />;
}

/** The filter drawer: special code, authority code and sector, each typed or picked; "Uygula" loads. */
export function HedefFiltreDrawer({
  open,
  f,
  sektorler,
  onClose,
  onUygula,
}: {
  open: boolean;
  f: HedefFiltreleri;
  sektorler: readonly Sektor[];
  onClose: () => void;
  onUygula: () => void;
}) {
  return (
    <YanPanel open={open} onClose={onClose} etiket="Filtreleme" testId="hedef-filtre" aralik={2}>
      <Typography variant="h6" component="h2">
        Filtreleme
      </Typography>
      <DrawerAlani
        etiket="Özel Kod"
        ikon={<SellIcon />}
        value={f.filtre.ozelKod}
        onChange={(v) => f.alan('ozelKod', v)}
        onSec={() => f.kodSec(1)}
      />
      <DrawerAlani
        etiket="Yetki Kodu"
        ikon={<BadgeIcon />}
        value={f.filtre.yetkiKodu}
        onChange={(v) => f.alan('yetkiKodu', v)}
        onSec={() => f.kodSec(2)}
      />
      <DrawerAlani
        etiket="Sektör"
        ikon={<CategoryIcon />}
        value={f.filtre.sektor}
        onChange={(v) => f.alan('sektor', v)}
        onSec={() => void f.sektorDialogu(sektorler)}
      />
      <Button variant="contained" color="secondary" onClick={onUygula}>
        Uygula
      </Button>
    </YanPanel>
  );
}

// ---------------------------------------------------------------- the list

export interface HedefListesi<T> {
  f: HedefFiltreleri;
  liste: Liste<T>;
  sektorler: Sektor[];
  /** Loads with the filters given (those standing now by default), the rows by title. */
  getir: (filtre?: HedefFiltresi) => Promise<void>;
  drawer: boolean;
  setDrawer: (acik: boolean) => void;
}

/** A target list's filters, rows and sector chips; the sectors, then the rows, load when it opens. */
export function useHedefListesi<T extends { definition?: string | null }>(o: {
  listele: (govde: Map<string, unknown>) => Promise<KayitListesi<T> | null>;
  sektorleriGetir: () => Promise<Sektor[] | null>;
  /** What a row is called in the alert about unreadable rows. */
  kayitAdi: string;
}): HedefListesi<T> {
  const f = useHedefFiltreleri();
  const liste = useListe<T>();
  const [sektorler, setSektorler] = useState<Sektor[]>([]);
  const [drawer, setDrawer] = useState(false);

  const getir = async (filtre: HedefFiltresi = f.simdiki()) => {
    let hatalar: string[] = [];
    await liste.yukle(async () => {
      const r = await o.listele(listeGovdesi(filtre));
      if (!r) return null;
      hatalar = r.hatalar;
      return adaGoreSirala(r.rows);
    });
    if (hatalar.length > 0) void RidIvavidu.showAlert('Uyarı', { content: okunamayanSatirMetni(hatalar, o.kayitAdi) });
  };

  useEffect(() => {
    void o.sektorleriGetir().then((s) => {
      if (s !== null && liste.acik) setSektorler(s);
    });
    void getir();
  }, []);

  return { f, liste, sektorler, getir, drawer, setDrawer };
}

/** The title bar's button that opens the filter drawer. */
export function HedefFiltreDugmesi<T>({ h }: { h: HedefListesi<T> }) {
  return (
    <IconButton aria-label="Filtreleme" sx={{ color: 'white' }} onClick={() => h.setDrawer(true)}>
      <FilterAltIcon />
    </IconButton>
  );
}

/** Under the title bar: the search, the sector chips, the rows (drawn where in view) and the filter drawer. */
export function HedefListesiGovdesi<T extends { logicalref?: number | null }>({
  h,
  tahmin,
  satir,
}: {
  h: HedefListesi<T>;
  /** A row's expected height in pixels. */
  tahmin: number;
  satir: (row: T) => ReactNode;
}) {
  const { f } = h;
  return (
    <>
      <HedefArama f={f} onAra={() => void h.getir()} />
      <Divider sx={{ mt: 1 }} />
      <SektorCipleri sektorler={h.sektorler} secili={f.seciliSektor} onSec={(s) => void h.getir(f.cipSec(s))} />
      <KaydirmaliListe
        rows={h.liste.satirlar}
        durum={h.liste.durum}
        onYenile={() => void h.getir()}
        tahmin={tahmin}
        overscan={8}
        anahtar={(r, i) => r.logicalref ?? i}
        liste={false}
      >
        {satir}
      </KaydirmaliListe>
      <HedefFiltreDrawer
        open={h.drawer}
        f={f}
        sektorler={h.sektorler}
        onClose={() => h.setDrawer(false)}
        onUygula={() => {
          h.setDrawer(false);
          void f.uygula().then((filtre) => h.getir(filtre));
        }}
      />
    </>
  );
}
