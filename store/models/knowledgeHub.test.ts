/*
 * Checks the knowledgeHub model's effects against the seeded test back end, from the single
 * content item to the lists. The token is fetched once, while the back end is reset and a new
 * store is made for each case. Expected ids come from the seed, so changing the seeded content can
 * break the list checks.
 */
import { DEMO_CONTENT_IDS } from '@/backend/src/seed/ids';
import { demoPatientToken, failNext, resetBackend } from '@/test-utils/backend';
import { createTestStore } from '@/test-utils/store';

let token: string;
beforeAll(async () => {
  token = await demoPatientToken();
});
beforeEach(() => resetBackend());

/**
 * A function, because the token does not exist until beforeAll has run.
 */
const signedIn = () => createTestStore(token);

const contentPath = (id: string) => `/v1/knowledge-hub/content/${id}`;

describe('knowledgeHub.fetchContentById', () => {
  it.each([
    [DEMO_CONTENT_IDS.article, 'ARTICLE'],
    [DEMO_CONTENT_IDS.story, 'STORY'],
    [DEMO_CONTENT_IDS.video, 'VIDEO'],
  ])('loads %s (%s), clearing the old item and showing loading meanwhile', async (id, kind) => {
    const store = await signedIn();
    // Puts an old item in place, so that null right after the call shows it was cleared before the
    // answer came.
    store.dispatch.knowledgeHub._setCurrentContentItem({ id: 'old' });
    const pending = store.dispatch.knowledgeHub.fetchContentById({ contentId: id });
    expect(store.getState().knowledgeHub).toMatchObject({ crrntContentItem: null, loading: true });
    await pending;
    expect(store.getState().knowledgeHub).toMatchObject({
      crrntContentItem: { id, contentType: kind },
      loading: false,
    });
  });

  // An error code inside a 200 answer has to reject just as an HTTP failure does. The 503 has an
  // empty body and so ends in the fallback code.
  it.each([
    [
      'an errorCode answer',
      { status: 200, body: { errorCode: 'CONTENT_HIDDEN', message: 'Hidden' } },
      'CONTENT_HIDDEN',
    ],
    ['an HTTP failure', { status: 503, body: {} }, 'UNDEFINED_ERROR_CODE'],
  ])('rejects on %s, clears loading and shows no item', async (_case, failure, code) => {
    const store = await signedIn();
    await failNext({ path: contentPath(DEMO_CONTENT_IDS.article), ...failure });
    await expect(
      store.dispatch.knowledgeHub.fetchContentById({ contentId: DEMO_CONTENT_IDS.article }),
    ).rejects.toMatchObject({ name: 'CustomApiError', errorCode: code });
    expect(store.getState().knowledgeHub).toMatchObject({ crrntContentItem: null, loading: false });
  });

  // Unescaped, the second id would turn /v1/knowledge-hub/content/../../knowledge-hub into
  // /v1/knowledge-hub, the address of the full list. NOT_FOUND shows that it was looked up as an
  // id.
  it.each([
    ['an unknown id', 'no-such-content'],
    ['an id that tries to leave its path segment', '../../knowledge-hub'],
  ])('answers NOT_FOUND for %s', async (_case, contentId) => {
    await expect(
      (await signedIn()).dispatch.knowledgeHub.fetchContentById({ contentId }),
    ).rejects.toMatchObject({ errorCode: 'NOT_FOUND' });
  });

  it('sends nothing for an empty id and rejects clearly', async () => {
    const store = await signedIn();
    await expect(store.dispatch.knowledgeHub.fetchContentById({ contentId: '' })).rejects.toThrow(
      'contentId is required',
    );
    // The id is checked before the flag is raised, so it was never set.
    expect(store.getState().knowledgeHub.loading).toBe(false);
  });
});

describe('knowledgeHub lists', () => {
  it('loads all items, a category, and the related items without the current one', async () => {
    const store = await signedIn();
    await store.dispatch.knowledgeHub.fetchContentList();
    expect(store.getState().knowledgeHub.crrntContentList).toHaveLength(4);
    await store.dispatch.knowledgeHub.fetchContentByCategory({ category: 'SIDE_EFFECTS' });
    // Compares the order as well as the ids.
    expect(store.getState().knowledgeHub.crrntCategoryList.map((item) => item.id)).toEqual([
      DEMO_CONTENT_IDS.article,
      DEMO_CONTENT_IDS.articleRelated,
    ]);
    await store.dispatch.knowledgeHub.fetchRelatedContent({
      category: 'SIDE_EFFECTS',
      currentContentId: DEMO_CONTENT_IDS.article,
    });
    // The category holds two items, and leaving out the open article leaves one. toMatchObject
    // also compares array length, so an extra item would fail here.
    expect(store.getState().knowledgeHub).toMatchObject({
      relatedContentList: [{ id: DEMO_CONTENT_IDS.articleRelated }],
      loading: false,
    });
  });

  it('leaves loading set when a list fails', async () => {
    const store = await signedIn();
    await failNext({ path: '/v1/knowledge-hub', status: 500 });
    await expect(store.dispatch.knowledgeHub.fetchContentList()).rejects.toMatchObject({
      name: 'CustomApiError',
    });
    expect(store.getState().knowledgeHub).toMatchObject({ loading: true, crrntContentList: [] });
  });
});
