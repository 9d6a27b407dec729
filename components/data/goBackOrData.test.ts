import { goBackOrData } from '@/components/data/goBackOrData';

describe('goBackOrData', () => {
  it.each([
    [true, 'back', undefined],
    [false, 'replace', '/(tabs)/data'],
  ])('with history %p goes %s', (hasHistory, way, target) => {
    const router = { canGoBack: () => hasHistory, back: jest.fn(), replace: jest.fn() };
    goBackOrData(router);
    expect(router.back).toHaveBeenCalledTimes(way === 'back' ? 1 : 0);
    if (target) expect(router.replace).toHaveBeenCalledWith(target);
    else expect(router.replace).not.toHaveBeenCalled();
  });
});
