// The detailed count and the counts of a warehouse waiting for approval.
export { DetayliSayimListeWidget, type DetayliSayimListeWidgetProps } from './DetayliSayimListeWidget';
export { DetayliSayimWidget, type DetayliSayimWidgetProps } from './DetayliSayimWidget';
