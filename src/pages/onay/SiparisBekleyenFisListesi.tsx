// The orders awaiting the signed-in user's approval level, with the actions of the approval chain on
// every row: inspect, history, approve or reject at the user's level, change the shipping status
// once the levels the order's amount needs are approved, and the attached documents.
import DocumentScannerIcon from '@mui/icons-material/DocumentScanner';
import FactCheckIcon from '@mui/icons-material/FactCheck';
import MenuIcon from '@mui/icons-material/Menu';
import PagesIcon from '@mui/icons-material/Pages';
import SearchIcon from '@mui/icons-material/Search';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { oturumKullaniciId } from '@/library/classes/ortak/kullaniciBilgileri';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { openPage, openPageInModal } from '@/library/classes/sayfaAc';
import { DudActions, DudTableActions } from '@/library/components/actions';
import { TextController } from '@/library/components/controls';
import { SanalSatirlar, useSanalListe } from '@/library/components/liste';
import { radioChoice } from '@/library/components/pickers';
import {
  AramaAlani,
  ListeDurumu,
  SayfaBasligi,
  type TarihAraligiDegeri,
  useListe,
  useYukleme,
} from '@/library/components/sayfa';
import { ACCENT } from '@/library/components/tema';
import { BekleyenFiltre } from './BekleyenFiltre';
import { BekleyenSatiri } from './BekleyenSatiri';
import {
  bekleyenListeBody,
  ilkAralik,
  metin,
  SATIR_AKSIYONLARI,
  type SatirAksiyonu,
  siparisId,
} from './bekleyenSiparis.logic';
import { onaySecimDialog } from './OnaySecimDialog';
import { siparisDurumuDegistir } from './onay.actions';
import { bekleyenSiparisler, onayLimitleri, satisElemanlari } from './onay.api';
import { baslangicDurumu, durumDegeri, durumDegisimiEngeli, type JsonMap } from './onayDurumu.logic';

export interface SiparisBekleyenFisListesiProps {
  /** -1 for every customer. */
  cariId: number;
  /** The user's approval limit, as the approvals hub fetched it. */
  limit: JsonMap;
}

/**
 * Round badge for an action's icon. The nested svg rule sets the icon size here, so the icons
 * below need none of their own.
 */
