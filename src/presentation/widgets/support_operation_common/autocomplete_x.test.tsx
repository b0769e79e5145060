// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutocompleteX } from './autocomplete_x';

interface Door {
  readonly code: string;
}

/**
 * Three codes start with P and one with Q, so a prefix search can give three, two, one or no
 * results.
 */
const DOORS: readonly Door[] = ['P01', 'P02', 'P10', 'Q01'].map((code) => ({ code }));

// Installed before the field is mounted, so that its quiet time runs on the fake clock and passes
// only when a test advances it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting first lets the field dispose of its debounce while the fake clock is still in
  // place.
  cleanup();
  vi.useRealTimers();
});

/** An owner that keeps the chosen door, as the forms do. */
function DoorField({
  search,
  onClear = () => {},
  onSelected = () => {},
  failureText,
}: {
  search: (text: string) => Promise<readonly Door[]>;
  onClear?: () => void;
  onSelected?: (door: Door) => void;
  failureText?: (error: unknown) => string;
}) {
  // After a pick, the chosen door comes back to the field as selectedItem. The field's text
  // already equals its label by then, so nothing is rewritten.
  const [door, setDoor] = useState<Door>();
  return (
    <>
      <AutocompleteX<Door>
        hintText="Quai"
        search={search}
        itemLabel={(item) => item.code}
        selectedItem={door}
        debounceDuration={300}
        onSelected={(item) => {
          setDoor(item);
          onSelected(item);
        }}
        onClear={() => {
          setDoor(undefined);
          onClear();
        }}
        testId="door-field"
        failureText={failureText}
      />
      <button type="button" data-testid="choose-q01" onClick={() => setDoor(DOORS[3])} />
    </>
  );
}

/**
 * The empty text is handled apart because every code starts with "", and clearing the field would
 * otherwise offer all four doors.
 */
const startsWith = () => vi.fn(async (text: string) => (text === '' ? [] : DOORS.filter((door) => door.code.startsWith(text))));
/**
 * The plain test id belongs to the box around the field; the suffix "-2" marks the input itself.
 */
const input = () => screen.getByTestId('door-field-2') as HTMLInputElement;
const options = () => screen.queryAllByRole('option').map((option) => option.textContent);
/**
 * The async variant also lets pending promises settle between timers, which the search needs
 * because its answer arrives through promises.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const type = (text: string) => act(async () => void fireEvent.change(input(), { target: { value: text } }));

/**
 * Generic over the search function so that a mock passed in comes back with its own type, and a
 * test can read its calls.
 */
async function mount<S extends (text: string) => Promise<readonly Door[]>>(
  search: S,
  handlers: { onClear?: () => void; onSelected?: (door: Door) => void; failureText?: (error: unknown) => string } = {},
) {
  render(<DoorField search={search} {...handlers} />);
  // The list opens only while the input has focus, so without this step no options would be drawn.
  await act(async () => input().focus());
  return search;
}

