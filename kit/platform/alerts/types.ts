export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

/**
 * A modal alert with a title, a text and its buttons (an "OK" button when none is given). Pressing a button
 * closes the alert and calls its onPress. In the browser this is the in-app dialog drawn by AlertHost.
 */
export interface AlertsPort {
  show(title: string, message?: string, buttons?: AlertButton[]): void;
}
