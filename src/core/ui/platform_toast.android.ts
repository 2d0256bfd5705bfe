import { ToastAndroid } from 'react-native';

/** Android's own toast: short, at the bottom, default colours; it sets its own display time. */
export function platformToast(text: string, _displayMs?: number): void {
  ToastAndroid.showWithGravity(text, ToastAndroid.SHORT, ToastAndroid.BOTTOM);
}
