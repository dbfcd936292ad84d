/*
 * Checks that the tab switch announces exactly the chosen tab, reports a press by the tab's value
 * and keeps its touch size. The component holds no selection itself, so a small stateful parent
 * feeds each reported value back as the selected one. The helpers then read the result from the
 * accessibility props, as a screen reader would.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { SegmentedTabs } from './segmented_tabs';

/**
 * The values run against the positions, 1 first and then 0, so mixing up index and value fails; 0
 * also catches a truthiness test on the value.
 */
const tabs = [
  { value: 1, label: 'پشتیبانی' },
  { value: 0, label: 'اعلانات', testID: 'announcements-tab' },
] as const;

function Switch({ first, onSelect }: { first: 0 | 1; onSelect?: (value: number) => void }) {
  const [selected, setSelected] = useState<number>(first);
  return (
    <SegmentedTabs
      tabs={tabs}
      selected={selected}
      onSelect={(value) => {
        onSelect?.(value);
        setSelected(value);
      }}
      label="پیام ها"
    />
  );
}

const selectedLabels = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected === true)
    .map((tab) => tab.props.accessibilityLabel);

const tabList = () => screen.getByLabelText('پیام ها');

describe('SegmentedTabs', () => {
  it.each([
    [1, 'پشتیبانی'],
    [0, 'اعلانات'],
  ] as const)('with %i chosen, a named tab list announces only %s as selected', (first, label) => {
    render(<Switch first={first} />);
    expect(tabList().props.accessibilityRole).toBe('tablist');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['پشتیبانی', 'اعلانات']);
    expect(selectedLabels()).toEqual([label]);
    expect(screen.getByRole('tab', { name: label })).toBeSelected();
  });

  it('a tap hands over the tab value and moves the one selection there', () => {
    const onSelect = jest.fn();
    render(<Switch first={1} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('announcements-tab'));
    expect(onSelect).toHaveBeenCalledWith(0);
    expect(selectedLabels()).toEqual(['اعلانات']);
    // The press lands on the text and bubbles up to the tab's handler, so a tab without a testID
    // is reachable too.
    fireEvent.press(screen.getByText('پشتیبانی'));
    expect(onSelect).toHaveBeenLastCalledWith(1);
    expect(selectedLabels()).toEqual(['پشتیبانی']);
  });

  it('gives every tab a box of at least 48 high and the row the right-to-left direction', () => {
    render(<Switch first={0} />);
    for (const tab of screen.getAllByRole('tab')) expect(tab).toHaveStyle({ minHeight: 48 });
    expect(tabList()).toHaveStyle({ direction: 'rtl', flexDirection: 'row' });
  });
});
