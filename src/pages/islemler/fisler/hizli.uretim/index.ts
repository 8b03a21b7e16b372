export { HizliUretimPage, type HizliUretimPageProps } from './HizliUretimPage';
