/*
 * Renders the small shared views in jsdom and checks what they draw and report for given props.
 * The card row is checked by its markup alone, while the round check box is also clicked. The rest
 * compares computed widths and the absence of optional parts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { add } from 'ionicons/icons';
import { CreditCardWidget } from './creditCardWidget';
import { RoundCheckBox } from './roundCheckBox';
import { StepProgress } from './stepProgress';
import { CoustomeIconButton } from './coustomeIconButton';

// Unmounts each test's views; a leftover check box would make getByRole throw, since it accepts
// exactly one match.
afterEach(cleanup);

describe('CreditCardWidget', () => {
  // jsdom does not run Ionic's check box, so its tap is the browser tests' to check.
  it('a selectable row is one check box, labelled by the card, in a card that takes no tap', () => {
    const { container } = render(
      <CreditCardWidget cardName="4111 XXXX" onChanged={() => undefined} isSelected={false} />,
    );
    const box = container.querySelector('ion-checkbox')!;
    expect(box.querySelector('.credit-card-name')?.textContent).toBe('4111 XXXX');
    expect(box.querySelector('img')?.alt).toBe('visa');
    // A card with the button attribute would be a second control around the check box.
    expect(container.querySelector('ion-card')?.hasAttribute('button')).toBe(false);
  });

  it('without onChanged shows no check box', () => {
    const { container } = render(<CreditCardWidget cardName="9999" />);
    expect(container.querySelector('ion-checkbox')).toBeNull();
    // No prefix matches 9999, so the brand has no logo and the generic icon stands in.
    expect(container.querySelector('.card-logo-generic')).not.toBeNull();
  });
});

describe('small views', () => {
  it('RoundCheckBox redraws only from its caller', () => {
    const onTap = vi.fn();
    render(<RoundCheckBox color="#B19355" selected={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The click was reported but the selected prop is still false, so the box must stay unticked.
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });

  // With the default 4 steps of 35px the track is 140px wide, and step 2 fills 2 * 35 = 70px.
  it.each([
    [0, '0px'],
    [2, '70px'],
    [4, '140px'],
  ])('StepProgress at step %i fills %s of 140px', (current, width) => {
    const { container } = render(<StepProgress current={current} />);
    const bar = container.querySelector<HTMLElement>('.step-progress-bar');
    expect([
      bar?.style.width,
      container.querySelector<HTMLElement>('.step-progress')?.style.width,
    ]).toEqual([width, '140px']);
  });

  it('CoustomeIconButton without a label draws the icon alone', () => {
    const { container } = render(<CoustomeIconButton icon={add} onTap={() => undefined} />);
    expect(container.querySelector('.icon-button-label')).toBeNull();
  });
});
