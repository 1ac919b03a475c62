import React, { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getCurrentUser } from '../../../accounts/slice/users/selectors';
import { RecognitionActions } from '../../slice/actions';
import { getSentRecognitions } from '../../slice/selectors';
import { readPoints } from './points';
import { RecognitionChart } from './RecognitionChart';
import { RecognitionList, useNextPage } from './RecognitionList';

// The recognitions the user has given, under the gauge of points given out of points to give.
export function Sent() {
  const dispatch = useDispatch();
  const sent = useSelector(getSentRecognitions);
  const user = useSelector(getCurrentUser);
  const [refreshing, setRefreshing] = useState(false);
  const userId = user?.id;

  useEffect(() => {
    setRefreshing(false);
    // Only while nothing was ever loaded (sign-out returns the list to that state); after a failure only on
    // request, from the failure's try-again or a refresh.
    if (sent.list === null && !sent.failure) {
      dispatch(RecognitionActions.getSentRecognitions(0, userId));
      dispatch(RecognitionActions.getReceivedRecognitions(0, userId));
      dispatch(RecognitionActions.getTopValues(userId));
    }
  }, [dispatch, sent, user, userId]);

  const { onEndReached, forget } = useNextPage(sent, userId, RecognitionActions.getSentRecognitions);

  const onRefresh = () => {
    setRefreshing(true);
    forget();
    dispatch(RecognitionActions.getSentRecognitions(0, userId));
    // The spinner does not wait for the answer.
    setRefreshing(false);
  };

  const empty = !sent.list || sent.list.length === 0;
  const budget = readPoints(user?.recognition_budget);
  // Bonus points count once the user has given something.
  const total = empty ? budget : budget + readPoints(user?.bonus_point);
  const header = <RecognitionChart total={total} filled={readPoints(user?.recognition_send)} />;

  return (
    <RecognitionList
      testID="sent-list"
      page={sent}
      party="receiver"
      keyPrefix="sent-recognition-"
      header={header}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
    />
  );
}

export default Sent;
