// The lines of one order (or waybill) picked for shipping or invoicing, and "Hazırlamaya Başla",
// which opens the document made from it. A saved document closes this screen too; coming back
// without one reloads the lines.
import ChecklistIcon from '@mui/icons-material/Checklist';
import { Box, ButtonBase, Fab, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { formatDatetime, formatMoney } from '@/library/classes/ortak/format';
import { Static } from '@/library/classes/Static';
import { openPage, openPageInModal } from '@/library/classes/sayfaAc';
import { useRoute } from '@/library/components/AppHost';
import { TasmaIsaretleri } from '@/library/components/controls/TasmaIsaretleri';
import { IKI_SATIR } from '@/library/components/metinSiniri';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { ACCENT } from '@/library/components/tema';
import { siparisDetaylari } from './kontrolluSevkiyat.api';
import { detayGovdesi, sevkBasligiYap, sevkIstekleri } from './siparisListesi.logic';
import type { SevkHedefTuru, SevkKaynakTuru } from './siparisSevkiyat.logic';

type Row = Record<string, unknown>;

export interface SiparisDetayOnaylamaProps {
  /** The order's row as the list received it. */
  siparis: Row;
  /** What is made, handed on: 2 a slip or waybill (the default), 3 an invoice. */
  tur?: SevkHedefTuru;
  /** The slip to make, handed on. */
  trcode: number;
  /** What the row is: 1 an order (the default), 2 a waybill. */
  kaynakTur?: SevkKaynakTuru;
}

const metin = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const SUTUNLAR = '2fr 1fr 1.2fr 1fr 1fr';
const BASLIK_YUKSEKLIGI = 36;

export function SiparisDetayOnaylama({ siparis, tur = 2, trcode, kaynakTur = 1 }: SiparisDetayOnaylamaProps) {
  const route = useRoute();
  const y = useYukleme();
  const [satirlar, setSatirlar] = useState<Row[]>([]);
  const tablo = useRef<HTMLDivElement | null>(null);

  const verileriGetir = useCallback(async () => {
    const r = await y.yukle(() =>
      siparisDetaylari(detayGovdesi(siparis, Static.islemYetkileri, Static.ayarlar, kaynakTur)),
    );
    if (r?.deger) setSatirlar(r.deger);
  }, [y, siparis, kaynakTur]);

  useEffect(() => {
    void verileriGetir();
  }, [verileriGetir]);

  const basla = async () => {
    const cari = siparis.clientref;
    const kaydedildi = await openPage('SiparisSevkiyat', {
      trcode,
      cariRef: typeof cari === 'number' ? cari : null,
      cariAdi: metin(siparis.definition),
      siparisSatirlari: sevkIstekleri(satirlar),
      tur,
      kaynakTur,
      siparisRef: Number(siparis.logicalref ?? 0),
      siparisBaslik: sevkBasligiYap(siparis),
    });
    if (!y.acik) return;
    if (kaydedildi === true) route?.pop(true);
    else void verileriGetir();
  };

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        maxHeight: '100dvh',
        minHeight: 0,
        position: 'relative',
      }}
    >
      <SayfaBasligi
        baslik={
          <Box sx={{ minWidth: 0 }}>
            <Typography
              component="span"
              sx={{
                fontSize: 16,
                fontWeight: 600,
                ...IKI_SATIR,
              }}
            >
              {metin(siparis.definition)}
            </Typography>
            <Typography sx={{ fontSize: 12 }}>{formatDatetime(siparis.date)}</Typography>
          </Box>
        }
      />
      <Box sx={{ px: 2, pt: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>
          {formatDatetime(siparis.date)} | {metin(siparis.ficheno)}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {metin(siparis.whouseName)} | {metin(siparis.specode)} {metin(siparis.tranno)} |
        </Typography>
      </Box>
      {/* The five columns need 560 px: on a phone the table scrolls sideways under its header, whose
          end carries a mark while columns lie beyond it ("Teslim Tarihi" and "Depo" stood unmarked). */}
      <Box
        ref={tablo}
        data-testid="siparis-satir-tablosu"
        sx={{ flex: 1, minHeight: 0, overflow: 'auto', px: 1, pb: 10 }}
      >
        <Box sx={{ minWidth: 560 }}>
          <Box
            sx={{
              display: 'grid',
              gridTemplateColumns: SUTUNLAR,
              gap: 1,
              px: 1,
              height: BASLIK_YUKSEKLIGI,
              alignItems: 'center',
              position: 'sticky',
              top: 0,
              zIndex: 1,
              bgcolor: 'grey.200',
              fontWeight: 700,
              fontSize: 13,
            }}
          >
            {['Stok', 'Miktar', 'Açıklama', 'Teslim Tarihi', 'Depo'].map((b) => (
              <span key={b}>{b}</span>
            ))}
          </Box>
          {satirlar.map((r, i) => (
            <ButtonBase
              key={`${metin(r.logicalref)}-${i}`}
              onClick={() => void openPageInModal('StokDetayPage', { stokId: Number(r.stockref ?? 0) })}
              sx={{
                display: 'grid',
                width: '100%',
                textAlign: 'left',
                gridTemplateColumns: SUTUNLAR,
                gap: 1,
                px: 1,
                py: 0.75,
                fontSize: 13,
                bgcolor: i % 2 ? 'grey.50' : '#fff',
              }}
            >
              <span>{metin(r.itmName)}</span>
              <span>
                {formatMoney(r.amount)} {metin(r.unitname)}
              </span>
              <span>{metin(r.lineexp)}</span>
              <span>{formatDatetime(r.teminDate)}</span>
              <span>{metin(r.depoAdi)}</span>
            </ButtonBase>
          ))}
        </Box>
      </Box>
      <TasmaIsaretleri scrollRef={tablo} renk={ACCENT} yukseklik={BASLIK_YUKSEKLIGI} />
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void basla()}
        // One line: from the middle of the screen the pill had only half its width to shrink into.
        sx={{ position: 'fixed', bottom: 16, left: '50%', transform: 'translateX(-50%)', whiteSpace: 'nowrap' }}
      >
        <ChecklistIcon sx={{ mr: 1 }} />
        Hazırlamaya Başla
      </Fab>
    </Box>
  );
}
