/*
 * Tests the management panel's tabs and pager with real sales and accounting pages and simple
 * markers for the other five. Backend answers are set before each test, and most tests start from
 * renderPanel, which waits for the first sales load. They then press tabs or send scroll events
 * and check the selected tab, the pages mounted and the number of sales requests. The mount counts
 * and recorded calls show whether a page was kept or created anew.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions } from 'react-native';
import { Text } from 'react-native-paper';

import { renderScreen } from '@/test/render';
import { withTestBackends } from '@/test/sessions';

import { ManagerPanelScreen } from './ManagerPanelScreen';

// The other pages stand in as markers here, counting how often each is created.
const mounts = new Map<string, number>();
function MockPage({ name }: { name: string }) {
  // Runs once per mount, since the name of a marker does not change; a plain re-render adds
  // nothing to the count.
  useEffect(() => {
    mounts.set(name, (mounts.get(name) ?? 0) + 1);
  }, [name]);
  return <Text>{`page-${name}`}</Text>;
}
// Jest moves these mocks above the imports. Their factories may refer to MockPage because its name
// begins with "mock" in some letter case, and it is only read when a marker renders.
jest.mock('./managerPanel/PersonelTab', () => ({
  PersonelTab: () => <MockPage name="Personel" />,
}));
jest.mock('./managerPanel/CariTab', () => ({
  CariTab: () => <MockPage name="Cari" />,
}));
jest.mock('./managerPanel/KasaTab', () => ({
  KasaTab: () => <MockPage name="Kasa" />,
}));
jest.mock('./managerPanel/GorevTab', () => ({
  GorevTab: () => <MockPage name="Gorev" />,
}));
jest.mock('./managerPanel/OnayTab', () => ({
  OnayTab: () => <MockPage name="Onay" />,
}));

/**
 * In tab order, so a title's index is also its page number in the scroll tests.
 */
const TITLES = ['Satış', 'Muhasebe', 'Personel', 'Cari', 'Kasa/Banka', 'Görevler', 'Onaylar'];

const backend = withTestBackends({ staff: { user: { permissions: ['accounting.manage'] } } });

beforeEach(() => {
  // The map belongs to the module, so counts from an earlier test would otherwise carry over.
  mounts.clear();
  backend
    .on('GET reports/summary', { body: { netKurus: 250 } })
    .on('GET onmuhasebe/ozet', { body: { ayKarKurus: 100 } });
});

const tab = (name: string) => screen.getByRole('tab', { name });
const chip = (name: string) => screen.getByRole('radio', { name });
/**
 * Read afresh on each use, so it can be polled inside waitFor.
 */
const salesCalls = () => backend.calls('GET reports/summary');

/**
 * Returns only after the sales page has shown its total, so tests begin with one sales request
 * already made. StaffHome lies below the panel to give going back somewhere to land.
 */
async function renderPanel() {
  const rendered = renderScreen({
    name: 'ManagerPanel',
    component: ManagerPanelScreen,
    below: ['StaffHome'],
  });
  await screen.findByText('Toplam Satış (Net)');
  return rendered;
}

