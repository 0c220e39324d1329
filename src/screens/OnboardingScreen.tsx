/*
 * Shows a paged introduction of pictures and short texts; finishing or skipping it records a flag
 * in the preferences and replaces the screen with the login. The page changes by the button or by
 * swiping, and both go through show, which sets the index for the marks and the button's label,
 * and the highest page reached for the pictures. Refs hold what handlers and effects must read
 * without a render: the target of a button scroll, the shown page and whether finishing has begun.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PrimaryButton } from '@/components/PrimaryButton';
import type { ScreenProps } from '@/navigation/types';
import { setBool } from '@/platform/preferences';
import { font, palette, radius, space, typeScale } from '@/theme';

import { onboardingPictures } from './onboardingPictures';
import { useBodyDrawn } from './SplashGate';

interface Page {
  picture: ImageSourcePropType;
  title: string;
  text: string;
}

/**
 * The titles double as keys for the slides and the marks, so they must differ from each other.
 */
const PAGES: readonly Page[] = [
  {
    picture: onboardingPictures[0] as ImageSourcePropType,
    title: 'Ateşten Sofraya',
    text: 'Odun ateşinde, ustaların elinden lezzetler kapında.',
  },
  {
    picture: onboardingPictures[1] as ImageSourcePropType,
    title: 'Hızlı Teslimat',
    text: 'Siparişini ver, sıcacık kapına gelsin.',
  },
  {
    picture: onboardingPictures[2] as ImageSourcePropType,
    title: 'Kolay Sipariş',
    text: 'Birkaç dokunuşla favori lezzetlerini seç.',
  },
];

const LAST = PAGES.length - 1;
const MARK_ANIMATION_MS = 250;

/**
 * An overscroll can round to -1 or 3; both are brought back into 0..2.
 */
const clampPage = (i: number) => Math.min(Math.max(i, 0), LAST);

