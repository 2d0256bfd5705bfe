import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MessengerKey } from './messenger_key';
import { AppColors } from '../theme/app_colors';

const DISMISS_MS = 3000;

/**
 * The root messenger: lays its children out full-screen and floats the
 * current snack bar above them. While mounted it is reachable through
 * `messengerKey`, which is how code without a view shows a toast.
 */
export function ScaffoldMessengerHost(props: { messengerKey: MessengerKey; children?: ReactNode }) {
  const { messengerKey } = props;
  const [snackBar, setSnackBar] = useState<{ id: number; text: string } | undefined>(undefined);
  const nextId = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const stopTimer = () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
    const detach = messengerKey.attach({
      hideCurrentSnackBar: () => {
        stopTimer();
        setSnackBar(undefined);
      },
      showSnackBar: (text) => {
        stopTimer();
        nextId.current += 1;
        const id = nextId.current;
        setSnackBar({ id, text });
        timer.current = setTimeout(() => {
          timer.current = undefined;
          setSnackBar((current) => (current?.id === id ? undefined : current));
        }, DISMISS_MS);
      },
    });
    return () => {
      detach();
      stopTimer();
    };
  }, [messengerKey]);

  return (
    <View style={styles.root}>
      {props.children}
      {snackBar !== undefined && (
        <View style={styles.snackBar} accessible accessibilityLiveRegion="polite" role="alert">
          <Text style={styles.text}>{snackBar.text}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  snackBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 88,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    backgroundColor: AppColors.snackBar,
    elevation: 6,
    // A toast is read, never tapped: taps reach what lies beneath it.
    pointerEvents: 'none',
  },
  text: { color: AppColors.white, fontSize: 14 },
});
