import React from 'react';
import { useSelector } from 'react-redux';
import { useTranslation } from '../../../../i18n';
import type { RecognitionRecord } from '../../../recognition/slice/types';
import { getCurrentUser } from '../../slice/users/selectors';
import type { UserRecord } from '../../slice/users/types';
import { ActivityCard } from './ActivityCard';

export interface ActivityItemProps {
  item: RecognitionRecord;
  user: UserRecord;
}

/**
 * A row of the shown user's recognitions: one the user gave (`sent`) or any other (`received`). The shown
 * user's side reads "you" on one's own profile; points show only to the viewer who got or gave them.
 */
export function ActivityItem({ item, user, mode }: ActivityItemProps & { mode: 'sent' | 'received' }) {
  const { t } = useTranslation();
  const viewer = useSelector(getCurrentUser);
  const ownProfile = viewer?.id === user.id;
  const sent = mode === 'sent';
  const shown = ownProfile ? t(sent ? 'you' : 'you-in-sentence') : user.name;
  const other = (sent ? item.receiver?.name : item.sender?.name) ?? '';
  const viewersSide = sent ? item.sender : item.receiver;
  return (
    <ActivityCard
      testID={sent ? 'activity-sent' : 'activity-received'}
      item={item}
      firstName={sent ? shown : other}
      secondName={sent ? other : shown}
      showPoints={viewer?.id != null && viewer.id === viewersSide?.id}
    />
  );
}
