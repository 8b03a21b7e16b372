// The elevator pages other areas and the registry may open.

export { AsansorSayfasi, type AsansorSayfasiProps } from './AsansorSayfasi';
export { ArizaWidget, type ArizaWidgetProps } from './ariza/ArizaWidget';
export { AsansorArizaMalzemePage, type AsansorArizaMalzemePageProps } from './ariza/AsansorArizaMalzemePage';
export { AsansorKayitForm, type AsansorKayitFormProps } from './asansor.ekle/AsansorKayitForm';
export { AsansorEkleWidget, type AsansorEkleWidgetProps } from './asansor.listele/AsansorEkleWidget';
export { AsansorDashboard, type AsansorDashboardProps } from './dashboard/AsansorDashboard';
export { AsansorRaporListesiPage, type AsansorRaporListesiPageProps } from './raporlar/AsansorRaporListesiPage';
export { RevizyonWidget, type RevizyonWidgetProps } from './revizyon/RevizyonWidget';
export { AsansorStandartlari, type AsansorStandartlariProps } from './yonetim/AsansorStandartlari';
export { AsansorStandartlariBack, type AsansorStandartlariBackProps } from './yonetim/AsansorStandartlariBack';
export { AsansorYonetim, type AsansorYonetimProps } from './yonetim/AsansorYonetim';
