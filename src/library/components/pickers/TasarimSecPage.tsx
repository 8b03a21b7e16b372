// "Tasarım Seç": the choice among a module's print designs, shown when it has several; a tap answers
// the design, closing without one answers nothing.
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import DesignServicesIcon from '@mui/icons-material/DesignServices';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { tasarimAciklama } from '@/library/classes/ortak/tasarim';
import { useRoute } from '../AppHost';
import { SayfaBasligi } from '../sayfa/SayfaBasligi';
import { ACCENT } from '../tema';

export interface TasarimSecPageProps {
  /**
   * The elements are `unknown` because one that is no map, such as a plain string, still gets a
   * card with a fallback text.
   */
  designs: readonly unknown[];
}

/**
 * Draws one card per design in list order. A tap pops the route with that very element, so whoever
 * awaits the page gets the design itself and not its index or id. Cards are keyed by index, as
 * nothing here guarantees a unique id.
 */
export function TasarimSecPage({ designs }: TasarimSecPageProps) {
  // There may be no route around the page; a tap then does nothing.
  const route = useRoute();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="tasarim-sec">
      <SayfaBasligi baslik="Tasarım Seç" ortala fontSize={16} fontWeight={700} genis kapat="yok" />
      <Box sx={{ p: 1, overflow: 'auto', flex: 1 }}>
        {designs.map((d, i) => (
          <Card key={i} sx={{ mb: 1 }}>
            <CardActionArea
              onClick={() => route?.pop(d)}
              sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2, justifyContent: 'flex-start' }}
            >
              <DesignServicesIcon sx={{ color: ACCENT }} />
              <Typography sx={{ flex: 1 }}>{tasarimAciklama(d)}</Typography>
              <ArrowForwardIosIcon fontSize="small" />
            </CardActionArea>
          </Card>
        ))}
      </Box>
    </Box>
  );
}
