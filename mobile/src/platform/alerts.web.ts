import { enqueueAlert } from './alertQueue';
import type { AlertButton, ShowAlert } from './alertTypes';

export type { AlertButton } from './alertTypes';

// react-native-web's Alert does nothing, so the web queues alerts for AlertHost.
export const showAlert: ShowAlert = (title, message, buttons?: AlertButton[]) => {
  enqueueAlert(title, message, buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }]);
};

export const usesAlertHost = true;
