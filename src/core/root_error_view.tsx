import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';

import { AppColors } from './theme/app_colors';
import { useBackClose } from './ui/use_back_close';

/**
 * What replaces the app when a screen fails to draw. It stands outside the
 * shell (which is gone), so it brings its own safe area and fixed texts.
 * The button and the Back key both lead home.
 */
export function RootErrorView({ onHome }: { readonly onHome: () => void }) {
  useBackClose(true, onHome);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <SafeAreaView style={styles.page}>
        <View style={styles.body}>
          <Text style={styles.title} role="heading">
            页面显示异常
          </Text>
          <Text style={styles.message}>请返回首页后重试</Text>
          <Pressable
            role="button"
            aria-label="返回首页"
            onPress={onHome}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonLabel}>返回首页</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: AppColors.textStrong, fontSize: 18, fontWeight: '600', textAlign: 'center' },
  message: { marginTop: 8, color: AppColors.textMuted, fontSize: 14, textAlign: 'center' },
  button: {
    marginTop: 24,
    minHeight: 48,
    minWidth: 160,
    paddingHorizontal: 24,
    borderRadius: 10,
    backgroundColor: AppColors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
});
