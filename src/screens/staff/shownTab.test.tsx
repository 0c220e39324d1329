/*
 * Checks when the screen is held on by rerendering one mounted body under a changing context value
 * and reading the calls keepAwake received for its tag.
 */
import { render } from '@testing-library/react-native';

import { keepAwake } from '@/platform/keepAwake';

import { ShownTabContext, useKeepAwakeWhileShown } from './shownTab';

function Body() {
  useKeepAwakeWhileShown('kitchen');
  return null;
}

const tab = (shown: boolean) => (
  <ShownTabContext.Provider value={shown}>
    <Body />
  </ShownTabContext.Provider>
);

describe('keeping the screen on', () => {
  beforeEach(() => jest.clearAllMocks());

  it('holds the screen on only while the tab is the one shown, and lets go when it leaves', () => {
    const view = render(tab(false));
    expect(keepAwake.on).not.toHaveBeenCalled();
    view.rerender(tab(true));
    expect(keepAwake.on).toHaveBeenCalledWith('kitchen');
    view.rerender(tab(false));
    expect(keepAwake.off).toHaveBeenCalledWith('kitchen');
    view.rerender(tab(true));
    view.unmount();
    // One release came from hiding the tab, the other from unmounting while it was shown.
    expect(keepAwake.off).toHaveBeenCalledTimes(2);
  });

  it('holds it for a body opened on its own page', () => {
    // Without a provider the context's default of true applies.
    render(<Body />);
    expect(keepAwake.on).toHaveBeenCalledWith('kitchen');
  });
});
