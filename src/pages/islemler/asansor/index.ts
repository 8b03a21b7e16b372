// The elevator pages other areas and the registry may open.

export { AsansorSayfasi, type AsansorSayfasiProps } from './AsansorSayfasi';
export { ArizaWidget, type ArizaWidgetProps } from './ariza/ArizaWidget';
export { AsansorArizaMalzemePage, type AsansorArizaMalzemePageProps } from './ariza/AsansorArizaMalzemePage';
export { ArsivBakimWidget, type ArsivBakimWidgetProps } from './arsiv/ArsivBakimWidget';
export { AsansorKayitForm, type AsansorKayitFormProps } from './asansor.ekle/AsansorKayitForm';
export { AsansorEkleWidget, type AsansorEkleWidgetProps } from './asansor.listele/AsansorEkleWidget';
export { BakimGoruntuleWidget, type BakimGoruntuleWidgetProps } from './bakim/BakimGoruntuleWidget';
export { BakimPlanlamaWidget, type BakimPlanlamaWidgetProps } from './bakim/BakimPlanlamaWidget';
export { BakimYapWidget, type BakimYapWidgetProps } from './bakim/BakimYapWidget';
export { PlanlamaEkleWidget, type PlanlamaEkleWidgetProps } from './bakim/PlanlamaEkleWidget';
export { AsansorDashboard, type AsansorDashboardProps } from './dashboard/AsansorDashboard';
export {
  ArizaMuhasebelestirmeWidget,
  type ArizaMuhasebelestirmeWidgetProps,
  MuhasebelestirmeWidget,
  type MuhasebelestirmeWidgetProps,
  MuhasebeWidget,
  type MuhasebeWidgetProps,
} from './muhasebelestirme/MuhasebeWidget';
export {
  ArizaStokFisEkleWidget,
  type ArizaStokFisEkleWidgetProps,
  BakimStokFisEkleWidget,
  type BakimStokFisEkleWidgetProps,
} from './muhasebelestirme/StokFisEkleWidget';
export { AsansorRaporListesiPage, type AsansorRaporListesiPageProps } from './raporlar/AsansorRaporListesiPage';
export { RevizyonWidget, type RevizyonWidgetProps } from './revizyon/RevizyonWidget';
export { AsansorBakimKontrolleri, type AsansorBakimKontrolleriProps } from './yonetim/AsansorBakimKontrolleri';
export { AsansorStandartlari, type AsansorStandartlariProps } from './yonetim/AsansorStandartlari';
export { AsansorStandartlariBack, type AsansorStandartlariBackProps } from './yonetim/AsansorStandartlariBack';
export { AsansorYonetim, type AsansorYonetimProps } from './yonetim/AsansorYonetim';
export { BakimKontrolleriBack, type BakimKontrolleriBackProps } from './yonetim/BakimKontrolleriBack';
