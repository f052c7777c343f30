import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { NavigationService } from '@/services/navigation/navigation.service';
import { useFavoritesRepository } from '@/ui/common/state/repository_context';
import { useService } from '@/ui/common/state/use_service';

import { showBottomMessage } from './bottom_message';

/**
 * Tells the user, at the bottom of whichever screen is open, that a favourite they changed
 * could not be stored: the star and the lists have gone back to what is stored.
 */
export function FavoritesSaveFailureMessage() {
  const { t } = useTranslation();
  const favorites = useFavoritesRepository();
  const navigation = useService(NavigationService);
  useEffect(
    () =>
      favorites.addSaveFailureListener((failure) =>
        showBottomMessage(navigation, t(`favorites.saveFailed.${failure}`)),
      ),
    [favorites, navigation, t],
  );
  return null;
}
