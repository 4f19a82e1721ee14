export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** The system's alert dialog: a title, an optional message and buttons ("OK" when none are given). */
export interface SystemAlert {
  alert(title: string, message?: string, buttons?: SystemAlertButton[]): void;
}

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: SystemAlertButton[];
}
