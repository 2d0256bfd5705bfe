/*
 * Draws an eye outline and pupil ring on a 24-unit canvas scaled to the given size, and adds a
 * slash from bottom left to top right when crossed is set; the state itself stays with the caller.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { AppColors } from '../core/theme/app_colors';

/** An outlined eye; crossed out while the password is shown. */
export function EyeIcon({ crossed, size = 20 }: { crossed: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12c2.6-4.4 6-6.5 10-6.5s7.4 2.1 10 6.5c-2.6 4.4-6 6.5-10 6.5S4.6 16.4 2 12z"
        stroke={AppColors.textMuted}
        strokeWidth={1.6}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={AppColors.textMuted} strokeWidth={1.6} fill="none" />
      {crossed ? (
        <Line x1={4} y1={20} x2={20} y2={4} stroke={AppColors.textMuted} strokeWidth={1.6} />
      ) : null}
    </Svg>
  );
}
