import { act, render, screen } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { preloadAppScreens } from '@/components/shell/appScreens';
import RootLayout from '@/components/shell/Navigation';
import { FIRST_SCREEN_FACES, FONT_FACES, LATER_FACES } from '@/constants/Fonts';
import { firstScreenShown } from '@/utils/firstScreen';

let mockAuth = { user: null as unknown, loading: true };
jest.mock('@/components/auth/authContext', () => ({ useAuthState: () => mockAuth }));
jest.mock('@/components/shell/SplashDrawing', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return function MockSplash() {
    return <MockText>splash</MockText>;
  };
});
jest.mock('expo-router', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const Stack = ({ children }: { children: unknown }) => children;
  Stack.Screen = function MockScreen({ name }: { name: string }) {
    return <MockText>{`stack ${name}`}</MockText>;
  };
  return { Stack };
});
jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn(async () => undefined) }));
jest.mock('@/components/shell/appScreens', () => ({ preloadAppScreens: jest.fn() }));
jest.mock('@/utils/firstScreen', () => ({
  firstScreenShown: jest.fn(),
  afterFirstScreen: jest.fn(async () => undefined),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => undefined),
  hideAsync: jest.fn(async () => undefined),
}));

const fontsLoaded = (loaded: boolean) => jest.mocked(useFonts).mockReturnValue([loaded, null]);

describe('RootLayout', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    mockAuth = { user: null, loading: true };
  });

  it("holds the splash for the landing's faces alone and loads the other faces after", async () => {
    fontsLoaded(false);
    mockAuth = { user: null, loading: false };
    const view = render(<RootLayout />);
    expect(jest.mocked(useFonts).mock.calls[0][0]).toBe(FIRST_SCREEN_FACES);
    expect(screen.getByText('splash')).toBeTruthy();
    expect(loadAsync).not.toHaveBeenCalled();

    fontsLoaded(true);
    await act(async () => view.rerender(<RootLayout />));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(loadAsync).toHaveBeenCalledWith(LATER_FACES);
    expect(screen.getByText('stack (onboarding)')).toBeTruthy();
  });

  it('keeps the splash while the first sign-in check runs, fonts or not', async () => {
    fontsLoaded(true);
    const view = render(<RootLayout />);
    expect(screen.getByText('splash')).toBeTruthy();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    // What waits for the first screen (the web crash client, the later screens' file) keeps
    // waiting behind the splash.
    expect(firstScreenShown).not.toHaveBeenCalled();
    expect(preloadAppScreens).not.toHaveBeenCalled();
    mockAuth = { user: { uid: 'p' }, loading: false };
    await act(async () => view.rerender(<RootLayout />));
    expect(screen.getByText('stack (tabs)')).toBeTruthy();
    expect(firstScreenShown).toHaveBeenCalled();
    expect(preloadAppScreens).toHaveBeenCalled();
  });

  it('registers all eight faces, the display face from one file', () => {
    expect(Object.keys(FONT_FACES).sort()).toEqual(
      [
        'Cooper',
        'CooperMedium',
        'CooperRegular',
        'DMSans',
        'DMSansBold',
        'DMSansItalic',
        'DMSansMedium',
        'SpaceMono',
      ].sort(),
    );
    expect(FONT_FACES.CooperMedium).toBe(FONT_FACES.Cooper);
  });
});
