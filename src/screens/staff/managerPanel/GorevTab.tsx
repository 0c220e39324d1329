/*
 * Shows a manager the task list with a checkbox per task, and a bottom sheet for creating a task.
 * usePage holds the tasks and the users as one page, and both writes, the toggle and the creation,
 * read the list before they judge a lost answer. For that they share readTasks, which fetches the
 * tasks again, puts them on the page and hands the result to the check. The check compares the
 * list from before the write with the one just read, so the old list has to be taken first.
 * TaskCard and CreateSheet send nothing themselves; they call back into GorevTab.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { loadTaskPage, PART_FAILED, taskParts } from '@/api/staff/pages';
import { createTask, listTasks, toggleTask } from '@/api/staff/panel';
import { AppTextInput } from '@/components/AppTextInput';
import { BottomSheet } from '@/components/BottomSheet';
import { DropDown } from '@/components/DropDown';
import { ListGap } from '@/components/Gap';
import { LoadedContent } from '@/components/LoadedContent';
import { PartFailed } from '@/components/PartFailed';
import { PrimaryButton } from '@/components/PrimaryButton';
import { PullToRefresh } from '@/components/PullToRefresh';
import { SheetError, SheetTitle, sheetStyles } from '@/components/sheetParts';
import { Spinner } from '@/components/Spinner';
import { useKeyedAction, usePage, useSheet } from '@/hooks';
import { checkByReading, checkedBy } from '@/api/writeCheck';
import { recordAppeared, taskToggled } from '@/state/writeCheck';
import type { NewTask, PanelUser, Task } from '@/models/panel';
import { font, palette, space, typeScale } from '@/theme';

import { AddButton, panelStyles, useListBottom } from './panelParts';

/** The staff's tasks, each with its action, and the sheet that creates one. */
export function GorevTab() {
  // The page's tasks are a plain list, while its users are a part of their own with ok and value,
  // so failed users do not take the tasks off the screen.
  const remote = usePage(loadTaskPage, []);
  // The sheet has no record to carry, so its value is just true; it counts as open while the value
  // is not null.
  const createSheet = useSheet<true>();
  const bottom = useListBottom(true);
  const { update } = remote;

  // The task list again; the users and the spinner are left alone.
  const readTasks = async () => {
    // A failed read leaves the shown list as it is, and so does a page that has not loaded yet
    // (page && ...). The result is returned in both cases because checkByReading has to know
    // whether the reading worked.
    const tasks = await listTasks();
    if (tasks.ok) update((page) => page && { ...page, tasks: tasks.value });
    return tasks;
  };

  // The action, then the task list again (whatever the answer): one at a time per task, so a
  // second tap before the list is back sends nothing. Without an answer the list read again
  // says whether the task changed.
  const action = useKeyedAction(
    async (taskId: string) => {
      // A refusal also leads to a fresh list, as the task may have changed elsewhere. With no
      // answer nothing is read here, since the check below does its own reading through readTasks.
      const outcome = await toggleTask(taskId);
      if (outcome.ok || outcome.answered) await readTasks();
      return outcome;
    },
    (taskId: string) => {
      // Taken before readTasks replaces the tasks on the page; otherwise the old and the new state
      // of the task could not be compared.
      const before = remote.data?.tasks ?? [];
      return checkByReading(readTasks, (after) =>
        checkedBy(taskToggled(before, after, taskId), null),
      );
    },
  );

  const create = async (task: NewTask, assigneeName: string) => {
    // The list from before the request, so that the check can tell a new record from one that was
    // already there.
    const before = remote.data?.tasks ?? [];
    // The new task's id is unknown without an answer, so it is recognised by what the list shows.
    // NewTask holds the user's id but Task holds a name, which is why the name is passed in
    // separately.
    const same = (t: Task) => t.title === task.title && t.assignee === assigneeName;
    const check = checkByReading(readTasks, (after) =>
      checkedBy(recordAppeared(before, after, same), null),
    );
    // Only a successful outcome loads the whole page again, users included; an undefined result
    // from submit counts as no success.
    if ((await createSheet.submit(() => createTask(task), check))?.ok) void remote.reload();
  };

  // The sheet sits outside LoadedContent, so it can be opened before the page has data; its user
  // list is then empty and a task for everyone can still be created.
  return (
    <View style={panelStyles.page}>
      <LoadedContent remote={remote}>
        {({ tasks, users }) => (
          <>
            <PartFailed
              text={PART_FAILED.users}
              failed={!users.ok}
              onRetry={remote.retryPart('users', taskParts.users)}
            />
            <FlatList
              data={tasks}
              keyExtractor={(item) => item.key}
              contentContainerStyle={[panelStyles.list, { paddingBottom: bottom }]}
              refreshControl={<PullToRefresh onRefresh={remote.reload} />}
              ItemSeparatorComponent={ListGap}
              ListEmptyComponent={<Text style={panelStyles.empty}>Görev yok</Text>}
              renderItem={({ item }) => (
                <TaskCard
                  task={item}
                  busy={item.id !== null && action.isBusy(item.id)}
                  onToggle={() => {
                    // A task without an id cannot be named to the server. The card disables its
                    // checkbox for the same reason, and the test here also narrows the type for
                    // run.
                    if (item.id !== null) void action.run(item.id);
                  }}
                />
              )}
            />
          </>
        )}
      </LoadedContent>
      <AddButton label="Yeni Görev" onPress={() => createSheet.open(true)} />
      <BottomSheet open={createSheet.sheet !== null} label="Yeni Görev" onClose={createSheet.close}>
        <CreateSheet
          users={remote.data?.users.value ?? []}
          busy={createSheet.busy}
          error={createSheet.error}
          onSend={create}
        />
      </BottomSheet>
    </View>
  );
}

