// "Bakım Listesi": the technicians' working list of visits, planned and done. A row's menu opens the
// visit (behind the location gate), its view, the elevator's history, attachments, the address on a
// map, a call, the delete and the completion, which tells the customer by SMS.
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ElevatorIcon from '@mui/icons-material/Elevator';
import LabelIcon from '@mui/icons-material/Label';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import WarningIcon from '@mui/icons-material/Warning';
import { Box, CardActionArea, Checkbox, Divider, FormControlLabel, Typography } from '@mui/material';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { yetkiOku } from '@/library/classes/ortak/kullanici';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { openPage, openPageInModal } from '@/library/classes/sayfaAc';
import { satirSil } from '@/library/components/confirmDialog';
import { useTextController } from '@/library/components/controls/TextController';
import { useIslem } from '@/library/components/islem';
import { KaydirmaliListe } from '@/library/components/liste';
import { AramaSatiri, EkleDugmesi, SayfaBasligi, useListe } from '@/library/components/sayfa';
import { platform } from '@/library/platform';
import { satirMenusuAc } from '../AsansorParcalari';
import { asansorBildirimi, haritaAc } from '../asansor.actions';
import { BAKIM_SIL, bakimListele, bakimSilGovdesi, bakimTamamla } from '../asansorBakim.api';
import { ETIKET_RENGI_YOK, haritaAramaLinki, hataYazisi, type JsonMap, metin, tamSayi } from '../asansorOrtak.logic';
import {
  aranacakNumara,
  bakimListeGovdesi,
  bakimMenusu,
  bakimSatirMetni,
  girisCalisir,
  konumKapisi,
  telefonLinki,
} from './bakimListesi.logic';
import { bildirimDurumu } from './bakimYap.logic';

/**
 * The page takes no props; its openers pass an empty object, as the hub's tile does.
 */
export type BakimPlanlamaWidgetProps = Record<string, never>;

/**
 * One icon-and-text line of a card. The zero minimum widths let a long unbroken text wrap inside
 * the flex row instead of widening the card; without renk the colour is inherited.
 */
function Satir({ ikon, children, renk }: { ikon: ReactNode; children: ReactNode; renk?: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0, color: renk }}>
      <Box sx={{ display: 'flex', flexShrink: 0, '& svg': { fontSize: 16 } }}>{ikon}</Box>
      <Typography variant="body2" sx={{ color: renk, minWidth: 0, overflowWrap: 'anywhere' }}>
        {children}
      </Typography>
    </Box>
  );
}

function BakimSatiri({ satir, onTap }: { satir: JsonMap; onTap: () => void }) {
  const m = bakimSatirMetni(satir);
  // Green for a completed visit, red for a pending one; shared by the status icon and the status
  // word so that the two agree.
  const renk = m.tamamlandi ? '#2E7D32' : '#C62828';
  return (
    <CardActionArea onClick={onTap} data-testid="bakim-satiri" sx={{ px: 1.5, py: 1 }}>
      <Typography sx={{ fontWeight: 700 }} noWrap>
        {m.baslik}
      </Typography>
      <Satir ikon={<CalendarTodayIcon />}>{m.tarih}</Satir>
      <Satir ikon={<ElevatorIcon />}>{m.sicil}</Satir>
      <Satir ikon={<CalendarTodayIcon />}>{m.sonBakim}</Satir>
      <Satir ikon={<LabelIcon />}>
        <Box
          component="span"
          sx={{
            bgcolor: m.etiketRengi,
            color: m.etiketRengi === ETIKET_RENGI_YOK ? 'white' : 'black',
            borderRadius: 1,
            px: 0.75,
          }}
        >
          {m.etiket}
        </Box>
      </Satir>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.25 }} data-testid="bakim-durumu">
        {m.tamamlandi ? (
          <CheckCircleIcon fontSize="small" sx={{ color: renk }} />
        ) : (
          <WarningIcon fontSize="small" sx={{ color: renk }} />
        )}
        <Typography variant="body2" sx={{ minWidth: 0, flex: 1, overflowWrap: 'anywhere' }}>
          <Box component="span" sx={{ color: renk, fontWeight: 700 }}>
            {m.tamamlandi ? 'Tamamlandı' : 'Talep beklemede'}
          </Box>
          {' | '}
          {m.personel}
        </Typography>
        <LocationOnIcon
          fontSize="small"
          aria-label={m.konumVar ? 'Konum var' : 'Konum yok'}
          sx={{ color: m.konumVar ? '#2E7D32' : '#D32F2F', flexShrink: 0 }}
        />
      </Box>
    </CardActionArea>
  );
}

