export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** Shows a simple alert; never waits for it to be dismissed. The default button is "OK". */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
