/*
 * Loads content for the knowledge hub: one item by id, the full list, one category, or items
 * related to the one on show. Each effect first clears its own slot in the state, so old content
 * is not shown while new content loads, then requests and stores the answer. The effects share a
 * single loading flag. Errors go to genericErrorHandler, which makes the effect's promise reject.
 */
import { createModel } from '@rematch/core';

import { get } from '@/store/api/restClient';
import type { RootModel } from '@/store/models';
import { accessTokenOf } from '@/store/models/utils/accessTokenOf';
import { genericErrorHandler } from '@/store/models/utils/genericErrorHandler';
import { pathSegment } from '@/store/models/utils/pathSegment';

/** One content item as the back end sends it; every field is optional. */
export type ContentItem = {
  id?: string;
  contentType?: string;
  category?: string;
  title?: string;
  description?: string;
  authorName?: string;
  authorTitle?: string;
  items?: unknown[];
  thumbnailUrl?: string;
  videoUrl?: string;
  /**
   * Lets fields not named above through, typed as unknown, so a reader has to check them before
   * use.
   */
  [field: string]: unknown;
};

export type KnowledgeHubState = {
  /**
   * Null while an item loads, after a failure, and when the answer was not an object.
   */
  crrntContentItem: ContentItem | null;
  loading: boolean;
  crrntContentList: ContentItem[];
  crrntCategoryList: ContentItem[];
  relatedContentList: ContentItem[];
};

const initialState: KnowledgeHubState = {
  crrntContentItem: null,
  loading: false,
  crrntContentList: [],
  crrntCategoryList: [],
  relatedContentList: [],
};

/**
 * Anything but an array becomes an empty list, so the lists in state can be mapped without a
 * check. The entries themselves are not checked.
 */
const listOr = (body: unknown): ContentItem[] => (Array.isArray(body) ? body : []);

export const knowledgeHub = createModel<RootModel>()({
  state: initialState,
  reducers: {
    _setLoading(state, loading: boolean) {
      return { ...state, loading };
    },
    _setCurrentContentItem(state, item: ContentItem | null) {
      return { ...state, crrntContentItem: item };
    },
    _setCurrentContentList(state, list: ContentItem[]) {
      return { ...state, crrntContentList: list };
    },
    _setCurrentCategoryList(state, list: ContentItem[]) {
      return { ...state, crrntCategoryList: list };
    },
    _setRelatedContentList(state, list: ContentItem[]) {
      return { ...state, relatedContentList: list };
    },
  },
  effects: () => ({
    // The content page shows its loading state while `loading` is set, so a failure clears it.
    async fetchContentById(payload: { contentId: string }, rootState) {
      // Comes before the id check, so even a call with an empty id removes the old item.
      this._setCurrentContentItem(null);
      try {
        const contentId = pathSegment(payload?.contentId, 'contentId');
        // Follows the id check, so a rejected id never raises the flag.
        this._setLoading(true);
        const response = await get(
          `/v1/knowledge-hub/content/${contentId}`,
          accessTokenOf(rootState),
        );
        const body = response.data;
        // A body that is an array, a string or null is stored as no item, and the call still
        // succeeds.
        this._setCurrentContentItem(
          body !== null && typeof body === 'object' && !Array.isArray(body) ? body : null,
        );
        this._setLoading(false);
      } catch (error) {
        // Must precede the handler, which throws and would leave this line unreached.
        this._setLoading(false);
        genericErrorHandler(error);
      }
    },
    // Not used by the patient app's screens; a failure leaves `loading` set.
    async fetchContentList(_payload: void, rootState) {
      try {
        this._setCurrentContentList([]);
        this._setLoading(true);
        const response = await get('/v1/knowledge-hub', accessTokenOf(rootState));
        this._setCurrentContentList(listOr(response.data));
        this._setLoading(false);
      } catch (error) {
        genericErrorHandler(error);
      }
    },
    // The category becomes one segment of the path; an empty one rejects before any request, with
    // the old list already cleared.
    async fetchContentByCategory(payload: { category: string }, rootState) {
      try {
        this._setCurrentCategoryList([]);
        const category = pathSegment(payload?.category, 'category');
        this._setLoading(true);
        const response = await get(
          `/v1/knowledge-hub/category/${category}`,
          accessTokenOf(rootState),
        );
        this._setCurrentCategoryList(listOr(response.data));
        this._setLoading(false);
      } catch (error) {
        genericErrorHandler(error);
      }
    },
    // Uses the same address as fetchContentByCategory but fills a separate list, so both can be on
    // show at once.
    async fetchRelatedContent(payload: { category: string; currentContentId?: string }, rootState) {
      try {
        this._setRelatedContentList([]);
        const category = pathSegment(payload?.category, 'category');
        this._setLoading(true);
        const response = await get(
          `/v1/knowledge-hub/category/${category}`,
          accessTokenOf(rootState),
        );
        // With items a, b and c and currentContentId b, a and c remain in their order. Without a
        // currentContentId, items that have an id all stay, while an item lacking one is dropped,
        // since undefined equals undefined.
        this._setRelatedContentList(
          listOr(response.data).filter((item) => item?.id !== payload.currentContentId),
        );
        this._setLoading(false);
      } catch (error) {
        genericErrorHandler(error);
      }
    },
  }),
});
