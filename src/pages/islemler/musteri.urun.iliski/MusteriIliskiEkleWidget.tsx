// The customer-product relation form: a new relation, or a row of the list to edit. The customer and
// the item come from their pickers; an edited relation keeps its own customer and item, looked up by
// the relation's id, unless the user picks others.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import PersonIcon from '@mui/icons-material/Person';
import {
  Avatar,
  Box,
  Card,
  IconButton,
  InputAdornment,
  ListItemButton,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { useRoute } from '@/library/components/AppHost';
import { KaydetButonu } from '@/library/components/controls/KaydetButonu';
import { TextController, useControllerText } from '@/library/components/controls/TextController';
import { useIslem } from '@/library/components/islem';
import { TarihSec } from '@/library/components/pickers';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { type LvClcard, LvItem } from '@/library/models';
import { iliskiGetirId, iliskiKaydet } from './iliski.api';
import {
  bagliKayitlar,
  type Iliski,
  type IliskiAlanlari,
  iliskiAlanlari,
  iliskiGovdesi,
  satirId,
} from './iliski.logic';

/**
 * Whether a row is given decides the mode: with one, its id is looked up and saved again; without
 * one, nothing is looked up and the id sent is 0.
 */
export interface MusteriIliskiEkleWidgetProps {
  /** The list's row to edit; none for a new relation. */
  satir?: Iliski | null;
}

function Bolum({ baslik, children }: { baslik: string; children: ReactNode }) {
  return (
    <Card sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5, borderRadius: 3 }}>
      <Typography component="h2" sx={{ fontSize: 12, fontWeight: 700, color: 'secondary.main', letterSpacing: 0.5 }}>
        {baslik}
      </Typography>
      {children}
    </Card>
  );
}

/**
 * A tappable line that opens a picker. It holds no choice itself: the form passes in the name to
 * show.
 */
function Secim({
  etiket,
  deger,
  bos,
  ikon,
  onTap,
}: {
  etiket: string;
  deger: string;
  /**
   * Shown in a paler colour in place of the value when deger is ''.
   */
  bos: string;
  ikon: ReactNode;
  onTap: () => void;
}) {
  return (
    <ListItemButton onClick={onTap} sx={{ gap: 1.5, border: 1, borderColor: 'divider', borderRadius: 2 }}>
      <Avatar sx={{ bgcolor: 'secondary.main', width: 36, height: 36 }}>{ikon}</Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{etiket}</Typography>
        <Typography noWrap sx={{ color: deger === '' ? 'text.secondary' : 'text.primary' }}>
          {deger === '' ? bos : deger}
        </Typography>
      </Box>
      <ChevronRightIcon />
    </ListItemButton>
  );
}

/**
 * A date as free text with a picker button. Typing writes to the controller and the picker is
 * handed the same one, so the form reads a single text whichever way was used. The hook renders
 * the field again when that text changes.
 */
