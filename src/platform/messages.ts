/**
 * Toasts and alerts are drawn by the app's own hosts (`ToastHost`, `AlertHost`) so that they
 * look and behave the same on phones and in the browser, where the toolkit has neither.
 * Screens call `showToast` and `showAlert`; the mounted host draws them.
 */
export type ToastDuration = 'short' | 'long';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type ToastListener = (text: string, duration: ToastDuration) => void;
type AlertListener = (alert: AlertRequest) => void;

let toastListener: ToastListener | null = null;
let alertListener: AlertListener | null = null;

export function showToast(text: string, duration: ToastDuration = 'short'): void {
  toastListener?.(text, duration);
}

/** A modal message; with no buttons given the host draws one "OK" that dismisses it. */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = []): void {
  alertListener?.({ title, message, buttons });
}

export function listenForToasts(listener: ToastListener): () => void {
  toastListener = listener;
  return () => {
    if (toastListener === listener) toastListener = null;
  };
}

export function listenForAlerts(listener: AlertListener): () => void {
  alertListener = listener;
  return () => {
    if (alertListener === listener) alertListener = null;
  };
}
