// The quick count and what the other count screens share with it: the count screen of the lines kept
// on the device, the warehouse choice, the quantity dialog, the scan queue and messages, and the
// variant quantity picker (which the point of sale opens too).
export { miktarDialoguAc } from './MiktarDialogu';
export { okutmaSonrasiPencereAc, SayimEkleWidget, type SayimEkleWidgetProps, stokSecici } from './SayimEkleWidget';
export { SayimEkrani, type SayimEkraniBaglami, type SayimTuru } from './SayimEkrani';
export { SayimTaramaAlani } from './SayimTaramaAlani';
export { type DepoSatiri, depolariGetir } from './sayim.api';
export {
  detayliSatirBul,
  type SayimDurumu,
  SayimSatirlari,
  satirDegis,
  satirNet,
} from './sayim.logic';
export { bildir, depoSec, urunuSilSor } from './sayimDiyaloglari';
export { type Bildirim, TaramaKuyrugu } from './sayimTarama.logic';