function TarihAlani({ etiket, controller }: { etiket: string; controller: TextController }) {
  const deger = useControllerText(controller);
  return (
    <TextField
      label={etiket}
      value={deger}
      onChange={(e) => {
        controller.text = e.target.value;
      }}
      size="small"
      fullWidth
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <IconButton
                aria-label={`${etiket} seç`}
                edge="start"
                onClick={() => void TarihSec.tarihSec(null, controller)}
              >
                <CalendarMonthIcon />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/**
 * The form's state lies in three places: the plain fields in a, the two date texts in their
 * controllers, and the picked customer and item as whole records. The kaydet function brings them
 * together. Both save buttons run it and share its running state.
 */
export function MusteriIliskiEkleWidget({ satir = null }: MusteriIliskiEkleWidgetProps) {
  const route = useRoute();
  const yukleme = useYukleme();
  // Worked out once, from the row or for a new relation, with the time of opening. The later steps
  // need the same starting values, so this must not be computed again on each render.
  const [ilk] = useState(() => iliskiAlanlari(satir, new Date()));
  // Its own baslangic and bitis keep their starting values, because the date fields write to the
  // controllers instead.
  const [a, setA] = useState<IliskiAlanlari>(ilk);
  // Kept in state so that the controllers, and the text typed into them, survive each render.
  const [tarihler] = useState(() => ({ bas: new TextController(ilk.baslangic), bit: new TextController(ilk.bitis) }));
  const baslangic = useControllerText(tarihler.bas);
  const bitis = useControllerText(tarihler.bit);
  // An edited relation's customer and item are known by id only once the lookup has answered.
  const [bagli] = useState(() => (satir ? bagliKayitlar(null, ilk) : null));
  // The records go into the saved body, while the names on screen come from a.cariAdi and
  // a.urunAdi. A pick must therefore set both, or the form would show one customer and save
  // another.
  const [cari, setCari] = useState<LvClcard | null>(bagli?.cari ?? null);
  const [stok, setStok] = useState<LvItem | null>(bagli?.stok ?? null);
  // Merges a patch into the newest fields, not into those of the render that made the handler, so
  // changes that follow each other closely do not undo one another.
  const degis = (patch: Partial<IliskiAlanlari>) => setA((x) => ({ ...x, ...patch }));

  // Looks up the records behind an edited row, once after mounting. A new relation has nothing to
  // look up.
  useEffect(() => {
    if (!satir) return;
    void (async () => {
      const r = await yukleme.yukle(() => iliskiGetirId(satirId(satir)));
      // Without a result the records derived from the row alone stay in place.
      if (!r) return;
      // The same function as at the start, now given the lookup's answer in place of null. Only
      // the records are replaced; the names shown stay those of the row.
      const k = bagliKayitlar(r.deger, ilk);
      setCari(k.cari);
      setStok(k.stok);
    })();
  }, []);

  const cariSec = async () => {
    const c = await openPageInModal('MusteriListesiWidget', { sayfaTuru: 2 });
    // Nothing changes when the picker closed without a choice or the form was left meanwhile.
    if (!c || !yukleme.acik) return;
    setCari(c);
    // A customer without a definition gives '', and the line then shows its "Müşteri seçin..."
    // text although a record is set.
    degis({ cariAdi: c.definition ?? '' });
  };

  const stokSec = async () => {
    const s = await openPageInModal('StokListesiWidget', { sayfaTur: 2, girisCikisTur: -1, sadeceAnabirim: false });
    // The picker's answer is taken only if it is an LvItem; a closed picker or another kind of
    // result leaves the item as it was.
    if (!(s instanceof LvItem) || !yukleme.acik) return;
    setStok(s);
    degis({ urunAdi: s.stokAdi ?? '' });
  };

  // Builds the body, stops with a message if that fails, and otherwise sends it.
  const kaydet = useIslem(async () => {
    const id = satir ? satirId(satir) : 0;
    // A negative id is raised to 0, the id of a new relation: -1 becomes 0, while 57 stays 57. The
    // controllers' dates are spread after a, so they replace its starting dates; in the other
    // order, changed dates would be lost.
    const k = iliskiGovdesi(Math.max(id, 0), cari, stok, { ...a, baslangic, bitis });
    // The body could not be built from these inputs. Its message is shown, nothing is sent and the
    // form stays open.
    if (!k.ok) {
      await RidIvavidu.showAlert('Uyarı', { content: k.mesaj });
      return;
    }
    const y = await iliskiKaydet(k.govde);
    if (y.ok) {
      // The form closes first and the message then shows over the page beneath. The null passed on
      // means that the caller gets no record back; the list loads its rows again by itself after
      // an edit. Without a route there is nothing to close, and only the message appears.
      route?.pop(null);
      void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Başarıyla kaydedildi!', duration: 2000 });
    } else {
      // The form stays as it is.
      await RidIvavidu.showAlert('Uyarı', { content: 'Kaydedilemedi! Bir hata oluştu.' });
    }
  });

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F7F5F8' }} data-testid="iliski-formu">
      <SayfaBasligi baslik="Müşteri Ürün İlişki Ekle">
        <IconButton
          aria-label="Kaydet"
          sx={{ color: 'white' }}
          disabled={kaydet.running}
          onClick={() => void kaydet.run()}
        >
          <CheckCircleIcon />
        </IconButton>
      </SayfaBasligi>
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5, maxWidth: 760, mx: 'auto' }}>
        <Bolum baslik="KAYIT DURUMU">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            <Typography sx={{ flex: { xs: '1 0 100%', sm: 1 } }}>Aktiflik Durumu</Typography>
            <ToggleButtonGroup
              exclusive
              size="small"
              color="secondary"
              aria-label="Aktiflik Durumu"
              value={a.kullanimda ? 1 : 0}
              onChange={(_, v: number | null) => degis({ kullanimda: v !== 0 })}
              sx={{ flex: { xs: '1 0 100%', sm: 'none' } }}
            >
              <ToggleButton value={1} sx={{ flex: 1, whiteSpace: 'nowrap' }}>
                Kullanımda
              </ToggleButton>
              <ToggleButton value={0} sx={{ flex: 1, whiteSpace: 'nowrap' }}>
                Kullanım Dışı
              </ToggleButton>
            </ToggleButtonGroup>
          </Box>
        </Bolum>
        <Bolum baslik="İLİŞKİLİ KAYITLAR">
          <Secim
            etiket="Müşteri Seçimi"
            deger={a.cariAdi}
            bos="Müşteri seçin..."
            ikon={<PersonIcon />}
            onTap={() => void cariSec()}
          />
          <Secim
            etiket="Ürün Seçimi"
            deger={a.urunAdi}
            bos="Ürün seçin..."
            ikon={<Inventory2Icon />}
            onTap={() => void stokSec()}
          />
        </Bolum>
        <Bolum baslik="MİKTAR VE FİYAT BİLGİLERİ">
          <Box sx={{ display: 'flex', gap: 1 }}>
            {(['miktar', 'fiyat'] as const).map((k) => (
              <TextField
                key={k}
                label={k === 'miktar' ? 'Miktar' : 'Fiyat'}
                value={a[k]}
                onChange={(e) => degis({ [k]: e.target.value })}
                size="small"
                fullWidth
                slotProps={{ htmlInput: { inputMode: 'decimal' } }}
              />
            ))}
          </Box>
          <TextField
            label="Kısa Açıklama"
            value={a.aciklama}
            onChange={(e) => degis({ aciklama: e.target.value })}
            size="small"
            fullWidth
          />
        </Bolum>
        <Bolum baslik="TARİH BİLGİLERİ">
          <Box sx={{ display: 'flex', gap: 1 }}>
            <TarihAlani etiket="Başlangıç Tarihi" controller={tarihler.bas} />
            <TarihAlani etiket="Bitiş Tarihi" controller={tarihler.bit} />
          </Box>
        </Bolum>
        <Bolum baslik="DETAYLI BİLGİ">
          <TextField
            label="Ek Açıklama (Detay)"
            value={a.ekAciklama}
            onChange={(e) => degis({ ekAciklama: e.target.value })}
            multiline
            minRows={3}
            maxRows={6}
            fullWidth
          />
        </Bolum>
      </Box>
      <KaydetButonu etiket="KAYDET" konum="orta" onClick={() => void kaydet.run()} running={kaydet.running} />
    </Box>
  );
}
