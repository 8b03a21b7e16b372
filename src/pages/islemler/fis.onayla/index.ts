// The module approval dates page other areas and the registry may open.
export { OnayEkleWidget, type OnayEkleWidgetProps } from './OnayEkleWidget';
