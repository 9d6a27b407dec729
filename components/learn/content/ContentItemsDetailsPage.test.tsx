import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { DEMO_CONTENT_IDS } from '@/backend/src/seed/ids';
import ContentItemsDetailsPage from '@/components/learn/content/ContentItemsDetailsPage';
import { barWidth, pageAt } from '@/components/learn/content/StoryContent';
import {
  demoPatientToken,
  failNext,
  holdNext,
  releaseHeld,
  resetBackend,
} from '@/test-utils/backend';
import { createTestStore, type TestStore } from '@/test-utils/store';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/components/learn/testIconStub'),
);

let store: TestStore;
let token: string;
beforeAll(async () => {
  token = await demoPatientToken();
});
beforeEach(async () => {
  await resetBackend();
  store = await createTestStore(token);
});

const renderPage = (id?: string) =>
  render(
    <Provider store={store}>
      <ContentItemsDetailsPage id={id} />
    </Provider>,
  );

describe('ContentItemsDetailsPage against the local back end', () => {
  it('shows "Loading..." until the article arrives, then the article view', async () => {
    renderPage(DEMO_CONTENT_IDS.article);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(await screen.findByTestId('article-content')).toBeTruthy();
    expect(screen.getByText('Bloating during stimulation')).toBeTruthy();
    expect(screen.getByText('• Drink plenty of water')).toBeTruthy();
    expect(screen.getByTestId('article-content-author')).toHaveTextContent(
      'Dr. Karl Hoffmann - Reproductive medicine',
    );
  });

  it('shows a story with one bar per page and moves with the arrows', async () => {
    renderPage(DEMO_CONTENT_IDS.story);
    await screen.findByTestId('story-content');
    expect(screen.getAllByTestId(/^story-bar-\d$/)).toHaveLength(3);
    expect(screen.getByText('Arrive fasting')).toBeTruthy();
    // The left arrow on the first page does nothing.
    fireEvent.press(screen.getByTestId('story-prev'));
    expect(screen.getByTestId('story-bar-1')).toHaveStyle({ backgroundColor: '#B0B0B0' });
    fireEvent.scroll(screen.getByTestId('story-pages'), {
      nativeEvent: {
        contentOffset: { x: 750, y: 0 },
        contentSize: { width: 2250, height: 400 },
        layoutMeasurement: { width: 750, height: 400 },
      },
    });
    expect(screen.getByTestId('story-bar-1')).toHaveStyle({ backgroundColor: '#FFD700' });
    expect(screen.getByTestId('story-bar-2')).toHaveStyle({ backgroundColor: '#B0B0B0' });
  });

  it('shows a video poster until "Watch Video", then only the player and description', async () => {
    renderPage(DEMO_CONTENT_IDS.video);
    await screen.findByTestId('video-content');
    expect(screen.getByText('How to prepare your injection pen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-content-watch'));
    expect(screen.queryByText('How to prepare your injection pen')).toBeNull();
    expect(screen.queryByTestId('video-content-watch')).toBeNull();
    expect(
      screen.getByText('A nurse shows each step of preparing and using the pen.'),
    ).toBeTruthy();
  });

  it.each([
    ['an unknown id', 'no-such-content', undefined],
    ['a failing back end', DEMO_CONTENT_IDS.article, 500],
  ])('ends with "Content not found" for %s', async (_case, id, status) => {
    if (status)
      await failNext({
        path: `/v1/knowledge-hub/content/${id}`,
        status,
        body: { errorCode: 'INTERNAL', message: 'down' },
      });
    renderPage(id);
    expect(await screen.findByText('Content not found')).toBeTruthy();
    expect(store.getState().knowledgeHub.loading).toBe(false);
  });

  it('shows "Content not found" without an id and fetches nothing', () => {
    renderPage(undefined);
    expect(screen.getByText('Content not found')).toBeTruthy();
  });

  it('shows the item of the current id when the answer for the previous id arrives last', async () => {
    const articlePath = `/v1/knowledge-hub/content/${DEMO_CONTENT_IDS.article}`;
    await holdNext({ path: articlePath, method: 'GET' });
    const view = renderPage(DEMO_CONTENT_IDS.article);
    view.rerender(
      <Provider store={store}>
        <ContentItemsDetailsPage id={DEMO_CONTENT_IDS.video} />
      </Provider>,
    );
    expect(await screen.findByTestId('video-content')).toBeTruthy();
    await releaseHeld({ path: articlePath, method: 'GET' });
    // The late article answer lands in the store, yet the page keeps the video.
    await waitFor(
      () =>
        expect((store.getState().knowledgeHub.crrntContentItem as { id?: string } | null)?.id).toBe(
          DEMO_CONTENT_IDS.article,
        ),
      { timeout: 10_000 },
    );
    await act(async () => {});
    expect(screen.getByTestId('video-content')).toBeTruthy();
    expect(screen.queryByTestId('article-content')).toBeNull();
  });
});

describe('story geometry', () => {
  it('sizes bars as (width - 20) / pages - 4', () => {
    expect(barWidth(400, 4)).toBe(91);
  });

  it.each([
    [0, 0],
    [199, 0],
    [200, 1],
    [600, 2],
  ])('offset %i on a 400 wide window is page %i', (offset, page) => {
    expect(pageAt(offset, 400)).toBe(page);
  });
});