describe('AutocompleteX', () => {
  it('searches once, for the last text, when the user types within the quiet time, and offers its results below', async () => {
    const search = await mount(startsWith());
    for (const text of ['P', 'P0', 'P01']) {
      await type(text);
      await wait(100);
    }
    // The clock stands at 300 ms, when the first "P" would have been searched if later typing had
    // not restarted the quiet time. The last change came at 200 ms, so its search is due at 500.
    expect(search).not.toHaveBeenCalled();
    await wait(300);
    expect([search.mock.calls, options()]).toEqual([[['P01']], ['P01']]);
  });

  it('shows the picked item, offers nothing for its label, and searches again once the text changes', async () => {
    const onSelected = vi.fn();
    const search = await mount(startsWith(), { onSelected });
    await type('P');
    await wait(300);
    await act(async () => fireEvent.click(screen.getByText('P10')));
    await wait(300);
    // The single call is the one for "P": writing the label "P10" into the field led to no second
    // search.
    expect([input().value, onSelected.mock.calls, options(), search.mock.calls.length]).toEqual(['P10', [[DOORS[2]]], [], 1]);

    await type('P1');
    await wait(300);
    expect([search.mock.calls.at(-1), options()]).toEqual([['P1'], ['P10']]);
  });

  it('moves the highlight with the arrow keys, round the list, and picks the highlighted item with Enter', async () => {
    const onSelected = vi.fn();
    await mount(startsWith(), { onSelected });
    await type('P');
    await wait(300);
    // Reads the DOM afresh on each call, so it can be used after every key press.
    const highlighted = () => screen.getAllByRole('option').findIndex((option) => option.getAttribute('aria-selected') === 'true');
    expect(highlighted()).toBe(0);
    fireEvent.keyDown(input(), { key: 'ArrowUp' });
    // With three options, going up from index 0 gives (0 + 2) % 3 = 2. The two downward steps then
    // lead through 0 to 1, which is P02.
    expect(highlighted()).toBe(2);
    fireEvent.keyDown(input(), { key: 'ArrowDown' });
    fireEvent.keyDown(input(), { key: 'ArrowDown' });
    expect(highlighted()).toBe(1);
    await act(async () => void fireEvent.keyDown(input(), { key: 'Enter' }));
    expect([onSelected.mock.calls, input().value, options()]).toEqual([[[DOORS[1]]], 'P02', []]);
  });

  it('empties the field on clear, tells the owner, and shows the clear button only over a text', async () => {
    const onClear = vi.fn();
    await mount(startsWith(), { onClear });
    expect(screen.queryByTestId('door-field-clear')).toBeNull();
    await type('Q');
    await wait(300);
    await act(async () => fireEvent.click(screen.getByText('Q01')));
    await act(async () => fireEvent.click(screen.getByTestId('door-field-clear')));
    await wait(300);
    expect([input().value, onClear.mock.calls.length, options(), screen.queryByTestId('door-field-clear')]).toEqual(['', 1, [], null]);
  });

  it("shows the owner's own choice", async () => {
    const search = await mount(startsWith());
    await act(async () => fireEvent.click(screen.getByTestId('choose-q01')));
    await wait(300);
    // The owner's button bypasses the field, so the label arrives through selectedItem alone, and
    // no search is made for it.
    expect([input().value, options(), search.mock.calls.length]).toEqual(['Q01', [], 0]);
  });

  it('offers nothing when the search fails, and searches again on the next change', async () => {
    const search = vi.fn(async (text: string) => {
      if (text === 'P') throw new Error('offline');
      return DOORS.filter((door) => door.code.startsWith(text));
    });
    await mount(search);
    await type('P');
    await wait(300);
    expect(options()).toEqual([]);
    await type('Q');
    await wait(300);
    expect(options()).toEqual(['Q01']);
    // Without a failureText the error is only logged; the field shows no message.
    expect(screen.queryByTestId('door-field-failure')).toBeNull();
  });

  it('with a failure text, says a failed search and asks the same text again on retry', async () => {
    // Flipped between the two attempts, so the same search function fails first and then answers.
    let down = true;
    const search = vi.fn(async (text: string) => {
      if (down) throw new Error('offline');
      return DOORS.filter((door) => door.code.startsWith(text));
    });
    await mount(search, { failureText: (error) => `failed: ${(error as Error).message}` });
    await type('P');
    await wait(300);
    // Only the beginning is compared, because the paragraph's text also contains the label of the
    // retry button.
    expect([screen.getByTestId('door-field-failure').textContent?.startsWith('failed: offline'), options()]).toEqual([true, []]);
    down = false;
    await act(async () => screen.getByTestId('door-field-retry').click());
    // A retry goes through the debounce as well, so its search waits for the quiet time again.
    await wait(300);
    expect([search.mock.calls, options(), screen.queryByTestId('door-field-failure')]).toEqual([[['P'], ['P']], ['P01', 'P02', 'P10'], null]);
  });

  it('never reopens the list with a late answer once an item is picked', async () => {
    let answer: (doors: readonly Door[]) => void = () => {};
    // "P" is answered at once, while any other text waits until the test calls answer. The options
    // for "P" therefore stay on screen during the search for "P0", and one can be picked.
    const slow = vi.fn(async (text: string) => (text === 'P' ? DOORS.slice(0, 3) : new Promise<readonly Door[]>((resolve) => (answer = resolve))));
    await mount(slow);
    await type('P');
    await wait(300);
    await type('P0');
    await wait(300);
    await act(async () => fireEvent.click(screen.getByText('P01')));
    // The pick raised the request counter, so this answer belongs to an outdated request and is
    // dropped instead of offering P01 and P02.
    await act(async () => answer(DOORS.slice(0, 2)));
    expect([input().value, options()]).toEqual(['P01', []]);
  });
});