function Rozet({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        width: 32,
        height: 32,
        borderRadius: '50%',
        bgcolor: ACCENT,
        color: 'white',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& svg': { fontSize: 18 },
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Keyed by action code; the Record type makes the compiler ask for an icon when SatirAksiyonu
 * gains a code. A new code also needs its case in satirclick.
 */
const AKSIYON_IKONU: Record<SatirAksiyonu, ReactNode> = {
  100: <SearchIcon />,
  101: <PagesIcon />,
  103: <TaskAltIcon />,
  105: <FactCheckIcon />,
  104: <DocumentScannerIcon />,
};

/**
 * Built once when the module loads, since the actions do not depend on the row. The code given
 * here is what satirclick switches on after the menu closes.
 */
const AKSIYONLAR = SATIR_AKSIYONLARI.map(
  (a) =>
    new DudTableActions(
      <Typography sx={{ fontSize: 14 }}>{a.etiket}</Typography>,
      <Rozet>{AKSIYON_IKONU[a.kod]}</Rozet>,
      a.kod,
      a.etiket,
    ),
);

const SIPARIS_YOK = 'Sipariş bilgisi bulunamadı.';

/**
 * Loads the list on opening and reloads it after filtering and after row actions. Search and
 * salesman texts live in controllers, while the date range and the approved switch are state
 * mirrored in a ref; verileriGetir gathers them into one request body. The approval limits load
 * separately and serve the check before a status change.
 */
export function SiparisBekleyenFisListesi({ cariId, limit }: SiparisBekleyenFisListesiProps) {
  const liste = useListe<JsonMap>();
  const limitYukleme = useYukleme();
  const [arama] = useState(() => new TextController(''));
  const [personel] = useState(() => new TextController(''));
  const [aralik, setAralik] = useState<TarihAraligiDegeri>(() => {
    const a = ilkAralik();
    return { baslangic: a.baslangic, bitis: a.bitis };
  });
  const [onaylanmislar, setOnaylanmislar] = useState(false);
  const [menu, setMenu] = useState(false);
  // Stays empty until the limits arrive, and also when their load fails; durumDegisimiEngeli then
  // gets an empty list.
  const [limitler, setLimitler] = useState<JsonMap[]>([]);
  // A ref, because the choice matters just when the picker is opened again and needs no render. It
  // starts as an empty object, so the first opening has no preselected id.
  const secilenPersonel = useRef<JsonMap>({});
  // The filters the next load reads, whatever render it is asked from.
  const filtre = useRef({ aralik, onaylanmislar });
  // Refreshed on each render, so verileriGetir can read current filters without listing them as
  // dependencies. If it listed them, changing a filter would give it a new identity and the effect
  // below would load at once.
  filtre.current = { aralik, onaylanmislar };

  // The optional range takes the place of the stored one for this load. A caller that has just
  // changed the range passes it here, because the ref does not hold it yet.
  const verileriGetir = useCallback(
    async (a?: TarihAraligiDegeri) => {
      const f = filtre.current;
      // The texts are read from the controllers at this moment, so what was typed since the last
      // load counts. A missing user id is sent as 0.
      const body = bekleyenListeBody(
        {
          arama: arama.text,
          personelAdi: personel.text,
          baslangic: (a ?? f.aralik).baslangic,
          bitis: (a ?? f.aralik).bitis,
          onaylanmislar: f.onaylanmislar,
        },
        { cariId, limit, kullaniciId: oturumKullaniciId() ?? 0, ayarlar: Static.ayarlar },
      );
      // Kept outside the loader, which can hand back rows or null but no message.
      let uyari: string | null = null;
      await liste.yukle(async () => {
        const y = await bekleyenSiparisler(body);
        if (y.ok) return y.deger;
        // Just an unreadable reply brings its message along; other failures return null without an
        // alert.
        if (y.neden === 'okunamadi') uyari = y.mesaj;
        return null;
      });
      // Shown after the load has ended, and not when the page was closed in the meantime.
      if (uyari && liste.acik) void RidIvavidu.showAlert('Uyarı', { content: uyari });
    },
    [arama, personel, cariId, limit, liste.yukle, liste.acik],
  );

  // Runs on opening and again when verileriGetir changes, for instance with another cariId or a
  // new limit object. The two loads start side by side and neither waits for the other.
  useEffect(() => {
    void verileriGetir();
    void limitYukleme.yukle(onayLimitleri).then((r) => {
      if (r?.deger.ok) setLimitler(r.deger.deger);
    });
  }, [verileriGetir, limitYukleme]);

  // Lets the user pick a salesman and puts the name into the filter. It does not reload the list;
  // the name counts from the next load on.
  const slsmansec = async () => {
    const y = await satisElemanlari();
    // The page may have closed while the salesmen were fetched, and then neither the alert nor the
    // picker should appear.
    if (!liste.acik) return;
    if (!y.ok) {
      void RidIvavidu.showAlert('Uyarı', { content: 'Satış Elemanı getirilemedi!' });
      return;
    }
    const v = await radioChoice('Eleman Seçiniz', y.deger, 'definition', secilenPersonel.current.logicalref);
    // Dismissing the picker keeps the earlier salesman and the text in the field.
    if (v === null || v === undefined) return;
    // The picker answers with a logicalref, so the full row is looked up again to get its
    // definition.
    const s = y.deger.find((r) => r.logicalref === v);
    if (!s) return;
    secilenPersonel.current = s;
    personel.text = metin(s.definition);
  };

  // Changes the shipping status in three steps: check the approval levels, ask for the new status,
  // post it. A block from the first step ends it with its reason, before the dialog opens and
  // without a reload.
  const durumDegistir = async (r: JsonMap) => {
    const engel = durumDegisimiEngeli(r, limitler);
    if (engel) {
      void RidIvavidu.showAlert('Uyarı', { content: engel });
      return;
    }
    const secim = durumDegeri(await onaySecimDialog(baslangicDurumu(r.status)));
    const id = siparisId(r);
    // Posts when both a choice and an order id exist. The reload below runs either way, so
    // cancelling the dialog refreshes the list too.
    if (secim !== null && id !== null) await siparisDurumuDegistir(id, secim, 'herYanit');
    await verileriGetir();
  };

  // Waits for an action to be picked for the row and carries it out. Cases that break go on to the
  // reload at the end, and so does a result that matches no case, such as a dismissed menu.
  const satirclick = async (r: JsonMap) => {
    const kod = await DudActions.actionClick(AKSIYONLAR);
    const id = siparisId(r);
    switch (kod) {
      case 100:
        // Not awaited, so the list reloads while the detail page opens. The modal cases below are
        // awaited instead, so their reload comes after the modal has closed and can show what was
        // done there.
        void openPage('BekleyenSiparisDetay', { satir: r });
        break;
      case 101:
        // Without a usable id the history cannot be asked for, so the user is told and no page
        // opens.
        if (id === null) void RidIvavidu.showAlert('Uyarı', { content: SIPARIS_YOK });
        else void openPage('OnayAsamasi', { siparisId: id });
        break;
      case 103:
        if (id === null) void RidIvavidu.showAlert('Uyarı', { content: SIPARIS_YOK });
        else await openPageInModal('OnayEkleSayfasi', { siparisId: id, limit });
        break;
      case 104: {
        // Documents are found by the row's guid and not by the order id, so this case works
        // without one.
        const guid = metin(r.guid);
        if (guid === '') void RidIvavidu.showAlert('Uyarı', { content: 'Döküman bulunamadı.' });
        else await openPageInModal('DokumanListeSayfasi', { guid });
        break;
      }
      case 105:
        // The status change reloads by itself, and not at all when the levels stop it.
        await durumDegistir(r);
        return;
    }
    // A modal may have been open for long; if the list was closed meanwhile there is nothing to
    // refresh.
    if (liste.acik) await verileriGetir();
  };

  const rows = liste.satirlar;
  const scrollRef = useRef<HTMLDivElement>(null);
  // Only the rows near the visible part are rendered, measured against the scroll box that
  // scrollRef points to.
  const virtual = useSanalListe({
    count: rows.length,
    scrollRef,
    // A starting guess in pixels for a row's height, used to size the scroll area.
    estimateSize: () => 150,
    overscan: 6,
    // The index makes the key unique even when two rows carry the same reference: 412 at positions
    // 3 and 4 gives "412-3" and "412-4".
    getItemKey: (i) => `${metin(rows[i]?.orflogicalref)}-${i}`,
  });

  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', maxHeight: '100dvh', minHeight: 0 }}
      data-testid="bekleyen-liste"
    >
      <SayfaBasligi baslik="Fiş Listesi" ortala>
        <Tooltip title="Menüyü Aç">
          <IconButton aria-label="Menüyü Aç" onClick={() => setMenu(true)} sx={{ color: 'white' }}>
            <MenuIcon />
          </IconButton>
        </Tooltip>
      </SayfaBasligi>
      <Box sx={{ p: 1 }}>
        <AramaAlani
          controller={arama}
          name="bekleyen-arama"
          etiket="Arama"
          onAra={() => void verileriGetir()}
          temizlendi={false}
        />
      </Box>
      <Box ref={scrollRef} sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }} data-testid="bekleyen-scroll">
        {rows.length === 0 && (
          <ListeDurumu durum={liste.durum} bos="Kayıt bulunamadı" onYenile={() => void verileriGetir()} />
        )}
        <SanalSatirlar
          virtual={virtual}
          satir={(i) => <BekleyenSatiri satir={rows[i]} onTap={(r) => void satirclick(r)} />}
        />
      </Box>
      <BekleyenFiltre
        acik={menu}
        onKapat={() => setMenu(false)}
        aralik={aralik}
        onAralik={(a) => {
          // The new state reaches filtre.current with the next render, so the load right after it
          // would still read the old range. Passing the range directly avoids that.
          setAralik(a);
          void verileriGetir(a);
        }}
        arama={arama}
        personel={personel}
        onPersonelSec={() => void slsmansec()}
        onaylanmislar={onaylanmislar}
        onOnaylanmislar={(v) => {
          setOnaylanmislar(v);
          // Written to the ref at once, so a load started before the next render already sees the
          // new value. Switching does not load by itself.
          filtre.current = { ...filtre.current, onaylanmislar: v };
        }}
        onFiltrele={() => {
          // Closes the menu and loads with the filters as they now stand.
          setMenu(false);
          void verileriGetir();
        }}
        onTemizle={() => {
          // Clears the two texts before loading, since verileriGetir reads them from the
          // controllers. The date range and the approved switch keep their values.
          arama.text = '';
          personel.text = '';
          setMenu(false);
          void verileriGetir();
        }}
      />
    </Box>
  );
}
