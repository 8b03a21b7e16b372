// The icon of a file by its kind (its extension), in the kind's colour.
import ArchiveIcon from '@mui/icons-material/Archive';
import DescriptionIcon from '@mui/icons-material/Description';
import GridOnIcon from '@mui/icons-material/GridOn';
import ImageIcon from '@mui/icons-material/Image';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import SubjectIcon from '@mui/icons-material/Subject';
import type { ReactNode } from 'react';
import { type DosyaTuru, dosyaTuru, TUR_RENGI } from '@/library/classes/ortak/dosyaTuru';

/**
 * Typed as a full record, so a kind added to DosyaTuru fails to compile until it has an icon here.
 * The entries are functions because the colour is handed in at draw time.
 */
const IKON: Record<DosyaTuru, (renk: string) => ReactNode> = {
  pdf: (c) => <PictureAsPdfIcon sx={{ color: c }} />,
  belge: (c) => <DescriptionIcon sx={{ color: c }} />,
  tablo: (c) => <GridOnIcon sx={{ color: c }} />,
  resim: (c) => <ImageIcon sx={{ color: c }} />,
  metin: (c) => <SubjectIcon sx={{ color: c }} />,
  arsiv: (c) => <ArchiveIcon sx={{ color: c }} />,
  diger: (c) => <InsertDriveFileIcon sx={{ color: c }} />,
};

/**
 * The name is turned into a kind once, and that kind picks both the icon and its colour, so the
 * two tables can't disagree about a file.
 */
export function DosyaIkonu({ ad }: { ad: string }) {
  const t = dosyaTuru(ad);
  return <>{IKON[t](TUR_RENGI[t])}</>;
}
