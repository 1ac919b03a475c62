/*
 * Binds the shared pulse dialog to the performance survey type.
 */
import React from 'react';
import { Survey } from '../../../features/surveys/constants';
import { Pulse } from './Pulse';

export function PerformancePulse(): React.ReactElement {
  return <Pulse kind={Survey.Type.PERFORMANCE} />;
}

export default PerformancePulse;
