import { createModel } from '@rematch/core';

import type { RootModel } from '@/store/models';

export enum SidebarSize {
  MIN = 'MIN',
  MAX = 'MAX',
}

export type AppStateAndConfigState = {
  sidebarSize: SidebarSize;
  sidebarExpandedPaddingTopBar: number;
  sidebarExpandedPaddingContent: number;
  sidebarCollapsedPadding: number;
  crrntSidebarContentPadding: number;
};

const initialState: AppStateAndConfigState = {
  sidebarSize: SidebarSize.MAX,
  sidebarExpandedPaddingTopBar: 52,
  sidebarExpandedPaddingContent: 56,
  sidebarCollapsedPadding: 16,
  crrntSidebarContentPadding: 56,
};

// Side-bar layout values of the staff side; registered so both apps share one model set.
export const appStateAndConfig = createModel<RootModel>()({
  state: initialState,
  reducers: {
    _setSidebarSide(state, size: SidebarSize) {
      return {
        ...state,
        sidebarSize: size,
        crrntSidebarContentPadding:
          size === SidebarSize.MAX
            ? state.sidebarExpandedPaddingContent
            : state.sidebarCollapsedPadding,
      };
    },
  },
});
