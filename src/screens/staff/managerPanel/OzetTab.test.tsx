/*
 * Checks the monthly summary tab against a fake backend with one endpoint. The shared variable
 * answer holds the reply, and the handler reads it anew on every request, so a test steers the
 * first load or a later reload by assigning to it. The tests cover the amounts, the colour of the
 * profit card, malformed bodies and failed loads.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { processColor, RefreshControl } from 'react-native';

import type { FakeAnswer } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';

import { monthKey } from '@/models/panel';
import { withTestBackends } from '@/test/sessions';
import { palette } from '@/theme';

import { OzetTab } from './OzetTab';

const backend = withTestBackends({ staff: true });
let answer: FakeAnswer;

// Goes back to an empty object before every test, so no reply carries over from the test before.
beforeEach(() => {
  answer = { body: {} };
  backend.on('GET onmuhasebe/ozet', () => answer);
});

const calls = () => backend.calls('GET onmuhasebe/ozet');
const GREEN = palette.success;
const RED = palette.staffRed;

/**
 * Waits for the profit card's label, which appears once the summary has loaded. Tests of a failing
 * first load cannot use this helper, as the label never comes.
 */
async function renderTab() {
  renderScreen({ name: 'ManagerPanel', component: OzetTab });
  await screen.findByText('Ay Kâr/Zarar');
}

/**
 * The gradient's native view holds colours already converted by processColor, so the expected
 * value has to be converted the same way. The first entry is the card's full colour, the second
 * its faded form.
 */
const profitColours = () => screen.getByTestId('card-Ay Kâr/Zarar').props.colors as unknown[];
const isColour = (colour: string) => expect(profitColours()[0]).toBe(processColor(colour));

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
    // The month is worked out with the same monthKey the tab uses, so the test holds in whatever
    // month it runs.
    expect(calls()[0]!.query).toEqual({ month: monthKey(new Date()) });
    for (const label of ['Toplam Kasa & Banka', 'Cari Durum', 'Alacak', 'Borç', 'Bu Ay']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    for (const text of ['₺12345.67', '₺50.00', '₺75.25', '₺9000.00', '₺1000.01', '₺7999.99']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    isColour(GREEN);
  });

  // Five of the six amounts are missing and show zero. The sixth, -150 kuruş, reads ₺-1.50 with
  // the sign after the currency symbol.
  it('shows a loss on a red card and zeros for the missing keys', async () => {
    answer = { body: { ayKarKurus: -150 } };
    await renderTab();
    expect(screen.getAllByText('₺0.00')).toHaveLength(5);
    expect(screen.getByText('₺-1.50')).toBeTruthy();
    isColour(RED);
  });

  // Zero is the boundary: red starts below it.
  it('shows no profit of exactly 0 as green', async () => {
    answer = { body: { ayKarKurus: 0 } };
    await renderTab();
    isColour(GREEN);
  });

  // A malformed body counts as an empty summary, not as a failure. Text such as '-150' is not
  // converted, so it turns the card neither negative nor red.
  it.each<[string, FakeAnswer]>([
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
  ])('an answer of %s shows ₺0.00 everywhere and a green card', async (_name, bad) => {
    answer = bad;
    await renderTab();
    expect(screen.getAllByText('₺0.00')).toHaveLength(6);
    isColour(GREEN);
  });

  // Zeros here would pass for real figures, so a failed load has to show its message and a retry
  // button in their place.
  it.each<[string, FakeAnswer, string]>([
    ['a refusal', { status: 403, body: { message: 'Yetkiniz yok' } }, 'Yetkiniz yok'],
    ['no connection', 'network-error', 'Bağlantı hatası'],
  ])('a first load ending in %s says so instead of showing zeros', async (_n, bad, text) => {
    answer = bad;
    renderScreen({ name: 'ManagerPanel', component: OzetTab });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('₺0.00')).toBeNull();
    expect(screen.getByRole('button', { name: 'Tekrar Dene' })).toBeTruthy();
  });

  it('reloads on a pull, keeping the old amounts until the answer', async () => {
    answer = { body: { ayGelirKurus: 100 } };
    await renderTab();
    let release: (a: FakeAnswer) => void = () => undefined;
    // The reply is now a pending promise, so the reload stays open until release is called. The
    // cast merely fits it to the FakeAnswer type.
    answer = new Promise<FakeAnswer>((resolve) => (release = resolve)) as Promise<never>;
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    fireEvent(refresh, 'refresh');
    // The second request is out but unanswered at this point, so the ₺1.00 found next can only
    // come from the first load.
    await waitFor(() => expect(calls()).toHaveLength(2));
    expect(screen.getAllByText('₺1.00').length).toBeGreaterThan(0);
    release({ body: { ayGelirKurus: 200 } });
    await screen.findAllByText('₺2.00');
  });

  it('keeps the amounts under the failure line when a pull fails', async () => {
    answer = { body: { ayGelirKurus: 100 } };
    await renderTab();
    // Assigned after the first load has finished, so the failure hits the pull alone.
    answer = { status: 500, body: { message: 'Sunucu hatası' } };
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    expect(await screen.findByText(/^Bağlantı sorunu — son liste gösteriliyor/)).toBeTruthy();
    expect(screen.getAllByText('₺1.00').length).toBeGreaterThan(0);
  });
});
