import { type AppLinkEntry, appLinkEntry } from '../../core/domain/app_link.ts';
import type { AppLinks } from '../../core/infrastructure/app_links/app_links.ts';

/**
 * Opens the address that launched the app, then every one opened while it runs, each as
 * its entry (`open`). Run once the home screen is up, whose stacks the pages belong in; an
 * address that arrives before that waits in the plugin. Returns the unhook.
 */
export async function hookAppLinks(
  links: AppLinks,
  open: (entry: AppLinkEntry) => void,
): Promise<() => void> {
  const { shopWebsiteUrl } = links;
  const launch = await links.takeLaunchUrl();
  if (launch !== null) {
    const entry = appLinkEntry(launch, shopWebsiteUrl);
    // Launched by any other shop address, the app is already home.
    if (entry.kind === 'product') open(entry);
  }
  return links.onUrlOpen((url) => open(appLinkEntry(url, shopWebsiteUrl)));
}
