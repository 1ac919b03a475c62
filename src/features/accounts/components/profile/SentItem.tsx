/*
 * Puts a recognition on an activity card from the giving side: the shown user, or "you" on the
 * viewer's own profile, comes first and the receiver second. Points show when the viewer's id is
 * known and equals the row's sender id; a receiver without a name leaves an empty text.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import { useTranslation } from '../../../../i18n';
import type { RecognitionRecord } from '../../../recognition/slice/types';
import { getCurrentUser } from '../../slice/users/selectors';
import type { UserRecord } from '../../slice/users/types';
import { ActivityCard } from './ActivityCard';

/** A recognition that the shown user gave. */
export function SentItem({ item, user }: { item: RecognitionRecord; user: UserRecord }) {
  const { t } = useTranslation();
  const viewer = useSelector(getCurrentUser);
  const ownProfile = viewer?.id === user.id;
  return (
    <ActivityCard
      testID="activity-sent"
      item={item}
      firstName={ownProfile ? t('you') : user.name}
      secondName={item.receiver?.name ?? ''}
      showPoints={viewer?.id != null && viewer.id === item.sender?.id}
    />
  );
}

export default SentItem;
