/*
 * Runs the chat page against a fake backend and checks how messages are drawn, how the room is
 * polled and what happens to text that is sent. Order is what most of the loading and sending
 * cases turn on, so answers are held back and released by hand, and the polling cases move a fake
 * clock in steps of 6 seconds. A route can be given a new answer in mid-test, which then applies
 * to later requests. The recorded requests show how often the room was read and exactly what was
 * posted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { fakeBackend, type FakeAnswer, type FakeBackend } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';
import { pointAtTestBackends, signedOut, signInStaff } from '@/test/sessions';
import { palette } from '@/theme';

import { StaffPageScreen } from './StaffPageScreen';

let backend: FakeBackend;

const GOLD = palette.gold;
const RED = palette.staffRed;
/**
 * Checked both ways: it must appear for a room that was read and is empty, and must not appear
 * when the read failed.
 */
const EMPTY = 'Henüz mesaj yok. İlk mesajı sen yaz!';

/**
 * The extra fields are spread last, so they can replace the author or time as well as add "mine".
 * Without "mine" the message counts as someone else's.
 */
const msg = (text: string, extra: Record<string, unknown> = {}) => ({
  author: 'Zeynep Demir',
  text,
  createdAt: '2026-03-05T14:05:00',
  ...extra,
});

/**
 * Returns the rendered view because the polling test has to unmount it.
 */
function renderChat() {
  return renderScreen({
    name: 'StaffPage',
    component: StaffPageScreen,
    params: { body: 'chat' },
    below: ['StaffHome'],
  });
}

/**
 * Gives a promise to use as an answer together with the function that settles it. A promise runs
 * its callback at once, so release already holds the real resolver when it is returned; the empty
 * function only gives the variable a starting value.
 */
function held() {
  let release: (a: FakeAnswer) => void = () => undefined;
  const promise = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * Finds the bubble that contains exactly this text and reports its side and look. The style may be
 * a nested array, so it is flattened before reading. The text must already be on screen: with no
 * matching bubble, reading its props throws.
 */
function bubbleOf(text: string) {
  const bubble = [
    ...screen.queryAllByTestId('bubble-own'),
    ...screen.queryAllByTestId('bubble-other'),
  ].find((b) => within(b).queryByText(text, { exact: true }));
  const style = StyleSheet.flatten(bubble!.props.style);
  return {
    side: bubble!.props.testID as string,
    align: style.alignSelf,
    background: style.backgroundColor,
  };
}

/**
 * Functions rather than stored elements, so each use looks at the tree as it is after the latest
 * render.
 */
const field = () => screen.getByLabelText('Mesaj yazın…');
const sendButton = () => screen.getByRole('button', { name: 'Gönder' });

beforeEach(async () => {
  pointAtTestBackends();
  await signInStaff();
  backend = fakeBackend();
});

// The last two steps matter to the polling tests: a fake clock or a spied scroll method left in
// place would carry over into the next test.
afterEach(async () => {
  backend.restore();
  await signedOut();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StaffChatScreen bubbles', () => {
  it('puts own messages right in gold and others left under the author in red', async () => {
    backend.on('GET chat/messages', {
      body: [msg('Merhaba', { mine: false }), msg('Geldim', { mine: true, author: 'Ben' })],
    });
    renderChat();

    expect(await screen.findByText('Merhaba')).toBeOnTheScreen();
    expect(bubbleOf('Merhaba')).toEqual({
      side: 'bubble-other',
      align: 'flex-start',
      background: palette.white,
    });
    expect(bubbleOf('Geldim')).toEqual({ side: 'bubble-own', align: 'flex-end', background: GOLD });

    const author = screen.getByText('Zeynep Demir');
    expect(StyleSheet.flatten(author.props.style).color).toBe(RED);
    // The name is left out above one's own messages, while both bubbles still carry their time,
    // hence the two matches below.
    expect(screen.queryByText('Ben')).not.toBeOnTheScreen();
    expect(screen.getAllByText('14:05')).toHaveLength(2);
  });

  // Only the boolean true makes a message one's own. The string 'true', 1 and {} would pass a
  // plain truthiness check, yet they stay on the other side.
  it.each([['true'], [1], [null], [undefined], [{}]])(
    'treats "mine" %j as someone else’s',
    async (mine) => {
      backend.on('GET chat/messages', { body: [msg('Selam', { mine })] });
      renderChat();
      await screen.findByText('Selam');
      expect(bubbleOf('Selam').side).toBe('bubble-other');
    },
  );

  it('reads odd entries without failing', async () => {
    // Three entries give three bubbles: the bare string and the one with an unreadable date go to
    // the left, and the one with nothing but "mine" goes to the right. None of them shows a time.
    backend.on('GET chat/messages', {
      body: ['bozuk', { text: 'Saatsiz', createdAt: 'dün' }, { mine: true }],
    });
    renderChat();
    expect(await screen.findByText('Saatsiz')).toBeOnTheScreen();
    expect(screen.queryByText(/\d\d:\d\d/)).not.toBeOnTheScreen();
    expect(screen.getAllByTestId('bubble-other')).toHaveLength(2);
    expect(screen.getAllByTestId('bubble-own')).toHaveLength(1);
  });

  it('shows the empty text after an empty list', async () => {
    backend.on('GET chat/messages', { body: [] });
    renderChat();
    expect(await screen.findByText(EMPTY)).toBeOnTheScreen();
  });

  // The second row answers with status 200 but an object in place of a list; that counts as a
  // failure too, with the status in its text.
  it.each([
    ['a failure', { status: 500, body: { message: 'Sunucu hatası' } }, 'Sunucu hatası'],
    ['an object', { body: { messages: [] } }, 'Sunucu hatası (200)'],
    ['no connection', 'network-error' as const, 'Bağlantı hatası'],
  ])('says so after a first load with %s, not that the room is empty', async (_, answer, text) => {
    backend.on('GET chat/messages', answer);
    renderChat();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY)).not.toBeOnTheScreen();

    // The route works again from here, so the retry button alone has to bring the messages.
    backend.on('GET chat/messages', { body: [msg('Selam')] });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' })));
    expect(await screen.findByText('Selam')).toBeOnTheScreen();
  });
});