/**
 * Being busy swaps the icon for a spinner but does not disable the checkbox; the keyed action in
 * GorevTab is what ignores the extra tap. Only a missing id disables it.
 */
function TaskCard({ task, busy, onToggle }: { task: Task; busy: boolean; onToggle: () => void }) {
  const { done } = task;
  return (
    <View style={[panelStyles.card, styles.card]} testID="task-card">
      <Pressable
        onPress={onToggle}
        disabled={task.id === null}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: done, busy, disabled: task.id === null }}
        aria-checked={done}
        aria-busy={busy}
        accessibilityLabel={task.title || 'Görev'}
        style={styles.check}
      >
        {busy ? (
          <Spinner size={22} color={palette.gold} />
        ) : (
          <MaterialCommunityIcons
            name={done ? 'check-circle' : 'checkbox-blank-circle-outline'}
            size={26}
            color={done ? palette.success : palette.grey}
          />
        )}
      </Pressable>
      <View style={styles.cardText}>
        <Text style={[styles.title, done && styles.done]}>{task.title}</Text>
        <Text style={styles.assignee}>{task.assignee}</Text>
      </View>
    </View>
  );
}

function CreateSheet({
  users,
  busy,
  error,
  onSend,
}: {
  users: PanelUser[];
  busy: boolean;
  error: string | null;
  /** The task, and the name its card will show ("Herkes" for everyone). */
  onSend: (task: NewTask, assigneeName: string) => Promise<void>;
}) {
  const [title, setTitle] = useState('');
  // The chosen user's place in the list; empty while nobody is chosen.
  const [assignee, setAssignee] = useState('');

  const submit = () => {
    const trimmed = title.trim();
    // A title of nothing but spaces sends nothing and leaves the sheet open.
    if (!trimmed) return;
    // The empty string needs its own case because Number('') is 0, which would pick the first user
    // when nobody was chosen.
    const user = assignee === '' ? undefined : users[Number(assignee)];
    if (user?.id != null)
      void onSend({ title: trimmed, assignedTo: user.id }, user.name || 'Herkes');
    else void onSend({ title: trimmed }, 'Herkes');
  };

  // Each option's value is the user's index as text, "0" for the first, and submit looks it up in
  // the same users array. Reordering or filtering the options alone would assign the task to the
  // wrong person.
  return (
    <View>
      <SheetTitle text="Yeni Görev" />
      <AppTextInput label="Görev" value={title} onChangeText={setTitle} style={sheetStyles.field} />
      <DropDown
        label="Kime (ops.)"
        value={assignee}
        options={users.map((u, i) => ({ value: String(i), label: u.name }))}
        onChoose={setAssignee}
        style={sheetStyles.field}
      />
      <SheetError message={error} />
      <PrimaryButton label="Görev Ata" color={palette.gold} busy={busy} onPress={submit} />
    </View>
  );
}

/**
 * The check box takes 48 - 2 × 11 = 26 dp in the row, exactly the icon's size, so the size, the
 * margin and the icon have to change together.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  // A finger-sized target around the 26 dp circle; the negative margin keeps the card's layout.
  check: { width: 48, height: 48, margin: -11, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1 },
  title: { fontSize: typeScale.bodyLarge, color: palette.text, ...font(700) },
  done: { textDecorationLine: 'line-through' },
  assignee: { fontSize: typeScale.small, color: palette.grey, marginTop: space.xxs },
});