/**
 * Holds the list, the search text and the active filter. Each fetch goes through getir, and each
 * row action through satirIslemi, which ends in a reload unless a case returns early.
 */
export function BakimPlanlamaWidget(_props: BakimPlanlamaWidgetProps) {
  const liste = useListe<JsonMap>();
  const arama = useTextController();
  const [aktif, setAktif] = useState(true);
  // Mirrors the checkbox so that getir can read its latest value without depending on it. With
  // aktif as a dependency, each toggle would make a new getir and the effect below would fetch a
  // second time.
  const aktifRef = useRef(aktif);
  aktifRef.current = aktif;
  // Read once, when the page is made.
  const [silmeIzni] = useState(() => yetkiOku(Static.islemYetkileri, 'SilmeIzni', true));
  // Notice 2 is the maintenance-completed SMS. It is created once, so the templates fetched on
  // opening are still there when a visit is completed later; acik reads liste.acik at the time of
  // the call.
  const [bildirim] = useState(() => asansorBildirimi(2, { acik: () => liste.acik }));

  // The default is evaluated on each call, so a plain getir() uses the filter as last rendered,
  // while the checkbox passes its new value itself.
  const getir = useCallback(
    async (aktiflik = aktifRef.current) => {
      await liste.yukle(async () => {
        const y = await bakimListele(bakimListeGovdesi(arama.text, aktiflik));
        // A failure shows its alert and returns null rather than an empty array, which keeps it
        // distinct from a fetch that found no rows.
        if (y.ok) return y.deger;
        void RidIvavidu.showAlert('Uyarı', { content: hataYazisi(y, 'Liste Getirilemedi!') });
        return null;
      });
    },
    [liste.yukle, arama],
  );

  // Runs on opening and again whenever getir changes identity, so liste.yukle and arama have to
  // stay stable between renders or the list would refetch repeatedly. Neither call waits for the
  // other.
  useEffect(() => {
    void getir();
    void bildirim.sablonGetir();
  }, [getir, bildirim]);

  // The order matters: confirm, store the completion, then send the SMS. A declined question or a
  // failed update returns before the customer is told anything. In each case control goes back to
  // satirIslemi, which reloads the list.
  const tamamla = async (s: JsonMap) => {
    const evet = await RidIvavidu.showAlert('Bakımı Tamamla', {
      content: 'Bakımı tamamlamak istediğinizden emin misiniz?',
      isConfirm: true,
    });
    if (!evet) return;
    const y = await bakimTamamla(s.id);
    if (!y.ok) {
      await RidIvavidu.showAlert('Uyarı', { content: hataYazisi(y, 'Durum güncellenemedi! Bir hata oluştu.') });
      return;
    }
    // Not waited for: its snack bar may follow this one.
    void bildirim.gonder(metin(s, 'telnrs1'));
    void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Durum başarıyla güncellendi.', duration: 2000 });
  };

  // Without a number it does nothing. A launcher that fails is only logged, so the error doesn't
  // escape into satirIslemi and the reload there still runs.
  const ara = async (s: JsonMap) => {
    const numara = aranacakNumara(s);
    if (numara === '') return;
    try {
      await platform.launcher.launch(telefonLinki(numara));
    } catch (e) {
      console.debug('arama: ' + String(e));
    }
  };

  // Waits for the menu's choice, runs the matching case and then reloads. Closing the menu without
  // a choice gives null, which skips the switch but still reloads the list.
  const satirIslemi = useIslem(async (s: JsonMap) => {
    const kod = await satirMenusuAc(bakimMenusu(s, silmeIzni));
    // The chosen code is checked against the row once more before it runs; a code that
    // girisCalisir rejects goes straight to the reload.
    if (kod !== null && girisCalisir(kod, s)) {
      switch (kod) {
        case 101: {
          // The gate is settled before the form opens. A missing CariKonumDisiIslem permission
          // counts as false, unlike SilmeIzni above, which counts as true when missing.
          const kapi = await konumKapisi(s, {
            kapiAcik: yetkiOku(Static.islemYetkileri, 'CariKonumDisiIslem', false),
            konum: platform.location,
          });
          // A refusal returns without a reload.
          if (!kapi.gec) {
            void RidIvavidu.showAlert(kapi.baslik, { content: kapi.mesaj });
            return;
          }
          // Awaited, so the reload at the end comes after this call has settled. The row's phone
          // and notice state go along because the form uses them for its maintenance-started SMS.
          await openPage('BakimYapWidget', {
            satir: s,
            telefon: metin(s, 'telnrs1'),
            bildirimDurum: bildirimDurumu(s),
          });
          break;
        }
        case 100:
          await openPage('BakimGoruntuleWidget', { satir: s });
          break;
        case 102:
          // Not awaited, unlike the other pages here, so the reload starts right away. A row
          // without an elevator id passes -1, the same value the hub's archive tile uses.
          void openPage('ArsivBakimWidget', { asansorId: tamSayi(s, 'asansorId') ?? -1, arizaMi: false });
          break;
        case 103:
          // A link that cannot be opened ends the action without a reload.
          if (!(await haritaAc(haritaAramaLinki(metin(s, 'addr'))))) return;
          break;
        case 105:
          await tamamla(s);
          break;
        case 106:
          await ara(s);
          break;
        case 104:
          // The callback does nothing because the reload after the switch already refreshes the
          // list.
          await satirSil(bakimSilGovdesi(s.id), null, BAKIM_SIL, () => undefined);
          break;
        case 110:
          // Missing ids become 0. The attachment is tied to two keys of the row: logicalref as
          // cariId and id as kaynakId.
          await openPageInModal('DokumanEkle', {
            cariId: tamSayi(s, 'logicalref') ?? 0,
            kaynakId: tamSayi(s, 'id') ?? 0,
            tur: 5,
            appBar: true,
          });
          break;
      }
    }
    // Not waited for, so the row action ends without waiting for the new list.
    void getir();
  });

  const yeniPlan = useIslem(() => openPage('PlanlamaEkleWidget', {}));

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', minHeight: 0 }} data-testid="bakim-listesi">
      <SayfaBasligi baslik="Bakım Listesi">
        <EkleDugmesi etiket="Bakım Planla" onClick={() => void yeniPlan.run()} />
      </SayfaBasligi>
      <AramaSatiri controller={arama} etiket="Aranacak değer" onAra={() => void getir()}>
        <FormControlLabel
          label="Aktif"
          sx={{ mr: 0, flexShrink: 0 }}
          control={
            <Checkbox
              checked={aktif}
              onChange={(e) => {
                // The state changes only with the next render, so aktifRef still holds the old
                // value here. Unticking, for example, leaves it true while getir(false) is called;
                // a plain getir() would fetch with the old filter.
                setAktif(e.target.checked);
                void getir(e.target.checked);
              }}
            />
          }
        />
      </AramaSatiri>
      <Divider />
      <KaydirmaliListe
        rows={liste.satirlar}
        durum={liste.durum}
        bos="Kayıt bulunamadı."
        onYenile={() => void getir()}
        tahmin={150}
        anahtar={(r, i) => `${String(r.id ?? 'x')}:${i}`}
        testId="bakim-scroll"
      >
        {(s) => <BakimSatiri satir={s} onTap={() => void satirIslemi.run(s)} />}
      </KaydirmaliListe>
    </Box>
  );
}
