import { render, screen } from '@testing-library/react-native';

let mockDataLoaded = false;
jest.mock('@/components/data/Data', () => {
  mockDataLoaded = true;
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ note }: { note?: string }) => <Text>{`data ${note}`}</Text>,
  };
});

describe('appScreens on phones', () => {
  it("runs a screen's code only when the screen is first drawn, then draws it with its props", () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Data } = require('@/components/shell/appScreens');
    expect(mockDataLoaded).toBe(false);
    render(<Data note="shown" />);
    expect(mockDataLoaded).toBe(true);
    expect(screen.getByText('data shown')).toBeTruthy();
  });
});
