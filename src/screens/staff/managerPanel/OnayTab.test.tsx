import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PanelApi } from '@/api/panelApi';
import { fakeBackend, type FakeBackend } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';

import { OnayTab } from './OnayTab';

let backend: FakeBackend;

const USERS = [
  { id: '7', firstName: 'Ayşe', lastName: 'Yıldız' },
  { id: 8, firstName: 'Veli', lastName: '' },
];

function answer(leaves: unknown, advances: unknown, users: unknown = USERS) {
  backend
    .on('GET hr/leaves', { body: leaves })
    .on('GET hr/advances', { body: advances })
    .on('GET hr/users', { body: users });
}

const renderTab = () => renderScreen({ name: 'ManagerPanel', component: OnayTab });

beforeEach(() => {
  PanelApi.baseUrl = 'http://test.local/panel-api';
  PanelApi.token = 'staff-tok';
  backend = fakeBackend();
});

afterEach(() => {
  backend.restore();
  PanelApi.token = null;
});

describe('OnayTab', () => {
  it('shows only pending requests with requester names, labels and amounts', async () => {
    answer(
      [
        {
          id: 1,
          userId: 7,
          type: 'yillik',
          startDate: '2026-04-01',
          endDate: '2026-04-03',
          days: 3,
          reason: 'Tatil',
          status: 'BEKLIYOR',
        },
        {
          id: 2,
          userId: '8',
          type: 'dugun',
          startDate: 'a',
          endDate: 'b',
          days: 1,
          status: 'BEKLIYOR',
        },
        { id: 3, userId: 7, type: 'yillik', status: 'APPROVED' },
        { id: 4, userId: 7, type: 'yillik', status: 'bekliyor' },
        { id: 5, userId: 7, type: 'yillik' },
      ],
      [
        { id: 9, userId: 99, amountKurus: 125050, reason: 'Kira', status: 'BEKLIYOR' },
        { id: 10, userId: 7, status: 'BEKLIYOR' },
      ],
    );
    renderTab();

    expect(await screen.findByText('İzin Talepleri')).toBeOnTheScreen();
    expect(screen.getByText('Ayşe Yıldız · Yıllık İzni')).toBeOnTheScreen();
    expect(screen.getByText('2026-04-01 → 2026-04-03 (3 gün)\nTatil')).toBeOnTheScreen();
    expect(screen.getByText('Veli · dugun İzni')).toBeOnTheScreen();
    expect(screen.getByText('a → b (1 gün)')).toBeOnTheScreen();
    expect(screen.getByText('Avans Talepleri')).toBeOnTheScreen();
    expect(screen.getByText('Personel · ₺1250.50 Avans')).toBeOnTheScreen();
    expect(screen.getByText('Ayşe Yıldız · ₺0.00 Avans')).toBeOnTheScreen();
    expect(screen.getAllByTestId('decision-card')).toHaveLength(4);
    expect(screen.queryByText('Bekleyen talep yok')).toBeNull();
  });

  it.each([
    ['failed loads', { status: 500, body: { message: 'x' } }],
    ['odd answers', { body: { not: 'a list' } }],
    ['entries of every wrong type', { body: [null, 3, 'x', [], { status: 5, userId: {} }] }],
  ])('shows "Bekleyen talep yok" for %s', async (_, reply) => {
    backend.on('GET hr/leaves', reply).on('GET hr/advances', reply).on('GET hr/users', reply);
    renderTab();
    expect(await screen.findByText('Bekleyen talep yok')).toBeOnTheScreen();
  });

  it('names the requester "Personel" when the user list fails, and crashes on no odd key', async () => {
    backend
      .on('GET hr/leaves', {
        body: [{ id: {}, userId: null, type: 5, days: {}, reason: 3, status: 'BEKLIYOR' }],
      })
      .on('GET hr/advances', { body: [{ amountKurus: '500', reason: null, status: 'BEKLIYOR' }] })
      .on('GET hr/users', 'network-error');
    renderTab();
    expect(await screen.findByText('Personel · 5 İzni')).toBeOnTheScreen();
    expect(screen.getByText('Personel · ₺0.00 Avans')).toBeOnTheScreen();
  });

  it.each([
    ['Onayla', 'ONAYLANDI'],
    ['Reddet', 'REDDEDILDI'],
  ])('%s sends the decision and reloads, whatever the answer', async (button, status) => {
    let decided = false;
    const leave = { id: 1, userId: 7, type: 'mazeret', startDate: 'x', endDate: 'y', days: 1 };
    backend
      .on('GET hr/leaves', () => ({ body: [{ ...leave, status: decided ? status : 'BEKLIYOR' }] }))
      .on('GET hr/advances', { body: [] })
      .on('GET hr/users', { body: USERS })
      .on('PATCH hr/leaves/1', () => {
        decided = true;
        return { status: 500, body: { message: 'Sunucu hatası' } };
      });
    renderTab();
    const card = await screen.findByTestId('decision-card');
    fireEvent.press(within(card).getByRole('button', { name: button }));

    expect(await screen.findByText('Bekleyen talep yok')).toBeOnTheScreen();
    expect(backend.calls('PATCH hr/leaves/1').map((r) => r.json)).toEqual([{ status }]);
    expect(backend.calls('GET hr/leaves')).toHaveLength(2);
    expect(screen.queryByText('Sunucu hatası')).toBeNull();
  });

  it('sends an advance decision to its own path, twice when pressed twice', async () => {
    answer([], [{ id: 'a1', userId: 8, amountKurus: 100, status: 'BEKLIYOR' }]);
    backend.on('PATCH hr/advances/a1', { body: {} });
    renderTab();
    const approve = await screen.findByRole('button', { name: 'Onayla' });
    fireEvent.press(approve);
    fireEvent.press(approve);
    await waitFor(() => expect(backend.calls('PATCH hr/advances/a1')).toHaveLength(2));
    await waitFor(() => expect(backend.calls('GET hr/users')).toHaveLength(3));
    expect(await screen.findByText('Veli · ₺1.00 Avans')).toBeOnTheScreen();
  });
});
