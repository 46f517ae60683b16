/*
 * Checks in both variants that pressing a tab moves the selection to it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Tabs, type TabsProps } from './Tabs';

type Filter = 'all' | 'credit' | 'debit';

const TABS = [
  { value: 'all', label: 'ALL' },
  { value: 'credit', label: 'CREDIT' },
  { value: 'debit', label: 'DEBIT' },
] as const;

/**
 * `Tabs` keeps no selection of its own, so this wrapper holds it and feeds each press back in.
 */
function Harness({ variant }: Pick<TabsProps<Filter>, 'variant'>) {
  const [selected, setSelected] = useState<Filter>('all');
  return <Tabs tabs={TABS} selected={selected} onSelect={setSelected} variant={variant} />;
}

describe('Tabs', () => {
  it.each(['segmented', 'chips'] as const)('as %s, selects the pressed tab alone', (variant) => {
    render(<Harness variant={variant} />);
    fireEvent.press(screen.getByRole('tab', { name: 'DEBIT' }));
    // Comparing the whole list of selected tabs also fails if "ALL", selected at first, stays
    // selected.
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([
      screen.getByRole('tab', { name: 'DEBIT' }),
    ]);
  });
});
