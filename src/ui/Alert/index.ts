export { AppAlert, type AlertButton, type PendingAlert } from './AppAlert';
export { AlertHost } from './AlertHost';
export { default } from './AppAlert';
