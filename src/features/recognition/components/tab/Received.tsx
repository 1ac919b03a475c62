import React, { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getCurrentUser } from '../../../accounts/slice/users/selectors';
import { RecognitionActions } from '../../slice/actions';
import { getReceivedRecognition } from '../../slice/selectors';
import { ListHeader } from './ListHeader';
import { RecognitionList, useNextPage } from './RecognitionList';

// The recognitions the user has received, under the points gauge and the top values.
export function Received() {
  const dispatch = useDispatch();
  const received = useSelector(getReceivedRecognition);
  const userId = useSelector(getCurrentUser)?.id;
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    setRefreshing(false);
  }, [received]);

  const { onEndReached, forget } = useNextPage(received, userId, RecognitionActions.getReceivedRecognitions);

  const onRefresh = () => {
    setRefreshing(true);
    forget();
    // Without a user id the task loads the signed-in user's first page.
    dispatch(RecognitionActions.getReceivedRecognitions(0));
    setRefreshing(false);
  };

  return (
    <RecognitionList
      testID="received-list"
      page={received}
      party="sender"
      keyPrefix="received-recognition-"
      header={<ListHeader />}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
    />
  );
}

export default Received;
