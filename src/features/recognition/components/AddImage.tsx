/*
 * Draws the wizard step for choosing a picture: the stock images from the store as a single-choice
 * list, and above them a button that opens the picker for an own image. The choice itself is held
 * by the parent and comes back as selectedImage; only the picker's open state lives here. Choosing
 * a stock image clears the own image, while taking an own image fills both values and moves the
 * wizard on. Stock rows are matched to the choice by url, not by id.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Colors, toRGBA } from '../../../components/Colors';
import { Icon } from '../../../components/Icon';
import { Text, TextWeight } from '../../../components/Text';
import { getRecognitionImages } from '../../../core/app/selectors';
import { logEvent } from '../../../core/analytics';
import { getCurrentUser } from '../../accounts/slice/users/selectors';
import type { UserRecord } from '../../accounts/slice/users/types';
import { Recognition } from '../constants';
import type { BadgeRecord, CustomImage, RecognitionImageRecord } from '../slice/types';
import { stepProperties, type ChosenImage, type OwnImage } from '../wizard';
import { RecognitionImagePicker } from './RecognitionImagePicker';

export interface AddImageProps {
  activeStep: number;
  selectedImage: ChosenImage;
  /**
   * Called with a stock record, an own image, or an empty string when nothing is chosen any more.
   */
  setSelectedImage: (image: ChosenImage) => void;
  setCustomImage: (image: OwnImage) => void;
  selectedUser: UserRecord | null;
  selectedBadge: BadgeRecord | null;
  goToNexStep: () => void;
}

/**
 * The image inside a row is positioned absolutely and so gives the row no height; this value is
 * what makes the row visible.
 */
const PICTURE_HEIGHT = 130;

export function AddImage(props: AddImageProps) {
  const { activeStep, selectedImage, setSelectedImage, setCustomImage, selectedUser, selectedBadge } = props;
  const stock = useSelector(getRecognitionImages);
  const currentUser = useSelector(getCurrentUser);
  const [pickerOpen, setPickerOpen] = useState(false);

  // The guard keeps the event to the image step, even if this component is mounted while another
  // step is active. A change of user or badge during the step sends it again, because both are
  // part of the properties.
  useEffect(() => {
    if (activeStep !== Recognition.Steps.CHOOSE_IMAGE) return;
    logEvent('Choose Images', stepProperties({ selectedUser, selectedBadge }, currentUser));
  }, [activeStep, currentUser, selectedUser, selectedBadge]);

  // The empty string that stands for no choice is falsy, so it ends up as undefined here instead
  // of being asked for a url.
  const chosenUrl = selectedImage ? selectedImage.url : undefined;

  // Works as a toggle. With the row of url A chosen, tapping A stores an empty string, while
  // tapping B stores record B and empties the own image.
  const choose = (image: RecognitionImageRecord) => {
    // The undefined check matters for a record without a url: with nothing chosen, the two
    // undefined values would compare equal and the tap would clear the choice instead of making
    // it.
    if (chosenUrl !== undefined && image.url === chosenUrl) {
      setSelectedImage('');
      return;
    }
    setSelectedImage(image);
    setCustomImage('');
  };

  // Handed to the picker as its upload handler. The image goes into customImage, which the footer
  // checks to decide whether to show its upload state, and into selectedImage, which replaces any
  // stock choice.
  const takeOwn = (image: CustomImage) => {
    setCustomImage(image);
    props.goToNexStep();
    setSelectedImage(image);
  };

  return (
    <View style={styles.screen}>
      <TouchableOpacity
        testID="add-own-image"
        accessibilityRole="button"
        style={styles.own}
        onPress={() => setPickerOpen(true)}
      >
        <Icon name="images" size={20} color={Colors.PRIMARY} />
        <Text weight={TextWeight.BOLD} color={Colors.PRIMARY} ml={10}>
          Add my own image
        </Text>
      </TouchableOpacity>
      <ScrollView contentContainerStyle={styles.list} testID="stock-images">
        {(stock ?? []).map((image) => {
          const chosen = image.url === chosenUrl;
          return (
            <Pressable
              key={String(image.id)}
              testID={`stock-image-${image.id}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen, selected: chosen }}
              aria-checked={chosen}
              onPress={() => choose(image)}
              style={styles.picture}
            >
              <Image source={{ uri: image.url }} style={StyleSheet.absoluteFill} resizeMode="cover" />
              {chosen ? (
                <View style={styles.chosen} testID="stock-image-chosen">
                  <Icon name="circle-check" size={24} color={Colors.PRIMARY} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <RecognitionImagePicker
        open={pickerOpen}
        handleClose={() => setPickerOpen(false)}
        uploadImage={takeOwn}
      />
    </View>
  );
}

/**
 * The picture style hides its overflow so that the absolutely placed image and the overlay of the
 * chosen row are cut to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  own: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 15,
    height: 48,
    borderWidth: 1,
    borderColor: Colors.PRIMARY,
    borderRadius: 8,
  },
  list: { paddingHorizontal: 15, paddingBottom: 15, gap: 12 },
  picture: {
    width: '100%',
    height: PICTURE_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.WHITESMOKE,
  },
  chosen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: toRGBA(Colors.WHITE, 0.7),
    alignItems: 'flex-end',
    padding: 8,
  },
});

export default AddImage;
