// The production pages other areas and the registry may open.
export { UretimEmirleriPage, type UretimEmirleriPageProps } from './UretimEmirleriPage';
