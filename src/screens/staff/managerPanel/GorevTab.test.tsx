/*
 * Drives GorevTab through a scripted backend: first the task list with its checkboxes, then the
 * sheet that creates a task. Assertions cover both the screen and the recorded requests, since
 * much of the behaviour is about how often something is sent or read again. Handlers with a round
 * counter return different lists on successive reads, and handlers that hold back a promise keep a
 * request pending while the test taps again. "Yeni Görev" is both the add button's label and the
 * sheet's title, so the title's text tells whether the sheet is open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '@/test/render';
import { withTestBackends } from '@/test/sessions';

import { GorevTab } from './GorevTab';

const backend = withTestBackends({ staff: true });

/**
 * One id is a number and the other text, so the screen has to accept both; a chosen id is sent as
 * text.
 */
const USERS = [
  { id: 7, firstName: 'Ayşe', lastName: 'Yıldız' },
  { id: '8', firstName: 'Veli', lastName: 'Er' },
];

const renderTab = () => renderScreen({ name: 'ManagerPanel', component: GorevTab });

/**
 * Returns the first card containing the title, so titles must be unique within a test. With no
 * match the result is undefined despite the assertion, and the within call that uses it fails.
 */
function cardOf(title: string) {
  return screen.getAllByTestId('task-card').find((c) => within(c).queryByText(title))!;
}

/**
 * Waits for the button, since the first load may still be running, then for the title, so that
 * callers can use the inputs straight away.
 */
async function openSheet() {
  fireEvent.press(await screen.findByLabelText('Yeni Görev'));
  expect(await screen.findByText('Yeni Görev')).toBeOnTheScreen();
}

