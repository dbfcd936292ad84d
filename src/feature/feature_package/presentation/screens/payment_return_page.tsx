/**
 * The web build's return route. The gateway sends the browser here with the result; the page
 * hands it to the app's tab that waits for it, or opens the app here to finish the payment.
 * It runs on its own, without the app's start-up.
 */
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';
import { lightThemeDefaults as c } from '@/core/theme/color_roles';
import { loadAppFonts } from '@/core/device/app_fonts';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import { CenteredCard } from '@/core/widgets/centered_card';
import {
  handOverPaymentResult,
  type HandOverOutcome,
} from '@/feature/feature_package/presentation/utils/payment_hand_over';
import {
  leaveReturnedResult,
  loadPendingPayments,
} from '@/feature/feature_package/presentation/utils/pending_payment_store.web';
import { PackageTexts } from '@/feature/feature_package/presentation/texts';

const t = PackageTexts.returnPage;

/**
 * The outcomes of the hand-over plus 'handing', the state before an outcome is known. With kind as
 * the tag, the switch below can read success on the two outcomes that carry it.
 */
type Phase = HandOverOutcome | { kind: 'handing' };

/**
 * Chooses the wording for a phase. 'handed' and 'resume' share the paid or not paid title and
 * differ in the body: the first is finished, the second is still being passed on.
 */
const texts = (phase: Phase): { title: string; body: string } => {
  switch (phase.kind) {
    case 'handing':
      return { title: t.handing, body: '' };
    case 'handed':
      return { title: phase.success ? t.paid : t.notPaid, body: t.handed };
    case 'resume':
      return { title: phase.success ? t.paid : t.notPaid, body: t.handing };
    // Takes what is left, the 'none' outcome, where no payment waits for this result. The render
    // below adds the button to the app for the same kind.
    default:
      return { title: t.nobodyWaits, body: t.signInToSee };
  }
};

export function PaymentReturnPage() {
  const [phase, setPhase] = useState<Phase>({ kind: 'handing' });

  // Runs once per mount because nothing it uses changes. The hand-over gets its browser tools as
  // functions, so the channel and the stores are chosen here and the steps are decided in
  // handOverPaymentResult.
  useEffect(() => {
    // Direction, language and fonts are set here because the app's start-up does not run on this
    // route.
    document.documentElement.dir = 'rtl';
    document.documentElement.lang = 'fa';
    void loadAppFonts();
    // Turned off on unmount, so a late outcome neither sets state nor sends the browser to the
    // app.
    let live = true;
    void handOverPaymentResult(window.location.href, {
      openChannel: (name) => {
        // A browser without BroadcastChannel gives null in place of a channel, where the
        // constructor would throw.
        if (typeof BroadcastChannel === 'undefined') return null;
        const channel = new BroadcastChannel(name);
        return {
          postMessage: (message) => channel.postMessage(message),
          onMessage: (listener) => {
            // Assigning onmessage keeps one listener per channel, and a second call replaces the
            // first. The listener gets the bare data, whose type is unknown and has to be checked
            // by the receiver.
            channel.onmessage = (event: MessageEvent<unknown>) => listener(event.data);
          },
          close: () => channel.close(),
        };
      },
      loadPending: loadPendingPayments,
      leaveResult: leaveReturnedResult,
    }).then((outcome) => {
      if (!live) return;
      setPhase(outcome);
      // The app starts here and finishes the payment once the driver's session is back.
      if (outcome.kind === 'resume') window.location.replace('/');
    });
    // The cleanup does not stop the hand-over itself; a result already on its way is still
    // delivered or stored.
    return () => {
      live = false;
    };
  }, []);

  const { title, body } = texts(phase);
  const { space } = useScale();
  return (
    <CenteredCard color={c.onPrimary} backdrop={c.primary} padding={space.xl} gap={space.sm} card={{ role: 'main' }}>
      <AppText accessibilityRole="header" weight="bold" size={18} color="primary" align="center">
        {title}
      </AppText>
      {body ? (
        <AppText size={13} color="onSurfaceVariant" align="center" style={{ lineHeight: 24 }}>
          {body}
        </AppText>
      ) : null}
      {phase.kind === 'none' ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t.openApp}
          onPress={() => window.location.replace('/')}
          style={{ marginTop: space.xs, backgroundColor: c.primary, borderRadius: 50, paddingVertical: space.sm }}
        >
          <AppText weight="semiBold" size={14} color="onPrimary" align="center">
            {t.openApp}
          </AppText>
        </Pressable>
      ) : null}
    </CenteredCard>
  );
}
