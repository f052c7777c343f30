import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sized, VonkaColors, VonkaTextStyles } from '@/config/theme';
import type { Video } from '@/data/models/media.model';
import { NetworkImage } from '@/ui/common/images/network_image';
import { formatDate } from '@/util/datetime.util';

/** One video: its preview picture, title and date; a tap plays it outside the app. */
export function VideoListTile(props: { video: Video; onPress: () => void; testID?: string }) {
  const { t } = useTranslation();
  const { video } = props;
  const published = t('screens.mediaLibrary.videos.publishedDate', {
    date: formatDate(video.publishedAt),
  });
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${video.title}, ${published}`}
      accessibilityHint={t('screens.mediaLibrary.videos.accessibilityHint')}
      onPress={props.onPress}
      style={styles.row}
      testID={props.testID}
    >
      {/* The video's title beside it names it. */}
      <NetworkImage
        source={{ uri: video.thumbnailImageUrl }}
        style={styles.thumbnail}
        contentFit="cover"
        alt=""
      />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
          {/* The trailing space keeps title and date words apart where they are read as one text. */}
          {`${video.title} `}
        </Text>
        <Text style={styles.date}>{published}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 10,
    paddingHorizontal: 12,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: VonkaColors.grey,
    backgroundColor: VonkaColors.white,
  },
  thumbnail: { width: 100, height: 80 },
  texts: { flex: 1, minWidth: 0 },
  title: sized(VonkaTextStyles.rubikBold, 18, VonkaColors.black),
  date: sized(VonkaTextStyles.rubikRegular, 16, VonkaColors.greyText),
});
