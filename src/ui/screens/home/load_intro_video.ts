// Fetched when the intro layer first renders: the video player is not part of the start path.
export function loadIntroVideo() {
  return import('./intro_video');
}
