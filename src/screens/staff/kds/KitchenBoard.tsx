/*
 * Draws a kitchen station's items as order tickets in columns, and lets staff move each item on or
 * take back the last "Hazır". The parent owns the station, the loaded list and the advancing call;
 * this code adds the ticket grouping, the ages, the highlight and the undo bar. Pressing an item's
 * button runs the parent's call, and a success on an item in preparation opens the undo bar for a
 * limited time. Taking back moves the item to ACCEPTED, reloads the list and then closes the bar
 * or shows why it failed. A single timer serves the bar in both of its states.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Outcome } from '@/api/outcome';
import { moveKitchenItem } from '@/api/staff/kitchen';
import { ChoiceChips } from '@/components/ChoiceChip';
import { LoadedContent } from '@/components/LoadedContent';
import { PullToRefresh } from '@/components/PullToRefresh';
import { useAction, type Remote } from '@/hooks';
import { useNow } from '@/hooks/useNow';
import { columnsFor } from '@/hooks/useWide';
import { KITCHEN_STATIONS, type KitchenItem, type KitchenStation } from '@/models/kitchen';
import { chime } from '@/platform/chime';
import { ageLevel, ageMinutes, type AgeLevel, type SeenTimes } from '@/state/kitchenSeen';
import { groupTickets, type KitchenTicket } from '@/state/kitchenTickets';
import { font, palette, radius, space, typeScale } from '@/theme';

import { CardButton } from '../CardButton';
import { useHandsFree } from './useHandsFree';
import { KitchenStatePill } from './KitchenStatePill';

/** How long "Geri Al" is offered after "Hazır". */
export const UNDO_MS = 10_000;
const TICKET_MIN_WIDTH = 300;
const GAP = space.md;
/**
 * Ages are shown in whole minutes, so a redraw every 15 seconds keeps a label at most about that
 * long behind.
 */
const AGE_TICK_MS = 15_000;

const AGE_COLORS: Record<AgeLevel, string> = {
  fresh: palette.grey,
  amber: palette.amber,
  red: palette.staffRed,
};

/**
 * isBusy is asked with an item's key, so one item's button can show progress while the others stay
 * usable. onAdvance may resolve to undefined, which the board treats as no success and so offers
 * no undo.
 */
interface Props {
  station: KitchenStation;
  onChoose: (station: KitchenStation) => void;
  remote: Remote<KitchenItem[]>;
  onAdvance: (item: KitchenItem) => Promise<Outcome<void> | undefined>;
  isBusy: (key: string) => boolean;
}

/**
 * Only a failed state carries a text, and only an offered one can be taken back. Null in the
 * component's state means that no bar is shown.
 */
type UndoState =
  { phase: 'offered'; item: KitchenItem } | { phase: 'failed'; item: KitchenItem; text: string };

/**
 * The kitchen display on a wide screen: one ticket per order in columns that fill the width,
 * each ticket with its age on this device; a chime and a highlight for a new item; "Geri Al"
 * for a few seconds after "Hazır".
 */
