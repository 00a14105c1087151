/**
 * Shapes what callers pass to raise an alert and what the queue holds until its answer.
 */
export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export interface AlertApi {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
