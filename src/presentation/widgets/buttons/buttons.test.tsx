// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mountPage, routeNames, useFrenchTexts } from '../testing/widget_harness';
import { AppButton, AppElevatedButton, SubmitButton } from './app_button';
import { CommonBackButton, CommonEndButton, CommonInterruptButton, CommonValidateButton } from './common_buttons';
import { CommonOptionButton, InterruptButton } from './common_option_button';

beforeAll(useFrenchTexts);
afterEach(cleanup);

const button = (id: string) => screen.getByTestId(id) as HTMLButtonElement;

describe('AppButton', () => {
  it('when disabled shows its disabled colour, a faint border, and ignores taps with the keyboard left open', () => {
    const onPressed = vi.fn();
    render(
      <>
        <input data-testid="field" />
        <AppButton semanticsId="plain" onPressed={onPressed} color="#FF7D55" borderColor="#20458F" enable={false} />
        <AppButton semanticsId="given" onPressed={onPressed} color="#FF7D55" disabledColor="#C4C9D3" enable={false} />
        <SubmitButton semanticsId="submit" text="Valider" onPressed={onPressed} enable={false} />
      </>,
    );
    const field = screen.getByTestId('field');
    field.focus();
    fireEvent.click(button('plain'));
    fireEvent.click(button('given'));
    fireEvent.click(button('submit'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(field);
    expect(button('plain').style.background).toBe('rgba(255, 125, 85, 0.5)');
    expect(button('plain').style.border).toBe('1px solid rgba(32, 69, 143, 0.2)');
    expect([button('given').style.background, button('submit').style.background]).toEqual(['#C4C9D3', '#C4C9D3']);
  });

  it('when enabled closes the keyboard, then calls its action', () => {
    const field = document.createElement('input');
    document.body.appendChild(field);
    const onPressed = vi.fn(() => expect(document.activeElement).not.toBe(field));
    render(<AppButton semanticsId="go" text="Go" onPressed={onPressed} color="#01E37A" />);
    field.focus();
    fireEvent.click(button('go'));
    expect(onPressed).toHaveBeenCalledOnce();
    field.remove();
  });

  it('draws `child` in place of the text and icons', () => {
    render(<AppButton semanticsId="b" text="label" prefixIcon={<i>prefix</i>} suffixIcon={<i>suffix</i>} child={<b>own</b>} onPressed={() => undefined} color="#fff" />);
    expect(button('b').textContent).toBe('own');
  });

  it.each([
    ['scaled by height when scaleSize is true', true, undefined, 'calc(60 * 100vh / 744)'],
    ['unscaled when scaleSize is false', false, undefined, '60px'],
    ['a given height, scaled', true, 80, 'calc(80 * 100vh / 744)'],
  ])('is 60 high by default, %s', (_case, scaleSize, height, css) => {
    render(<AppButton semanticsId="b" height={height} scaleSize={scaleSize} onPressed={() => undefined} color="#fff" />);
    expect(button('b').style.height).toBe(css);
  });

  it.each([
    ['scaled', true],
    ['unscaled', false],
  ])('rounds its corners by the radius scaled by width, its size %s', (_case, scaleSize) => {
    render(<AppButton semanticsId="b" radius={8} scaleSize={scaleSize} onPressed={() => undefined} color="#fff" />);
    expect(button('b').style.borderRadius).toBe('calc(8 * 100vw / 480)');
  });

  it('carries no identifier when the one given is empty', () => {
    const { container } = render(<AppButton semanticsId="" text="x" onPressed={() => undefined} color="#fff" />);
    expect(container.querySelector('[data-testid]')).toBeNull();
  });

  it('AppElevatedButton is 40 px high by default, never scaled, with a white label whatever text colour is passed', () => {
    render(<AppElevatedButton semanticsId="e" text="OK" width={200} textColor="#000000" onPressed={() => undefined} color="#01E37A" />);
    expect([button('e').style.height, button('e').style.width]).toEqual(['40px', '200px']);
    expect((button('e').firstChild as HTMLElement).style.color).toBe('#FFFFFF');
  });

  it('SubmitButton is 80 high by default and draws its icons in a 22-unit square, the prefix painted white', () => {
    render(<SubmitButton semanticsId="s" text="Valider" prefixIcon="assets/images/ic_validate.svg" suffixIcon="assets/images/ic_next.svg" onPressed={() => undefined} />);
    const [prefix, , suffix] = [...(button('s').firstChild as HTMLElement).children] as HTMLElement[];
    const box = (icon: HTMLElement) => [icon.style.width, icon.style.height];
    expect(button('s').style.height).toBe('calc(80 * 100vh / 744)');
    expect([box(prefix), box(suffix)]).toEqual([
      ['calc(22 * 100vw / 480)', 'calc(22 * 100vw / 480)'],
      ['calc(22 * 100vw / 480)', 'calc(22 * 100vw / 480)'],
    ]);
    expect([prefix.style.background, suffix.tagName]).toEqual(['#FFFFFF', 'IMG']);
  });
});

describe('bottom-bar buttons', () => {
  it.each([
    ['common-back-btn', <CommonBackButton onPressed={() => undefined} />, 'retour'],
    ['custom-back', <CommonBackButton semanticsId="custom-back" onPressed={() => undefined} />, 'retour'],
    ['common-validate-btn', <CommonValidateButton onPressed={() => undefined} />, 'valider'],
    ['common-interrupt-btn', <CommonInterruptButton />, 'Interrompre'],
    ['common-end-btn', <CommonEndButton onPressed={() => undefined} />, 'terminer'],
  ])('%s shows its label', (id, view, label) => {
    render(view);
    expect(button(id).textContent).toBe(label);
  });

  it('CommonBackButton pops its page without an action, and only calls the action when given one', async () => {
    const onPressed = vi.fn();
    const { home } = await mountPage(() => (
      <div data-testid="page-ready">
        <CommonBackButton semanticsId="own" onPressed={onPressed} />
        <CommonBackButton />
      </div>
    ));
    void home.pushNamed('/interruptMission');
    await screen.findByTestId('interrupt-page');
    await act(async () => void home.pop());
    fireEvent.click(button('own'));
    expect([onPressed.mock.calls.length, routeNames(home)]).toEqual([1, ['/page']]);

    const Covered = () => (
      <div data-testid="covered">
        <CommonBackButton semanticsId="back-of-second" />
      </div>
    );
    void home.push(new (await import('@/commons')).AppRoute({ name: '/second' }, { content: <Covered /> }));
    await screen.findByTestId('covered');
    await act(async () => fireEvent.click(button('back-of-second')));
    expect(routeNames(home)).toEqual(['/page']);
  });

  it('CommonInterruptButton opens the interruption on the home navigator', async () => {
    const { home } = await mountPage(() => (
      <div data-testid="page-ready">
        <CommonInterruptButton />
      </div>
    ));
    await act(async () => fireEvent.click(button('common-interrupt-btn')));
    expect(routeNames(home)).toEqual(['/page', '/interruptMission']);
  });
});

describe('CommonOptionButton', () => {
  it('opens its entries in a popup on the root navigator; InterruptButton closes it and opens the interruption', async () => {
    const { root, home } = await mountPage(() => (
      <div data-testid="page-ready">
        <CommonOptionButton>
          <InterruptButton />
          <p data-testid="second-entry">other</p>
        </CommonOptionButton>
      </div>
    ));
    await act(async () => fireEvent.click(button('btnMoreOption')));
    const popup = await screen.findByTestId('option-popup');
    expect([...popup.children].map((child) => child.textContent)).toEqual(['Interrompre la mission', 'other']);
    expect(routeNames(root)).toEqual(['/home', 'optionPopup']);

    await act(async () => fireEvent.click(popup.querySelector('button')!));
    expect(routeNames(root)).toEqual(['/home']);
    expect(routeNames(home)).toEqual(['/page', '/interruptMission']);
  });
});
