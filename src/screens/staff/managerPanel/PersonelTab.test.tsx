import { fireEvent, screen } from '@testing-library/react-native';

import { PanelApi } from '@/api/panelApi';
import { fakeBackend, type FakeBackend } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';

import { PersonelTab } from './PersonelTab';

let backend: FakeBackend;

const renderTab = () => renderScreen({ name: 'ManagerPanel', component: PersonelTab });

beforeEach(() => {
  PanelApi.baseUrl = 'http://test.local/panel-api';
  PanelApi.token = 'staff-tok';
  backend = fakeBackend();
});

afterEach(() => {
  backend.restore();
  PanelApi.token = null;
});

describe('PersonelTab', () => {
  it('shows names, initials, roles and phones; "?" without a name', async () => {
    backend.on('GET users', {
      body: [
        {
          id: 7,
          firstName: 'ilker',
          lastName: 'Yıldız',
          roles: ['Kurye', 'Mutfak'],
          phone: '0532',
        },
        { id: 8, firstName: ' ', roles: ['Yönetici'], phone: '' },
        { id: 9, firstName: 5, lastName: null, roles: 'Kurye', phone: null },
        'bozuk',
      ],
    });
    renderTab();

    expect(await screen.findByText('ilker Yıldız')).toBeOnTheScreen();
    expect(screen.getByText('İ')).toBeOnTheScreen();
    expect(screen.getByText('Kurye, Mutfak · 0532')).toBeOnTheScreen();
    expect(screen.getByText('?')).toBeOnTheScreen();
    expect(screen.getByText('Yönetici')).toBeOnTheScreen();
    expect(screen.getAllByText('5')).toHaveLength(2);
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  it.each([
    ['a failed load', { status: 500, body: { message: 'x' } }],
    ['an odd answer', { body: { users: [] } }],
    ['an empty list', { body: [] }],
  ])('shows "Personel yok" after %s', async (_, reply) => {
    backend.on('GET users', reply);
    renderTab();
    expect(await screen.findByText('Personel yok')).toBeOnTheScreen();
  });

  it('opens the detail with the id as text and the display name', async () => {
    backend.on('GET users', { body: [{ id: 7, firstName: 'Ayşe', lastName: 'Yıldız ' }] });
    const { navigation } = renderTab();
    fireEvent.press(await screen.findByRole('button', { name: 'Ayşe Yıldız' }));
    expect(await screen.findByTestId('route-StaffDetail')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.params).toEqual({ userId: '7', name: 'Ayşe Yıldız' });
    expect(backend.calls('GET users')).toHaveLength(1);
  });
});
