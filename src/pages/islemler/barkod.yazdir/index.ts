// The barcode print hub.
export { BarkodYazdirPage } from './BarkodYazdirPage';
