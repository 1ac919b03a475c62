import React from 'react';
import { Survey } from '../../../features/surveys/constants';
import { SurveyLauncherDialog } from './SurveyLauncherDialog';

export function PerformancePulse(): React.ReactElement {
  return <SurveyLauncherDialog kind={Survey.Type.PERFORMANCE} testID="performance-pulse" />;
}

export default PerformancePulse;
