import { Transport, WebSocket, XHR } from 'engine.io-client';

type TransportClass = new (...args: never[]) => Transport;

/**
 * A transport whose packets cannot throw out of the network callback that delivered them.
 * A garbled packet (a handshake answer that is not JSON) makes the client's own handler
 * throw there, where nothing catches it: an uncaught error on the page, a crash report on a
 * device. Reported as a transport error instead, the connection fails like any other and the
 * client reconnects on its own schedule.
 */
export function guardPackets<T extends TransportClass>(Base: T): T {
  // @ts-expect-error A mixin's constructor must take `any[]`; the class only adds a method.
  return class GuardedTransport extends Base {
    protected override onPacket(packet: Parameters<Transport['onPacket']>[0]): void {
      try {
        super.onPacket(packet);
      } catch (error) {
        this.onError('malformed packet', error);
      }
    }
  };
}

/** The client's default transports, in its default order (long-polling first, then an upgrade). */
export const guardedTransports = [guardPackets(XHR), guardPackets(WebSocket)];
