// The U-ETDS list: its columns and the range it always asks for.

import { enmCellType } from '@/library/classes/enums';
import { ZwCell } from '@/library/components/grid/ZwCell';

const GUN = 86_400_000;

/** From 10,000 days before now to one day after, at the current time of day. */
export function uetdsAraligi(simdi: Date = new Date()): { bas: Date; bit: Date } {
  return { bas: new Date(simdi.getTime() - 10_000 * GUN), bit: new Date(simdi.getTime() + GUN) };
}

const yazi = (caption: string, key: string, fixedWidth: number | null = null) =>
  new ZwCell({
    caption,
    key,
    cellType: enmCellType.string,
    fitToContent: fixedWidth === null,
    fixedWidth,
    minWidth: 100,
  });
const tarih = (caption: string, key: string) =>
  new ZwCell({ caption, key, cellType: enmCellType.dateTime, format: 'dd/MM/yyyy', fixedWidth: 100, minWidth: 100 });

export const UETDS_KOLONLARI: ZwCell[] = [
  yazi('Plaka No', 'platenr1'),
  yazi('Şoför Tc', 'drivertcno1'),
  yazi('Sefer No', 'firmvoyageno'),
  yazi('Ürün Adı', 'lineexp'),
  yazi('Alıcı Adı', 'buyertitle', 550),
  tarih('Başlangıç Tarih', 'voyagebegdate'),
  tarih('Bitiş Tarih', 'voyageenddate'),
  yazi('Boşaltma İl', 'unloadcitydef'),
  yazi('Boşaltma İlçe', 'loaddstrctdef'),
  yazi('Açıklama', 'genexp'),
];
