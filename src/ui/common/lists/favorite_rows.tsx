import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { Favorite } from '@/data/models/favorite.model';

import { ListMessage } from './list_message';
import { SectionTitle } from './section_title';
import { SwipeToDeleteRow, type SwipeRowGroup } from './swipe_to_delete_row';
import { TextListTile } from './text_list_tile';

/**
 * A screen's favourites as tiles that swipe to uncover their delete action. The texts are the
 * screen's own: `<texts>.actions.deleteFavorite.title` and `.accessibilityLabel` (with `name`).
 */
interface FavoriteRowsProps {
  favorites: readonly Favorite[];
  onSelect: (favorite: Favorite) => void;
  onDelete: (favorite: Favorite) => void;
  rows: SwipeRowGroup;
  texts: string;
  /** Prefix of the rows' test ids, followed by the favourite's associated info. */
  testID: string;
}

export const FavoriteRows = memo(function FavoriteRows(props: FavoriteRowsProps) {
  const { t } = useTranslation();
  return (
    <>
      {props.favorites.map((favorite) => (
        <SwipeToDeleteRow
          // Favourites are unique by value, so their fields name them.
          key={`${favorite.associatedInfo}\n${favorite.name}\n${favorite.description}`}
          deleteTitle={t(`${props.texts}.actions.deleteFavorite.title`)}
          deleteLabel={t(`${props.texts}.actions.deleteFavorite.accessibilityLabel`, {
            name: favorite.name,
          })}
          onDelete={() => props.onDelete(favorite)}
          group={props.rows}
          testID={`${props.testID}-${favorite.associatedInfo}`}
        >
          <TextListTile
            title={favorite.name}
            // A league's favourite has no description; an empty line would only take room.
            subtitle={favorite.description !== '' ? favorite.description : undefined}
            onPress={() => props.onSelect(favorite)}
            testID={`${props.testID}-${favorite.associatedInfo}-open`}
          />
        </SwipeToDeleteRow>
      ))}
    </>
  );
});

/**
 * The favourites under their section title. Without `emptyText` an empty section is left out;
 * with it, the text stands in for the rows.
 */
export const FavoritesSection = memo(function FavoritesSection(
  // The section's test id names its parts: `-favorites`, `-favorite` rows, `-no-favorites`.
  props: FavoriteRowsProps & { title: string; emptyText?: string },
) {
  const empty = props.favorites.length === 0;
  if (empty && props.emptyText === undefined) return null;
  return (
    <View testID={`${props.testID}-favorites`}>
      <SectionTitle text={props.title} />
      {empty ? (
        <ListMessage text={props.emptyText!} testID={`${props.testID}-no-favorites`} />
      ) : null}
      <FavoriteRows
        favorites={props.favorites}
        onSelect={props.onSelect}
        onDelete={props.onDelete}
        rows={props.rows}
        texts={props.texts}
        testID={`${props.testID}-favorite`}
      />
    </View>
  );
});
