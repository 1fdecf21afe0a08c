/*
 * These tests render a date picker made of three scrollable wheels for day, month and year, and
 * drive it with synthetic layout, scroll and press events. Each scenario goes through `open`,
 * which mounts the sheet, supplies the layout and hands back the two callback mocks. The outcome
 * is then read in three places: the selected buttons on the band, the offsets passed to
 * `scrollTo`, and the last date given to `onChange`. Fake timers run throughout, because a turned
 * wheel snaps into place only after a short rest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import {
  BirthDateSheet,
  birthDateItemHeight,
  latestBirthYear,
  wheelIndexAt,
} from '../../src/presentation/screens/account/register/birth_date_sheet';
import { renderScreen } from '../support/render_screen';

const wheel = (name: string) => screen.getByTestId(`registration.birth_date.${name}`);

/** What the band shows: the selected value of each wheel. */
function onBand(): Record<string, string> {
  // The last part of a testID is the day or year itself, but for a month it is the zero-based
  // index, so October reads as '9'. Selected values are joined with commas: two selected rows
  // would give something like '28,29' and none would give an empty string, and either fails the
  // comparison.
  const shown: Record<string, string> = {};
  for (const name of ['day', 'month', 'year']) {
    const selected = screen
      .getAllByRole('button')
      .filter(
        (b) =>
          String(b.props.testID).startsWith(`registration.birth_date.${name}.`) &&
          b.props.accessibilityState?.selected === true,
      );
    shown[name] = selected.map((b) => String(b.props.testID).split('.').at(-1)).join(',');
  }
  return shown;
}

/** A person turning a wheel until `rows` values lie above the band, `off` pixels past. */
function turn(name: string, rows: number, off = 0) {
  fireEvent.scroll(wheel(name), {
    nativeEvent: { contentOffset: { x: 0, y: rows * birthDateItemHeight + off } },
  });
}

function open(value: Date | undefined) {
  const onChange = jest.fn<void, [Date]>();
  const onClose = jest.fn();
  renderScreen(<BirthDateSheet visible value={value} onChange={onChange} onClose={onClose} />);
  // No native layout happens under Jest, so the size of the wheel area has to be reported by hand
  // before a test turns anything.
  fireEvent(screen.getByTestId('registration.birth_date.wheels'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 300 } },
  });
  return { onChange, onClose };
}

/**
 * Uses local date parts without zero padding, so 29 February 2000 becomes '2000-2-29'. An
 * undefined date passes through, which makes a missing `onChange` call fail as a comparison
 * instead of throwing.
 */
const ymd = (date: Date | undefined) =>
  date ? [date.getFullYear(), date.getMonth() + 1, date.getDate()].join('-') : undefined;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BirthDateSheet', () => {
  it.each<[string, Date | undefined, { day: string; month: string; year: string }, number]>([
    // The default date is 22-10-1991.
    [
      'no date chosen yet: the default date',
      undefined,
      { day: '22', month: '9', year: '1991' },
      21,
    ],
    ['a chosen date', new Date(2000, 1, 29), { day: '29', month: '1', year: '2000' }, 28],
    [
      'the latest year',
      new Date(latestBirthYear(), 0, 1),
      { day: '1', month: '0', year: String(latestBirthYear()) },
      0,
    ],
  ])('opens with the band on its date, each wheel turned to it: %s', (_case, value, band, day) => {
    // The spy sits on the prototype and must be in place before rendering. It records calls from
    // all wheels alike, so the assertions tell them apart only by offset.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    open(value);
    expect(onBand()).toEqual(band);
    // Drops the scrolls made while opening, so only the answer to the size change counts. For 29
    // February the day wheel must go to row 28, since day 1 is row 0.
    scrollTo.mockClear();
    fireEvent(wheel('day'), 'contentSizeChange', 375, 2000);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: day * birthDateItemHeight, animated: false });
  });

  it('"Təsdiqlə" untouched takes the date on the band and closes', () => {
    const { onChange, onClose } = open(undefined);
    fireEvent.press(screen.getByTestId('registration.birth_date.confirm'));
    expect(ymd(onChange.mock.calls.at(-1)?.[0])).toBe('1991-10-22');
    expect(onClose).toHaveBeenCalled();
  });

  it('turned wheels are the choice: told at once, snapped at rest, and taken by "Təsdiqlə"', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { onChange } = open(new Date(1991, 0, 31));
    // Years run downwards from the latest one, so 2000 lies this many rows down; with a latest
    // year of 2010 it would be row 10.
    const yearsAbove = latestBirthYear() - 2000;
    turn('year', yearsAbove);
    expect(ymd(onChange.mock.calls.at(-1)?.[0])).toBe('2000-1-31');
    // Let go between February and March, nearer to February.
    scrollTo.mockClear();
    // One row and 15 pixels is still nearest to row 1, February. The 31st does not exist there,
    // and as 2000 is a leap year the day becomes 29.
    turn('month', 1, 15);
    expect(onBand()).toEqual({ day: '29', month: '1', year: '2000' });
    // The band has already changed before the clock moves; this step only lets the resting wheels
    // snap.
    act(() => jest.advanceTimersByTime(200));
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: birthDateItemHeight, animated: true });
    // The day was cut to February's last; the day wheel turned there.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 28 * birthDateItemHeight, animated: true });
    fireEvent.press(screen.getByTestId('registration.birth_date.confirm'));
    expect(ymd(onChange.mock.calls.at(-1)?.[0])).toBe('2000-2-29');
  });

  it('a later layout of a turned wheel keeps it on the turned value', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    open(undefined);
    turn('month', 3);
    scrollTo.mockClear();
    fireEvent(wheel('month'), 'contentSizeChange', 375, 900);
    // Row 3 is the turned month. Going back to row 9, the October it opened with, would lose the
    // choice.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 3 * birthDateItemHeight, animated: false });
    expect(onBand().month).toBe('3');
  });

  it('a tap on a value turns its wheel to it', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { onChange } = open(undefined);
    fireEvent.press(screen.getByTestId('registration.birth_date.month.0'));
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
    expect(ymd(onChange.mock.calls.at(-1)?.[0])).toBe('1991-1-22');
  });

  // Offsets 21 and 22 lie on either side of half a row, where rounding switches from value 0 to 1.
  // Five rows down with only 3 values stops at the last index, 2, and a pull above the top (-40)
  // stops at 0.
  it.each([
    // offset, values → the value on the band
    [0, 12, 0],
    [21, 12, 0],
    [22, 12, 1],
    [5 * birthDateItemHeight, 3, 2],
    [-40, 12, 0],
  ])('at offset %d of %i values the band holds value %i', (y, count, index) => {
    expect(wheelIndexAt(y, count)).toBe(index);
  });
});
