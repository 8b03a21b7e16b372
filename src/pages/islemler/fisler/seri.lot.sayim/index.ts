// The serial/lot count and its views, and what the detailed count posts through it: the count
// record of a tracked item's serial or lot, its search and its choice dialog.
export {
  SayilanUrunlerWidget,
  type SayilanUrunlerWidgetProps,
  SayilmayanUrunlerWidget,
  type SayilmayanUrunlerWidgetProps,
  SayimFarkWidget,
  type SayimFarkWidgetProps,
} from './SayimGorunumu';
export { SeriLotSayimWidget, type SeriLotSayimWidgetProps } from './SeriLotSayimWidget';
export { seriLotSec } from './seriLotParcalari';
export { seriLotSayimGonder, seriLotStokAra } from './seriLotSayim.api';
export { type DetayliSeriLotPortlari, detayliSeriLotEkle, type SayimKimligi } from './seriLotSayim.logic';
