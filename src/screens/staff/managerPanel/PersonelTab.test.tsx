/*
 * Renders the staff tab against a fake backend and checks what a manager sees for good, malformed,
 * empty and failed answers. Each test sets the reply for the user list before rendering, because
 * the tab loads as it mounts, and then waits for text to appear. The last tests press a row and
 * read the navigation state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { renderScreen } from '@/test/render';
import { withTestBackends } from '@/test/sessions';

import { PersonelTab } from './PersonelTab';

// An edge-to-edge Android screen: the navigation bar covers the lowest 34 dp.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual<object>('react-native-safe-area-context'),
  // Only this hook is replaced; the rest of the module stays real through requireActual. The
  // bottom inset of 34 is the figure the padding test counts on.
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 34, left: 0 }),
}));

const backend = withTestBackends({ staff: true });

/**
 * The route name matters: the test for a member without an id expects to be still on
 * 'ManagerPanel' after the press.
 */
const renderTab = () => renderScreen({ name: 'ManagerPanel', component: PersonelTab });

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
    // The Turkish capital of "i" is the dotted "İ"; a plain uppercase "I" would fail here.
    expect(screen.getByText('İ')).toBeOnTheScreen();
    expect(screen.getByText('Kurye, Mutfak · 0532')).toBeOnTheScreen();
    expect(screen.getByText('?')).toBeOnTheScreen();
    // An exact match, so an empty phone must leave no separator after the role.
    expect(screen.getByText('Yönetici')).toBeOnTheScreen();
    // The numeric first name 5 is shown as text twice, once as the name and once as its own
    // initial.
    expect(screen.getAllByText('5')).toHaveLength(2);
    // Four entries were sent, but the bare string is no member and gets no row.
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  it.each([['an empty list', { body: [] }]])('shows "Personel yok" after %s', async (_, reply) => {
    backend.on('GET users', reply);
    renderTab();
    expect(await screen.findByText('Personel yok')).toBeOnTheScreen();
  });

  it('says that an answer without a list failed, not that there is nobody', async () => {
    // The status is 200 but the body is an object, so the tab must report an error rather than an
    // empty staff.
    backend.on('GET users', { body: { users: [] } });
    renderTab();
    expect(await screen.findByText('Sunucu hatası (200)')).toBeOnTheScreen();
    expect(screen.queryByText('Personel yok')).toBeNull();
  });

  it('says a failed load failed, not that there is nobody, and "Tekrar Dene" loads', async () => {
    backend.on('GET users', { status: 500, body: { message: 'Sunucu hatası' } });
    renderTab();
    expect(await screen.findByText('Sunucu hatası')).toBeOnTheScreen();
    expect(screen.queryByText('Personel yok')).toBeNull();
    // Replaces the failing reply before the press, so the second load succeeds.
    backend.on('GET users', { body: [{ id: 7, firstName: 'Ayşe' }] });
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('Ayşe')).toBeOnTheScreen();
  });

  it('keeps the last card clear of the navigation bar', async () => {
    backend.on('GET users', { body: [{ id: 7, firstName: 'Ayşe' }] });
    renderTab();
    await screen.findByText('Ayşe');
    const list = screen.UNSAFE_getByType(FlatList);
    // The content style is an array, so it is flattened to find the padding that wins. It must be
    // at least 34 + 16 = 50.
    const style = StyleSheet.flatten(list.props.contentContainerStyle);
    expect(style.paddingBottom).toBeGreaterThanOrEqual(34 + 16);
  });

  it('opens the detail with the id as text and the display name', async () => {
    backend.on('GET users', { body: [{ id: 7, firstName: 'Ayşe', lastName: 'Yıldız ' }] });
    const { navigation } = renderTab();
    fireEvent.press(await screen.findByRole('button', { name: 'Ayşe Yıldız' }));
    expect(await screen.findByTestId('route-StaffDetail')).toBeOnTheScreen();
    // The numeric id 7 arrives as '7', and the trailing space of the last name is gone from the
    // title.
    expect(navigation.getCurrentRoute()?.params).toEqual({ userId: '7', name: 'Ayşe Yıldız' });
    expect(backend.calls('GET users')).toHaveLength(1);
  });

  it('opens nothing for a member without an id', async () => {
    backend.on('GET users', { body: [{ firstName: 'Ayşe', id: null }] });
    const { navigation } = renderTab();
    const row = await screen.findByRole('button', { name: 'Ayşe' });
    expect(row).toBeDisabled();
    // The press is sent to the disabled row on purpose, to prove that the route does not change.
    fireEvent.press(row);
    expect(navigation.getCurrentRoute()?.name).toBe('ManagerPanel');
  });
});