describe('GorevTab list', () => {
  it('shows done and open tasks with their assignees or "Herkes"', async () => {
    backend
      .on('GET tasks', {
        body: [
          { id: 1, title: 'Kasa', status: 'TAMAMLANDI', assignedToName: 'Ayşe Yıldız' },
          { id: 2, title: 'Camlar', status: 'tamamlandi' },
          { id: 3, title: 'Depo', assignedToName: null },
          { id: 4 },
          'bozuk',
          null,
        ],
      })
      .on('GET hr/users', { body: USERS });
    renderTab();

    expect(await screen.findByText('Kasa')).toBeOnTheScreen();
    // Six entries give four cards: the bare string and the null are dropped, while the record with
    // only an id is kept.
    expect(screen.getAllByTestId('task-card')).toHaveLength(4);
    expect(within(cardOf('Kasa')).getByText('Ayşe Yıldız')).toBeOnTheScreen();
    expect(within(cardOf('Camlar')).getByText('Herkes')).toBeOnTheScreen();
    expect(within(cardOf('Depo')).getByText('Herkes')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Kasa' })).toBeChecked();
    // The status is compared with its case: 'tamamlandi' in small letters does not count as done.
    expect(screen.getByRole('checkbox', { name: 'Camlar' })).not.toBeChecked();
    // Done tasks are struck through. Flattening merges the style array, so the value read is the
    // effective one.
    expect(StyleSheet.flatten(screen.getByText('Kasa').props.style).textDecorationLine).toBe(
      'line-through',
    );
    expect(
      StyleSheet.flatten(screen.getByText('Camlar').props.style).textDecorationLine,
    ).toBeUndefined();
  });

  it('says that an answer without a list failed, not "Görev yok"', async () => {
    // The list is wrapped in an object, which is not unpacked: it counts as a failed answer even
    // though the status is 200.
    backend.on('GET tasks', { body: { tasks: [] } }).on('GET hr/users', { body: USERS });
    renderTab();
    expect(await screen.findByText('Sunucu hatası (200)')).toBeOnTheScreen();
    expect(screen.queryByText('Görev yok')).toBeNull();
  });

  it('says a failed load of the tasks failed instead of "Görev yok"', async () => {
    backend.on('GET tasks', { status: 500, body: { message: 'Sunucu hatası' } });
    renderTab();
    expect(await screen.findByText('Sunucu hatası')).toBeOnTheScreen();
    expect(screen.queryByText('Görev yok')).toBeNull();
    expect(screen.getByRole('button', { name: 'Tekrar Dene' })).toBeOnTheScreen();
    // The users are not requested once the tasks have failed; an extra request of any kind would
    // break this exact list.
    expect(backend.requests.map((r) => r.path)).toEqual(['tasks']);
  });

  it('shows the tasks when the users are refused, and a new task then goes to everyone', async () => {
    backend
      .on('GET tasks', { body: [{ id: 5, title: 'Kasa', assignedToName: 'Ayşe Yıldız' }] })
      .on('GET hr/users', { status: 403, body: { message: 'Yetkiniz yok' } })
      .on('POST tasks', { body: {} });
    renderTab();
    // A refused users request leaves the tasks usable and is reported by its own message, asserted
    // next.
    expect(await screen.findByRole('checkbox', { name: 'Kasa' })).toBeEnabled();
    expect(screen.getByText('Personel listesi yüklenemedi')).toBeOnTheScreen();
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Kime (ops.)' }));
    // The drop-down opens without a single person to choose, so the new task can only go out
    // unassigned.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('Görev'), 'Camlar');
    fireEvent.press(screen.getByRole('button', { name: 'Görev Ata' }));
    await waitFor(() => expect(backend.calls('POST tasks')).toHaveLength(1));
    // The body has a title and no assignee key, which is how a task for everyone is sent.
    expect(backend.calls('POST tasks')[0]!.json).toEqual({ title: 'Camlar' });
  });

  it('sends the action and shows the list fetched after it; a failed refresh keeps the old list', async () => {
    // Read 1 returns the task open, read 2 returns it done, and read 3 fails.
    let round = 0;
    backend
      .on('GET tasks', () => {
        round += 1;
        if (round === 1) return { body: [{ id: 5, title: 'Kasa', status: 'BEKLIYOR' }] };
        if (round === 2) return { body: [{ id: 5, title: 'Kasa', status: 'TAMAMLANDI' }] };
        return 'network-error';
      })
      .on('GET hr/users', { body: USERS })
      .on('POST tasks/5', { status: 500, body: { message: 'Hata' } });
    renderTab();

    fireEvent.press(await screen.findByRole('checkbox', { name: 'Kasa' }));
    // The POST was answered with a 500, yet the box ends up ticked: its state comes from the list
    // read afterwards, not from the answer.
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Kasa' })).toBeChecked());
    expect(backend.calls('POST tasks/5').map((r) => r.json)).toEqual([{}]);
    // A toggle reads the tasks again but not the users.
    expect(backend.calls('GET hr/users')).toHaveLength(1);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Kasa' }));
    await waitFor(() => expect(backend.calls('GET tasks')).toHaveLength(3));
    // The third read failed, so the list from the second stays and the box is still ticked.
    expect(screen.getByRole('checkbox', { name: 'Kasa' })).toBeChecked();
  });

  it('toggles once for two quick taps: the task does not end as it began', async () => {
    // Stands for the state on the server. It flips only when the held answer is released, so the
    // box cannot show as ticked before the list is read again.
    let done = false;
    let release: () => void = () => undefined;
    backend
      .on('GET tasks', () => ({
        body: [{ id: 5, title: 'Kasa', status: done ? 'TAMAMLANDI' : 'BEKLIYOR' }],
      }))
      .on('GET hr/users', { body: USERS })
      .on(
        'POST tasks/5',
        () =>
          new Promise((resolve) => {
            release = () => {
              done = !done;
              resolve({ body: {} });
            };
          }),
      );
    renderTab();
    const box = await screen.findByRole('checkbox', { name: 'Kasa' });
    fireEvent.press(box);
    fireEvent.press(box);
    await waitFor(() => expect(backend.calls('POST tasks/5')).toHaveLength(1));
    expect(screen.getByRole('checkbox', { name: 'Kasa' })).toBeBusy();
    // A third tap, now that the box reports itself busy, must be ignored like the second.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Kasa' }));
    release();
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Kasa' })).toBeChecked());
    expect(backend.calls('POST tasks/5')).toHaveLength(1);
  });

  // Both cases lose the answer and differ in what the next read says. TAMAMLANDI shows that the
  // toggle took effect; BEKLIYOR shows no change, so the box stays unticked.
  it.each([
    ['done when the task changed', 'TAMAMLANDI', 'Yanıt gelmedi, ama işlem kaydedilmiş.', true],
    ['not found when it did not', 'BEKLIYOR', /liste yenilendi/, false],
  ])('a toggle whose answer was lost is %s', async (_n, after, text, checked) => {
    let round = 0;
    backend
      .on('GET tasks', () => {
        // The first read is always BEKLIYOR; later ones carry the status of the case.
        round += 1;
        return { body: [{ id: 5, title: 'Kasa', status: round === 1 ? 'BEKLIYOR' : after }] };
      })
      .on('GET hr/users', { body: USERS })
      .on('POST tasks/5', 'network-error');
    renderTab();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Kasa' }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(backend.calls('GET tasks')).toHaveLength(2);
    expect(backend.calls('POST tasks/5')).toHaveLength(1);
    // Read from the accessibility state directly, so one assertion serves both the true and the
    // false case.
    expect(screen.getByRole('checkbox', { name: 'Kasa' }).props.accessibilityState.checked).toBe(
      checked,
    );
  });

  it('sends no action for a task without an id', async () => {
    backend.on('GET tasks', { body: [{ title: 'Kasa' }] }).on('GET hr/users', { body: USERS });
    renderTab();
    const box = await screen.findByRole('checkbox', { name: 'Kasa' });
    // Without an id there is no tasks/<id> path to post to, so the box is disabled.
    expect(box).toBeDisabled();
    fireEvent.press(box);
    // Lets a request that was started by mistake show up before the count below.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(backend.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});

describe('GorevTab create sheet', () => {
  // Defaults for this group: no tasks and both users. A test that needs other answers registers
  // its own before rendering.
  beforeEach(() => {
    backend.on('GET tasks', { body: [] }).on('GET hr/users', { body: USERS });
  });

  it('sends nothing for a blank title', async () => {
    renderTab();
    await openSheet();
    // Three spaces trim to nothing, so pressing the button sends no request and leaves the sheet
    // open.
    fireEvent.changeText(screen.getByLabelText('Görev'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Görev Ata' }));
    expect(backend.calls('POST tasks')).toHaveLength(0);
    expect(screen.getByText('Yeni Görev')).toBeOnTheScreen();
  });

  it('sends only the trimmed title when nobody is chosen, closes and reloads', async () => {
    backend.on('POST tasks', { body: { id: 9 } });
    renderTab();
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Görev'), '  Camları sil ');
    fireEvent.press(screen.getByRole('button', { name: 'Görev Ata' }));

    await waitFor(() => expect(screen.queryByText('Yeni Görev')).not.toBeOnTheScreen());
    expect(backend.calls('POST tasks').map((r) => r.json)).toEqual([{ title: 'Camları sil' }]);
    await waitFor(() => expect(backend.calls('GET tasks')).toHaveLength(2));
    // Creating a task reloads the users along with the tasks, unlike a toggle.
    expect(backend.calls('GET hr/users')).toHaveLength(2);
  });

  it('sends the chosen person as text; a refusal keeps the sheet, its input and the message', async () => {
    backend.on('POST tasks', { status: 422, body: { message: 'Olmadı' } });
    renderTab();
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Görev'), 'Kasa');
    fireEvent.press(screen.getByRole('button', { name: 'Kime (ops.)' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Ayşe Yıldız' }));
    expect(screen.getByText('Ayşe Yıldız')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Görev Ata' }));

    expect(await screen.findByText('Olmadı')).toBeOnTheScreen();
    // The id is the number 7 in the users list and leaves as the text '7'.
    expect(backend.calls('POST tasks').map((r) => r.json)).toEqual([
      { title: 'Kasa', assignedTo: '7' },
    ]);
    expect(screen.getByText('Yeni Görev')).toBeOnTheScreen();
    expect(screen.getByLabelText('Görev').props.value).toBe('Kasa');
    expect(backend.calls('GET tasks')).toHaveLength(1);

    // Accepts the next attempt. The title and person are still in the sheet, so pressing again is
    // enough to send them.
    backend.on('POST tasks', { body: { id: 9 } });
    fireEvent.press(screen.getByRole('button', { name: 'Görev Ata' }));
    await waitFor(() => expect(screen.queryByText('Yeni Görev')).not.toBeOnTheScreen());
    expect(backend.calls('POST tasks')).toHaveLength(2);
    await waitFor(() => expect(backend.calls('GET tasks')).toHaveLength(2));
  });

  // A task counts as the one sent when both title and assignee fit. The second list has the title
  // "Kasa" but nobody assigned, so it is taken for another task and the sheet stays open.
  it.each([
    ['appeared', [{ id: 9, title: 'Kasa', assignedToName: 'Ayşe Yıldız' }], true],
    ['went to someone else', [{ id: 9, title: 'Kasa' }], false],
  ])('a task whose answer was lost is checked in the list: it %s', async (_n, after, found) => {
    let round = 0;
    // The counter rises after the comparison: read 0 gives an empty list, later reads the one
    // under test.
    backend
      .on('GET tasks', () => ({ body: round++ === 0 ? [] : after }))
      .on('POST tasks', 'network-error');
    renderTab();
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Görev'), 'Kasa');
    fireEvent.press(screen.getByRole('button', { name: 'Kime (ops.)' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Ayşe Yıldız' }));
    fireEvent.press(screen.getByRole('button', { name: 'Görev Ata' }));
    if (found) {
      expect(await screen.findByText('Yanıt gelmedi, ama işlem kaydedilmiş.')).toBeOnTheScreen();
      await waitFor(() => expect(screen.queryByText('Yeni Görev')).not.toBeOnTheScreen());
    } else {
      expect(await screen.findByText(/liste yenilendi/)).toBeOnTheScreen();
      expect(screen.getByText('Yeni Görev')).toBeOnTheScreen();
      expect(screen.getByLabelText('Görev').props.value).toBe('Kasa');
    }
    // Whether or not the task is found, the request is not repeated.
    expect(backend.calls('POST tasks')).toHaveLength(1);
  });

  it('sends one task for two quick taps and shows progress until the answer', async () => {
    // Replaced by the real resolver once the POST handler runs; until then calling it has no
    // effect, hence the wait for the request before the release.
    let release: () => void = () => undefined;
    backend.on(
      'POST tasks',
      () => new Promise((resolve) => (release = () => resolve({ body: { id: 9 } }))),
    );
    renderTab();
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Görev'), 'Kasa');
    fireEvent.press(screen.getByRole('button', { name: 'Görev Ata' }));
    fireEvent.press(screen.getByRole('button', { name: 'Görev Ata' }));
    await waitFor(() => expect(backend.calls('POST tasks')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Görev Ata' })).toBeDisabled();
    release();
    await waitFor(() => expect(screen.queryByText('Yeni Görev')).not.toBeOnTheScreen());
    expect(backend.calls('POST tasks')).toHaveLength(1);
  });

  it('starts empty every time it opens', async () => {
    renderTab();
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Görev'), 'Yarım');
    fireEvent.press(screen.getByLabelText('Kapat'));
    await waitFor(() => expect(screen.queryByText('Yeni Görev')).not.toBeOnTheScreen());
    await openSheet();
    // The half-typed title was discarded on closing, so it does not come back in the next task.
    expect(screen.getByLabelText('Görev').props.value).toBe('');
  });
});
