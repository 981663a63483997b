import { NavigationService } from '../../shell/navigation/navigation.service';

/** A tab to return to, or null for none: missing, empty, or a text that stands for a missing value. */
export function targetTabOf(value: string | null | undefined): string | null {
  if (!value || value === 'undefined' || value === 'null') return null;
  return value;
}

/** Opens the main page on the target tab, or on the news tab without one, with the history cleared. */
export function goToMainTab(router: NavigationService, targetTab: string | null | undefined): Promise<boolean> {
  const tab = targetTabOf(targetTab);
  const options = { clearHistory: true, animated: true, transition: 'slideRight' } as const;
  return tab ? router.navigate(`main/${tab}`, { tab }, options) : router.navigate('main', undefined, options);
}
