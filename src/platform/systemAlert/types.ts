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

/** How the in-app dialog is drawn, where the platform has no dialog of its own; the caller brings its theme. */
export interface AlertDialogColors {
  title: string;
  message: string;
  button: string;
  destructive: string;
  regularFont?: string;
  boldFont?: string;
}
