/*
 * Renders the media library screen over a video request that the tests answer by hand, so loading,
 * loaded, empty and failed states can each be held and inspected. The setup before each test makes
 * a new queue of pending answers and plugs it in as the video fetch. A test then renders, releases
 * an answer inside act so React settles, and reads the result through the helpers for tabs and
 * contents. Addresses opened outside the app are collected in a list instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Video } from '@/data/models/media.model';
import { listBatchDrawn } from '@/test_support/frames';
import { PendingAnswers } from '@/test_support/pending_answers';
import { setupViewTest, testHosts } from '@/test_support/view_test_setup';
import { NetworkException } from '@/util/failures';
import en from '@assets/i18n/data_screens.en.json';

import { MediaLibraryScreen } from './media_library.screen';

const texts = en.screens.mediaLibrary;
/**
 * Months count from zero in Date, so 2 is March: this one is listed as 05.03.2021.
 */
const highlights = new Video(
  'Highlights: Hawks gegen Bears',
  'https://img.test/1.jpg',
  'https://video.test/1',
  new Date(2021, 2, 5, 20, 15),
);
const dunks = new Video(
  'Top 10 Dunks',
  'https://img.test/2.jpg',
  'https://video.test/2',
  new Date(2021, 0, 9),
);

let wrap: (ui: ReactElement) => ReactElement;
let launched: string[];
let videos: PendingAnswers<Video[]>;

beforeEach(async () => {
  videos = new PendingAnswers();
  // The outer parentheses are needed: a statement starting with a brace would be parsed as a
  // block, not as an assignment to the two variables.
  ({ wrap, launched } = await setupViewTest({ apis: { media: { fetchVideos: videos.call } } }));
});

const renderScreen = () => render(wrap(<MediaLibraryScreen />));

const tab = (type: string) => screen.getByTestId(`media-library-tab-${type}`);
const selectedTabs = () =>
  screen.getAllByRole('tab', { selected: true }).map((t) => t.props.testID as string);
// Hidden contents are out of reach of screen readers, so the test looks past that.
const content = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * All three contents stay mounted, so presence proves nothing. The screen gives 'auto' to the
 * selected content's wrapper and 'no-hide-descendants' to the others.
 */
const visible = (type: string) =>
  content(`media-library-content-${type}`).props.importantForAccessibility === 'auto';

describe('media library', () => {
  it('shows neither tabs nor feeds until the first videos are there, then the videos tab', async () => {
    renderScreen();
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    expect(screen.queryByTestId('media-library-tab-videos')).toBeNull();
    // Hidden elements are included because a feed already built behind the videos would otherwise
    // be missed and the check would pass wrongly.
    expect(
      screen.queryByTestId('media-library-instagram', { includeHiddenElements: true }),
    ).toBeNull();
    await act(async () => videos.answer([highlights, dunks]));

    expect(screen.getByText(texts.header.title)).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Videos',
      'Instagram',
      'Facebook',
    ]);
    expect(selectedTabs()).toEqual(['media-library-tab-videos']);
    expect(screen.getByText('Published on 05.03.2021')).toBeTruthy();
    // Both feeds start loading at once, behind the videos.
    expect(content('media-library-instagram').props.accessibilityHint).toBe(testHosts.instagramUrl);
    expect(content('media-library-facebook').props.accessibilityHint).toBe(
      `${testHosts.apiStagingHost}/mediathek/feeds/facebook`,
    );
    expect([visible('videos'), visible('instagram'), visible('facebook')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('a tab shows its content and keeps the others built; a video tap opens it outside', async () => {
    renderScreen();
    await act(async () => videos.answer([highlights, dunks]));
    // Held before the tabs change, so the later toBe compares identity: a remounted view would be
    // a different instance.
    const instagram = content('media-library-instagram');

    fireEvent.press(tab('instagram'));
    expect(selectedTabs()).toEqual(['media-library-tab-instagram']);
    expect([visible('videos'), visible('instagram')]).toEqual([false, true]);
    fireEvent.press(tab('videos'));
    await listBatchDrawn();
    // The same web view, not a new one that would start the page again.
    expect(content('media-library-instagram')).toBe(instagram);

    fireEvent.press(screen.getByRole('link', { name: 'Top 10 Dunks, Published on 09.01.2021' }));
    expect(launched).toEqual(['https://video.test/2']);
  });

  it('an empty list shows the tabs and no tiles', async () => {
    renderScreen();
    await act(async () => videos.answer([]));
    expect(tab('videos')).toBeTruthy();
    // The trailing hyphen matters: it matches tiles such as media-library-video-0 but not the list
    // itself, media-library-videos.
    expect(screen.queryAllByTestId(/^media-library-video-/)).toEqual([]);
  });

  it('videos seen before show at once while they load again; a failed reload keeps them under the band', async () => {
    const first = renderScreen();
    await act(async () => videos.answer([highlights]));
    first.unmount();

    // Rendered with the same wrap as the first time, so the videos answered there are still
    // available.
    renderScreen();
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(screen.getByText(highlights.title)).toBeTruthy();
    // One unanswered request shows that the reload really started; the failure below is its
    // answer.
    expect(videos.waiting).toBe(1);
    await act(async () => videos.answer(new NetworkException('offline')));
    await listBatchDrawn();
    expect(screen.queryByTestId('error-overlay')).toBeNull();
    expect(screen.getByText(highlights.title)).toBeTruthy();
    expect(screen.getByTestId('kept-data-stamp')).toHaveTextContent(/^As of .* – offline/);
  });

  it('a failed first load shows the error overlay, and retry shows the videos', async () => {
    renderScreen();
    await act(async () => videos.answer(new NetworkException('offline')));
    expect(screen.queryByTestId('media-library-tab-videos')).toBeNull();
    // The async act lets the retry send its new request before the next line answers it.
    await act(async () => fireEvent.press(screen.getByTestId('error-overlay-retry')));
    await act(async () => videos.answer([dunks]));
    expect(screen.getByText(dunks.title)).toBeTruthy();
  });
});