describe('ManagerPanelScreen', () => {
  it('shows seven tabs in order under "Yönetim" with the sales page first', async () => {
    await renderPanel();
    expect(screen.getByText('Yönetim')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(TITLES);
    expect(tab('Satış').props.accessibilityState).toMatchObject({ selected: true });
    expect(tab('Onaylar').props.accessibilityState).toMatchObject({ selected: false });
    // The summary's netKurus of 250 is shown as 2.50.
    expect(screen.getByText('₺2.50')).toBeTruthy();
  });

  it.each([
    ['Muhasebe', 'Ay Kâr/Zarar'],
    ['Personel', 'page-Personel'],
    ['Cari', 'page-Cari'],
    ['Kasa/Banka', 'page-Kasa'],
    ['Görevler', 'page-Gorev'],
    ['Onaylar', 'page-Onay'],
  ])('"%s" shows its page alone', async (title, text) => {
    await renderPanel();
    fireEvent.press(tab(title));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Toplam Satış (Net)')).toBeNull();
    expect(tab(title).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('creates the sales page anew on return: it loads again, on "Bugün"', async () => {
    await renderPanel();
    fireEvent.press(chip('Bu Ay'));
    // The first request came from opening the panel, the second from choosing 'Bu Ay'.
    await waitFor(() => expect(salesCalls()).toHaveLength(2));
    await screen.findByText('Toplam Satış (Net)');

    fireEvent.press(tab('Onaylar'));
    await screen.findByText('page-Onay');
    fireEvent.press(tab('Satış'));
    await waitFor(() => expect(salesCalls()).toHaveLength(3));
    // Index 0 is the first load and index 2 the load after returning. Equal start dates, together
    // with the selected chip below, show that the choice of 'Bu Ay' was not kept.
    expect(salesCalls()[2]!.query.from).toBe(salesCalls()[0]!.query.from);
    expect(chip('Bugün').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('swipes between pages: both are in view mid-swipe, the one left behind is discarded', async () => {
    await renderPanel();
    const pages = screen.getByTestId('panel-pages');
    const width = Dimensions.get('window').width;
    // Sends no layoutMeasurement; the panel ignores a scroll only when that width is exactly 0, so
    // these events count.
    const swipeTo = (x: number) =>
      fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x, y: 0 } } });

    // At 0.4 of a width, pages 0 and 1 are both partly visible. Both are mounted, yet the
    // selection stays on page 0 until the offset rests on a single page.
    swipeTo(width * 0.4);
    expect(screen.getByText('Toplam Satış (Net)')).toBeTruthy();
    expect(await screen.findByText('Ay Kâr/Zarar')).toBeTruthy();
    expect(tab('Satış').props.accessibilityState).toMatchObject({ selected: true });

    swipeTo(width);
    expect(screen.queryByText('Toplam Satış (Net)')).toBeNull();
    expect(tab('Muhasebe').props.accessibilityState).toMatchObject({ selected: true });

    // Page 6 is the last of the seven, reached here in one jump from page 1.
    swipeTo(width * 6);
    expect(await screen.findByText('page-Onay')).toBeTruthy();
    expect(screen.queryByText('Ay Kâr/Zarar')).toBeNull();
    expect(tab('Onaylar').props.accessibilityState).toMatchObject({ selected: true });
  });

  // Android pages by whole pixels: a 1080 px wide phone at 2.625 or 2.75 px per dp pages by
  // 1080 / density dp, which the layout reports rounded to 411.43 or 392.73 dp.
  it.each([
    [411.43, 2.625],
    [392.73, 2.75],
  ])(
    'at %s dp every swipe selects the page it lands on, and only that page',
    async (layoutWidth, density) => {
      await renderPanel();
      // Gives the pager a measured width, which from then on replaces the window's width in the
      // page calculation.
      fireEvent(screen.getByTestId('panel-body'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: layoutWidth, height: 700 } },
      });
      const pages = screen.getByTestId('panel-pages');
      // Goes forward page by page, one step back, then jumps from 5 to 1 and ends on the first
      // page.
      for (const page of [1, 2, 3, 4, 5, 6, 5, 1, 0]) {
        // The true offset falls slightly short of a multiple of the rounded width. At density
        // 2.625, page 6 lies at about 2468.571, while 6 × 411.43 is 2468.58. Plain rounding down
        // would count page 5 as still in view, so the panel has to tolerate the difference.
        const x = (page * 1080) / density;
        fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x, y: 0 } } });
        expect(tab(TITLES[page]!).props.accessibilityState).toMatchObject({ selected: true });
        // Pages 0 and 1 are the real ones and show these texts only after their data has arrived;
        // the markers render at once.
        if (page < 2) await screen.findByText(page === 0 ? 'Toplam Satış (Net)' : 'Ay Kâr/Zarar');
        const mounted = [
          screen.queryByText('Toplam Satış (Net)'),
          screen.queryByText('Ay Kâr/Zarar'),
          ...['Personel', 'Cari', 'Kasa', 'Gorev', 'Onay'].map((n) =>
            screen.queryByText(`page-${n}`),
          ),
        ];
        // Compares all seven places at once: for page 2 only the third entry may be true, so a
        // neighbour left mounted fails the test too.
        expect(mounted.map((m) => m !== null)).toEqual(TITLES.map((_, i) => i === page));
      }
    },
  );

  // Covered by a staff file, the pager is hidden: on the web the end of its last scroll then
  // reads an offset and a width of 0; a platform may also move a pager it does not show.
  it.each([
    [
      'reads no width',
      { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width: 0, height: 0 } },
    ],
    ['is moved', { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width: 390, height: 700 } }],
  ])(
    'back from a staff file shows "Personel" as it was, when the hidden pager %s',
    async (_what, nativeEvent) => {
      const { navigation } = await renderPanel();
      const pages = screen.getByTestId('panel-pages');
      fireEvent.press(tab('Personel'));
      await screen.findByText('page-Personel');

      act(() => navigation.navigate('StaffDetail', { userId: '5', name: 'Ali Şahin' }));
      await screen.findByTestId('route-StaffDetail');
      // Arrives while the panel is covered. Both variants carry offset 0, which would otherwise
      // select 'Satış'; the second has a normal width, so only the panel's record of being covered
      // can rule it out.
      fireEvent.scroll(pages, { nativeEvent });
      act(() => navigation.goBack());

      expect(await screen.findByText('page-Personel')).toBeTruthy();
      expect(tab('Personel').props.accessibilityState).toMatchObject({ selected: true });
      expect(tab('Satış').props.accessibilityState).toMatchObject({ selected: false });
      expect(screen.queryByText('Toplam Satış (Net)')).toBeNull();
      // One mount in total means the page stayed alive under the staff file and was not rebuilt on
      // return.
      expect(mounts.get('Personel')).toBe(1);
      // Still only the opening request, so the sales page was not mounted again in between.
      expect(salesCalls()).toHaveLength(1);
    },
  );

  it('goes back with the arrow', async () => {
    await renderPanel();
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(await screen.findByTestId('route-StaffHome')).toBeTruthy();
  });

  it('ignores an answer that comes after the panel was left', async () => {
    // A placeholder until the request runs and its promise stores the real resolve function here.
    let answer: (v: { body: unknown }) => void = () => undefined;
    backend.on('GET reports/summary', () => new Promise((resolve) => (answer = resolve)));
    // Rendered directly because renderPanel would wait for a total that cannot appear while the
    // answer is held back.
    renderScreen({ name: 'ManagerPanel', component: ManagerPanelScreen, below: ['StaffHome'] });
    // The request has to be under way before leaving; otherwise answer would still be the
    // placeholder and the late reply would never be sent.
    await waitFor(() => expect(salesCalls()).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Geri'));
    await screen.findByTestId('route-StaffHome');
    answer({ body: { netKurus: 1 } });
    await waitFor(() => expect(screen.getByTestId('route-StaffHome')).toBeTruthy());
  });
});
