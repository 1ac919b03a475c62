// Phones mount the survey dialogs with the app; the web twin mounts them when the first survey opens.
export { SurveyDialogs } from './SurveyDialogs';
