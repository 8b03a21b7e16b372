// The project pages other areas and the registry may open.
export { ProjeListesiWidget, type ProjeListesiWidgetProps } from './ProjeListesiWidget';
