import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferredComponent } from '@/components/shell/deferredComponent';
import { logError } from '@/utils/logError';

jest.mock('@/utils/logError', () => ({
  ...jest.requireActual('@/utils/logError'),
  logError: jest.fn(),
}));

type Props = { name: string };
function Greeting({ name }: Props) {
  return <Text testID="greeting">{`Hello ${name}`}</Text>;
}

/** A loader whose answers the test gives, one per call. */
function plannedLoads() {
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Greeting }>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ default: Greeting }), reject });
      }),
  );
  return { load, calls };
}

describe('deferredComponent', () => {
  it('shows a spinner until the code is in, then the component with its props; later ones at once', async () => {
    const { load, calls } = plannedLoads();
    const Deferred = deferredComponent<Props>(load, { name: 'Greeting' });
    render(<Deferred name="Anna" />);
    expect(screen.getByTestId('screen-loader')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();

    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Anna');
    screen.unmount();

    render(<Deferred name="Ben" />);
    // Loaded once: the next screen draws it in its first render.
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ben');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks once for several renders and a preload', async () => {
    const { load, calls } = plannedLoads();
    const Deferred = deferredComponent<Props>(load, { name: 'Greeting' });
    Deferred.preload();
    render(
      <>
        <Deferred name="A" />
        <Deferred name="B" />
      </>,
    );
    await act(async () => calls[0].resolve());
    expect(screen.getAllByTestId('greeting')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says when the code could not be loaded, logs it, and loads again on Try again', async () => {
    const { load, calls } = plannedLoads();
    const Deferred = deferredComponent<Props>(load, { name: 'Greeting' });
    render(<Deferred name="Anna" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByTestId('deferred-load-failed')).toHaveTextContent(
      /could not be loaded. Please check your connection/,
    );
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'offline' }),
      expect.anything(),
      expect.objectContaining({ additionalInfo: 'Greeting' }),
    );

    fireEvent.press(screen.getByTestId('deferred-load-retry'));
    expect(screen.getByTestId('screen-loader')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Anna');
  });

  it('draws its own failure, with the props, where one is given', async () => {
    const { load, calls } = plannedLoads();
    const Deferred = deferredComponent<Props>(load, {
      name: 'Greeting',
      renderFailure: (_retry, { name }) => <Text testID="plain">{name}</Text>,
    });
    render(<Deferred name="plain text" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByTestId('plain')).toHaveTextContent('plain text');
  });
});
