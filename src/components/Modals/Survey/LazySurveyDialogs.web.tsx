import React from 'react';
import { useSelector } from 'react-redux';
import { getSurvey } from '../../../core/app/selectors';
import { lazyPicture } from '../../lazyPicture';

const Dialogs = lazyPicture(() => import('./SurveyDialogs'), 'SurveyDialogs');

// The dialogs' code loads when the first survey opens; `open` stays other than 0 once one has, so they stay
// mounted from then on. Code that failed to arrive is asked again when the next survey opens.
export function SurveyDialogs() {
  const survey = useSelector(getSurvey);
  if (survey.open === 0) return null;
  return <Dialogs retryKey={`${survey.open}-${survey.id ?? ''}-${survey.startTime ?? ''}`} />;
}
