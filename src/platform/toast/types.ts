export interface ToastMessage {
  kind: 'success' | 'error' | 'info';
  title: string;
  message?: string;
  onPress?: () => void;
}

export interface ToastService {
  /** Shows the message in the app's toast host (mounted once beside the root view). */
  show(toast: ToastMessage): void;
  hide(): void;
  /** The platform's own long notice, where it has one (Android); false elsewhere. */
  showSystemNotice(text: string): boolean;
}