export function KitchenBoard({ station, onChoose, remote, onAdvance, isBusy }: Props) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const items = remote.data;
  const handsFree = useHandsFree(station, items, true);
  const now = useNow(AGE_TICK_MS);
  // Grouping depends on the list alone, so the clock's redraws reuse the same tickets. Before the
  // first load there are no items and so no tickets.
  const tickets = useMemo(() => groupTickets(items ?? []), [items]);
  // n columns need n times the minimum width plus n - 1 gaps. Adding one gap to the usable width
  // and one to the minimum width makes every column count as width plus gap, the last one
  // included.
  const columns = columnsFor(width - 2 * space.lg + GAP, TICKET_MIN_WIDTH + GAP);
  // The gaps between the columns come off before the rest is shared: with three columns, two gaps
  // are subtracted and the remainder is divided by three. The fixed width also keeps a lone ticket
  // in the last row from stretching.
  const columnWidth = (width - 2 * space.lg - (columns - 1) * GAP) / columns;

  const [undo, setUndo] = useState<UndoState | null>(null);
  // Kept in a ref because changing the timer should not cause a render, and the callbacks need the
  // current one rather than the one from their own render.
  const undoTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closeUndo = useCallback(() => {
    if (undoTimer.current !== null) clearTimeout(undoTimer.current);
    undoTimer.current = null;
    setUndo(null);
  }, []);
  const showUndo = useCallback((state: UndoState) => {
    // The previous timer has to go first. With an offer at 0 seconds and another at 6, the first
    // timer would otherwise close the second offer at 10, after only 4 seconds.
    if (undoTimer.current !== null) clearTimeout(undoTimer.current);
    setUndo(state);
    // A failure message runs on the same limit as an offer, so it disappears after 10 seconds even
    // if nobody closes it.
    undoTimer.current = setTimeout(() => {
      undoTimer.current = null;
      setUndo(null);
    }, UNDO_MS);
  }, []);
  // The ref is read at unmount, so whichever timer is running then is the one stopped, and it
  // cannot set state on a board that is gone.
  useEffect(
    () => () => {
      if (undoTimer.current !== null) clearTimeout(undoTimer.current);
    },
    [],
  );
  // Another station's bar would take back an item not on screen.
  const chooseStation = useCallback(
    (code: KitchenStation) => {
      closeUndo();
      onChoose(code);
    },
    [closeUndo, onChoose],
  );

  const { seen, keepSeen } = handsFree;
  // The item is the one from before the move, so its queued flag tells which button was pressed:
  // queued means the start of preparation, which has no undo, and not queued means "Hazır".
  const advance = useCallback(
    async (item: KitchenItem) => {
      // Picked up before the move, because an item that leaves the list loses its stored time.
      // Handing it to keepSeen lets an item that is taken back go on with its old age instead of
      // coming in as new.
      const seenAt = seen[item.key];
      const outcome = await onAdvance(item);
      if (outcome?.ok && !item.queued) {
        if (seenAt !== undefined) keepSeen(item.key, seenAt);
        showUndo({ phase: 'offered', item });
      }
    },
    [onAdvance, seen, keepSeen, showUndo],
  );

  const { reload } = remote;
  // Calls the API directly instead of onAdvance, since this is a step backwards. The reload is
  // awaited before the outcome is returned, so the message that the list was read again is true by
  // the time it shows.
  const takeBack = useAction(async (item: KitchenItem) => {
    const outcome = await moveKitchenItem(item, 'ACCEPTED');
    // Whatever the answer, the list shows what the back end now holds.
    await reload();
    return outcome;
  });
  const { run: runTakeBack } = takeBack;
  const onUndo = useCallback(async () => {
    // Does nothing once the bar has closed or shows a failure, so one offer does not send a second
    // request after it has failed.
    if (undo?.phase !== 'offered') return;
    const { item } = undo;
    const outcome = await runTakeBack(item);
    // Without an outcome there is nothing to report, and the bar stays as it is.
    if (!outcome) return;
    // A refusal shows the server's message, or a general one when that is empty. Without an answer
    // the text claims neither success nor failure, and the reloaded list has to tell. Showing a
    // failure restarts the 10 seconds, and also brings the bar back if its time ran out during the
    // request.
    if (outcome.ok) closeUndo();
    else
      showUndo({
        phase: 'failed',
        item,
        text: outcome.answered
          ? `Geri alınamadı: ${outcome.message || 'İşlem reddedildi'}`
          : 'Geri alma yanıtı gelmedi; liste yeniden okundu.',
      });
  }, [undo, runTakeBack, closeUndo, showUndo]);

  // The list's key contains the column count because FlatList cannot change numColumns while
  // mounted; a new count builds a new list. The wrapper style is left out for one column, where
  // FlatList does not accept it. extraData names what the tickets draw from beyond the list
  // itself, such as the clock and the highlights; without it those changes might not reach the
  // rows.
  return (
    <View style={styles.page}>
      <StationBar
        station={station}
        onChoose={chooseStation}
        muted={handsFree.muted}
        onToggleMute={handsFree.toggleMute}
      />
      {!handsFree.muted ? <SoundTapHint /> : null}
      <LoadedContent
        remote={remote}
        isEmpty={(list) => list.length === 0}
        emptyText="Bekleyen ürün yok"
      >
        {() => (
          <FlatList
            key={`columns-${columns}`}
            data={tickets}
            numColumns={columns}
            extraData={[isBusy, now, handsFree.highlighted, seen, columnWidth]}
            keyExtractor={(ticket) => ticket.key}
            columnWrapperStyle={columns > 1 ? styles.row : undefined}
            renderItem={({ item }) => (
              <TicketCard
                ticket={item}
                width={columnWidth}
                seen={seen}
                now={now}
                highlighted={item.items.some((i) => handsFree.highlighted.has(i.key))}
                isBusy={isBusy}
                onAdvance={advance}
              />
            )}
            contentContainerStyle={[styles.list, { paddingBottom: 96 + insets.bottom }]}
            initialNumToRender={columns * 3}
            windowSize={7}
            refreshControl={<PullToRefresh onRefresh={reload} />}
          />
        )}
      </LoadedContent>
      {undo ? (
        <UndoBar
          state={undo}
          busy={takeBack.busy}
          bottom={space.lg + insets.bottom}
          onUndo={() => void onUndo()}
          onClose={closeUndo}
        />
      ) : null}
    </View>
  );
}

