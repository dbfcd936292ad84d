import { openableUrl } from '@/core/device/launch_url_widget';

/**
 * Opens the gateway page in a new tab, which cannot reach back into the app. Where the browser
 * blocks the tab, the gateway opens in this one and the return page resumes the payment here.
 */
export function openGatewayPage(url: string): void {
  const link = openableUrl(url);
  if (!link?.web) return;
  const tab = window.open(link.href, '_blank');
  if (tab) tab.opener = null;
  else window.location.assign(link.href);
}
