/*
 * Drives the booking modal by its test ids against a faked fetch, and checks the payload given to
 * parentCallback, the toasts raised and the actions sent to the store. A small site description
 * feeds the settings and slot replies; open renders the modal over it and waits until it shows.
 * Tests that need days ahead of the clock first turn the calendar to next month. Dates are worked
 * out from today's, for the steps and the expected payloads alike.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import { EventEmitter } from '../../data/AppUtils';
import { bookingActions } from '../../data/redux';
import { reducer as booking } from '../../data/redux/BookingRedux';
import type { Product } from '../../data/services/records';
import { renderWithStore } from '../../ui/testUtils';
import { BookingModal } from '.';

/**
 * The first of next month, so days 1 to 28 exist and lie ahead whatever today is: on 20 May,
 * day(10) is 10 June.
 */
const next = () => dayjs().startOf('month').add(1, 'month');
const day = (n: number) => next().date(n).format('YYYY-MM-DD');
/** The phone's offset at that wall-clock time. */
const offsetAt = (date: string, hour: number) => dayjs(`${date}T${String(hour).padStart(2, '0')}:00:00`).format('Z');

/**
 * A fixed hour leads to a list of single slots, without an end to choose. The costs are texts, and
 * the payload's cost is the sum of the two as a number: 0.00 + 90.00 gives 90.
 */
const MASSAGE = {
  duration_type: 'fixed', duration_unit: 'hour', max_duration: 1, has_persons: false, has_resources: true, resource_label: 'Therapist',
  booking_resources: [{ label: 'Anna', value: 'Anna', resource_id: 801 }, { label: 'Marco', value: 'Marco', resource_id: 802 }],
  has_person_types: false, has_person_list: [], block_cost: '0.00', cost: '90.00',
};
/**
 * A duration chosen in hours leads to a start and an end list. The keys 811 and 812 return in the
 * payload as the endings of the person fields. The cost stays 20 for two hours and three persons,
 * as it isn't multiplied.
 */
const YOGA = {
  duration_type: 'customer', duration_unit: 'hour', max_duration: 3, has_persons: true, min_persons: 1, max_persons: 4,
  has_person_types: true, has_person_list: { 811: { name: 'Adult' }, 812: { name: 'Child' } }, has_resources: false, block_cost: '20.00', cost: '0.00',
};
/**
 * A duration chosen in days leads to a range on the calendar. The cost is again the plain sum,
 * 140.00 + 25.50 = 165.5, whatever the days and persons.
 */
const CABIN = {
  duration_type: 'customer', duration_unit: 'day', max_duration: 14, has_persons: true, min_persons: 1, max_persons: 4, has_person_types: false,
  has_person_list: [], has_resources: true, resource_label: 'Cabin',
  booking_resources: [{ label: 'Pine Cabin', value: 'Pine Cabin', resource_id: 821 }, { label: 'Birch Cabin', value: 'Birch Cabin', resource_id: 822 }],
  block_cost: '140.00', cost: '25.50',
};
const HIKE = { duration_type: 'fixed', duration_unit: 'day', has_persons: true, min_persons: 1, max_persons: 6, has_person_types: false, has_resources: false, block_cost: '0.00', cost: '75.00' };

type Slot = { date: string; booked: number; date_format: string };
/** The slots of every day from min to max: hour slots at the given hours, or one day slot. */
function slotsOf(min: string, max: string, hours: number[] | 'day', booked: string[] = []): Slot[] {
  const out: Slot[] = [];
  // The max day itself is left out, as the request's max_date is the day after the last one
  // wanted: 1 June to 1 July gives 30 days.
  for (let d = dayjs(min); d.isBefore(dayjs(max)); d = d.add(1, 'day')) {
    // A day slot sits at midnight, so a booked day is written with T00:00:00.
    const starts = hours === 'day' ? [0] : hours;
    for (const h of starts) {
      const date = `${d.format('YYYY-MM-DD')}T${String(h).padStart(2, '0')}:00:00`;
      // A slot counts as booked only when the whole text matches, such as T09:00:00 with its
      // padded hour and no offset.
      out.push({ date, booked: booked.includes(date) ? 1 : 0, date_format: hours === 'day' ? 'Day' : h < 12 ? 'AM' : 'PM' });
    }
  }
  return out;
}

type Site = { settings: unknown; hours: number[] | 'day'; booked?: string[] };
let fetchSpy: jest.SpyInstance;
let toasts: string[];
/**
 * One function for all tests, so that it can be removed again; it reads the variable at each call
 * and so fills the fresh array of the running test.
 */
const onToast = (m: string) => toasts.push(m);

