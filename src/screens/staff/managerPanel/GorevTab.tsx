import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useEffectEvent, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, FAB, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PanelApi } from '@/api/panelApi';
import { AppTextInput } from '@/components/AppTextInput';
import { BottomSheet } from '@/components/BottomSheet';
import { DropDown } from '@/components/DropDown';
import { PrimaryButton } from '@/components/PrimaryButton';
import { PullToRefresh } from '@/components/PullToRefresh';
import { useMounted, useSheet } from '@/hooks';
import { str } from '@/models/models';
import { font, palette } from '@/theme';

import { listOf } from './panelParts';

const GREEN = '#4CAF50';

type Json = Record<string, unknown>;

const userName = (u: Json) => `${str(u.firstName)} ${str(u.lastName)}`;

export function GorevTab() {
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const [tasks, setTasks] = useState<Json[]>([]);
  const [users, setUsers] = useState<Json[]>([]);
  const [loading, setLoading] = useState(true);
  const createSheet = useSheet<true>();

  async function load() {
    const taskResult = await PanelApi.get('tasks');
    const userResult = await PanelApi.get('hr/users');
    if (!mounted.current) return;
    setTasks(listOf(taskResult));
    setUsers(listOf(userResult));
    setLoading(false);
  }

  // The flag is already on for the first run, so it only waits for the answers.
  const start = useEffectEvent(() => load());
  useEffect(() => {
    const run = async () => {
      await start();
    };
    void run();
  }, []);

  async function act(task: Json) {
    await PanelApi.post(`tasks/${encodeURIComponent(str(task.id))}`, {});
    const result = await PanelApi.get('tasks');
    if (mounted.current && result.ok && Array.isArray(result.data)) setTasks(listOf(result));
  }

  async function create(body: Json) {
    if ((await createSheet.submit(() => PanelApi.post('tasks', body)))?.ok) void load();
  }

  return (
    <View style={styles.page}>
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator />
        </View>
      ) : (
        <FlatList
          data={tasks}
          keyExtractor={(_, i) => String(i)}
          contentContainerStyle={styles.list}
          refreshControl={<PullToRefresh onRefresh={load} />}
          ListEmptyComponent={<Text style={styles.empty}>Görev yok</Text>}
          renderItem={({ item }) => {
            const done = item.status === 'TAMAMLANDI';
            const title = str(item.title);
            return (
              <View style={styles.card} testID="task-card">
                <Pressable
                  onPress={() => void act(item)}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: done }}
                  aria-checked={done}
                  accessibilityLabel={title || 'Görev'}
                  style={styles.check}
                >
                  <MaterialCommunityIcons
                    name={done ? 'check-circle' : 'checkbox-blank-circle-outline'}
                    size={26}
                    color={done ? GREEN : palette.grey}
                  />
                </Pressable>
                <View style={styles.cardText}>
                  <Text style={[styles.title, done && styles.done]}>{title}</Text>
                  <Text style={styles.assignee}>{str(item.assignedToName) || 'Herkes'}</Text>
                </View>
              </View>
            );
          }}
        />
      )}
      <FAB
        icon="plus"
        color={palette.white}
        style={[styles.fab, { bottom: 16 + insets.bottom }]}
        onPress={() => createSheet.open(true)}
        accessibilityLabel="Yeni Görev"
      />
      <BottomSheet open={createSheet.sheet !== null} onClose={createSheet.close}>
        <CreateSheet users={users} onSend={create} />
      </BottomSheet>
    </View>
  );
}

function CreateSheet({ users, onSend }: { users: Json[]; onSend: (body: Json) => Promise<void> }) {
  const [title, setTitle] = useState('');
  // The chosen user's place in the list; empty while nobody is chosen.
  const [assignee, setAssignee] = useState('');
  const [busy, setBusy] = useState(false);

  const submit = () => {
    const trimmed = title.trim();
    if (busy || !trimmed) return;
    setBusy(true);
    const user = assignee === '' ? undefined : users[Number(assignee)];
    void onSend(user ? { title: trimmed, assignedTo: str(user.id) } : { title: trimmed });
  };

  return (
    <View style={styles.sheet}>
      <Text style={styles.sheetTitle}>Yeni Görev</Text>
      <AppTextInput
        label="Görev"
        accessibilityLabel="Görev"
        value={title}
        onChangeText={setTitle}
        style={styles.field}
      />
      <DropDown
        label="Kime (ops.)"
        value={assignee}
        options={users.map((u, i) => ({ value: String(i), label: userName(u) }))}
        onChoose={setAssignee}
      />
      <PrimaryButton label="Görev Ata" color={palette.gold} busy={busy} onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 10, paddingBottom: 96 },
  empty: { marginTop: 200, textAlign: 'center', color: palette.grey, ...font(500) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 12,
    padding: 14,
  },
  // A finger-sized target around the 26 dp circle; the negative margin keeps the card's layout.
  check: { width: 48, height: 48, margin: -11, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1 },
  title: { fontSize: 15, color: palette.text, ...font(700) },
  done: { textDecorationLine: 'line-through' },
  assignee: { fontSize: 12, color: palette.grey, marginTop: 2 },
  fab: { position: 'absolute', right: 16, backgroundColor: palette.gold, borderRadius: 28 },
  sheet: { gap: 12 },
  sheetTitle: { color: palette.text, fontSize: 18, ...font(700) },
  field: {},
});
