export { DudActions, DudMenu, DudTableActions } from './DudActions';
