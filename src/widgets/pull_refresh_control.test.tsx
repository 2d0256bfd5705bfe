/*
 * Mounts the control in the real Android scroll view, then checks that the row inside survives,
 * that the colours arrive and that a pull reaches the caller's handler.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Platform, RefreshControl, Text } from 'react-native';

import { PullRefreshControl } from './pull_refresh_control';
import { AppColors } from '../core/theme/app_colors';

// The test setup replaces ScrollView and RefreshControl; the real pair is what
// wraps the content in the control on Android, the step that would lose the list.
jest.mock('react-native/Libraries/Components/RefreshControl/RefreshControl', () =>
  jest.requireActual('react-native/Libraries/Components/RefreshControl/RefreshControl'),
);
const AndroidScrollView: ComponentType<{ refreshControl: ReactElement; children: ReactNode }> =
  jest.requireActual('react-native/Libraries/Components/ScrollView/ScrollView').default;

describe('PullRefreshControl', () => {
  it('keeps the list it wraps on screen and pulls in the app green', () => {
    // Only on Android does the scroll view wrap its content in the control; on iOS the two are
    // siblings, and the row would stay even if the control dropped its children.
    expect(Platform.OS).toBe('android');
    const onRefresh = jest.fn(() => Promise.resolve());
    render(
      <AndroidScrollView refreshControl={<PullRefreshControl refreshing onRefresh={onRefresh} />}>
        <Text>row</Text>
      </AndroidScrollView>,
    );
    expect(screen.getByText('row')).toBeOnTheScreen();
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({
      refreshing: true,
      colors: [AppColors.brandGreen],
      tintColor: AppColors.brandGreen,
    });
    // Calls the handler the control built, which shows that it forwards one pull as one call.
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
