// The firm's PayTR merchant credentials, handed back to the company settings page that stores them
// under "SanalPos". The key and the salt are never put in a field: the screen says whether one is
// stored (masked), a typed value replaces it, "Sil" empties it, and an untouched one is kept.
import CreditCardIcon from '@mui/icons-material/CreditCard';
import KeyIcon from '@mui/icons-material/Key';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import LockIcon from '@mui/icons-material/Lock';
import NumbersIcon from '@mui/icons-material/Numbers';
import SaveIcon from '@mui/icons-material/Save';
import {
  Box,
  Button,
  Card,
  CardActionArea,
  Collapse,
  Divider,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { Static } from '@/library/classes/Static';
import { useRoute } from '@/library/components/AppHost';
import { DOKUNULMADI, type GizliAlan, GizliGirdi } from '@/library/components/controls';
import { SayfaBasligi } from '@/library/components/sayfa';
import { type PaytrAyarlari, sanalPosSonucu, tutulanPaytr } from './sanalPosAyarlar.logic';

/** What "Kaydet" hands back: the PayTR entry, which replaces the whole "SanalPos" setting. */
export interface SanalPosSonucu {
  PayTr: PaytrAyarlari;
}

export function SanalPosAyarlarWidget() {
  const route = useRoute();
  // The credentials as they were loaded at sign-in, not the map the caller is editing.
  const [tutulan] = useState(() => tutulanPaytr(Static.firmaAyarlari));
  const [merchantId, setMerchantId] = useState(tutulan.merchantId);
  const [key, setKey] = useState<GizliAlan>(DOKUNULMADI);
  const [salt, setSalt] = useState<GizliAlan>(DOKUNULMADI);
  const [acik, setAcik] = useState(false);

  const kaydet = () => route?.pop(sanalPosSonucu(tutulan, merchantId, key, salt));

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'grey.50' }} data-testid="sanal-pos-ayarlar">
      <SayfaBasligi baslik="Sanal POS Ayarları" />
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 640, mx: 'auto' }}>
        <Card variant="outlined">
          <CardActionArea
            onClick={() => setAcik((a) => !a)}
            aria-expanded={acik}
            aria-controls="paytr-alanlari"
            sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}
          >
            <CreditCardIcon color="secondary" />
            <Typography component="h2" sx={{ fontWeight: 700, flex: 1 }}>
              PayTR
            </Typography>
            {acik ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
          </CardActionArea>
          <Collapse in={acik} timeout={300} easing="ease-in-out" id="paytr-alanlari">
            <Divider />
            <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
              <TextField
                label="Merchant ID"
                value={merchantId}
                onChange={(e) => setMerchantId(e.target.value)}
                fullWidth
                size="small"
                slotProps={{
                  input: {
                    startAdornment: (
                      <InputAdornment position="start">
                        <NumbersIcon />
                      </InputAdornment>
                    ),
                  },
                }}
              />
              <GizliGirdi
                etiket="Merchant Key"
                ikon={<KeyIcon />}
                tutulan={tutulan.merchantKey}
                alan={key}
                onDegis={setKey}
              />
              <GizliGirdi
                etiket="Merchant Salt"
                ikon={<LockIcon />}
                tutulan={tutulan.merchantSalt}
                alan={salt}
                onDegis={setSalt}
              />
            </Box>
          </Collapse>
        </Card>
        <Button variant="contained" startIcon={<SaveIcon />} onClick={kaydet} sx={{ minHeight: 48 }}>
          Kaydet
        </Button>
      </Box>
    </Box>
  );
}
