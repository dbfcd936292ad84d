/**
 * The web build's return route. The gateway sends the browser here with the result; the page
 * hands it to the app's tab that waits for it, or opens the app here to finish the payment.
 * It runs on its own, without the app's start-up.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { lightThemeDefaults as c } from '@/core/theme/color_roles';
import { loadAppFonts } from '@/core/utils/app_fonts';
import { yekanFamily } from '@/core/utils/font_families';
import {
  handOverPaymentResult,
  type HandOverOutcome,
} from '@/feature/feature_package/presentation/utils/payment_hand_over';
import {
  leaveReturnedResult,
  loadPendingPayment,
} from '@/feature/feature_package/presentation/utils/pending_payment_store.web';

type Phase = HandOverOutcome | { kind: 'handing' };

const texts = (phase: Phase): { title: string; body: string } => {
  switch (phase.kind) {
    case 'handing':
      return { title: 'در حال بازگشت به برنامه…', body: '' };
    case 'handed':
      return {
        title: phase.success ? 'پرداخت انجام شد' : 'پرداخت انجام نشد',
        body: 'نتیجه به برنامه رسید. به زبانه برنامه برگردید؛ این زبانه را می‌توانید ببندید.',
      };
    case 'resume':
      return { title: phase.success ? 'پرداخت انجام شد' : 'پرداخت انجام نشد', body: 'در حال بازگشت به برنامه…' };
    default:
      return { title: 'پرداختی در انتظار این نتیجه نیست', body: 'برای دیدن بسته‌های خود وارد برنامه شوید.' };
  }
};

export function PaymentReturnPage() {
  const [phase, setPhase] = useState<Phase>({ kind: 'handing' });

  useEffect(() => {
    document.documentElement.dir = 'rtl';
    document.documentElement.lang = 'fa';
    void loadAppFonts();
    let live = true;
    void handOverPaymentResult(window.location.href, {
      openChannel: (name) => {
        if (typeof BroadcastChannel === 'undefined') return null;
        const channel = new BroadcastChannel(name);
        return {
          postMessage: (message) => channel.postMessage(message),
          onMessage: (listener) => {
            channel.onmessage = (event: MessageEvent<unknown>) => listener(event.data);
          },
          close: () => channel.close(),
        };
      },
      loadPending: loadPendingPayment,
      leaveResult: leaveReturnedResult,
    }).then((outcome) => {
      if (!live) return;
      setPhase(outcome);
      // The app starts here and finishes the payment once the driver's session is back.
      if (outcome.kind === 'resume') window.location.replace('/');
    });
    return () => {
      live = false;
    };
  }, []);

  const { title, body } = texts(phase);
  const font = { fontFamily: yekanFamily, writingDirection: 'rtl' as const, textAlign: 'center' as const };
  return (
    <View style={{ flex: 1, backgroundColor: c.primary, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <View
        role="main"
        style={{ width: '100%', maxWidth: 360, backgroundColor: c.onPrimary, borderRadius: 24, padding: 24, gap: 12 }}
      >
        <Text accessibilityRole="header" style={[font, { fontSize: 18, fontWeight: '800', color: c.primary }]}>
          {title}
        </Text>
        {body ? <Text style={[font, { fontSize: 13, lineHeight: 24, color: c.onSurfaceVariant }]}>{body}</Text> : null}
        {phase.kind === 'none' ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="ورود به برنامه"
            onPress={() => window.location.replace('/')}
            style={{ marginTop: 8, backgroundColor: c.primary, borderRadius: 50, paddingVertical: 12 }}
          >
            <Text style={[font, { fontSize: 14, fontWeight: '600', color: c.onPrimary }]}>ورود به برنامه</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
