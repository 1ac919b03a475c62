import React from 'react';
import { Survey } from '../../../features/surveys/constants';
import { SurveyLauncherDialog } from './SurveyLauncherDialog';

export function CustomSurvey(): React.ReactElement {
  return <SurveyLauncherDialog kind={Survey.Type.CUSTOM} testID="custom-survey" />;
}

export default CustomSurvey;
