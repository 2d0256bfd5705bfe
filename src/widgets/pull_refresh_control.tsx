import { RefreshControl, type RefreshControlProps } from 'react-native';

import { AppColors } from '../core/theme/app_colors';

type Props = Omit<RefreshControlProps, 'onRefresh' | 'colors' | 'tintColor'> & {
  readonly onRefresh: () => unknown;
};

const SPINNER_COLORS = [AppColors.brandGreen];

/**
 * The app's pull-to-refresh, in its green. A scroll view clones it with its
 * own style and children, so everything else it is given passes through.
 */
export function PullRefreshControl({ onRefresh, ...rest }: Props) {
  return (
    <RefreshControl
      {...rest}
      onRefresh={() => void onRefresh()}
      colors={SPINNER_COLORS}
      tintColor={AppColors.brandGreen}
    />
  );
}
