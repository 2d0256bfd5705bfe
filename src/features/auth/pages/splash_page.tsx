/*
 * Holds the brand picture and name on screen while a single effect starts the sign-in check and a
 * minimum-time timer together. Once both have settled, the effect reads the cubit's state and has
 * the router replace this page. What is drawn never depends on the check, so its outcome shows
 * only in where the user lands next.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { devLog } from '@/core/logging/dev_log';
import { AppRouter } from '@/core/router/app_router';
import { AppRoutes } from '@/core/router/app_routes';
import { useCubit } from '@/core/state/cubit_hooks';
import { AppColors } from '@/core/theme/app_colors';
import { AppImage } from '@/core/theme/app_image';

import { AuthCubit } from '../cubit/auth_cubit';
import { AuthStatus } from '../cubit/auth_status';

const MIN_SHOWN_MS = 2000;

/**
 * The brand, shown for at least 2 seconds while the sign-in check runs; then
 * the main shell or sign-in replaces it.
 */
export function SplashPage() {
  const cubit = useCubit(AuthCubit);

  useEffect(() => {
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const delay = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, MIN_SHOWN_MS);
    });
    // A failing check (a storage failure) must not keep the splash up: the
    // user then counts as signed out and goes to sign-in.
    const check = cubit.checkAuth().catch((error: unknown) => {
      devLog('Sign-in check failed', error);
    });
    // The two run side by side, so the wait is the longer one and not their sum: a check of 300 ms
    // leaves at about 2000 ms, one of 3500 ms at about 3500 ms. `check` already carries its own
    // catch, so a rejected check still gets here.
    void Promise.all([check, delay]).then(() => {
      if (!shown) return;
      // Read only now, because the check reports its result through the cubit's state and not
      // through its promise.
      const signedIn = cubit.state.status === AuthStatus.authenticated;
      AppRouter.router.go(signedIn ? AppRoutes.main : AppRoutes.login);
    });
    return () => {
      // A check that ends after the page is gone must not navigate. The flag covers the case where
      // the timer has already fired, which clearing it can no longer undo.
      shown = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [cubit]);

  return (
    <View style={styles.screen}>
      <AppImage
        path="assets/images/splash_bg.png"
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        testID="splash-background"
      />
      <View style={{ height: 354.5 }} />
      <View style={styles.center}>
        <AppImage path="assets/images/app_name_big.png" style={styles.logo} />
      </View>
      <View style={[styles.center, { height: 57 }]}>
        <View style={styles.nameBox}>
          <Text numberOfLines={1} ellipsizeMode="clip" style={styles.name}>
            Quorvan
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  center: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 103, height: 103 },
  nameBox: { width: 111, height: 20, overflow: 'hidden', justifyContent: 'center' },
  name: { color: AppColors.black, fontSize: 20, lineHeight: 20, textAlign: 'center' },
});
