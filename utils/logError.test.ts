import * as Sentry from '@sentry/react-native';

import { logError, LogType } from '@/utils/logError';

const captureException = Sentry.captureException as jest.Mock;
const captureMessage = Sentry.captureMessage as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('logError', () => {
  it('reports a text as an exception tagged with the method name', () => {
    logError('No date selected', LogType.ERROR, { methodName: 'handleConfirmMedication' });
    const [error, context] = captureException.mock.calls[0];
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('No date selected');
    expect(context).toEqual({
      tags: { methodName: 'handleConfirmMedication' },
      extra: { additionalInfo: undefined },
    });
  });

  it('reports an error object itself, with ERROR as the default type', () => {
    const failure = new Error('boom');
    logError(failure, undefined, { additionalInfo: { id: 1 } });
    expect(captureException.mock.calls[0][0]).toBe(failure);
    expect(captureException.mock.calls[0][1].extra).toEqual({ additionalInfo: { id: 1 } });
  });

  it.each([
    [{ methodName: 'getDial' }, 'Country has no dial code | Method: getDial'],
    [undefined, 'Country has no dial code | '],
    [
      { methodName: 'm', additionalInfo: 'a "b"' },
      'Country has no dial code | Method: m | Info: "a \\"b\\""',
    ],
    [{ additionalInfo: { k: 1 } }, 'Country has no dial code | Info: {"k":1}'],
  ])('a warning with %j reads %s', (info, expected) => {
    logError(new Error('Country has no dial code'), LogType.WARNING, info);
    expect(captureMessage).toHaveBeenCalledWith(expected, 'warning');
  });

  it('reports nothing for another type and never throws', () => {
    logError('x', 'other' as LogType);
    expect(captureException).not.toHaveBeenCalled();
    expect(captureMessage).not.toHaveBeenCalled();
    captureException.mockImplementationOnce(() => {
      throw new Error('service down');
    });
    expect(() => logError('y')).not.toThrow();
  });
});
