// The report hub, opened by the home screen's report tab.
export { RaporListesiPage, type RaporListesiPageProps } from './RaporListesiPage';
