/*
 * Shows the sender what the recognition will look like by building a partial post from the
 * wizard's choices and giving it to the feed's own RecognitionPost. The current user comes from
 * the store as the sender; the rest arrives as props. Nothing is sent from here except an
 * analytics event when the step becomes active.
 */
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Colors } from '../../../components/Colors';
import { Text } from '../../../components/Text';
import { logEvent } from '../../../core/analytics';
import { useTranslation } from '../../../i18n';
import { getCurrentUser } from '../../accounts/slice/users/selectors';
import type { UserRecord } from '../../accounts/slice/users/types';
import { RecognitionPost } from '../../feed/components/RecognitionPost';
import type { PostRecognition, PostRecord } from '../../feed/types';
import { Recognition } from '../constants';
import type { BadgeRecord } from '../slice/types';
import { summaryProperties, type ChosenImage, type OwnImage } from '../wizard';

export interface PreviewProps {
  activeStep: number;
  selectedUser: UserRecord | null;
  selectedBadge: BadgeRecord | null;
  /**
   * Goes into the summary event only; the previewed post carries no points.
   */
  points: number;
  message: string;
  selectedImage: ChosenImage;
  customImage: OwnImage;
}

// The recognition as the feed will show it, before it exists: no post, so no counts and no actions.
export function Preview(props: PreviewProps) {
  const { activeStep, selectedUser, selectedBadge, points, message, selectedImage, customImage } = props;
  const { t } = useTranslation();
  const currentUser = useSelector(getCurrentUser);

  // Runs again when a listed choice changes while the preview is the active step, and logs a new
  // summary each time. The message is neither part of the event nor a dependency.
  useEffect(() => {
    if (activeStep !== Recognition.Steps.PREVIEW) return;
    logEvent(
      'View Recognition Summary',
      summaryProperties({ selectedUser, selectedBadge, points, selectedImage, customImage }, currentUser),
    );
  }, [activeStep, selectedUser, currentUser, selectedBadge, selectedImage, customImage, points]);

  // Keeps the same object until a choice changes, so RecognitionPost does not get new data on each
  // render. A missing person becomes undefined and a missing picture null; the badge's cast lets a
  // null through to the post. A new field used here must join the dependency list, or the preview
  // would show its old value.
  const data = useMemo(
    (): Partial<PostRecord> => ({
      recognition: {
        receiver: selectedUser ?? undefined,
        sender: currentUser ?? undefined,
        badge: selectedBadge as PostRecognition['badge'],
        image: selectedImage || null,
        custom_image: customImage || null,
        message,
      },
    }),
    [selectedUser, currentUser, selectedBadge, selectedImage, customImage, message],
  );

  return (
    <View style={styles.screen}>
      <Text color={Colors.SECONDARY_TEXT} align="center" mx={15} my={15}>
        {t('preview-message')}
      </Text>
      <ScrollView style={styles.scroll} testID="recognition-preview-scroll">
        <RecognitionPost data={data} showActions={false} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1, width: '100%', backgroundColor: Colors.BACKGROUND },
});

export default Preview;
