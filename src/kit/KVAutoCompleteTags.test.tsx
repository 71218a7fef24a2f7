/*
 * Presses the field's visible text as a user would, then feeds the removal function directly with
 * a table of lists. The tags prop stays fixed during each render, so the press tests judge the
 * component by what its callbacks receive, not by a changed list.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { KVAutoCompleteTags, removeTag, type TagEntry } from './KVAutoCompleteTags';

const cbc = { id: 1, name_en: 'CBC' };
const lipid = { id: 2, name_en: 'Lipid profile', code: 'LP' };
const tsh = { id: 3, name_en: 'TSH' };

test('an empty box shows the placeholder; a press calls onPress', () => {
  const onPress = jest.fn();
  render(
    <KVAutoCompleteTags
      tags={[]}
      placeholder="Choose lab tests"
      onPress={onPress}
      onTagsChange={jest.fn()}
    />,
  );
  fireEvent.press(screen.getByText('Choose lab tests'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('pressing the second of three chips hands back the first and the third; the box waits for its owner', () => {
  const onTagsChange = jest.fn();
  const onPress = jest.fn();
  render(<KVAutoCompleteTags tags={[cbc, lipid, tsh]} onPress={onPress} onTagsChange={onTagsChange} />);
  fireEvent.press(screen.getByText('Lipid profile'));
  expect(onTagsChange).toHaveBeenCalledWith([cbc, tsh]);
  expect(onPress).not.toHaveBeenCalled();
  // The owner passed no new tags, so the pressed chip is still drawn: the component holds no list
  // of its own.
  expect(screen.getByText('Lipid profile')).toBeOnTheScreen();
});

test.each([
  ['two entries of the same id', [cbc, { id: 1, name_en: 'CBC again' }, tsh], [tsh]],
  ['a number id and its text form', [cbc, { id: '1', name_en: 'CBC text' }, tsh], [tsh]],
  ['an entry without a name', [{ id: 9 }, tsh], [tsh]],
] as [string, TagEntry[], TagEntry[]][])('removing: %s', (_n, tags, left) => {
  expect(removeTag(tags, tags[0])).toEqual(left);
});
