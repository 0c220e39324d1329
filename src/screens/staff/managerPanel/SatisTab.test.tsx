import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PanelApi } from '@/api/panelApi';
import { fakeBackend, type FakeAnswer, type FakeBackend } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';

import { methodLabel, rangeDays, SatisTab } from './SatisTab';

let backend: FakeBackend;
let answer: FakeAnswer;

beforeEach(() => {
  PanelApi.baseUrl = 'http://test.local/panel-api';
  PanelApi.token = 't';
  answer = { body: {} };
  backend = fakeBackend().on('GET reports/summary', () => answer);
});
afterEach(() => backend.restore());

const calls = () => backend.calls('GET reports/summary');
const chip = (name: string) => screen.getByRole('radio', { name });

async function renderTab() {
  renderScreen({ name: 'ManagerPanel', component: SatisTab });
  await screen.findByText('Toplam Satış (Net)');
}

describe('rangeDays', () => {
  it.each([
    [0, new Date(2026, 2, 5, 10), '2026-03-05', '2026-03-05'],
    [1, new Date(2026, 2, 5, 10), '2026-02-27', '2026-03-05'],
    [1, new Date(2027, 0, 3, 0, 0), '2026-12-28', '2027-01-03'],
    [2, new Date(2026, 2, 5, 23, 59), '2026-03-01', '2026-03-05'],
    [2, new Date(2026, 3, 1, 0, 0), '2026-04-01', '2026-04-01'],
    [0, new Date(2026, 11, 31, 23, 59, 59), '2026-12-31', '2026-12-31'],
  ])('range %d on %#: %s to %s', (range, now, from, to) => {
    expect(rangeDays(range, now)).toEqual({ from, to });
  });
});

describe('methodLabel', () => {
  it.each<[unknown, string]>([
    ['cash', 'Nakit'],
    ['CASH', 'Nakit'],
    ['card', 'Kredi Kartı'],
    ['CARD', 'Kredi Kartı'],
    ['paytr', 'Online Kart (PayTR)'],
    ['kapida_nakit', 'Kapıda Nakit'],
    ['kapida_kart', 'Kapıda Kart'],
    ['online', 'Online'],
    ['cari', 'Açık Hesap'],
    ['multinet', 'Multinet'],
    ['sodexo', 'Sodexo'],
    ['Card', 'Card'],
    ['Cash', 'Cash'],
    ['PAYTR', 'PAYTR'],
    ['havale', 'havale'],
    [undefined, '-'],
    [3, '-'],
  ])('%p reads %s', (method, label) => {
    expect(methodLabel(method)).toBe(label);
  });
});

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
    const { from, to } = rangeDays(0, new Date());
    expect(calls()[0]!.query).toEqual({ from: `${from}T00:00:00Z`, to: `${to}T23:59:59Z` });
    expect(screen.getByText('₺1234.50')).toBeTruthy();
    expect(screen.getByText('7 sipariş · Brüt ₺1300.00')).toBeTruthy();
    expect(screen.getByText('3 sipariş')).toBeTruthy();
    expect(screen.getByText('₺500.00')).toBeTruthy();
    expect(screen.getByText('4 sipariş')).toBeTruthy();
    expect(screen.getByText('₺734.50')).toBeTruthy();
    expect(screen.getByText('Kredi Kartı')).toBeTruthy();
    expect(screen.getByText('Card')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('₺230.00')).toBeTruthy();
    expect(screen.queryByText('Kayıt yok')).toBeNull();
  });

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
    let release: (a: FakeAnswer) => void = () => undefined;
    answer = new Promise<FakeAnswer>((resolve) => (release = resolve)) as Promise<never>;
    fireEvent.press(chip('Bu Ay'));
    await waitFor(() => expect(screen.queryByText('Toplam Satış (Net)')).toBeNull());
    expect(chip('Bugün')).toBeTruthy();
    expect(chip('Bu Ay').props.accessibilityState).toMatchObject({ selected: true });
    release({ body: {} });
    await screen.findByText('Toplam Satış (Net)');
  });

  it.each<[string, FakeAnswer]>([
    ['a failure', { status: 500, body: { message: 'x' } }],
    ['no connection', 'network-error'],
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
  ])('%s shows zeros and "Kayıt yok"', async (_name, bad) => {
    answer = bad;
    await renderTab();
    expect(screen.getAllByText('₺0.00')).toHaveLength(3);
    expect(screen.getByText('0 sipariş · Brüt ₺0.00')).toBeTruthy();
    expect(screen.getAllByText('0 sipariş')).toHaveLength(2);
    expect(screen.getByText('Kayıt yok')).toBeTruthy();
  });

  it('keeps the newest chip’s answer when an older one arrives late', async () => {
    await renderTab();
    let first: (a: FakeAnswer) => void = () => undefined;
    answer = new Promise<FakeAnswer>((resolve) => (first = resolve)) as Promise<never>;
    fireEvent.press(chip('Bu Hafta'));
    await waitFor(() => expect(calls()).toHaveLength(2));
    answer = { body: { netKurus: 200 } };
    fireEvent.press(chip('Bu Ay'));
    await screen.findByText('₺2.00');
    first({ body: { netKurus: 100 } });
    expect(calls()).toHaveLength(3);
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.getByText('₺2.00')).toBeTruthy();
    expect(screen.queryByText('₺1.00')).toBeNull();
    expect(chip('Bu Ay').props.accessibilityState).toMatchObject({ selected: true });
  });
});
