/**
 * ISO-8601 date-times as the server sends them: date, optional time (T or a blank between), optional fraction
 * and zone. Without a zone the text is local time. A calendar date or clock time that does not exist is refused
 * rather than rolled over into the next day or month.
 */
const PATTERN =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 1 && leap ? 29 : DAYS[month];
}

function valid(year: number, month: number, day: number, hour: number, minute: number, second: number): boolean {
  return month <= 11 && day >= 1 && day <= daysInMonth(year, month) && hour <= 23 && minute <= 59 && second <= 59;
}

function localTime(year: number, month: number, day: number, h: number, mi: number, s: number, ms: number): number {
  if (year >= 100) return new Date(year, month, day, h, mi, s, ms).getTime();
  // The Date constructor reads years below 100 as 19xx.
  const local = new Date(2000, 0, 1);
  local.setFullYear(year, month, day);
  local.setHours(h, mi, s, ms);
  return local.getTime();
}

const digit = (text: string, at: number) => text.charCodeAt(at) - 48;

function twoDigits(text: string, at: number): number {
  const high = digit(text, at);
  const low = digit(text, at + 1);
  return high >= 0 && high <= 9 && low >= 0 && low <= 9 ? high * 10 + low : -1;
}

/**
 * "yyyy-MM-dd HH:mm:ss" (or with T), the form nearly every server time comes in, read without the pattern:
 * a pull parses two or more date-times per row.
 */
function parseCommonForm(text: string): number | undefined {
  const separator = text.charCodeAt(10);
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || (separator !== 32 && separator !== 84))
    return undefined;
  if (text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return undefined;
  const century = twoDigits(text, 0);
  const years = twoDigits(text, 2);
  const month = twoDigits(text, 5) - 1;
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  if (century < 0 || years < 0 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0) return undefined;
  const year = century * 100 + years;
  if (!valid(year, month, day, hour, minute, second)) return undefined;
  return localTime(year, month, day, hour, minute, second, 0);
}

export function parseServerDateTime(text: string): number | undefined {
  if (text.length === 19) {
    const common = parseCommonForm(text);
    if (common !== undefined) return common;
  }
  const match = PATTERN.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, zoneHours, zoneMinutes = '0'] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  if (!valid(year, month, day, hour, minute, second)) return undefined;
  if (zone === undefined) return localTime(year, month, day, hour, minute, second, ms);
  const utc = new Date(0);
  utc.setUTCFullYear(year, month, day);
  utc.setUTCHours(hour, minute, second, ms);
  const offset = sign ? (Number(zoneHours) * 60 + Number(zoneMinutes)) * 60_000 * (sign === '-' ? -1 : 1) : 0;
  return utc.getTime() - offset;
}
