import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { PanelApi } from '@/api/panelApi';
import { fakeBackend, type FakeAnswer, type FakeBackend } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';

import { StaffPageScreen } from './StaffPageScreen';

let backend: FakeBackend;

const ORANGE = '#FF9800';
const GREEN = '#4CAF50';
const RED = '#B81805';

function renderRequests() {
  return renderScreen({
    name: 'StaffPage',
    component: StaffPageScreen,
    params: { body: 'requests' },
    below: ['StaffHome'],
  });
}

function answer(leaves: unknown, advances: unknown = []) {
  backend.on('GET me/leaves', { body: leaves }).on('GET me/advances', { body: advances });
}

/** An answer that waits until the test lets it go. */
function held() {
  let release: (a: FakeAnswer) => void = () => undefined;
  const promise = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

function chipOf(title: string) {
  const card = screen
    .getAllByTestId('request-card')
    .find((c) => within(c).queryByText(title, { exact: true }));
  const chip = within(card!).getByTestId('status-chip');
  const label = within(chip).getByText(/./);
  return {
    text: label.props.children as string,
    color: StyleSheet.flatten(label.props.style).color as string,
    background: StyleSheet.flatten(chip.props.style).backgroundColor as string,
  };
}

async function openAdvances() {
  fireEvent.press(await screen.findByRole('tab', { name: 'Avanslarım' }));
}

beforeEach(() => {
  PanelApi.baseUrl = 'http://test.local/panel-api';
  PanelApi.token = 'staff-tok';
  backend = fakeBackend();
});

afterEach(() => {
  backend.restore();
  PanelApi.token = null;
  jest.useRealTimers();
});

describe('StaffRequestsScreen lists', () => {
  it('shows leave cards with the days as sent and advance cards in lira', async () => {
    answer(
      [
        {
          type: 'yillik',
          startDate: '2026-03-05',
          endDate: '2026-03-07',
          days: 3,
          status: 'ONAYLANDI',
        },
        { type: 'tatil', startDate: '5 Mart', endDate: '6 Mart', days: '9' },
      ],
      [{ amountKurus: 125050, reason: 'Kira', status: 'REJECTED' }, { reason: 7 }, 'bozuk'],
    );
    renderRequests();

    expect(await screen.findByText('Yıllık İzni')).toBeOnTheScreen();
    expect(screen.getByText('2026-03-05 → 2026-03-07  (3 gün)')).toBeOnTheScreen();
    expect(screen.getByText('tatil İzni')).toBeOnTheScreen();
    expect(screen.getByText('5 Mart → 6 Mart  (9 gün)')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'İzinlerim' })).toBeSelected();

    await openAdvances();
    expect(screen.getByRole('tab', { name: 'Avanslarım' })).toBeSelected();
    expect(screen.getByText('₺1250.50 Avans')).toBeOnTheScreen();
    expect(screen.getByText('Kira')).toBeOnTheScreen();
    expect(screen.getByText('₺0.00 Avans')).toBeOnTheScreen();
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(chipOf('₺1250.50 Avans')).toEqual({
      text: 'Reddedildi',
      color: RED,
      background: `${RED}1F`,
    });
  });

  it.each([
    ['BEKLIYOR', 'Bekliyor', ORANGE],
    [undefined, 'Bekliyor', ORANGE],
    [null, 'Bekliyor', ORANGE],
    ['ONAYLANDI', 'Onaylandı', GREEN],
    ['APPROVED', 'Onaylandı', GREEN],
    ['REDDEDILDI', 'Reddedildi', RED],
    ['REJECTED', 'Reddedildi', RED],
    ['IPTAL', 'IPTAL', ORANGE],
    ['approved', 'approved', ORANGE],
    [3, '3', ORANGE],
  ])('shows the status %j as %s', async (status, label, color) => {
    answer([{ type: 'mazeret', startDate: 'a', endDate: 'b', days: 1, status }]);
    renderRequests();
    await screen.findByText('Mazeret İzni');
    expect(chipOf('Mazeret İzni')).toEqual({ text: label, color, background: `${color}1F` });
  });

  it.each([
    ['empty lists', { body: [] }],
    ['a failure', { status: 500, body: { message: 'Hata' } }],
    ['an object instead of a list', { body: { items: [] } }],
    ['no connection', 'network-error' as const],
  ])('shows the empty texts after %s', async (_, reply) => {
    backend.on('GET me/leaves', reply).on('GET me/advances', reply);
    renderRequests();
    expect(await screen.findByText('İzin talebiniz yok')).toBeOnTheScreen();
    await openAdvances();
    expect(screen.getByText('Avans talebiniz yok')).toBeOnTheScreen();
  });

  it('reloads both lists on a pull', async () => {
    answer([]);
    renderRequests();
    await screen.findByText('İzin talebiniz yok');
    answer([{ type: 'ucretsiz', startDate: 'a', endDate: 'b', days: 2 }]);
    await act(async () => {
      screen.UNSAFE_getAllByType(RefreshControl)[0]!.props.onRefresh();
    });
    expect(await screen.findByText('Ücretsiz İzni')).toBeOnTheScreen();
    expect(backend.calls('GET me/advances')).toHaveLength(2);
  });
});