/**
 * Memoised so that the clock's redraws can skip it. That works only while both callbacks keep
 * their identity, which is why chooseStation is wrapped in useCallback and why an unstable
 * onChoose from the parent would undo the gain.
 */
const StationBar = memo(function StationBar({
  station,
  onChoose,
  muted,
  onToggleMute,
}: {
  station: KitchenStation;
  onChoose: (station: KitchenStation) => void;
  muted: boolean;
  onToggleMute: () => void;
}) {
  return (
    <View style={styles.bar}>
      <View style={styles.chips}>
        <ChoiceChips choices={KITCHEN_STATIONS} chosen={station} onChoose={onChoose} />
      </View>
      <Text style={styles.legend}>Süre: bu cihazda ilk görüldüğünden beri</Text>
      <Pressable
        onPress={onToggleMute}
        // A toggle: pressed while the chime is on (the web build reads only the aria form).
        accessibilityRole="button"
        accessibilityLabel="Yeni ürün sesi"
        accessibilityState={{ selected: !muted }}
        aria-pressed={!muted}
        style={({ pressed }) => [styles.bell, muted && styles.bellOff, pressed && styles.pressed]}
      >
        <MaterialCommunityIcons
          name={muted ? 'bell-off-outline' : 'bell-ring-outline'}
          size={24}
          color={muted ? palette.grey : palette.gold}
        />
        <Text style={[styles.bellText, muted && styles.bellTextOff]}>
          {muted ? 'Ses kapalı' : 'Ses açık'}
        </Text>
      </Pressable>
    </View>
  );
});

/** A browser plays sound only after a tap on the page: asked for once, until given. */
function SoundTapHint() {
  // Asked once per mount. The board removes the hint while muted, so turning the sound on again
  // mounts it anew and asks again if a tap is still needed.
  const [asked, setAsked] = useState(() => chime.needsTap());
  // needsTap is read again on each render, so the hint also goes away when the tap has been given
  // by other means.
  if (!asked || !chime.needsTap()) return null;
  return (
    <View style={styles.hint}>
      <MaterialCommunityIcons name="bell-ring-outline" size={20} color={palette.amber} />
      <Text style={styles.hintText}>
        Tarayıcı yeni ürün sesini ancak ekrana bir kez dokunulduktan sonra çalar.
      </Text>
      <CardButton
        label="Sesi Etkinleştir"
        color={palette.gold}
        onPress={() => {
          // Called straight from the press handler, because browsers unlock sound only within a
          // user's own gesture.
          chime.allow();
          setAsked(false);
        }}
        style={styles.hintButton}
      />
    </View>
  );
}

interface TicketProps {
  ticket: KitchenTicket;
  width: number;
  seen: SeenTimes;
  now: number;
  highlighted: boolean;
  isBusy: (key: string) => boolean;
  onAdvance: (item: KitchenItem) => Promise<void>;
}

/**
 * Draws one order with a button for each item, so the items of a ticket move on separately. The
 * highlight covers the whole ticket even when just one of its items is new.
 */
