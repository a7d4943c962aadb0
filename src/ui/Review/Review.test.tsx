/*
 * Tests the review form from input to outcome, and how a finished review is displayed. The form
 * runs against a test store holding a signed-in user, while spies replace the worker calls and the
 * toast. The first group covers input checks, payloads and failures, the second holds a reply open
 * to look at the form in the middle of sending, and the last covers names, texts and dates of
 * product and store reviews.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import AppUtils from '../../data/AppUtils';
import { KavriWorker } from '../../data/services/KavriWorker';
import { WooWorker } from '../../data/services/WooWorker';
import { ReviewComment } from '../ReviewComment';
import { renderWithStore } from '../testUtils';
import { Review } from './index';

/**
 * Mirrors the state the form reads: the record sits under user.user and the token beside it.
 */
const user = { user: { first_name: 'Ann', last_name: 'Lee', email: 'ann@shop.example' }, token: 'tok-1' };

/**
 * Replaced before each test and restored after it, so toasts of one test are not counted in
 * another.
 */
let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(AppUtils, 'toast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Empty text and 0 stars are skipped, which leaves the form in its initial state for that field.
 */
function fill(text: string, stars: number) {
  if (text) fireEvent.changeText(screen.getByTestId('review-message'), text);
  if (stars) fireEvent.press(screen.getByTestId(`review-star-${stars}`));
}

describe('Review form', () => {
  // The message is checked before the stars: with both missing, only the request for content
  // appears.
  test.each([
    ['', 4, 'Please input your content to submit'],
    ['', 0, 'Please input your content to submit'],
    ['Nice', 0, 'Please rating to submit'],
    // Only the empty text counts as no message.
    ['   ', 0, 'Please rating to submit'],
  ])('message %p with %p stars toasts %p and sends nothing', async (text, stars, message) => {
    const create = jest.spyOn(WooWorker, 'createProductReview');
    renderWithStore(<Review post={{ id: 9 }} />, { user });
    fill(text, stars);
    // Submitting is asynchronous, so the press runs inside an awaited act to let the state updates
    // settle before the expectations.
    await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
    expect(toast).toHaveBeenCalledWith(message);
    expect(create).not.toHaveBeenCalled();
  });

  // No stars reads 'Average' through the label's fallback, although such a form cannot be sent.
  test.each([
    [0, 'Average'],
    [1, 'Terrible'],
    [2, 'Poor'],
    [4, 'Very Good'],
    [5, 'Exceptional'],
  ])('%p stars read %p', (stars, label) => {
    renderWithStore(<Review post={{ id: 9 }} />, { user });
    fill('', stars);
    expect(screen.getByTestId('review-star-label')).toHaveTextContent(label);
  });

  // First and last name are joined with a space, and the whole reply, not just its id, goes to the
  // callback.
  test('a product review sends the names and e-mail of the user record and hands on the created review', async () => {
    const created = { id: 51, review: 'Nice' };
    const create = jest.spyOn(WooWorker, 'createProductReview').mockResolvedValue(created);
    const onNewReview = jest.fn();
    renderWithStore(<Review post={{ id: 9 }} onNewReview={onNewReview} />, { user });
    fill('Nice', 5);
    await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
    expect(create).toHaveBeenCalledWith({
      product_id: 9,
      review: 'Nice',
      reviewer: 'Ann Lee',
      reviewer_email: 'ann@shop.example',
      rating: 5,
    });
    expect(onNewReview).toHaveBeenCalledWith(created);
  });

  // The store id and the token travel as separate arguments around the review itself.
  test('a store review sends an empty title, the content and rating, with the store id and token', async () => {
    const post = jest.spyOn(KavriWorker, 'postVendorReview').mockResolvedValue({ id: 3 });
    renderWithStore(<Review vendorReview vendorID={12} />, { user });
    fill('Good store', 3);
    await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
    expect(post).toHaveBeenCalledWith(12, { title: '', content: 'Good store', rating: 3 }, 'tok-1');
  });

  const NO_DATA = "Can't get data from server";
  // Replies are written as functions so that each promise is made when the worker is called. A
  // rejected promise built in the table would exist before anything handles it.
  test.each([
    ['a refusal', 'product', () => Promise.resolve({ code: 'rest_invalid', message: 'Sorry, no' }), 'Sorry, no'],
    ['a refusal without a message', 'product', () => Promise.resolve({ code: 'rest_invalid', message: '' }), NO_DATA],
    ['no reply', 'product', () => Promise.resolve(undefined), NO_DATA],
    ['no reply to a store review', 'store', () => Promise.resolve(undefined), NO_DATA],
    ['a reply without an id', 'store', () => Promise.resolve({ content: 'x' }), NO_DATA],
    ['a thrown failure', 'product', () => Promise.reject(new Error('Network request failed')), NO_DATA],
  ])('%s ends the spinner, toasts the outcome and keeps the form filled', async (_name, kind, reply, message) => {
    // The kind picks the worker to replace and, two lines on, the matching form, so both must
    // agree for the reply to be used.
    if (kind === 'store') jest.spyOn(KavriWorker, 'postVendorReview').mockImplementation(reply as never);
    else jest.spyOn(WooWorker, 'createProductReview').mockImplementation(reply as never);
    renderWithStore(kind === 'store' ? <Review vendorReview vendorID={12} /> : <Review post={{ id: 9 }} />, { user });
    fill('Keep me', 2);
    await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    expect(screen.queryByTestId('spinkit')).toBeNull();
    // A failed send must not cost the shopper the input: the text stays, and the label 'Poor'
    // shows that the 2 stars stayed too.
    expect(screen.getByTestId('review-message').props.value).toBe('Keep me');
    expect(screen.getByTestId('review-star-label')).toHaveTextContent('Poor');
  });
});

describe('Review while sending', () => {
  // Holds the worker's reply open until the test releases it. The returned function looks up
  // resolve when called, because the real one is assigned only once the form has submitted;
  // returning resolve directly would hand out the empty starter.
  function pending() {
    type Reply = Awaited<ReturnType<typeof WooWorker.createProductReview>>;
    let resolve: (reply: Reply) => void = () => undefined;
    jest.spyOn(WooWorker, 'createProductReview').mockImplementation(() => new Promise((r) => (resolve = r)));
    return (reply: Reply) => resolve(reply);
  }

  test('hides the stars, keeps the message and Submit, and shows a large spinner after the button', async () => {
    const answer = pending();
    renderWithStore(<Review post={{ id: 9 }} />, { user });
    fill('Nice', 4);
    await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
    // The stars disappear while sending, which is how the test knows the request is still open.
    expect(screen.queryByTestId('review-star-1')).toBeNull();
    expect(screen.getByTestId('review-message')).toBeTruthy();
    expect(screen.getByTestId('review-submit')).toBeTruthy();
    expect(screen.getByTestId('spinkit-indicator').props.size).toBe('large');
    // Releasing the reply ends the loading state, and the stars come back.
    await act(async () => answer({ id: 1 }));
    expect(screen.getByTestId('review-star-1')).toBeTruthy();
  });

  test('a reply that arrives after the form has gone changes nothing', async () => {
    const answer = pending();
    const onNewReview = jest.fn();
    const view = renderWithStore(<Review post={{ id: 9 }} onNewReview={onNewReview} />, { user });
    fill('Nice', 4);
    await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
    // Unmounting before the answer makes the form drop the reply, so neither the callback nor a
    // toast may follow.
    view.unmount();
    await act(async () => answer({ id: 1 }));
    expect(onNewReview).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('ReviewComment', () => {
  // The empty name falls through to the reviewer field.
  test('a product review with an empty name shows the reviewer, and leaves the text out', () => {
    renderWithStore(<ReviewComment review={{ name: '', reviewer: 'Bo', review: 'Hidden', rating: 4, date_created: '2024-03-05T10:00:00' }} />, {});
    expect(screen.getByTestId('review-name')).toHaveTextContent('Bo');
    expect(screen.getByTestId('review-date')).toHaveTextContent('March 05, 2024');
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  // In UTC the sample moment is 04:30 on January 1, 2024. Expecting December 31 therefore proves
  // that the offset written in the date is kept.
  test('a store review shows its author and content; date wins over date_created, read in its own zone', () => {
    renderWithStore(
      <ReviewComment
        review={{ author: { name: 'Cy' }, content: 'Fast', rating: 5, date: '2023-12-31T23:30:00-05:00', date_created: '2020-01-01' }}
      />,
      {},
    );
    expect(screen.getByTestId('review-name')).toHaveTextContent('Cy');
    expect(screen.getByTestId('review-text')).toHaveTextContent('Fast');
    expect(screen.getByTestId('review-date')).toHaveTextContent('December 31, 2023');
  });
});
