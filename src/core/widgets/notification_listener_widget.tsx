/**
 * A scrolling child without the end-of-scroll glow or bounce:
 *   <NotificationListenerWidget><FlatList … onEndReached={more} /></NotificationListenerWidget>
 * The child's own scroll callbacks still fire.
 */
import { cloneElement, isValidElement, type ReactElement } from 'react';

export function NotificationListenerWidget({ child, children }: { child?: ReactElement; children?: ReactElement }) {
  const element = child ?? children;
  if (!isValidElement(element)) return element ?? null;
  return cloneElement(element as ReactElement<Record<string, unknown>>, {
    overScrollMode: 'never',
    bounces: false,
    alwaysBounceVertical: false,
    alwaysBounceHorizontal: false,
  });
}
