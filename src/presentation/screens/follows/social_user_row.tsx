import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TavloCircleAvatar } from '../../widgets/avatars';
import { VerificationIndicator } from '../../widgets/small_pieces';
import { useAppTheme } from '../../widgets/theme_context';

/**
 * One user of a people list: the picture, the name with its verified mark,
 * and the row's own action at the end. Pressing the row opens the user, when
 * there is an id to open.
 */
export function SocialUserRow({
  testID,
  userId,
  image,
  name,
  verified,
  onOpen,
  markGap = 6,
  children,
}: {
  testID: string;
  userId: string | undefined;
  image: string | undefined;
  name: string;
  verified: boolean | undefined;
  onOpen: (userId: string) => void;
  /** The space between the name and the verified mark. */
  markGap?: number;
  children?: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      style={styles.row}
      onPress={userId ? () => onOpen(userId) : undefined}
    >
      <TavloCircleAvatar url={image} size={36} />
      <View style={[styles.title, { gap: markGap }]}>
        <Text style={[styles.name, { color: theme.colors.text }]} numberOfLines={1}>
          {name}
        </Text>
        {verified === true ? <VerificationIndicator radius={7} /> : null}
      </View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  name: { fontSize: 18, fontWeight: '500', flexShrink: 1 },
});
