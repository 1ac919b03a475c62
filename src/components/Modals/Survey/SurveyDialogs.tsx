import React from 'react';
import { CustomSurvey } from './CustomSurvey';
import { HappinessPulse } from './HappinessPulse';
import { PerformancePulse } from './PerformancePulse';

// The three survey dialogs; each shows itself from the `app` slice.
export function SurveyDialogs() {
  return (
    <>
      <HappinessPulse />
      <PerformancePulse />
      <CustomSurvey />
    </>
  );
}
