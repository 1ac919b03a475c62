import type { AppSliceState } from './types';

interface WithApp {
  app: AppSliceState;
}

export const getAlertModalInfo = (state: WithApp) => state.app.alertModal;

// Keeps its spelling: every caller knows it by this name.
export const getConfimModalInfo = (state: WithApp) => state.app.confirmModal;

export const getBadges = (state: WithApp) => state.app.badges;

export const getRecognitionImages = (state: WithApp) => state.app.recognitionImages;

export const getSurvey = (state: WithApp) => state.app.survey;

/** The stored value, unchanged (callers test it for truth); false without company, map or key. */
export function isFeatureEnabled(state: WithApp, key: string): unknown {
  const features = state.app.company?.company_features;
  if (!features || typeof features !== 'object' || !Object.prototype.hasOwnProperty.call(features, key)) {
    return false;
  }
  return features[key];
}
