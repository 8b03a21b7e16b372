// Requests: the board and list, the form, the view, the relations and the activity.
export { TalepDetayWidget, type TalepDetayWidgetProps } from './TalepDetayWidget';
export { TalepEkle, type TalepEkleProps } from './TalepEkle';
export { TalepIliski, type TalepIliskiProps } from './TalepIliski';
export { TalepIncele, type TalepInceleProps } from './TalepIncele';
export { TalepListesiKanban, type TalepListesiKanbanProps } from './TalepListesiKanban';
