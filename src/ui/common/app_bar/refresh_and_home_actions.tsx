import { BackToHomeButton } from './back_to_home_button';
import { RefreshButton, type RefreshSource } from './refresh_button';

/** A list screen's app-bar actions: load again (on the web), then home in one step. */
export function RefreshAndHomeActions(props: RefreshSource) {
  return (
    <>
      <RefreshButton {...props} />
      <BackToHomeButton />
    </>
  );
}
