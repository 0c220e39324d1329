/*
 * Checks the sales tab from the query it sends to the amounts it prints, including bad answers,
 * failures and answers that arrive out of order. The tests share one answer variable that the fake
 * back end reads at each request, so a test steers the next load by assigning it before the press
 * or pull that starts the load. The label of the total card marks a finished load, because it is
 * drawn with the report.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rangeDays } from '@/models/panel';
import type { FakeAnswer } from '@/test/fakeFetch';
import { pullToRefresh } from '@/test/gestures';
import { renderScreen } from '@/test/render';
import { withTestBackends } from '@/test/sessions';

import { SatisTab } from './SatisTab';

const backend = withTestBackends({ staff: true });
/**
 * Either a ready answer or a promise of one; a promise keeps the request open until the test
 * resolves it.
 */
let answer: FakeAnswer;

// The function form makes the back end look at the variable anew for each request; passing the
// value itself would fix the first one.
beforeEach(() => {
  answer = { body: {} };
  backend.on('GET reports/summary', () => answer);
});

const calls = () => backend.calls('GET reports/summary');
/**
 * getByRole throws when nothing matches, so calling this is already a check that the chip is on
 * screen.
 */
const chip = (name: string) => screen.getByRole('radio', { name });

async function renderTab() {
  renderScreen({ name: 'ManagerPanel', component: SatisTab });
  await screen.findByText('Toplam Satış (Net)');
}

