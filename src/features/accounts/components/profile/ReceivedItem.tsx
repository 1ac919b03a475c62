/*
 * Puts a recognition on an activity card from the receiving side: the sender's name comes first,
 * then the shown user, or the "you" wording when viewers look at their own profile. The points
 * depend on the row's receiver rather than on whose profile is open, and the null check keeps two
 * missing ids from counting as a match.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import { useTranslation } from '../../../../i18n';
import type { RecognitionRecord } from '../../../recognition/slice/types';
import { getCurrentUser } from '../../slice/users/selectors';
import type { UserRecord } from '../../slice/users/types';
import { ActivityCard } from './ActivityCard';

/** A recognition that the shown user received (any row that the shown user did not send). */
export function ReceivedItem({ item, user }: { item: RecognitionRecord; user: UserRecord }) {
  const { t } = useTranslation();
  const viewer = useSelector(getCurrentUser);
  const ownProfile = viewer?.id === user.id;
  return (
    <ActivityCard
      testID="activity-received"
      item={item}
      firstName={item.sender?.name ?? ''}
      secondName={ownProfile ? t('you-in-sentence') : user.name}
      showPoints={viewer?.id != null && viewer.id === item.receiver?.id}
    />
  );
}

export default ReceivedItem;
