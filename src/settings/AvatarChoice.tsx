// The round picture button with its text button and hint; both buttons open the file chooser.
import React from 'react';
import { Image, Pressable, Text, View, type ImageStyle } from 'react-native';
import { KVImage } from '../core/KVImage';
import { photoCircleStyle, sheet } from '../core/styles';
import { label } from './settingsSupport';

/**
 * Holds no state: the picture shown is the one the parent passes in, so a newly chosen file
 * appears once the parent renders again with its address. The camera icon stays mounted beneath
 * the picture, and an empty address simply leaves the icon uncovered.
 */
export function AvatarChoice({
  name,
  picture,
  buttonLabel,
  onChoose,
}: {
  /** Prefix of the test ids: `${name}_avatar`, `${name}_add_avatar`, `${name}_avatar_image`. */
  name: string;
  /** The address shown over the camera icon; empty shows the icon alone. */
  picture: string;
  buttonLabel: string;
  /**
   * Called without arguments by the circle and by the text button alike. Picking the file,
   * uploading it and handing back a new address are left to the parent.
   */
  onChoose(): void;
}) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onChoose}
        style={styles.avatar}
        accessibilityRole="button"
        accessibilityLabel={`${name}_avatar`}
        testID={`${name}_avatar`}
      >
        <KVImage source="ic_camera" style={styles.camera} />
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.image as ImageStyle}
            testID={`${name}_avatar_image`}
          />
        ) : null}
      </Pressable>
      <View style={styles.texts}>
        <Pressable
          onPress={onChoose}
          accessibilityRole="button"
          accessibilityLabel={`${name}_add_avatar`}
          testID={`${name}_add_avatar`}
        >
          <Text style={styles.button}>{buttonLabel}</Text>
        </Pressable>
        <Text style={styles.hint}>{label('clinicSettingsAvatarHint')}</Text>
      </View>
    </View>
  );
}

/**
 * The image style is absolute, so the picture covers the camera icon instead of pushing it aside.
 * Its 80 by 80 size is written out here and does not follow photoCircleStyle if that changes.
 */
const styles = sheet({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  avatar: photoCircleStyle,
  camera: { width: 28, height: 28 },
  image: { position: 'absolute', top: 0, left: 0, width: 80, height: 80 },
  texts: { flex: 1, marginStart: 15 },
  button: {
    fontFamily: '$fontBold',
    fontSize: '$14n',
    color: '$primaryColor',
    textAlign: '$defaultTextAlign',
  },
  hint: {
    fontFamily: '$fontRegular',
    fontSize: '$12n',
    color: '$gray3',
    marginTop: 4,
    textAlign: '$defaultTextAlign',
  },
});
