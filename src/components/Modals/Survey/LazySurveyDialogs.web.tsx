import React from 'react';
import { useSelector } from 'react-redux';
import { getSurvey } from '../../../core/app/selectors';
import type { RootState } from '../../../core/store';
import { lazyPicture } from '../../lazyPicture';

const Dialogs = lazyPicture(() => import('./SurveyDialogs'), 'SurveyDialogs');

// The dialogs' code loads when the first survey opens; `open` stays other than 0 once one has, so they stay
// mounted from then on.
export function SurveyDialogs() {
  const used = useSelector((state: RootState) => getSurvey(state).open !== 0);
  return used ? <Dialogs /> : null;
}