describe('StaffRequestsScreen advance sheet', () => {
  async function fillAdvance(amount: string) {
    await openAdvances();
    fireEvent.press(screen.getByRole('button', { name: 'Yeni Avans Talebi' }));
    fireEvent.changeText(screen.getByLabelText('Tutar (₺)'), amount);
    fireEvent.changeText(screen.getByLabelText('Açıklama (ops.)'), ' Kira ');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    });
  }

  it.each([
    ['12,5', 1250],
    ['0,005', 1],
    ['0,004', 0],
    ['99,999', 10000],
    ['1,005', 101],
    [' 250 ', 25000],
  ])('sends %j as %d kuruş, closes the sheet and reloads', async (amount, kurus) => {
    answer([]);
    backend.on('POST me/advances', { body: {} });
    renderRequests();
    await fillAdvance(amount);

    const [sent] = backend.calls('POST me/advances');
    expect(sent?.json).toEqual({ amountKurus: kurus, reason: ' Kira ' });
    expect(Object.keys(sent?.json as object)).toEqual(['amountKurus', 'reason']);
    expect(screen.queryByText('Yeni Avans Talebi', { exact: true })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Tutar (₺)')).not.toBeOnTheScreen();
    expect(backend.calls('GET me/advances')).toHaveLength(2);
  });

  it.each([[''], ['0'], ['0,00'], ['abc'], ['-5'], ['1.234,50']])(
    'sends nothing for %j and keeps the sheet open',
    async (amount) => {
      answer([]);
      renderRequests();
      await fillAdvance(amount);
      expect(backend.calls('POST me/advances')).toHaveLength(0);
      expect(screen.getByLabelText('Tutar (₺)')).toBeOnTheScreen();
    },
  );

  it('closes silently on a failed send and keeps the lists', async () => {
    answer([], [{ amountKurus: 100, reason: 'Eski' }]);
    backend.on('POST me/advances', { status: 400, body: { message: 'Geçersiz tutar' } });
    renderRequests();
    await fillAdvance('5');
    expect(screen.queryByLabelText('Tutar (₺)')).not.toBeOnTheScreen();
    expect(screen.getByText('₺1.00 Avans')).toBeOnTheScreen();
    expect(screen.queryByText('Geçersiz tutar')).not.toBeOnTheScreen();
    expect(backend.calls('GET me/advances')).toHaveLength(1);
  });

  it('opens empty every time', async () => {
    answer([]);
    renderRequests();
    await openAdvances();
    fireEvent.press(screen.getByRole('button', { name: 'Yeni Avans Talebi' }));
    fireEvent.changeText(screen.getByLabelText('Tutar (₺)'), '40');
    fireEvent.press(screen.getByLabelText('Kapat'));
    fireEvent.press(screen.getByRole('button', { name: 'Yeni Avans Talebi' }));
    expect(screen.getByLabelText('Tutar (₺)').props.value).toBe('');
  });

  it('leaves a sheet opened again open when an earlier answer arrives, and still reloads', async () => {
    answer([]);
    const pending = held();
    backend.on('POST me/advances', () => pending.promise);
    renderRequests();
    await fillAdvance('10');
    fireEvent.press(screen.getByLabelText('Kapat'));
    fireEvent.press(screen.getByRole('button', { name: 'Yeni Avans Talebi' }));
    fireEvent.changeText(screen.getByLabelText('Tutar (₺)'), '77');

    answer([], [{ amountKurus: 1000, status: 'BEKLIYOR' }]);
    await act(async () => pending.release({ body: {} }));

    expect(await screen.findByText('₺10.00 Avans')).toBeOnTheScreen();
    expect(screen.getByLabelText('Tutar (₺)').props.value).toBe('77');
  });
});

