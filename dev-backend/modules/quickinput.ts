import { deflateSync } from 'node:zlib';
import type { Context, Hono, Next } from 'hono';
import { streamSSE } from 'hono/streaming';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import type { DemoData } from '../demo-data';
import { fail } from '../envelope';
import { list, required, TEXT, text } from '../fields';
import { check, readJsonObject } from '../request-checks';
import { anyone, requirePermission } from '../rights';
import { AI_EXECUTE_PATH, AI_RELAY_PERMISSION, namesWorkflow, streamLine } from './ai';

/** Where the stand-in's image workflow serves the pictures it "makes", to anyone, as a public bucket would. */
export const PICTURE_PATH = '/quickinput/pictures';
export const PICTURE_COUNT = 6;
const PIECE_LENGTH = 24;
const PIECE_PAUSE_MS = 30;

/**
 * What the recognition workflow reads from a shop's price list: a few services, a count card and a recharge
 * package of the shop's own trade (the yoga studio's, the tea room's), services in yuan and packages in fen, as
 * the real workflow answers.
 */
export const SAMPLE_PRICE_LISTS: Readonly<Record<number, unknown>> = {
  1: {
    rechargePackages: [{ name: '充1000送200', payPrice: 100_000, bonusPrice: 20_000 }],
    serviceItems: [
      { name: '流瑜伽小班课', category: '团体课', price: 88 },
      { name: '普拉提私教课', category: '私教课程', price: 320 },
      { name: '肩颈舒缓理疗', category: '理疗护理', price: 158.5 },
      { name: '私教课10次卡', category: '会员卡', price: 2880, spuType: 3 },
    ],
  },
  2: {
    rechargePackages: [{ name: '充1000送200', payPrice: 100_000, bonusPrice: 20_000 }],
    serviceItems: [
      { name: '明前龙井', category: '绿茶', price: 68 },
      { name: '普洱熟茶壶泡', category: '黑茶', price: 88 },
      { name: '包间茶位（2小时）', category: '包间', price: 158.5 },
      { name: '茶位10次卡', category: '会员卡', price: 880, spuType: 3 },
    ],
  },
};

const recognitionParams = z.object({ image: required('image', TEXT.url), input: text('input', TEXT.name) });
const pictureParams = z.object({
  spuList: list(
    'spuList',
    z.object({
      name: text('name', TEXT.title),
      category: text('category', TEXT.name),
      tenantName: text('tenantName', TEXT.name),
    }),
  ),
  style: text('style', TEXT.name),
});

/** The run's parameters, as the relay passes them on: JSON text of an object. */
function paramsOf(body: Record<string, unknown>): Record<string, unknown> | undefined {
  try {
    const value: unknown = typeof body.params === 'string' ? JSON.parse(body.params) : undefined;
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Streams `answer` as the workflow's output, piece by piece, then the finished line. */
function streamAnswer(c: Context<ApiEnv>, answer: string) {
  return streamSSE(c, async (stream) => {
    for (let at = 0; at < answer.length; at += PIECE_LENGTH) {
      await stream.writeSSE({ data: streamLine(answer.slice(at, at + PIECE_LENGTH), false) });
      await stream.sleep(PIECE_PAUSE_MS);
    }
    await stream.writeSSE({ data: streamLine('', true) });
  });
}

/**
 * The quick input's two workflows on the AI relay: the price-list recognition (parameters "image" and "input")
 * and the picture generation (parameters "spuList" and "style"), told apart by what they are given, since the
 * workflow ids are settings of each build. Every other run goes on to the relay's other workflows.
 */
export function register(api: Hono<ApiEnv>, _data: DemoData): void {
  api.post(AI_EXECUTE_PATH, requirePermission(AI_RELAY_PERMISSION), async (c: Context<ApiEnv>, next: Next) => {
    const body = await readJsonObject(c);
    // A run without a workflow id goes on to the relay, which refuses it.
    const params = body.ok && namesWorkflow(body.value) ? paramsOf(body.value) : undefined;
    if (params && 'image' in params) {
      const request = check(recognitionParams, params);
      if (!request.ok) return c.json(fail(request.msg, 400));
      return streamAnswer(c, JSON.stringify(SAMPLE_PRICE_LISTS[c.get('session').tenantId] ?? SAMPLE_PRICE_LISTS[1]));
    }
    if (params && 'spuList' in params) {
      const request = check(pictureParams, params);
      if (!request.ok) return c.json(fail(request.msg, 400));
      const base = `${new URL(c.req.url).origin}${c.req.path.slice(0, -AI_EXECUTE_PATH.length)}${PICTURE_PATH}`;
      const pictures = request.value.spuList.map(
        (item, n) => `${item.name}配图 ${base}/${(n % PICTURE_COUNT) + 1}.png`,
      );
      return streamAnswer(c, JSON.stringify(pictures));
    }
    await next();
  });

  // The made pictures are fetched as an outside workflow's pictures are: without a session.
  api.get(`${PICTURE_PATH}/:file`, anyone, (c) => {
    const n = Number(/^(\d+)\.png$/.exec(c.req.param('file'))?.[1]);
    if (!Number.isInteger(n) || n < 1 || n > PICTURE_COUNT) return c.json(fail('图片不存在', 404), 404);
    return c.body(new Uint8Array(picture(n)), 200, { 'content-type': 'image/png', 'cache-control': 'max-age=86400' });
  });
}

const COLOURS: readonly (readonly [number, number, number])[] = [
  [236, 112, 99],
  [93, 173, 226],
  [88, 214, 141],
  [245, 176, 65],
  [175, 122, 197],
  [72, 201, 176],
];

/** A 120 × 90 picture of soft diagonal stripes in the n-th colour. */
export function picture(n: number): Buffer {
  const [width, height] = [120, 90];
  const [r, g, b] = COLOURS[(n - 1) % COLOURS.length];
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const light = Math.floor((x + y) / 15) % 2 === 0 ? 0 : 30;
      raw.set([Math.min(255, r + light), Math.min(255, g + light), Math.min(255, b + light)], row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
