import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton, Text, TextInput } from 'react-native-paper';

import type { Outcome } from '@/api/outcome';
import { listMessages, sendMessage } from '@/api/staff/chat';
import { LoadedContent } from '@/components/LoadedContent';
import { localTimeOfDay } from '@/format/chatTime';
import { staffKeys, useKeyedAction, useRemote } from '@/hooks';
import { useCoveredBottom } from '@/hooks/useCoveredBottom';
import type { ChatMessage } from '@/models/requests';
import { checkByReading, checkedBy, wasChecked } from '@/api/writeCheck';
import { recordAppeared } from '@/state/writeCheck';
import { font, palette, radius, space, typeScale } from '@/theme';

const POLL_MS = 6000;
const EMPTY = 'Henüz mesaj yok. İlk mesajı sen yaz!';

/**
 * The one team chat room; polls every 6 seconds and keeps the newest message in view. Memoised,
 * so the staff home drawing again (its bell count) leaves it as it is.
 */
export const StaffChatScreen = memo(function StaffChatScreen() {
  const { width } = useWindowDimensions();
  const page = useRef<View>(null);
  const bottom = useCoveredBottom(page);
  // What is on screen, so that a poll keeps the objects of unchanged messages.
  const shown = useRef<ChatMessage[]>([]);
  const remote = useRemote(() => listMessages(shown.current), [], {
    pollMs: POLL_MS,
    key: staffKeys.chat,
  });
  const messages = remote.data;
  useEffect(() => {
    shown.current = messages ?? [];
  }, [messages]);
  const shownNow = useCallback(() => shown.current, []);
  const { update } = remote;
  // The room read again after a send whose answer was lost; what it shows is put on screen.
  const readAgain = useCallback(async () => {
    const outcome = await listMessages(shown.current);
    if (outcome.ok) update(() => outcome.value);
    return outcome;
  }, [update]);

  // The list is drawn newest first from the bottom (inverted): only the newest rows are laid
  // out, and the newest message sits at offset 0. A message more or less moves every row to
  // another index, and the list only measures a row again when its size changes: it would take
  // the rows' old places for unknown and go on drawing the whole history. So a new count starts
  // a new list, which draws the newest screens again (each load jumps back to them anyway).
  const newestFirst = useMemo(() => [...(messages ?? [])].reverse(), [messages]);
  const listRef = useRef<FlatList<ChatMessage>>(null);
  // Every good load brings the newest message back into view.
  useEffect(() => {
    if (remote.loadedAt !== null) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [remote.loadedAt]);

  const count = newestFirst.length;
  const maxWidth = width * 0.75;
  // Position from the oldest message: keys stay put as new ones arrive.
  const keyOf = useCallback((_: ChatMessage, index: number) => String(count - 1 - index), [count]);
  const renderBubble = useCallback(
    ({ item }: { item: ChatMessage }) => <Bubble message={item} maxWidth={maxWidth} />,
    [maxWidth],
  );

  return (
    <View ref={page} onLayout={bottom.onLayout} style={styles.page}>
      <View style={styles.area}>
        <LoadedContent remote={remote} isEmpty={(list) => list.length === 0} emptyText={EMPTY}>
          {() => (
            <FlatList
              key={count}
              ref={listRef}
              inverted
              data={newestFirst}
              keyExtractor={keyOf}
              renderItem={renderBubble}
              // Two screens of history each way: what a new list draws after each new message.
              windowSize={5}
              contentContainerStyle={styles.list}
              // The history scrolls by keyboard too: it holds nothing else to focus.
              focusable
              aria-label="Mesajlar"
            />
          )}
        </LoadedContent>
      </View>
      {/* The newest answer wins, so an older poll still on its way cannot hide a sent message. */}
      <ChatInput
        onSent={remote.reload}
        shown={shownNow}
        readAgain={readAgain}
        bottomPadding={bottom.covered}
      />
    </View>
  );
});

/**
 * The input bar, with its own state so that typing redraws only the bar, and memoised so that a
 * poll does not draw it again. `onSent` runs after every answer to a send; a refused send puts
 * its text back into the field and says so. A send whose answer was lost is looked for in the
 * room read again (`readAgain`): found, it stays sent; otherwise its text goes back with a line
 * saying it may not have been posted.
 */
const ChatInput = memo(function ChatInput({
  onSent,
  shown,
  readAgain,
  bottomPadding,
}: {
  onSent: () => Promise<void>;
  shown: () => readonly ChatMessage[];
  readAgain: () => Promise<Outcome<ChatMessage[]>>;
  bottomPadding: number;
}) {
  // The field's text also lives in a ref, so that a second tap in the same frame finds it
  // already taken and sends nothing.
  const draft = useRef('');
  const [text, setText] = useState('');
  const setDraft = (value: string) => {
    draft.current = value;
    setText(value);
  };
  const [waiting, setWaiting] = useState(0);
  const [sendError, setSendError] = useState<string | null>(null);
  // Each message its own write: one sent from the keyboard while another waits goes too.
  const sends = useKeyedAction(
    (_key: string, body: string) => sendMessage(body),
    (_key: string, body: string) => {
      const before = shown();
      const same = (m: ChatMessage) => m.mine && m.text === body;
      return checkByReading(readAgain, (after) =>
        checkedBy(recordAppeared(before, after, same), undefined),
      );
    },
  );
  const sent = useRef(0);

  async function send() {
    const body = draft.current.trim();
    if (body === '') return;
    setDraft('');
    setSendError(null);
    setWaiting((n) => n + 1);
    sent.current += 1;
    const outcome = await sends.run(String(sent.current), body);
    setWaiting((n) => n - 1);
    // Undefined: the screen is gone.
    if (outcome === undefined) return;
    if (!outcome.ok) {
      // The text goes back into the field, before anything typed since.
      setDraft(draft.current === '' ? body : `${body} ${draft.current}`);
      setSendError(unsentText(outcome));
    }
    // A checked send has read the room already.
    if (!wasChecked(outcome)) await onSent();
  }

  const sending = waiting > 0;
  return (
    <>
      {sendError !== null ? (
        <Text style={styles.sendError} accessibilityRole="alert">
          {sendError}
        </Text>
      ) : null}
      {/* Raised above the keyboard and the navigation bar, white down to the edge. */}
      <View style={[styles.inputBar, { paddingBottom: bottomPadding }]}>
        <TextInput
          mode="flat"
          value={text}
          onChangeText={setDraft}
          placeholder="Mesaj yazın…"
          placeholderTextColor={palette.grey}
          accessibilityLabel="Mesaj yazın…"
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={() => void send()}
          style={styles.input}
          contentStyle={styles.inputContent}
          underlineColor="transparent"
          activeUnderlineColor="transparent"
          dense
        />
        <IconButton
          icon={({ size }) => (
            <MaterialCommunityIcons
              name="send"
              size={size}
              color={sending ? palette.grey : palette.gold}
            />
          )}
          disabled={sending}
          onPress={() => void send()}
          accessibilityLabel="Gönder"
          accessibilityState={{ disabled: sending, busy: sending }}
        />
      </View>
    </>
  );
});

/** The line over the field after a send that did not go through, or may not have. */
function unsentText(outcome: Outcome<unknown>): string {
  if (wasChecked(outcome)) return outcome.message;
  return outcome.message === '' ? 'Mesaj gönderilemedi' : `Mesaj gönderilemedi: ${outcome.message}`;
}

const Bubble = memo(function Bubble({
  message,
  maxWidth,
}: {
  message: ChatMessage;
  maxWidth: number;
}) {
  const { mine } = message;
  return (
    <View
      style={[styles.bubble, mine ? styles.own : styles.other, { maxWidth }]}
      testID={mine ? 'bubble-own' : 'bubble-other'}
    >
      {mine ? null : <Text style={styles.author}>{message.author}</Text>}
      <Text style={[styles.text, mine ? styles.ownText : styles.otherText]}>{message.text}</Text>
      <Text style={[styles.time, mine ? styles.ownTime : styles.otherTime]}>
        {localTimeOfDay(message.createdAt)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  area: { flex: 1 },
  list: { padding: space.md, gap: space.sm },
  bubble: {
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: palette.border,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  own: { alignSelf: 'flex-end', alignItems: 'flex-end', backgroundColor: palette.gold },
  other: { alignSelf: 'flex-start', alignItems: 'flex-start', backgroundColor: palette.white },
  author: {
    color: palette.staffRed,
    fontSize: typeScale.small,
    marginBottom: space.xxs,
    ...font(700),
  },
  text: { fontSize: typeScale.bodyLarge, lineHeight: 20, ...font(400) },
  ownText: { color: palette.onGold },
  otherText: { color: palette.text },
  time: { fontSize: typeScale.caption, marginTop: space.xs, ...font(400) },
  ownTime: { color: palette.onGold },
  otherTime: { color: palette.grey },
  sendError: {
    color: palette.staffRed,
    backgroundColor: palette.dangerSurface,
    fontSize: typeScale.small,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    ...font(500),
  },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.border,
    paddingLeft: space.md,
  },
  input: { flex: 1, backgroundColor: palette.white },
  inputContent: { ...font(400) },
});