describe('StaffRequestsScreen leave sheet', () => {
  // Only the clock is fixed (5 March 2026, 10:00 local); timers stay real.
  beforeEach(() => {
    jest.useFakeTimers({
      now: new Date(2026, 2, 5, 10, 0),
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
  });

  async function openLeaveSheet() {
    answer([]);
    backend.on('POST me/leaves', { body: {} });
    renderRequests();
    fireEvent.press(await screen.findByRole('button', { name: 'Yeni İzin Talebi' }));
  }

  const day = (month: number, date: number) =>
    screen.getByTestId(`react-native-paper-dates-day-2026-${month - 1}-${date}`);

  // The calendar draws its days once it knows its size.
  function openPicker(button: string) {
    fireEvent.press(screen.getByRole('button', { name: button }));
    const sizer = screen.UNSAFE_root.find(
      (n: { type: unknown }) => (n.type as { name?: string }).name === 'AutoSizer',
    );
    fireEvent(sizer.findByType(View), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 420 } },
    });
  }

  async function pick(button: string, choose?: () => void) {
    openPicker(button);
    choose?.();
    await act(async () => {
      fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
    });
  }

  it('sends nothing until both dates are chosen', async () => {
    await openLeaveSheet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Gönder' })));
    await pick('Başlangıç');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Gönder' })));
    expect(backend.calls('POST me/leaves')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Bitiş' })).toBeOnTheScreen();
  });

  it('sends the chosen type, the local days and the reason as typed, end before start included', async () => {
    await openLeaveSheet();
    fireEvent.press(screen.getByRole('button', { name: 'İzin Türü' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Hastalık' }));
    await pick('Başlangıç');
    expect(screen.getByRole('button', { name: '5.3.2026' })).toBeOnTheScreen();
    await pick('Bitiş', () => fireEvent.press(day(3, 4)));
    expect(screen.getByRole('button', { name: '4.3.2026' })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Açıklama (ops.)'), ' Rapor var ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Gönder' })));

    const [sent] = backend.calls('POST me/leaves');
    expect(sent?.json).toEqual({
      type: 'hastalik',
      startDate: '2026-03-05',
      endDate: '2026-03-04',
      reason: ' Rapor var ',
    });
    expect(Object.keys(sent?.json as object)).toEqual(['type', 'startDate', 'endDate', 'reason']);
    expect(screen.queryByRole('button', { name: 'İzin Türü' })).not.toBeOnTheScreen();
    expect(backend.calls('GET me/leaves')).toHaveLength(2);
  });

  it('offers yesterday to a year ahead and opens on today whatever was chosen', async () => {
    await openLeaveSheet();
    await pick('Başlangıç', () => fireEvent.press(day(3, 20)));
    expect(screen.getByRole('button', { name: '20.3.2026' })).toBeOnTheScreen();

    // Opening again shows today's month and keeps the choice when cancelled.
    openPicker('20.3.2026');
    expect(day(3, 3)).toBeDisabled();
    expect(day(3, 4)).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('react-native-paper-dates-close'));
    expect(screen.getByRole('button', { name: '20.3.2026' })).toBeOnTheScreen();

    await pick('20.3.2026');
    expect(screen.getByRole('button', { name: '5.3.2026' })).toBeOnTheScreen();
  });

  it('starts with "yillik" and no dates every time', async () => {
    await openLeaveSheet();
    fireEvent.press(screen.getByRole('button', { name: 'İzin Türü' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Mazeret' }));
    await pick('Başlangıç');
    fireEvent.press(screen.getByLabelText('Kapat'));
    fireEvent.press(screen.getByRole('button', { name: 'Yeni İzin Talebi' }));
    expect(
      within(screen.getByRole('button', { name: 'İzin Türü' })).getByText('Yıllık'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Başlangıç' })).toBeOnTheScreen();
  });
});
