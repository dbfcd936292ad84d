import { LaunchUrlWidget } from '@/core/device/launch_url_widget';

/** Opens the gateway page in the phone's browser, outside the app. */
export function openGatewayPage(url: string): void {
  LaunchUrlWidget.url(url);
}
