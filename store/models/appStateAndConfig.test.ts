import { createAppStore } from '@/store/_store';
import { SidebarSize } from '@/store/models/appStateAndConfig';

describe('appStateAndConfig model', () => {
  it.each([
    [SidebarSize.MIN, 16],
    [SidebarSize.MAX, 56],
    ['SOMETHING_ELSE', 16],
  ])('_setSidebarSide(%s) sets the content padding to %i', (size, padding) => {
    const store = createAppStore();
    store.dispatch.appStateAndConfig._setSidebarSide(size as SidebarSize);
    expect(store.getState().appStateAndConfig).toMatchObject({
      sidebarSize: size,
      crrntSidebarContentPadding: padding,
    });
  });

  it('starts expanded and without feature flags', () => {
    const state = createAppStore().getState();
    expect(state.appStateAndConfig.crrntSidebarContentPadding).toBe(56);
    expect(state.featureSwitch).toEqual({ calendarIntegration: false });
  });
});
