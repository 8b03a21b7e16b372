// The user's notes.
export { NotlarimListelePage, type NotlarimListelePageProps } from './NotlarimListelePage';
