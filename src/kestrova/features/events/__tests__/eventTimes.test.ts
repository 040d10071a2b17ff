/*
 * Checks that ISO texts become the right instants, that other values become NaN, and that instants
 * are written as local HH:mm. Texts without an offset and the written times rely on the zone being
 * Europe/Berlin.
 */
import { instantOf, localHoursMinutes } from '../eventTimes';

describe('event times', () => {
  it.each([
    ['2027-05-08T09:15:00+02:00', '2027-05-08T07:15:00.000Z'],
    ['2027-05-08T09:15:00.250+02:00', '2027-05-08T07:15:00.250Z'],
    ['2027-05-08T07:15:00Z', '2027-05-08T07:15:00.000Z'],
    ['2027-05-08T09:15+0200', '2027-05-08T07:15:00.000Z'],
    ['2027-05-08T03:15:00-04:00', '2027-05-08T07:15:00.000Z'],
    // No offset: the wall clock of the device (Europe/Berlin in the tests).
    ['2027-05-08T09:15:00', '2027-05-08T07:15:00.000Z'],
    ['2027-01-08T09:15:00', '2027-01-08T08:15:00.000Z'],
  ])('reads %p as the instant %p', (text, iso) => {
    expect(new Date(instantOf(text)).toISOString()).toBe(iso);
  });

  it.each([
    ['morgen'],
    [''],
    ['2027-05-08'],
    ['2027-02-30T09:15:00Z'],
    ['2027-13-01T09:15:00Z'],
    ['2027-05-08T09:75:00Z'],
    ['8. Mai 2027, 09:15'],
    [null],
    [20270508],
    [undefined],
  ])('reads %p as no time', (value) => {
    expect(instantOf(value)).toBeNaN();
  });

  it('agrees with the date parser on ISO texts', () => {
    // The first two fall on days when Berlin changes its clocks. On 31 October 02:30 occurs twice,
    // and +01:00 names the second.
    for (const text of ['2027-03-28T01:59:00Z', '2027-10-31T02:30:00+01:00', '2099-12-31T23:00:00+01:00']) {
      expect(instantOf(text)).toBe(Date.parse(text));
    }
  });

  it('writes the local wall clock as HH:mm', () => {
    expect(localHoursMinutes(Date.parse('2027-05-08T07:05:00Z'))).toBe('09:05');
    // Berlin is an hour ahead in winter, so the time passes midnight.
    expect(localHoursMinutes(Date.parse('2027-12-31T23:30:00Z'))).toBe('00:30');
  });
});