/** The three-page introduction of the first launch. */
export function OnboardingScreen({ navigation }: ScreenProps<'Onboarding'>) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const list = useRef<FlatList<Page>>(null);
  const [index, setIndex] = useState(0);
  // Pictures load as their page is first reached, not all three at the start.
  const [reached, setReached] = useState(0);
  const show = (page: number) => {
    setIndex(page);
    // This value only grows: going back from page 2 to page 0 leaves it at 2, so pictures already
    // loaded stay mounted.
    setReached((r) => Math.max(r, page));
  };
  // The measured size of the list, null until its first layout; the window's width is used until
  // then.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // The page the button is scrolling to: scroll events on the way there do not move the index.
  const target = useRef<number | null>(null);
  // A ref rather than state, because a second tap must see it at once, before a new render.
  const finishing = useRef(false);
  // A copy of the index for the resize effect. If that effect depended on the index itself, each
  // page change would jump without animation and cut the button's scroll short.
  const shown = useRef(0);
  const drawn = useBodyDrawn();

  const pageWidth = size?.width ?? window.width;

  const finish = async () => {
    if (finishing.current) return;
    finishing.current = true;
    await setBool('onboarding_done', true);
    // Writing the flag takes time; if another screen has come to the front meanwhile, the
    // replacement is left out.
    if (navigation.isFocused()) navigation.replace('Login');
  };

  const next = () => {
    if (index >= LAST) {
      void finish();
      return;
    }
    const page = index + 1;
    // Set before the scroll starts, so that its first event already finds the target.
    target.current = page;
    show(page);
    list.current?.scrollToOffset({ offset: page * pageWidth, animated: true });
  };

  const track = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A width of 0 would make the division below give NaN or Infinity.
    if (pageWidth <= 0) return;
    // Rounds to the nearest page: at a width of 390, an offset of 190 is still page 0 and 200 is
    // page 1.
    const page = clampPage(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
    if (target.current !== null) {
      // On the way from page 0 to 1 the early events still round to 0 and would flick the index
      // back. The first event that rounds to the target ends the wait, and later ones are followed
      // again.
      if (page !== target.current) return;
      target.current = null;
    }
    show(page);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An unchanged size must not be stored: it would be a new object and set off the scroll effect
    // again.
    if (width === size?.width && height === size.height) return;
    setSize({ width, height });
  };

  useEffect(() => {
    // This effect stands before the resize effect because effects run in order; when index and
    // size change together, the scroll then uses the new page.
    shown.current = index;
  }, [index]);

  // A new width (rotation, resized browser) keeps the current page in view.
  useEffect(() => {
    // Offsets depend on the width: page 1 lies at 390 in a list 390 wide, but at 844 once it is
    // 844 wide.
    if (size) list.current?.scrollToOffset({ offset: shown.current * size.width, animated: false });
  }, [size]);

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.top}>
        <Button
          mode="text"
          textColor={palette.grey}
          onPress={() => void finish()}
          labelStyle={styles.skip}
        >
          Atla
        </Button>
      </View>
      {drawn ? (
        <FlatList
          ref={list}
          style={styles.pages}
          data={PAGES}
          keyExtractor={(page) => page.title}
          horizontal
          pagingEnabled
          // A keyboard reaches the pages too, and pages them with its arrow keys.
          tabIndex={0}
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onLayout={onLayout}
          onScroll={track}
          onMomentumScrollEnd={track}
          onScrollBeginDrag={() => {
            // A finger takes over from the button's scroll. With the target still set, a swipe to
            // another page would be ignored.
            target.current = null;
          }}
          getItemLayout={(_, i) => ({ length: pageWidth, offset: pageWidth * i, index: i })}
          extraData={reached}
          renderItem={({ item, index: i }) => (
            <View
              style={[styles.slide, { width: pageWidth }, size ? { height: size.height } : null]}
            >
              {i <= reached ? (
                <Image source={item.picture} style={styles.picture} resizeMode="cover" />
              ) : (
                <View style={styles.picture} />
              )}
              <Text style={styles.title}>{item.title}</Text>
              <Text style={styles.text}>{item.text}</Text>
            </View>
          )}
        />
      ) : (
        <View style={styles.pages} />
      )}
      <View style={styles.marks}>
        {PAGES.map((page, i) => (
          <PageMark key={page.title} active={i === index} />
        ))}
      </View>
      <View style={styles.action}>
        <PrimaryButton label={index >= LAST ? 'Başla' : 'Devam'} onPress={next} />
      </View>
    </View>
  );
}

function PageMark({ active }: { active: boolean }) {
  // Created once, with the value of the initial state, so the first mark is wide from its first
  // frame and does not grow into place.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));

  useEffect(() => {
    // The native driver supports neither width nor background colour, so this runs on the
    // JavaScript side.
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: MARK_ANIMATION_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running animation before another starts on the same value, and on unmount.
    return () => animation.stop();
  }, [active, progress]);

  // With the fixed height of 8, an inactive mark is a dot 8 wide and the active one a bar 22 wide;
  // halfway it measures 15.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [8, 22] });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.border, palette.red],
  });
  return <Animated.View style={[styles.mark, { width, backgroundColor }]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  top: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: space.sm,
    paddingTop: space.xs,
  },
  skip: { fontSize: typeScale.bodyLarge, letterSpacing: 0, ...font(600) },
  pages: { flex: 1 },
  slide: { padding: 28 },
  picture: { flex: 1, width: '100%', borderRadius: radius.sheet },
  title: {
    marginTop: space.xxxl,
    color: palette.text,
    fontSize: typeScale.displayLarge,
    textAlign: 'center',
    ...font(800),
  },
  text: {
    marginTop: space.md,
    color: palette.grey,
    fontSize: typeScale.title,
    lineHeight: typeScale.title * 1.5,
    textAlign: 'center',
  },
  marks: { flexDirection: 'row', justifyContent: 'center' },
  mark: { height: 8, borderRadius: radius.mark, marginHorizontal: space.xs },
  action: { padding: space.xxl },
});
