// Shows an HTML text from the service (a mail body, a notification) as a page. The text is
// sanitised and drawn in a sandboxed frame whose content policy lets it load nothing but `data:`
// and the service's own addresses: neither its scripts nor its styles reach the app, and no other
// host learns that it was opened.
import CloseIcon from '@mui/icons-material/Close';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useMemo } from 'react';
import { useRoute } from '../../classes/AppHost';
import { DudStorage } from '../../classes/DudStorage';
import { servisHtmlBelgesi } from '../../classes/ortak/servisHtml';
import { ACCENT } from '../../classes/RidIvavidu';

function HtmlView({ html }: { html: string }) {
  const doc = useMemo(() => servisHtmlBelgesi(html, new DudStorage().getString('serviceAddress')), [html]);
  return (
    <Box
      component="iframe"
      title="Detay İçerik"
      // No scripts and an origin of its own; links may open a new tab.
      sandbox="allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="no-referrer"
      srcDoc={doc}
      data-testid="html-detay"
      sx={{ flex: 1, minHeight: 0, width: '100%', border: 0, display: 'block' }}
    />
  );
}

export function HtmlDetaySayfasi({ html }: { html: string }) {
  const route = useRoute();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: ACCENT }}>
        <Toolbar variant="dense">
          {route && (
            <IconButton edge="start" aria-label="Kapat" onClick={() => route.pop(null)} sx={{ color: 'white' }}>
              <CloseIcon />
            </IconButton>
          )}
          <Typography component="h1" sx={{ color: 'white', fontSize: 18, fontWeight: 500 }}>
            Detay İçerik
          </Typography>
        </Toolbar>
      </AppBar>
      <HtmlView html={html} />
    </Box>
  );
}
