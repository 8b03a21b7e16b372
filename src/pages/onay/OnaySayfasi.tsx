// The approvals hub, a tab of the home screen: up to three tiles that lead to the approval screens.
// On start it fetches the signed-in user's approval limit, without which the orders awaiting
// approval do not open.
import AssignmentTurnedInIcon from '@mui/icons-material/AssignmentTurnedIn';
import ContentPasteSearchOutlinedIcon from '@mui/icons-material/ContentPasteSearchOutlined';
import LockIcon from '@mui/icons-material/Lock';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { oturumKullaniciId } from '@/library/classes/ortak/kullaniciBilgileri';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { openPage } from '@/library/classes/sayfaAc';
import { IKI_SATIR } from '@/library/components/metinSiniri';
import { useYukleme } from '@/library/components/sayfa';
import { ACCENT } from '@/library/components/tema';
import { ZwUI } from '@/library/components/ZwUI';
import { onayLimitiniSakla } from './onay.actions';
import { onayLimitiGetir } from './onay.api';
import type { JsonMap } from './onayDurumu.logic';
import { gorunenKutucuklar, type KutucukAdi, LIMIT_YOK } from './onaySayfasi.logic';

export type OnaySayfasiProps = Record<string, never>;

const IKON: Record<KutucukAdi, ReactNode> = {
  'Onay Bekleyenler': <AssignmentTurnedInIcon sx={{ fontSize: 25 }} />,
  'Sipariş Onaylama': <ContentPasteSearchOutlinedIcon sx={{ fontSize: 25 }} />,
  'Modül Onaylama': <LockIcon sx={{ fontSize: 25 }} />,
};

export function OnaySayfasi(_props: OnaySayfasiProps) {
  // Fixed when the hub is made: a change of rights shows in a hub made later.
  const [kutucuklar] = useState(() => gorunenKutucuklar(Static.sayfaYetkileri));
  const [limit, setLimit] = useState<JsonMap | null>(null);
  const yukleme = useYukleme();

  useEffect(() => {
    // The limit is asked for the signed-in user only; without a user id there is none to ask.
    const userId = oturumKullaniciId();
    if (userId === null) return;
    void yukleme
      .yukle(async () => {
        const y = await onayLimitiGetir(userId);
        if (!y.ok) return null;
        await onayLimitiniSakla(y.deger);
        return y.deger;
      })
      .then((r) => {
        if (r?.deger) setLimit({ ...r.deger });
      });
  }, [yukleme]);

  const ac = (adi: KutucukAdi) => {
    switch (adi) {
      case 'Onay Bekleyenler':
        if (!limit) {
          void RidIvavidu.showSnackBar({ baslik: 'Hata', mesaj: LIMIT_YOK });
          return;
        }
        void openPage('SiparisBekleyenFisListesi', { cariId: -1, limit });
        return;
      case 'Sipariş Onaylama':
        void openPage('SiparisOnaylamaWidget', {});
        return;
      case 'Modül Onaylama':
        void openPage('OnayEkleWidget', {});
        return;
    }
  };

  const tiles = kutucuklar.map((k) => (
    <Card key={k.adi} sx={{ m: 0.75, height: 100, bgcolor: ACCENT, borderRadius: '10px' }} data-testid="onay-kutucuk">
      <CardActionArea
        onClick={() => ac(k.adi)}
        sx={{
          height: '100%',
          color: 'white',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 1,
          px: 1,
        }}
      >
        {IKON[k.adi]}
        <Typography
          sx={{
            fontWeight: 600,
            textAlign: 'center',
            lineHeight: 1.2,
            ...IKI_SATIR,
          }}
        >
          {k.adi}
        </Typography>
      </CardActionArea>
    </Card>
  ));

  return (
    <Box data-testid="onay-sayfasi" sx={{ overflowY: 'auto', height: '100%', p: 0.75 }}>
      {ZwUI.screenRCheck(tiles.length, tiles)}
    </Box>
  );
}
