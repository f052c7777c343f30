import { NavigationContext } from '@react-navigation/native';
import type { ContextType, ReactElement } from 'react';

/** A navigation context that records the titles a view names its screen with. */
export function screenTitleProbe() {
  const titles: string[] = [];
  const navigation = {
    setOptions: (options: { title?: string }) => {
      if (options.title !== undefined) titles.push(options.title);
    },
  } as unknown as ContextType<typeof NavigationContext>;
  return {
    titles,
    wrap: (ui: ReactElement) => (
      <NavigationContext.Provider value={navigation}>{ui}</NavigationContext.Provider>
    ),
  };
}
