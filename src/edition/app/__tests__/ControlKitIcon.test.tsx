/*
 * Mounts the kit icon against a mocked font module, once with its font present and once with it
 * missing and the first load rejected. The failure case passes through the component's
 * module-level shared attempt, which must be dropped on rejection for a later icon to load at all.
 * Mocks are set before each render, because the icon asks for the font state in its first draw.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { ControlKitIcons } from '@kestrova/theme/vectorIcons';

import { ControlKitIcon } from '../ControlKitIcon';

describe('the control kit icon', () => {
  afterEach(() => {
    jest.mocked(Font.isLoaded).mockReturnValue(true);
    jest.mocked(Font.loadAsync).mockReset().mockResolvedValue();
  });

  it('draws the icon when the start loaded its font', () => {
    render(<ControlKitIcon name="refresh" size={24} color="#fff" testID="icon" />);
    expect(screen.UNSAFE_getByType(ControlKitIcons).props).toMatchObject({ name: 'refresh', size: 24 });
    expect(Font.loadAsync).not.toHaveBeenCalled();
  });

  it('keeps its place when the font is missing, never fails unhandled, and tries again later', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    let fontLoaded = false;
    jest.mocked(Font.isLoaded).mockImplementation(() => fontLoaded);
    jest
      .mocked(Font.loadAsync)
      .mockRejectedValueOnce(new Error('NetworkError'))
      .mockImplementation(async () => {
        fontLoaded = true;
      });
    const first = render(<ControlKitIcon name="refresh" size={24} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 24, height: 24 });
    expect(screen.UNSAFE_queryByType(ControlKitIcons)).toBeNull();
    await waitFor(() => expect(debug).toHaveBeenCalledWith(expect.stringContaining('icon font not loaded')));
    // The first icon will not retry by itself, as its effect runs again only when its loaded state
    // changes. The second mount makes the second load call.
    first.unmount();

    render(<ControlKitIcon name="grid" size={24} testID="icon" />);
    await waitFor(() => expect(screen.UNSAFE_getByType(ControlKitIcons).props.name).toBe('grid'));
    expect(Font.loadAsync).toHaveBeenCalledTimes(2);
    expect(Font.loadAsync).toHaveBeenLastCalledWith(ControlKitIcons.font);
    debug.mockRestore();
  });
});