describe('SatisTab', () => {
  it('asks for today and shows the report', async () => {
    answer = {
      body: {
        netKurus: 123450,
        grossKurus: 130000,
        paidOrderCount: 7,
        channelBreakdown: {
          dinein: { amountKurus: 50000, count: 3 },
          online: { amountKurus: 73450, count: 4 },
        },
        paymentBreakdown: [
          { method: 'CARD', amountKurus: 100000 },
          { method: 'Card', amountKurus: 450 },
          { amountKurus: 23000 },
        ],
      },
    };
    await renderTab();
    // The days come from the same rangeDays the screen uses, so this checks how they are widened
    // to whole-day bounds in the query, not how they are picked.
    const { from, to } = rangeDays(0, new Date());
    expect(calls()[0]!.query).toEqual({ from: `${from}T00:00:00Z`, to: `${to}T23:59:59Z` });
    expect(screen.getByText('₺1234.50')).toBeTruthy();
    expect(screen.getByText('7 sipariş · Brüt ₺1300.00')).toBeTruthy();
    expect(screen.getByText('3 sipariş')).toBeTruthy();
    expect(screen.getByText('₺500.00')).toBeTruthy();
    expect(screen.getByText('4 sipariş')).toBeTruthy();
    expect(screen.getByText('₺734.50')).toBeTruthy();
    // The method code is matched with its case: "CARD" gets the Turkish label, "Card" is shown as
    // sent, and a payment without a method reads "-".
    expect(screen.getByText('Kredi Kartı')).toBeTruthy();
    expect(screen.getByText('Card')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('₺230.00')).toBeTruthy();
    expect(screen.queryByText('Kayıt yok')).toBeNull();
  });

  // The last row presses the chip that is already chosen, which must send a second request too.
  it.each([
    [1, 'Bu Hafta'],
    [2, 'Bu Ay'],
    [0, 'Bugün'],
  ])('chip %d "%s" loads its range again', async (range, label) => {
    await renderTab();
    fireEvent.press(chip(label));
    await waitFor(() => expect(calls()).toHaveLength(2));
    const { from, to } = rangeDays(range, new Date());
    expect(calls()[1]!.query).toEqual({ from: `${from}T00:00:00Z`, to: `${to}T23:59:59Z` });
    expect(chip(label).props.accessibilityState).toMatchObject({ selected: true });
    await screen.findByText('Toplam Satış (Net)');
  });

  it('keeps the chips while it loads', async () => {
    await renderTab();
    // The empty function gives the variable a value the compiler accepts; the promise below puts
    // its real resolver there at once.
    let release: (a: FakeAnswer) => void = () => undefined;
    answer = new Promise<FakeAnswer>((resolve) => (release = resolve)) as Promise<never>;
    fireEvent.press(chip('Bu Ay'));
    // The old report must leave the screen while the new range is still loading.
    await waitFor(() => expect(screen.queryByText('Toplam Satış (Net)')).not.toBeOnTheScreen());
    expect(chip('Bugün')).toBeTruthy();
    expect(chip('Bu Ay').props.accessibilityState).toMatchObject({ selected: true });
    release({ body: {} });
    await screen.findByText('Toplam Satış (Net)');
  });

  it.each<[string, FakeAnswer]>([
    ['an empty body', { raw: '' }],
    ['a list', { body: [{ netKurus: 5 }] }],
    ['a text', { body: 'rapor' }],
    [
      'wrong types',
      {
        body: {
          netKurus: '250',
          grossKurus: null,
          paidOrderCount: '3',
          channelBreakdown: { dinein: 5, online: { amountKurus: '1', count: true } },
          paymentBreakdown: [null, 5, 'cash'],
        },
      },
    ],
    ['wrong containers', { body: { channelBreakdown: [], paymentBreakdown: { method: 'cash' } } }],
  ])('an answer of %s shows zeros and "Kayıt yok"', async (_name, bad) => {
    answer = bad;
    await renderTab();
    // The net total and the two channel lines. The gross amount doesn't count, because it is part
    // of a longer text and the match is on whole texts.
    expect(screen.getAllByText('₺0.00')).toHaveLength(3);
    expect(screen.getByText('0 sipariş · Brüt ₺0.00')).toBeTruthy();
    expect(screen.getAllByText('0 sipariş')).toHaveLength(2);
    expect(screen.getByText('Kayıt yok')).toBeTruthy();
  });

  it.each<[string, FakeAnswer, string]>([
    ['a refusal', { status: 500, body: { message: 'Rapor alınamadı' } }, 'Rapor alınamadı'],
    ['no connection', 'network-error', 'Bağlantı hatası'],
  ])(
    'a first load ending in %s says so, with no amounts, and "Tekrar Dene" loads',
    async (_n, bad, text) => {
      answer = bad;
      renderScreen({ name: 'ManagerPanel', component: SatisTab });
      expect(await screen.findByText(text)).toBeTruthy();
      // A zero here would pass a failed load off as a day without sales.
      expect(screen.queryByText('₺0.00')).toBeNull();
      expect(chip('Bugün')).toBeTruthy();
      answer = { body: { netKurus: 700 } };
      fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
      expect(await screen.findByText('₺7.00')).toBeTruthy();
    },
  );

  it('a failed pull keeps the report under the failure line', async () => {
    answer = { body: { netKurus: 700 } };
    await renderTab();
    answer = 'network-error';
    await pullToRefresh();
    // Just the start of the line is matched, so whatever follows it is left open.
    expect(await screen.findByText(/^Bağlantı sorunu — son liste gösteriliyor/)).toBeTruthy();
    expect(screen.getByText('₺7.00')).toBeTruthy();
  });

  it('keeps the newest chip’s answer when an older one arrives late', async () => {
    await renderTab();
    // Holds the resolver of the older request, so the test decides when that answer arrives.
    let first: (a: FakeAnswer) => void = () => undefined;
    answer = new Promise<FakeAnswer>((resolve) => (first = resolve)) as Promise<never>;
    fireEvent.press(chip('Bu Hafta'));
    // The week's request must have read the pending promise before answer is assigned again, or it
    // would get the month's figures.
    await waitFor(() => expect(calls()).toHaveLength(2));
    answer = { body: { netKurus: 200 } };
    fireEvent.press(chip('Bu Ay'));
    await screen.findByText('₺2.00');
    // The older answer arrives now, with the newer ₺2.00 already on screen.
    first({ body: { netKurus: 100 } });
    expect(calls()).toHaveLength(3);
    // Gives the late answer time to pass through its promise callbacks; checking at once would
    // succeed even if it were about to overwrite the report.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.getByText('₺2.00')).toBeTruthy();
    expect(screen.queryByText('₺1.00')).toBeNull();
    expect(chip('Bu Ay').props.accessibilityState).toMatchObject({ selected: true });
  });
});
