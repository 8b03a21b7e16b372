export { type Islem, useIslem } from './useIslem';
