/*
 * Checks the language picker and its modal against a store holding the language slice. The picker
 * tests follow one path: choose a row, press apply, then look at storage, direction, slice and
 * restart in that order. Fake timers control the delay before the restart, and the platform calls
 * are mocked so that nothing really restarts. Presses on apply sit inside an async act, because
 * confirming awaits the table load and the write before it touches the slice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { reducer as languageReducer } from '../../data/redux/LanguageRedux';
import Modal from 'react-native-modal';

import { isLanguageLoaded } from '../../foundation/Languages';
import { Config, Events, Languages, ModalEmitter } from '../common';
import { renderWithStore, setAppSettings } from '../testUtils';
import { LanguagePicker } from './index';
import { LanguagePickerModal } from './LanguagePickerModal';
import { applyDirection, restartApp } from './platform';

// Jest hoists this above the imports, so the picker and this file share the same two mock
// functions.
jest.mock('./platform', () => ({ applyDirection: jest.fn(), restartApp: jest.fn() }));

const config = Config as unknown as { appSettings?: unknown };
/**
 * The language table is separate from the store's slice; the tests set the two apart on purpose.
 */
const table = Languages as unknown as { getLanguage: () => string; setLanguage: (code: string) => void };

/**
 * Uses the real language reducer, so a confirmed choice really changes the slice and sets off the
 * restart effect.
 */
function renderPicker(lang = 'en', rtl = false) {
  return renderWithStore(<LanguagePicker />, { language: { lang, rtl } }, { language: languageReducer });
}

/**
 * A language row and the radio button inside it both answer to the radio role; dropping ids that
 * end in -radio leaves one id per language.
 */
const codes = () =>
  screen
    .getAllByRole('radio')
    .map((row) => row.props.testID as string)
    .filter((id) => !id.endsWith('-radio'));

// The mocks and the language table outlive a single test, so calls are cleared and the table is
// put back to English each time.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  table.setLanguage('en');
});
// Settings are shared module state too, and are removed so that one test's language list does not
// reach the next.
afterEach(() => {
  jest.useRealTimers();
  setAppSettings(config, undefined);
});

describe('LanguagePicker choices', () => {
  // Known codes keep the site's order and unknown ones are dropped; when nothing usable is left,
  // English alone is offered.
  test.each([
    ['the site offers fr, an unknown code and ar', [{ code: 'fr' }, { code: 'xx' }, { code: 'ar' }], ['language-fr', 'language-ar']],
    ['the site offers none of the codes', [{ code: 'xx' }], ['language-en']],
    ['the settings have no list', undefined, ['language-en']],
  ])('%s', (_name, list, expected) => {
    setAppSettings(config, list === undefined ? {} : { app_languages: list });
    renderPicker();
    expect(codes()).toEqual(expected);
  });

  // A failed settings request can leave an error object in place of the settings; it has no
  // language list, so the fallback applies.
  test('settings that are an error object leave English alone', () => {
    setAppSettings(config, { code: 'rest_error', message: 'down' });
    renderPicker();
    expect(codes()).toEqual(['language-en']);
  });
});

