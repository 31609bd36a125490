/*
 * Drives the drop-down as a user would, in its two modes: keeping its own choice when no value is
 * given, and showing the caller's value when there is one. Both tests replace the props afterwards
 * to see what the field still shows.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomAnimatedDropdown } from './CustomAnimatedDropdown';

/**
 * No itemLabel is passed in these tests, so toString supplies the text of each option and of the
 * field.
 */
class Fruit {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
  toString() {
    return this.name;
  }
}

const user = userEvent.setup();

/**
 * Waits until the list has gone, since the menu closes with a transition and later queries should
 * not meet it half closed.
 */
async function pick(name: string) {
  await user.click(screen.getByRole('combobox', { name: 'Select Fruit' }));
  await user.click(within(await screen.findByRole('listbox')).getByRole('option', { name }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

describe('CustomAnimatedDropdown', () => {
  it('shows the hint, then the chosen item, kept while the list is replaced', async () => {
    const onChanged = vi.fn();
    const first = [new Fruit(1, 'Apple'), new Fruit(2, 'Pear')];
    const view = render(<CustomAnimatedDropdown items={first} hintText="Select Fruit" onChanged={onChanged} />);
    const combobox = screen.getByRole('combobox', { name: 'Select Fruit' });
    expect(combobox).toHaveTextContent('Select Fruit');

    await pick('Pear');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(first[1]);
    expect(combobox).toHaveTextContent('Pear');

    // Pear is not in the new list, so the field falls back to its hidden held option and still
    // takes its text from the remembered item.
    view.rerender(<CustomAnimatedDropdown items={[new Fruit(3, 'Plum')]} hintText="Select Fruit" onChanged={onChanged} />);
    expect(combobox).toHaveTextContent('Pear');
    view.rerender(<CustomAnimatedDropdown items={[]} hintText="Select Fruit" onChanged={onChanged} />);
    expect(combobox).toHaveTextContent('Pear');
  });

  it('shows the value it is given, matching a reloaded list by value', async () => {
    const onChanged = vi.fn();
    const items = [new Fruit(1, 'Apple'), new Fruit(2, 'Pear')];
    // A separate object with the same contents as items[1], so the option is selected only if the
    // match is by value and not by identity.
    const view = render(<CustomAnimatedDropdown items={items} hintText="Select Fruit" onChanged={onChanged} value={new Fruit(2, 'Pear')} />);
    expect(screen.getByRole('combobox', { name: 'Select Fruit' })).toHaveTextContent('Pear');
    await user.click(screen.getByRole('combobox', { name: 'Select Fruit' }));
    expect(within(await screen.findByRole('listbox')).getByRole('option', { name: 'Pear' })).toHaveAttribute('aria-selected', 'true');
    await user.keyboard('{Escape}');

    // Null counts as a given value and brings back the hint; undefined would hand control to the
    // field's own choice.
    view.rerender(<CustomAnimatedDropdown items={items} hintText="Select Fruit" onChanged={onChanged} value={null} />);
    expect(screen.getByRole('combobox', { name: 'Select Fruit' })).toHaveTextContent('Select Fruit');
  });
});
