export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** An open dialog. Dismissed, its buttons do nothing: a native one cannot be closed from code. */
export type DialogHandle = {dismiss: () => void};
