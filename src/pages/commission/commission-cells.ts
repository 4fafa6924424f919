import { VomuUtil } from '@/core/utils/vomu-util';

/** An amount as the commission pages show it: "¥" and the yuan, an absent amount as "¥0". */
export const amount = (fen: number | undefined) => `¥${VomuUtil.fenToYuan(fen ?? 0)}`;
