export { DudActions, DudMenu, DudTableActions } from './DudActions';
export { type KaydirmaAksiyonu, KaydirmaliSatir, type KaydirmaliSatirProps } from './KaydirmaliSatir';
