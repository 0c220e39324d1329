/*
 * Draws one notification record as a bordered row: a round icon badge on the left, then the title
 * and time above the message. It keeps no state and handles no presses; the record decides the
 * texts and the read or unread look, while the caller supplies the icon and colours.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { relativeTime } from '@/format/relativeTime';
import type { NotificationRecord } from '@/models/notifications';
import { font, palette, radius, space, typeScale } from '@/theme';

/**
 * `icon` and `badge` colour the round badge whether or not the notification is read; the two
 * `unread` colours replace the card's white background and grey border only until it is read.
 */
export interface NotificationColors {
  icon: string;
  badge: string;
  unreadBackground: string;
  unreadBorder: string;
}

/** One notification: kind icon, bold title with its relative time, the message; unread tinted. */
export function NotificationCard({
  notification,
  icon,
  colors,
}: {
  notification: NotificationRecord;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  colors: NotificationColors;
}) {
  const { title, message, createdAt, isRead } = notification;
  // Worked out during render, so the text moves on only when the card renders again. An empty
  // result leaves the time out altogether, and its margin with it.
  const time = relativeTime(createdAt);
  return (
    <View
      style={[
        styles.card,
        isRead
          ? styles.read
          : { backgroundColor: colors.unreadBackground, borderColor: colors.unreadBorder },
      ]}
      testID={isRead ? 'notification-read' : 'notification-unread'}
    >
      <View style={[styles.badge, { backgroundColor: colors.badge }]}>
        <MaterialCommunityIcons name={icon} size={22} color={colors.icon} />
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          {time !== '' ? <Text style={styles.time}>{time}</Text> : null}
        </View>
        <Text style={styles.message}>{message}</Text>
      </View>
    </View>
  );
}

/**
 * The border width sits in `card`, shared by both looks, so turning read changes colours without
 * shifting the layout. `flex: 1` on the title gives it the width the time leaves over, so a long
 * title wraps beside the time.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: radius.tile, borderWidth: 1, padding: 14 },
  read: { backgroundColor: palette.white, borderColor: palette.border },
  badge: {
    width: 42,
    height: 42,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md,
  },
  body: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, color: palette.text, fontSize: typeScale.bodyLarge, ...font(700) },
  time: {
    color: palette.grey,
    fontSize: typeScale.small,
    marginLeft: space.sm,
    marginTop: space.xxs,
  },
  message: { color: palette.text, fontSize: typeScale.body, marginTop: space.xs, lineHeight: 20 },
});