/**
 * Addresses with /slots get slots for the dates they ask for, and other requests get the settings.
 * A later call replaces the answers.
 */
function serve(site: Site) {
  fetchSpy.mockImplementation(async (url: string) => {
    const u = new URL(url);
    const body = u.pathname.includes('/slots')
      ? slotsOf(u.searchParams.get('min_date')!, u.searchParams.get('max_date')!, site.hours, site.booked)
      : site.settings;
    // Built anew for each request, because a body can be read only once. The status is 200 even
    // for a refused token, which shows only in the body.
    return new Response(JSON.stringify(body), { status: 200 });
  });
}

/**
 * The id comes back as product_id and add-to-cart in the payload and as product_ids in the slot
 * request.
 */
const product = { id: 261, name: 'Massage', type: 'booking' } as Product;

/**
 * With fixedFlag the store gets no booking reducer, so the hide action leaves the modal standing
 * and Confirm can be pressed again.
 */
async function open(site: Site, { fixedFlag = false } = {}) {
  serve(site);
  const parentCallback = jest.fn();
  const onLogin = jest.fn();
  const view = renderWithStore(
    <BookingModal bookingData={product} product={product} bearerToken="tok" parentCallback={parentCallback} onLogin={onLogin} />,
    { booking: { showBookingModal: true } },
    fixedFlag ? {} : { booking },
  );
  // The first draw of the calendar in a fresh worker is slow on a busy machine.
  await screen.findByTestId('booking-modal', {}, { timeout: 5000 });
  return { ...view, parentCallback, onLogin };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
async function toNextMonth() {
  // The calendar hides its arrows from accessibility.
  fireEvent.press(screen.getByTestId('booking-calendar.header.rightArrow', { includeHiddenElements: true }));
  // An empty async act lets waiting promises, such as the replies for the new month, settle before
  // the next step.
  await act(async () => undefined);
}
/**
 * The first press opens the list and the second picks the entry, counted from 0:
 * choose('booking-resource', 1) takes Marco, resource 802.
 */
const choose = (id: string, index: number) => {
  press(id);
  press(`${id}-${index}`);
};

beforeEach(() => {
  toasts = [];
  EventEmitter.addListener('toast', onToast);
  // Until serve gives it answers, the spy passes calls on to the real fetch, so serve has to run
  // before anything is rendered.
  fetchSpy = jest.spyOn(global, 'fetch');
});
// A listener left on the shared emitter would be added a second time by the next test, and its
// toasts could be recorded twice.
afterEach(() => {
  EventEmitter.removeListener('toast', onToast);
  jest.restoreAllMocks();
});

/** The start fields of a payload, and the end fields without an end date. */
const startDay = (d: dayjs.Dayjs) => ({
  wc_bookings_field_start_date_day: d.date(),
  wc_bookings_field_start_date_month: d.month() + 1,
  wc_bookings_field_start_date_year: d.year(),
});
/**
 * The fields are present with null rather than absent, which the comparison of JSON texts tells
 * apart.
 */
const NO_END = { wc_bookings_field_start_date_to_day: null, wc_bookings_field_start_date_to_month: null, wc_bookings_field_start_date_to_year: null };

describe('the booking calendar payload', () => {
  test.each([
    {
      what: 'a fixed hour slot with a resource',
      site: { settings: MASSAGE, hours: [9, 10, 14] },
      // Waiting for the last of the three slots makes sure the day's list is drawn; slot 1 is then
      // 10:00.
      steps: async () => {
        choose('booking-resource', 1);
        press(`booking-calendar.day_${day(10)}`);
        await screen.findByTestId('booking-slot-2');
        press('booking-slot-1');
      },
      want: (d: dayjs.Dayjs) => ({
        product_id: 261,
        cart_item_data: {
          ...startDay(d),
          ...NO_END,
          wc_bookings_field_resource: 802,
          start_time: `${day(10)}T10:00:00${offsetAt(day(10), 10)}`, wc_bookings_field_start_date_time: `${day(10)}T10:00:00${offsetAt(day(10), 10)}`,
          end_time: '', wc_bookings_field_duration: '', wc_bookings_field_persons: '', 'add-to-cart': 261,
        },
        cost: 90,
      }),
    },
    {
      what: 'a start and end time with counts per person type',
      site: { settings: YOGA, hours: [7, 8, 9, 17] },
      // Person lists start at min_persons, so index 1 means two adults and index 0 one child.
      steps: async () => {
        choose('booking-person-type-0', 1);
        choose('booking-person-type-1', 0);
        press(`booking-calendar.day_${day(10)}`);
        await act(async () => undefined);
        press('booking-start-time');
        expect(screen.getByTestId('booking-start-time-3')).toBeTruthy();
        press('booking-start-time-0');
        // The end list offers the times after the start, at most max_duration of them.
        press('booking-end-time');
        // From 07:00 a max_duration of 3 allows the indexes 0 to 2; index 1 ends at 09:00, two
        // hours on.
        expect(screen.queryByTestId('booking-end-time-3')).toBeNull();
        press('booking-end-time-1');
      },
      // Here end_time holds the number of blocks, the same 2 as the duration, and not a time,
      // while the person counts are texts.
      want: (d: dayjs.Dayjs) => ({
        product_id: 261,
        cart_item_data: {
          ...startDay(d),
          ...NO_END,
          wc_bookings_field_resource: '',
          start_time: `${day(10)}T07:00:00${offsetAt(day(10), 7)}`, wc_bookings_field_start_date_time: `${day(10)}T07:00:00${offsetAt(day(10), 7)}`,
          end_time: 2, wc_bookings_field_duration: 2, wc_bookings_field_persons: '',
          wc_bookings_field_persons_811: '2', wc_bookings_field_persons_812: '1', 'add-to-cart': 261,
        },
        cost: 20,
      }),
    },
    {
      what: 'a range of days with a resource and persons',
      site: { settings: CABIN, hours: 'day' as const },
      steps: async () => {
        choose('booking-resource', 0);
        choose('booking-persons', 1);
        press(`booking-calendar.day_${day(10)}`);
        // Once a start is chosen the end field takes over, so the next day pressed sets the end.
        expect(screen.getByTestId('booking-end-field')).toBeSelected();
        press(`booking-calendar.day_${day(14)}`);
        // Later presses change the end.
        press(`booking-calendar.day_${day(12)}`);
        await act(async () => undefined);
      },
      // Both ends count, so the 10th to the 12th make a duration of 3. A day booking has no
      // start_time.
      want: (d: dayjs.Dayjs) => ({
        product_id: 261,
        cart_item_data: {
          ...startDay(d),
          wc_bookings_field_start_date_to_day: 12, wc_bookings_field_start_date_to_month: d.month() + 1, wc_bookings_field_start_date_to_year: d.year(),
          wc_bookings_field_resource: 821,
          end_time: 3, wc_bookings_field_duration: 3, wc_bookings_field_persons: '2', 'add-to-cart': 261,
        },
        cost: 165.5,
      }),
    },
    {
      what: 'one day with a person count',
      site: { settings: HIKE, hours: 'day' as const },
      // A fixed single day has no end field, and index 2 of the person list means three persons.
      steps: async () => {
        expect(screen.queryByTestId('booking-end-field')).toBeNull();
        choose('booking-persons', 2);
        press(`booking-calendar.day_${day(10)}`);
        await act(async () => undefined);
      },
      want: (d: dayjs.Dayjs) => ({
        product_id: 261,
        cart_item_data: {
          ...startDay(d),
          ...NO_END,
          wc_bookings_field_resource: '',
          end_time: '', wc_bookings_field_duration: '', wc_bookings_field_persons: '3', 'add-to-cart': 261,
        },
        cost: 75,
      }),
    },
  ])('$what', async ({ site, steps, want }) => {
    const { parentCallback, actions } = await open(site);
    await toNextMonth();
    await steps();
    press('booking-confirm');
    expect(toasts).toEqual([]);
    expect(parentCallback).toHaveBeenCalledTimes(1);
    // Compared as JSON text so that the order of the keys counts too, which toEqual would ignore.
    expect(JSON.stringify(parentCallback.mock.calls[0][0])).toBe(JSON.stringify(want(dayjs(day(10)))));
    expect(actions.map((a) => a.type)).toContain('HIDE_BOOKING_MODAL');
    expect(screen.queryByTestId('booking-modal')).toBeNull();
  });
});

describe('the booking calendar', () => {
  test('marks the month shown: free days green, booked days pink; the request asks for the month by its own numbers', async () => {
    const booked = [`${day(11)}T00:00:00`];
    await open({ settings: CABIN, hours: 'day', booked });
    await toNextMonth();
    // The calendar may ask for other spans as well; only requests starting on the first of next
    // month are kept, and there must be exactly one.
    const asked = fetchSpy.mock.calls.map(([url]) => new URL(url).searchParams).filter((q) => q.get('min_date') === day(1));
    expect(asked.map((q) => [q.get('max_date'), q.get('product_ids'), q.get('kavri_app_token')])).toEqual([[next().add(1, 'month').format('YYYY-MM-DD'), '261', 'tok']]);
    // The colours come with the slot reply, hence the wait for the first of them.
    await waitFor(() => expect(screen.getByTestId(`booking-calendar.day_${day(11)}`)).toHaveStyle({ backgroundColor: '#FFF2F4' }));
    expect(screen.getByTestId(`booking-calendar.day_${day(10)}`)).toHaveStyle({ backgroundColor: '#EAF6E6' });
    press(`booking-calendar.day_${day(10)}`);
    expect(screen.getByTestId(`booking-calendar.day_${day(10)}`)).toHaveStyle({ backgroundColor: '#b4e8a2' });
    // the chosen day's slots
    await act(async () => undefined);
  });

  // In the second row both ends are free and only the 11th between them is booked, so the whole
  // range has to be checked. D11 is a placeholder for day(11).
  test.each([
    { what: 'without a start day', booked: [] as string[], days: [] as number[], toast: 'Please fill all required credentials' },
    { what: 'with a booked day in the range', booked: [`D11T00:00:00`], days: [10, 12], toast: 'The selected date is not available' },
    { what: 'on a booked start day', booked: [`D10T00:00:00`], days: [10], toast: 'The selected date is not available' },
  ])('Confirm refuses $what', async ({ booked, days, toast }) => {
    // Puts the real date in place of the placeholder: D11T00:00:00 becomes the 11th of next month
    // at midnight.
    const { parentCallback } = await open({ settings: CABIN, hours: 'day', booked: booked.map((b) => b.replace(/^D(\d+)/, (_m, n) => day(Number(n)))) });
    await toNextMonth();
    await act(async () => undefined);
    days.forEach((n) => press(`booking-calendar.day_${day(n)}`));
    // The slots must have arrived before Confirm, which judges the days by them.
    await act(async () => undefined);
    press('booking-confirm');
    expect(toasts).toEqual([toast]);
    expect(parentCallback).not.toHaveBeenCalled();
    expect(screen.getByTestId('booking-modal')).toBeTruthy();
  });

  test('a booked slot is refused; another day clears the chosen time; a second Confirm sends nothing more', async () => {
    const { parentCallback } = await open({ settings: MASSAGE, hours: [9, 10], booked: [`${day(10)}T09:00:00`] }, { fixedFlag: true });
    await toNextMonth();
    press(`booking-calendar.day_${day(10)}`);
    await screen.findByTestId('booking-slot-1');
    press('booking-slot-0');
    press('booking-confirm');
    // The refusal leaves the modal open, so another slot can be tried.
    expect(toasts).toEqual(['The selected time is not available']);
    press('booking-slot-1');
    // The 10:00 chosen before belonged to the 10th and must not carry over to the 11th.
    press(`booking-calendar.day_${day(11)}`);
    await act(async () => undefined);
    expect(screen.getByTestId('booking-slot-1')).not.toBeSelected();
    press('booking-confirm');
    // The modal is still drawn here because of fixedFlag, so it is the modal itself that has to
    // ignore the second press.
    press('booking-confirm');
    expect(parentCallback).toHaveBeenCalledTimes(1);
    // No time was chosen again after the change of day, so the key is absent and not empty.
    expect(parentCallback.mock.calls[0][0].cart_item_data).not.toHaveProperty('start_time');
  });

  test('after a start the end list offers only the ends its free blocks allow; the last books them all; a new start clears the end', async () => {
    const { parentCallback } = await open({ settings: YOGA, hours: [7, 8, 9, 17] });
    await toNextMonth();
    press(`booking-calendar.day_${day(10)}`);
    await act(async () => undefined);
    // No end before a start.
    press('booking-end-time');
    expect(screen.queryByTestId('booking-end-time-0')).toBeNull();
    // Closes the empty list again, so that the press after the start is chosen opens it.
    press('booking-end-time');
    choose('booking-start-time', 0);
    press('booking-end-time');
    // The slots at 7, 8 and 9 follow one another and give the ends 8, 9 and 10; the one at 17 is
    // cut off by the gap.
    expect(screen.getByTestId('booking-end-time-list')).toHaveTextContent('08:00 AM09:00 AM10:00 AM', { exact: true });
    press('booking-end-time-2');
    expect(screen.getByTestId('booking-end-time')).toHaveTextContent(/^10:00 AM/);
    // A new start drops the end chosen before; from 08:00 the run stops at 17:00.
    choose('booking-start-time', 1);
    expect(screen.getByTestId('booking-end-time')).toHaveTextContent(/^Select an item/);
    press('booking-end-time');
    // Two blocks are left from 08:00, those at 8 and 9, although max_duration would allow three.
    expect(screen.getByTestId('booking-end-time-list')).toHaveTextContent('09:00 AM10:00 AM', { exact: true });
    press('booking-end-time-1');
    press('booking-confirm');
    // From 08:00 to 10:00 makes two blocks.
    expect(parentCallback.mock.calls[0][0].cart_item_data).toMatchObject({ start_time: `${day(10)}T08:00:00${offsetAt(day(10), 8)}`, wc_bookings_field_duration: 2, end_time: 2 });
  });

  test("today's slots that have passed leave today not available, and their time is refused", async () => {
    const today = dayjs().format('YYYY-MM-DD');
    // The only slot of each day is at midnight, which for today already lies behind the clock.
    const { parentCallback } = await open({ settings: MASSAGE, hours: [0] });
    await waitFor(() => expect(screen.getByTestId(`booking-calendar.day_${today}`)).toHaveStyle({ backgroundColor: '#FFF2F4' }));
    press(`booking-calendar.day_${today}`);
    // A passed slot is still listed and can be pressed; Confirm is what refuses it.
    await screen.findByTestId('booking-slot-0');
    press('booking-slot-0');
    press('booking-confirm');
    expect(toasts).toHaveLength(1);
    expect(parentCallback).not.toHaveBeenCalled();
    // The frame's opening runs out inside the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  });

  test('a reply for a day no longer chosen is dropped', async () => {
    await open({ settings: MASSAGE, hours: [9] });
    await toNextMonth();
    // Holds one release per request in the order of asking, so that the test decides which reply
    // lands first.
    const replies: (() => void)[] = [];
    // Set only after the month has loaded, so that the requests held back are those of the two
    // days pressed below.
    fetchSpy.mockImplementation(
      (url: string) =>
        new Promise((resolve) => {
          const min = new URL(url).searchParams.get('min_date')!;
          // The days get different slots, three against one, so the list shows whose reply was
          // used.
          const hours = min === day(10) ? [9, 10, 11] : [15];
          replies.push(() => resolve(new Response(JSON.stringify(slotsOf(min, dayjs(min).add(1, 'day').format('YYYY-MM-DD'), hours)))));
        }),
    );
    press(`booking-calendar.day_${day(10)}`);
    press(`booking-calendar.day_${day(11)}`);
    // The reply for the 11th lands first and the late one for the 10th after it, which must not
    // replace the list.
    await act(async () => replies[1]());
    await act(async () => replies[0]());
    expect(screen.getByTestId('booking-slot-0')).toHaveTextContent('03:00PM');
    // The 11th has a single slot, so a second one could only come from the dropped reply.
    expect(screen.queryByTestId('booking-slot-1')).toBeNull();
  });

  test('Cancel hands "Close Modal" and closes', async () => {
    const { parentCallback, actions } = await open({ settings: HIKE, hours: 'day' });
    press('booking-cancel');
    // The same callback receives either a payload object or this text, so the parent has to tell
    // them apart.
    expect(parentCallback).toHaveBeenCalledWith('Close Modal');
    expect(actions.map((a) => a.type)).toContain('HIDE_BOOKING_MODAL');
  });

  test('a refused token opens the log-in; failed settings say so on opening, close, and are asked for again', async () => {
    serve({ settings: { code: 'kavri_app_jwt_auth_invalid_token', message: 'Invalid token', data: { status: 403 } }, hours: 'day' });
    const onLogin = jest.fn();
    // Rendered here and not through open, which waits for a modal that never shows in this case.
    const { store, actions } = renderWithStore(
      <BookingModal bookingData={product} product={product} bearerToken="old" parentCallback={jest.fn()} onLogin={onLogin} />,
      { booking: { showBookingModal: false } },
      { booking },
    );
    // The settings are asked for while the modal is still hidden, so the log-in opens before any
    // toast.
    await waitFor(() => expect(onLogin).toHaveBeenCalledTimes(1));
    // Showing the modal brings up the earlier failure, hides it again and starts a second request
    // for the settings.
    await act(async () => bookingActions.showBookingModal(store.dispatch));
    expect(toasts).toEqual(["Can't get data from server"]);
    expect(actions.map((a) => a.type)).toContain('HIDE_BOOKING_MODAL');
    expect(screen.queryByTestId('booking-modal')).toBeNull();
    expect(screen.queryByTestId('booking-loading')).toBeNull();
    await waitFor(() => expect(onLogin).toHaveBeenCalledTimes(2));
    // Slot requests are left out of the count: one for the settings on mounting and one on
    // opening.
    expect(fetchSpy.mock.calls.filter(([url]) => !String(url).includes('/slots'))).toHaveLength(2);
  });
});
