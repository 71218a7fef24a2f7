/*
 * Tests the content cards, the question card and the Arabic-only banner in both layout directions.
 * The direction module is replaced by one shared mock, so a test can switch between English and
 * Arabic and render again. Pure rules such as the line budget and the answer line are checked by
 * table first, then through the component that draws them. Layout events are fired by hand, since
 * the test renderer measures nothing.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { isRTL } from '../platform/layoutDirection';
import { answerLine, bodyLinesFor, categoryName } from './contentRules';
import { KVAdviceCell } from './KVAdviceCell';
import { KVContentCard } from './KVContentCard';
import { KVNewContentCard } from './KVNewContentCard';
import { KVOnlyArabicBanner } from './KVOnlyArabicBanner';
import { KVQuestionCard } from './KVQuestionCard';
import { installKitExtraFixtures } from './__fixtures__/setup';

// Jest hoists this call above the imports, so the components receive the mock too and not the real
// direction.
jest.mock('../platform/layoutDirection', () => ({ isRTL: jest.fn(() => false) }));
const rtl = isRTL as jest.Mock;

beforeAll(installKitExtraFixtures);
// A return value set by one test stays on the mock, so each test has to start from left to right
// again.
beforeEach(() => rtl.mockReturnValue(false));

/**
 * A layout event's payload; only the height matters to the card.
 */
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 200, height } } });

describe('compact card line budget', () => {
  test.each([
    [31, 3],
    [32, 2],
    [62, 2],
    [63, 1],
    [93, 1],
    [94, 0],
  ])('a title %i high leaves %i body lines', (height, lines) => {
    // Heights are compared strictly against multiples of 31: 62 is not above two lines and leaves
    // 2, while 63 is and leaves 1. The rows sit on both sides of each limit.
    expect(bodyLinesFor(height)).toBe(lines);
  });

  test('the body has no limit before the title is laid out, then the lines left, and none for a full title', () => {
    render(<KVNewContentCard index={4} title="A title" subTitle="The body" />);
    const body = () => screen.queryByLabelText('activity_card_body_4');
    // Undefined means unlimited: until the title reports its height there is nothing to subtract.
    expect(body()?.props.numberOfLines).toBeUndefined();
    fireEvent(screen.getByLabelText('activity_card_title_4'), 'layout', layout(62));
    expect(body()?.props.numberOfLines).toBe(2);
    fireEvent(screen.getByLabelText('activity_card_title_4'), 'layout', layout(100));
    // 100 is above 93, so no line is left. The body has to be absent here, because React Native
    // reads numberOfLines 0 as no limit.
    expect(body()).toBeNull();
  });

  test('without a picture it draws the built-in one; the date row needs both date and category', () => {
    // An empty image text counts as no picture. The date alone draws no row; the second render
    // adds the category.
    const { rerender } = render(<KVNewContentCard index={1} title="t" image="" date="2 Jan" />);
    expect(screen.getByLabelText('photo-blog')).toBeOnTheScreen();
    expect(screen.queryByTestId('content_card_date_row')).toBeNull();
    rerender(
      <KVNewContentCard index={1} title="t" date="2 Jan" subCategory={{ sub_category_name: 'Heart' }} />,
    );
    expect(screen.getByLabelText('activity_card_author_1').props.children).toBe('2 Jan');
  });
});

