/**
 * The build's service worker (scripts/web_pwa.mjs) keeps every file of the build, so that the
 * installed app starts without a network. It is registered, and the page's manifest linked, once
 * the first screen is up: their first downloads must not compete with that screen. A newer build's worker waits; the driver is
 * told and takes it with a reload, never in the middle of something.
 */
import { ShowToast } from '@/core/widgets/show_toast';
import { RootTexts } from '@/texts';

const PwaTexts = RootTexts.webApp;

let registered = false;

/** The build's manifest (scripts/web_pwa.mjs), which makes the app installable together with the worker. */
function linkManifest(): void {
  if (document.querySelector('link[rel="manifest"]')) return;
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = '/manifest.webmanifest';
  document.head.appendChild(link);
}

export function registerServiceWorker(): void {
  if (registered || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  registered = true;
  const workers = navigator.serviceWorker;
  let takingOver = false;
  // The page that asked for the new version reloads into it (and only that page, only then).
  workers.addEventListener('controllerchange', () => {
    if (takingOver) window.location.reload();
  });
  const offer = (waiting: ServiceWorker) =>
    ShowToast.toast(PwaTexts.updateReady, true, {
      label: PwaTexts.reload,
      onPress: () => {
        takingOver = true;
        waiting.postMessage({ type: 'SKIP_WAITING' });
      },
    });
  workers
    .register('/sw.js')
    .then((registration) => {
      linkManifest();
      // A worker already waiting from an earlier visit; none on the very first (nothing controls the page).
      if (registration.waiting && workers.controller) offer(registration.waiting);
      registration.addEventListener('updatefound', () => {
        const next = registration.installing;
        next?.addEventListener('statechange', () => {
          if (next.state === 'installed' && workers.controller) offer(next);
        });
      });
    })
    .catch(() => undefined);
}