describe('LanguagePicker confirmation', () => {
  beforeEach(() => {
    setAppSettings(config, { app_languages: [{ code: 'en' }, { code: 'de' }, { code: 'fa' }] });
  });

  // The guard compares the selection with the slice, so en against en returns before the write,
  // and no timer is started.
  test('confirming the language the slice holds does nothing', async () => {
    renderPicker('en');
    await act(async () => fireEvent.press(screen.getByTestId('language-apply')));
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    // Twice the restart delay, so a wrongly started timer would have fired by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(restartApp).not.toHaveBeenCalled();
  });

  // The highlight follows the table while the guard looks at the slice. With de selected and en in
  // the slice the two differ, so apply goes through without a row being pressed.
  test('with the table on de and the slice on en, German is highlighted and confirming it stores, records and restarts', async () => {
    table.setLanguage('de');
    const closed = jest.fn();
    // Listens for the event that shuts the modal, since the picker is rendered here without its
    // frame.
    const subscription = (ModalEmitter as unknown as { addListener: (e: string, l: () => void) => { remove: () => void } }).addListener(
      'languagePickerModal.close',
      closed,
    );
    const { store } = renderPicker('en');
    expect(screen.getByTestId('language-de').props.accessibilityState).toEqual({ selected: true });
    await act(async () => fireEvent.press(screen.getByTestId('language-apply')));
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('@properLanguage', 'de');
    expect(applyDirection).toHaveBeenCalledWith(false);
    expect(store.getState().language).toEqual({ lang: 'de', rtl: false });
    expect(closed).toHaveBeenCalledTimes(1);
    // The delay is 500 ms: at 499 nothing has happened, and one more millisecond fires the
    // restart.
    act(() => jest.advanceTimersByTime(499));
    expect(restartApp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(restartApp).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  // Covers both directions of the switch, as leaving Persian must pass false explicitly and not
  // just skip the call.
  test('Persian turns right to left on; English afterwards turns it off', async () => {
    const { store } = renderPicker('en');
    fireEvent.press(screen.getByTestId('language-fa'));
    await act(async () => fireEvent.press(screen.getByTestId('language-apply')));
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('@properLanguage', 'fa');
    expect(store.getState().language).toEqual({ lang: 'fa', rtl: true });
    expect(applyDirection).toHaveBeenLastCalledWith(true);
    // Unmounted first so that the queries below find a single picker; the second one starts from a
    // new store already on fa.
    screen.unmount();

    renderPicker('fa', true);
    fireEvent.press(screen.getByTestId('language-en'));
    await act(async () => fireEvent.press(screen.getByTestId('language-apply')));
    expect(applyDirection).toHaveBeenLastCalledWith(false);
  });

  // The restart effect returns no cleanup, so unmounting leaves its timer running.
  test('the restart still comes when the shopper has left the screen', async () => {
    renderPicker('en');
    fireEvent.press(screen.getByTestId('language-de'));
    await act(async () => fireEvent.press(screen.getByTestId('language-apply')));
    screen.unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  // Loading comes before storing, but a failed load must not block the choice. Neither ru nor it
  // is chosen by another test here.
  test.each([
    ['is loaded before the choice is stored', 'ru', true],
    ['fails to load: the choice is stored and the app restarts all the same', 'it', false],
  ])('the chosen table %s', async (_label, code, loaded) => {
    if (!loaded) {
      // doMock is not hoisted, so it can use the code variable and takes effect on the next load
      // of that module.
      jest.doMock(`../../foundation/languages/${code}`, () => {
        throw new Error('lost in transit');
      });
    }
    setAppSettings(config, { app_languages: [{ code: 'en' }, { code }] });
    let loadedWhenStored: boolean | undefined;
    // Samples the table at the moment of the write, the one point where the order of loading and
    // storing can be seen.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(async () => {
      loadedWhenStored = isLanguageLoaded(code);
    });
    const { store } = renderPicker('en');
    fireEvent.press(screen.getByTestId(`language-${code}`));
    await act(async () => fireEvent.press(screen.getByTestId('language-apply')));
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('@properLanguage', code);
    expect(loadedWhenStored).toBe(loaded);
    expect(store.getState().language.lang).toBe(code);
    act(() => jest.advanceTimersByTime(500));
    expect(restartApp).toHaveBeenCalledTimes(1);
    // Lifts the mock so that later loads of this module are real again.
    jest.dontMock(`../../foundation/languages/${code}`);
  });

  // The write comes before the direction and slice changes, so a rejection leaves both untouched;
  // with the slice still on en no restart is scheduled.
  test('a failed write stops before the direction and the slice, with the loader showing', async () => {
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    const { store } = renderPicker('en');
    fireEvent.press(screen.getByTestId('language-de'));
    await act(async () => fireEvent.press(screen.getByTestId('language-apply')));
    expect(applyDirection).not.toHaveBeenCalled();
    expect(store.getState().language.lang).toBe('en');
    // The loading flag is not cleared after a failed write, so the button keeps its loader.
    expect(screen.getByTestId('button-loader')).toBeTruthy();
  });
});

describe('LanguagePickerModal', () => {
  test('opens on its open event, closes on its close event, and stops listening when unmounted', () => {
    const view = renderWithStore(<LanguagePickerModal />, { language: { lang: 'en', rtl: false } });
    // A function, so each check reads the frame's current props and not those of the first render.
    const visible = () => view.UNSAFE_getByType(Modal).props.isVisible;
    expect(visible()).toBe(false);
    act(() => Events.openLanguagePickerModal());
    expect(visible()).toBe(true);
    expect(screen.getByTestId('language-picker')).toBeTruthy();
    act(() => Events.closeLanguagePickerModal());
    expect(visible()).toBe(false);
    view.unmount();
    // Emitting after unmounting must find no listener that still reaches for the modal.
    expect(() => Events.openLanguagePickerModal()).not.toThrow();
  });
});