describe('StaffChatScreen loads', () => {
  it('polls silently every 6 seconds, jumps to the newest message each time and stops when closed', async () => {
    // Must come before rendering, so that the screen's polling timer is created on the fake clock.
    jest.useFakeTimers();
    // Spied on the prototype because the test has no hold of the list instance; the real method
    // still runs.
    const jumps = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    let reply: FakeAnswer = { body: [msg('Bir')] };
    backend.on('GET chat/messages', () => reply);
    const view = renderChat();
    expect(await screen.findByText('Bir')).toBeOnTheScreen();
    // Offset 0 is the end of the list where the newest message sits.
    expect(jumps).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    const jumpsAfterFirst = jumps.mock.calls.length;

    // The tick's answer is held back to open a moment in which a loading state or an emptied list
    // would be visible.
    const tick = held();
    backend.on('GET chat/messages', () => tick.promise);
    await act(async () => {
      jest.advanceTimersByTime(6000);
    });
    // Silent: the old messages stay while the tick waits.
    expect(screen.getByText('Bir')).toBeOnTheScreen();
    await act(async () => tick.release({ body: [msg('Bir'), msg('İki', { mine: true })] }));
    // Goes back to the variable, which the test reassigns before each of the following ticks.
    backend.on('GET chat/messages', () => reply);
    expect(await screen.findByText('İki')).toBeOnTheScreen();
    expect(backend.calls('GET chat/messages')).toHaveLength(2);
    expect(jumps.mock.calls.length).toBeGreaterThan(jumpsAfterFirst);

    // A failed tick keeps the messages under a failure line until a later one succeeds.
    reply = { status: 500, body: {} };
    await act(async () => {
      jest.advanceTimersByTime(6000);
    });
    expect(await screen.findByText(/^Bağlantı sorunu — son liste gösteriliyor/)).toBeOnTheScreen();
    expect(screen.getByText('İki')).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY)).not.toBeOnTheScreen();
    reply = { body: [msg('Bir'), msg('İki', { mine: true }), msg('Üç')] };
    await act(async () => {
      jest.advanceTimersByTime(6000);
    });
    expect(await screen.findByText('Üç')).toBeOnTheScreen();
    expect(screen.queryByText(/^Bağlantı sorunu/)).not.toBeOnTheScreen();

    view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    // Four reads are the first load and three ticks. The 30 seconds after unmounting would have
    // added five more had the timer kept running.
    expect(backend.calls('GET chat/messages')).toHaveLength(4);
  });

  it('an older poll answering late does not hide a message just sent', async () => {
    jest.useFakeTimers();
    backend.on('GET chat/messages', { body: [msg('Eski')] }).on('POST chat/messages', { body: {} });
    renderChat();
    await screen.findByText('Eski');

    // This poll starts before the message is sent and answers after it, so its list is out of date
    // on arrival.
    const slowPoll = held();
    backend.on('GET chat/messages', () => slowPoll.promise);
    await act(async () => {
      jest.advanceTimersByTime(6000);
    });
    // Affects later requests only; the poll already under way still waits for its held answer.
    backend.on('GET chat/messages', { body: [msg('Eski'), msg('Yeni', { mine: true })] });
    fireEvent.changeText(field(), 'Yeni');
    await act(async () => fireEvent.press(sendButton()));
    expect(await screen.findByText('Yeni')).toBeOnTheScreen();

    // The late list lacks "Yeni". Applying it would make the sent message vanish until the next
    // poll, so it has to be ignored.
    await act(async () => slowPoll.release({ body: [msg('Eski')] }));
    expect(screen.getByText('Yeni')).toBeOnTheScreen();
  });
  it('shows an entry that changed in place on the next poll', async () => {
    jest.useFakeTimers();
    let reply: FakeAnswer = { body: [msg('Yazım hatası'), msg('Sabit')] };
    backend.on('GET chat/messages', () => reply);
    renderChat();
    await screen.findByText('Yazım hatası');
    // The number of messages and their times stay the same; only a text and a "mine" flag differ.
    // A check for changes based on length or time alone would miss both.
    reply = {
      body: [msg('Düzeltildi', { createdAt: '2026-03-05T14:05:00' }), msg('Sabit', { mine: true })],
    };
    await act(async () => {
      jest.advanceTimersByTime(6000);
    });
    expect(await screen.findByText('Düzeltildi')).toBeOnTheScreen();
    expect(screen.queryByText('Yazım hatası')).not.toBeOnTheScreen();
    expect(bubbleOf('Sabit').side).toBe('bubble-own');
  });
});

