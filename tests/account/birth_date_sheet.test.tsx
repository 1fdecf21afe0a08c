import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import {
  BirthDateSheet,
  birthDateItemHeight,
  centredOffset,
  latestBirthYear,
} from '../../src/presentation/screens/account/register/birth_date_sheet';
import { renderScreen } from '../support/render_screen';

/** The scroll requests of the sheet's columns, by column. */
function openAndLayOut(value: Date | undefined, columnHeight: number) {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollTo.mockClear();
  renderScreen(
    <BirthDateSheet visible value={value} onChange={() => undefined} onClose={() => undefined} />,
  );
  const offsets: Record<string, unknown> = {};
  for (const name of ['day', 'month', 'year']) {
    scrollTo.mockClear();
    fireEvent(screen.getByTestId(`registration.birth_date.${name}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: columnHeight } },
    });
    offsets[name] = scrollTo.mock.calls.map(([to]) => to);
  }
  return offsets;
}

const at = (index: number, height: number) => [
  { x: 0, y: centredOffset(index, height), animated: false },
];

afterEach(() => jest.restoreAllMocks());

describe('BirthDateSheet', () => {
  it.each<[string, Date | undefined, { day: number; month: number; yearsBack: number }]>([
    // The default date is 22-10-1991.
    ['no date chosen yet: the default date', undefined, { day: 21, month: 9, yearsBack: -1 }],
    ['a chosen date', new Date(2000, 1, 29), { day: 28, month: 1, yearsBack: -1 }],
    ['the latest year', new Date(latestBirthYear(), 0, 1), { day: 0, month: 0, yearsBack: 0 }],
  ])('opens each column scrolled to its value: %s', (_case, value, index) => {
    const height = 300;
    const year = (value ?? new Date(1991, 9, 22)).getFullYear();
    const yearIndex = index.yearsBack === -1 ? latestBirthYear() - year : index.yearsBack;
    expect(openAndLayOut(value, height)).toEqual({
      day: at(index.day, height),
      month: at(index.month, height),
      year: at(yearIndex, height),
    });
  });

  it('scrolls only when it opens, not on a later layout of the column', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollTo.mockClear();
    renderScreen(
      <BirthDateSheet
        visible
        value={undefined}
        onChange={() => undefined}
        onClose={() => undefined}
      />,
    );
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 200 } } };
    fireEvent(screen.getByTestId('registration.birth_date.year'), 'layout', layout);
    fireEvent(screen.getByTestId('registration.birth_date.year'), 'layout', layout);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it.each([
    // value index, column height → offset: the value in the middle, never above the top
    [0, 300, 0],
    [3, 300, 3 * birthDateItemHeight - (300 - birthDateItemHeight) / 2],
    [31, 220, 31 * birthDateItemHeight - (220 - birthDateItemHeight) / 2],
  ])('value %i in a column %i high is scrolled to %d', (index, height, offset) => {
    expect(centredOffset(index, height)).toBe(offset);
  });
});
