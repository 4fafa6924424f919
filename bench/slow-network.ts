import type { Page } from 'playwright-core';

/** A shop's mid-range tablet on a mobile connection: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
} as const;
/** ... and a CPU four times slower than this machine's. */
const CPU_SLOWDOWN = 4;

interface Finished {
  /** Chromium's monotonic clock, in seconds: the same for the page and its workers. */
  readonly timestamp: number;
  readonly encodedDataLength: number;
}

interface ProtocolMessage {
  readonly id?: number;
  readonly method?: string;
  readonly params?: Record<string, unknown>;
}

/** What the page and its workers received over the network, and when. */
export interface SlowNetwork {
  /** Bytes on the wire (headers and bodies as sent) that arrived in the window, in epoch milliseconds. */
  bytesBetween(fromEpochMs: number, toEpochMs: number): number;
}

/**
 * Throttles the page, and each worker it starts (the service worker's precache competes for the same line), to
 * the network and CPU above, and counts what they receive. Workers are held at their start until their network
 * is throttled too.
 */
export async function throttle(page: Page): Promise<SlowNetwork> {
  const session = await page.context().newCDPSession(page);
  const finished: Finished[] = [];
  // The monotonic clock's offset from the epoch, read off the first request that carries both.
  let epochOffsetS: number | undefined;

  const onFinished = (params: Record<string, unknown>) => finished.push(params as unknown as Finished);
  session.on('Network.loadingFinished', onFinished);
  session.on('Network.requestWillBeSent', (params) => {
    epochOffsetS ??= params.wallTime - params.timestamp;
  });

  let messageId = 0;
  const sendToWorker = (sessionId: string, method: string, params: object = {}) =>
    session.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id: ++messageId, method, params }),
    });
  session.on('Target.attachedToTarget', async ({ sessionId }) => {
    try {
      await sendToWorker(sessionId, 'Network.enable');
      await sendToWorker(sessionId, 'Network.emulateNetworkConditions', NETWORK);
      await sendToWorker(sessionId, 'Runtime.runIfWaitingForDebugger');
    } catch {
      // The page went (the run is over) while its worker was coming up.
    }
  });
  session.on('Target.receivedMessageFromTarget', ({ message }) => {
    const parsed = JSON.parse(message) as ProtocolMessage;
    if (parsed.method === 'Network.loadingFinished' && parsed.params) onFinished(parsed.params);
  });

  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', NETWORK);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Chromium attaches a page's service worker only in the unflattened protocol.
  await session.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
  return {
    bytesBetween(fromEpochMs, toEpochMs) {
      if (epochOffsetS === undefined) return 0;
      const offset = epochOffsetS;
      return finished
        .filter(({ timestamp }) => {
          const epochMs = (timestamp + offset) * 1000;
          return epochMs >= fromEpochMs && epochMs <= toEpochMs;
        })
        .reduce((sum, { encodedDataLength }) => sum + encodedDataLength, 0);
    },
  };
}
