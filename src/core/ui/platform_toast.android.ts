import { ToastAndroid } from 'react-native';

/** Android's own toast: short, at the bottom, default colours. */
export function platformToast(text: string): void {
  ToastAndroid.showWithGravity(text, ToastAndroid.SHORT, ToastAndroid.BOTTOM);
}
