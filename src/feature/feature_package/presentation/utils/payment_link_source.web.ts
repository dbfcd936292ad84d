import type { LinkSource } from './payment_link_types';
import { isResultMessage, linkOfMessage, paymentChannelName, type PaymentAckMessage } from './payment_channel';

/**
 * In the browser the gateway returns in another tab; its return page sends the result over a
 * channel, and this tab answers when the result was the one it waits for.
 */
export function appLinkSource(): LinkSource {
  return {
    listen(onLink, onError) {
      if (typeof BroadcastChannel === 'undefined') return { remove: () => undefined };
      const channel = new BroadcastChannel(paymentChannelName);
      channel.onmessage = (event: MessageEvent<unknown>) => {
        if (!isResultMessage(event.data)) return;
        if (onLink(linkOfMessage(window.location.origin, event.data))) {
          const ack: PaymentAckMessage = { kind: 'payment-ack', transactionId: event.data.transactionId };
          channel.postMessage(ack);
        }
      };
      channel.onmessageerror = (event) => onError(event);
      return { remove: () => channel.close() };
    },
  };
}
