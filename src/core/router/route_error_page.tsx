/*
 * Shows the address that could not be matched, query included, and offers a way out. The button
 * resets the whole stack through the router, so screens below this one are dropped and their
 * waiters get undefined.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '@/widgets/app_bar';
import { AppBarBackLeading } from '@/widgets/app_bar_back_leading';

import { AppRouter } from './app_router';
import { AppColors } from '../theme/app_colors';

/** What an address that matches no route shows; its button goes to "/". */
export function RouteErrorPage({ location }: { location: string }) {
  // canPop is read while rendering. After goToAddress this screen stands alone and has no back
  // arrow; after a push of a path without a table line it lies above another screen and gets one.
  return (
    <View style={styles.page}>
      <AppBar
        title="Page Not Found"
        leading={AppRouter.router.canPop() ? <AppBarBackLeading /> : undefined}
      />
      <View style={styles.body}>
        <Text selectable style={styles.message}>
          {`No route for location: ${location}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => AppRouter.router.goToAddress('/')}
          style={styles.button}
        >
          <Text style={styles.buttonLabel}>Go to home page</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { color: AppColors.textBody, fontSize: 14, textAlign: 'center' },
  button: { marginTop: 8, paddingHorizontal: 12, paddingVertical: 10 },
  buttonLabel: { color: AppColors.brandGreen, fontSize: 14, fontWeight: '500' },
});