function TicketCard({ ticket, width, seen, now, highlighted, isBusy, onAdvance }: TicketProps) {
  // The ticket is as old as its oldest item; an item not yet noted counts as seen now.
  const firstSeen = Math.min(now, ...ticket.items.map((i) => seen[i.key] ?? now));
  // The clock advances in steps of 15 seconds, so an item can be noted later than now. Capping the
  // first sight at now keeps the age from going negative: such a ticket shows 0 dk.
  const minutes = ageMinutes(firstSeen, now);
  // The colour follows the same whole minutes as the label, so both change together: at 10 the
  // ticket turns amber and at 20 red.
  const level = ageLevel(minutes);
  return (
    <View style={[styles.ticket, { width }, highlighted && styles.ticketNew]} testID="kds-ticket">
      <View style={styles.ticketHead}>
        <Text style={styles.order} numberOfLines={1}>
          {`#${ticket.orderNumber} · ${ticket.tableName}`}
        </Text>
        {highlighted ? <Text style={styles.newBadge}>Yeni geldi</Text> : null}
        <View
          style={styles.age}
          accessible
          accessibilityLabel={`Bu cihazda ilk görüldüğünden beri ${minutes} dk`}
          testID="kds-age"
        >
          <MaterialCommunityIcons name="clock-outline" size={16} color={AGE_COLORS[level]} />
          <Text style={[styles.ageText, { color: AGE_COLORS[level] }]}>{`${minutes} dk`}</Text>
        </View>
      </View>
      {ticket.items.map((item) => (
        <View key={item.key} style={styles.item} testID="kds-item">
          <View style={styles.itemHead}>
            <Text style={styles.product}>{`${item.quantity}× ${item.productName}`}</Text>
            <KitchenStatePill queued={item.queued} />
          </View>
          {item.note !== '' ? <Text style={styles.note}>{`Not: ${item.note}`}</Text> : null}
          <CardButton
            label={item.queued ? 'Hazırlamaya Başla' : 'Hazır'}
            onPress={() => void onAdvance(item)}
            busy={isBusy(item.key)}
            color={item.queued ? palette.staffRed : palette.success}
            icon={item.queued ? 'chef-hat' : undefined}
            style={styles.button}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The offered state has the button that takes the item back, and the failed state has only one to
 * close the bar, so another attempt is not offered here. The live region lets a screen reader
 * announce the bar without moving the focus.
 */
function UndoBar({
  state,
  busy,
  bottom,
  onUndo,
  onClose,
}: {
  state: UndoState;
  busy: boolean;
  bottom: number;
  onUndo: () => void;
  onClose: () => void;
}) {
  // Built from the item as it was when the button was pressed, since by now it may have left the
  // list.
  const what = `${state.item.quantity}× ${state.item.productName}`;
  return (
    <View style={[styles.undo, { bottom }]} accessibilityLiveRegion="polite">
      <Text style={styles.undoText} numberOfLines={2}>
        {state.phase === 'offered' ? `Hazır: ${what}` : state.text}
      </Text>
      {state.phase === 'offered' ? (
        <CardButton
          label="Geri Al"
          icon="undo"
          color={palette.gold}
          busy={busy}
          onPress={onUndo}
          style={styles.undoButton}
        />
      ) : (
        <CardButton
          label="Kapat"
          color={palette.white}
          outlined
          onPress={onClose}
          style={styles.undoButton}
        />
      )}
    </View>
  );
}

/**
 * The variants bellOff, bellTextOff and ticketNew are applied after their base styles and replace
 * only what they name. The badge needs overflow hidden for its rounded corners to clip the
 * background on iOS. The undo bar is positioned absolutely, so its coming and going does not shift
 * the tickets beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.smPlus,
  },
  chips: { flexDirection: 'row', gap: space.sm },
  legend: { flex: 1, textAlign: 'right', color: palette.grey, fontSize: typeScale.small },
  bell: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    minHeight: 48,
    paddingHorizontal: space.md,
    borderRadius: radius.sheet,
    borderWidth: 1,
    borderColor: palette.gold,
    backgroundColor: palette.white,
  },
  bellOff: { borderColor: palette.border },
  bellText: { color: palette.text, fontSize: typeScale.label, ...font(600) },
  bellTextOff: { color: palette.grey },
  pressed: { opacity: 0.7 },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    marginHorizontal: space.lg,
    marginBottom: space.sm,
    padding: space.md,
    borderRadius: space.md,
    backgroundColor: palette.warningSurface,
  },
  hintText: { flex: 1, color: palette.text, fontSize: typeScale.body },
  hintButton: { paddingHorizontal: space.lg },
  list: { paddingHorizontal: space.lg, gap: GAP },
  row: { gap: GAP },
  ticket: {
    backgroundColor: palette.white,
    borderRadius: radius.card,
    borderWidth: 1.5,
    borderColor: palette.border,
    padding: space.mdPlus,
    gap: space.sm,
  },
  ticketNew: { borderColor: palette.gold, borderWidth: 3, backgroundColor: palette.cream },
  ticketHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  order: { flex: 1, color: palette.text, fontSize: typeScale.titleLarge, ...font(700) },
  newBadge: {
    color: palette.white,
    backgroundColor: palette.staffRed,
    borderRadius: radius.pill,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
    fontSize: typeScale.small,
    overflow: 'hidden',
    ...font(600),
  },
  age: { flexDirection: 'row', alignItems: 'center', gap: space.xxs },
  ageText: { fontSize: typeScale.bodyLarge, ...font(700) },
  item: {
    borderTopWidth: 1,
    borderTopColor: palette.separator,
    paddingTop: space.sm,
  },
  itemHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  product: { flex: 1, color: palette.text, fontSize: typeScale.titleLarge, ...font(600) },
  note: {
    color: palette.staffRed,
    fontStyle: 'italic',
    fontSize: typeScale.body,
    marginTop: space.xs,
  },
  button: { marginTop: space.sm },
  undo: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    minWidth: 420,
    maxWidth: 720,
    paddingVertical: space.sm,
    paddingLeft: space.lg,
    paddingRight: space.sm,
    borderRadius: space.md,
    backgroundColor: palette.staffDark,
  },
  undoText: { flex: 1, color: palette.white, fontSize: typeScale.bodyLarge, ...font(500) },
  undoButton: { paddingHorizontal: space.lg },
});
