export { satirUyarisiGoster } from './satirUyarisi';
export { type Islem, useIslem } from './useIslem';
