// Development-only pages, reached by "#dev/<name>" in development and browser-test builds:
// "#dev/sayfa/<page>" opens any page of the registry (see SayfaHarness), the others try out library
// pieces that are no pages of their own.
import { Box, Typography } from '@mui/material';
import { type ComponentType, type LazyExoticComponent, lazy, Suspense } from 'react';
import { SayfaYukleniyor } from '@/library/components/sayfa/SayfaYukleniyor';

/** One line per page: its name in the address and where it lives. */
const PAGES: Record<string, LazyExoticComponent<ComponentType>> = {
  grid: lazy(() => import('./GridDemoPage')),
  sayfa: lazy(() => import('./SayfaHarness')),
  yardimci: lazy(() => import('./YardimciDevPage')),
  yazdir: lazy(() => import('./YazdirDevPage')),
};

export default function DevRouter() {
  const name = window.location.hash.slice('#dev/'.length).split(/[?/]/)[0];
  const Page = PAGES[name];
  if (!Page)
    return (
      <Box sx={{ p: 2 }}>
        <Typography>Geliştirme sayfası bulunamadı: {name}</Typography>
      </Box>
    );
  return (
    <Box component="main">
      <Suspense fallback={<SayfaYukleniyor />}>
        <Page />
      </Suspense>
    </Box>
  );
}

// Keeps `lazy` in use while the table is empty.
void lazy;
