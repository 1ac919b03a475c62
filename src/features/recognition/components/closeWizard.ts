import NavigationService, { Screens } from '../../../navigation/NavigationService';

// The wizard closes by going back; opened with nothing under it (a link that started the app), it gives way to
// the tabs instead.
export function closeWizard(navigation: { canGoBack(): boolean; goBack(): void }): void {
  if (navigation.canGoBack()) navigation.goBack();
  else NavigationService.replace(Screens.MAIN);
}
