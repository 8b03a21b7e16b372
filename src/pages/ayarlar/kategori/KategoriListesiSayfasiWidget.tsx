// The dealer portal's product categories, three levels deep: each opens its form or its items; the
// tree loads again whenever one of them closes. Categories are not deleted from the app.
import AddIcon from '@mui/icons-material/Add';
import CategoryIcon from '@mui/icons-material/Category';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import EditIcon from '@mui/icons-material/Edit';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ListAltIcon from '@mui/icons-material/ListAlt';
import SubdirectoryArrowRightIcon from '@mui/icons-material/SubdirectoryArrowRight';
import { Box, CircularProgress, Collapse, Divider, Fab, IconButton, Typography } from '@mui/material';
import { type ReactNode, useEffect, useId, useState } from 'react';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { kategorileriGetir } from './kategori.api';
import { adi, type JsonMap, type KategoriDugumu, kategoriAgaci } from './kategori.logic';

/**
 * The page takes no props; this type refuses any that a caller tries to pass.
 */
export type KategoriListesiSayfasiWidgetProps = Record<string, never>;

/**
 * The same two buttons serve all three levels. Their labels contain the category's name, because
 * the icons alone would sound the same on every row to a screen reader.
 */
function Dugmeler({ d, onUrunler, onDuzenle }: { d: KategoriDugumu; onUrunler: () => void; onDuzenle: () => void }) {
  const ad = adi(d.satir);
  return (
    <Box sx={{ display: 'flex', gap: 0.5, flexShrink: 0 }}>
      <IconButton size="small" aria-label={`${ad} ürünleri`} onClick={onUrunler}>
        <ListAltIcon fontSize="small" />
      </IconButton>
      <IconButton size="small" aria-label={`${ad} düzenle`} onClick={onDuzenle}>
        <EditIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}

/**
 * The row used at every depth: the name takes the free width and pushes the children, its buttons,
 * to the right end.
 */
function Satir({
  ikon,
  d,
  kalin,
  children,
}: {
  ikon: ReactNode;
  d: KategoriDugumu;
  /**
   * Set for the top level only: coloured icon, larger and heavier name.
   */
  kalin?: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.75, pr: 1, minHeight: 44 }}
      data-testid="kategori-satiri"
    >
      <Box sx={{ color: kalin ? 'primary.main' : 'text.secondary', display: 'flex' }}>{ikon}</Box>
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: kalin ? 15 : 14, fontWeight: kalin ? 500 : 400 }}>
        {adi(d.satir)}
      </Typography>
      {children}
    </Box>
  );
}

/** A category with sub-categories: the row with its own open/close button, the sub-rows under it. */
function AcilirSatir({
  d,
  ikon,
  kalin,
  dugmeler,
  children,
}: {
  d: KategoriDugumu;
  ikon: ReactNode;
  kalin?: boolean;
  /**
   * Part of the row itself, so these stay usable while the sub-rows are closed.
   */
  dugmeler: ReactNode;
  /**
   * The sub-rows, present only while the row is open.
   */
  children: ReactNode;
}) {
  // Each row keeps its own state and starts closed. It survives a reload as long as the row's key,
  // id and position, stays the same; a category that moves to another position starts closed
  // again.
  const [acik, setAcik] = useState(false);
  // Ties the button's aria-controls to the Collapse below; useId keeps it unique among the many
  // rows on the page.
  const id = useId();
  // unmountOnExit removes closed sub-rows from the page, and their state with them: closing a top
  // category also forgets which of its sub-categories were open.
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Satir ikon={ikon} d={d} kalin={kalin}>
            {dugmeler}
            <IconButton
              size="small"
              aria-label={`${adi(d.satir)} ${acik ? 'kapat' : 'aç'}`}
              aria-expanded={acik}
              aria-controls={id}
              onClick={() => setAcik((a) => !a)}
            >
              <ExpandMoreIcon sx={{ transform: acik ? 'rotate(180deg)' : 'none', transition: 'transform 150ms' }} />
            </IconButton>
          </Satir>
        </Box>
      </Box>
      <Collapse in={acik} id={id} unmountOnExit>
        <Box sx={{ pl: 3 }}>{children}</Box>
      </Collapse>
    </Box>
  );
}

