/*
 * Renders the diet mark with and without its words, and checks that a screen reader gets the diet
 * from the image label or the text, not both.
 */
import { render, screen } from '@testing-library/react-native';

import { DietMark } from './DietMark';

describe('DietMark', () => {
  it.each([
    [true, 'Veg'],
    [false, 'Non-veg'],
  ])('alone, a veg=%p mark is read as %p', (isVeg, name) => {
    render(<DietMark isVeg={isVeg} />);
    expect(screen.getByRole('image', { name })).toBeOnTheScreen();
  });

  it('beside its words it is not read twice', () => {
    render(<DietMark isVeg hasLabel />);
    expect(screen.getByText('VEG')).toBeOnTheScreen();
    expect(screen.queryByRole('image')).toBeNull();
  });
});
