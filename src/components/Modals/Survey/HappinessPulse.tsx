import React from 'react';
import { Survey } from '../../../features/surveys/constants';
import { SurveyLauncherDialog } from './SurveyLauncherDialog';

export function HappinessPulse(): React.ReactElement {
  return <SurveyLauncherDialog kind={Survey.Type.HAPPINESS} testID="happiness-pulse" />;
}

export default HappinessPulse;