describe('StaffChatScreen send', () => {
  it('sends the trimmed text, clears the field at once and reloads silently', async () => {
    let list = [msg('Eski')];
    // Holding the post back makes the state between pressing and answer observable: the field is
    // already empty and the button disabled.
    const pending = held();
    backend
      .on('GET chat/messages', () => ({ body: list }))
      .on('POST chat/messages', () => pending.promise);
    renderChat();
    await screen.findByText('Eski');

    fireEvent.changeText(field(), '  Yola çıktım ');
    await act(async () => fireEvent.press(sendButton()));
    // The outer spaces are gone, while the one inside the text stays.
    expect(backend.calls('POST chat/messages')[0]?.json).toEqual({ text: 'Yola çıktım' });
    expect(field().props.value).toBe('');
    expect(sendButton()).toBeDisabled();

    // Changed before the post is released, because the reload follows its answer and has to find
    // the new message.
    list = [msg('Eski'), msg('Yola çıktım', { mine: true })];
    await act(async () => pending.release({ body: {} }));
    expect(await screen.findByText('Yola çıktım')).toBeOnTheScreen();
    expect(sendButton()).toBeEnabled();
    expect(screen.getByText('Eski')).toBeOnTheScreen();
  });

  it('sends nothing for spaces and keeps them in the field', async () => {
    backend.on('GET chat/messages', { body: [] });
    renderChat();
    await screen.findByText(EMPTY);
    fireEvent.changeText(field(), '   ');
    // Both ways of sending are tried, the button and the keyboard. Spaces trim to nothing, so no
    // post goes out and the field is not cleared either.
    await act(async () => fireEvent.press(sendButton()));
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(backend.calls('POST chat/messages')).toHaveLength(0);
    expect(field().props.value).toBe('   ');
  });

  it('sends one message for two taps in one frame', async () => {
    const pending = held();
    backend.on('GET chat/messages', { body: [] }).on('POST chat/messages', () => pending.promise);
    renderChat();
    await screen.findByText(EMPTY);
    fireEvent.changeText(field(), 'Bir kez');
    // Both presses share one act, so nothing is rendered between them. The button's disabled state
    // needs a render and cannot stop the second press by itself.
    await act(async () => {
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });
    expect(backend.calls('POST chat/messages')).toHaveLength(1);
    await act(async () => pending.release({ body: {} }));
    // Counted again after the answer, in case the second press had only been put off until the
    // first was done.
    expect(backend.calls('POST chat/messages')).toHaveLength(1);
  });

  it('sends from the keyboard even while a message is on its way; a failed one comes back to the field', async () => {
    const first = held();
    backend
      .on('GET chat/messages', { body: [] })
      .on('POST chat/messages', (req) =>
        (req.json as { text: string }).text === 'Bir'
          ? first.promise
          : { status: 400, body: { message: 'Mesaj çok uzun' } },
      );
    renderChat();
    await screen.findByText(EMPTY);

    fireEvent.changeText(field(), 'Bir');
    // Submitting from the keyboard does not go through the button, so it works while the button is
    // disabled by a pending send.
    await act(async () => fireEvent(field(), 'submitEditing'));
    fireEvent.changeText(field(), 'İki');
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(backend.calls('POST chat/messages').map((r) => r.json)).toEqual([
      { text: 'Bir' },
      { text: 'İki' },
    ]);
    expect(await screen.findByText('Mesaj gönderilemedi: Mesaj çok uzun')).toBeOnTheScreen();
    expect(field().props.value).toBe('İki');

    await act(async () => first.release({ body: {} }));
    // The late success of "Bir" must not clear the field, which by now holds the text of the
    // refused message.
    expect(field().props.value).toBe('İki');
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    expect(backend.calls('GET chat/messages')).toHaveLength(3);
  });

  // Each row gives what the room returns after the lost answer, a piece of the expected failure
  // line (null for none) and the final content of the field.
  it.each<[string, FakeAnswer, string | null, string]>([
    ['posted', { body: [msg('Eski'), msg('Geliyorum', { mine: true })] }, null, '5 dk'],
    ['not in the room', { body: [msg('Eski')] }, 'liste yenilendi', 'Geliyorum 5 dk'],
    ['not readable', 'network-error', 'Listeyi yenileyip', 'Geliyorum 5 dk'],
  ])(
    'a send whose answer was lost is looked for in the room: %s',
    async (_n, after, line, value) => {
      let reads = 0;
      const pending = held();
      // The counter gives the first load the old room; every later read gets the row's answer.
      backend
        .on('GET chat/messages', () => (reads++ === 0 ? { body: [msg('Eski')] } : after))
        .on('POST chat/messages', () => pending.promise);
      renderChat();
      await screen.findByText('Eski');
      fireEvent.changeText(field(), 'Geliyorum');
      await act(async () => fireEvent.press(sendButton()));
      fireEvent.changeText(field(), '5 dk');
      await act(async () => pending.release('network-error'));
      // This test runs on the real clock, so a short wait lets the follow-up read finish.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(backend.calls('GET chat/messages')).toHaveLength(2);
      if (line === null) {
        expect(screen.getByText('Geliyorum')).toBeOnTheScreen();
        expect(screen.queryByText(/^Mesaj gönderilemedi/)).not.toBeOnTheScreen();
      } else {
        // Only a fragment is matched, and more than one element may contain it.
        expect(screen.getAllByText(new RegExp(line)).length).toBeGreaterThan(0);
      }
      // If the message is found in the room, the field keeps just "5 dk". Otherwise the unsent
      // text returns in front of it, joined by a space: "Geliyorum 5 dk".
      expect(field().props.value).toBe(value);
      // The text is offered again but not resent automatically, so it cannot be posted twice
      // without the user.
      expect(backend.calls('POST chat/messages')).toHaveLength(1);
    },
  );

  // An empty server message must not leave a dangling colon, so the line then ends after its fixed
  // part.
  it.each([
    ['an empty message', { status: 500, body: { message: '' } }, 'Mesaj gönderilemedi'],
    ['a message', { status: 500, body: { message: 'Dolu' } }, 'Mesaj gönderilemedi: Dolu'],
  ])('puts the text back after %s, before what was typed since', async (_, answer, text) => {
    const pending = held();
    backend.on('GET chat/messages', { body: [] }).on('POST chat/messages', () => pending.promise);
    renderChat();
    await screen.findByText(EMPTY);
    fireEvent.changeText(field(), 'Geliyorum');
    await act(async () => fireEvent.press(sendButton()));
    // Typed while the post is pending; putting the failed text back must not overwrite it.
    fireEvent.changeText(field(), '5 dk');
    await act(async () => pending.release(answer));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(field().props.value).toBe('Geliyorum 5 dk');

    // The next send clears the line.
    backend.on('POST chat/messages', { body: {} });
    await act(async () => fireEvent.press(sendButton()));
    // The restored and the newly typed text go out together as one message.
    expect(backend.calls('POST chat/messages').at(-1)?.json).toEqual({ text: 'Geliyorum 5 dk' });
    expect(screen.queryByText(/^Mesaj gönderilemedi/)).not.toBeOnTheScreen();
  });
});
