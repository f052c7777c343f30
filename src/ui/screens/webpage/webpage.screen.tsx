import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { WebPageData } from '@/data/models/webpage_data.model';
import type { RootStackParamList } from '@/services/navigation/routes';
import { brandTitle } from '@/ui/common/app_bar/app_bar_title';

import { WebPageView } from './webpage.view';

/** A federation page in the app; its title comes from the page's "sendentities" message. */
export function WebPageScreen(props: NativeStackScreenProps<RootStackParamList, 'webpage'>) {
  const [title, setTitle] = useState(brandTitle);
  const handlePageData = useCallback((pageData: WebPageData) => {
    // A blank title is no title: the bar shows the brand again.
    setTitle(pageData.pageTitle?.trim() ? pageData.pageTitle : brandTitle);
  }, []);
  return <WebPageView url={props.route.params.url} title={title} onPageData={handlePageData} />;
}
