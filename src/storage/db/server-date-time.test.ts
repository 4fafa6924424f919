/*
 * Runs parseServerDateTime over tables of accepted and refused texts while the process is set to a
 * zone other than UTC. Expected times are functions called within each test, because the tables
 * are built during collection, before beforeAll has set the zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseServerDateTime } from '@/storage/db/server-date-time';

// Evaluated inside the test, once the zone below is in force.
const local =
  (...parts: [number, number, number, number?, number?, number?, number?]) =>
  () =>
    new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0, parts[6] ?? 0).getTime();
const utc = (ms: number) => () => ms;

describe('parseServerDateTime', () => {
  // Local time must differ from UTC for the zone cases to mean anything.
  const zone = process.env.TZ;
  beforeAll(() => {
    // Eight hours ahead of UTC, so 10:20:30 without a zone means 02:20:30 UTC.
    process.env.TZ = 'Asia/Shanghai';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // An offset is subtracted from the clock time: 05:50:30 at -0430 gives 10:20:30 UTC.
  it.each([
    ['2024-05-01 10:20:30', local(2024, 5, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30', local(2024, 5, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30.125', local(2024, 5, 1, 10, 20, 30, 125)],
    ['2000-01-01T00:00:00.000', local(2000, 1, 1)],
    ['2024-05-01', local(2024, 5, 1)],
    ['2024-05-01 10:20', local(2024, 5, 1, 10, 20)],
    ['2024-02-29 00:00:00', local(2024, 2, 29)],
    ['1965-03-08 00:00:00', local(1965, 3, 8)],
    ['2024-05-01T10:20:30Z', utc(Date.UTC(2024, 4, 1, 10, 20, 30))],
    ['2024-05-01T10:20:30.5Z', utc(Date.UTC(2024, 4, 1, 10, 20, 30, 500))],
    ['2024-05-01T18:20:30+08:00', utc(Date.UTC(2024, 4, 1, 10, 20, 30))],
    ['2024-05-01T05:50:30-0430', utc(Date.UTC(2024, 4, 1, 10, 20, 30))],
  ])('reads %s', (text, expected) => {
    expect(parseServerDateTime(text)).toBe(expected());
  });

  // The pattern alone would accept 2023-02-29 and 24:00:00; the range check refuses them. The text
  // ending in 3x has 19 characters, so it fails the fast path first and then the pattern.
  it.each([
    '',
    'yesterday',
    '1714530000000',
    '2024/05/01 10:20:30',
    '2024-05-01X10:20:30',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-05-01 24:00:00',
    '2024-05-01 10:60:00',
    '2024-05-01 10:20:30 extra',
    '2024-05-01 1a:20:30',
    '2024-05-01 10:20:3x',
    '2024-05-0110:20:30',
  ])('refuses %j', (text) => {
    expect(parseServerDateTime(text)).toBeUndefined();
  });
});
