export { GirisWidget } from './GirisWidget';
