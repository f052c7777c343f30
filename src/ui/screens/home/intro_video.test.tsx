/*
 * Mounts the intro layer around a fake expo-video player and checks how the player is set up and
 * when onEnd runs. A fresh player is made before each test, renderVideo mounts the layer and waits
 * for the lazily loaded player code, and the test then emits player events or presses the layer. A
 * test that needs another platform must set it before renderVideo, since muting is decided while
 * the player is created.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setupViewTest } from '@/test_support/view_test_setup';

import { IntroLayer } from './intro_layer';

type Handler = (payload: never) => void;

// A stand-in for the platform mockPlayer: records calls and lets a test emit its events.
class FakePlayer {
  /**
   * Starts as true, so that the later check for false can only pass if the component's setup
   * callback ran on this player.
   */
  loop = true;
  muted = false;
  played = 0;
  private _handlers = new Map<string, Set<Handler>>();

  play() {
    this.played += 1;
  }

  addListener(event: string, handler: Handler) {
    const handlers = this._handlers.get(event) ?? new Set();
    handlers.add(handler);
    this._handlers.set(event, handlers);
    // Deletes from the same Set that emit reads, so a handler removed by the effect's cleanup no
    // longer gets events.
    return { remove: () => handlers.delete(handler) };
  }

  emit(event: string, payload?: object) {
    // Handlers may set React state; act flushes those updates before the test's next assertion.
    act(() => {
      for (const handler of this._handlers.get(event) ?? []) handler(payload as never);
    });
  }
}

/**
 * Jest lets a hoisted mock factory refer to an outer variable only if its name starts with "mock".
 * It is read at render time, after beforeEach has filled it.
 */
let mockPlayer: FakePlayer;

jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useVideoPlayer: (_source: unknown, setup: (created: FakePlayer) => void) => {
      const { useState } = jest.requireActual<typeof import('react')>('react');
      // The state initialiser runs setup once per mount and returns the same player on later
      // renders, as the effect that calls play() depends on its identity.
      const [created] = useState(() => {
        setup(mockPlayer);
        return mockPlayer;
      });
      return created;
    },
    VideoView: () => <View testID="video-view" />,
  };
});

async function renderVideo() {
  const { wrap } = await setupViewTest();
  const onEnd = jest.fn();
  render(wrap(<IntroLayer onEnd={onEnd} />));
  // The player's code loads on demand.
  await act(async () => {});
  return onEnd;
}

function setPlatform(os: typeof Platform.OS) {
  // The property stays configurable, so that afterEach can define it again with the native value.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

const nativeOS = Platform.OS;

beforeEach(() => {
  mockPlayer = new FakePlayer();
});

afterEach(() => setPlatform(nativeOS));

describe('intro layer and video', () => {
  it('plays once, not looped, with sound on a phone', async () => {
    await renderVideo();
    expect(mockPlayer.played).toBe(1);
    expect(mockPlayer.loop).toBe(false);
    expect(mockPlayer.muted).toBe(false);
  });

  it('plays muted in a browser, where autoplay with sound is refused', async () => {
    setPlatform('web');
    await renderVideo();
    expect(mockPlayer.muted).toBe(true);
    expect(mockPlayer.played).toBe(1);
  });

  it.each([
    ['a tap', () => fireEvent.press(screen.getByTestId('intro-video'))],
    ['the end of the clip', () => mockPlayer.emit('playToEnd')],
    [
      'playback stopping after it started',
      () => {
        // The true event has to come first: a false one ends the intro only after playback was
        // seen to start.
        mockPlayer.emit('playingChange', { isPlaying: true });
        mockPlayer.emit('playingChange', { isPlaying: false });
      },
    ],
  ])('ends once on %s, whatever follows', async (_name, trigger) => {
    const onEnd = await renderVideo();
    trigger();
    // After the trigger, a tap and playToEnd both ask for the end again; the layer's own guard
    // must keep the count at 1.
    fireEvent.press(screen.getByTestId('intro-video'));
    mockPlayer.emit('playToEnd');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('does not end while the player has not started', async () => {
    const onEnd = await renderVideo();
    mockPlayer.emit('playingChange', { isPlaying: false });
    expect(onEnd).not.toHaveBeenCalled();
  });

  it.each([
    ['a phone keeps the layer until tapped', 'android', 0],
    ['a browser ends it', 'web', 1],
  ] as const)('when the player fails, %s', async (_name, os, ends) => {
    setPlatform(os);
    const onEnd = await renderVideo();
    // The error handler acts on the web only, hence 0 calls for android and 1 for web.
    mockPlayer.emit('statusChange', { status: 'error' });
    expect(onEnd).toHaveBeenCalledTimes(ends);
  });
});
