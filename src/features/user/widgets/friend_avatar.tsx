import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { NetworkImage } from '@/widgets/network_image';

/** A friend's picture in a circle; a plain grey circle when there is no usable address. */
export function FriendAvatar({ address, size = 40 }: { address: string; size?: number }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  const trimmed = address.trim();
  // Counted after trimming, so blanks alone give the plain circle, and so does a four-letter text
  // such as "http".
  if (trimmed.length < 5)
    return <View style={[styles.plain, round]} testID="friend-avatar-plain" />;
  // The fallback is square, so this outer view has to clip it to the circle.
  return (
    <View style={[round, styles.clip]}>
      <NetworkImage
        uri={trimmed}
        style={round}
        fallback={<View style={[styles.plain, { width: size, height: size }]} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { backgroundColor: AppColors.surface },
  clip: { overflow: 'hidden', backgroundColor: AppColors.surface },
});