export function KategoriListesiSayfasiWidget(_props: KategoriListesiSayfasiWidgetProps) {
  const yukleme = useYukleme();
  const [satirlar, setSatirlar] = useState<JsonMap[]>([]);
  // Goes false with the first load that gives rows and never back to true, so later reloads do not
  // replace the tree with the spinner.
  const [yukleniyor, setYukleniyor] = useState(true);

  const getir = async () => {
    // The old tree stays in view until the new rows come.
    const r = await yukleme.yukle(() => kategorileriGetir());
    // Without a result the rows on screen stay as they are.
    if (!r) return;
    setSatirlar(r.deger);
    setYukleniyor(false);
  };

  // Loads once when the page opens; later loads come from form and urunler below.
  useEffect(() => {
    void getir();
  }, []);

  // openPageInModal is awaited, so the reload starts only after the form has closed. It runs
  // whether or not something was saved, since the form closes with null either way. The add button
  // passes -1, which the form takes as a new category.
  const form = useIslem(async (id: number) => {
    await openPageInModal('KategoriEkleSayfasiWidget', { id });
    await getir();
  });
  // Reloads after closing in the same way as the form. The name goes along with the id as the text
  // shown in the tree.
  const urunler = useIslem(async (d: KategoriDugumu) => {
    await openPageInModal('KategoriUrunler', { kategoriId: d.id ?? 0, kategoriAdi: adi(d.satir) });
    await getir();
  });

  // Binds a node to the two page operations, so every level draws its buttons through this one
  // function. The promises of run are not awaited by the click handlers.
  const dugmeler = (d: KategoriDugumu) => (
    <Dugmeler d={d} onUrunler={() => void urunler.run(d)} onDuzenle={() => void form.run(d.id ?? 0)} />
  );

  // Built from the rows at each render and not kept as state, so tree and rows cannot drift apart.
  const agac = kategoriAgaci(satirlar);

  // The loading case has to come first: satirlar starts empty, and the no-records text would
  // otherwise show before the first answer. Top-level nodes are drawn as AcilirSatir whatever they
  // hold, second-level ones only when altlar has entries, and third-level ones as plain rows whose
  // own altlar are not drawn. The index in the keys keeps nodes with equal or null ids apart.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="kategoriler">
      <SayfaBasligi baslik="Kategoriler" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 10 }}>
        {yukleniyor ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
            <CircularProgress aria-label="Yükleniyor" />
          </Box>
        ) : agac.length === 0 ? (
          <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 6 }} role="status">
            Kayıt bulunamadı.
          </Typography>
        ) : (
          agac.map((t, i) => (
            <Box key={`${t.id}:${i}`} sx={{ px: 1.5 }}>
              <AcilirSatir d={t} ikon={<CategoryIcon />} kalin dugmeler={dugmeler(t)}>
                {t.altlar.map((s, j) =>
                  s.altlar.length > 0 ? (
                    <AcilirSatir
                      key={`${s.id}:${j}`}
                      d={s}
                      ikon={<SubdirectoryArrowRightIcon fontSize="small" />}
                      dugmeler={dugmeler(s)}
                    >
                      {s.altlar.map((u, k) => (
                        <Satir key={`${u.id}:${k}`} ikon={<ChevronRightIcon fontSize="small" />} d={u}>
                          {dugmeler(u)}
                        </Satir>
                      ))}
                    </AcilirSatir>
                  ) : (
                    <Satir key={`${s.id}:${j}`} ikon={<SubdirectoryArrowRightIcon fontSize="small" />} d={s}>
                      {dugmeler(s)}
                    </Satir>
                  ),
                )}
              </AcilirSatir>
              <Divider />
            </Box>
          ))
        )}
      </Box>
      <Fab
        color="primary"
        aria-label="Yeni Kategori"
        onClick={() => void form.run(-1)}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <AddIcon />
      </Fab>
    </Box>
  );
}
