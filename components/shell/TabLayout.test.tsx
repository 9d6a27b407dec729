import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import TabLayout from '@/components/shell/TabLayout';
import { createTestStore, type TestStore } from '@/test-utils/store';

jest.mock('expo-router', () => {
  const { Text } = jest.requireActual('react-native');
  function Tabs({ children }: { children?: unknown }) {
    return <Text testID="tabs">{children as never}</Text>;
  }
  Tabs.Screen = function Screen({ name, options }: { name: string; options: { title: string } }) {
    return <Text testID={`tab-screen-${name}`}>{options.title}</Text>;
  };
  const Redirect = ({ href }: { href: string }) => <Text testID="redirect">{href}</Text>;
  return { Tabs, Redirect, router: { push: jest.fn(), replace: jest.fn() } };
});
jest.mock('expo-blur', () => ({ BlurView: () => null }));
jest.mock('@/components/shell/useSessionGate', () => ({ useSessionGate: jest.fn(() => false) }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { router } = require('expo-router');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { useSessionGate } = require('@/components/shell/useSessionGate');

let store: TestStore;

beforeEach(async () => {
  store = await createTestStore();
  jest.clearAllMocks();
  useSessionGate.mockReturnValue(false);
});

const show = () =>
  render(
    <Provider store={store}>
      <TabLayout />
    </Provider>,
  );

describe('TabLayout', () => {
  it('shows the five tabs in order with capitalised English titles, whatever the language', () => {
    act(() => {
      store.dispatch.userAccount._setUserProfile({
        id: 'p1',
        dataProcessingChecked: true,
        currentLanguage: 'de',
      });
    });
    show();
    const titles = ['index', 'journey', 'chat', 'learn', 'data'].map(
      (route) => screen.getByTestId(`tab-screen-${route}`).props.children,
    );
    expect(titles).toEqual(['Home', 'Journey', 'Chat', 'Learn', 'Data']);
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('sends a patient without the data-processing consent to onboarding, also on a later change', () => {
    act(() => {
      store.dispatch.userAccount._setUserProfile({ id: 'p1', dataProcessingChecked: true });
    });
    show();
    expect(router.replace).not.toHaveBeenCalled();
    act(() => {
      store.dispatch.userAccount._setUserProfile({ id: 'p1', dataProcessingChecked: false });
    });
    expect(router.replace).toHaveBeenCalledWith('/(onboarding)');
  });

  it.each([
    ['the empty profile', {}],
    ['a profile without id', { firstName: 'Anna' }],
  ])('never redirects %s', (_case, profile) => {
    act(() => {
      store.dispatch.userAccount._setUserProfile(profile);
    });
    show();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('without a session of this run it opens the landing screen and no tab', () => {
    useSessionGate.mockReturnValue(true);
    act(() => {
      store.dispatch.userAccount._setUserProfile({ id: 'p1' });
    });
    show();
    expect(screen.getByTestId('redirect')).toHaveTextContent('/(auth)');
    expect(screen.queryByTestId('tabs')).toBeNull();
    expect(router.replace).not.toHaveBeenCalled();
  });
});
