/*
 * Checks the pure booking rules with fixed dates, so no view, request or real clock is needed.
 * Wherever a rule depends on the present moment, the test passes its own "now" as the last
 * argument; only the offset cases have to stub the platform's Date. The tests follow a booking
 * from slot text to month window, day statuses, end choices and marks, and end with the payload
 * that gathers them. Slots are plain literals in which booked 0 means free.
 */
import dayjs from 'dayjs';

import { bookableData, costOf, dayStatuses, endChoices, markStatuses, monthWindow, personCounts, rangeDays, startTimeOf } from './booking';

describe('booking rules', () => {
  // getTimezoneOffset counts minutes behind UTC, so its sign is the reverse of the one written:
  // -240 gives +04:00, 420 gives -07:00, and -330 gives the half-hour offset +05:30.
  test.each([
    [-240, '2030-03-10T09:30:00+04:00'],
    [420, '2030-03-10T09:30:00-07:00'],
    [-330, '2030-03-10T09:30:00+05:30'],
  ])('with the phone %i minutes behind UTC a slot keeps its wall clock and takes that offset', (offset, want) => {
    // Only the reported offset is replaced. The hours are still read and written by the machine's
    // own clock, so 09:30 stays 09:30 wherever the test runs.
    const spy = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    try {
      expect(startTimeOf({ date: '2030-03-10T09:30:00' })).toBe(want);
      // An offset the site wrote is left aside: the wall clock names the slot.
      expect(startTimeOf({ date: '2030-03-10T09:30:00Z' })).toBe(want);
    } finally {
      // Restored even when an expectation throws, or the later tests would run with the stubbed
      // offset.
      spy.mockRestore();
    }
  });

  // Both ends count, the turn of the year is crossed like any other day, and a start after the end
  // gives an empty list instead of an error.
  test('a range counts calendar days', () => {
    expect(rangeDays('2030-03-09', '2030-03-11')).toEqual(['2030-03-09', '2030-03-10', '2030-03-11']);
    expect(rangeDays('2030-12-31', '2031-01-01')).toHaveLength(2);
    expect(rangeDays('2030-03-12', '2030-03-11')).toEqual([]);
  });

  // max is the day after the last one wanted. The second argument counts only when no month is
  // given: the window then opens on that day, not on the first of its month.
  test('the slot window of a month runs from its first day to the next month, December included', () => {
    expect(monthWindow({ year: 2030, month: 12 })).toEqual({ min: '2030-12-01', max: '2031-01-01' });
    expect(monthWindow({ year: 2030, month: 1 })).toEqual({ min: '2030-01-01', max: '2030-02-01' });
    expect(monthWindow(undefined, '2030-05-17')).toEqual({ min: '2030-05-17', max: '2030-06-01' });
  });

  // The setting may be an array or a record; the rule takes the values either way and turns them
  // into numbers, so '3' and 3 both mean Wednesday.
  test.each([
    ['weekdays as numbers', [1, 3]],
    ['weekdays as texts', { 1: '1', 3: '3' }],
  ])('restricted %s keep only those days; free before today or booked is not available', (_what, restricted) => {
    // 2030-03-04 is a Monday, 03-05 a Tuesday, 03-06 a Wednesday.
    const slots = [
      { date: '2030-03-04T09:00:00', booked: 0 },
      { date: '2030-03-05T09:00:00', booked: 0 },
      { date: '2030-03-06T09:00:00', booked: 0 },
      { date: '2030-03-06T10:00:00', booked: 1 },
      { date: '2030-03-11T09:00:00', booked: 1 },
      { date: '2030-03-11T10:00:00', booked: 0 },
      { date: '2030-04-01T09:00:00', booked: 0 },
    ];
    // The Tuesday slot falls to the weekday rule and 1 April, though a Monday, to the month
    // prefix. Monday the 4th is unbooked but lies before the 5th, so it stays in the list as not
    // available. Days with two slots give two entries, in the order of the input.
    const statuses = dayStatuses(slots, { has_restricted_days: '1', restricted_days: restricted }, { year: 2030, month: 3 }, '2030-03-05');
    expect(statuses).toEqual([
      { date: '2030-03-04', status: 'not available' },
      { date: '2030-03-06', status: 'available' },
      { date: '2030-03-06', status: 'not available' },
      { date: '2030-03-11', status: 'not available' },
      { date: '2030-03-11', status: 'available' },
    ]);
    // Every weekday counts unless the flag is "1".
    expect(dayStatuses(slots, { has_restricted_days: 1, restricted_days: [1] }, { year: 2030, month: 3 }, '2030-03-01')).toHaveLength(6);
  });

  // At 12:30 the slot that began at 12:00 counts as passed, since the start is compared and not
  // the end; 13:00 and the next morning remain.
  test("today's slots that have passed are not available; a day slot of today still is", () => {
    const now = dayjs('2030-03-04T12:30:00');
    const hours = [
      { date: '2030-03-04T09:00:00', booked: 0 },
      { date: '2030-03-04T12:00:00', booked: 0 },
      { date: '2030-03-04T13:00:00', booked: 0 },
      { date: '2030-03-05T09:00:00', booked: 0 },
    ];
    expect(dayStatuses(hours, { duration_unit: 'hour' }, { year: 2030, month: 3 }, now).map((e) => e.status)).toEqual([
      'not available',
      'not available',
      'available',
      'available',
    ]);
    // Midnight is earlier than 12:30 too, but with the unit 'day' the rule answers before it
    // compares times.
    expect(dayStatuses([{ date: '2030-03-04T00:00:00', booked: 0 }], { duration_unit: 'day' }, { year: 2030, month: 3 }, now)[0].status).toBe('available');
  });

  describe('the ends a start allows: one per free block in a row, at most max_duration', () => {
    // Builds a slot on the hour of one fixed day, free unless told otherwise: at(8, 1) is a booked
    // 08:00.
    const at = (h: number, booked = 0) => ({ date: `2030-03-04T${String(h).padStart(2, '0')}:00:00`, booked });
    const YOGA = { duration_type: 'customer', duration_unit: 'hour', duration: 1, max_duration: 3 };
    // Earlier than every slot built here, so in the table below no start is lost to the passing of
    // time.
    const before = dayjs('2030-03-01T00:00:00');
    // The number after the slots is the index of the start among them, and each wanted pair is an
    // end label with its block count. With two-hour blocks from 08:00 the steps are 120 minutes,
    // hence ends at 10:00, 12:00 and 14:00.
    test.each([
      ['blocks that stop at a gap', [at(7), at(8), at(9), at(17)], 0, YOGA, [['08:00 AM', 1], ['09:00 AM', 2], ['10:00 AM', 3]]],
      ['no more than max_duration', [at(7), at(8), at(9), at(10), at(11)], 1, YOGA, [['09:00 AM', 1], ['10:00 AM', 2], ['11:00 AM', 3]]],
      ['the last block of the day', [at(7), at(8), at(9), at(17)], 3, YOGA, [['06:00 PM', 1]]],
      ['a booked block ends the run', [at(7), at(8, 1), at(9)], 0, YOGA, [['08:00 AM', 1]]],
      ['a booked start allows none', [at(7, 1), at(8)], 0, YOGA, []],
      ['two-hour blocks', [at(8), at(10), at(12), at(16)], 0, { ...YOGA, duration: 2 }, [['10:00 AM', 1], ['12:00 PM', 2], ['02:00 PM', 3]]],
    ])('%s', (_what, slots, start, settings, want) => {
      expect(endChoices(slots, slots[start], settings, before).map((e) => [e.label, e.blocks])).toEqual(want);
    });
    test('a start that has passed allows none', () => {
      // The 08:00 slot is still free at 07:30, but the run breaks at its first block and never
      // gets to it.
      expect(endChoices([at(7), at(8)], at(7), YOGA, dayjs('2030-03-04T07:30:00'))).toEqual([]);
    });
  });

  // The last argument says whether the start is being chosen. In the range from the 10th to the
  // 12th the booked 12th keeps its status, and the 13th lies outside.
  test('marks: the start day while it is being chosen, every free day of the range, and only the start without statuses', () => {
    const week = [
      { date: '2030-03-10', status: 'available' as const },
      { date: '2030-03-11', status: 'available' as const },
      { date: '2030-03-12', status: 'not available' as const },
      { date: '2030-03-13', status: 'available' as const },
    ];
    expect(markStatuses(week, '2030-03-10', '', true).map((e) => e.status)).toEqual(['selected', 'available', 'not available', 'available']);
    expect(markStatuses(week, '2030-03-10', '2030-03-12', false).map((e) => e.status)).toEqual(['selected', 'selected', 'not available', 'available']);
    expect(markStatuses(null, '2030-03-10', '', true)).toEqual([{ date: '2030-03-10', status: 'selected' }]);
  });

  // Equal limits still give one entry. Text amounts are added as numbers, 140.00 + 25.50 = 165.5,
  // and an empty text counts as nothing.
  test('person counts, and the cost as the sum of two amounts sent as text', () => {
    expect(personCounts(2, 2)).toEqual([{ label: '2', value: '2' }]);
    expect(personCounts(1, 3).map((e) => e.value)).toEqual(['1', '2', '3']);
    expect(costOf({ block_cost: '140.00', cost: '25.50' })).toBe(165.5);
    expect(costOf({ block_cost: '', cost: '90.00' })).toBe(90);
  });

  test('with nothing chosen but the day: null end fields, no time keys, empty choices; no types without a list', () => {
    const payload = bookableData(261, { has_person_types: true, has_person_list: [], block_cost: '0.00', cost: '90.00' }, {
      start: '2030-12-09',
      end: '',
      resourceID: '',
      slot: null,
      bookingDuration: '',
      personsCount: '',
      multipleValue: [],
    });
    // Comparing the JSON texts makes the order of the keys count as well as their values. The
    // empty array is no record of person types, so no key per type appears.
    expect(JSON.stringify(payload)).toBe(
      JSON.stringify({
        product_id: 261,
        cart_item_data: {
          wc_bookings_field_start_date_day: 9,
          wc_bookings_field_start_date_month: 12,
          wc_bookings_field_start_date_year: 2030,
          wc_bookings_field_start_date_to_day: null,
          wc_bookings_field_start_date_to_month: null,
          wc_bookings_field_start_date_to_year: null,
          wc_bookings_field_resource: '',
          end_time: '',
          wc_bookings_field_duration: '',
          wc_bookings_field_persons: '',
          'add-to-cart': 261,
        },
        cost: 90,
      }),
    );
  });
});
