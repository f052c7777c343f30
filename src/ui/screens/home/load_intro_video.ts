// Loaded after the home screen's first frame: the video player is not part of the start path.
export function loadIntroVideo() {
  return import('./intro_video');
}
