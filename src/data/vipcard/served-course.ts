import { optInt, optText } from '@/core/data/json-fields';
import { defineRecord, type RecordOf } from '@/core/data/record';

/**
 * One service a card serves: the service product, `c` uses granted and `u` used (the server's short keys). Answers
 * carry more of it in some places (what the service is, its performance value), and a card sale sends only the
 * product and the uses; what a place leaves out stays out of its JSON form.
 */
export const ServedCourse = defineRecord(
  'ServedCourse',
  {
    spuId: optInt,
    c: optInt,
    u: optInt,
    /** Performance value of one use, fen. */
    kpi: optInt,
    picUrl: optText,
    name: optText,
    /** Fen. */
    price: optInt,
  },
  { omitWhenAbsent: ['u', 'kpi', 'picUrl', 'name', 'price'] },
);
export type ServedCourse = RecordOf<typeof ServedCourse>;
