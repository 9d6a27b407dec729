import { act, renderHook } from '@testing-library/react-native';

import { useSingleRun } from '@/components/onboarding/steps/saveBaseDataFields';

describe('useSingleRun', () => {
  it('drops a second run while the first is pending, and runs again once it has settled', async () => {
    const { result } = renderHook(() => useSingleRun());
    let finish: () => void = () => undefined;
    const slow = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const other = jest.fn(async () => undefined);

    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      first = result.current(slow);
      await result.current(other);
    });
    expect(slow).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();

    await act(async () => {
      finish();
      await first;
    });
    await act(() => result.current(other));
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('runs again after a task that threw', async () => {
    const { result } = renderHook(() => useSingleRun());
    await act(async () => {
      await expect(result.current(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    });
    const next = jest.fn(async () => undefined);
    await act(() => result.current(next));
    expect(next).toHaveBeenCalledTimes(1);
  });
});
