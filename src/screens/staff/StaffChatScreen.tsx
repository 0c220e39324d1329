import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, IconButton, Text, TextInput } from 'react-native-paper';

import { PanelApi } from '@/api/panelApi';
import { useMounted } from '@/hooks';
import { isObject, str } from '@/models/models';
import { font, palette } from '@/theme';

import { localTimeOfDay } from '@/format/chatTime';

const POLL_MS = 6000;
const STAFF_RED = '#B81805';
const OWN_TIME = `${palette.white}B3`;

interface Message {
  mine: boolean;
  author: string;
  text: string;
  createdAt: string;
  time: string;
}

// Entries equal to the ones already shown keep their objects, so a poll redraws only what changed.
export function readMessages(data: unknown, shown: Message[]): Message[] {
  if (!Array.isArray(data)) return [];
  return data.map((value, i) => {
    const m = isObject(value) ? value : {};
    const mine = m.mine === true;
    const author = str(m.author);
    const text = str(m.text);
    const createdAt = str(m.createdAt);
    const old = shown[i];
    if (
      old &&
      old.mine === mine &&
      old.author === author &&
      old.text === text &&
      old.createdAt === createdAt
    ) {
      return old;
    }
    return { mine, author, text, createdAt, time: localTimeOfDay(createdAt) };
  });
}

/** The one team chat room; polls every 6 seconds and keeps the newest message in view. */
export function StaffChatScreen() {
  const mounted = useMounted();
  const { width } = useWindowDimensions();
  const [messages, setMessages] = useState<Message[]>([]);
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [text, setText] = useState('');
  // Bumped with every applied answer; the jump to the newest message follows it.
  const [loads, setLoads] = useState(0);
  const listRef = useRef<FlatList<Message>>(null);

  // Loading is on until an answer arrives, so a silent load only waits.
  async function fetchMessages() {
    const res = await PanelApi.get('chat/messages');
    if (!mounted.current) return;
    setMessages((shown) => (res.ok ? readMessages(res.data, shown) : []));
    setLoading(false);
    setLoads((n) => n + 1);
  }

  const tick = useEffectEvent(() => fetchMessages());
  useEffect(() => {
    const first = async () => {
      await tick();
    };
    void first();
    const timer = setInterval(() => void tick(), POLL_MS);
    return () => clearInterval(timer);
  }, []);

  // The list is drawn newest first from the bottom: the newest message sits at offset 0.
  useEffect(() => {
    if (loads > 0) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [loads]);

  async function send() {
    const body = text.trim();
    if (body === '') return;
    setSending(true);
    setText('');
    await PanelApi.post('chat/messages', { text: body });
    if (!mounted.current) return;
    setSending(false);
    void fetchMessages();
  }

  const newestFirst = [...messages].reverse();
  const count = messages.length;
  const maxWidth = width * 0.75;

  return (
    <View style={styles.page}>
      <View style={styles.area}>
        {loading ? (
          <View style={styles.center}>
            <ActivityIndicator color={palette.gold} />
          </View>
        ) : count === 0 ? (
          <View style={styles.center}>
            <Text style={styles.empty}>Henüz mesaj yok. İlk mesajı sen yaz!</Text>
          </View>
        ) : (
          <FlatList
            ref={listRef}
            inverted
            data={newestFirst}
            // Position from the oldest message: keys stay put as new ones arrive.
            keyExtractor={(_, index) => String(count - 1 - index)}
            renderItem={({ item }) => <Bubble message={item} maxWidth={maxWidth} />}
            contentContainerStyle={styles.list}
          />
        )}
      </View>
      <View style={styles.inputBar}>
        <TextInput
          mode="flat"
          value={text}
          onChangeText={setText}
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
          accessibilityState={{ disabled: sending }}
        />
      </View>
    </View>
  );
}

const Bubble = memo(function Bubble({ message, maxWidth }: { message: Message; maxWidth: number }) {
  const { mine } = message;
  return (
    <View
      style={[styles.bubble, mine ? styles.own : styles.other, { maxWidth }]}
      testID={mine ? 'bubble-own' : 'bubble-other'}
    >
      {mine ? null : <Text style={styles.author}>{message.author}</Text>}
      <Text style={[styles.text, mine ? styles.ownText : styles.otherText]}>{message.text}</Text>
      <Text style={[styles.time, mine ? styles.ownTime : styles.otherTime]}>{message.time}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  area: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { color: palette.grey, fontSize: 15, textAlign: 'center', ...font(500) },
  list: { padding: 12, gap: 8 },
  bubble: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  own: { alignSelf: 'flex-end', alignItems: 'flex-end', backgroundColor: palette.gold },
  other: { alignSelf: 'flex-start', alignItems: 'flex-start', backgroundColor: palette.white },
  author: { color: STAFF_RED, fontSize: 12, marginBottom: 2, ...font(700) },
  text: { fontSize: 15, lineHeight: 20, ...font(400) },
  ownText: { color: palette.white },
  otherText: { color: palette.text },
  time: { fontSize: 11, marginTop: 4, ...font(400) },
  ownTime: { color: OWN_TIME },
  otherTime: { color: palette.grey },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.border,
    paddingLeft: 12,
  },
  input: { flex: 1, backgroundColor: palette.white },
  inputContent: { ...font(400) },
});
