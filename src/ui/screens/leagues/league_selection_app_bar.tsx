import { BackButton } from '../../common/app_bar/back_button';
import { AppBar } from '../../common/app_bar/app_bar';
import { AppBarTitle } from '../../common/app_bar/app_bar_title';
import { BackToHomeButton } from '../../common/app_bar/back_to_home_button';

/** The bar of the selection screens: back one step, the screen's title, home in one step. */
export function LeagueSelectionAppBar(props: { title: string; testIDPrefix: string }) {
  return (
    <AppBar
      leading={<BackButton testID={`${props.testIDPrefix}-back`} />}
      title={<AppBarTitle title={props.title} />}
      actions={<BackToHomeButton />}
    />
  );
}
