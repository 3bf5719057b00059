/*
 * Feeds raw engine.io text through a minimal transport, once wrapped by `guardPackets` and once
 * bare, to show where an error thrown by a packet handler ends up. `receive` calls the inherited
 * `onData`, which decodes the text and emits `packet` synchronously, so a throwing listener throws
 * straight back through `receive`.
 */
import { Transport } from 'engine.io-client';

import { guardPackets } from './guardedTransports';

// The smallest transport the client could use: packets arrive through `onData`.
class Pipe extends Transport {
  get name() {
    return 'pipe';
  }
  protected doOpen() {}
  protected doClose() {}
  protected write() {}
  receive(data: string) {
    this.onData(data);
  }
}

const open = (Kind: typeof Pipe) => {
  // Decoding reads `socket.binaryType`, so the stub has to carry it; the cast covers the options
  // left out.
  const transport = new Kind({ socket: { binaryType: 'arraybuffer' }, query: {} } as never);
  const packets: unknown[] = [];
  const errors: { message: string; description: unknown }[] = [];
  transport.on('error', (error) => errors.push(error as never));
  return { transport, packets, errors };
};

describe('guardPackets', () => {
  it('passes every packet on as the transport would', () => {
    const { transport, packets, errors } = open(guardPackets(Pipe));
    transport.on('packet', (packet) => packets.push(packet));
    transport.receive('0{"sid":"abc"}');
    // The leading `0` is the packet type and becomes `open`; the rest stays an unparsed string.
    expect(packets).toEqual([{ type: 'open', data: '{"sid":"abc"}' }]);
    expect(errors).toEqual([]);
  });

  it('turns a packet its handler cannot read into a transport error instead of a throw', () => {
    const { transport, errors } = open(guardPackets(Pipe));
    transport.on('packet', (packet) => JSON.parse(String(packet.data)));
    expect(() => transport.receive('0{"sid": <not json')).not.toThrow();
    expect(errors).toEqual([expect.objectContaining({ message: 'malformed packet', description: expect.any(SyntaxError) })]);
  });

  it('is needed: the bare transport lets the handler’s error escape', () => {
    // The control case: if this stopped throwing, the guarded test above would prove nothing.
    const { transport } = open(Pipe);
    transport.on('packet', (packet) => JSON.parse(String(packet.data)));
    expect(() => transport.receive('0{"sid": <not json')).toThrow(SyntaxError);
  });
});
