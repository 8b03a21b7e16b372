// Backups taken by the service and the files they left.
export { BackupPage, type BackupPageProps } from './BackupPage';
