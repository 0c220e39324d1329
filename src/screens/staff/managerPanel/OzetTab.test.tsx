import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { processColor, RefreshControl } from 'react-native';

import { PanelApi } from '@/api/panelApi';
import { fakeBackend, type FakeAnswer, type FakeBackend } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';

import { monthKey, OzetTab } from './OzetTab';

let backend: FakeBackend;
let answer: FakeAnswer;

beforeEach(() => {
  PanelApi.baseUrl = 'http://test.local/panel-api';
  PanelApi.token = 't';
  answer = { body: {} };
  backend = fakeBackend().on('GET onmuhasebe/ozet', () => answer);
});
afterEach(() => backend.restore());

const calls = () => backend.calls('GET onmuhasebe/ozet');
const GREEN = '#4CAF50';
const RED = '#B81805';

async function renderTab() {
  renderScreen({ name: 'ManagerPanel', component: OzetTab });
  await screen.findByText('Ay Kâr/Zarar');
}

const profitColours = () => screen.getByTestId('card-Ay Kâr/Zarar').props.colors as unknown[];
const isColour = (colour: string) => expect(profitColours()[0]).toBe(processColor(colour));

describe('monthKey', () => {
  it.each([
    [new Date(2026, 0, 1, 0, 0), '2026-01'],
    [new Date(2026, 2, 15), '2026-03'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12'],
    [new Date(2027, 0, 1, 0, 0, 0), '2027-01'],
    [new Date(2026, 9, 1), '2026-10'],
  ])('%s is %s', (now, key) => {
    expect(monthKey(now)).toBe(key);
  });
});

describe('OzetTab', () => {
  it('asks for this month and shows every amount', async () => {
    answer = {
      body: {
        toplamKasaBankaKurus: 1234567,
        cariAlacakKurus: 5000,
        cariBorcKurus: 7525,
        ayGelirKurus: 900000,
        ayGiderKurus: 100001,
        ayKarKurus: 799999,
      },
    };
    await renderTab();
    expect(calls()[0]!.query).toEqual({ month: monthKey(new Date()) });
    for (const label of ['Toplam Kasa & Banka', 'Cari Durum', 'Alacak', 'Borç', 'Bu Ay']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    for (const text of ['₺12345.67', '₺50.00', '₺75.25', '₺9000.00', '₺1000.01', '₺7999.99']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    isColour(GREEN);
  });

  it('shows a loss on a red card and zeros for the missing keys', async () => {
    answer = { body: { ayKarKurus: -150 } };
    await renderTab();
    expect(screen.getAllByText('₺0.00')).toHaveLength(5);
    expect(screen.getByText('₺-1.50')).toBeTruthy();
    isColour(RED);
  });

  it('shows no profit of exactly 0 as green', async () => {
    answer = { body: { ayKarKurus: 0 } };
    await renderTab();
    isColour(GREEN);
  });

  it.each<[string, FakeAnswer]>([
    ['a failure', { status: 403, body: { message: 'Yetkiniz yok' } }],
    ['no connection', 'network-error'],
    ['an empty body', { raw: '' }],
    ['a list', { body: [{ ayKarKurus: -5 }] }],
    ['a number', { body: 42 }],
    [
      'wrong types',
      {
        body: {
          toplamKasaBankaKurus: '100',
          cariAlacakKurus: null,
          cariBorcKurus: {},
          ayGelirKurus: [1],
          ayGiderKurus: true,
          ayKarKurus: '-150',
        },
      },
    ],
  ])('%s shows ₺0.00 everywhere and a green card', async (_name, bad) => {
    answer = bad;
    await renderTab();
    expect(screen.getAllByText('₺0.00')).toHaveLength(6);
    isColour(GREEN);
    expect(screen.queryByText('Yetkiniz yok')).toBeNull();
  });

  it('reloads on a pull, keeping the old amounts until the answer', async () => {
    answer = { body: { ayGelirKurus: 100 } };
    await renderTab();
    let release: (a: FakeAnswer) => void = () => undefined;
    answer = new Promise<FakeAnswer>((resolve) => (release = resolve)) as Promise<never>;
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    fireEvent(refresh, 'refresh');
    await waitFor(() => expect(calls()).toHaveLength(2));
    expect(screen.getAllByText('₺1.00').length).toBeGreaterThan(0);
    release({ body: { ayGelirKurus: 200 } });
    await screen.findAllByText('₺2.00');
  });
});
