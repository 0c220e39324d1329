/*
 * Draws the top of the home tab: a bar with the logo, points and bell, and below it the greeting
 * over a banner. Both components draw from their props alone and hold no state, so the parent
 * decides whose name, points and count are shown and what a press on the bell does. They share the
 * one style sheet at the end.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CoverPressable } from '@/components/CoverPressable';
import { CountBadge } from '@/components/CountBadge';
import { font, gradients, overlays, palette, radius, space, typeScale } from '@/theme';

/** The logo, the customer's points (null: signed out) and the notification bell. */
export function MenuHeader({
  points,
  unread,
  onBell,
}: {
  /**
   * Compared with null, not tested for truth, so a customer with 0 points still sees the chip with
   * a 0.
   */
  points: number | null;
  /**
   * Passed on unchecked, so how a count of 0 looks is up to `CountBadge`.
   */
  unread: number;
  /**
   * The bell is drawn for guests too, so the caller has to handle a press by someone who is signed
   * out.
   */
  onBell: () => void;
}) {
  // The empty view in the middle takes all the free width. That keeps the bell at the right edge
  // whether or not the points chip is there.
  return (
    <View style={styles.header}>
      <Image
        source={require('../../../assets/images/logo-header.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Barsel Lezara"
      />
      <View style={styles.headerSpace} />
      {points !== null ? (
        <View style={styles.pointsChip}>
          <MaterialCommunityIcons name="star-circle" size={16} color={palette.gold} />
          <Text style={styles.pointsText}>{points}</Text>
        </View>
      ) : null}
      <CoverPressable
        onPress={onBell}
        style={styles.bellTarget}
        accessibilityRole="button"
        accessibilityLabel="Bildirimler"
      >
        <View style={styles.bell}>
          <MaterialCommunityIcons name="bell-outline" size={22} color={palette.text} />
          <CountBadge count={unread} top={4} right={4} />
        </View>
      </CoverPressable>
    </View>
  );
}

/** The greeting (by name when known) and the banner. */
export function Hero({ name }: { name: string | null }) {
  // An empty name is treated like null and gets 'Hoş geldin'. In the banner, later children are
  // painted over earlier ones: picture, gradient, then texts. Moving the gradient below the texts
  // would tint them too. Its two points share y 0.5, so the colours run straight from left to
  // right.
  return (
    <View style={styles.hero}>
      <Text style={styles.greeting}>{name ? `Merhaba, ${name}` : 'Hoş geldin'}</Text>
      <Text style={styles.question}>Bugün canın ne çekiyor?</Text>
      <View style={styles.banner}>
        <Image
          source={require('../../../assets/images/home-banner.png')}
          style={styles.bannerPicture}
          resizeMode="cover"
        />
        <LinearGradient
          colors={gradients.heroScrim}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
        <Text style={styles.bannerTitle}>Ateşten sofraya</Text>
        <Text style={styles.bannerText}>Ustaların elinden, kapına gelsin</Text>
      </View>
    </View>
  );
}

/**
 * The bell's sizes belong together: a 48 target with a margin of -3 on each side takes 48 - 6 = 42
 * in the row, exactly the bell's own size. Change one and the others must follow. The banner's
 * `overflow: 'hidden'` is what rounds the corners of the picture and gradient, which fill it edge
 * to edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingTop: space.md,
    gap: 10,
  },
  logo: { height: 40, width: 80 },
  headerSpace: { flex: 1 },
  pointsChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    backgroundColor: palette.cream,
    borderRadius: radius.chip,
    paddingHorizontal: 10,
    paddingVertical: 7,
  },
  pointsText: { color: palette.amber, fontSize: typeScale.body, ...font(700) },
  // A finger-sized target around the 42 dp bell; the negative margin keeps the header's layout.
  bellTarget: {
    width: 48,
    height: 48,
    margin: -3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bell: {
    width: 42,
    height: 42,
    borderRadius: radius.chip,
    backgroundColor: palette.bellBg,
    alignItems: 'center',
    justifyContent: 'center',
  },

  hero: { paddingHorizontal: space.lg, paddingTop: 18 },
  greeting: { fontSize: typeScale.display, color: palette.text, ...font(800) },
  question: {
    fontSize: typeScale.bodyLarge,
    color: palette.grey,
    marginTop: space.xs,
    ...font(400),
  },
  banner: {
    height: 150,
    borderRadius: radius.banner,
    overflow: 'hidden',
    marginTop: space.lg,
    justifyContent: 'center',
    paddingHorizontal: space.xl,
    backgroundColor: palette.text,
  },
  // Explicit size: on web a picture otherwise takes its file's own size.
  bannerPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  bannerTitle: { color: palette.white, fontSize: typeScale.headlineLarge, ...font(800) },
  bannerText: {
    color: overlays.onPictureText,
    fontSize: typeScale.body,
    marginTop: space.xs,
    ...font(400),
  },
});