describe('question card', () => {
  const t = (key: string, ...args: unknown[]) => `<${[key, ...args].join(' ')}>`;
  test.each([
    [2, '<questionAnsweredByMany Sara <count_other_person_one 1>>'],
    [5, '<questionAnsweredByMany Sara <count_other_person_other 4>>'],
    [1, 'Sara <question_card_answered_lbl>'],
    [0, 'Sara <question_card_answered_lbl>'],
    [undefined, 'Sara <question_card_answered_lbl>'],
  ])('%s answers: %s', (count, line) => {
    // The name is already in the line, so the others are the count less one: 5 answers give "other
    // 4". One, zero and a missing count share the single-answer label.
    expect(answerLine('Sara', count, t)).toBe(line);
  });

  test('the answer line reads as a statement after the name, in both languages', () => {
    const { rerender } = render(
      <KVQuestionCard index={0} title="Q?" author={{ name: 'Sara' }} answerCount={1} />,
    );
    expect(screen.getByText('Sara answered this question')).toBeOnTheScreen();
    rtl.mockReturnValue(true);
    // No answerCount is passed, so it counts as 0 and takes the single-answer line.
    rerender(<KVQuestionCard index={0} title="Q?" author={{ name: 'سارة' }} />);
    expect(screen.getByText('سارة أجاب عن هذا السؤال')).toBeOnTheScreen();
  });

  test.each([
    [false, 2, 'Sara and 1 other answered'],
    [false, 5, 'Sara and 4 others answered'],
    [true, 2, 'أجاب عن السؤال سارة وشخص آخر'],
    [true, 3, 'أجاب عن السؤال سارة وشخصان آخران'],
    [true, 5, 'أجاب عن السؤال سارة و4 أشخاص آخرين'],
    [true, 12, 'أجاب عن السؤال سارة و11 شخصًا آخر'],
    [true, 101, 'أجاب عن السؤال سارة و100 شخص آخر'],
  ])('right to left %s, %i answers: %s', (arabic, count, line) => {
    // Each Arabic row reaches another plural form after one is taken off: 1, 2, 4, 11 and 100
    // others. English needs just the first two rows, for one and for many.
    rtl.mockReturnValue(arabic);
    render(
      <KVQuestionCard index={0} title="Q?" author={{ name: arabic ? 'سارة' : 'Sara' }} answerCount={count} />,
    );
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  test('the category falls back to the Arabic name; no author, no author row', () => {
    // The fallback applies to a missing name; an empty one would be kept, as the rule uses ??.
    expect(categoryName({ name_ar: 'قلب' })).toBe('قلب');
    render(<KVQuestionCard index={3} title="Q?" date={new Date()} subCategory={{ name_ar: 'قلب' }} />);
    expect(screen.getByLabelText('question_category_3').props.children).toBe('قلب');
    expect(screen.queryByTestId('question_author_3')).toBeNull();
  });
});

describe('banner and cards by direction', () => {
  test('the Arabic-only banner shows in the English layout only', () => {
    const { rerender } = render(<KVOnlyArabicBanner />);
    expect(screen.getByText('Kelvora medical content is only available in Arabic.')).toBeOnTheScreen();
    rtl.mockReturnValue(true);
    // The new key mounts a fresh banner, so this checks a first render under right to left, not an
    // update.
    rerender(<KVOnlyArabicBanner key="again" />);
    expect(screen.toJSON()).toBeNull();
  });

  test('the advice headline carries the author name in Arabic only', () => {
    const { rerender } = render(<KVAdviceCell index={2} author={{ name: 'Dr Lina' }} title="Tip" />);
    expect(screen.getByLabelText('activity_card_author_2').props.children).toBe('Share Advice');
    rtl.mockReturnValue(true);
    rerender(<KVAdviceCell index={2} author={{ name: 'Dr Lina' }} title="Tip" />);
    expect(screen.getByLabelText('activity_card_author_2').props.children).toBe('Dr Lina نشر نصيحة');
  });

  test('the large card draws its author row only with both picture and name', () => {
    // A name without a picture is not enough; the second render adds the picture and the row
    // appears.
    const { rerender } = render(<KVContentCard title="t" author={{ name: 'Dr Lina' }} />);
    expect(screen.queryByTestId('content_card_author')).toBeNull();
    rerender(<KVContentCard title="t" author={{ name: 'Dr Lina', image: 'https://x.example/a.png' }} />);
    expect(screen.getByTestId('content_card_author')).toBeOnTheScreen();
  });
});
