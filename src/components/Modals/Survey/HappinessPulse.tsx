/*
 * Binds the shared pulse dialog to the happiness survey type.
 */
import React from 'react';
import { Survey } from '../../../features/surveys/constants';
import { Pulse } from './Pulse';

export function HappinessPulse(): React.ReactElement {
  return <Pulse kind={Survey.Type.HAPPINESS} />;
}

export default HappinessPulse;
