// Development-only pages, reached by "#dev/<name>" in development and browser-test builds.
import { Box, Typography } from '@mui/material';
import { type ComponentType, type LazyExoticComponent, lazy, Suspense } from 'react';

/** One line per page: its name in the address and where it lives. */
const PAGES: Record<string, LazyExoticComponent<ComponentType>> = {
  grid: lazy(() => import('./GridDemoPage')),
  musteri: lazy(() => import('./MusteriDevPage')),
  yardimci: lazy(() => import('./YardimciDevPage')),
  yazdir: lazy(() => import('./YazdirDevPage')),
};

export default function DevRouter() {
  const name = window.location.hash.slice('#dev/'.length).split('?')[0];
  const Page = PAGES[name];
  if (!Page)
    return (
      <Box sx={{ p: 2 }}>
        <Typography>Geliştirme sayfası bulunamadı: {name}</Typography>
      </Box>
    );
  return (
    <Box component="main">
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </Box>
  );
}

// Keeps `lazy` in use while the table is empty.
void lazy;
