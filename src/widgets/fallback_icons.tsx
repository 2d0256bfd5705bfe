import Svg, { Path } from 'react-native-svg';
import { AppColors } from '../core/theme/app_colors';

type IconProps = { readonly size: number; readonly color?: string };

/** A plain back arrow, drawn when the app's arrow image cannot be shown. */
export function BackArrowIcon({ size, color = AppColors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="back-arrow-icon">
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
    </Svg>
  );
}
