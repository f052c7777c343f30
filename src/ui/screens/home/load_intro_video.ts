// Loaded after the home screen's first frame: the video player is not part of the start path.
export function loadIntroVideo() {
  return import('../../common/intro_video');
}
