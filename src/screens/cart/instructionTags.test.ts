/*
 * Checks how tapping a tag changes the instructions text: it fills an empty one, is appended to
 * others, and is left out when already there.
 */
import { withInstructionTag } from './instructionTags';

describe('withInstructionTag', () => {
  // Presence is a case-sensitive substring match, so "no onions" does not count as "No Onions".
  it.each([
    ['empty instructions become the tag', '', 'Extra Spicy', 'Extra Spicy'],
    ['a new tag is appended after a comma', 'Extra Spicy', 'Less Spicy', 'Extra Spicy, Less Spicy'],
    ['a tag already present is not repeated', 'Extra Spicy', 'Extra Spicy', 'Extra Spicy'],
    [
      'the same words in another case are not the tag',
      'please no onions at all',
      'No Onions',
      'please no onions at all, No Onions',
    ],
    ['present with the same case', 'I said No Onions!', 'No Onions', 'I said No Onions!'],
  ])('%s', (_label, instructions, tag, expected) => {
    expect(withInstructionTag(instructions, tag)).toBe(expected);
  });
});
